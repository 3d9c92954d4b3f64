import { shallowReactive } from 'vue'
import type { RouteRecord } from './types'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'

/** A handler of one hook; it takes the argument that hook carries (the query of `load`, …). */
export type Hook = (arg: never) => unknown

let nextPageId = 1

/**
 * One live page: a route opened with a query. Its hooks come from the screen's lifecycle composables.
 * `load` and the first `show` wait until the screen's code has arrived and its setup has run (`start`).
 */
export class PageEntry {
  readonly id = nextPageId++
  /** Page path without the leading "/". */
  readonly route: string
  /** Route path of the table ("/" for home). */
  readonly path: string
  /** Decoded query the page was opened with. */
  readonly options: Record<string, string>
  /** The screen's exposed instance, once it has mounted. */
  $vm: unknown = null
  visible = false
  started = false
  unloaded = false
  title: string
  /** The pull-down indicator is showing. */
  refreshing = false
  /** The page's own scroll container. */
  el: HTMLElement | null = null
  private readonly hooks = new Map<HookName, Set<Hook>>()
  /** Replies of requests sent when the route resolved, each kept until the screen takes it. */
  private readonly early = new Map<string, Promise<unknown>>()

  constructor(
    readonly record: RouteRecord,
    options: Record<string, string> = {},
    title = '',
  ) {
    this.route = record.pagePath.replace(/^\//, '')
    this.path = record.path
    this.options = { ...options }
    this.title = title
    return shallowReactive(this)
  }

  /** Called by the page frame once its scroll container and the screen exist. */
  /** The screen's exposed write-back interface, typed by the reader. */
  exposed<T extends object>(): T | undefined {
    return (this.$vm ?? undefined) as T | undefined
  }

  attach(part: { el?: HTMLElement | null; vm?: unknown }): void {
    if ('el' in part) this.el = part.el ?? null
    if ('vm' in part) this.$vm = part.vm ?? null
  }

  /** Keeps the reply of a request sent for this page before its screen was there. */
  keepEarly(key: string, reply: Promise<unknown>): void {
    // A reply nobody takes (the page closed first) must not surface as an unhandled failure.
    reply.catch(() => undefined)
    this.early.set(key, reply)
  }

  /** The kept reply of `key`, once; undefined when there is none (or it was taken). */
  takeEarly<T>(key: string): Promise<T> | undefined {
    const reply = this.early.get(key)
    this.early.delete(key)
    return reply as Promise<T> | undefined
  }

  addHook(name: HookName, fn: Hook): void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn)
  }

  removeHook(name: HookName, fn: Hook): void {
    this.hooks.get(name)?.delete(fn)
  }

  hasHook(name: HookName): boolean {
    return (this.hooks.get(name)?.size ?? 0) > 0
  }

  /** Runs every handler of one hook; a failing handler is reported and does not stop the others. */
  emit(name: HookName, arg?: unknown): void {
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        // Each handler gets its own copy, so one screen part cannot change what the next one sees.
        const r = (fn as (arg: unknown) => unknown)(arg && typeof arg === 'object' ? { ...arg } : arg)
        if (r instanceof Promise) r.catch((e) => console.error(e))
      } catch (e) {
        console.error(e)
      }
    }
  }

  /** The screen is set up: load, then show when the page is the visible one. */
  start(): void {
    if (this.started || this.unloaded) return
    this.started = true
    this.emit('load', { ...this.options })
    if (this.visible) this.emit('show')
  }

  show(): void {
    if (this.visible) return
    this.visible = true
    if (this.started) this.emit('show')
  }

  hide(): void {
    if (!this.visible) return
    this.visible = false
    if (this.started) this.emit('hide')
  }

  unload(): void {
    if (this.unloaded) return
    this.visible = false
    this.unloaded = true
    this.refreshing = false
    if (this.started) this.emit('unload')
  }
}

/**
 * The page stack: `pages` bottom to top, plus the tab pages that stay alive while another tab is shown.
 * Every move fires the hooks in the platform's order (the page left first, then the page reached).
 */
export class PageStack {
  readonly pages = shallowReactive<PageEntry[]>([])
  readonly tabs = shallowReactive(new Map<string, PageEntry>())

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every page that keeps its DOM, in opening order. */
  get live(): PageEntry[] {
    const all = new Set<PageEntry>([...this.tabs.values(), ...this.pages])
    return [...all].sort((a, b) => a.id - b.id)
  }

  private drop(entry: PageEntry): void {
    entry.unload()
    if (this.tabs.get(entry.route) === entry) this.tabs.delete(entry.route)
  }

  private place(entry: PageEntry): void {
    if (entry.record.meta.isTabBar) this.tabs.set(entry.route, entry)
    this.pages.push(entry)
    entry.show()
  }

  push(entry: PageEntry): void {
    this.top?.hide()
    this.place(entry)
  }

  replace(entry: PageEntry): void {
    const old = this.pages.pop()
    if (old) this.drop(old)
    this.place(entry)
  }

  relaunch(entry: PageEntry): void {
    for (const p of [...this.pages].reverse()) this.drop(p)
    for (const t of [...this.tabs.values()]) this.drop(t)
    this.pages.splice(0)
    this.place(entry)
  }

  /** Closes every non-tab page and shows the tab of `route`, made by `create` when it is not alive. */
  switchTab(route: string, create: () => PageEntry): PageEntry {
    for (const p of [...this.pages].reverse()) {
      if (!p.record.meta.isTabBar) this.drop(p)
    }
    const target = this.tabs.get(route)
    for (const p of this.pages) if (p !== target) p.hide()
    this.pages.splice(0)
    const entry = target ?? create()
    if (entry.record.meta.isTabBar) this.tabs.set(entry.route, entry)
    this.pages.push(entry)
    entry.show()
    return entry
  }

  /** Closes up to `delta` pages from the top, never the last one; returns how many closed. */
  pop(delta = 1): number {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1)
    for (let i = 0; i < n; i++) this.drop(this.pages.pop()!)
    this.top?.show()
    return Math.max(0, n)
  }
}
