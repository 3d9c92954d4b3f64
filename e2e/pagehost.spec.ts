/*
 * Drives the app's page host in a browser and compares what it did with the expected page stack,
 * lifecycle events, address and look. Moves go in through `nav`, which calls `window.__quenvoNav`;
 * results come back through `stack`, through `events`, which reads the shared
 * `window.__probeEvents` list, and through locators on the visible page. A test that compares
 * events needs the list cleared after its page has opened, which `openProbes` does. `stack` and
 * `events` each read once, so results that settle later are wrapped in `expect.poll`, while
 * locator assertions retry by themselves.
 */
import type { Page } from '@playwright/test'
import { expect, settled, test } from './support/fixtures'

/**
 * `nav` looks the method up by name on an object cast to `any`, so this union is the only
 * compile-time check on a misspelled name.
 */
type NavName =
  | 'navigateTo'
  | 'redirectTo'
  | 'reLaunch'
  | 'switchTab'
  | 'navigateBack'
  | 'setTabBarBadge'
  | 'removeTabBarBadge'
  | 'stopPullDownRefresh'

/** Calls the page host's navigation the way a screen would. */
function nav(page: Page, name: NavName, arg: unknown = {}): Promise<void> {
  // `evaluate` hands over a single serializable argument, hence the name and argument packed in
  // one pair. If the called method returns a promise, it is awaited. That says nothing about the
  // screen being drawn, so callers still wait on a locator before they rely on it.
  return page.evaluate(([n, a]) => (window as any).__quenvoNav[n as string](a), [name, arg] as const)
}

/** The stack as "route{query}", bottom first. */
function stack(page: Page): Promise<string[]> {
  // A page with options {id: "7"} becomes 'pages/probe/one{"id":"7"}'; one with no options is the
  // bare route. Option values appear as JSON, so "7" in quotes is a string and would differ from
  // the number 7.
  return page.evaluate(() =>
    (window as any).__quenvoNav
      .getCurrentPages()
      .map((p: any) => `${p.route}${Object.keys(p.options).length ? JSON.stringify(p.options) : ''}`),
  )
}

// These tests run on the probe routes of the browser-test build (src/platform/pageHost/probes), so building
// the real screens never changes them; only the tab bar, the window styles and the entry route are the app's own.

/** Lifecycle events the probe screens recorded since the last `clearEvents`, as "route:event". */
function events(page: Page): Promise<string[]> {
  // Before anything is recorded the list may not exist, which counts as empty. The leading
  // "pages/" is cut, so route "pages/probe/one" with event "show" reads "probe/one:show".
  return page.evaluate(() =>
    ((window as any).__probeEvents ?? []).map((e: any) => `${e.route.replace(/^pages\//, '')}:${e.event}`),
  )
}

/**
 * Puts a new array in place instead of emptying the old one, and creates the list where there was
 * none.
 */
const clearEvents = (page: Page) => page.evaluate(() => ((window as any).__probeEvents = []))
/**
 * A locator is resolved anew at each use, so the same variable means whichever page is on top at
 * that moment. Covered pages stay in the DOM but hidden, and `:visible` leaves them out; a
 * single-element assertion fails if two pages are visible at once.
 */
const visiblePage = (page: Page) => page.locator('.qh-page:visible')

type OpenApp = (p: Page, r?: string) => Promise<void>

/** Opens the app on the first probe tab, with no events recorded yet. */
async function openProbes(page: Page, openApp: OpenApp, route = '/pages/probe/tabA') {
  await openApp(page, route)
  // The address is reduced to the route the probe prints: "/pages/probe/one?id=5" loses its slash
  // and query and becomes "pages/probe/one". Waiting for it also makes sure the screen is drawn
  // before the events are cleared.
  await expect(
    visiblePage(page).locator('.probe__route'),
    'the app has no probe routes: build it with `VITE_E2E_PROBES=1 npx vite build` (npm run test:e2e does)',
  ).toHaveText(route.slice(1).split('?')[0])
  // Drops the events of the opening itself, which is why the expected lists start with
  // "probe/tabA:hide" and not with that tab's load and show.
  await clearEvents(page)
}

/** Opens the app on its entry route, the home tab. */
async function openHome(page: Page, openApp: OpenApp) {
  await openApp(page)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

/** Drags the visible page down by `distance` px with touch events, like a finger. */
function pullDown(page: Page, distance = 200): Promise<void> {
  return page.evaluate((d) => {
    // Each page in the stack can have its own scroll element. `offsetParent` is null inside a
    // `display: none` subtree, so the first element that has one belongs to the page on show.
    const el = [...document.querySelectorAll<HTMLElement>('.qh-page__scroll')].find((e) => e.offsetParent)!
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
    // On "touchend" the finger has left, so `touches` is empty and only `changedTouches` still
    // carries the last point, as in a real gesture. `bubbles` lets listeners on ancestors see the
    // event, and `cancelable` lets `preventDefault` take effect.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
          bubbles: true,
          cancelable: true,
        }),
      )
    fire('touchstart', 100)
    // With the default 200 the moves run 100, 120, … 300, the first of them covering no distance.
    // A distance that is not a multiple of 20 ends short: 50 gives moves to 100, 120 and 140, then
    // the release at 150.
    for (let y = 100; y <= 100 + d; y += 20) fire('touchmove', y)
    fire('touchend', 100 + d)
  }, distance)
}

test.describe('page stack', () => {
  // Each row holds the test name, the moves, the stack expected afterwards (bottom first) and the
  // complete event order. The orders fix these rules: a covered page gets hide; a page closed from
  // the top gets unload with no hide before it; a page uncovered again gets show without a second
  // load; a relaunch unloads from the top down.
  const scenarios: [string, [NavName, unknown][], string[], string[]][] = [
    [
      'push opens a page above the tab',
      [['navigateTo', { url: '/pages/probe/one?id=7' }]],
      ['pages/probe/tabA', 'pages/probe/one{"id":"7"}'],
      ['probe/tabA:hide', 'probe/one:load', 'probe/one:show'],
    ],
    [
      'redirect replaces the top page',
      [
        ['navigateTo', { url: '/pages/probe/one?id=7' }],
        ['redirectTo', { url: '/pages/probe/two?state=-1' }],
      ],
      ['pages/probe/tabA', 'pages/probe/two{"state":"-1"}'],
      [
        'probe/tabA:hide',
        'probe/one:load',
        'probe/one:show',
        'probe/one:unload',
        'probe/two:load',
        'probe/two:show',
      ],
    ],
    [
      'relaunch closes every page and opens one',
      [
        ['navigateTo', { url: '/pages/probe/one?id=7' }],
        ['reLaunch', { url: '/pages/probe/three' }],
      ],
      ['pages/probe/three'],
      [
        'probe/tabA:hide',
        'probe/one:load',
        'probe/one:show',
        'probe/one:unload',
        'probe/tabA:unload',
        'probe/three:load',
        'probe/three:show',
      ],
    ],
    [
      'tab switch closes pages above and keeps the tab below alive',
      [
        ['navigateTo', { url: '/pages/probe/one' }],
        ['switchTab', { url: '/pages/probe/tabB' }],
        ['switchTab', { url: '/pages/probe/tabA' }],
      ],
      ['pages/probe/tabA'],
      [
        'probe/tabA:hide',
        'probe/one:load',
        'probe/one:show',
        'probe/one:unload',
        'probe/tabB:load',
        'probe/tabB:show',
        'probe/tabB:hide',
        'probe/tabA:show',
      ],
    ],
    [
      'back goes one step and unloads the page left',
      [
        ['navigateTo', { url: '/pages/probe/one' }],
        ['navigateTo', { url: '/pages/probe/two' }],
        ['navigateBack', {}],
      ],
      ['pages/probe/tabA', 'pages/probe/one'],
      [
        'probe/tabA:hide',
        'probe/one:load',
        'probe/one:show',
        'probe/one:hide',
        'probe/two:load',
        'probe/two:show',
        'probe/two:unload',
        'probe/one:show',
      ],
    ],
  ]

  for (const [name, steps, pages, order] of scenarios) {
    test(name, async ({ page, openApp }) => {
      await openProbes(page, openApp)
      for (const [move, arg] of steps) {
        await nav(page, move, arg)
        // Each screen's code arrives before the next move, as when a member taps through.
        await expect(visiblePage(page).locator('.probe__route')).toBeVisible()
      }
      // Both are polled, as a move may still be finishing when the loop ends. The event list is
      // compared whole, so a missing, additional or swapped event does not match.
      await expect.poll(() => stack(page)).toEqual(pages)
      await expect.poll(() => events(page)).toEqual(order)
    })
  }

  test('the visible page hides and shows again when the web view goes to the background and back', async ({
    page,
    openApp,
  }) => {
    await openProbes(page, openApp)
    await nav(page, 'navigateTo', { url: '/pages/probe/one' })
    await expect(visiblePage(page).locator('.probe__route')).toHaveText('pages/probe/one')
    // Load and show of the pushed page are dropped here, leaving just what the two visibility
    // changes cause.
    await clearEvents(page)
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        // An own property on `document` shadows the browser's read-only getter. It has to be
        // `configurable`, because the second pass defines it again with "visible" and would
        // otherwise throw.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
        // Redefining the property notifies nobody, so the event is sent by hand, after the new
        // value is in place for listeners to read.
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    }
    // Only the top page reports; the tab beneath was already hidden and must stay silent.
    expect(await events(page)).toEqual(['probe/one:hide', 'probe/one:show'])
  })

  test('the browser back button goes one step, like navigateBack', async ({ page, openApp }) => {
    await openProbes(page, openApp)
    await nav(page, 'navigateTo', { url: '/pages/probe/one' })
    await nav(page, 'navigateTo', { url: '/pages/probe/two' })
    // Going back makes sense only once the second push has reached the browser history, so the
    // address is awaited first.
    await expect(page).toHaveURL(/#\/pages\/probe\/two$/)
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['pages/probe/tabA', 'pages/probe/one'])
    await expect(page).toHaveURL(/#\/pages\/probe\/one$/)
    await expect(visiblePage(page).locator('.probe__route')).toHaveText('pages/probe/one')
  })

  test('keeps what was typed and the scroll position of a page under a pushed one', async ({
    page,
    openApp,
  }) => {
    await openProbes(page, openApp)
    await nav(page, 'navigateTo', { url: '/pages/probe/one?keyword=tea' })
    // `list` is not tied to this page: after the push below it would match the page for route two.
    // It is therefore used only while route one is on top.
    const list = visiblePage(page)
    await list.locator('.probe__note').fill('red tea')
    // The browser clamps `scrollTop` to the scrollable height, so the probe screen must be at
    // least 800 px taller than its viewport for the exact comparison at the end to hold.
    await list.locator('.qh-page__scroll').evaluate((el) => (el.scrollTop = 800))
    await nav(page, 'navigateTo', { url: '/pages/probe/two?id=1' })
    await expect(visiblePage(page).locator('.probe__route')).toHaveText('pages/probe/two')
    await nav(page, 'navigateBack')
    await expect(visiblePage(page).locator('.probe__route')).toHaveText('pages/probe/one')
    await expect(visiblePage(page).locator('.probe__note')).toHaveValue('red tea')
    // `evaluate` reads once and does not retry, so the poll gives the page time to get its scroll
    // position back after being shown.
    await expect
      .poll(() =>
        visiblePage(page)
          .locator('.qh-page__scroll')
          .evaluate((el) => el.scrollTop),
      )
      .toBe(800)
  })

  test('one route opened above itself is two live pages', async ({ page, openApp }) => {
    await openProbes(page, openApp)
    await nav(page, 'navigateTo', { url: '/pages/probe/one?id=1' })
    await nav(page, 'navigateTo', { url: '/pages/probe/one?id=2' })
    // Without `:visible` the locator counts the covered page too. The route is the same for both,
    // so the query shown is what tells which of them is on top.
    await expect(page.locator('.qh-page[data-route="pages/probe/one"]')).toHaveCount(2)
    await expect(visiblePage(page).locator('.probe__query')).toHaveText('{"id":"2"}')
    await nav(page, 'navigateBack')
    await expect(visiblePage(page).locator('.probe__query')).toHaveText('{"id":"1"}')
    // The page that was left must be gone from the DOM, not merely hidden.
    await expect(page.locator('.qh-page[data-route="pages/probe/one"]')).toHaveCount(1)
  })

  test('a route the app does not have keeps the member where they are', async ({ page, openApp }) => {
    await openProbes(page, openApp)
    await nav(page, 'navigateTo', { url: '/pages/cart/cart' })
    await expect(page.getByText('功能暂未开放')).toBeVisible()
    // Read only after the message is visible, when the refused move has been dealt with; before
    // that an unchanged stack would prove nothing.
    expect(await stack(page)).toEqual(['pages/probe/tabA'])
  })
})

test.describe('browser history', () => {
  // Each row holds the test name, the opening address, the moves with their bare URLs, and the
  // stack and address expected after one step back in the browser. Every expected stack has a
  // single page, so the checks below can take `pages[0]` as the top.
  const scenarios: [string, string | undefined, [NavName, string][], string[], RegExp][] = [
    [
      'a tab switch folds the history, so back returns to the tab',
      '/pages/probe/tabA',
      [
        ['navigateTo', '/pages/probe/one'],
        ['switchTab', '/pages/probe/tabB'],
        ['navigateTo', '/pages/probe/one'],
      ],
      ['pages/probe/tabB'],
      /#\/pages\/probe\/tabB$/,
    ],
    [
      'a relaunch folds the history, so back returns to the relaunched page',
      '/pages/probe/tabA',
      [
        ['navigateTo', '/pages/probe/one'],
        ['navigateTo', '/pages/probe/two'],
        ['reLaunch', '/pages/probe/three'],
        ['navigateTo', '/pages/probe/one?id=1'],
      ],
      ['pages/probe/three'],
      /#\/pages\/probe\/three$/,
    ],
    [
      'back from a page pushed over a deep link returns to the deep-linked page',
      '/pages/probe/one?id=5',
      [['navigateTo', '/pages/probe/two?state=-1']],
      ['pages/probe/one{"id":"5"}'],
      /#\/pages\/probe\/one\?id=5$/,
    ],
  ]

  for (const [name, start, steps, pages, url] of scenarios) {
    test(name, async ({ page, openApp }) => {
      await openProbes(page, openApp, start)
      for (const [move, to] of steps) {
        await nav(page, move, { url: to })
        // Waits for the target of this move before the next one: "/pages/probe/two?state=-1" is
        // compared as "pages/probe/two". Without the wait, moves could overlap and the history
        // would depend on timing.
        await expect(visiblePage(page).locator('.probe__route')).toHaveText(to.slice(1).split('?')[0])
      }
      await page.goBack()
      await expect.poll(() => stack(page)).toEqual(pages)
      await expect(page).toHaveURL(url)
      // Cuts the query that `stack` appends, so 'pages/probe/one{"id":"5"}' is compared as
      // "pages/probe/one", the text the probe prints.
      await expect(visiblePage(page).locator('.probe__route')).toHaveText(pages[0].split('{')[0])
    })
  }

  test('a link of the web build opens its screen, and an address without a screen opens home', async ({
    page,
    openApp,
  }) => {
    await openHome(page, openApp)
    // Setting the hash changes the address without reloading, so the running app has to react. The
    // linked page is pushed above home, and its percent-encoded query arrives decoded.
    await page.evaluate(() => (location.hash = '#/pages/probe/one?from=%E9%93%BE%E6%8E%A5'))
    await expect.poll(() => stack(page)).toEqual(['pages/index/index', 'pages/probe/one{"from":"链接"}'])
    // An unknown address behaves differently from an unknown route given to `navigateTo`: that one
    // leaves the stack alone, while this one drops the linked page, returns to home and rewrites
    // the address to "#/".
    await page.evaluate(() => (location.hash = '#/pages/nowhere'))
    await expect.poll(() => stack(page)).toEqual(['pages/index/index'])
    await expect(page).toHaveURL(/#\/$/)
    await expect(page.locator('.qh-tabbar__item--selected')).toHaveText('首页')
  })
})

test.describe('addresses', () => {
  test('a deep link opens its screen with the query', async ({ page, openApp }) => {
    await openProbes(page, openApp, '/pages/probe/one?orderCode=123')
    await expect(visiblePage(page).locator('.probe__query')).toHaveText('{"orderCode":"123"}')
    // A deep link starts with its page alone in the stack; no tab is placed underneath.
    expect(await stack(page)).toEqual(['pages/probe/one{"orderCode":"123"}'])
  })

  test('a JSON hand-over with any characters reaches the screen intact', async ({ page, openApp }) => {
    await openProbes(page, openApp)
    // The note holds characters that mean something in an address. Unencoded, "&" would end the
    // value early. The bare "%" before "中" is no valid escape, so decoding the value a second time
    // would throw instead of passing unnoticed.
    const data = JSON.stringify({ skuInfo: '7,2', isGroup: 0, ids: '', note: 'a&b=c?d#e %中' })
    await nav(page, 'navigateTo', { url: '/pages/probe/one?data=' + encodeURIComponent(data) })
    // The list was cleared on opening, so once its last entry is "show" the pushed page has
    // loaded, and the first "load" in the list is its own.
    await expect.poll(() => page.evaluate(() => (window as any).__probeEvents.at(-1)?.event)).toBe('show')
    const load = await page.evaluate(() => (window as any).__probeEvents.find((e: any) => e.event === 'load'))
    // The screen gets the JSON text itself under `data`, decoded but not parsed.
    expect(load.query).toEqual({ data })
  })

  for (const address of ['/pages/nowhere/at/all?x=1', '/pages/index/index', '']) {
    test(`address "${address}" opens the home tab`, async ({ page, openApp }) => {
      // `||` passes an empty address on as undefined, the same call `openHome` makes when it gives
      // no route.
      await openApp(page, address || undefined)
      await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
      await expect(page.locator('.qh-tabbar__item--selected')).toHaveText('首页')
      expect(await stack(page)).toEqual(['pages/index/index'])
    })
  }
})

test.describe('window styles', () => {
  test('exactly the seven titled routes show the navigation bar with their title', async ({
    page,
    openApp,
    signIn,
  }) => {
    // Signed in: my team and the check-in record send a guest to sign-in as soon as they show.
    await signIn(page)
    const titled: [string, string][] = [
      ['/pages/user/rewarddemo', 'test'],
      ['/pages/index/notice/notice', '公告'],
      ['/pages/set/set', '设置'],
      ['/pages/public/download', 'QuenvoAPP下载'],
      ['/pages/user/myRecommend', '我的团队'],
      ['/pages/user/userSign', '每天视频签到'],
      ['/pages/user/account/accountflowlist', '通证明细'],
    ]
    await openHome(page, openApp)
    await expect(page.locator('.qh-navbar')).toHaveCount(0)
    for (const [url, title] of titled) {
      // `reLaunch` leaves one page in the stack, so the bar found cannot belong to a page covered
      // by an earlier step.
      await nav(page, 'reLaunch', { url })
      await expect(page.locator('.qh-navbar__title')).toHaveText(title)
    }
    // The reward-video test bar is white on green, the others black on white.
    await nav(page, 'reLaunch', { url: '/pages/user/rewarddemo' })
    await expect(page.locator('.qh-navbar')).toHaveCSS('background-color', 'rgb(24, 186, 122)')
    await expect(page.locator('.qh-navbar')).toHaveCSS('color', 'rgb(255, 255, 255)')
    await nav(page, 'reLaunch', { url: '/pages/set/set' })
    await expect(page.locator('.qh-navbar')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(page.locator('.qh-navbar')).toHaveCSS('color', 'rgb(0, 0, 0)')
    // The page starts 44 px down, leaving room for the bar above it.
    await expect(visiblePage(page)).toHaveCSS('top', '44px')
    for (const url of ['/pages/profile/signin', '/pages/set/about/about', '/pages/public/login']) {
      await nav(page, 'reLaunch', { url })
      await expect(page.locator('.qh-navbar')).toHaveCount(0)
    }
  })
})

test.describe('pull-down refresh', () => {
  // Each row holds a description, the address, whether a pull starts a refresh, and the
  // indicator's computed colour. The colour is null exactly where no refresh is expected, which is
  // what allows `colour!` below.
  const cases: [string, string, boolean, string | null][] = [
    ['a cyan route with a handler', '/pages/probe/cyan', true, 'rgb(28, 187, 180)'],
    ['a route with the default indicator', '/pages/probe/grey', true, 'rgb(136, 136, 136)'],
    ['a route without pull-down', '/pages/probe/one', false, null],
    ['a tab that turns it off', '/pages/probe/tabB', false, null],
  ]
  for (const [name, url, refreshes, colour] of cases) {
    test(`pulling down on ${name}`, async ({ page, openApp }) => {
      await openProbes(page, openApp)
      await nav(page, 'reLaunch', { url })
      await expect(visiblePage(page).locator('.probe__route')).toBeVisible()
      // Has to follow the wait for the screen, or the relaunch's own load and show could end up in
      // the list compared below.
      await clearEvents(page)
      await pullDown(page)
      const indicator = visiblePage(page).locator('.qh-refresh')
      if (refreshes) {
        await expect(indicator).toBeVisible()
        await expect(indicator).toHaveCSS('color', colour!)
        // `slice(7)` removes "/pages/", so "/pages/probe/cyan" gives "probe/cyan:pullDownRefresh".
        // One pull must report exactly once, although it consists of many touch moves.
        expect(await events(page)).toEqual([`${url.slice(7)}:pullDownRefresh`])
        await nav(page, 'stopPullDownRefresh')
        await expect(indicator).toBeHidden()
      } else {
        // Count 0 asks that no indicator element exists at all, which is stricter than hidden.
        await expect(indicator).toHaveCount(0)
        expect(await events(page)).toEqual([])
      }
    })
  }

  test('the indicator ends at once on a refreshing route whose screen has no handler', async ({
    page,
    openApp,
  }) => {
    await openProbes(page, openApp, '/pages/probe/bare')
    await pullDown(page)
    const indicator = visiblePage(page).locator('.qh-refresh')
    await expect(indicator).toHaveAttribute('data-refreshing', 'false')
    // The short timeout is the point of the check: an indicator that is never stopped also
    // disappears, but only after more than two seconds, as the next test shows. The default
    // timeout could let that pass for ending at once.
    await expect(indicator).toBeHidden({ timeout: 500 })
  })

  test('the indicator ends by itself when the screen never stops it', async ({ page, openApp }) => {
    // The clock must be installed before the app opens, so that the timers the app starts are the
    // ones `runFor` moves forward.
    await page.clock.install()
    await openProbes(page, openApp, '/pages/probe/cyan')
    await pullDown(page)
    const indicator = visiblePage(page).locator('.qh-refresh')
    await expect(indicator).toBeVisible()
    // Still there after 2 s and gone after one more, so the limit lies between the two, and the
    // test need not wait that long in real time.
    await page.clock.runFor(2000)
    await expect(indicator).toBeVisible()
    await page.clock.runFor(1000)
    await expect(indicator).toBeHidden()
  })
})

test.describe('reach bottom', () => {
  // Each row holds the route, the pixels left below the viewport, and whether the bottom is
  // reported. On the list route 49 px reports and 60 px does not, which brackets the threshold.
  for (const [route, gap, fires] of [
    ['/pages/probe/list', 49, true],
    ['/pages/probe/list', 60, false],
    ['/pages/probe/one', 30, true],
  ] as const) {
    test(`${route} ${fires ? 'reports' : 'does not report'} the bottom ${gap} px away`, async ({
      page,
      openApp,
    }) => {
      await openProbes(page, openApp, route)
      // The largest `scrollTop` is `scrollHeight - clientHeight`; subtracting the gap stops short
      // of it. With a height of 2000, a viewport of 700 and a gap of 49 the position is 1251.
      await visiblePage(page)
        .locator('.qh-page__scroll')
        .evaluate((el, g) => (el.scrollTop = el.scrollHeight - el.clientHeight - g), gap)
      if (fires) await expect.poll(() => events(page)).toEqual([`${route.slice(7)}:reachBottom`])
      else {
        // An empty list would match straight away, before the scroll could have been handled, so
        // the page is given time to settle first.
        await settled(page)
        expect(await events(page)).toEqual([])
      }
    })
  }
})

test.describe('tab bar', () => {
  test('marks the open tab in green and shows the plain icons for the others', async ({ page, openApp }) => {
    await openHome(page, openApp)
    const items = page.locator('.qh-tabbar__item')
    await expect(items).toHaveText(['首页', '签到', '我的'])
    // Reads icon and text colour of every item in one call, so the pairs all come from the same
    // moment.
    const look = () =>
      items.evaluateAll((els) =>
        els.map((el) => [el.querySelector('img')!.getAttribute('src'), getComputedStyle(el).color]),
      )
    expect(await look()).toEqual([
      ['static/tab-home-green.png', 'rgb(6, 173, 159)'],
      ['static/tab-signin.png', 'rgb(0, 0, 0)'],
      ['static/tab-my.png', 'rgb(0, 0, 0)'],
    ])
    // Drawn for a 3x screen: at least three pixels of the picture per pixel of the 24 px icon.
    const widths = await items
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((i) => (i as HTMLImageElement).naturalWidth / i.getBoundingClientRect().width),
      )
    // `every` is true for an empty list, so the count is checked first. At 24 px an icon needs a
    // picture at least 72 px wide; one that has not loaded has a natural width of 0 and fails.
    expect(widths).toHaveLength(3)
    expect(widths.every((w) => w >= 3)).toBe(true)
    await items.nth(2).click()
    await expect.poll(() => stack(page)).toEqual(['pages/profile/profile'])
    await expect(page.locator('.qh-tabbar__item--selected')).toHaveText('我的')
  })

  test('badges an item by index; index 3 has no item and changes nothing', async ({ page, openApp }) => {
    await openHome(page, openApp)
    await nav(page, 'setTabBarBadge', { index: 2, text: '4' })
    // The three items have indexes 0 to 2. This call must neither throw nor add a badge, hence the
    // total count of 1 next.
    await nav(page, 'setTabBarBadge', { index: 3, text: '5' })
    await expect(page.locator('.qh-tabbar__badge')).toHaveCount(1)
    await expect(page.locator('.qh-tabbar__item').nth(2).locator('.qh-tabbar__badge')).toHaveText('4')
    await nav(page, 'removeTabBarBadge', { index: 2 })
    await expect(page.locator('.qh-tabbar__badge')).toHaveCount(0)
  })

  test('is shown only on tab pages', async ({ page, openApp }) => {
    await openHome(page, openApp)
    await nav(page, 'navigateTo', { url: '/pages/probe/one' })
    // On a page that is no tab the bar is taken out of the DOM, not just hidden.
    await expect(page.locator('.qh-tabbar')).toHaveCount(0)
    await nav(page, 'navigateBack')
    await expect(page.locator('.qh-tabbar')).toBeVisible()
  })
})

test.describe('lazy screens', () => {
  test('a slow screen shows the loading view, then the screen', async ({ page, openApp }) => {
    await openProbes(page, openApp)
    // The screen's code is held until the loading view shows.
    let release = () => {}
    // The executor runs at once, so `release` is the real resolver before any request can be held.
    const held = new Promise<void>((r) => (release = r))
    // Registered after the app has opened, so its own start is not held up. Every matching request
    // waits on the same promise, and requests made after the release pass straight through.
    await page.route('**/assets/*.js', async (route) => {
      await held
      await route.continue()
    })
    // This has to resolve while the code is still held: `release` is called further down, so a
    // `navigateTo` that waited for the screen would block the test.
    await nav(page, 'navigateTo', { url: '/pages/probe/slow' })
    await expect(visiblePage(page).locator('.qh-loading')).toBeVisible()
    release()
    await expect(visiblePage(page).locator('.probe__route')).toHaveText('pages/probe/slow')
    await expect(visiblePage(page).locator('.qh-loading')).toHaveCount(0)
  })

  test('a screen that arrives within 200 ms never shows the loading view', async ({ page, openApp }) => {
    await openProbes(page, openApp)
    await page.evaluate(() => {
      ;(window as any).__sawLoading = false
      // The flag only ever goes from false to true, so a loading view that appears briefly is
      // still known at the end. The observer is in place before the move for the same reason.
      new MutationObserver(() => {
        if (document.querySelector('.qh-loading')) (window as any).__sawLoading = true
      }).observe(document.body, { childList: true, subtree: true })
    })
    // A delay of 100 ms per script makes the load measurably slow yet leaves half of the 200 ms
    // for the rest.
    await page.route('**/assets/*.js', async (route) => {
      await new Promise((r) => setTimeout(r, 100))
      await route.continue()
    })
    await nav(page, 'navigateTo', { url: '/pages/probe/quick' })
    await expect(visiblePage(page).locator('.probe__route')).toHaveText('pages/probe/quick')
    expect(await page.evaluate(() => (window as any).__sawLoading)).toBe(false)
  })

  test('the retry asks for the code at a fresh address, which a browser that keeps the failed module needs', async ({
    page,
    openApp,
  }) => {
    await openProbes(page, openApp)
    // Chromium 150, for one, answers every later import of a failed module's address with the old failure.
    await page.route(
      (url) => url.pathname.endsWith('.js') && !url.searchParams.has('retry'),
      (route) => route.abort(),
    )
    await nav(page, 'navigateTo', { url: '/pages/probe/broken' })
    await expect(visiblePage(page).locator('.qh-error')).toBeVisible()
    // The block on addresses without a `retry` parameter is still active here, so the screen can
    // appear only if the button requests its code with that parameter.
    await visiblePage(page).getByRole('button', { name: '重新加载' }).click()
    await expect(visiblePage(page).locator('.probe__route')).toHaveText('pages/probe/broken')
  })

  test('a screen whose code fails to load shows the error view and can be fetched again', async ({
    page,
    openApp,
  }) => {
    await openProbes(page, openApp)
    await page.route('**/assets/*.js', (route) => route.abort())
    await nav(page, 'navigateTo', { url: '/pages/probe/broken' })
    await expect(visiblePage(page).locator('.qh-error')).toBeVisible()
    // A failed load does not undo the move: the page stays on the stack and holds the error view,
    // so the retry happens in place.
    expect(await stack(page)).toEqual(['pages/probe/tabA', 'pages/probe/broken'])
    // Lifts the block, by the same pattern it was set with, before the button is pressed;
    // otherwise the second request would be aborted as well.
    await page.unroute('**/assets/*.js')
    await visiblePage(page).getByRole('button', { name: '重新加载' }).click()
    await expect(visiblePage(page).locator('.probe__route')).toHaveText('pages/probe/broken')
  })
})
