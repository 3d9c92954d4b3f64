/*
 * Drives purchases through the app's own screens and checks them against the worker's in-process
 * back-end. Each test signs in before it opens a page, so the session is already stored when the
 * app starts. The first two share one purchase helper, and the order code it reads at the cashier
 * ties the later screens, database look-ups and requests to that purchase. The presale test walks
 * the same screens itself, because it compares the amounts on the way.
 */
import type { Page } from '@playwright/test'
import { evaluateStat } from '../server/routes/catalogue'
import { ordersByCode } from '../server/routes/order'
import { expect, test, type Backend } from './support/fixtures'
import { OrderConfirmation } from './pages/orderConfirmation'
import { Cashier, OrderDetail, OrderList, PayResult } from './pages/orderScreens'
import { hashQuery, ProductPage } from './pages/product'

// The after-sales roads on orders bought in the app itself: nothing scripted, every screen asks the back-end.

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Product → variant → confirmation → cashier → result: the member's own purchase; gives the order code. */
async function buyAndPay(page: Page, productId: number, ...variant: string[]): Promise<string> {
  const product = new ProductPage(page)
  await product.open(productId)
  await product.barButton('立即购买').click()
  await product.chooseAndConfirm(...variant)
  const confirmation = new OrderConfirmation(page)
  await confirmation.submitButton.click()
  const cashier = new Cashier(page)
  await cashier.expectOpen()
  // The code comes from the cashier's address, so this read sits between the cashier opening and
  // the payment, which leads on to the result screen.
  const orderCode = (await hashQuery(page)).orderCode
  await cashier.pay()
  await new PayResult(page).expectOpen()
  return orderCode
}

/**
 * Turns the code shown on screen into the database id that addresses and request bodies use. With
 * no order under the code, reading the id throws, so a purchase that was not stored fails here.
 */
const orderId = (backend: Backend, code: string) => ordersByCode(backend.server.db, code)[0].id

/**
 * Expects the order list to be open already. The click needs exactly one match, so it suits orders
 * with a single product line; comparing the code afterwards catches a tap that opened another
 * order.
 */
async function openDetailFromList(page: Page, orderCode: string): Promise<OrderDetail> {
  const list = new OrderList(page)
  await list.card(orderCode).locator('[data-test="order-line"]').click()
  const detail = new OrderDetail(page)
  await detail.expectOpen()
  await expect(detail.code).toHaveText(orderCode)
  return detail
}

test('buy, pay, ship, follow the parcel, confirm receipt, evaluate: the evaluation shows on the product', async ({
  page,
  backend,
  signIn,
}) => {
  await signIn(page)
  const product = new ProductPage(page)
  await product.open(1001)
  // Read from the server before buying instead of being fixed, so the seeds may change: a start of
  // 2 must end as 评价(3) after the one evaluation below.
  const before = evaluateStat(backend.server.db, 1001).allCommentCount
  await expect(product.evaluations.locator('.tit')).toHaveText(`评价(${before})`)

  const code = await buyAndPay(page, 1001, '红色', 'M')
  const id = orderId(backend, code)
  // The mall's staff ship it (a test control of the development back-end).
  const shipped = await fetch(backend.url + '/__dev/order/ship', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderCode: code }),
  }).then((r) => r.json())
  expect(shipped.data[0]).toMatchObject({ status: 3, logisticsCompany: '顺丰速运' })

  // No control opens the logistics: its address, as the README gives it.
  await page.goto(`/#/pages/order/shipping/shipping?id=${id}`)
  const logistics = page.locator('.shipping-page:visible')
  // An array here demands exactly these two nodes in this order, the newest on top: pick-up above
  // payment.
  await expect(logistics.locator('.track-node__title')).toHaveText(['已揽收', '已支付'])
  await expect(logistics.locator('.track-node__station').first()).toContainText('顺丰速运快递员已上门取件')

  await page.goto('/#/pages/order/order?state=2')
  const list = new OrderList(page)
  await list.expectOpen()
  await list.action(code, '确认收货').click()
  // Confirming receipt must take the order off this filtered tab; the 全部 tab then shows that it
  // still exists, as completed.
  await expect(list.card(code)).toHaveCount(0)
  await list.tab('全部').click()
  await expect(list.card(code)).toContainText('已完成')
  await list.action(code, '评价').click()

  const form = page.locator('.evaluation-form:visible')
  await expect(form.getByText('您对商家满意吗?')).toBeVisible()
  // Star positions count from zero, so this gives the shop five stars, while the product below
  // gets two.
  await form.locator('.store .kx-rate__star').nth(4).click()
  const line = form.locator('.line').first()
  await line.locator('.kx-rate__star').nth(1).click()
  await line.getByPlaceholder('说说您对商品的意见').fill('洗过一次就起球了')
  await form.getByRole('button', { name: '发表评价' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  // The evaluation request carries the id as text, and the matcher does not convert types, hence
  // String; the refund withdrawal in the next test sends it as stored.
  expect((await backend.journal('/addorderevaluation'))[0].body).toMatchObject({ orderId: String(id) })

  await product.open(1001)
  await expect(product.evaluations.locator('.tit')).toHaveText(`评价(${before + 1})`)
  // A plain string needs a single matching element, so the product page must preview one
  // evaluation and it must be the new one.
  await expect(product.evaluations.locator('.eva-text')).toHaveText('洗过一次就起球了')
  await product.evaluations.click()
  const evaluations = page.locator('.evaluation-list:visible')
  await expect(evaluations.locator('.item__text').first()).toHaveText('洗过一次就起球了')
  // The pattern fixes the last chip's label and leaves its count open, so seeded evaluations do
  // not matter.
  await expect(evaluations.locator('.chip').last()).toHaveText(/差评\(\d+\)/)
})

test('buy, pay, ask for a refund, find it in the after-sales list, and withdraw it from the order', async ({
  page,
  backend,
  signIn,
}) => {
  await signIn(page)
  const code = await buyAndPay(page, 1001, '蓝色', 'M')
  const id = orderId(backend, code)
  await new PayResult(page).viewOrders()
  await new OrderList(page).expectOpen()
  const detail = await openDetailFromList(page, code)
  await expect(detail.status).toHaveText('待发货')

  await detail.action('申请退款').click()
  const form = page.locator('.refund-page:visible')
  await expect(form.getByText('纯棉圆领T恤')).toBeVisible()
  // The refund form drops the trailing zero, unlike the payment result, which writes two decimals
  // such as ￥10.00.
  await expect(form.locator('.amount')).toHaveText('￥99.9')
  await form.getByText('退款原因').click()
  // The reason is looked up on the whole page, not inside the form, and the first match is taken
  // should the text occur twice.
  await page.getByRole('button', { name: '不想买了' }).first().click()
  await form.getByPlaceholder('请补充详细信息以便更快帮您处理').fill('买错颜色了')
  await form.getByRole('button', { name: '仅退款' }).click()
  await expect(toast(page, '申请成功')).toBeVisible()

  // Back on the detail, the refund is under way: its record is in the after-sales list.
  await expect(detail.action('取消退款')).toBeVisible()
  await detail.action('退款详情').click()
  const afterSales = page.locator('.after-sales:visible')
  await expect(afterSales.locator('.record').first()).toContainText(code)
  await expect(afterSales.locator('.record__status').first()).toHaveText('退款申请')
  await afterSales.locator('.record').first().getByRole('button', { name: '订单详情' }).click()
  const again = new OrderDetail(page)
  await again.expectOpen()
  await expect(again.code).toHaveText(code)
  await again.action('取消退款').click()
  // Withdrawing asks for confirmation first; the pattern accepts either wording of the confirm
  // button.
  await page
    .locator('.van-dialog')
    .getByRole('button', { name: /确定|确认/ })
    .click()
  await expect(toast(page, '取消成功')).toBeVisible()
  // The two actions swap back: once withdrawn, the order offers a new refund request and no longer
  // a cancellation.
  await expect(again.action('取消退款')).toHaveCount(0)
  await expect(again.action('申请退款')).toBeVisible()

  const withdrawn = await backend.journal('/vexo-mall/v1/member/order-product/refund-close')
  // Comparing the whole list proves that exactly one withdrawal was sent and that its body held
  // nothing but the id.
  expect(withdrawn.map((e) => e.body)).toEqual([{ id }])
  await page.goto('/#/pages/order/refund')
  // The locator is evaluated afresh after the navigation. Finding the code first matters, because
  // the negative status check below would also pass on some other order's record.
  await expect(afterSales.locator('.record').first()).toContainText(code)
  await expect(afterSales.locator('.record__status').first()).not.toHaveText('退款申请')
})

test('a deposit presale with a coupon: the cashier asks what the confirmation showed, and the result agrees', async ({
  page,
  signIn,
}) => {
  await signIn(page)
  const product = new ProductPage(page)
  await product.open(1005)
  await product.barButton('支付定金').click()
  await product.chooseAndConfirm()

  const confirmation = new OrderConfirmation(page)
  await expect(confirmation.payAmount).toHaveText('￥20')
  await confirmation.pickCoupon(0, '店铺满减券')
  // The coupon takes ￥10 off the ￥20 deposit, and the cashier must ask for this same ￥10.
  await expect(confirmation.payAmount).toHaveText('￥10')
  await confirmation.depositConsent.check()
  await confirmation.submitButton.click()

  const cashier = new Cashier(page)
  await cashier.expectOpen()
  await expect(cashier.money).toHaveText('￥10')
  await cashier.pay()
  const result = new PayResult(page)
  await result.expectOpen()
  // Stage one repeats the ￥10 just paid; stage two is the balance, which this payment does not
  // cover.
  await expect(result.amount).toHaveText('阶段一:￥10.00 阶段二:￥80.00')

  // The coupon is spent: no longer among the usable ones, but among the used ones (the list drawn first).
  await page.goto('/#/pages/user/coupon/coupon')
  const coupons = page.locator('.qh-page:visible')
  const tab = (label: string) => coupons.locator('[data-test="coupon-tab"]', { hasText: label })
  await expect(tab('可用')).toHaveText('可用(1)')
  // One pattern in the array means exactly one card, in step with the (1) on the tab; a pattern is
  // used because the card holds more text than the coupon's name.
  await expect(coupons.locator('[data-test="coupon-card"]')).toHaveText([/全场满减券/])
  await expect(coupons).not.toContainText('店铺满减券')
  await tab('已使用').click()
  await expect(coupons.locator('[data-test="coupon-card"]', { hasText: '店铺满减券' })).toBeVisible()
})
