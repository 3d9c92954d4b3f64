import { fail, ok } from '../../core/envelope'
import { needMember } from '../account'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { orderCreate, orderPreview } from '../../../src/api/trade'
import { defaultAddress, findAddress, publicAddress } from '../address'
import { seed, type CustomerOrder, type OrderState } from './seed'
import {
  cents,
  couponCents,
  unitCents,
  depositCents,
  linesOf,
  SettleError,
  storeFigures,
  yuan,
  type StoreFigures,
} from './settle'

export type { CustomerOrder, OrderLine, HeldCoupon, PricedSku } from './seed'
export { heldCoupons } from './settle'
export { priceOf } from './settle'

function area(db: Db): OrderState {
  return db.order
}

/** Orders a member has placed, oldest first: the store the order screens read and extend. */
export function ordersOf(db: Db, memberId: number): CustomerOrder[] {
  return area(db).orders.filter((o) => o.memberId === memberId)
}

/** The orders of one submission (one per store), by the code the cashier receives. */
export function ordersByCode(db: Db, orderCode: string): CustomerOrder[] {
  return area(db).orders.filter((o) => o.orderCode === orderCode)
}

/** Points of a member, for the points rule of the settlement. */
const POINTS: Record<number, number> = { 10001: 500 }

const isGroupOrder = (v: unknown) => String(v) === '1'

function storeSettlement(s: StoreFigures, points: number) {
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    storeLogo: s.storeLogo,
    shoppingCartResponse: {
      normalSkus: s.lines.map((l) => {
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

const presaleOf = (s: StoreFigures) => ({
  type: '7',
  preSale: { depositPre: s.lines.find((l) => l.sku.marketingKind === '7')?.sku.depositPre ?? 0 },
})

/** What the member pays for one store: goods less coupon (never below nothing) plus freight unless waived. */
function storePay(s: StoreFigures, couponCut: number): number {
  if (s.deposit) return depositCents(s)
  return Math.max(0, s.goods - couponCut) + (s.freeFreight ? 0 : s.freight)
}

function settle(ctx: Ctx) {
  const member = needMember(ctx)
  const q = ctx.query
  const group = isGroupOrder(q.isGroup)
  const stores = storeFigures(ctx.db, member.id, linesOf(ctx.db, member.id, q.skuInfo, q.ids), group)
  const addressId = Number.parseInt(q.addressId ?? '0', 10) || 0
  const address =
    addressId > 0 ? findAddress(ctx.db, member.id, addressId) : defaultAddress(ctx.db, member.id)
  const goods = stores.reduce((sum, s) => sum + s.origin, 0)
  const discount = stores.reduce((sum, s) => sum + s.discount, 0)
  const freight = stores.reduce((sum, s) => sum + s.freight, 0)
  const due = stores.reduce((sum, s) => sum + storePay(s, 0), 0)
  const presale = [...stores].reverse().find((s) => s.deposit)
  return {
    storeSettlements: stores.map((s) => storeSettlement(s, POINTS[member.id] ?? 0)),
    ...(address ? { customerAddress: publicAddress(address) } : {}),
    orderTotalPrice: yuan(goods),
    orderDiscountPrice: yuan(discount),
    orderTotalFright: yuan(freight),
    // Before coupons: the member's coupon choice is taken off on the screen and at submission.
    orderLastTotalPrice: yuan(due),
    preMarketing: presale ? presaleOf(presale) : null,
    redEnvelopeCodes: [],
    redEnvelopeCode: '',
    ids: q.ids === undefined || q.ids === 'undefined' ? '' : q.ids,
    ...(group ? { type: 'group_buy' } : {}),
  }
}

function serial(db: Db): string {
  const n = area(db).nextSerial++
  return `QV${Date.now().toString().slice(-8)}${String(n).padStart(4, '0')}`
}

function submit(ctx: Ctx) {
  const member = needMember(ctx)
  const body = ctx.body
  if (!body || typeof body !== 'object') return fail(400, '参数错误')
  const address = findAddress(ctx.db, member.id, body.addressId)
  if (!address) return fail(500, '请选择收货地址')
  const group = isGroupOrder(body.isGroup)
  const lines = linesOf(ctx.db, member.id, body.skuInfo, body.ids)
  const stores = storeFigures(ctx.db, member.id, lines, group)
  const infos: any[] = Array.isArray(body.storeInfos) ? body.storeInfos : []
  const orderCode = serial(ctx.db)
  const placed: CustomerOrder[] = []
  for (const s of stores) {
    const info = infos.find((i) => String(i?.storeId) === String(s.storeId)) ?? {}
    const code = typeof info.couponCode === 'string' ? info.couponCode : ''
    const coupon = code ? s.coupons.find((c) => c.code === code) : undefined
    if (code && !coupon) return fail(500, '优惠券不可用')
    const couponCut = coupon ? couponCents(coupon, s) : 0
    placed.push({
      id: area(ctx.db).nextOrderId++,
      orderCode,
      memberId: member.id,
      storeId: s.storeId,
      storeName: s.storeName,
      status: 1,
      orderType: s.deposit ? 1 : 0,
      lines: s.lines.map((l) => ({
        skuId: l.sku.skuId,
        spuId: l.sku.spuId,
        name: l.sku.name,
        image: l.sku.image,
        num: l.num,
        price: yuan(unitCents(l.sku, group).origin),
      })),
      addressId: address.id,
      remark: typeof info.remark === 'string' ? info.remark : '',
      couponCode: code,
      goodsPrice: yuan(s.goods),
      couponPrice: yuan(couponCut),
      freightPrice: yuan(s.freeFreight ? 0 : s.freight),
      payPrice: yuan(storePay(s, couponCut)),
      createTime: Date.now(),
      body,
    })
  }
  const state = area(ctx.db)
  state.orders.push(...placed)
  state.usedCoupons.push(...placed.map((o) => o.couponCode).filter(Boolean))
  // A payment is never below one cent, as the confirmation shows it.
  const needPay = Math.max(
    1,
    placed.reduce((sum, o) => sum + cents(o.payPrice), 0),
  )
  return { result: '1', needPay: yuan(needPay), orderCode }
}

function guarded(handler: (ctx: Ctx) => unknown) {
  return (ctx: Ctx) => {
    try {
      return ok(handler(ctx))
    } catch (e) {
      if (e instanceof SettleError) return fail(500, e.message)
      throw e
    }
  }
}

const mod: RouteModule = {
  name: 'order',
  seed,
  register(r) {
    r.get(orderPreview, guarded(settle))
    r.post(orderCreate, (ctx) => {
      try {
        const reply = submit(ctx)
        return 'code' in reply ? reply : ok(reply)
      } catch (e) {
        if (e instanceof SettleError) return fail(500, e.message)
        throw e
      }
    })
  },
}

export default mod
