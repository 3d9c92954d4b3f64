/*
 * Browser tests that spend points on a product and then follow the resulting orders through the
 * order list, the detail and the result screen. A test signs in, opens a hash route with openApp,
 * works inside the element carrying that route, and compares what is drawn with the requests in
 * the backend's journal. Replies come from the backend's own data unless a test queues one with
 * backend.script, which must happen before the action that sends the request. Prices are read from
 * the server's seed, while order numbers and counts are literals, so a change to the seeded orders
 * has to be repeated here.
 */
import type { Page } from '@playwright/test'
import { pointSkus } from '../server/routes/listing/seed'
import { pointBalance, SEED_POINTS } from '../server/routes/pointOrder'
import { expect, seedMember, test, type Backend } from './support/fixtures'

const FORM = 'pages/order/create/createJifenOrder'
const LIST = 'pages/order/pointOrder'
const DETAIL = 'pages/order/pointDetail'
const RESULT = 'pages/user/money/successPoint'

/**
 * Locators start from the route's own element because a page lower in the stack can stay in the
 * DOM, where its text and buttons would match as well.
 */
const screen = (page: Page, route: string) => page.locator(`.qh-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
/**
 * Turns the query pairs of each journalled request into an object. Values stay strings, the order
 * of pairs is lost, and a repeated name keeps its last value.
 */
const queries = async (backend: Backend, path: string) =>
  (await backend.journal(path)).map((e) => Object.fromEntries(e.query))

// The first product of the points mall, as its screen opens the form.
const sku = pointSkus()[0]

/**
 * Returns only after the region picker shows its defaults. A click before that could send the form
 * without the region ids that the first test expects.
 */
async function openForm(page: Page, openApp: (p: Page, r?: string) => Promise<void>) {
  await openApp(page, `/${FORM}?id=${sku.id}&point=${sku.point}`)
  const s = screen(page, FORM)
  // The region picker has filled in the first province, city and district.
  await expect(s.locator('.kx-pick-regions')).toHaveText('北京市, 北京市, 东城区')
  return { s, submit: s.getByRole('button', { name: '兑换' }) }
}

test.describe('points exchange', () => {
  test('an untouched form exchanges the product at its own price and opens the points page; back shows it spent', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    const { s, submit } = await openForm(page, openApp)
    await submit.click()
    await expect(toast(page, '恭喜您, 兑换成功!')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/account\/integral$/)
    const [sent] = await backend.journal('/submitpointmallorder')
    // The product id and price arrive through the address and go back as strings, while the region
    // ids are numbers. toEqual also rejects extra keys, so fields left blank must be missing from
    // the body.
    expect(sent.body).toEqual({
      skuId: String(sku.id),
      point: String(sku.point),
      provinceId: 110000,
      cityId: 110100,
      countryId: 110101,
    })
    // Reads the balance from the server's data, not from the page, so it proves the price was
    // taken exactly once.
    expect(pointBalance(backend.server.db, seedMember.id)).toBe(SEED_POINTS - sku.point)
    await page.goBack()
    await expect(s).toBeVisible()
    // The form is still there after going back, and its disabled button keeps the same exchange
    // from being sent twice.
    await expect(submit).toBeDisabled()
  })

  // The order of steps matters: the address is typed, overwritten by the region, then typed again.
  // Values such as '12' for a mobile number and 'abc' for a postcode reach the server as they are.
  test('sends what was typed, unchecked; a turned region replaces the typed address and typing replaces it again', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    const { s, submit } = await openForm(page, openApp)
    await s.getByPlaceholder('请输入手机号码').fill('12')
    await s.getByPlaceholder('请输入您的收货人').fill('王五')
    const address = s.getByPlaceholder('请输入您的详细地址')
    await address.fill('文三路 90 号')
    await s.getByPlaceholder('请输入您的固定电话').fill('0571-1')
    await s.getByPlaceholder('请输入您的邮编').fill('abc')
    await s.locator('.kx-pick-regions').click()
    await page.locator('.van-picker-column').first().getByText('浙江省').click()
    // Turning the first column alone moves city and district to that province's first entries and
    // rewrites the address, before the picker is confirmed.
    await expect(address).toHaveValue('浙江省, 杭州市, 上城区')
    await page.getByRole('button', { name: '确认' }).click()
    await address.fill('西溪路 1 号')

    await backend.script({ path: '/submitpointmallorder', data: 0 })
    await submit.click()
    // This reply leads to no toast and no new page, so the test waits for the request itself
    // before reading its body.
    const sent = await backend.waitForRequest('/submitpointmallorder')
    expect(sent.body).toEqual({
      skuId: String(sku.id),
      point: String(sku.point),
      mobile: '12',
      receiver: '王五',
      provinceId: 330000,
      cityId: 330100,
      countryId: 330102,
      address: '西溪路 1 号',
      phone: '0571-1',
      zipCode: 'abc',
    })
    // A code without a text shows nothing and keeps the button disabled and spinning.
    await expect(s.locator('.kx-spinner')).toBeVisible()
    await expect(submit).toBeDisabled()
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  // These refusals arrive as a result code inside a successful reply. The const assertion keeps
  // each row a pair of code and text, so text is typed as a string.
  for (const [code, text] of [
    [-1, 'addPointMallOrder fail : checkParams fail'],
    [-2, 'addPointMallOrder fail : reducePointSkuStock fail'],
    [-7, 'addPointMallOrder fail :point is not enough'],
  ] as const) {
    // The refusal is prepared before the form opens. For -7 the member gets one point less than
    // the price, the highest balance that must still fail: 499 for a price of 500.
    test(`the refusal ${code} shows its text and leaves the button disabled`, async ({
      page,
      backend,
      openApp,
      signIn,
    }) => {
      await signIn(page)
      // -7 comes from the server's own rule: the member has fewer points than the product costs.
      if (code === -7) backend.server.db.wallet.ledgers[seedMember.id].points = sku.point - 1
      else await backend.script({ path: '/submitpointmallorder', data: String(code) })
      const { s, submit } = await openForm(page, openApp)
      await s.getByPlaceholder('请输入您的收货人').fill('王五')
      await submit.click()
      await expect(toast(page, text)).toBeVisible()
      await expect(submit).toBeDisabled()
      await expect(s.getByPlaceholder('请输入您的收货人')).toHaveValue('王五')
    })
  }

  test('a failed request shows the server message, stops the progress bar and enables the button again', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    // The delay holds the request open long enough for the progress bar to be seen and for the
    // second click of the double click to land while the first is pending.
    await backend.script({ path: '/submitpointmallorder', code: 500, msg: '系统繁忙', delayMs: 400 })
    const { s, submit } = await openForm(page, openApp)
    await s.getByPlaceholder('请输入您的收货人').fill('王五')
    await submit.dblclick()
    await expect(s.locator('.kx-load-progress')).toBeVisible()
    await expect(toast(page, '系统繁忙')).toBeVisible()
    await expect(s.locator('.kx-load-progress')).toBeHidden()
    // A failed request gives the button back for another try, unlike a refusal code, which leaves
    // it disabled.
    await expect(submit).toBeEnabled()
    await expect(s.getByPlaceholder('请输入您的收货人')).toHaveValue('王五')
    // The double tap sent one exchange.
    expect(await backend.journal('/submitpointmallorder')).toHaveLength(1)
  })
})

/** Scrolls away from the bottom and back, so the page reports reaching it again. */
async function toBottom(page: Page) {
  const scroller = screen(page, LIST).locator('.qh-page__scroll')
  // Stops 400 pixels short of the bottom, or at the top if the list is shorter than that. With
  // 2000 of content in a view of 800 this gives 800, and the bottom is 1200.
  await scroller.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  // Lets one frame pass between the two moves. Set back to back, they would merge into one scroll
  // event at the bottom and the page would never see the list leave it.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

test.describe('points orders', () => {
  test('tabs and paging: all pages by ten, a tab sends its status, receipt reloads the tab', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, `/${LIST}?state=-1`)
    const s = screen(page, LIST)
    const cards = s.locator('.point-order__card')
    await expect(cards).toHaveCount(10)
    await expect(s.locator('.point-order__tab.current')).toHaveText('全部')
    const first = cards.first()
    await expect(first.locator('.point-order__code')).toHaveText('JF20261213000013')
    await expect(first.locator('.point-order__quantity')).toHaveText(`${sku.point}积分 * 1`)
    await expect(first).toContainText(`实付积分${sku.point}积分`)
    await toBottom(page)
    // Thirteen orders make one full page of ten and a short page of three, which ends the list.
    await expect(cards).toHaveCount(13)
    await expect(s.getByText('没有更多了')).toBeVisible()

    await s.locator('.point-order__tab', { hasText: '待收货' }).click()
    await expect(cards).toHaveCount(3)
    await expect(cards.getByRole('button', { name: '确认收货' })).toHaveCount(3)
    await cards.first().getByRole('button', { name: '确认收货' }).click()
    // The drop from three to two shows that the reload has been drawn, so its request is in the
    // journal before the queries are compared.
    await expect(cards).toHaveCount(2)
    expect(await queries(backend, '/confirmreceiptpointmallorder')).toEqual([{ id: '13' }])
    // Pages count from zero. The second request for status 1 is the reload after the receipt; it
    // starts at the first page again.
    expect(await queries(backend, '/querypointmallorderlist')).toEqual([
      { status: '-1', pageNum: '0' },
      { status: '-1', pageNum: '1' },
      { status: '1', pageNum: '0' },
      { status: '1', pageNum: '0' },
    ])

    await s.locator('.point-order__tab', { hasText: '已完成' }).click()
    // Six orders are finished in the seed, as the next test shows, and the receipt just confirmed
    // adds the seventh.
    await expect(cards).toHaveCount(7)
    await expect(cards.getByRole('button', { name: '确认收货' })).toHaveCount(0)
    await cards.first().getByRole('button', { name: '积分详情' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/pointDetail\?id=13$/)
  })

  test('a link opens its tab; a state outside the tabs opens the first', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, `/${LIST}?state=2`)
    await expect(screen(page, LIST).locator('.point-order__tab.current')).toHaveText('已完成')
    await expect(screen(page, LIST).locator('.point-order__card')).toHaveCount(6)
    // A new address in the same tab: the link's page opens above the first one.
    await openApp(page, `/${LIST}?state=7`)
    // Two pages now carry the same route, so the visible one has to be picked; the plain route
    // locator would match both.
    const top = page.locator(`.qh-page[data-route="${LIST}"]:visible`)
    await expect(top.locator('.point-order__tab.current')).toHaveText('全部')
    // Polls because the tab can be drawn before its request is recorded. State 7 is not sent on:
    // the request carries -1, the status of the first tab.
    await expect
      .poll(() => queries(backend, '/querypointmallorderlist'))
      .toEqual([
        { status: '2', pageNum: '0' },
        { status: '-1', pageNum: '0' },
      ])
  })

  test('detail: copies the order number and confirms receipt, then shows what the server reports', async ({
    page,
    context,
    backend,
    openApp,
    signIn,
  }) => {
    // Reading the clipboard from the page needs these permissions, so they are granted before
    // anything is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page)
    await openApp(page, `/${DETAIL}?id=13`)
    const s = screen(page, DETAIL)
    await expect(s.locator('.point-detail__name')).toHaveText(sku.name)
    await expect(s.locator('.point-detail__quantity')).toHaveText(`${sku.point} * 1`)
    await expect(s.locator('.point-detail__total')).toHaveText(`${sku.point}积分`)
    await s.getByText('复制', { exact: true }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('JF20261213000013')

    await s.getByRole('button', { name: '确认收货' }).click()
    await expect(toast(page, '确认收货成功')).toBeVisible()
    await expect(s.getByRole('button', { name: '确认收货' })).toHaveCount(0)
    await expect(s.locator('.point-detail__footer')).toBeVisible()
    // The second request follows the receipt: the page loads the order again, and the button
    // disappears on what the server returns.
    expect(await queries(backend, '/querypointmallorderdetail')).toEqual([{ id: '13' }, { id: '13' }])
  })

  test('detail of an order that does not exist offers to load again', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, `/${DETAIL}?id=999`)
    const s = screen(page, DETAIL)
    await expect(s.getByText('订单不存在')).toBeVisible()
    await s.getByText('重新加载').click()
    // One request from opening the page and one from the reload.
    await expect.poll(async () => (await backend.journal('/querypointmallorderdetail')).length).toBe(2)
  })

  test('result screen: the order card and "查看订单" to the order list', async ({
    page,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, `/${RESULT}?id=13`)
    const s = screen(page, RESULT)
    await expect(s.getByText('支付成功！')).toBeVisible()
    await expect(s.getByText('感谢您的购买')).toBeVisible()
    await expect(s.locator('.success-point__money')).toHaveText('￥0')
    await expect(s.locator('.success-point__row').first()).toHaveText('订单编号：JF20261213000013')
    await expect(s.locator('.success-point__row').nth(1)).toHaveText('下单时间：2026-12-13 10:13:00')
    // Catches a field that is missing from the order and was put into a text anyway.
    await expect(s).not.toContainText('undefined')
    await s.getByRole('button', { name: '查看订单' }).click()
    // The button leads to the general order list, not to the points order list tested above.
    await expect(page).toHaveURL(/#\/pages\/order\/order\?state=-1$/)
  })
})
