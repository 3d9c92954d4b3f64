/*
 * Takes orders through the cashier, the payment result, the list, the detail, the search and the
 * hand-over to the return form. Most tests place an order directly on the test backend, move it to
 * the state they need, open a screen and check its texts through page objects. Where a special
 * answer matters, a scripted reply stands in for the backend's own, and it has to be set before
 * the action that triggers the request. The request journal is read at the end to prove how many
 * requests went out, in which order and with which fields.
 */
import type { Page } from '@playwright/test'
import { expect, settled, test, type Backend } from './support/fixtures'
import { ordersByCode } from '../server/routes/order'
import { hashQuery } from './pages/product'
import { advance, Cashier, OrderDetail, OrderList, PayResult, placeOrder } from './pages/orderScreens'

const sent = (backend: Backend, path: string) => backend.journal({ path, method: 'GET' })
/**
 * Turns the query pairs into an object, so the order of the fields no longer matters; a field that
 * was not sent is simply absent.
 */
const q = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query)

test.describe('cashier and payment result', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
  })

  test('shows the amount as sent, asks before paying, settles once and replaces itself by the result', async ({
    page,
    openApp,
    backend,
  }) => {
    const code = await placeOrder(backend, '5011,2')
    // A whole number on purpose: the cashier has to show 118 as it came, without adding decimals.
    await backend.script({ path: '/getOrderPayMoney', data: { orderPayMoney: 118 } })
    await openApp(page, '/pages/index/index')
    // Pushed from the index page and not opened by its address, so that a page lies under the
    // cashier for the step back at the end.
    await page.evaluate(
      (url) => (window as any).__quenvoNav.navigateTo({ url }),
      `/pages/user/money/pay?orderCode=${code}`,
    )
    const cashier = new Cashier(page)
    await cashier.expectOpen()
    await expect(cashier.money).toHaveText('￥118')
    await expect(cashier.notice).toHaveText('请在30分钟内完成付款,否则将不能支付')
    await expect(cashier.wechatRow).toContainText('微信支付')
    await expect(cashier.wechatRow).toContainText('推荐使用微信支付')
    await expect(cashier.wechatRow).toHaveAttribute('aria-checked', 'true')
    // One entry with one field: the amount is asked for once, and only by order code.
    expect((await sent(backend, '/getOrderPayMoney')).map(q)).toEqual([{ orderCode: code }])

    // Cancelling the dialog sends nothing.
    await cashier.confirmButton.click()
    await expect(cashier.dialog).toContainText('支付订单')
    await cashier.dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling has to release the button, or the member could not try again.
    await expect(cashier.confirmButton).toBeEnabled()
    expect(await sent(backend, '/payok')).toHaveLength(0)

    // The delay keeps the payment under way while the disabled button and the second click are
    // checked.
    await backend.script({ path: '/payok', delayMs: 600, data: 1, times: 1 })
    await cashier.confirmButton.click()
    await cashier.dialog.getByRole('button', { name: '支付' }).click()
    await expect(cashier.confirmButton).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button, so the click is really made while the
    // payment runs. The single journal entry below proves it had no effect.
    await cashier.confirmButton.click({ force: true })
    const result = new PayResult(page)
    await result.expectOpen()
    expect((await sent(backend, '/payok')).map(q)).toEqual([{ orderCode: code }])
    // The result replaced the cashier: back goes to the page under it.
    await page.goBack()
    // Accepts the start page under either form of its address, the bare hash or the full route.
    await expect(page).toHaveURL(/#\/?$|pages\/index\/index/)
  })

  test('without an order code or with a refused amount it shows the no-data view and pays nothing', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp(page, '/pages/user/money/pay')
    const cashier = new Cashier(page)
    await expect(cashier.noData).toHaveText('订单不存在')
    // No order with this code was placed, so here it is the amount request that fails; both cases
    // end in the same text.
    await openApp(page, '/pages/user/money/pay?orderCode=QV000')
    await expect(cashier.noData).toHaveText('订单不存在')
    await expect(cashier.confirmButton).toHaveCount(0)
    expect(await sent(backend, '/payok')).toHaveLength(0)
  })

  test('result texts for one order, two orders and a presale', async ({ page, openApp, backend }) => {
    const one = await placeOrder(backend, '5091,1')
    // Paid before the result is opened, because the status shown there comes from the order.
    await advance(backend, one, 'paid')
    await openApp(page, `/pages/user/money/success?orderCode=${one}`)
    const result = new PayResult(page)
    await result.expectOpen()
    await expect(result.amount).toHaveText('￥35')
    // An array checks the number and the order of the rows as well as their texts. The payment
    // time differs from run to run, so only its format is fixed.
    await expect(result.rows).toHaveText([
      `订单编号：${one}`,
      /^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      '运费：10',
      '订单状态：待发货',
      '订单类型：普通订单',
    ])
    await expect(result.tip).toHaveCount(0)
    expect((await sent(backend, '/ordersByCode')).map(q)).toEqual([{ orderCode: one, simplify: '1' }])

    // The first stage is the price less `presalePrice`: 100 - 80 = 20, and the second stage is the
    // 80. `orderType` is text here, so the screen has to recognise the presale from '1' as well.
    const row = {
      orderCode: 'QV9',
      price: 100,
      presalePrice: 80,
      orderType: '1',
      status: 2,
      freightPrice: 0,
      payTime: 't',
    }
    // The second row is an ordinary order. The amount and type still follow the first row, while
    // the number of rows brings up the tip.
    await backend.script({ path: '/ordersByCode', data: [row, { ...row, orderType: 0 }] })
    await openApp(page, '/pages/user/money/success?orderCode=QV9')
    await expect(result.amount).toHaveText('阶段一:￥20.00 阶段二:￥80.00')
    await expect(result.rows.nth(4)).toHaveText('订单类型：定金预售订单')
    await expect(result.tip).toHaveText('提示：已成功支付多个订单，请在订单列表查看')

    await backend.script({ path: '/ordersByCode', data: [] })
    await openApp(page, '/pages/user/money/success?orderCode=QV9')
    // With no order in the reply the labels stay and their values are empty, so no "undefined" or
    // "NaN" may appear.
    await expect(result.amount).toHaveText('￥')
    await expect(result.rows).toHaveText(['订单编号：', '支付时间：', '运费：', '订单状态：', '订单类型：'])
    await result.root.getByRole('button', { name: '返回首页' }).click()
    await expect(page).toHaveURL(/#\/?$|pages\/index\/index/)
  })

  test('the recharge result shows the amount passed as money, and nothing without one', async ({
    page,
    openApp,
  }) => {
    await openApp(page, '/pages/user/money/rechangeSucess?type=2&orderCode=RC1&money=50')
    const result = new PayResult(page)
    await expect(result.title).toHaveText('充值成功！')
    // The amount comes from `money` in the address; the second opening leaves it out and shows the
    // bare currency sign.
    await expect(result.amount).toHaveText('￥50')
    await openApp(page, '/pages/user/money/rechangeSucess?type=2&orderCode=RC1')
    await expect(result.amount).toHaveText('￥')
    await result.root.getByRole('button', { name: '充值记录' }).click()
    await expect(page).toHaveURL(/pages\/user\/account\/bill\?state=2/)
  })
})

// The cyan theme every start ends in, and white.
const CYAN = 'rgb(28, 187, 180)'
/**
 * Both colours are written in `rgb()` form because `toHaveCSS` compares computed styles, which the
 * browser reports that way.
 */
const WHITE = 'rgb(255, 255, 255)'

/** Ten rows for a full page, as the list receives them. */
const rows = (n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: 900 + i,
    orderCode: `QVS${i}`,
    status: 1,
    price: 10,
    orderSkus: [{ id: i, skuName: `商品${i}`, num: 1, price: 10, skuImage: '' }],
    ...over,
  }))

/** A real one-finger swipe across the screen at height `y`, from `fromX` to `toX`. */
async function swipe(page: Page, fromX: number, toX: number, y = 500, toY = y) {
  // Raw touch events go through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  // The constant id marks the points of all events as the same finger.
  const at = (x: number, y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX, y) })
  // Eight even steps, so the page sees a movement and not a jump. From y 300 to 520 each step is
  // 27.5, and the last one lands exactly on the end point.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromX + ((toX - fromX) * i) / 8, y + ((toY - y) * i) / 8),
    })
  }
  // The list is empty because no finger is left on the screen when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('order list, detail and search', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page)
  })

  test('the tab pages slide under the finger: a swipe selects the tab of its page, a tab tap leaves the pager where it is', async ({
    page,
    openApp,
    backend,
  }) => {
    // The reply stays in force for the requests that follow, so the swipes and the tap get the
    // three rows too.
    await backend.script({ path: '/querycustomerorders', data: { list: rows(3) }, times: -1 })
    await openApp(page, '/pages/order/order?state=-1')
    const list = new OrderList(page)
    await list.expectOpen()
    const pager = list.root.locator('[data-test="tab-pager"]')
    const pages = pager.locator('[data-test="tab-pager-page"]')
    await expect(list.cards).toHaveCount(3)
    // The pager fills the width and the height below the tabs, one page per tab.
    const box = await pager.evaluate((el) => {
      const r = el.getBoundingClientRect()
      // Pages lower in the stack stay in the document with an inline `display: none`, so the tabs
      // are looked up in a page that is not hidden.
      const tabs = document.querySelector('.qh-page:not([style*="display: none"]) .order-tabs')!
      return { width: r.width, bottom: r.bottom, top: r.top, tabsBottom: tabs.getBoundingClientRect().bottom }
    })
    const viewport = page.viewportSize()!
    expect(box.width).toBe(viewport.width)
    // Rounded because layout positions can be fractions of a pixel.
    expect(Math.round(box.top)).toBe(Math.round(box.tabsBottom))
    expect(Math.round(box.bottom)).toBe(viewport.height)
    await expect(pages).toHaveCount(5)

    // The finger moves from right to left, which brings in the next page.
    await swipe(page, viewport.width - 40, 60)
    await expect(list.tab('待付款')).toHaveAttribute('aria-selected', 'true')
    await expect(pager).toHaveAttribute('data-current', '1')
    // Waits until the slide has finished and the page rests at the left edge; the attribute alone
    // does not show where the page is.
    await expect
      .poll(() => pages.nth(1).evaluate((el) => Math.round(el.getBoundingClientRect().left)))
      .toBe(0)
    await expect(list.mask).toBeHidden()
    await expect(list.cards).toHaveCount(3)
    // Kept with the test results for viewing; nothing is compared with it.
    await page.screenshot({ path: test.info().outputPath('order-pager.png') })

    // A tap selects its tab and reloads it; the pager stays on its page.
    await list.tab('待收货').click()
    await expect(list.tab('待收货')).toHaveAttribute('aria-selected', 'true')
    await expect(list.mask).toBeHidden()
    // The tab of index 3 is selected while the pager still stands on page 1. The next swipe counts
    // from the pager, so it leads to page 0 and not to the tab beside the selected one.
    await expect(pager).toHaveAttribute('data-current', '1')

    // Back one page: the tab of page 0, "全部".
    await swipe(page, 60, viewport.width - 40)
    await expect(list.tab('全部')).toHaveAttribute('aria-selected', 'true')
    await expect(pager).toHaveAttribute('data-current', '0')
    await expect(list.mask).toBeHidden()
    // A downward pull at the top of the page still refreshes the tab.
    await swipe(page, 200, 200, 300, 520)
    // Five requests: the opening, the first swipe, the tab tap, the swipe back and the pull.
    await expect.poll(async () => (await sent(backend, '/querycustomerorders')).length).toBe(5)
    const statuses = (await sent(backend, '/querycustomerorders')).map((e) => q(e).status ?? '')
    // The "全部" tab sends no status, which `?? ''` turns into an empty text so the five requests
    // can be compared in order.
    expect(statuses).toEqual(['', '1', '3', '', ''])
  })

  test('tabs send their status; a failed page rolls back; a late reply after a tab change is dropped', async ({
    page,
    openApp,
    backend,
  }) => {
    // Ten rows fill a page, so the list has a reason to ask for the next one.
    await backend.script({ path: '/querycustomerorders', data: { list: rows(10) } })
    // `state` is the tab's index less one: -1 opens "全部", 0 opens "待付款" and 2 opens "待收货". It
    // differs from the status sent, which is 1 for "待付款".
    await openApp(page, '/pages/order/order?state=0')
    const list = new OrderList(page)
    await list.expectOpen()
    await expect(list.tab('待付款')).toHaveAttribute('aria-selected', 'true')
    await expect(list.cards).toHaveCount(10)

    // The next page fails once: asked again for the same page number.
    await backend.script({ path: '/querycustomerorders', code: 500, msg: '服务繁忙' })
    // The wheel scrolls what is under the pointer: the tab's page of the pager.
    await page.mouse.move(200, 600)
    // Far more than the list is high, so it ends at the bottom whatever the row height.
    await page.mouse.wheel(0, 20000)
    await expect(list.toast('服务繁忙')).toBeVisible()
    // `rows` would repeat the ids and codes of the first page, so these two get their own.
    await backend.script({
      path: '/querycustomerorders',
      data: { list: rows(2, { status: 1 }).map((r, i) => ({ ...r, id: 950 + i, orderCode: `QVT${i}` })) },
    })
    // At the bottom a further downward turn moves nothing, so the list is scrolled up a little
    // first to reach its end again.
    await page.mouse.wheel(0, -200)
    await page.mouse.wheel(0, 20000)
    await expect(list.cards).toHaveCount(12)

    // A slow reply of "待发货" arrives after the member moved on to "待收货".
    await backend.script({
      path: '/querycustomerorders',
      delayMs: 800,
      data: { list: rows(1, { orderCode: 'LATE' }) },
    })
    // Set up before the tap so the reply cannot be missed, and limited to status 2 so the faster
    // reply of the other tab does not match.
    const late = page.waitForResponse(
      (r) => r.url().includes('/querycustomerorders') && r.url().includes('status=2'),
    )
    await list.tab('待发货').click()
    await list.tab('待收货').click()
    await expect(list.mask).toBeHidden()
    // The late reply has to arrive in full and be processed first. Otherwise the check for no
    // "LATE" card would pass simply because nothing had come yet.
    await (await late).finished()
    await settled(page)
    await expect(list.card('LATE')).toHaveCount(0)

    const statuses = (await sent(backend, '/querycustomerorders')).map((e) => [q(e).status, q(e).pageNum])
    // Page 1 appears twice: the failed request did not advance the page number. Each change of tab
    // starts again at page 0.
    expect(statuses).toEqual([
      ['1', '0'],
      ['1', '1'],
      ['1', '1'],
      ['2', '0'],
      ['3', '0'],
    ])
    // The seeded completed orders wait for evaluation; this tap gets an empty page.
    await backend.script({ path: '/querycustomerorders', data: { list: [], total: 0 } })
    await list.tab('评价').click()
    await expect(list.empty).toContainText('暂无订单')
    await list.tab('全部').click()
    await expect(list.mask).toBeHidden()
    const last = (await sent(backend, '/querycustomerorders')).slice(-2).map(q)
    // The "全部" tab leaves `status` out altogether, even after a tab that sent one.
    expect(last).toEqual([{ status: '6', pageNum: '0' }, { pageNum: '0' }])
  })

  test('cancel sends at once and answers by code; a cancelled order is deleted from its detail', async ({
    page,
    openApp,
    backend,
  }) => {
    const code = await placeOrder(backend, '5011,1')
    // An order of the presale type with its own code; it exists only in the scripted list further
    // down.
    const presale = { ...rows(1)[0], orderType: 1, orderCode: 'QVP' }
    await openApp(page, '/pages/order/order?state=-1')
    const list = new OrderList(page)
    await list.expectOpen()

    // The request succeeds, but its data is a negative code. The screen has to read that as a
    // refusal and leave the order as it was.
    await backend.script({ path: '/cancelorder', data: -3 })
    await list.action(code, '取消订单').click()
    await expect(list.toast('待付款才能关闭')).toBeVisible()
    await expect(list.card(code)).toContainText('待付款')

    // The same button again, now without a scripted refusal: the card changes its state and loses
    // the cancel action.
    await list.action(code, '取消订单').click()
    await expect(list.toast('订单取消成功')).toBeVisible()
    await expect(list.card(code)).toContainText('取消订单')
    await expect(list.action(code, '取消订单')).toHaveCount(0)
    const cancels = (await sent(backend, '/cancelorder')).map(q)
    // The list identifies orders by code, the requests by id. A code can cover several orders, so
    // the lookup returns a list.
    const id = String(ordersByCode(backend.server.db, code)[0].id)
    expect(cancels).toEqual([{ orderId: id }, { orderId: id }])

    await backend.script({ path: '/querycustomerorders', data: { list: [presale] } })
    await list.tab('待付款').click()
    await list.action('QVP', '取消订单').click()
    await expect(list.toast('定金预售订单不能取消')).toBeVisible()
    // Still the two from before: the presale is turned away on the screen without asking the
    // server.
    expect(await sent(backend, '/cancelorder')).toHaveLength(2)

    await list.tab('全部').click()
    await list.card(code).locator('[data-test="order-line"]').click()
    const detail = new OrderDetail(page)
    await detail.expectOpen()
    await detail.action('删除订单').click()
    await expect(list.toast('订单删除成功')).toBeVisible()
    // Deleting closes the detail by itself, and the list underneath no longer shows the card.
    await list.expectOpen()
    await expect(list.card(code)).toHaveCount(0)
    expect((await backend.journal({ path: '/deleteorder', method: 'DELETE' })).map(q)).toEqual([{ id }])
  })

  test('confirm receipt moves a shipped order to "已完成"; the detail shows courier, copy and money as the server sent', async ({
    page,
    openApp,
    backend,
  }) => {
    const code = await placeOrder(backend, '5021,3')
    // The order has to be shipped before the list opens, since "待收货" would not show it otherwise.
    await advance(backend, code, 'shipped')
    await openApp(page, '/pages/order/order?state=2')
    const list = new OrderList(page)
    await list.expectOpen()
    await expect(list.card(code)).toContainText('待收货')
    // Three pieces of one product count as one: the number is that of the order's lines.
    await expect(list.card(code)).toContainText('共1件商品 实付款')
    // A filled button is the theme colour with white text, a text-coloured one the theme colour on white.
    await expect(list.action(code, '确认收货')).toHaveCSS('background-color', CYAN)
    await expect(list.action(code, '确认收货')).toHaveCSS('color', WHITE)
    await expect(list.action(code, '再次购买')).toHaveCSS('color', CYAN)
    await expect(list.action(code, '再次购买')).toHaveCSS('background-color', WHITE)
    await list.action(code, '确认收货').click()
    // Once received, the order no longer fits this tab and leaves it, so the next checks look for
    // it under "全部".
    await expect(list.card(code)).toHaveCount(0)
    await list.tab('全部').click()
    await expect(list.card(code)).toContainText('已完成')
    await expect(list.action(code, '评价')).toBeVisible()

    const id = ordersByCode(backend.server.db, code)[0].id
    await list.card(code).locator('[data-test="order-line"]').click()
    const detail = new OrderDetail(page)
    await detail.expectOpen()
    await expect(detail.status).toHaveText('已完成')
    await expect(detail.code).toHaveText(code)
    await expect(detail.infoRow('快递公司')).toContainText('顺丰速运')
    await expect(detail.infoRow('运单号')).toContainText(/SF\d+/)
    // Only the coupon row ends in a right arrow, drawn from the icon font.
    await expect(detail.root.locator('[data-test="detail-info-arrow"]')).toHaveCount(1)
    await expect(detail.infoRow('优惠券').locator('[data-test="detail-info-arrow"]')).toBeVisible()
    // The goods total gets two decimals, while the paid amount is shown as sent: 136.50 against
    // 136.5.
    await expect(detail.moneyRow('商品总价')).toContainText('￥136.50')
    await expect(detail.moneyRow('运费')).toContainText('￥0')
    await expect(detail.moneyRow('实付金额')).toContainText('￥136.5')
    // `exact` keeps out buttons whose name merely contains "评价".
    await expect(detail.bar.getByRole('button', { name: '评价', exact: true })).toHaveCSS(
      'background-color',
      CYAN,
    )
    await expect(detail.action('再次购买')).toHaveCSS('color', CYAN)
    // The border has a colour of its own here and does not follow the theme colour of the text.
    await expect(detail.action('再次购买')).toHaveCSS('border-color', 'rgb(250, 67, 106)')
    await detail.copy.click()
    await expect(list.toast('复制成功')).toBeVisible()
    // "再次购买" leads to the cart tab, which no screen serves: the member stays.
    await detail.action('再次购买').click()
    await expect(list.toast('功能暂未开放')).toBeVisible()
    await expect(detail.code).toBeVisible()
    // The purchase request goes out once even though the move to the cart is then refused.
    expect((await sent(backend, '/buyagain')).map(q)).toHaveLength(1)

    // A truncated goods total and a failed reload: the server's message with "重新加载".
    await backend.script({
      path: '/orderdetail',
      data: { id: 1, orderCode: 'QVX', status: 4, originalPrice: 99.999, price: 99.99 },
    })
    await openApp(page, `/pages/order/detail?id=${id}`)
    // 99.999 is cut to 99.99; rounding would have shown 100.00.
    await expect(detail.moneyRow('商品总价')).toContainText('￥99.99')
    // An invoice entry over 11110 leads to a page no screen serves: the member stays.
    await backend.script({
      path: '/orderdetail',
      data: { id: 1, orderCode: 'QVI', status: 6, price: 11110.01 },
    })
    await openApp(page, `/pages/order/detail?id=${id}`)
    await detail.action('申请开票').click()
    await expect(list.toast('功能暂未开放')).toBeVisible()
    await expect(detail.code).toHaveText('QVI')
    // The scripted failure covers the opening. The reload then gets the real order, whose code
    // appears below.
    await backend.script({ path: '/orderdetail', code: 500, msg: '订单已被删除' })
    await openApp(page, `/pages/order/detail?id=${id}`)
    await expect(detail.noData).toHaveText('订单已被删除')
    await detail.root.getByText('重新加载').click()
    await expect(detail.code).toHaveText(code)
  })

  test('search sends the keyword and pages; each card opens its detail', async ({
    page,
    openApp,
    backend,
  }) => {
    // Two orders are placed, so a single card for the first one's code shows that the keyword
    // filters.
    const cup = await placeOrder(backend, '5031,1')
    await placeOrder(backend, '5011,1')
    await openApp(page, '/pages/order/search?keyword=' + encodeURIComponent(cup))
    // Limited to the visible page, because covered pages can still be in the document.
    const cards = page.locator('.qh-page:visible [data-test="search-card"]')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText(cup)
    await expect(cards.first()).toContainText('待付款')
    const input = page.locator('.qh-page:visible [data-test="search-input"]')
    await input.fill('')
    await input.press('Enter')
    // Every order of the member: the two bought here above the seeded ones, a page of ten.
    await expect(cards).toHaveCount(10)
    // An emptied input sends the keyword as an empty field and starts again at page 0.
    expect((await sent(backend, '/querycustomerorders')).map(q)).toEqual([
      { keyword: cup, pageNum: '0' },
      { keyword: '', pageNum: '0' },
    ])
    await cards.first().getByRole('button', { name: '订单详情' }).click()
    await new OrderDetail(page).expectOpen()
  })

  test('the return form gets the order record intact, whatever characters it holds', async ({
    page,
    openApp,
    backend,
  }) => {
    // The remark and the product name hold characters with a meaning in addresses: `&`, `=`, `?`,
    // `#`, `+` and `%`. Without encoding, the first `&` would cut the record short.
    const record = {
      id: 3,
      orderCode: 'QVR',
      status: 2,
      refund_status: 2,
      price: 10,
      orderAttr: { remark: '放 & 门口=前台?#%2F "加急"' },
      orderSkus: [{ id: 1, skuName: '杯+盖 100%', num: 1, price: 10 }],
    }
    await backend.script({ path: '/orderdetail', data: record })
    await openApp(page, '/pages/order/detail?id=3')
    const detail = new OrderDetail(page)
    await detail.action('填写退货信息').click()
    await expect(page).toHaveURL(/#\/pages\/order\/shipping\/return\?data=/)
    // The literal `%2F` also reveals a second decoding, which would turn it into a slash and make
    // the comparison fail.
    expect(JSON.parse((await hashQuery(page)).data)).toEqual(record)
  })
})
