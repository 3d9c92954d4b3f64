// @vitest-environment node
// What the confirmation shows (worked out by the screen's own price rules on the preview), what the submission
// records, what the cashier asks and what the result screen shows are one amount, for every kind the catalogue seeds.
import { beforeEach, describe, expect, it } from 'vitest'
import { orderClose } from '../../../src/api/trade'
import { useTestApp } from '../../core/testing'
import { receiveCoupon } from '../catalogue'
import { memberBalances } from '../wallet/ledger'
import { ordersByCode } from '.'

/**
 * Follows a purchase from the settlement preview through the screen's own pricing code to
 * submission, payment and the order detail, and compares the amounts at each step. confirm plays
 * the confirmation screen: it requests a preview, optionally picks a coupon, and returns the
 * amount shown with the body to post. The tests post that body and read the result back through
 * the endpoints or from app.db. Further cases cover points and coupons, which an order takes and a
 * cancellation returns. Coupons are spent along the way, so the cases rely on each test starting
 * from seeded state.
 */
interface Coupon {
  name: string
  code: string
}
interface StoreRow {
  canUseCouponInfo?: Coupon[]
}
interface Preview {
  storeSettlements: StoreRow[]
  orderTotalPrice: number
}
/** The confirmation screen's own price rules, loaded as the screen runs them. */
interface ScreenRules {
  getStoreInfos(s: Preview): unknown[]
  /**
   * Its result is passed straight to calcPrice, which needs it to price a presale by its deposit.
   */
  setPreMarketing(stores: StoreRow[]): unknown
  calcPrice(s: Preview, preMarketing: unknown): { needPayPrice: number }
  /**
   * Returns nothing: the pick is written into the settlement and storeInfos it receives, so totals
   * must be read again afterwards.
   */
  applyCoupon(s: Preview, storeInfos: unknown[], coupon: Coupon): void
  totalCouponAmount(stores: StoreRow[]): number
  amountDue(needPayPrice: number, couponAmount: number): number
}
/**
 * The path is built at run time, so TypeScript sees the import as any and the cast to ScreenRules
 * is unchecked. A changed signature in the screen's module must be copied into that interface by
 * hand.
 */
const screenRules = new URL('../../../src/pages/order/create/order.logic.ts', import.meta.url).href
const { amountDue, applyCoupon, calcPrice, getStoreInfos, setPreMarketing, totalCouponAmount } =
  (await import(screenRules)) as ScreenRules
/** The order detail's money rows, as the detail draws them. */
const { moneyRows } = (await import(
  new URL('../../../src/composables/orderRecord.ts', import.meta.url).href
)) as { moneyRows(order: unknown): { label: string; value: string }[] }

const app = useTestApp()
let token: string

beforeEach(async () => {
  token = await app.signIn()
})

/**
 * Reads token at call time, so it picks up the one beforeEach set for the current test.
 */
const api = (path: string, body?: unknown) => app.api(path, { token, body })

/** The confirmation of a buy-now: its footer amount, and the order body it would post. */
async function confirm(skuInfo: string, isGroup: 0 | 1, coupon: string | null) {
  const { data, code, msg } = await api(
    `/settlement?skuInfo=${skuInfo}&isGroup=${isGroup}&groupId=undefined&ids=&addressId=0`,
  )
  // Compares code and message together, so a refused preview fails with the server's reason in the
  // output.
  expect({ code, msg }).toEqual({ code: 200, msg: '' })
  const settlement = data as Preview
  const storeInfos = getStoreInfos(settlement)
  const priced = calcPrice(settlement, setPreMarketing(settlement.storeSettlements))
  let couponAmount = totalCouponAmount(settlement.storeSettlements)
  if (coupon) {
    const offered = settlement.storeSettlements.flatMap((s) => s.canUseCouponInfo ?? [])
    const pick = offered.find((c) => c.name === coupon)
    // Fails with the coupon's name when the store does not offer it, which also justifies the
    // non-null assertion below.
    expect(pick, `${coupon} offered`).toBeDefined()
    applyCoupon(settlement, storeInfos, pick!)
    // Has to be read again after applyCoupon, as the earlier total was taken before the pick. For
    // 5041 the deposit of 20 less a coupon of 10 then shows 10.
    couponAmount = totalCouponAmount(settlement.storeSettlements)
  }
  return {
    shown: amountDue(priced.needPayPrice, couponAmount),
    goodsTotal: `￥${settlement.orderTotalPrice.toFixed(2)}`,
    body: { addressId: 1, invoice: { type: 0 }, storeInfos, ids: '', skuInfo, redEnvelopeCode: '', isGroup },
  }
}

describe('one price from the confirmation to the result', () => {
  // Amounts are what is due now: 5011 is 2 × (59 - 10) = 98, 5041 asks 20 percent of 100, and 5051
  // takes the group price, 2 × 39.9 = 79.8.
  it.each([
    ['direct reduction', '5011,2', 0, null, 98],
    ['direct reduction with a coupon', '5011,2', 0, '新人直降券', 93],
    ['deposit presale', '5041,1', 0, null, 20],
    ['deposit presale with a coupon', '5041,1', 0, '店铺满减券', 10],
    ['group buy', '5051,2', 1, null, 79.8],
    ['points plus cash', '5061,1', 0, null, 29.9],
    ['free freight of the product', '5001,1', 0, null, 89.9],
    ['freight below the store line', '5091,1', 0, null, 35],
    ['free freight from the store line', '5091,4', 0, null, 100],
  ] as const)('%s (%s)', async (_, skuInfo, isGroup, coupon, amount) => {
    // Received in every row, including those that pick no coupon, so 5011 staying at 98 shows that
    // holding a coupon does not apply it.
    receiveCoupon(app.db, 10001, 302)
    const { shown, body } = await confirm(skuInfo, isGroup, coupon)
    expect(shown).toBe(amount)

    const placed = await api('/submitorder', body)
    expect(placed).toMatchObject({ code: 200, data: { result: '1', needPay: amount } })
    const code = placed.data.orderCode as string
    expect((await api(`/getOrderPayMoney?orderCode=${code}`)).data).toEqual({ orderPayMoney: amount })
    expect((await api(`/payok?orderCode=${code}`)).code).toBe(200)

    const [first] = (await api(`/ordersByCode?orderCode=${code}&simplify=1`)).data
    // For a presale, price is the whole order and presalePrice the part left for stage two, so
    // their difference is what was just paid: 100 - 80 = 20, or 90 - 80 = 10 with the coupon.
    // Rounding to cents removes floating-point residue before the exact comparison.
    const stageOne =
      first.orderType === 1 ? Math.round((first.price - first.presalePrice) * 100) / 100 : first.price
    expect(stageOne).toBe(amount)
  })

  // The rows must add up from the goods total before promotions: 118 - 20 - 5 = 93 for the second
  // case. The presale shows 90, the whole price less its coupon, and not the 10 due at the deposit
  // stage.
  it.each([
    [
      'direct reduction',
      '5011,2',
      null,
      [
        ['限时直降10元', '-￥20'],
        ['运费', '￥0'],
        ['实付金额', '￥98'],
      ],
    ],
    [
      'direct reduction with a coupon',
      '5011,2',
      '新人直降券',
      [
        ['限时直降10元', '-￥20'],
        ['运费', '￥0'],
        ['优惠券', '￥5'],
        ['实付金额', '￥93'],
      ],
    ],
    [
      'freight below the store line',
      '5091,1',
      null,
      [
        ['运费', '￥10'],
        ['实付金额', '￥35'],
      ],
    ],
    [
      'deposit presale with a coupon',
      '5041,1',
      '店铺满减券',
      [
        ['运费', '￥0'],
        ['优惠券', '￥10'],
        ['实付金额', '￥90'],
      ],
    ],
  ] as const)(
    "gives the order detail the confirmation's goods total, less what took money off it (%s)",
    async (_, skuInfo, coupon, rows) => {
      receiveCoupon(app.db, 10001, 302)
      const { goodsTotal, body } = await confirm(skuInfo, 0, coupon)
      const { data } = await api('/submitorder', body)
      const [order] = (await api(`/ordersByCode?orderCode=${data.orderCode}`)).data
      expect(moneyRows(order).map((r) => [r.label, r.value])).toEqual([['商品总价', goodsTotal], ...rows])
    },
  )

  it('takes a deposit coupon off stage one only: stage two is the rest of the price', async () => {
    const { body } = await confirm('5041,1', 0, '店铺满减券')
    const { data } = await api('/submitorder', body)
    const [order] = (await api(`/ordersByCode?orderCode=${data.orderCode}`)).data
    // The price of 100 drops to 90 with the coupon while stage two stays at 100 - 20 = 80, so the
    // deposit alone absorbs the 10.
    expect(order).toMatchObject({ orderType: 1, price: 90, presalePrice: 80, couponPrice: 10 })
  })

  it('takes the points of a points-plus-cash order from the ledger, and gives them back on cancel', async () => {
    const before = memberBalances(app.db, 10001).point
    const { body } = await confirm('5061,2', 0, null)
    const { data } = await api('/submitorder', body)
    const [order] = ordersByCode(app.db, data.orderCode)
    // Each unit takes 100 points besides its 29.9, so two take 200 points and 59.8 in money.
    expect(order.points).toBe(200)
    expect(memberBalances(app.db, 10001).point).toBe(before - 200)
    expect((await api(`/ordersByCode?orderCode=${data.orderCode}`)).data[0]).toMatchObject({
      point: 200,
      orderSkus: [{ point_exchange_type: '2', product_money: 59.8 }],
    })
    // The order has not been paid at this point, so the points were already taken at submission
    // and cancelling must return them.
    expect((await api(`${orderClose}?orderId=${order.id}`)).data).toBe(1)
    expect(memberBalances(app.db, 10001).point).toBe(before)
  })

  it('refuses a points-plus-cash order above the points the member has', async () => {
    // Leaves 50 points against the 100 one unit needs. The preview inside confirm still succeeds,
    // so the shortage is refused only at submission.
    app.db.wallet.ledgers[10001].points = 50
    const { body } = await confirm('5061,1', 0, null)
    expect(await api('/submitorder', body)).toMatchObject({ code: 500, msg: '积分不足' })
  })
})

describe('a coupon spent on an order', () => {
  // Fetches the list on every call, so the same helper shows the state before the order, after it
  // and after the cancellation.
  const usable = async () =>
    ((await api('/coupons?pageNum=0&status=1')).data.list as { name: string }[]).map((c) => c.name)

  it('leaves the usable coupons and the settlement, shows as used, and comes back when the order is cancelled', async () => {
    expect(await usable()).toContain('店铺满减券')
    const { body } = await confirm('5041,1', 0, '店铺满减券')
    const { data } = await api('/submitorder', body)
    expect(await usable()).not.toContain('店铺满减券')
    const used = (await api('/coupons?pageNum=0&status=2')).data.list as { name: string; orderId: number }[]
    const [order] = ordersByCode(app.db, data.orderCode)
    expect(used).toContainEqual(expect.objectContaining({ name: '店铺满减券', orderId: order.id }))
    const again = await api('/settlement?skuInfo=5041,1&isGroup=0&groupId=undefined&ids=&addressId=0')
    // The same variant was offered this coupon in confirm above, so the empty list comes from its
    // being spent and not from an unmet threshold.
    expect(again.data.storeSettlements[0].canUseCouponInfo).toEqual([])
    // A second order cannot spend it again.
    expect(await api('/submitorder', body)).toMatchObject({ code: 500, msg: '优惠券不可用' })

    // Cancelling must free the holding itself, because the usable list is expected to show the
    // coupon again without a new receiveCoupon.
    expect((await api(`${orderClose}?orderId=${order.id}`)).data).toBe(1)
    expect(await usable()).toContain('店铺满减券')
  })
})
