import { defineAsyncComponent, type Component } from 'vue'
import { showToast } from '../feedback'
import { PageEntry, PageStack } from './stack'
import { buildQuery, hashRoute, parseUrl } from './url'
import type { PageRegistry, PageStyle, RouteRecord } from './types'
import LoadingView from './LoadingView.vue'
import ErrorView from './ErrorView.vue'

/** How long the pull-down indicator may spin when the screen never stops it. */
export const REFRESH_AUTO_STOP = 3000
export const DEFAULT_REACH_BOTTOM = 50
export const NOT_OPEN_TEXT = '功能暂未开放'

interface Resolved {
  record: RouteRecord
  query: Record<string, string>
}

/** Sends the first request of a page's screen from its route and query; true when it sent one. */
export type FirstRequest = (page: PageEntry) => boolean

interface HistoryState {
  quenvo: number
}

const depthOf = (state: unknown): number | null =>
  state && typeof (state as HistoryState).quenvo === 'number' ? (state as HistoryState).quenvo : null

/**
 * The running page host: the stack, the route lookup and the browser history kept in step with the stack
 * (one history entry per stacked page; relaunch and tab switches fold the history back to one entry).
 */
export class Host {
  readonly stack = new PageStack()
  private readonly byPath = new Map<string, RouteRecord>()
  private readonly entryRecord: RouteRecord
  private readonly undeclared: Set<string>
  private readonly components = new Map<RouteRecord, Component>()
  private readonly attempts = new Map<RouteRecord, number>()
  private readonly refreshTimers = new Map<PageEntry, ReturnType<typeof setTimeout>>()
  /** Routes whose page sent its first request before the screen's code was asked for. */
  private readonly sentFirst = new WeakSet<RouteRecord>()
  private queue: Promise<unknown> = Promise.resolve()
  private depth = 0
  private expecting: (() => void) | null = null

  constructor(
    readonly registry: PageRegistry,
    private readonly win: Window | null = typeof window === 'undefined' ? null : window,
    private readonly firstRequest: FirstRequest | null = null,
  ) {
    for (const r of registry.routes) {
      this.byPath.set(r.path, r)
      if (r.alias) this.byPath.set(r.alias, r)
    }
    this.entryRecord = registry.routes.find((r) => r.meta.isEntry) ?? registry.routes[0]
    this.undeclared = new Set(registry.undeclaredRoutes)
  }

  /** Global style overlaid by the route's own keys (system routes take only their own). */
  windowStyle(record: RouteRecord): PageStyle {
    return record.noGlobalStyle ? record.style : { ...this.registry.globalStyle, ...record.style }
  }

  /** The lazily loaded screen of a route: one per route, reused by every opening. */
  screen(record: RouteRecord, again = false): Component {
    const known = this.components.get(record)
    // After a failed load a fresh wrapper fetches again; the failed one would keep its error.
    if (known && !again) return known
    const attempt = again ? (this.attempts.get(record) ?? 0) + 1 : 0
    this.attempts.set(record, attempt)
    // A load that only timed out may still arrive at the old address, so that is asked first; a failed
    // one is kept by the browser as failed, so the retry then fetches the chunk from a fresh address.
    const load = () =>
      attempt && record.reload ? record.loader().catch(() => record.reload!(attempt)) : record.loader()
    const c = defineAsyncComponent({
      loader: async () => {
        // The page's first request takes a connection before the screen's many files queue for one.
        if (this.sentFirst.has(record)) await new Promise((r) => setTimeout(r, 0))
        const m = (await load()) as { default?: Component }
        return m.default ?? (m as Component)
      },
      loadingComponent: LoadingView,
      errorComponent: ErrorView,
      delay: this.registry.asyncComponent.delay,
      timeout: this.registry.asyncComponent.timeout,
    })
    this.components.set(record, c)
    return c
  }

  resolve(url: string): Resolved | null {
    const base = this.stack.top ? '/' + this.stack.top.route : '/'
    const { path, query } = parseUrl(url, base)
    const record = this.byPath.get(path)
    return record ? { record, query } : null
  }

  private create({ record, query }: Resolved): PageEntry {
    const entry = new PageEntry(record, query, this.windowStyle(record).navigationBarTitleText ?? '')
    // Sent now, so that it travels while the screen's code loads; the screen takes the kept reply.
    try {
      if (this.firstRequest?.(entry)) this.sentFirst.add(record)
    } catch (e) {
      console.error(e)
    }
    return entry
  }

  private run(op: () => unknown): Promise<void> {
    const next = this.queue.then(op).then(() => undefined)
    this.queue = next.catch((e) => console.error(e))
    return next
  }

  private notOpen(): void {
    showToast({ title: NOT_OPEN_TEXT, icon: 'none' })
  }

  // ---- history ----

  private href(entry: PageEntry): string {
    const w = this.win!
    return w.location.pathname + w.location.search + '#' + entry.path + buildQuery(entry.options)
  }

  private writeHistory(mode: 'push' | 'replace'): void {
    const top = this.stack.top
    if (!this.win || !top) return
    this.depth = this.stack.pages.length - 1
    const state: HistoryState = { quenvo: this.depth }
    if (mode === 'push') this.win.history.pushState(state, '', this.href(top))
    else this.win.history.replaceState(state, '', this.href(top))
  }

  /** history.go that waits for its popstate (or gives up after a second, e.g. when nothing moved). */
  private go(n: number): Promise<void> {
    if (!this.win || n === 0) return Promise.resolve()
    return new Promise((resolve) => {
      const timer = setTimeout(done, 1000)
      function done() {
        clearTimeout(timer)
        resolve()
      }
      this.expecting = () => {
        this.expecting = null
        done()
      }
      this.win!.history.go(n)
    })
  }

  private async foldHistory(): Promise<void> {
    if (!this.win) return
    if (this.depth > 0) await this.go(-this.depth)
    this.writeHistory('replace')
  }

  private onPopState = (e: PopStateEvent) => {
    const depth = depthOf(e.state)
    if (this.expecting) {
      this.depth = depth ?? 0
      this.expecting()
      return
    }
    const target = this.win ? hashRoute(this.win.location.hash) : '/'
    void this.run(() => this.userMoved(depth, target))
  }

  /** Browser back/forward, a followed link or an edited address. */
  private async userMoved(depth: number | null, target: string): Promise<void> {
    if (depth !== null && depth < this.depth) {
      this.stack.pop(this.depth - depth)
      this.depth = depth
      return
    }
    let r = this.resolve(target)
    if (!r) {
      if (this.undeclared.has(parseUrl(target).path.slice(1))) {
        this.notOpen()
        await this.go(-1)
        return
      }
      // Any other address that names no screen opens the entry route, as at start.
      r = { record: this.entryRecord, query: {} }
    }
    if (r.record.meta.isTabBar) {
      this.stack.switchTab(r.record.pagePath.replace(/^\//, ''), () => this.create(r))
      this.depth = depth ?? this.depth + 1
      await this.foldHistory()
      return
    }
    this.stack.push(this.create(r))
    this.writeHistory('replace')
  }

  private onVisibility = () => {
    const top = this.stack.top
    if (!top?.started || !top.visible) return
    top.emit(document.visibilityState === 'hidden' ? 'hide' : 'show')
  }

  // ---- start ----

  /** Opens the page the address names (unknown or none: the entry route) and starts following history. */
  start(): void {
    const target = this.win ? hashRoute(this.win.location.hash) : '/'
    const r = this.resolve(target) ?? { record: this.entryRecord, query: {} }
    this.stack.relaunch(this.create(r))
    this.writeHistory('replace')
    this.win?.addEventListener('popstate', this.onPopState)
    this.win?.document.addEventListener('visibilitychange', this.onVisibility)
  }

  stop(): void {
    this.win?.removeEventListener('popstate', this.onPopState)
    this.win?.document.removeEventListener('visibilitychange', this.onVisibility)
  }

  // ---- navigation ----

  navigateTo(url: string): Promise<void> {
    return this.run(async () => {
      const r = this.resolve(url)
      if (!r) return this.notOpen()
      if (r.record.meta.isTabBar) return this.toTab(r)
      this.stack.push(this.create(r))
      this.writeHistory('push')
    })
  }

  redirectTo(url: string): Promise<void> {
    return this.run(async () => {
      const r = this.resolve(url)
      if (!r) return this.notOpen()
      if (r.record.meta.isTabBar) return this.toTab(r)
      this.stack.replace(this.create(r))
      this.writeHistory('replace')
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.run(async () => {
      const r = this.resolve(url)
      if (!r) return this.notOpen()
      this.stack.relaunch(this.create(r))
      await this.foldHistory()
    })
  }

  switchTab(url: string): Promise<void> {
    return this.run(async () => {
      const r = this.resolve(url)
      if (!r) return this.notOpen()
      if (!r.record.meta.isTabBar) {
        // Not a tab: open it as a page rather than do nothing.
        this.stack.push(this.create(r))
        this.writeHistory('push')
        return
      }
      await this.toTab(r)
    })
  }

  private async toTab(r: Resolved): Promise<void> {
    const top = this.stack.top
    if (top && top.record === r.record && this.stack.pages.length === 1) return
    this.stack.switchTab(r.record.pagePath.replace(/^\//, ''), () => this.create(r))
    await this.foldHistory()
  }

  navigateBack(delta = 1): Promise<void> {
    return this.run(async () => {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.pages.length - 1)
      if (n <= 0) {
        // Opened straight onto an inner page: back leads home instead of out of the app.
        const top = this.stack.top
        if (top && !top.record.meta.isTabBar) {
          this.stack.relaunch(this.create({ record: this.entryRecord, query: {} }))
          this.writeHistory('replace')
        }
        return
      }
      this.stack.pop(n)
      const target = this.depth - n
      await this.go(-n)
      if (this.win && this.depth !== target) this.writeHistory('replace')
    })
  }

  // ---- page settings ----

  setTitle(title: string): void {
    if (this.stack.top) this.stack.top.title = title
  }

  refreshEnabled(entry: PageEntry): boolean {
    return !!this.windowStyle(entry.record).enablePullDownRefresh
  }

  /** Shows the indicator and runs the screen's handler; a screen without one ends it at once. */
  beginRefresh(entry: PageEntry): void {
    if (entry.refreshing || !this.refreshEnabled(entry) || entry.unloaded) return
    if (!entry.started || !entry.hasHook('pullDownRefresh')) return
    entry.refreshing = true
    this.refreshTimers.set(
      entry,
      setTimeout(() => this.endRefresh(entry), REFRESH_AUTO_STOP),
    )
    entry.emit('pullDownRefresh')
  }

  endRefresh(entry: PageEntry): void {
    clearTimeout(this.refreshTimers.get(entry))
    this.refreshTimers.delete(entry)
    entry.refreshing = false
  }

  endAllRefreshing(): void {
    for (const p of this.stack.live) if (p.refreshing) this.endRefresh(p)
  }

  reachBottomDistance(entry: PageEntry): number {
    return this.windowStyle(entry.record).onReachBottomDistance ?? DEFAULT_REACH_BOTTOM
  }
}

let current: Host | null = null

export function setHost(h: Host | null): void {
  current?.stop()
  current = h
}

export function getHost(): Host | null {
  return current
}

export function requireHost(): Host {
  if (!current) throw new Error('page host is not installed')
  return current
}
