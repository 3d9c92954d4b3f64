// The pressed look of a held card: it shows after 150 ms of touch and goes on release or unmount.
import { onBeforeUnmount, ref } from 'vue'

export function usePressHold() {
  const held = ref(-1)
  let holdTimer: ReturnType<typeof setTimeout> | undefined
  function press(index: number) {
    release()
    holdTimer = setTimeout(() => (held.value = index), 150)
  }
  function release() {
    if (holdTimer) clearTimeout(holdTimer)
    holdTimer = undefined
    held.value = -1
  }
  onBeforeUnmount(release)
  return { held, press, release }
}
