import { getCurrentInstance, inject, nextTick } from 'vue'
import { getHost } from './host'
import { PAGE_KEY } from './lifecycle'
import type { PageEntry } from './stack'

/** Marks the inner box a list scrolls in when the page itself does not scroll (a pager's shown page). */
export const SCROLL_BOX_ATTR = 'data-scroll-box'

/** The page is shown and its content ends within the reach-bottom distance of the window's bottom. */
export function bottomInView(entry: PageEntry): boolean {
  const host = getHost()
  const page = entry.el
  const el = page?.querySelector<HTMLElement>(`[${SCROLL_BOX_ATTR}]`) ?? page
  // A page without layout (not drawn yet, or hidden) has nothing in view.
  if (!host || !entry.visible || entry.unloaded || !el || el.clientHeight === 0) return false
  return el.scrollHeight - el.scrollTop - el.clientHeight <= host.reachBottomDistance(entry)
}

/** Sends reach-bottom when the bottom is in view without a scroll (content shorter than the window). */
export function reachBottomIfInView(entry: PageEntry): void {
  if (entry.started && entry.hasHook('reachBottom') && bottomInView(entry)) entry.emit('reachBottom')
}

/**
 * For lists: once the rows just received are drawn, sends the page reach-bottom when its bottom is in view,
 * as a scroll to the bottom would. Call in setup; outside a page the check does nothing.
 */
export function useBottomInViewCheck(): () => Promise<void> {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  return async () => {
    if (!page) return
    await nextTick()
    reachBottomIfInView(page)
  }
}
