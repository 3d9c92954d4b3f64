// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestApp } from '../../core/testing'
import wallet from '../wallet'
import account, { SEED_MEMBER } from '../account'
import listing from '../listing'
import pointOrder, { pointBalance, SEED_POINTS } from '.'

/**
 * The listing area supplies the products and their stock, and the wallet area holds the points
 * that an exchange takes.
 */
const app = useTestApp([account, listing, wallet, pointOrder])
let token: string

// 8001 costs 150 points, 8003 has no stock, 8004 is off sale, 8012 costs 1250.
const region = { provinceId: 110000, cityId: 110100, countryId: 110101 }
/**
 * The default for `as` is worked out at each call, so it picks up the token of the current test.
 * An explicit null is kept and sends the request as a guest.
 */
const exchange = (body: Record<string, unknown>, as: string | null = token) =>
  app.api('/submitpointmallorder', { body, token: as })
const list = (query: string) => app.api(`/querypointmallorderlist?${query}`, { token })
const balance = () => pointBalance(app.db, SEED_MEMBER.id)
/**
 * Writes the ledger directly, so a test can choose what the member can afford without leaving a
 * bill or an order behind.
 */
const setBalance = (points: number) => (app.db.wallet.ledgers[SEED_MEMBER.id].points = points)

beforeEach(async () => {
  token = await app.signIn()
})

describe('exchange', () => {
  it('charges the product’s own price, whatever points the client names, and opens a shipped-to order', async () => {
    // The client names 1 point, yet 150 is charged, since the price is read from the product. The
    // blank `mobile` is there to be dropped.
    const reply = await exchange({ skuId: '8001', point: '1', ...region, receiver: '王五', mobile: '' })
    expect(reply.data).toMatchObject({ point: 150, num: 1, status: 0, skuId: 8001, receiver: '王五' })
    // A blank text field is left out of the order altogether, not stored as an empty one.
    expect(reply.data).not.toHaveProperty('mobile')
    expect(reply.data.skuDetail).toMatchObject({ name: '积分好物 01', point: 150 })
    expect(balance()).toBe(SEED_POINTS - 150)
    // The list runs from the highest id down, so the order just placed comes before the 13 seeded
    // ones.
    const first = (await list('status=-1&pageNum=0')).data.list[0]
    expect(first).toMatchObject({ id: reply.data.id, code: reply.data.code, status: 0 })
    // The owner's id stays on the server; `publicOrder` strips it from each reply that shows an
    // order.
    expect(first).not.toHaveProperty('memberId')
  })

  // Parameters are judged before stock, and stock before points. In the last row the client names
  // 0 points, but the product's 1250 is held against the balance of 1000.
  it.each([
    ['no product', { ...region }, -1],
    ['an unknown product', { skuId: '9999', ...region }, -1],
    ['a product off sale', { skuId: '8004', ...region }, -1],
    ['no district', { skuId: '8001', provinceId: 110000, cityId: 110100 }, -1],
    ['a product out of stock', { skuId: '8003', ...region }, -2],
    ['a price above the balance', { skuId: '8012', point: '0', ...region }, -7],
  ])('refuses %s without taking points', async (_case, body, code) => {
    setBalance(1000)
    expect((await exchange(body)).data).toBe(code)
    expect(balance()).toBe(1000)
  })

  it('takes each unit off the stock', async () => {
    // The 21 units cost 21 × 150 = 3150 points, so this balance makes sure the stock runs out
    // before the points do.
    setBalance(100_000)
    // 8001's variant stock is 0, so its product stock of 21 counts.
    for (let i = 0; i < 21; i++) expect((await exchange({ skuId: 8001, ...region })).data.point).toBe(150)
    // After 21 exchanges `stockLeft` is 21 - 21 = 0, below the one unit needed.
    expect((await exchange({ skuId: 8001, ...region })).data).toBe(-2)
  })

  it('asks a guest to sign in', async () => {
    expect((await exchange({ skuId: '8001', ...region }, null)).code).toBe(401)
  })
})

describe('orders', () => {
  // The three statuses add up to the whole: 4 + 3 + 6 = 13. Only the unfiltered list goes past ten
  // rows and leaves 3 for the second page.
  it.each([
    ['-1', 13, 10],
    ['0', 4, 4],
    ['1', 3, 3],
    ['2', 6, 6],
  ])('status %s has %i orders, the first page %i, newest first', async (status, total, first) => {
    const page0 = (await list(`status=${status}&pageNum=0`)).data.list
    const page1 = (await list(`status=${status}&pageNum=1`)).data.list
    expect(page0).toHaveLength(first)
    expect(page0.length + page1.length).toBe(total)
    const ids = [...page0, ...page1].map((o: { id: number }) => o.id)
    // The ids are copied before sorting because `sort` works in place; otherwise the list would be
    // compared with itself and pass in whatever order it came.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    if (status !== '-1')
      expect(page0.every((o: { status: number }) => o.status === Number(status))).toBe(true)
  })

  it('shows a member only their own orders', async () => {
    // Order 13 is seeded as shipped, so its receipt could be confirmed. Once it belongs to another
    // member, the refusal below can only come from the owner check.
    const order13 = app.db.pointOrder.orders.find((o) => o.id === 13)!
    order13.memberId = 10002
    const rows = (await list('status=-1&pageNum=0')).data.list
    expect(rows.map((o: { id: number }) => o.id)).not.toContain(13)
    // Another member's order answers just like an id that does not exist, so the reply does not
    // give away that it is there.
    expect((await app.api('/querypointmallorderdetail?id=13', { token })).data).toBeNull()
    expect((await app.api('/confirmreceiptpointmallorder?id=13', { token })).code).toBe(500)
  })

  it('gives the detail with the result card’s fields', async () => {
    const { data } = await app.api('/querypointmallorderdetail?id=13', { token })
    expect(data).toMatchObject({
      id: 13,
      status: 1,
      orderCode: data.code,
      payTime: data.createTime,
      price: 0,
      freightPrice: 0,
    })
  })

  it('confirms receipt of a shipped order once', async () => {
    // Only status 1 can be confirmed. The first call moves order 13 to 2, which the second call
    // then refuses.
    const confirm = () => app.api('/confirmreceiptpointmallorder?id=13', { token })
    expect((await confirm()).code).toBe(200)
    expect((await app.api('/querypointmallorderdetail?id=13', { token })).data.status).toBe(2)
    const again = await confirm()
    expect(again.code).toBe(500)
    expect(again.msg).toBe('订单当前状态不能确认收货')
  })
})
