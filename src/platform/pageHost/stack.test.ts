/*
 * These tests drive PageStack and PageEntry directly, with no component or browser history
 * involved. The first suite runs moves on a fresh stack whose pages log their lifecycle hooks,
 * then compares the event order, the visible stack and the pages still alive. It also covers pages
 * whose screen starts late and handlers that throw. The second suite checks replies that are kept
 * on a page until its screen takes them.
 */
import { describe, expect, it } from 'vitest'
import { PageEntry, PageStack, type HookName } from './stack'
import type { RouteRecord } from './types'

/**
 * The page path has no leading slash, so it equals the entry's `route`, the key under which the
 * stack keeps tabs. That is why the tests can pass `pagePath` to `switchTab`.
 */
const record = (pagePath: string, isTabBar = false): RouteRecord => ({
  path: '/' + pagePath,
  pagePath,
  name: pagePath.replace(/\//g, '-'),
  meta: { windowTop: 0, ...(isTabBar ? { isTabBar } : {}) },
  style: {},
  loader: async () => ({}),
})

const TAB_HOME = record('pages/index/index', true)
const TAB_MY = record('pages/profile/profile', true)
const PRODUCT = record('pages/product/product')
const ORDER = record('pages/order/order')

const HOOKS: HookName[] = ['load', 'show', 'hide', 'unload']

function setup() {
  const stack = new PageStack()
  const log: string[] = []
  const labels = new Map<PageEntry, string>()
  // Opens a page whose screen has loaded at once, recording its lifecycle under `label`.
  const page = (label: string, r: RouteRecord, q: Record<string, string> = {}) => {
    const e = new PageEntry(r, q)
    // The constructor returns a reactive proxy, and the stack holds that same object, so `names`
    // can look labels up by identity.
    labels.set(e, label)
    for (const h of HOOKS)
      e.addHook(h, (arg?: unknown) => log.push(`${label}:${h}${h === 'load' ? JSON.stringify(arg) : ''}`))
    return e
  }
  // Starting a page before it is stacked logs only its load, because it is not visible yet; the
  // show follows when the stack places it.
  const started = (e: PageEntry) => (e.start(), e)
  const names = (list: PageEntry[]) => list.map((e) => labels.get(e))
  return { stack, log, page, started, names }
}

type Ctx = ReturnType<typeof setup>

describe('page stack moves', () => {
  // Each row holds a name, the steps, the expected events, the visible stack bottom first, and the
  // live pages in opening order.
  it.each<[string, (c: Ctx) => void, string[], string[], string[]]>([
    [
      'push hides the page below and opens the new one',
      ({ stack, page, started, log }) => {
        stack.push(started(page('A', TAB_HOME)))
        // Clearing the log here leaves only the events of the move under test.
        log.length = 0
        const b = page('B', PRODUCT, { id: '7' })
        stack.push(b)
        started(b)
      },
      ['A:hide', 'B:load{"id":"7"}', 'B:show'],
      ['A', 'B'],
      ['A', 'B'],
    ],
    [
      'redirect unloads the top page and opens the new one in its place',
      ({ stack, page, started, log }) => {
        stack.push(started(page('A', TAB_HOME)))
        stack.push(started(page('B', PRODUCT)))
        log.length = 0
        const c = page('C', ORDER)
        // The replaced page goes straight to unload without a hide, and A below stays hidden
        // throughout.
        stack.replace(c)
        started(c)
      },
      ['B:unload', 'C:load{}', 'C:show'],
      ['A', 'C'],
      ['A', 'C'],
    ],
    [
      'relaunch unloads every page, tabs included, top first',
      ({ stack, page, started, log }) => {
        stack.relaunch(started(page('H', TAB_HOME)))
        stack.switchTab(TAB_MY.pagePath, () => started(page('M', TAB_MY)))
        stack.push(started(page('B', PRODUCT)))
        log.length = 0
        const c = page('C', ORDER)
        // H left `pages` at the tab switch but is still held as a tab, so it is unloaded after the
        // stacked pages B and M.
        stack.relaunch(c)
        started(c)
      },
      ['B:unload', 'M:unload', 'H:unload', 'C:load{}', 'C:show'],
      ['C'],
      ['C'],
    ],
    [
      'tab switch closes the non-tab pages and keeps the tab below alive',
      ({ stack, page, started, log }) => {
        stack.relaunch(started(page('H', TAB_HOME)))
        stack.push(started(page('B', PRODUCT)))
        stack.push(started(page('C', ORDER)))
        log.length = 0
        // H was already hidden when B was pushed, so it logs nothing here. M is created only after
        // C and B have closed.
        stack.switchTab(TAB_MY.pagePath, () => started(page('M', TAB_MY)))
      },
      ['C:unload', 'B:unload', 'M:load{}', 'M:show'],
      ['M'],
      ['H', 'M'],
    ],
    [
      'switching back to a live tab shows it again without a second load',
      ({ stack, page, started, log }) => {
        stack.relaunch(started(page('H', TAB_HOME)))
        stack.switchTab(TAB_MY.pagePath, () => started(page('M', TAB_MY)))
        log.length = 0
        // The label would appear in the results if the stack created a page instead of reusing the
        // live tab.
        stack.switchTab(TAB_HOME.pagePath, () => page('never', TAB_HOME))
      },
      ['M:hide', 'H:show'],
      ['H'],
      ['H', 'M'],
    ],
    [
      'back two steps unloads both and shows the page below',
      ({ stack, page, started, log }) => {
        stack.relaunch(started(page('A', TAB_HOME)))
        stack.push(started(page('B', PRODUCT)))
        stack.push(started(page('C', ORDER)))
        log.length = 0
        stack.pop(2)
      },
      ['C:unload', 'B:unload', 'A:show'],
      ['A'],
      ['A'],
    ],
    [
      'back on the last page does nothing',
      ({ stack, page, started, log }) => {
        stack.relaunch(started(page('A', PRODUCT)))
        log.length = 0
        // With one page the count is min(3, 0) = 0, so nothing closes, and showing the already
        // visible top emits nothing.
        stack.pop(3)
      },
      [],
      ['A'],
      ['A'],
    ],
    [
      'one route opened twice is two live pages',
      ({ stack, page, started, log }) => {
        stack.relaunch(started(page('P1', PRODUCT, { id: '1' })))
        stack.push(started(page('P2', PRODUCT, { id: '2' })))
        log.length = 0
        stack.pop()
      },
      ['P2:unload', 'P1:show'],
      ['P1'],
      ['P1'],
    ],
  ])('%s', (_name, run, events, pages, live) => {
    const c = setup()
    run(c)
    expect(c.log).toEqual(events)
    expect(c.names(c.stack.pages)).toEqual(pages)
    expect(c.names(c.stack.live)).toEqual(live)
  })

  it('holds load and the first show until the screen has set up, and skips show while hidden', () => {
    const { stack, page, log } = setup()
    const a = page('A', PRODUCT)
    stack.relaunch(a)
    expect(log).toEqual([])
    const b = page('B', ORDER)
    stack.push(b)
    // A is covered by B at this point, so its load runs but its show waits for the pop.
    a.start()
    expect(log).toEqual(['A:load{}'])
    stack.pop()
    // B was unloaded before its screen was ready, so a late start must stay silent.
    b.start()
    expect(log).toEqual(['A:load{}', 'A:show'])
  })

  it('keeps the visible flag on the top page only', () => {
    const { stack, page, started } = setup()
    const a = started(page('A', TAB_HOME))
    const b = started(page('B', PRODUCT))
    stack.relaunch(a)
    stack.push(b)
    expect([a.visible, b.visible]).toEqual([false, true])
  })

  it('gives each handler a copy of the query and survives a throwing handler', () => {
    const { stack, page } = setup()
    const e = page('A', PRODUCT, { id: '3' })
    const seen: unknown[] = []
    e.addHook('load', (q: Record<string, string>) => {
      q.id = 'changed'
      throw new Error('screen bug')
    })
    e.addHook('load', (q: unknown) => seen.push(q))
    stack.relaunch(e)
    const error = console.error
    // The thrown error is reported through `console.error`, which is muted just for this call.
    console.error = () => undefined
    e.start()
    console.error = error
    expect(seen).toEqual([{ id: '3' }])
    expect(e.options).toEqual({ id: '3' })
  })
})

describe('replies kept for the screen', () => {
  it('gives a kept reply once, by its key, and nothing for another key', async () => {
    const e = new PageEntry(PRODUCT, { id: '7' })
    e.keepEarly('detail 7', Promise.resolve('record 7'))
    expect(e.takeEarly('detail 8')).toBeUndefined()
    await expect(e.takeEarly('detail 7')).resolves.toBe('record 7')
    expect(e.takeEarly('detail 7')).toBeUndefined()
  })

  it('keeps a failed reply that nobody takes from being reported as unhandled, and hands it on when taken', async () => {
    const unhandled: unknown[] = []
    const onUnhandled = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', onUnhandled)
    try {
      const e = new PageEntry(PRODUCT)
      e.keepEarly('never taken', Promise.reject(new Error('offline')))
      e.keepEarly('taken', Promise.reject(new Error('busy')))
      await expect(e.takeEarly('taken')).rejects.toThrow('busy')
      // Node reports unhandled rejections after the microtasks have drained, so the check has to
      // wait for a later timer turn.
      await new Promise((r) => setTimeout(r, 0))
      expect(unhandled).toEqual([])
    } finally {
      process.off('unhandledRejection', onUnhandled)
    }
  })
})
