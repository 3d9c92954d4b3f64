import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

/** `none`: out of the display; `show`: sliding in / open; `hide`: sliding out. */
export type PopupState = 'none' | 'show' | 'hide'

export const POPUP_CLOSE_MS = 250

/**
 * State of a bottom pop-up: closing sets `hide` and, after the slide-out, `none`.
 * A pop-up can only open from `none`, so a tap during the slide-out opens nothing.
 */
export function usePopupState(closeMs = POPUP_CLOSE_MS) {
  const state = ref<PopupState>('none')
  let timer: ReturnType<typeof setTimeout> | undefined

  function clear() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function open(): boolean {
    if (state.value !== 'none') return false
    state.value = 'show'
    return true
  }

  function close(): Promise<void> {
    if (state.value !== 'show') return Promise.resolve()
    state.value = 'hide'
    clear()
    return new Promise((resolve) => {
      timer = setTimeout(() => {
        timer = undefined
        state.value = 'none'
        resolve()
      }, closeMs)
    })
  }

  if (getCurrentScope()) onScopeDispose(clear)

  return {
    state,
    isOpen: computed(() => state.value === 'show'),
    canOpen: computed(() => state.value === 'none'),
    open,
    close,
  }
}
