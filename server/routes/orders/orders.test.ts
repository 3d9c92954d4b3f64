// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestApp } from '../../core/testing'
import account from '../account'
import address from '../address'
import base from '../base'
import catalogue, { cartLines } from '../catalogue'
import order, { SEED_AFTER_SALES, SEED_ORDERS } from '../order'
import orders from '.'

/**
 * The order, cart and sign-in areas are mounted alongside `orders`, because these tests buy, pay
 * and read the cart through them.
 */
const app = useTestApp([base, account, catalogue, address, order, orders])
let token: string

/**
 * `token` is spread last and read at call time, so each request carries the sign-in of the current
 * test.
 */
const api = (path: string, init: { body?: unknown; method?: string } = {}) =>
  app.api(path, { ...init, token })
/**
 * Gives the data alone; tests that expect a refusal use `api` to see the code and message.
 */
const get = async (path: string) => (await api(path)).data

/** Buys `skuInfo` ("5001,2") now; gives the order code. */
async function place(skuInfo: string): Promise<string> {
  const reply = await api('/submitorder', {
    body: { addressId: 1, skuInfo, ids: '', isGroup: 0, storeInfos: [] },
  })
  // Checked here so that a failed purchase shows up at its source and not as a missing order
  // later.
  expect(reply.code).toBe(200)
  return reply.data.orderCode
}

/**
 * Sent without the token, since the test controls act as mall staff and ask for no member.
 */
const ship = (orderCode: string) => app.envelope('/__dev/order/ship', { body: { orderCode } })
/**
 * Reads the first page alone, so it gives at most ten statuses.
 */
const statuses = async (query = '') =>
  ((await get(`/querycustomerorders?pageNum=0${query}`)).list as { status: number }[]).map((o) => o.status)

beforeEach(async () => {
  token = await app.signIn()
})

describe('the road of one order', () => {
  it('goes from unpaid through paid, shipped and received to completed, one step at a time', async () => {
    // Two pieces of SKU 5001 come to 179.8, the amount due now and the record's price after
    // payment.
    const code = await place('5001,2')
    expect(await api(`/getOrderPayMoney?orderCode=${code}`)).toMatchObject({ data: { orderPayMoney: 179.8 } })
    expect(await api(`/payok?orderCode=${code}`)).toMatchObject({ code: 200 })
    // Paid once: a second settlement and a second amount request are refused.
    expect(await api(`/payok?orderCode=${code}`)).toMatchObject({ code: 500, msg: '没有待支付订单' })
    expect(await api(`/getOrderPayMoney?orderCode=${code}`)).toMatchObject({
      code: 500,
      msg: '订单已支付或已关闭',
    })

    const [paid] = await get(`/ordersByCode?orderCode=${code}&simplify=1`)
    expect(paid).toMatchObject({ orderCode: code, status: 2, price: 179.8, canRefund: true })
    // The time of payment depends on the clock, so its shape alone is checked.
    expect(paid.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // Receipt needs status 3, so it is refused while the order is merely paid and accepted after
    // shipping.
    expect(await api(`/receiptorder?orderId=${paid.id}`)).toMatchObject({ code: 500, msg: '订单尚未发货' })
    // No courier was sent, so the company seen here is the default of the shipping step.
    expect((await ship(code)).data[0]).toMatchObject({ status: 3, logisticsCompany: '顺丰速运' })
    expect(await api(`/receiptorder?orderId=${paid.id}`)).toMatchObject({ code: 200 })
    expect(await get(`/orderdetail?orderId=${paid.id}`)).toMatchObject({ status: 4, canReturn: true })
    // The "评价" tab (status 6) holds completed orders still to evaluate: this one and the seeded ones.
    const waiting = (await get('/querycustomerorders?pageNum=0&status=6')).list as {
      id: number
      status: number
    }[]
    // `toEqual` fixes the order too: the order just bought stands above the seeded ones.
    expect(waiting.map((o) => o.id)).toEqual([
      paid.id,
      SEED_AFTER_SALES.storeless,
      SEED_AFTER_SALES.completed,
    ])
    // 6 is a filter value alone; the records themselves keep status 4.
    expect(waiting.every((o) => o.status === 4)).toBe(true)
  })

  it('answers an unknown code on the cashier with a message, never an amount', async () => {
    expect(await api('/getOrderPayMoney?orderCode=QV0')).toMatchObject({ code: 500, msg: '订单不存在' })
    // An empty code must not match anything, or the cashier would settle orders nobody named.
    expect(await api('/payok?orderCode=')).toMatchObject({ code: 500 })
  })

  it('keeps both stages of a deposit presale: the deposit is due now, the rest later', async () => {
    const code = await place('5041,1')
    const due = (await get(`/getOrderPayMoney?orderCode=${code}`)).orderPayMoney
    const [o] = await get(`/ordersByCode?orderCode=${code}&simplify=1`)
    expect(o.orderType).toBe(1)
    // `price` is the whole amount and `presalePrice` the rest, so their difference must be the
    // deposit. Subtracting decimals can leave a tiny error, hence the comparison to two places.
    expect(o.price - o.presalePrice).toBeCloseTo(due, 2)
  })
})

describe('order actions', () => {
  // Each row turns the new order's id into the id to cancel: the first keeps it, the second swaps
  // in 999, which must belong to no order.
  it.each([
    ['an unpaid order', (id: number) => id, 1],
    ['no such order', () => 999, -1],
  ])('cancels %s with code %s', async (_name, pick, codeWanted) => {
    const code = await place('5011,1')
    const [o] = await get(`/ordersByCode?orderCode=${code}`)
    // The envelope succeeds in both rows; the result code is its data.
    expect((await api(`/cancelorder?orderId=${pick(o.id)}`)).data).toBe(codeWanted)
  })

  it('cancels only unpaid orders (-3), refuses another member (-2), deletes only cancelled ones', async () => {
    const code = await place('5011,1')
    const [o] = await get(`/ordersByCode?orderCode=${code}`)
    // Still unpaid at this point, so deletion is refused until the order is cancelled.
    expect(await api(`/deleteorder?id=${o.id}`, { method: 'DELETE', body: {} })).toMatchObject({ code: 500 })
    await api(`/payok?orderCode=${code}`)
    expect((await api(`/cancelorder?orderId=${o.id}`)).data).toBe(-3)

    const other = await place('5011,1')
    const [unpaid] = await get(`/ordersByCode?orderCode=${other}`)
    // The test has one signed-in member, so the stored order is handed to another id directly to
    // reach the -2 answer.
    const stored = app.db.order.orders.find((x) => x.id === unpaid.id)!
    stored.memberId = 10002
    expect((await api(`/cancelorder?orderId=${unpaid.id}`)).data).toBe(-2)
    // Ownership goes back, otherwise the cancel and delete below would be refused as well.
    stored.memberId = 10001

    expect((await api(`/cancelorder?orderId=${unpaid.id}`)).data).toBe(1)
    expect(await api(`/deleteorder?id=${unpaid.id}`, { method: 'DELETE', body: {} })).toMatchObject({
      code: 200,
    })
    // After deletion the detail answers as if the order had never existed.
    expect(await api(`/orderdetail?orderId=${unpaid.id}`)).toMatchObject({ code: 500, msg: '订单不存在' })
  })

  it('buys again into the cart, withdraws a refund and requests one invoice', async () => {
    const code = await place('5021,3')
    await api(`/payok?orderCode=${code}`)
    const [o] = await get(`/ordersByCode?orderCode=${code}`)
    // The order is paid but not shipped (status 2), too early for buying again.
    expect(await api(`/buyagain?orderId=${o.id}`)).toMatchObject({ code: 500 })
    await app.envelope('/__dev/order/refund', { body: { id: o.id } })
    // One open refund is counted in `haveRefund` and blocks another through `canRefund`.
    expect(await get(`/orderdetail?orderId=${o.id}`)).toMatchObject({
      refund_status: 1,
      haveRefund: 1,
      canRefund: false,
    })
    const close = '/vexo-mall/v1/member/order-product/refund-close'
    expect(await api(close, { body: { id: o.id } })).toMatchObject({ code: 200 })
    // The first call used up the open application, so the second has nothing to withdraw.
    expect(await api(close, { body: { id: o.id } })).toMatchObject({ code: 500 })

    // Shipping moves the order to status 3, which makes the same buy-again request succeed.
    await ship(code)
    expect(await api(`/buyagain?orderId=${o.id}`)).toMatchObject({ code: 200 })
    expect(cartLines(app.db, 10001).some((l) => l.skuId === 5021)).toBe(true)

    // The content is taken from the settings lookup, so the test holds if the wording of the
    // setting changes.
    const kinds = (await get('/vexo-mall/v1/common/config/index?field=order_invoice_content'))
      .order_invoice_content
    const invoice = { order_id: o.id, invoice_id: 3, invoice_content: kinds.split(',')[0] }
    expect(await api('/vexo-mall/v1/member/order-invoice/create', { body: invoice })).toMatchObject({
      code: 200,
    })
    expect(await get(`/orderdetail?orderId=${o.id}`)).toMatchObject({ invoice: 1 })
    // The same request again must fail: an order takes one invoice.
    expect(await api('/vexo-mall/v1/member/order-invoice/create', { body: invoice })).toMatchObject({
      code: 500,
    })
  })
})

describe('order lists', () => {
  it('pages by ten, newest first, the seeded orders below those bought here, and filters by status and keyword', async () => {
    // Taken before the purchases below, so it holds the seeded codes alone, newest first.
    const seeded = (app.db.order.orders as { orderCode: string; id: number }[])
      .sort((a, b) => b.id - a.id)
      .map((o) => o.orderCode)
    const codes: string[] = []
    // The first purchase is a different product, so the keyword search has a single match among
    // the eleven.
    for (let i = 0; i < 11; i++) codes.push(await place(i === 0 ? '5031,1' : '5011,1'))
    // Only the newest is paid, which leaves ten unpaid purchases for the status checks.
    await api(`/payok?orderCode=${codes[10]}`)
    const first = await get('/querycustomerorders?pageNum=0')
    expect(first.list).toHaveLength(10)
    expect(first.list[0].orderCode).toBe(codes[10])
    // Page 0 holds the purchases 10 down to 1, so page 1 starts with purchase 0 and has room for
    // nine seeded orders.
    expect((await get('/querycustomerorders?pageNum=1')).list.map((o: any) => o.orderCode)).toEqual([
      codes[0],
      ...seeded.slice(0, 9),
    ])
    // One of the two is the purchase paid above; the other comes from the seed.
    expect(await statuses('&status=2')).toEqual([2, 2])
    // The ten unpaid purchases fill the page on their own, so this length holds whatever the seed
    // adds.
    expect(await statuses('&status=1')).toHaveLength(10)
    const found = await get('/querycustomerorders?pageNum=0&keyword=' + encodeURIComponent('耳机'))
    // The keyword matches a product name in one purchase and in one seeded order, again with the
    // newer first.
    expect(found.list.map((o: { orderCode: string }) => o.orderCode)).toEqual([
      codes[0],
      SEED_ORDERS.aboveBalance.orderCode,
    ])
  })
})
