// What the settings screen defines and nothing on it reaches: the opener of the theme chooser.
import type { Ref } from 'vue'

export function setUnreached(colorModal: Ref<boolean>) {
  /** Opens the theme chooser. */
  const showColorModal = () => (colorModal.value = true)
  return { showColorModal }
}
