/*
 * Runs the page host against a fake browser history and fake timers, and checks its page stack,
 * history entries, lifecycle order and drawn chrome. `boot` builds the fake window, registers and
 * starts a host on the shared registry, then mounts the view. The registry's screens write their
 * lifecycle calls into one shared log, which tests compare with the stack, the addresses and the
 * DOM. Nothing has settled when `boot` returns: loaders, Vue updates and popstate wait for
 * `settle` or for the clock to be advanced. The hooks around the tests reset the shared log, the
 * toasts and the global host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setFeedback, type Feedback } from '../feedback'
import { Host, setHost } from './host'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload } from './lifecycle'
import PageHost from './PageHost.vue'
import { removeTabBarBadge, setTabBarBadge, setTabBarItems, tabBadges } from './tabBar'
import type { PageEntry } from './stack'
import type { PageRegistry, RouteRecord } from './types'
import { getCurrentPages, stopPullDownRefresh } from './index'
import { reachBottomIfInView, SCROLL_BOX_ATTR } from './bottomInView'

/** Browser history with real entries; `go` answers with popstate on a later tick, like a browser. */
function fakeWindow(hash = '') {
  // Starts like a freshly opened address: one entry without state. `index` is the current
  // position, so entries after it are the ones a forward step would reach.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/app/' + hash }]
  let index = 0
  const listeners: ((e: PopStateEvent) => void)[] = []
  const hashOf = (url: string) => (url.includes('#') ? url.slice(url.indexOf('#')) : '')
  const win = {
    location: {
      pathname: '/app/',
      search: '',
      get hash() {
        return hashOf(entries[index].url)
      },
    },
    history: {
      pushState: (state: unknown, _t: string, url: string) => {
        // A push drops the entries ahead of the current one, as a browser does. With three entries
        // and `index` 0, pushing leaves two.
        entries.splice(index + 1)
        entries.push({ state, url })
        index++
      },
      // Swaps the current entry in place. Neither this nor `pushState` fires popstate; only `go`
      // and `visit` do.
      replaceState: (state: unknown, _t: string, url: string) => {
        entries[index] = { state, url }
      },
      go: (n: number) => {
        // The target is held within the list: at position 1, `go(-5)` lands on 0. A step that
        // moves nowhere returns without popstate, so code waiting for an event would get none.
        const next = Math.max(0, Math.min(entries.length - 1, index + n))
        if (next === index) return
        index = next
        // The state is read when the timer fires, not when `go` is called, so two quick calls both
        // report the final entry. Under fake timers the event stays pending until the clock is
        // advanced.
        setTimeout(() => listeners.forEach((l) => l({ state: entries[index].state } as PopStateEvent)))
      },
    },
    // The event name is ignored, so any listener the host adds on the window is called with
    // popstate events.
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.push(l),
    // Removal does nothing. Listeners live in this window's own array, so those of one test do not
    // hear another test's history.
    removeEventListener: () => undefined,
    document: { addEventListener: () => undefined, removeEventListener: () => undefined },
  }
  // A followed link or an edited address: a new entry without our state, then popstate.
  const visit = (hash: string) => {
    entries.splice(index + 1)
    entries.push({ state: null, url: '/app/' + hash })
    index++
    setTimeout(() => listeners.forEach((l) => l({ state: null } as PopStateEvent)))
  }
  // `at` and `urls` are functions so that tests read the position and addresses at the moment of
  // the check, not those at boot.
  return {
    win: win as unknown as Window,
    entries,
    at: () => index,
    urls: () => entries.map((e) => e.url),
    visit,
  }
}

/**
 * One log for all screens, so the order of calls across pages can be compared. The screens'
 * closures hold this array, which is why it is emptied in place instead of being replaced.
 */
const events: string[] = []
const reloads: number[] = []

// A screen that reports its lifecycle and exposes a field, like a real screen with defineExpose.
const screen = (label: string, withPullDown = false) =>
  defineComponent({
    setup(_, { expose }) {
      onLoad((q) => events.push(`${label}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${label}:show`))
      onUnload(() => events.push(`${label}:unload`))
      // Registered only on request. The home route enables pull-down in its style but its screen
      // has no handler, which gives the refresh tests their handler-less case.
      if (withPullDown) onPullDownRefresh(() => events.push(`${label}:pullDown`))
      onPageScroll(({ scrollTop }) => events.push(`${label}:scroll:${scrollTop}`))
      onReachBottom(() => events.push(`${label}:bottom`))
      expose({ label, chosen: null })
      return () => h('div', { class: 'screen' }, label)
    },
  })

/**
 * `extra` is spread last and replaces whole fields without merging, so a route that passes `meta`
 * must repeat `windowTop`. The root path gets its own `pagePath`; the others drop the leading
 * slash, so `/pages/order` becomes `pages/order`.
 */
const route = (
  path: string,
  comp: ReturnType<typeof screen>,
  extra: Partial<RouteRecord> = {},
): RouteRecord => ({
  path,
  pagePath: path === '/' ? 'pages/index/index' : path.slice(1),
  name: path,
  meta: { windowTop: 0 },
  style: {},
  loader: async () => ({ default: comp }),
  ...extra,
})

/**
 * Shared by the hosts of all tests, so a test that needs another loader copies the routes instead
 * of changing them. The routes cover tabs, plain inner pages, a titled page, one undeclared route,
 * and code that hangs or fails.
 */
const registry: PageRegistry = {
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Quenvo',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#f8f8f8',
  },
  tabBar: {
    color: '#000000',
    selectedColor: '#06AD9F',
    borderStyle: 'lightgray',
    backgroundColor: '#ffffff',
    fontSize: '12px',
    list: [
      {
        pagePath: 'pages/index/index',
        text: '首页',
        iconPath: 'static/a.png',
        selectedIconPath: 'static/a-green.png',
      },
      {
        pagePath: 'pages/my',
        text: '我的',
        iconPath: 'static/b.png',
        selectedIconPath: 'static/b-green.png',
      },
    ],
  },
  asyncComponent: { delay: 200, timeout: 10000 },
  undeclaredRoutes: ['pages/cart/cart'],
  routes: [
    route('/', screen('home'), {
      alias: '/pages/index/index',
      meta: { windowTop: 0, isTabBar: true, tabBarIndex: 0, isEntry: true },
      style: { enablePullDownRefresh: true },
    }),
    route('/pages/my', screen('my'), { meta: { windowTop: 0, isTabBar: true, tabBarIndex: 1 } }),
    route('/pages/product', screen('product', true), { style: { enablePullDownRefresh: true } }),
    route('/pages/order', screen('order')),
    // Its code never arrives.
    route('/pages/slow', screen('slow'), { loader: () => new Promise(() => undefined) }),
    // Its chunk failed once and stays failed at its address, as the browser keeps it; a fresh address loads.
    route('/pages/broken', screen('broken'), {
      // Rejects on each call, so the screen can only appear through `reload`, which records the
      // attempt number before it resolves.
      loader: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      reload: async (attempt) => (reloads.push(attempt), { default: screen('broken') }),
    }),
    route('/pages/titled', screen('titled'), {
      meta: { windowTop: 44 },
      style: { navigationBarTitleText: '公告' },
    }),
  ],
}

/**
 * Replaced with a new array before each test. The fake feedback reads the variable at call time,
 * so it writes to the current one.
 */
let toasts: string[] = []
const fakeFeedback = {
  showToast: ({ title }: { title: string }) => void toasts.push(title),
} as unknown as Feedback

/**
 * The host is registered and started before `PageHost` is mounted, so the view finds a host with
 * its first page already being opened. The mount goes into the document because visibility checks
 * need attached elements.
 */
function boot(hash = '') {
  const fake = fakeWindow(hash)
  const host = new Host(registry, fake.win)
  setHost(host)
  setTabBarItems(registry.tabBar)
  host.start()
  const wrapper = mount(PageHost, { attachTo: document.body })
  return { host, wrapper, ...fake }
}

/**
 * Each round lets promises finish and runs the timers that are already due, and one may start the
 * next: popstate, then a page change, then a loader. Advancing by 0 ms leaves longer delays, such
 * as the 200 ms loading view, unreached.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
  await nextTick()
}

/**
 * Writes each page as its route followed by its options in JSON, for example
 * `pages/order{"x":"1"}`, so one comparison covers order, route and query.
 */
const stack = () => getCurrentPages().map((p) => `${p.route}${JSON.stringify(p.options)}`)

// Fake timers come first, so timers started by a booted host are under the test's control from the
// beginning.
beforeEach(() => {
  vi.useFakeTimers()
  events.length = 0
  toasts = []
  setFeedback(fakeFeedback)
})

// The wrappers are not unmounted, so their DOM is cleared by hand. The feedback and the host are
// module-wide and would otherwise carry over into the next test.
afterEach(() => {
  document.body.innerHTML = ''
  setFeedback(null)
  setHost(null)
  vi.useRealTimers()
})

describe('opening the app', () => {
  it.each([
    ['', 'pages/index/index{}'],
    ['#/', 'pages/index/index{}'],
    ['#/pages/index/index', 'pages/index/index{}'],
    ['#/pages/order?orderCode=123', 'pages/order{"orderCode":"123"}'],
    ['#/pages/nowhere?x=1', 'pages/index/index{}'],
  ])('address %j opens %s', async (hash, page) => {
    // An unknown address falls back to home and loses its query. The single entry shows that
    // opening the app reuses the browser's first entry instead of pushing another.
    const { entries } = boot(hash)
    await settle()
    expect(stack()).toEqual([page])
    expect(entries).toHaveLength(1)
  })

  it('hands the screen its decoded query on load, then shows it', async () => {
    boot('#/pages/order?note=a%20b%26c&data=%7B%22skuInfo%22%3A%227%2C2%22%7D')
    await settle()
    // The query is split before it is decoded: `%26` becomes an `&` inside `note` and starts no
    // new parameter. `data` stays a string of JSON, which the screen has to parse itself.
    expect(events).toEqual(['order:load:{"note":"a b&c","data":"{\\"skuInfo\\":\\"7,2\\"}"}', 'order:show'])
  })
})

describe('navigation and history', () => {
  it('keeps one history entry per stacked page and follows the browser back button', async () => {
    const { host, urls, at, win } = boot()
    await settle()
    await host.navigateTo('/pages/product?id=1')
    await host.navigateTo('/pages/product?id=2')
    await settle()
    expect(stack()).toEqual(['pages/index/index{}', 'pages/product{"id":"1"}', 'pages/product{"id":"2"}'])
    expect(urls()).toEqual(['/app/#/', '/app/#/pages/product?id=1', '/app/#/pages/product?id=2'])
    expect(getCurrentPages()[1].exposed<{ label: string }>()?.label).toBe('product')

    win.history.go(-1)
    await settle()
    expect(stack()).toEqual(['pages/index/index{}', 'pages/product{"id":"1"}'])
    expect(at()).toBe(1)
    // The page on top is unloaded before the one beneath it is shown again. The uncovered page has
    // no second load, as it stayed alive.
    expect(events.slice(-2)).toEqual(['product:unload', 'product:show'])
  })

  it('goes back with navigateBack and moves the history position with it', async () => {
    const { host, at } = boot()
    await settle()
    await host.navigateTo('/pages/product')
    await host.navigateTo('/pages/order')
    await settle()
    // The promise is kept and awaited only after `settle`. The fake history answers `go` from a
    // timer, and awaiting at once could wait for good, since nothing would move the clock.
    const back = host.navigateBack(2)
    await settle()
    await back
    expect(stack()).toEqual(['pages/index/index{}'])
    expect(at()).toBe(0)
  })

  it('folds the history back to one entry on relaunch', async () => {
    const { host, urls, at } = boot()
    await settle()
    await host.navigateTo('/pages/product')
    const relaunch = host.reLaunch('/pages/order?x=1')
    await settle()
    await relaunch
    expect(stack()).toEqual(['pages/order{"x":"1"}'])
    expect(at()).toBe(0)
    // Only the first address is checked. Going back and replacing does not remove the entries
    // ahead, so the old product entry may still be in the list.
    expect(urls()[0]).toBe('/app/#/pages/order?x=1')
  })

  it('replaces the history entry on redirect', async () => {
    const { host, urls } = boot()
    await settle()
    await host.navigateTo('/pages/product')
    await host.redirectTo('/pages/order')
    expect(urls()).toEqual(['/app/#/', '/app/#/pages/order'])
  })

  // The first address is listed among the undeclared routes and the second appears nowhere in the
  // registry; both must give the same message and leave the stack alone.
  it.each(['/pages/cart/cart', '/pages/not/declared'])(
    'stays put on %s and says the feature is not open',
    async (url) => {
      const { host } = boot()
      await settle()
      await host.navigateTo(url)
      expect(stack()).toEqual(['pages/index/index{}'])
      expect(toasts).toEqual(['功能暂未开放'])
    },
  )

  it.each<[string, string, string[], string[], string[]]>([
    [
      'a link to a screen pushes it',
      '#/pages/product?id=3',
      ['pages/order{}', 'pages/product{"id":"3"}'],
      ['/app/#/pages/order', '/app/#/pages/product?id=3'],
      [],
    ],
    [
      'an address that names no screen opens home',
      '#/pages/nowhere?x=1',
      ['pages/index/index{}'],
      ['/app/#/'],
      [],
    ],
    [
      'a link to a route the app lacks stays put',
      '#/pages/cart/cart',
      ['pages/order{}'],
      ['/app/#/pages/order'],
      ['功能暂未开放'],
    ],
  ])('%s', async (_name, hash, pages, history, said) => {
    const { visit, urls, at } = boot('#/pages/order')
    await settle()
    visit(hash)
    await settle()
    // Leaves a second for any further history steps, since the host may have to undo or fold the
    // entry that the visit added.
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack()).toEqual(pages)
    // Cuts the list at the current position, because a step back leaves the visited entry ahead of
    // it. At position 0 only the first address is compared.
    expect(urls().slice(0, at() + 1)).toEqual(history)
    expect(toasts).toEqual(said)
  })

  it('turns a push of a tab route into a tab switch and folds the history to one entry', async () => {
    const { host, at, urls } = boot()
    await settle()
    await host.navigateTo('/pages/product')
    const push = host.navigateTo('/pages/my')
    await settle()
    await push
    expect(stack()).toEqual(['pages/my{}'])
    // The home tab stays alive behind the new tab although `getCurrentPages` no longer lists it.
    // The product page is gone from both.
    expect(host.stack.live.map((p) => p.route)).toEqual(['pages/index/index', 'pages/my'])
    expect(at()).toBe(0)
    expect(urls()[0]).toBe('/app/#/pages/my')
  })

  it('leads back home from an inner page opened straight from an address', async () => {
    const { host } = boot('#/pages/order')
    await settle()
    // Can be awaited directly: the history holds a single entry, so there is no step back whose
    // popstate would need the clock.
    await host.navigateBack(1)
    expect(stack()).toEqual(['pages/index/index{}'])
  })
})

describe('page chrome', () => {
  it('draws the navigation bar with its title only on a titled route and the tab bar only on tabs', async () => {
    const { host, wrapper } = boot()
    await settle()
    expect(wrapper.find('.qh-navbar').exists()).toBe(false)
    expect(wrapper.find('.qh-tabbar__item--selected').text()).toBe('首页')
    await host.navigateTo('/pages/titled')
    await settle()
    expect(wrapper.find('.qh-navbar__title').text()).toBe('公告')
    expect(wrapper.find('.qh-tabbar').exists()).toBe(false)
    // A title set at run time must reach both the drawn bar and the document.
    host.setTitle('新标题')
    await nextTick()
    expect(wrapper.find('.qh-navbar__title').text()).toBe('新标题')
    expect(document.title).toBe('新标题')
  })

  it('keeps every live page in the DOM and shows only the top one', async () => {
    const { host, wrapper } = boot()
    await settle()
    await host.navigateTo('/pages/product?id=1')
    await host.navigateTo('/pages/product?id=2')
    await settle()
    const frames = wrapper.findAll('.qh-page')
    // Two pages of the same route keep separate frames, in stack order, and the lower ones are
    // hidden rather than removed.
    expect(frames.map((f) => [f.attributes('data-route'), f.isVisible()])).toEqual([
      ['pages/index/index', false],
      ['pages/product', false],
      ['pages/product', true],
    ])
  })

  it('badges tab items by index and ignores an index without an item', async () => {
    const { wrapper } = boot()
    await settle()
    await setTabBarBadge({ index: 1, text: '5' })
    // There are two tab items, so index 3 has none. The key check below shows that the badge is
    // not even stored, beyond not being drawn.
    await setTabBarBadge({ index: 3, text: '9' })
    await nextTick()
    expect(wrapper.findAll('.qh-tabbar__badge').map((b) => b.text())).toEqual(['5'])
    expect(Object.keys(tabBadges)).toEqual(['1'])
    await removeTabBarBadge({ index: 1 })
    await removeTabBarBadge({ index: 3 })
    await nextTick()
    expect(wrapper.findAll('.qh-tabbar__badge')).toHaveLength(0)
  })
})

describe('lazy screens', () => {
  it('shows the loading view from 200 ms and the error view from 10 000 ms while the code does not arrive', async () => {
    // The time-out is reported as an async-loader warning; expected here, so kept off the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = boot('#/pages/slow')
    const look = () => [wrapper.find('.qh-loading').exists(), wrapper.find('.qh-error').exists()]
    // The steps add up to the limits in the registry: 199 + 1 reaches the 200 ms delay, and 9799 +
    // 1 more reaches 10 000 ms. Checking 1 ms before each limit catches a view that appears early.
    await vi.advanceTimersByTimeAsync(199)
    expect(look()).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect(look()).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(9799)
    expect(look()).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(1)
    expect(look()).toEqual([false, true])
    // The time-out changes only what is drawn; the page keeps its place on the stack.
    expect(stack()).toEqual(['pages/slow{}'])
    expect(String(warn.mock.calls[0]?.[0])).toContain('async component loader')
    expect(String(error.mock.calls[0]?.[0])).toContain('timed out')
  })

  it('fetches a screen whose code failed again from a fresh address on "重新加载"', async () => {
    // The shared setup does not empty this list, so the test does it itself.
    reloads.length = 0
    // The failed first load is reported as an async-loader warning; expected here, so kept off the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = boot('#/pages/broken')
    await settle()
    expect(wrapper.find('.qh-error').exists()).toBe(true)
    expect(String(warn.mock.calls[0]?.[0])).toContain('async component loader')
    expect(String(error.mock.calls[0]?.[0])).toContain('Failed to fetch dynamically imported module')
    await wrapper.find('.qh-error__retry').trigger('click')
    await settle()
    // Attempts count from 1, and one click asks once.
    expect(reloads).toEqual([1])
    expect(wrapper.find('.qh-error').exists()).toBe(false)
    expect(wrapper.find('.screen').text()).toBe('broken')
    expect(events).toContain('broken:load:{}')
  })
})

describe('first requests', () => {
  // A host whose product page sends one request on creation, logging it beside the screen's loader. Like the
  // HTTP client, the request leaves a few microtasks after the call.
  function bootSending(hash: string, firstRequest: (page: PageEntry) => boolean) {
    const log: string[] = []
    const product = registry.routes.find((r) => r.path === '/pages/product')!
    // Only the product route is copied, with a loader that logs before calling the real one. The
    // shared registry stays unchanged for other tests.
    const routes = registry.routes.map((r) =>
      r === product ? { ...r, loader: () => (log.push('screen code'), r.loader()) } : r,
    )
    const fake = fakeWindow(hash)
    const host = new Host({ ...registry, routes }, fake.win, (page) => {
      // The return value tells the host whether a request was sent. The log line is written a few
      // microtasks later, so finding it ahead of `screen code` proves that the host holds the
      // loader back until the request has left, not merely that it calls this function first.
      const sent = firstRequest(page)
      const line = `request ${page.route} ${JSON.stringify(page.options)}`
      if (sent)
        void Promise.resolve()
          .then()
          .then()
          .then(() => log.push(line))
      return sent
    })
    setHost(host)
    host.start()
    const wrapper = mount(PageHost, { attachTo: document.body })
    return { host, wrapper, log }
  }

  it.each([
    ['opening the app there', '#/pages/product?id=7&name=%E8%A1%A3', null],
    ['pushing it', '', (host: Host) => host.navigateTo('/pages/product?id=7&name=%E8%A1%A3')],
    ['replacing the page by it', '', (host: Host) => host.redirectTo('/pages/product?id=7&name=%E8%A1%A3')],
  ])(
    "%s sends the page's first request with its decoded query before its code is asked for",
    async (_n, hash, go) => {
      const { host, wrapper, log } = bootSending(hash, (page) => page.route === 'pages/product')
      // The first case opens the address at boot and has no step to take; the other two start from
      // home.
      if (go) await go(host)
      await settle()
      expect(log).toEqual(['request pages/product {"id":"7","name":"衣"}', 'screen code'])
      // Covered pages stay in the DOM, so the last screen is the one on top.
      expect(wrapper.findAll('.screen').at(-1)!.text()).toBe('product')
    },
  )

  it('keeps a route without a first request, and a first request that throws, from holding anything up', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { host, wrapper, log } = bootSending('', (page) => {
      // Home takes the false branch and product the throwing one, so one run covers both. The
      // error must be reported on the console while the screen still loads.
      if (page.route === 'pages/product') throw new Error('no request')
      return false
    })
    await host.navigateTo('/pages/product?id=7')
    await settle()
    expect(log).toEqual(['screen code'])
    expect(wrapper.findAll('.screen').at(-1)!.text()).toBe('product')
    expect(String(error.mock.calls[0]?.[0])).toContain('no request')
  })
})

describe('scrolling', () => {
  it('reports the scroll offset and the bottom once it comes within 50 px', async () => {
    const { wrapper } = boot('#/pages/order')
    await settle()
    const el = wrapper.find('.qh-page__scroll').element as HTMLElement
    // Fixed sizes make the distance to the bottom 1000 - 500 - top: 449 leaves 51 px and sends
    // nothing, 450 leaves 50 and does.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 500 })
    events.length = 0
    for (const top of [400, 449, 450, 470, 300, 460]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // The bottom is reported once per approach: 470 is still within reach and adds nothing.
    // Scrolling up to 300 leaves 200 px and arms it again, so 460 reports it anew.
    expect(events).toEqual([
      'order:scroll:400',
      'order:scroll:449',
      'order:scroll:450',
      'order:bottom',
      'order:scroll:470',
      'order:scroll:300',
      'order:scroll:460',
      'order:bottom',
    ])
  })
})

describe('bottom in view without a scroll', () => {
  // The limit is inclusive: 550 - 0 - 500 leaves 50 px and counts, 551 leaves 51 and does not. A
  // height of 0 would also compute as in view, so the undrawn page checks the separate guard.
  it.each([
    ['content shorter than the window', 300, 500, 0, true, ['order:bottom']],
    ['content within 50 px below the window', 550, 500, 0, true, ['order:bottom']],
    ['content reaching further below', 551, 500, 0, true, []],
    ['a page not drawn yet', 0, 0, 0, true, []],
    ['a page covered by another', 300, 500, 0, false, []],
  ])('%s', async (_n, scrollHeight, clientHeight, scrollTop, shown, seen) => {
    const { host, wrapper } = boot('#/pages/order')
    await settle()
    const el = wrapper.find('.qh-page__scroll').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: scrollHeight })
    Object.defineProperty(el, 'clientHeight', { value: clientHeight })
    el.scrollTop = scrollTop
    const page = host.stack.top!
    if (!shown) page.hide()
    // Drops the load and show entries from opening, so only what the check itself sends is
    // compared.
    events.length = 0
    reachBottomIfInView(page)
    expect(events).toEqual(seen)
  })

  it.each([
    ['an inner box that still scrolls', 900, false],
    ['an inner box whose content ends in view', 400, true],
  ])('measures %s, not the page around it', async (_n, innerHeight, inView) => {
    const { host, wrapper } = boot('#/pages/order')
    await settle()
    const el = wrapper.find('.qh-page__scroll').element as HTMLElement
    // The outer element alone would count as in view, with 500 - 500 leaving 0. With 900 px inside
    // the box 400 remain, so silence there shows that the box was measured.
    Object.defineProperty(el, 'scrollHeight', { value: 500 })
    Object.defineProperty(el, 'clientHeight', { value: 500 })
    const box = document.createElement('div')
    box.setAttribute(SCROLL_BOX_ATTR, '')
    Object.defineProperty(box, 'scrollHeight', { value: innerHeight })
    Object.defineProperty(box, 'clientHeight', { value: 500 })
    el.appendChild(box)
    events.length = 0
    reachBottomIfInView(host.stack.top!)
    expect(events).toEqual(inView ? ['order:bottom'] : [])
  })
})

describe('pull-down refresh', () => {
  it('runs the handler and ends by itself after 3 s when the screen never stops it', async () => {
    const { host } = boot('#/pages/product')
    await settle()
    const page = host.stack.top!
    host.beginRefresh(page)
    expect(events.at(-1)).toBe('product:pullDown')
    expect(page.refreshing).toBe(true)
    // Stops 1 ms short of the limit, so a refresh that ended early would fail here.
    await vi.advanceTimersByTimeAsync(2999)
    expect(page.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.refreshing).toBe(false)
  })

  it('ends when the screen stops it', async () => {
    const { host } = boot('#/pages/product')
    await settle()
    host.beginRefresh(host.stack.top!)
    // The call names no page, yet it must end the refresh of the page on top.
    await stopPullDownRefresh()
    expect(host.stack.top!.refreshing).toBe(false)
  })

  // Home has pull-down enabled in its style but no handler; order has neither. Without a handler
  // no screen code would end the refresh, so it must not start.
  it.each([
    ['a screen without a handler', ''],
    ['a route without pull-down', '#/pages/order'],
  ])('never spins on %s', async (_name, hash) => {
    const { host } = boot(hash)
    await settle()
    host.beginRefresh(host.stack.top!)
    expect(host.stack.top!.refreshing).toBe(false)
  })
})
