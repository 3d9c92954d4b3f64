/*
 * Prices a member's selection for the confirmation screen and turns it into stored orders on
 * submission. Both routes resolve the lines with linesOf and group them per store with
 * storeFigures, so preview and submission start from the same figures. The submission then creates
 * one order per store under a shared code, appends them to the order state, and spends the coupons
 * and points. Sums stay in whole cents until yuan converts them for a reply or a stored order.
 */
import type { PresaleMarketing, StoreSettlement, SubmitOrderReply } from '../../../src/api/order.records'
import { orderCreate, orderPreview } from '../../../src/api/trade'
import { fail, ok } from '../../core/envelope'
import type { Ctx, Db, Envelope, RouteModule } from '../../core/types'
import { needMember } from '../account'
import { defaultAddress, findAddress, publicAddress } from '../address'
import { releaseCoupon, spendCoupon } from '../catalogue'
import { ledgerPoints, movePoints } from '../wallet/ledger'
import { cancelOrder as cancelStep, STATUS } from './lifecycle'
import { seed, type PlacedOrder, type HeldCoupon, type OrderState } from './seed'
import {
  cents,
  couponCents,
  depositCents,
  LEAST_PAYMENT,
  linesOf,
  SettleError,
  storeFigures,
  storePay,
  unitCents,
  yuan,
  type StoreFigures,
} from './settle'

export type {
  Application,
  PlacedOrder,
  Evaluation,
  HeldCoupon,
  OrderLine,
  OrderProgress,
  OrderState,
  PricedSku,
} from './seed'
export { FIRST_ORDER_ID, SEED_AFTER_SALES, SEED_ORDERS } from './seed'
export * from './lifecycle'
export { heldCoupons, priceOf } from './settle'

function area(db: Db): OrderState {
  return db.order
}

/** Orders a member has placed, oldest first. */
export function ordersOf(db: Db, memberId: number): PlacedOrder[] {
  // The filter yields a new array, so sorting it leaves the stored list in its own order. Deleted
  // orders are included here, unlike in allOrders.
  return area(db)
    .orders.filter((o) => o.memberId === memberId)
    .sort((a, b) => a.id - b.id)
}

/** The orders of one submission (one per store), by the code the cashier receives. */
export function ordersByCode(db: Db, orderCode: string): PlacedOrder[] {
  return area(db).orders.filter((o) => o.orderCode === orderCode)
}

/** Cancels an unpaid order: the coupon and the points it took come back. */
export function cancelOrder(db: Db, order: PlacedOrder): void {
  // Must run first: it throws unless the order is unpaid, which keeps a paid or already cancelled
  // order from getting its coupon and points back.
  cancelStep(order)
  releaseCoupon(db, order.id)
  // Each order holds only its own store's points, so cancelling one order of a submission returns
  // that share alone.
  if (order.points > 0) movePoints(db, order.memberId, order.points, `订单取消退回：${order.orderCode}`)
}

/**
 * The flag comes from a query string or a JSON body, so 1 and '1' both count; a missing value
 * reads as false.
 */
const isGroupOrder = (v: unknown) => String(v) === '1'

function storeSettlement(s: StoreFigures, points: number): StoreSettlement {
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    storeLogo: s.storeLogo,
    shoppingCartResponse: {
      normalSkus: s.lines.map((l) => {
        // Origin and cut are per unit, in cents: an origin of 5000 with a cut of 500 and 3 pieces
        // gives 13500 as the discounted total. Without a cut that field is 0, meaning no discount
        // rather than free goods.
        const unit = unitCents(l.sku, s.group)
        return {
          spuId: l.sku.spuId,
          skuId: l.sku.skuId,
          image: l.sku.image,
          name: l.sku.name,
          num: l.num,
          price: yuan(unit.origin),
          oldPrice: yuan(unit.origin),
          totalPriceAfterDiscount: unit.cut ? yuan((unit.origin - unit.cut) * l.num) : 0,
          gift_flag: '0',
        }
      }),
    },
    // The freight the store charges: a waived one reads 0 here as in the totals.
    freightPrice: yuan(s.freight),
    canUseCouponInfo: s.coupons,
    choosedCoupon: null,
    choosedPayType: 1,
    totalDiscountPrice: yuan(s.discount),
    totalPrice: yuan(s.goods),
    originTotalPrice: yuan(s.origin),
    usePoints: -1,
    pointSeting: { isOpen: '1', offsetMoney: s.rule.pointOffsetMoney, usePoint: s.rule.usePoint },
    pointCanUse: true,
    canUsePoints: 0,
    customerAllPoints: points,
    freeShip:
      s.rule.freeShipFrom === null ? null : { freeShip: { isUse: '1', fullPrice: s.rule.freeShipFrom } },
    preMarketing: s.deposit ? presaleOf(s) : null,
  }
}

const presaleOf = (s: StoreFigures): PresaleMarketing => ({
  type: '7',
  preSale: { depositPre: s.lines.find((l) => l.sku.marketingKind === '7')?.sku.depositPre ?? 0 },
})

function settle(ctx: Ctx) {
  const member = needMember(ctx)
  const q = ctx.query
  const group = isGroupOrder(q.isGroup)
  const stores = storeFigures(ctx.db, member.id, linesOf(ctx.db, member.id, q.skuInfo, q.ids), group)
  // A missing or non-numeric id becomes 0 and selects the default address. A positive id that
  // matches nothing does not fall back; the reply then simply has no customerAddress.
  const addressId = Number.parseInt(q.addressId ?? '0', 10) || 0
  const address =
    addressId > 0 ? findAddress(ctx.db, member.id, addressId) : defaultAddress(ctx.db, member.id)
  const goods = stores.reduce((sum, s) => sum + s.origin, 0)
  const discount = stores.reduce((sum, s) => sum + s.discount, 0)
  const freight = stores.reduce((sum, s) => sum + s.freight, 0)
  const due = stores.reduce((sum, s) => sum + storePay(s, 0), 0)
  // Picks the last store with a deposit. The copy matters because reverse works in place and would
  // otherwise flip the order of storeSettlements below.
  const presale = [...stores].reverse().find((s) => s.deposit)
  const points = ledgerPoints(ctx.db, member.id)
  return {
    storeSettlements: stores.map((s) => storeSettlement(s, points)),
    ...(address ? { customerAddress: publicAddress(address) } : {}),
    orderTotalPrice: yuan(goods),
    orderDiscountPrice: yuan(discount),
    orderTotalFright: yuan(freight),
    // Before coupons: the screen takes the member's pick off this, and the submission does the same.
    orderLastTotalPrice: yuan(presale ? depositCents(presale) : due),
    preMarketing: presale ? presaleOf(presale) : null,
    redEnvelopeCodes: [],
    redEnvelopeCode: '',
    ids: q.ids === undefined || q.ids === 'undefined' ? '' : q.ids,
    ...(group ? { type: 'group_buy' } : {}),
  }
}

/** What each promotion took off a store's goods. */
function promotionsOf(s: StoreFigures): { name: string; cut: number }[] {
  // Lines under the same promotion name merge into one entry: 2 pieces cut by 300 and 1 piece cut
  // by 500 give 1100 cents.
  const cuts = new Map<string, number>()
  for (const l of s.lines) {
    const cut = unitCents(l.sku, s.group).cut * l.num
    if (cut > 0) cuts.set(l.sku.fallName, (cuts.get(l.sku.fallName) ?? 0) + cut)
  }
  return [...cuts].map(([name, cut]) => ({ name, cut: yuan(cut) }))
}

/**
 * The clock part repeats after 100,000,000 ms, about 28 hours, so the counter is what keeps codes
 * apart; ordersByCode relies on that. Padding is a minimum: 12 becomes 0012, while 12345 stays
 * whole.
 */
function serial(db: Db): string {
  const n = area(db).nextSerial++
  return `QV${Date.now().toString().slice(-8)}${String(n).padStart(4, '0')}`
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

interface StoreInfo {
  storeId?: unknown
  couponCode?: unknown
  remark?: unknown
}

function submit(ctx: Ctx): Envelope {
  const member = needMember(ctx)
  const body = ctx.body
  if (!isRecord(body)) return fail(400, '参数错误')
  // Unlike the preview, a submission never falls back to the default address.
  const address = findAddress(ctx.db, member.id, body.addressId)
  if (!address) return fail(500, '请选择收货地址')
  const group = isGroupOrder(body.isGroup)
  const lines = linesOf(ctx.db, member.id, body.skuInfo, body.ids)
  const stores = storeFigures(ctx.db, member.id, lines, group)
  const infos: StoreInfo[] = Array.isArray(body.storeInfos) ? body.storeInfos.filter(isRecord) : []
  // Kept index for index with stores, so a store without a coupon still pushes undefined; the
  // order creation below reads chosen[i].
  const chosen: (HeldCoupon | undefined)[] = []
  for (const s of stores) {
    const info = infos.find((i) => String(i.storeId) === String(s.storeId))
    const code = typeof info?.couponCode === 'string' ? info.couponCode : ''
    // Only a coupon listed in this store's own figures is accepted. An unknown code refuses the
    // whole submission instead of silently charging more than the member expects.
    const coupon = code ? s.coupons.find((c) => c.code === code) : undefined
    // A group order takes no coupon, as the confirmation refuses the coupon sheet for it.
    if (code && (!coupon || group)) return fail(500, '优惠券不可用')
    chosen.push(coupon)
  }
  // Checked as a sum because the stores share one balance: 300 and 500 points need 800, though a
  // balance of 600 would cover either alone.
  const points = stores.reduce((sum, s) => sum + s.points, 0)
  if (points > ledgerPoints(ctx.db, member.id)) return fail(500, '积分不足')

  const state = area(ctx.db)
  // The refusals returned above come before this point, so they use up no serial or order id.
  const orderCode = serial(ctx.db)
  const placed: PlacedOrder[] = stores.map((s, i) => {
    const info = infos.find((x) => String(x.storeId) === String(s.storeId))
    const coupon = chosen[i]
    const couponCut = coupon ? couponCents(coupon, s) : 0
    return {
      id: state.nextOrderId++,
      orderCode,
      memberId: member.id,
      storeId: s.storeId,
      storeName: s.storeName,
      storeLogo: s.storeLogo,
      status: STATUS.unpaid,
      orderType: s.deposit ? 1 : 0,
      lines: [],
      addressId: address.id,
      receipt: {
        name: address.name,
        mobile: address.mobile,
        address: address.address,
        detailAddress: address.detailAddress,
      },
      remark: typeof info?.remark === 'string' ? info.remark : '',
      couponCode: coupon?.code ?? '',
      goodsPrice: yuan(s.goods),
      promotions: promotionsOf(s),
      couponPrice: yuan(couponCut),
      freightPrice: yuan(s.freight),
      payPrice: yuan(storePay(s, couponCut)),
      points: s.points,
      createTime: Date.now(),
      body,
    }
  })
  // Line ids derive from the order id, hence this second pass: order 1001 gets 100100, 100101 and
  // so on, with room for 100 lines.
  placed.forEach((o, i) => {
    o.lines = stores[i].lines.map((l, j) => ({
      id: o.id * 100 + j,
      skuId: l.sku.skuId,
      spuId: l.sku.spuId,
      name: l.sku.name,
      specs: l.sku.specs,
      image: l.sku.image,
      num: l.num,
      price: yuan(unitCents(l.sku, group).origin),
      pointKind: l.sku.pointKind === '2' ? '2' : '0',
    }))
  })
  const total = placed.reduce((sum, o) => sum + cents(o.payPrice), 0)
  // When the total falls below the minimum, the first order carries that minimum. The total itself
  // stays as computed, so needPay applies the same floor again.
  if (total < LEAST_PAYMENT) placed[0].payPrice = yuan(LEAST_PAYMENT)
  state.orders.push(...placed)
  // The order id is stored with the spent coupon because cancelOrder releases it by that id.
  placed.forEach((o) => o.couponCode && spendCoupon(ctx.db, member.id, o.couponCode, o.id))
  if (points > 0) movePoints(ctx.db, member.id, -points, `积分抵扣：${orderCode}`)
  const reply: SubmitOrderReply = { result: '1', needPay: yuan(Math.max(LEAST_PAYMENT, total)), orderCode }
  return ok(reply)
}

/**
 * Turns a SettleError into a reply with code 500 and its message; other exceptions pass through
 * unchanged.
 */
function guarded(handler: (ctx: Ctx) => Envelope) {
  return (ctx: Ctx) => {
    try {
      return handler(ctx)
    } catch (e) {
      if (e instanceof SettleError) return fail(500, e.message)
      throw e
    }
  }
}

const mod: RouteModule<'order'> = {
  name: 'order',
  seed,
  register(r) {
    r.get(
      orderPreview,
      guarded((ctx) => ok(settle(ctx))),
    )
    r.post(orderCreate, guarded(submit))
  },
}

export default mod
