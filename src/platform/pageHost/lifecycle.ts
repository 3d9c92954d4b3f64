import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type InjectionKey } from 'vue'
import type { Hook, HookName, PageEntry } from './stack'

/** The page a component belongs to; provided by the page frame around every screen. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

const startBound = new WeakSet<PageEntry>()

/** The page of the calling component (null outside a page). Call in setup. */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

function register(name: HookName, fn: Hook): void {
  const instance = getCurrentInstance()
  const page = instance ? inject(PAGE_KEY, null) : null
  if (!page) {
    if (import.meta.env.DEV)
      console.warn(`on${name[0].toUpperCase()}${name.slice(1)} is called outside a page`)
    return
  }
  page.addHook(name, fn)
  onUnmounted(() => page.removeHook(name, fn))
  // Load and the first show run once the screen's setup is complete, so handlers may use later declarations.
  if (!page.started && !startBound.has(page)) {
    startBound.add(page)
    onBeforeMount(() => page.start())
  }
}

/** Hooks for screens written with `<script setup>`; they act on the page the component is part of. */
/** Runs once with the decoded query (text values) the page was opened with. */
export const onLoad = (fn: (query: Record<string, string>) => unknown): void => register('load', fn)
/** First show, return from a page above, tab switch, web view visible again. */
export const onShow = (fn: () => unknown): void => register('show', fn)
export const onHide = (fn: () => unknown): void => register('hide', fn)
export const onUnload = (fn: () => unknown): void => register('unload', fn)
/** The member pulled the page down (only on routes with pull-down refresh); end it with `stopPullDownRefresh`. */
export const onPullDownRefresh = (fn: () => unknown): void => register('pullDownRefresh', fn)
/** The page's bottom came within the route's reach-bottom distance (50 px unless the route sets one). */
export const onReachBottom = (fn: () => unknown): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown): void => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number }) => unknown): void =>
  register('navigationBarButtonTap', fn)

/** Lets the loading-error view fetch the screen's code again. */
export const RELOAD_KEY: InjectionKey<() => void> = Symbol('reload')
