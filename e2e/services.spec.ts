/*
 * Drives the app's services from inside the page and checks what they send, store and show at
 * start-up, on failing replies, when the session expires and when the route changes. Most tests
 * open the app, wait until it has started, and then pass a small function into the page, which
 * hands back either a result or a failure. Replies for these calls are scripted only after
 * start-up, so that the app's own first requests do not use them up. The outcome is then read from
 * the journal, the stored values, the visible messages and the stack of open pages.
 */
import type { Page } from '@playwright/test'
import { expect, readStorage, seedStorage, settled, test, watchToasts } from './support/fixtures'

// The app exposes `window.__quenvo = { http, router, helper, store }` so a test can drive its services.
type Door = { http: any; router: any; helper: any; store: any }

/** Runs a service call in the page; a failed call gives back what it failed with. */
function call(page: Page, fn: (door: Door) => Promise<unknown>): Promise<{ ok?: unknown; failed?: unknown }> {
  // A function cannot be passed to the page as an argument, so its source text is sent and rebuilt
  // there. It loses its closure on the way: fn may use its door parameter and the page's globals,
  // but no variable of the test around it.
  return page.evaluate(async (source) => {
    const door = (window as any).__quenvo
    // The parentheses turn the source into an expression that can be called at once. For (d) =>
    // d.http.get('/goodsList') the body becomes return ((d) => d.http.get('/goodsList'))(door).
    const run = new Function('door', `return (${source})(door)`) as (d: unknown) => Promise<unknown>
    try {
      return { ok: await run(door) }
    } catch (e) {
      // An object is reduced to plain JSON data so that it can leave the page, which drops methods
      // and undefined fields. A string or another primitive is passed on unchanged.
      return { failed: e && typeof e === 'object' ? JSON.parse(JSON.stringify(e)) : e }
    }
  }, fn.toString())
}

async function started(page: Page, backend: { waitForRequest(p: string): Promise<unknown> }) {
  // Both waits are needed: the request shows that start-up has got as far as its base settings,
  // and without the second one call could hand an undefined door to its function.
  await backend.waitForRequest('/querybaseinfoset')
  await page.waitForFunction(() => !!(window as any).__quenvo)
}

/**
 * Copies just the route and the options, because the result has to be serialised to leave the
 * page. The top page is the last entry, and its route has no leading slash.
 */
const currentPages = (page: Page) =>
  page.evaluate(() =>
    (window as any).__quenvoNav
      .getCurrentPages()
      .map((p: any) => ({ route: p.route, options: { ...p.options } })),
  )

test.describe('start-up', () => {
  test('a start with a stored red theme draws in cyan and stores the cyan record', async ({
    page,
    openApp,
  }) => {
    // The old record has to be in storage before the app opens, or start-up would not find the red
    // theme that it is meant to replace.
    await seedStorage(page, { themeColor: { title: '嫣红', name: 'red', color: '#e54d42' } })
    await openApp(page)
    await page.waitForFunction(() => (window as any).__quenvo?.store.themeColor.name === 'cyan')
    // Reads the colour from a throwaway element, which proves that the stylesheet has a class for
    // the theme's name and not merely that the store holds it. The expected rgb(28, 187, 180) is
    // the stored #1cbbb4 in decimal.
    const drawn = await page.evaluate(() => {
      const probe = document.createElement('div')
      probe.className = 'bg-' + (window as any).__quenvo.store.themeColor.name
      document.body.appendChild(probe)
      const colour = getComputedStyle(probe).backgroundColor
      probe.remove()
      return colour
    })
    expect(drawn).toBe('rgb(28, 187, 180)')
    expect(await readStorage(page, 'themeColor')).toEqual({
      title: '天青',
      name: 'cyan',
      color: '#1cbbb4',
      tabList: ['home', 'cate', 'notify', 'cart', 'my'].map((t) => `./static/tab-${t}-cyan.png`),
    })
  })

  test('without a stored token no token check is sent', async ({ page, backend, openApp }) => {
    await openApp(page)
    await started(page, backend)
    // The absence of a request means something only once the network is quiet; right after
    // opening, the list could be empty just because it is early.
    await page.waitForLoadState('networkidle')
    expect(await backend.journal({ path: '/sendmobilecode', method: 'POST' })).toEqual([])
  })

  test('with a stored token exactly one token check is sent, carrying it', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    const login = await signIn(page)
    await openApp(page)
    await backend.waitForRequest('/sendmobilecode')
    // Waiting for quiet after the first check gives a second one time to arrive, and the
    // comparison of the whole list would then fail.
    await page.waitForLoadState('networkidle')
    const checks = await backend.journal({ path: '/sendmobilecode', method: 'POST' })
    expect(checks.map((c) => c.body)).toEqual([{ token: login.access_token }])
  })

  test('every request carries the five device headers and the bearer token', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    const login = await signIn(page)
    await openApp(page)
    await started(page, backend)
    // The query check at the end follows this call: the number 0 arrives as text, the space in the
    // keyword survives, and the parameters keep the order given here.
    await call(page, (d) => d.http.get('/goodsList', { pageNum: 0, keyword: 'a b' }))
    // The home banners' pictures are fetched by the browser, not by the app's client.
    const entries = (await backend.journal()).filter((e) => !e.path.startsWith('/catalogue/picture/'))
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(entries.length).toBeGreaterThanOrEqual(3)
    const screen = await page.evaluate(() => ({ width: window.screen.width, height: window.screen.height }))
    for (const e of entries) {
      expect(e.headers).toMatchObject({
        'content-type': 'application/json',
        width: String(screen.width),
        height: String(screen.height),
        authorization: `Bearer ${login.access_token}`,
      })
      expect(e.headers.os).toMatch(/^(android|ios)$/)
      expect(e.headers['os-version']).toMatch(/^[\d.]+$/)
      // Only the presence of this header is required, so an empty value passes as well.
      expect('device-name' in e.headers).toBe(true)
    }
    const list = entries.find((e) => e.path === '/goodsList')!
    expect(list.query).toEqual([
      ['pageNum', '0'],
      ['keyword', 'a b'],
    ])
  })
})

test.describe('what the member sees of a failing call', () => {
  // The toast follows the code, but the call fails with the server's msg in each case. For 400 the
  // member reads 错误的请求 while the caller gets 服务器开小差了; for 500 the two texts happen to be equal.
  for (const [code, shown] of [
    [400, '错误的请求'],
    [405, '当前操作不被允许'],
    [500, '服务器开小差了'],
  ] as const) {
    test(`envelope ${code} toasts "${shown}" and fails with the server message`, async ({
      page,
      backend,
      openApp,
    }) => {
      await openApp(page)
      await started(page, backend)
      await backend.script({ path: '/goodsList', code, msg: '服务器开小差了' })
      const result = await call(page, (d) => d.http.get('/goodsList'))
      expect(result).toEqual({ failed: '服务器开小差了' })
      await expect(page.getByText(shown)).toBeVisible()
    })
  }

  test('HTTP 500 shows nothing and fails with the reply record', async ({ page, backend, openApp }) => {
    await openApp(page)
    await started(page, backend)
    await backend.script({ path: '/goodsList', status: 500, msg: '内部错误' })
    // The watch has to start before the call, so that a toast which appears and vanishes again
    // before the check is still recorded.
    const toasts = await watchToasts(page)
    const result = await call(page, (d) => d.http.get('/goodsList'))
    expect(result.failed).toMatchObject({ statusCode: 500 })
    await settled(page)
    expect(await toasts()).toEqual([])
    await expect(page.getByText('内部错误')).toHaveCount(0)
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })

  test('two 401 replies at once give one modal; confirming saves the page and opens sign-in', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/product/product?id=7&skuId=9')
    await started(page, backend)
    // The screen's own detail request must not take the scripted reply meant for the calls below.
    await backend.waitForRequest('/queryGoodsDetail')
    // The equal delays keep both calls open together, so the second is already under way when the
    // first expiry is handled.
    await backend.script([
      { path: '/goodsList', code: 401, message: '登录已过期', delayMs: 150 },
      { path: '/queryGoodsDetail', code: 401, message: '登录已过期', delayMs: 150 },
    ])
    // Uses allSettled because all would stop at the first rejection and hide the second. The
    // combined promise itself is fulfilled, so the two rejected statuses come back under ok.
    const results = await call(page, (d) =>
      Promise.allSettled([d.http.get('/goodsList'), d.http.get('/queryGoodsDetail')]).then((r) =>
        r.map((x) => x.status),
      ),
    )
    expect(results).toEqual({ ok: ['rejected', 'rejected'] })
    await expect(page.getByText('会话已过期，是否跳转登录页面？')).toHaveCount(1)
    // The token is emptied as soon as the expiry is handled, before the member answers the modal,
    // while the member's data stays in the user record.
    expect(await readStorage(page, 'accessToken')).toBe('')
    const user = await readStorage(page, 'user')
    expect(user.access_token).toBeUndefined()
    expect(user.member.id).toBeTruthy()

    await page.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(() => readStorage(page, 'backToPage'))
      .toBe('{"route":"/pages/product/product","query":{"id":"7","skuId":"9"}}')
    await expect.poll(async () => (await currentPages(page)).at(-1)?.route).toBe('pages/public/login')
  })

  test('a session modal closed by the back key does not block the next expiry', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page)
    await started(page, backend)
    // Puts a second page on the stack, so that going back later stays within the app.
    await call(page, (d) => d.router.push({ route: '/pages/set/about/about' }))
    await expect.poll(async () => (await currentPages(page)).length).toBe(2)
    // The same reply is needed twice, once for each of the two expiries in this test.
    await backend.script({ path: '/goodsList', code: 401, message: '登录已过期', times: 2 })
    await call(page, (d) => d.http.get('/goodsList'))
    const modal = page.getByText('会话已过期，是否跳转登录页面？')
    await expect(modal).toBeVisible()

    await page.goBack()
    // The first modal must be gone before the second expiry, or the later visibility check could
    // be met by the old one.
    await expect(modal).toBeHidden()
    // The first expiry emptied the token, so a new session is stored here. The empty accessToken
    // checked below then shows that the second expiry was handled in full.
    await call(page, async (d) => d.store.login({ access_token: 'second', member: { id: 1 } }))
    await call(page, (d) => d.http.get('/goodsList'))
    await expect(modal).toBeVisible()
    expect(await readStorage(page, 'accessToken')).toBe('')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await currentPages(page)).at(-1)?.route).toBe('pages/public/login')
  })
})

test.describe('navigation guard and the way back after sign-in', () => {
  test('a signed-in push to the sign-in route relaunches home', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/set/about/about')
    await started(page, backend)
    await call(page, (d) => d.router.push({ route: '/pages/public/login' }))
    // Comparing the whole stack tells a relaunch from a push, which would have left the about page
    // underneath.
    await expect.poll(() => currentPages(page)).toEqual([{ route: 'pages/index/index', options: {} }])
  })

  test('backToLogin from a screen with a query stores the exact backToPage text', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page)
    await started(page, backend)
    // A JSON hand-over with characters that mean something in an address.
    const handOver = JSON.stringify({ skuInfo: '12,1', isGroup: 0, ids: '', note: 'a&b=c?#d' })
    // The text is placed on window because call rebuilds its function from source, where the
    // handOver variable of this test does not exist.
    await page.evaluate((v) => ((window as any).__handOver = v), handOver)
    await call(page, (d) =>
      d.router.push({
        route: '/pages/order/create/order',
        query: { data: (window as any).__handOver, promo_code: '' },
      }),
    )
    // Checked before moving on, so that a value cut at & or # on its way through the address is
    // noticed here and not blamed on the saving.
    await expect.poll(async () => (await currentPages(page)).at(-1)?.options.data).toBe(handOver)
    await call(page, (d) => d.helper.backToLogin())
    // Compares the raw text and not a parsed object, so the key order counts, the empty promo_code
    // has to be kept, and data must remain a JSON string inside the outer JSON.
    expect(await readStorage(page, 'backToPage')).toBe(
      JSON.stringify({ route: '/pages/order/create/order', query: { data: handOver, promo_code: '' } }),
    )
    await expect.poll(async () => (await currentPages(page)).at(-1)?.route).toBe('pages/public/login')
    // The session has to end along with the move, since the guard sends a signed-in push to the
    // sign-in route back to home.
    expect(await page.evaluate(() => (window as any).__quenvo.store.hasLogin)).toBe(false)
  })
})
