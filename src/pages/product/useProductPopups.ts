// The detail rows' pop-ups: each opens from its row, and every one closes at once from a mask.
import { onScopeDispose, ref } from 'vue'
import { POPUP_CLOSE_MS, type PopupState } from '@/utils/usePopupState'

export type PopupName =
  'specClass' | 'couponClass' | 'marketingClass' | 'serviceClass' | 'attributeValueClass'

export function useProductPopups() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  /** Runs `fn` after `ms`, unless the screen has gone by then. */
  function later(fn: () => void, ms: number) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
    return t
  }
  onScopeDispose(() => timers.forEach((t) => clearTimeout(t)))

  const specClass = ref<PopupState>('none')
  const couponClass = ref<PopupState>('none')
  const marketingClass = ref<PopupState>('none')
  const serviceClass = ref<PopupState>('none')
  const attributeValueClass = ref<PopupState>('none')
  // Declared with the others; no row opens them.
  const ladderPreferentialClass = ref<PopupState>('none')
  const fullGiveClass = ref<PopupState>('none')
  const popups: Record<PopupName, typeof specClass> = {
    specClass,
    couponClass,
    marketingClass,
    serviceClass,
    attributeValueClass,
  }

  // The picker alone closes with the slide-out step.
  let specTimer: ReturnType<typeof setTimeout> | undefined
  function clearSpecTimer() {
    if (specTimer !== undefined) {
      clearTimeout(specTimer)
      timers.delete(specTimer)
    }
    specTimer = undefined
  }

  function openSpec() {
    clearSpecTimer()
    specClass.value = 'show'
  }

  function closeSpecLater() {
    specClass.value = 'hide'
    clearSpecTimer()
    specTimer = later(() => {
      specTimer = undefined
      specClass.value = 'none'
    }, POPUP_CLOSE_MS)
  }

  function showPopupService(name: PopupName, list: unknown): void {
    if (Array.isArray(list) && list.length > 0) popups[name].value = 'show'
  }

  /** Every pop-up of the rows to "none" at once. */
  function closeAll(): void {
    clearSpecTimer()
    for (const state of [
      specClass,
      couponClass,
      marketingClass,
      serviceClass,
      ladderPreferentialClass,
      attributeValueClass,
      fullGiveClass,
    ])
      state.value = 'none'
  }

  return {
    specClass,
    couponClass,
    marketingClass,
    serviceClass,
    attributeValueClass,
    ladderPreferentialClass,
    fullGiveClass,
    later,
    openSpec,
    closeSpecLater,
    showPopupService,
    closeAll,
  }
}

export type ProductPopups = ReturnType<typeof useProductPopups>
