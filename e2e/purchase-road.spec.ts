/*
 * Walks one purchase through the pages in a single browser test, from product detail and variant
 * choice through confirmation, cashier and payment result to the order list and order detail. At
 * each stage the test compares what the screen shows with what the app sent, read from the
 * backend's request journal. Every step starts on the screen that the step before left open, and
 * the order code read at the cashier ties the later checks together. The end goes back through the
 * history and counts the submit and pay requests once more.
 */
import { SEED_ADDRESSES } from '../server/routes/address/seed'
import { ordersByCode } from '../server/routes/order'
import { expect, test, type Backend } from './support/fixtures'
import { AddressList } from './pages/addressList'
import { OrderConfirmation } from './pages/orderConfirmation'
import { Cashier, OrderDetail, OrderList, PayResult } from './pages/orderScreens'
import { hashQuery, ProductPage } from './pages/product'

const [, other] = SEED_ADDRESSES
const query = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query)
/**
 * Gives the last matching entry, or undefined if there is none. It reads the journal once and does
 * not wait, so a caller must first wait for something on the page or put the read inside a poll.
 */
const last = async (backend: Backend, path: string, method = 'GET') =>
  (await backend.journal({ path, method })).at(-1)

test('a member buys a variant, pays and follows the order; back never re-enters the payment', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn(page)

  // Product detail → variant → buy-now.
  const product = new ProductPage(page)
  await product.open(1001)
  expect(query((await last(backend, '/queryGoodsDetail'))!)).toMatchObject({ goodsId: '1001' })
  await product.barButton('立即购买').click()
  await product.chooseAndConfirm('蓝色', 'M')
  await expect(page).toHaveURL(/#\/pages\/order\/create\/order\?/)
  expect(JSON.parse((await hashQuery(page)).data)).toMatchObject({ skuInfo: '5003,1', isGroup: 0, ids: '' })

  // Confirmation with the default address, then another one picked from the list.
  const confirmation = new OrderConfirmation(page)
  await expect(confirmation.submitButton).toBeVisible()
  expect(query((await last(backend, '/settlement'))!)).toMatchObject({ skuInfo: '5003,1', addressId: '0' })
  await expect(confirmation.store(0)).toContainText('纯棉圆领T恤 蓝色 M')
  await confirmation.addressCard.click()
  const addresses = new AddressList(page)
  await addresses.expectOpen()
  await addresses.pick(other.name)
  await expect(confirmation.addressCard).toContainText(`${other.name}${other.mobile}`)
  // Polled because the card can show the new address before the repeated settlement request
  // reaches the journal. The id is compared as text, since query values are strings.
  await expect.poll(async () => query((await last(backend, '/settlement'))!).addressId).toBe(String(other.id))

  // Submit → cashier.
  await confirmation.submitButton.click()
  const cashier = new Cashier(page)
  await cashier.expectOpen()
  const submitted = (await last(backend, '/submitorder', 'POST'))!
  expect(submitted.body).toMatchObject({ addressId: other.id, skuInfo: '5003,1' })
  const orderCode = (await hashQuery(page)).orderCode
  expect(orderCode).toMatch(/^QV\d+$/)
  await expect(cashier.money).toHaveText('￥99.9')
  expect(query((await last(backend, '/getOrderPayMoney'))!)).toEqual({ orderCode })

  // Pay → result.
  await cashier.pay()
  const result = new PayResult(page)
  await result.expectOpen()
  // Compares the whole list and not just the last entry, so a second pay request fails here too.
  expect((await backend.journal({ path: '/payok' })).map(query)).toEqual([{ orderCode }])
  expect(query((await last(backend, '/ordersByCode'))!)).toEqual({ orderCode, simplify: '1' })
  await expect(result.amount).toHaveText('￥99.9')
  await expect(result.rows.nth(3)).toHaveText('订单状态：待发货')

  // Result → order list on "全部" → order detail.
  await result.viewOrders()
  const list = new OrderList(page)
  await list.expectOpen()
  await expect(list.tab('全部')).toHaveAttribute('aria-selected', 'true')
  expect(query((await last(backend, '/querycustomerorders'))!)).toEqual({ pageNum: '0' })
  await expect(list.card(orderCode)).toContainText('待发货')
  await expect(list.card(orderCode)).toContainText('纯棉圆领T恤 蓝色 M')
  await list.card(orderCode).locator('[data-test="order-line"]').click()
  const detail = new OrderDetail(page)
  await detail.expectOpen()
  await expect(detail.code).toHaveText(orderCode)
  await expect(detail.status).toHaveText('待发货')
  await expect(detail.root.locator('[data-test="detail-address"]')).toContainText(other.name)
  // The detail request goes by order id, which the screens checked so far do not give, so the id
  // is looked up by order code in the server's database.
  const [order] = ordersByCode(backend.server.db, orderCode)
  expect(query((await last(backend, '/orderdetail'))!)).toEqual({ orderId: String(order.id) })
  await expect(detail.action('申请退款')).toBeVisible()

  // Back: detail → list → result → product; the cashier and the confirmation never come back.
  const seen: string[] = []
  for (let i = 0; i < 3; i++) {
    await page.goBack()
    await expect(page).not.toHaveURL(/pages\/order\/detail/)
    seen.push(new URL(page.url()).hash.split('?')[0])
  }
  // If the cashier or the confirmation were still in the history, one of them would stand in third
  // place instead of the product page.
  expect(seen).toEqual(['#/pages/order/order', '#/pages/user/money/success', '#/pages/product/product'])
  await expect(product.name).toBeVisible()
  // Counted after the way back, so a page that sent its request again when shown again would raise
  // the number above one.
  expect(await backend.journal({ path: '/payok' })).toHaveLength(1)
  expect(await backend.journal({ path: '/submitorder', method: 'POST' })).toHaveLength(1)
})
