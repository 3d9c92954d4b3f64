// Price rules of the order confirmation. Money is worked out in whole cents and handed back as yuan.
import type { AddressData } from '@/api/address'
import type {
  InvoiceRecord,
  OrderCreateData,
  PresaleMarketing,
  RedEnvelopeOffer,
  Settlement,
  SettlementCoupon,
  StoreInfo,
  StoreSettlement,
  SubmitOrderParams,
  SubmitOrderReply,
} from '@/api/order'

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}
/** Whole cents of a yuan amount; the product is trimmed first so 9.995 gives 1000, not 999. */
export const toCents = (yuan: unknown) => Math.round(Number((num(yuan) * 100).toPrecision(12)))
export const fromCents = (cents: number) => cents / 100
/** An amount "as the number comes", without float noise: 12.5 stays "12.5". */
export const yuanText = (yuan: unknown) => String(fromCents(toCents(yuan)))
/** An amount rounded to two decimals. */
export const yuanFixed = (yuan: unknown) => fromCents(toCents(yuan)).toFixed(2)

// The page host sends the first preview from the route before this screen's code is there.
export { parseHandOver, previewQuery } from '@/api/handOver'

/** An address counts once it has an id above 0. */
export const hasAddress = (a: AddressData | null | undefined) => num(a?.id) > 0

/** The presale marketing of the last store that has one. */
export function setPreMarketing(stores: StoreSettlement[]): PresaleMarketing | null {
  let found: PresaleMarketing | null = null
  for (const s of stores) if (s.preMarketing) found = s.preMarketing
  return found
}

const looselyEqual = (a: unknown, b: unknown) => a == b

/** The deposit of one unit: its price times the deposit percentage. */
export const depositCents = (price: unknown, depositPre: unknown) =>
  Math.round((toCents(price) * num(depositPre)) / 100)

export const isDepositPresale = (m: PresaleMarketing | null | undefined) => !!m && looselyEqual(m.type, '7')

/** What the member could pay in points in one store for a price. */
export function calcCanUsePoints(store: StoreSettlement, price: number): number {
  const rule = store.pointSeting
  if (!rule || rule.isOpen === '0') return 0
  const all = num(store.customerAllPoints)
  if (all === 0) return 0
  const offset = toCents(rule.offsetMoney)
  if (offset <= 0) return 0
  const needed = (toCents(price) * num(rule.usePoint)) / offset
  if (all >= needed) return needed
  if (rule.usePoint === 1000 && all < 100) return 10 * Math.floor(all / 10)
  return all
}

/** A coupon's reduction in its store: never more than the store's price. */
export const couponCut = (coupon: SettlementCoupon, store: StoreSettlement) =>
  Math.min(toCents(coupon.lastPrice), toCents(store.totalPrice))

const pointCents = (store: StoreSettlement) => {
  const rule = store.pointSeting
  if (!rule || num(rule.usePoint) === 0) return 0
  return Math.round((toCents(rule.offsetMoney) / num(rule.usePoint)) * num(store.usePoints))
}

export interface PriceResult {
  needPayPrice: number
  maxPointUse: number
  maxPointMoney: string
  canUseRedEnvelope: RedEnvelopeOffer[]
}

/**
 * Store prices after discount, preset coupon and points; free freight; the settlement's totals; points and
 * red envelopes. Changes the settlement and its stores in place.
 */
export function calcPrice(settlement: Settlement, preMarketing: PresaleMarketing | null): PriceResult {
  const stores = settlement.storeSettlements
  let needPay: number
  if (preMarketing) {
    const first = stores[0]?.shoppingCartResponse?.normalSkus?.[0]
    needPay = depositCents(first?.price, preMarketing.preSale?.depositPre)
  } else {
    needPay = toCents(settlement.orderLastTotalPrice)
  }

  let coupons = 0
  let points = 0
  let waived = 0
  for (const store of stores) {
    let reduction = toCents(store.totalDiscountPrice)
    if (store.choosedCoupon) {
      const cut = couponCut(store.choosedCoupon, store)
      reduction += cut
      coupons += cut
    }
    if (store.usePoints !== -1) {
      const p = pointCents(store)
      reduction += p
      points += p
    }
    const price = toCents(store.originTotalPrice) - reduction
    store.storePrice = fromCents(price)
    const rule = store.freeShip?.freeShip
    if (rule && rule.isUse === '1' && price >= toCents(rule.fullPrice)) waived += toCents(store.freightPrice)
    if (store.pointCanUse && store.usePoints === -1)
      store.canUsePoints = calcCanUsePoints(store, store.storePrice)
  }

  settlement.orderDiscountPrice = fromCents(toCents(settlement.orderDiscountPrice) + coupons + points)
  settlement.orderTotalFright = fromCents(toCents(settlement.orderTotalFright) - waived)
  settlement.orderLastTotalPrice = fromCents(
    toCents(settlement.orderLastTotalPrice) - coupons - points - waived,
  )

  let maxPointUse = 0
  let maxPointMoney = '0.00'
  for (const store of stores) {
    if (!store.pointCanUse) continue
    maxPointUse = num(store.canUsePoints)
    const rule = store.pointSeting
    const worth = rule && num(rule.usePoint) ? (maxPointUse * num(rule.offsetMoney)) / num(rule.usePoint) : 0
    maxPointMoney = yuanFixed(worth)
  }

  settlement.redEnvelopeCode = ''
  const canUseRedEnvelope = (settlement.redEnvelopeCodes ?? []).filter((offer) => {
    const sum = (offer.redEnvelopeStoreId ?? []).reduce<number>((total, id) => {
      const store = stores.find((s) => s.storeId === id)
      return total + (store ? toCents(store.storePrice) : 0)
    }, 0)
    return sum >= toCents(offer.redEnvelope?.fullPrice)
  })

  return { needPayPrice: fromCents(needPay), maxPointUse, maxPointMoney, canUseRedEnvelope }
}

/** The sum of the chosen coupons of every store, each no more than its store's price. */
export function totalCouponAmount(stores: StoreSettlement[]): number {
  return fromCents(stores.reduce((sum, s) => sum + (s.choosedCoupon ? couponCut(s.choosedCoupon, s) : 0), 0))
}

/** The amount due in the footer: never below one cent. */
export function amountDue(needPayPrice: number, couponAmount: number): number {
  const diff = toCents(needPayPrice) - toCents(couponAmount)
  return fromCents(diff > 0 ? diff : 1)
}

export const COUPON_REFUSAL = '套餐购买/拼团/团购下单不支持选择购物券'

/** Combination, wholesale and group orders take no coupon (any piece of that list is refused, too). */
export function couponSheetRefused(type: unknown): boolean {
  if (type === undefined || type === null) return false
  return 'combination,wholesale,group_buy'.includes(String(type))
}

/** The texts of one coupon row of the sheet. */
export function couponRow(c: SettlementCoupon) {
  const full = c.type === 1
  return {
    badge: Number.parseInt(String(c.type), 10) === 1 ? '满减' : '直降',
    amount: (full ? '￥' : '直降￥') + yuanText(c.lastPrice),
    validity: `${c.startTime ?? ''} ~ ${c.endTime ?? ''}`,
    threshold: full ? `满${yuanText(c.fullPrice)}可用` : '',
  }
}

/** The submission lines, one per store, with the preview's coupon (the field only when there is one). */
export function getStoreInfos(settlement: Settlement): StoreInfo[] {
  return settlement.storeSettlements.map((s) => ({
    storeId: s.storeId,
    payType: s.choosedPayType,
    remark: '',
    ...(s.choosedCoupon ? { couponCode: s.choosedCoupon.code } : {}),
    usePoints: s.usePoints,
  }))
}

/** A fresh preview's lines with the remarks the member typed on the lines before it, store by store (in order, for a store listed twice). */
export function keepRemarks(next: StoreInfo[], before: StoreInfo[]): StoreInfo[] {
  const taken = new Set<number>()
  return next.map((line) => {
    const i = before.findIndex((b, k) => !taken.has(k) && looselyEqual(b.storeId, line.storeId))
    if (i === -1) return line
    taken.add(i)
    return { ...line, remark: before[i].remark ?? '' }
  })
}

/** A pick: the coupon goes to every store of its store id, and to that store's submission line. */
export function applyCoupon(settlement: Settlement, storeInfos: StoreInfo[], coupon: SettlementCoupon): void {
  settlement.storeSettlements.forEach((s, i) => {
    if (!looselyEqual(s.storeId, coupon.storeId)) return
    s.choosedCoupon = coupon
    s.couponId = coupon.couponId
    s.memberCouponId = coupon.id
    if (storeInfos[i]) storeInfos[i].couponCode = coupon.code
  })
}

export function defaultInvoice(): InvoiceRecord {
  return {
    type: 0,
    title: '',
    content: 1,
    taxId: '',
    titleType: 1,
    invoiceCompanyName: '',
    invoiceRegisterAddress: '',
    invoiceRegisterMobile: '',
    invoiceOpenBank: '',
    invoiceBankAccount: '',
  }
}

export function getSubmitOrderParams(o: {
  address: AddressData
  invoice: InvoiceRecord
  storeInfos: StoreInfo[]
  settlement: Settlement
  data: OrderCreateData
  payStoreId: number | string
}): SubmitOrderParams {
  return {
    addressId: o.address.id,
    invoice: o.invoice,
    storeInfos: o.storeInfos,
    ids: o.settlement.ids,
    skuInfo: o.data.skuInfo,
    redEnvelopeCode: o.settlement.redEnvelopeCode,
    isGroup: o.data.isGroup,
    ...(o.data.groupId !== undefined ? { groupId: o.data.groupId } : {}),
    source: 2,
    payStoreId: String(o.payStoreId),
  }
}

export const REPEAT_SUBMIT = '请不要重复提交订单'
export const NO_ADDRESS = '请选择收货地址'
export const DEPOSIT_CONSENT = '预定商品定金恕不退换，请同意支付定金'

/** The refusal of a tap on "提交订单", or null when the order may go. */
export function submitRefusal(o: {
  orderSubmitCount: number
  address: AddressData
  settlement: Settlement | null
  agreeToPay: boolean
}): string | null {
  if (o.orderSubmitCount !== 0) return REPEAT_SUBMIT
  if (!hasAddress(o.address)) return NO_ADDRESS
  if (isDepositPresale(o.settlement?.preMarketing) && !o.agreeToPay) return DEPOSIT_CONSENT
  return null
}

export type SubmitOutcome = { kind: 'cashier'; url: string; resetCount: boolean } | { kind: 'none' }

/** Where an answer leads: every answer with an order code opens the cashier in place of the screen. */
export function submitOutcome(reply: SubmitOrderReply | null | undefined): SubmitOutcome {
  const code = reply?.orderCode
  if (code === undefined || code === null || code === '') return { kind: 'none' }
  return {
    kind: 'cashier',
    url: '/pages/user/money/pay?orderCode=' + encodeURIComponent(String(code)),
    resetCount: reply?.result !== '0',
  }
}
