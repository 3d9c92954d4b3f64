import type { App } from 'vue'
import { setQueryRoot } from '../dom'
import { Host, getHost, requireHost, setHost, type FirstRequest } from './host'
import { removeTabBarBadge, setTabBarBadge, setTabBarItems } from './tabBar'
import type { PageRegistry } from './types'
import type { PageEntry } from './stack'

export * from './types'
export type { FirstRequest } from './host'
export { parseUrl, buildQuery } from './url'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onNavigationBarButtonTap,
  usePage,
} from './lifecycle'
export { setTabBarBadge, removeTabBarBadge } from './tabBar'
export { default as PageHost } from './PageHost.vue'

/** A page of the stack as screens and services see it. */
export interface PageRecord {
  id: number
  /** Page path without the leading "/" ("pages/product/product"; home is "pages/index/index"). */
  route: string
  /** Route path of the table: "/" for home, else "/" + route. */
  path: string
  /** Decoded query the page was opened with. */
  options: Record<string, string>
  /** The screen's exposed instance (what it passes to `defineExpose`); null until it has mounted. */
  $vm: unknown
  /**
   * What the screen exposes for other screens to write back through the stack, typed by the reader
   * (`prePage()?.exposed<AddressWriteBack>()?.setAddress(a)`); undefined until it has mounted.
   */
  exposed<T extends object>(): T | undefined
}

export interface NavigateOptions {
  /** "/pages/x/y?a=1&b=2"; values may be percent-encoded, screens receive them decoded. */
  url: string
}

/** Pushes a page (a tab route switches to that tab); a route the app lacks stays put with "功能暂未开放". */
export const navigateTo = ({ url }: NavigateOptions): Promise<void> => requireHost().navigateTo(url)
/** Replaces the top page. */
export const redirectTo = ({ url }: NavigateOptions): Promise<void> => requireHost().redirectTo(url)
/** Closes every page (tabs too) and opens one. */
export const reLaunch = ({ url }: NavigateOptions): Promise<void> => requireHost().reLaunch(url)
/** Closes the non-tab pages and shows the tab; tab pages stay alive. */
export const switchTab = ({ url }: NavigateOptions): Promise<void> => requireHost().switchTab(url)
/** Goes back `delta` pages (default 1), like the browser's back button. */
export const navigateBack = ({ delta = 1 }: { delta?: number } = {}): Promise<void> =>
  requireHost().navigateBack(delta)

const asRecord = (p: PageEntry): PageRecord => p

/** The stack, bottom first; the last one is the visible page. */
export function getCurrentPages(): PageRecord[] {
  return getHost()?.stack.pages.map(asRecord) ?? []
}

/** Ends the pull-down indicator. */
export async function stopPullDownRefresh(): Promise<void> {
  getHost()?.endAllRefreshing()
}

/** Starts a refresh of the visible page as if the member had pulled it down. */
export async function startPullDownRefresh(): Promise<void> {
  const h = requireHost()
  if (h.stack.top) h.beginRefresh(h.stack.top)
}

/** Scrolls the visible page; `duration` 0 jumps. */
export async function pageScrollTo({
  scrollTop,
  duration = 300,
}: {
  scrollTop: number
  duration?: number
}): Promise<void> {
  const el = getHost()?.stack.top?.el
  el?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/** Replaces the visible page's title. */
export async function setNavigationBarTitle({ title }: { title: string }): Promise<void> {
  requireHost().setTitle(title)
}

declare global {
  interface Window {
    /** Debug door for browser tests, opened only when the page is flagged before start. */
    __quenvoNav?: Record<string, unknown>
    __quenvoTestDoor?: boolean
  }
}

/**
 * Builds the host from the registry, opens the page the address names and registers the screens by name.
 * `firstRequest` sends a page's first request as soon as the page is created, for its screen to take.
 */
export function installPageHost(app: App, registry: PageRegistry, firstRequest?: FirstRequest): Host {
  const host = new Host(registry, typeof window === 'undefined' ? null : window, firstRequest ?? null)
  setHost(host)
  setTabBarItems(registry.tabBar)
  setQueryRoot(() => host.stack.top?.el ?? null)
  for (const r of registry.routes) app.component(r.name, host.screen(r))
  host.start()
  if (typeof window !== 'undefined' && window.__quenvoTestDoor) {
    window.__quenvoNav = {
      navigateTo,
      redirectTo,
      reLaunch,
      switchTab,
      navigateBack,
      getCurrentPages,
      startPullDownRefresh,
      stopPullDownRefresh,
      setTabBarBadge,
      removeTabBarBadge,
    }
  }
  return host
}
