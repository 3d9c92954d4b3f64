/*
 * Runs paged list screens inside a page host and checks which pages they ask for and what state
 * each reply leaves. `open` builds a screen around the given options, records the paging fields
 * and filter of each request, and hands back the list with helpers that send the page events.
 * Tests then compare the recorded calls with the rows and flags, often holding a reply back with
 * `deferred` to look at the state in between. The later groups add a fake layout, for lists
 * shorter than the window, and failed first pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Host, setHost } from '@/platform/pageHost/host'
import { PageHost, type PageRegistry, type RouteRecord } from '@/platform/pageHost'
import { deferred } from '@/testing/deferred'
import {
  LIST_FAILED_TEXT,
  usePagedScreen,
  type PageQuery,
  type PagedScreen,
  type PagedScreenOptions,
} from './usePagedScreen'

type Filter = { state: number }
type Call = [PageQuery, Filter]

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

const route = (path: string, loader: RouteRecord['loader']): RouteRecord => ({
  path,
  pagePath: path.slice(1),
  name: path,
  meta: { windowTop: 0, isEntry: path === '/pages/list' },
  style: { enablePullDownRefresh: true },
  loader,
})

/** Opens a list screen built on `options` in a real page host (no browser history); resolves once it loaded. */
async function open(options: Partial<PagedScreenOptions<number, Filter>>, query = '') {
  const calls: Call[] = []
  // Set by the screen's setup, so it has a value only once the host is mounted and the async route
  // loader has settled.
  let list!: PagedScreen<number, Filter>
  const Screen = defineComponent({
    setup() {
      list = usePagedScreen<number, Filter>({
        filter: { state: 0 },
        // The default answer is ten rows, a full page at the default size, so the list stays open
        // for more. A `fetch` from the options is wrapped after the spread; the other way round it
        // would replace the wrapper and `calls` would stay empty.
        fetch: async (paging, filter) => (calls.push([paging, { ...filter }]), rows(10)),
        ...options,
        ...(options.fetch
          ? {
              fetch: (paging, filter) => (
                calls.push([paging, { ...filter }]),
                options.fetch!(paging, filter)
              ),
            }
          : {}),
      })
      return () => h('div')
    },
  })
  const registry: PageRegistry = {
    globalStyle: {
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Quenvo',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#f8f8f8',
    },
    tabBar: { color: '', selectedColor: '', borderStyle: '', backgroundColor: '', fontSize: '', list: [] },
    asyncComponent: { delay: 200, timeout: 10000 },
    undeclaredRoutes: [],
    routes: [
      route('/pages/list', async () => ({ default: Screen })),
      route('/pages/other', async () => ({ default: defineComponent({ render: () => h('div') }) })),
    ],
  }
  const host = new Host(registry, null)
  setHost(host)
  host.start()
  // Comes before the mount: no screen exists yet, so the query is in place when setup runs and no
  // request goes out without it.
  if (query) await host.reLaunch('/pages/list' + query)
  mount(PageHost, { attachTo: document.body })
  await flushPromises()
  // Read anew at each call, because navigation changes which page is on top.
  const page = () => host.stack.top!
  return {
    host,
    calls,
    list,
    page,
    // Resolves after the flush, not when the page has arrived: with a deferred reply the request
    // is still open afterwards.
    bottom: async () => (page().emit('reachBottom'), flushPromises()),
    pull: async () => (host.beginRefresh(page()), flushPromises()),
  }
}

afterEach(() => {
  document.body.innerHTML = ''
  setHost(null)
})

describe('usePagedScreen', () => {
  it.each([
    [
      'from page 0, sending the size',
      {},
      [
        { pageNum: 0, pageSize: 10 },
        { pageNum: 1, pageSize: 10 },
      ],
    ],
    [
      'from page 1 with 15 rows',
      { pageBase: 1, pageSize: 15 },
      [
        { pageNum: 1, pageSize: 15 },
        { pageNum: 2, pageSize: 15 },
      ],
    ],
    ['without a page size', { sendPageSize: false }, [{ pageNum: 0 }, { pageNum: 1 }]],
  ])('asks for the first page at load and the next at the bottom, %s', async (_name, options, paging) => {
    // The reply must be as long as the page size under test. Ten rows for a size of 15 would end
    // the list, and the bottom would ask for nothing; with 15 the two pages give 30 rows.
    const size = (options as { pageSize?: number }).pageSize ?? 10
    const s = await open({ ...options, fetch: async () => rows(size) })
    await s.bottom()
    expect(s.calls.map((c) => c[0])).toEqual(paging)
    expect(s.list.list.value).toHaveLength(size * 2)
  })

  it.each([
    ['exactly a page', {}, 10, 'more', 2],
    ['a shorter page', {}, 9, 'nomore', 1],
    ['a longer page', {}, 11, 'nomore', 1],
    ['an empty page of an endless list', { endless: true }, 0, 'more', 2],
  ])(
    '%s leaves the footer at the right state and pages on only while it is "more"',
    async (_n, options, count, status, asked) => {
      const s = await open({ ...options, fetch: async () => rows(count) })
      expect(s.list.status.value).toBe(status)
      await s.bottom()
      expect(s.calls).toHaveLength(asked)
    },
  )

  it('drops the pages of the old tab that arrive after a switch', async () => {
    const firstPage = deferred<number[]>()
    const secondPage = deferred<number[]>()
    const answers = [firstPage.promise, secondPage.promise]
    // Both replies for state 0 stay open, so `open` returns with page 0 still loading. The reply
    // for state 2 has two rows, fewer than ten, hence "nomore" below; a late first page let
    // through would show ten rows and "more".
    const s = await open({ fetch: (_p, f) => (f.state === 0 ? answers.shift()! : Promise.resolve([7, 8])) })
    // The first page of tab 0 is still on its way: the switch starts tab 2 from page 0.
    await s.list.switchTo({ state: 2 })
    firstPage.resolve(rows(10))
    await flushPromises()
    expect(s.list.list.value).toEqual([7, 8])
    expect(s.list.status.value).toBe('nomore')
    expect(s.list.loading.value).toBe(false)
    expect(s.calls.map(([p, f]) => [p.pageNum, f.state])).toEqual([
      [0, 0],
      [0, 2],
    ])
  })

  it('drops a next page of the old tab too, and empties the list at the switch', async () => {
    const next = deferred<number[]>()
    const s = await open({
      // Rows carry their tab: state 0 gives 0 to 9, state 1 gives 100 to 109, and the late page 50
      // to 59, so a mix-up would show in the values.
      fetch: async (p, f) => (f.state === 0 && p.pageNum === 1 ? next.promise : rows(10, 100 * f.state)),
    })
    // Not awaited: the event is sent before `bottom` first waits, so page 1 is requested ahead of
    // the switch on the next line.
    void s.bottom()
    const switched = s.list.switchTo({ state: 1 })
    // Checked before the switch is awaited, since the new rows would hide whether the old ones
    // were cleared at once.
    expect(s.list.list.value).toEqual([])
    await switched
    next.resolve(rows(10, 50))
    await flushPromises()
    expect(s.list.list.value).toEqual(rows(10, 100))
    expect(s.list.page.value).toBe(0)
  })

  it('asks for a failed page again at the next bottom, keeping the rows it had', async () => {
    const fetch = vi
      .fn<(p: PageQuery) => Promise<number[]>>()
      .mockResolvedValueOnce(rows(10))
      .mockRejectedValueOnce(new Error('502'))
      .mockResolvedValueOnce(rows(3, 10))
    const s = await open({ fetch })
    await s.bottom()
    expect(s.list.error.value).toBeInstanceOf(Error)
    expect(s.list.list.value).toEqual(rows(10))
    expect(s.list.status.value).toBe('more')
    await s.bottom()
    // Page 1 appears twice because the failure did not advance the page number. The second try
    // brings rows 10 to 12, which makes 13 in all and, being short of ten, ends the list.
    expect(s.calls.map((c) => c[0].pageNum)).toEqual([0, 1, 1])
    expect(s.list.list.value).toEqual(rows(13))
    expect(s.list.status.value).toBe('nomore')
  })

  it('asks for nothing more while a page is on its way', async () => {
    const next = deferred<number[]>()
    const s = await open({ fetch: async (p) => (p.pageNum === 0 ? rows(10) : next.promise) })
    await s.bottom()
    await s.bottom()
    await s.bottom()
    expect(s.calls.map((c) => c[0].pageNum)).toEqual([0, 1])
    next.resolve(rows(10, 10))
    await flushPromises()
    // Page 1 was full, so the list is open again and this one event asks for page 2. That request
    // gets the same settled promise, so only page numbers are compared.
    await s.bottom()
    expect(s.calls.map((c) => c[0].pageNum)).toEqual([0, 1, 2])
  })

  it.each([
    ['arrives', (d: ReturnType<typeof deferred<number[]>>) => d.resolve([42]), [42]],
    ['fails', (d: ReturnType<typeof deferred<number[]>>) => d.reject(new Error('timeout')), rows(10)],
  ])(
    'pull-down keeps the rows until the first page %s, then ends its indicator',
    async (_n, answer, shown) => {
      const again = deferred<number[]>()
      const answers = [Promise.resolve(rows(10)), again.promise]
      const s = await open({ fetch: () => answers.shift()! })
      await s.pull()
      // Two flags are followed: the host page's pull-down indicator and the list's own
      // `refreshing`. Both must hold while the reply is out and drop whether it arrives or fails.
      expect(s.page().refreshing).toBe(true)
      expect(s.list.refreshing.value).toBe(true)
      expect(s.list.list.value).toEqual(rows(10))
      answer(again)
      await flushPromises()
      expect(s.page().refreshing).toBe(false)
      expect(s.list.refreshing.value).toBe(false)
      expect(s.list.list.value).toEqual(shown)
      expect(s.calls.map((c) => c[0].pageNum)).toEqual([0, 0])
    },
  )

  it('ends the indicator when a switch drops the refresh reply', async () => {
    const again = deferred<number[]>()
    const answers = [Promise.resolve(rows(10)), again.promise, Promise.resolve([1])]
    const s = await open({ fetch: () => answers.shift()! })
    await s.pull()
    // The switch clears the list's own flag at once, but the page's indicator ends in the
    // pull-down handler's `finally`, after the refresh settles. The stale reply must therefore
    // still end it without putting its rows in the list.
    await s.list.switchTo({ state: 3 })
    again.resolve(rows(10, 50))
    await flushPromises()
    expect(s.page().refreshing).toBe(false)
    expect(s.list.list.value).toEqual([1])
  })

  it('with reloadOnShow starts over when the member comes back, not twice at the first show', async () => {
    const s = await open({ reloadOnShow: true })
    // The first show follows the load and uses up `skipShow`, so one request is right here; the
    // return below is a later show and starts again from page 0.
    expect(s.calls).toHaveLength(1)
    await s.host.navigateTo('/pages/other')
    await s.host.navigateBack()
    await flushPromises()
    expect(s.calls.map((c) => c[0].pageNum)).toEqual([0, 0])
  })

  it('reads the tab from the query before the first page and loads nothing at load with loadOnLoad false', async () => {
    const s = await open({ onLoad: (q) => ({ state: Number(q.state) }) }, '?state=3')
    expect(s.calls).toEqual([[{ pageNum: 0, pageSize: 10 }, { state: 3 }]])
    // A second host is opened within the same test, so the cleanup done between tests is repeated
    // by hand.
    setHost(null)
    document.body.innerHTML = ''
    const manual = await open({ loadOnLoad: false })
    expect(manual.calls).toEqual([])
    await manual.list.reload()
    expect(manual.calls).toHaveLength(1)
  })
})

/** Gives the page's scroller a window of `window` px and content of `perRow` px a row. */
function layout(s: Awaited<ReturnType<typeof open>>, window: number, perRow: number) {
  // The bottom page of the stack, which is still the list screen when another page lies over it.
  const el = s.host.stack.pages[0].el!
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => window })
  Object.defineProperty(el, 'scrollHeight', {
    configurable: true,
    // Computed at each read, so the content grows as rows arrive, and never less than the window:
    // 10 rows of 30 px are 300 and count as 800, while 10 rows of 100 px give 1000.
    get: () => Math.max(window, s.list.list.value.length * perRow),
  })
}

describe('usePagedScreen: a list shorter than the window', () => {
  it.each([
    ['keeps asking while the rows end above the window bottom, up to the short page', 30, [0, 1, 2]],
    ['asks for nothing more while the rows reach below it', 100, [0]],
  ])('%s', async (_n, perRow, asked) => {
    const pages = [rows(10), rows(10, 10), rows(3, 20)]
    // Loading waits for `reload`, so the heights are in place before the first page arrives and is
    // measured.
    const s = await open({ loadOnLoad: false, fetch: async (p) => pages[p.pageNum] ?? [] })
    layout(s, 800, perRow)
    await s.list.reload()
    await flushPromises()
    // At 30 px even 23 rows come to 690, below the window's 800, so it is the three-row page that
    // stops the asking, not a filled window. At 100 px the first page already reaches 1000.
    expect(s.calls.map((c) => c[0].pageNum)).toEqual(asked)
    expect(s.list.list.value).toHaveLength(asked.length === 3 ? 23 : 10)
  })

  it('stops an endless list at its first empty page', async () => {
    const s = await open({
      endless: true,
      loadOnLoad: false,
      fetch: async (p) => (p.pageNum < 2 ? rows(4) : []),
    })
    // Eight rows make 240 px, so the window never fills, and an endless list stays at "more". The
    // asking stops because an arrival with no rows does not trigger the bottom check.
    layout(s, 800, 30)
    await s.list.reload()
    await flushPromises()
    expect(s.calls.map((c) => c[0].pageNum)).toEqual([0, 1, 2])
  })

  it('measures again when the member comes back to a page whose rows arrived underneath', async () => {
    const s = await open({ fetch: async (p) => rows(p.pageNum === 0 ? 10 : 4, p.pageNum * 10) })
    expect(s.calls).toHaveLength(1)
    await s.host.navigateTo('/pages/other')
    // Set only now, while the other page covers the list: the first page came in without these
    // heights, and the return has to measure again. The four rows of page 1 then end the list.
    layout(s, 800, 30)
    await s.host.navigateBack()
    await flushPromises()
    expect(s.calls.map((c) => c[0].pageNum)).toEqual([0, 1])
  })
})

// A list of rows arrives, anything else is what the page failed with.
const answer = (a: unknown) => {
  // Anything else is thrown as it is, so an empty string reaches the list as the failure itself
  // and not inside an Error.
  if (Array.isArray(a)) return a as number[]
  throw a
}

describe('usePagedScreen: a failed first page', () => {
  it.each([
    ['the server message when it is text', '该账户已冻结', '该账户已冻结'],
    ['our text for an empty message', '', LIST_FAILED_TEXT],
    ['our text for a blank message', '  ', LIST_FAILED_TEXT],
    ['our text for a failure without message', undefined, LIST_FAILED_TEXT],
    ['our text for a transport record', { errMsg: 'request:fail timeout', data: '' }, LIST_FAILED_TEXT],
  ])('shows %s, not the empty state', async (_n, reason, text) => {
    const s = await open({ fetch: () => Promise.reject(reason) })
    // A separate flag is needed because a request can fail with undefined, which `error` alone
    // could not tell from no failure.
    expect(s.list.failed.value).toBe(true)
    expect(s.list.failure.value).toBe(text)
    expect(s.list.isEmpty.value).toBe(false)
  })

  it('a pull-down asks again and the failure gives way to the rows, or to the empty state', async () => {
    const answers: unknown[] = ['', [], '忙', rows(2)]
    const s = await open({ fetch: async () => answer(answers.shift()) })
    expect(s.list.failure.value).toBe(LIST_FAILED_TEXT)
    await s.pull()
    // The text depends on a failed request and a list without rows. An empty reply clears the
    // failure and gives the empty state; the next failure finds no rows and brings the text back.
    expect(s.list.failure.value).toBe('')
    expect(s.list.isEmpty.value).toBe(true)
    await s.pull()
    expect(s.list.failure.value).toBe('忙')
    expect(s.list.isEmpty.value).toBe(false)
    await s.list.retry()
    expect(s.list.failure.value).toBe('')
    expect(s.list.list.value).toEqual(rows(2))
    expect(s.page().refreshing).toBe(false)
  })

  it('a failed later page keeps the rows and shows no failure state', async () => {
    const answers: unknown[] = [rows(10), '忙', rows(1, 10)]
    const s = await open({ fetch: async () => answer(answers.shift()) })
    await s.bottom()
    expect(s.list.failed.value).toBe(true)
    // Ten rows are still shown, so the failure text stays empty although `failed` is true. As the
    // first page had loaded, `retry` asks for page 1 again and the list grows to 11 rows.
    expect(s.list.failure.value).toBe('')
    await s.list.retry()
    expect(s.calls.map((c) => c[0].pageNum)).toEqual([0, 1, 1])
    expect(s.list.list.value).toEqual(rows(11))
  })
})
