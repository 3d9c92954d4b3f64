// A pop-up laid over the whole window (teleported to the body) is not hidden with its page, so it closes then.
import { watch } from 'vue'
import { usePage } from '@/platform/pageHost'

/** Calls `close` when the calling component's page leaves the screen (another page opens, a tab switch). */
export function closeWithPage(close: () => void): void {
  const page = usePage()
  if (!page) return
  watch(
    () => page.visible,
    (visible) => {
      if (!visible) close()
    },
  )
}
