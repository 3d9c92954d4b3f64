/*
 * Drives a member's wallet screens (asset flows, account overview, bill, points, levels and
 * recharge) through Playwright against the development back-end. A test signs in, opens a route
 * with `openApp`, finds elements inside that route's page through `screen`, and checks what is
 * drawn; where the request matters too, it reads the back-end's journal, often through `queries`.
 * Some expected figures are taken from the server's seed or its live `db`, so they follow the
 * data. Whatever shapes the run, such as scripted answers, the fake clock, the faked WeChat or the
 * gateway route, has to be set up before `openApp`.
 */
import type { Page } from '@playwright/test'
import { pointLogOf, SEED_LONG_FLOW } from '../server/routes/wallet'
import { expect, seedMember, settled, test, useWechat, type Backend } from './support/fixtures'

/**
 * Kept without a leading slash because `screen` compares it with the page's `data-route`; calls to
 * `openApp` add the slash themselves.
 */
const FLOWS = 'pages/user/account/accountflowlist'
const RECHARGE = 'pages/user/account/recharge'
const GATEWAY = 'https://openapi.alipay.com'

const screen = (page: Page, route: string) => page.locator(`.qh-page[data-route="${route}"]`)
/**
 * Turns each journalled query from a list of pairs into a record, in journal order. Parameter
 * order is lost and a repeated name keeps its last value, so a test that cares about order must
 * read `e.query` directly.
 */
const queries = async (backend: Backend, path: string) =>
  (await backend.journal(path)).map((e) => Object.fromEntries(e.query))

/** Scrolls away from the bottom and back, so the page reports reaching it again. */
async function toBottom(page: Page, route: string) {
  const scroller = screen(page, route).locator('.qh-page__scroll')
  // Moves 400 pixels above the bottom, or to the top when the content is shorter than that, since
  // a scroller already at its end would not move and would fire no scroll event.
  await scroller.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  // Scroll events are delivered once per frame, before animation frame callbacks. Without this
  // wait both moves could merge into one event and the page would never see itself leave the
  // bottom.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/** Alipay's gateway host, answered by the development back-end's stand-in gateway. */
async function routeGateway(page: Page, backend: Backend) {
  // Has to be registered before the payment form is submitted, or the browser would go to the real
  // host. Overriding just the address in `route.fetch` keeps the request's method, headers and
  // body, so the posted form reaches the back-end, while the browser still shows the gateway's
  // address.
  await page.route(`${GATEWAY}/**`, async (route) => {
    const search = new URL(route.request().url()).search
    const response = await route.fetch({ url: `${backend.url}/__dev/gateway${search}` })
    await route.fulfill({ response })
  })
}

test.describe('asset flows', () => {
  test('the QVD tile opens its tab, and the flows page by 15 until a short page, each page asked once', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    // What the profile tab's "QVD股份" tile opens.
    await openApp(page, `/${FLOWS}?type=4`)
    const s = screen(page, FLOWS)
    await expect(s.locator('.cu-item.cur')).toHaveText('QVD股份')
    await expect(s.locator('[data-test="flow-row"]')).toHaveCount(15)
    const [first] = await backend.journal('/user/accountflowlog/list')
    // Compared as pairs, so this also fixes the parameter order and fails on any extra parameter.
    expect(first.query).toEqual([
      ['userId', String(seedMember.id)],
      ['pageNum', '1'],
      ['pageSize', '15'],
      ['fromValueType', 'QVD_SHARE'],
    ])

    await toBottom(page, FLOWS)
    await expect(s.locator('[data-test="flow-row"]')).toHaveCount(30)
    await toBottom(page, FLOWS)
    // The seeded count has to lie between 31 and 44: three pages are then needed and the third is
    // short. With 45 the third page would be full and a fourth request would be due.
    await expect(s.locator('[data-test="flow-row"]')).toHaveCount(SEED_LONG_FLOW.count)
    // One more arrival at the bottom after the short page. Waiting for the page to settle gives an
    // unwanted fourth request time to show up before the journal is compared.
    await toBottom(page, FLOWS)
    await settled(page)
    expect((await queries(backend, '/user/accountflowlog/list')).map((q) => q.pageNum)).toEqual([
      '1',
      '2',
      '3',
    ])
    await expect(s.locator('.placeholder')).toHaveCount(0)

    await s.locator('.cu-item', { hasText: '贡献值' }).click()
    // Three rows in all, so switching tabs replaces the earlier flows instead of adding to them,
    // and the paging starts again at 1.
    await expect(s.locator('[data-test="flow-row"]')).toHaveCount(3)
    expect((await queries(backend, '/user/accountflowlog/list')).at(-1)).toMatchObject({
      pageNum: '1',
      fromValueType: 'CONTRIBUTION',
    })
  })
})

test.describe('account overview and bill', () => {
  test('the overview shows the record figures and opens recharge; coming back reloads the record', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    const record = { ...backend.member()!, password: undefined }
    // Two answers for the two loads of the record, first on opening and then on return. The totals
    // differ, 88.8 against 188.8, so the second figure can appear only if the screen asked again.
    // The negative consumption of -125.5 is expected on screen without its sign.
    await backend.script([
      {
        path: '/customerdetail',
        data: {
          ...record,
          allPredeposit: 88.8,
          account: { accumulate_money: 300 },
          consumptionAmount: -125.5,
        },
      },
      {
        path: '/customerdetail',
        data: {
          ...record,
          allPredeposit: 188.8,
          account: { accumulate_money: 400 },
          consumptionAmount: -125.5,
        },
      },
    ])
    await signIn(page)
    await openApp(page, '/pages/user/account/account')
    const s = screen(page, 'pages/user/account/account')
    await expect(s.locator('[data-test="total"]')).toHaveText('88.8')
    await expect(s.locator('[data-test="recharged"]')).toHaveText('300')
    await expect(s.locator('[data-test="consumed"]')).toHaveText('125.5')
    await s.getByRole('button', { name: '充值' }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/account\/recharge$/)
    await page.goBack()
    await expect(s.locator('[data-test="total"]')).toHaveText('188.8')
    expect(await backend.journal('/customerdetail')).toHaveLength(2)
  })

  test('the bill opens on consumption, shows signs and colours, and a tab asks for its filter', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/account/bill?state=3')
    const s = screen(page, 'pages/user/account/bill')
    await expect(s.locator('.bill__tab--cur')).toHaveText('消费')
    // A locator is resolved anew at each expectation, so the same constant reads the consumption
    // rows here and the income rows after the tab is switched.
    const money = s.locator('.bill__money')
    await expect(money.first()).toHaveText('-35.5')
    await expect(money.first()).toHaveCSS('color', 'rgb(229, 77, 66)')
    // A first page that ends above the window's bottom brings its next page: only the first is checked here.
    expect((await queries(backend, '/predeposits'))[0]).toEqual({ filterType: '3', pageNum: '0' })

    await s.locator('[data-test="bill-tab"]', { hasText: '收入' }).click()
    await expect(money.first()).toHaveText('+100')
    await expect(money.first()).toHaveCSS('color', 'rgb(57, 181, 74)')
    await expect(s.locator('[data-test="bill-row"]')).toHaveCount(10)
    // Searched by filter, not by position, because the consumption tab may already have asked for
    // further pages before the switch.
    expect((await queries(backend, '/predeposits')).find((q) => q.filterType === '2')).toEqual({
      filterType: '2',
      pageNum: '0',
    })
  })
})

test.describe('points and levels', () => {
  test('the points centre totals agree with the points mall, and the orders tab lists the exchanges', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    const log = pointLogOf(backend.server.db, seedMember.id)
    const earned = log.filter((p) => p.point > 0).reduce((t, p) => t + p.point, 0)
    // Subtracting negative entries makes `spent` positive: entries of +50 and -20 give 50 earned,
    // 20 spent and a current balance of 30.
    const spent = log.filter((p) => p.point < 0).reduce((t, p) => t - p.point, 0)
    await signIn(page)
    await openApp(page, '/pages/user/account/integral')
    const s = screen(page, 'pages/user/account/integral')
    await expect(s.locator('[data-test="current"]')).toHaveText(String(earned - spent))
    await expect(s.locator('[data-test="accumulated"]')).toHaveText(String(earned + spent))
    await expect(s.locator('[data-test="spent"]')).toHaveText(String(spent))
    await expect(s.locator('[data-test="earned"]')).toHaveText(String(earned))
    await expect(s.locator('[data-test="log-row"]')).toHaveCount(10)

    await s.locator('[data-test="points-tab"]', { hasText: '积分订单' }).click()
    await expect(s.locator('[data-test="order-row"]')).toHaveCount(10)
    // Exact equality means one request for the orders tab, and its pages count from 0, unlike the
    // asset flows, which start at 1.
    expect(await queries(backend, '/querypointmallorderlist')).toEqual([{ pageNum: '0' }])
  })

  test('the levels table lists the levels in the order the server sends', async ({
    page,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/account/level')
    const rows = screen(page, 'pages/user/account/level').locator('[data-test="level-row"] td:first-child')
    // An array expectation checks the number of rows as well as their order.
    await expect(rows).toHaveText(['普通会员', '银卡会员', '金卡会员', '钻石会员'])
    await expect(screen(page, 'pages/user/account/level').locator('th')).toHaveText([
      '级别名称',
      '升级条件(元)',
      '说明',
    ])
  })
})

test.describe('recharge', () => {
  test('presets and typed amounts show their gifts; outside WeChat both kinds are offered', async ({
    page,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, `/${RECHARGE}`)
    const s = screen(page, RECHARGE)
    await s.locator('[data-test="preset"]', { hasText: '200元' }).click()
    await expect(s.locator('[data-test="amount"]')).toHaveValue('200')
    await expect(s.locator('[data-test="gift"]')).toHaveText('赠送 20元')
    await s.locator('[data-test="amount"]').fill('150')
    // The gift is not proportional to the amount: 200 brings 20, yet 150 brings 10, not 15.
    await expect(s.locator('[data-test="gift"]')).toHaveText('赠送 10元')
    await s.locator('[data-test="amount"]').fill('')
    await expect(s.locator('[data-test="gift"]')).toHaveText('赠送 10元')
    await expect(s.getByText('支付宝支付')).toBeVisible()
    await expect(s.getByText('微信支付')).toBeVisible()
  })

  test('inside WeChat a paid recharge toasts and opens its result', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    // The fake is installed by an init script, which takes effect at the next page load, so it
    // must come before `openApp`.
    await useWechat(page)
    await openApp(page, `/${RECHARGE}`)
    const s = screen(page, RECHARGE)
    await expect(s.getByText('支付宝支付')).toHaveCount(0)
    await s.locator('[data-test="preset"]', { hasText: '100元' }).click()
    await s.getByRole('button', { name: '立即充值' }).click()
    const request = await backend.waitForRequest('/recharge_wechatqrpayparm')
    expect(Object.fromEntries(request.query)).toMatchObject({
      order_group: 'recharge',
      money: '100',
      type: '1',
    })
    await expect(page.getByText('充值成功', { exact: true })).toBeVisible()
    // Read after the success toast, when the recharge is sure to be stored; its code is then
    // expected in the result page's address.
    const code = backend.server.db.payment.recharges[0].code
    await expect(page).toHaveURL(new RegExp(`#/pages/user/money/rechangeSucess\\?type=2&orderCode=${code}`))
  })

  test('inside WeChat a cancelled recharge toasts, stays and lets the member try again', async ({
    page,
    openApp,
    signIn,
  }) => {
    // Installed before any page loads, so the app's timers run on the controlled clock and
    // `runFor` can fire them below.
    await page.clock.install()
    await signIn(page)
    await useWechat(page, {
      bridgeReply: { getBrandWCPayRequest: { err_msg: 'get_brand_wcpay_request:cancel' } },
    })
    await openApp(page, `/${RECHARGE}`)
    const s = screen(page, RECHARGE)
    await s.locator('[data-test="preset"]', { hasText: '100元' }).click()
    const pay = s.getByRole('button', { name: '立即充值' })
    await pay.click()
    await expect(page.getByText('取消充值', { exact: true })).toBeVisible()
    await expect(pay).toBeEnabled()
    // Past the half second after which a paid recharge leaves for its result.
    await page.clock.runFor(800)
    // The pattern is anchored at the end, so the address must still be the recharge route with
    // nothing after it.
    await expect(page).toHaveURL(new RegExp(`#/${RECHARGE}$`))
    await expect(page.getByText('充值成功', { exact: true })).toHaveCount(0)
  })

  test('Alipay sends the amount and the form goes to the gateway', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await routeGateway(page, backend)
    await openApp(page, `/${RECHARGE}`)
    const s = screen(page, RECHARGE)
    await s.getByText('支付宝支付').click()
    await s.locator('[data-test="preset"]', { hasText: '100元' }).click()
    await s.getByRole('button', { name: '立即充值' }).click()
    await expect(page).toHaveURL(/^https:\/\/openapi\.alipay\.com\/gateway\.do\?charset=UTF-8$/)
    // The whole query is compared: this road sends type 2, whereas the WeChat recharge above sends
    // type 1.
    expect(await queries(backend, '/recharge_toalipagepay')).toEqual([
      { storeId: '0', money: '100', type: '2', trade_type: 'wap' },
    ])
    const [hit] = backend.server.db.payment.gateway as { fields: [string, string][] }[]
    // The gateway keeps the form as name and value pairs, and `biz_content` is itself JSON text,
    // hence the two steps of unpacking. The amount sent as 100 arrives there as a string with two
    // decimals.
    expect(JSON.parse(Object.fromEntries(hit.fields).biz_content)).toMatchObject({
      total_amount: '100.00',
      subject: '余额充值',
    })
  })
})
