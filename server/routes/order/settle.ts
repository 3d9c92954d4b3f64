// The one price of an order: the settlement preview and the submission both work it out here, in cents, the way
// the confirmation screen reads it (the footer asks the preview's amount less the coupons picked there).
import type { Db } from '../../core/types'
import { cartLines, findSku, findStore, holdingCode, unspentCoupons } from '../catalogue'
import type { HeldCoupon, OrderState, PricedSku, StoreRule } from './seed'

/** Whole cents of a yuan amount. */
export const cents = (yuan: number) => Math.round(Number((yuan * 100).toPrecision(12)))
export const yuan = (c: number) => c / 100

export class SettleError extends Error {}

export interface Line {
  sku: PricedSku
  num: number
}

function area(db: Db): OrderState {
  return db.order
}

/** The one place the order area learns a variant's price, stock, store and promotion: the catalogue. */
export function priceOf(db: Db, skuId: number): PricedSku | undefined {
  const found = findSku(db, skuId)
  if (!found) return undefined
  const first = found.product.marketings[0]
  const pointKind = String(found.product.point_exchange_type)
  return {
    skuId: found.sku.id,
    spuId: found.product.id,
    name: found.name,
    specs: found.sku.subtitle,
    price: found.price,
    stock: found.stock,
    storeId: found.storeId,
    storeName: found.storeName,
    image: found.picture,
    marketingKind: found.marketingKind,
    fall: first?.type === '1' ? (first.fall?.price ?? 0) : 0,
    fallName: first?.type === '1' ? first.marketingDesc : '',
    depositPre: first?.type === '7' ? (first.preSale?.depositPre ?? 0) : 0,
    groupPrice: first?.type === '10' ? (first.groupMarketing?.price ?? null) : null,
    freeShipping: Number(found.product.shipping_type) === 1,
    pointKind,
    pointsEach: pointKind === '2' ? Number(found.product.point_exchange) || 0 : 0,
  }
}

function storeRule(db: Db, storeId: number): StoreRule {
  return (
    area(db).stores.find((s) => s.storeId === storeId) ?? {
      storeId,
      storeLogo: '',
      freight: 0,
      freeShipFrom: null,
      pointOffsetMoney: 1,
      usePoint: 100,
    }
  )
}

/** The lines of a settlement: the member's cart lines named by `ids`, else the variant and count of `skuInfo`. */
export function linesOf(db: Db, memberId: number, skuInfo: unknown, ids: unknown): Line[] {
  const idText = typeof ids === 'string' && ids !== 'undefined' ? ids.trim() : ''
  const wanted: { skuId: number; num: number }[] = []
  if (idText) {
    const cart = cartLines(db, memberId)
    for (const part of idText.split(',')) {
      const line = cart.find((c) => c.id === Number(part))
      if (!line) throw new SettleError('订单中缺失商品')
      wanted.push({ skuId: line.skuId, num: line.num })
    }
  } else {
    const m = /^(\d+),(\d+)$/.exec(String(skuInfo ?? ''))
    if (!m) throw new SettleError('订单中缺失商品')
    wanted.push({ skuId: Number(m[1]), num: Number(m[2]) })
  }
  return wanted.map(({ skuId, num }) => {
    const sku = priceOf(db, skuId)
    if (!sku || num < 1) throw new SettleError('订单中缺失商品')
    if (num > sku.stock) throw new SettleError('商品库存不足')
    return { sku, num }
  })
}

/** The coupons a member holds, has not spent and may still use, one entry per holding. */
export function heldCoupons(db: Db, memberId: number): HeldCoupon[] {
  return unspentCoupons(db, memberId).map(({ holding, offer }) => ({
    id: holding.id,
    couponId: offer.id,
    code: holdingCode(holding),
    storeId: offer.storeId,
    name: offer.name,
    type: offer.type,
    lastPrice: offer.couponFull?.price ?? offer.couponFall?.price ?? 0,
    fullPrice: offer.couponFull?.fullPrice ?? 0,
    startTime: offer.startTime,
    endTime: offer.endTime,
  }))
}

/** The price of one unit: the group price in a group order, else the price less a direct reduction. */
export function unitCents(sku: PricedSku, group: boolean): { origin: number; cut: number } {
  if (group && sku.groupPrice !== null) return { origin: cents(sku.groupPrice), cut: 0 }
  const origin = cents(sku.price)
  return { origin, cut: Math.min(origin, cents(sku.fall)) }
}

export interface StoreFigures {
  storeId: number
  storeName: string
  storeLogo: string
  rule: StoreRule
  lines: Line[]
  group: boolean
  /** Before promotions. */
  origin: number
  discount: number
  /** After promotions: the ceiling of a coupon. */
  goods: number
  /** The freight the store charges: none when every line ships free or the store's threshold is met. */
  freight: number
  coupons: HeldCoupon[]
  deposit: boolean
  /** Points the lines take besides their money. */
  points: number
}

/** Figures of each store, in cents. A coupon of type 1 is offered once the store's price reaches its threshold. */
export function storeFigures(db: Db, memberId: number, lines: Line[], group = false): StoreFigures[] {
  const byStore = new Map<number, Line[]>()
  for (const line of lines) {
    const list = byStore.get(line.sku.storeId) ?? []
    list.push(line)
    byStore.set(line.sku.storeId, list)
  }
  const held = heldCoupons(db, memberId)
  return [...byStore.entries()].map(([storeId, storeLines]) => {
    const rule = storeRule(db, storeId)
    let origin = 0
    let discount = 0
    for (const l of storeLines) {
      const unit = unitCents(l.sku, group)
      origin += unit.origin * l.num
      discount += unit.cut * l.num
    }
    const goods = origin - discount
    const reached = rule.freeShipFrom !== null && goods >= cents(rule.freeShipFrom)
    const charged = storeLines.some((l) => !l.sku.freeShipping) && !reached
    return {
      storeId,
      storeName: storeLines[0].sku.storeName,
      storeLogo: findStore(db, storeId)?.avatarPicture ?? rule.storeLogo,
      rule,
      lines: storeLines,
      group,
      origin,
      discount,
      goods,
      freight: charged ? cents(rule.freight) : 0,
      coupons: held.filter((c) => c.storeId === storeId && (c.type !== 1 || goods >= cents(c.fullPrice))),
      deposit: storeLines.some((l) => l.sku.marketingKind === '7'),
      points: storeLines.reduce((sum, l) => sum + l.sku.pointsEach * l.num, 0),
    }
  })
}

/** A coupon's reduction in a store: never more than the store's price. */
export function couponCents(coupon: HeldCoupon, store: StoreFigures): number {
  return Math.min(cents(coupon.lastPrice), store.goods)
}

/** The deposit of a presale: the first line's unit price times its deposit percentage, as the app shows it. */
export function depositCents(store: StoreFigures): number {
  const first = store.lines[0].sku
  return Math.round((cents(first.price) * first.depositPre) / 100)
}

/**
 * What the cashier asks of one store: the deposit of a deposit presale, else the goods and freight; a coupon
 * comes off either. Never below nothing.
 */
export function storePay(s: StoreFigures, couponCut: number): number {
  const due = s.deposit ? depositCents(s) : s.goods + s.freight
  return Math.max(0, due - couponCut)
}

/** A payment is never below one cent, as the confirmation shows it. */
export const LEAST_PAYMENT = 1
