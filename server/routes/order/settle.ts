import type { Db } from '../../core/types'
import { DEPOSIT_PERCENT, type HeldCoupon, type OrderState, type PricedSku, type StoreRule } from './seed'

/** Whole cents of a yuan amount. */
export const cents = (yuan: number) => Math.round(yuan * 100)
export const yuan = (c: number) => c / 100

export class SettleError extends Error {}

export interface Line {
  sku: PricedSku
  num: number
}

function area(db: Db): OrderState {
  return db.order
}

/**
 * The one place the order area learns a variant's price, stock and store. It reads the catalogue's records
 * once they exist and falls back to the order area's own table.
 */
export function priceOf(db: Db, skuId: number): PricedSku | undefined {
  return area(db).skus.find((s) => s.skuId === skuId)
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

/** The lines of a settlement: the cart lines named by `ids`, else the one variant and count of `skuInfo`. */
export function linesOf(db: Db, memberId: number, skuInfo: unknown, ids: unknown): Line[] {
  const idText = typeof ids === 'string' && ids !== 'undefined' ? ids.trim() : ''
  const wanted: { skuId: number; num: number }[] = []
  if (idText) {
    for (const part of idText.split(',')) {
      const line = area(db).cart.find((c) => c.id === Number(part) && c.memberId === memberId)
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

export interface StoreFigures {
  storeId: number
  storeName: string
  rule: StoreRule
  lines: Line[]
  goods: number
  freight: number
  freeFreight: boolean
  coupons: HeldCoupon[]
  deposit: boolean
}

/** Figures of one store, in cents. A coupon of type 1 is offered once the store's goods reach its threshold. */
export function storeFigures(db: Db, memberId: number, lines: Line[]): StoreFigures[] {
  const byStore = new Map<number, Line[]>()
  for (const line of lines) {
    const list = byStore.get(line.sku.storeId) ?? []
    list.push(line)
    byStore.set(line.sku.storeId, list)
  }
  return [...byStore.entries()].map(([storeId, storeLines]) => {
    const rule = storeRule(db, storeId)
    const goods = storeLines.reduce((sum, l) => sum + cents(l.sku.price) * l.num, 0)
    const freeFreight = rule.freeShipFrom !== null && goods >= cents(rule.freeShipFrom)
    const coupons = area(db).coupons.filter(
      (c) =>
        c.memberId === memberId && c.storeId === storeId && (c.type !== 1 || goods >= cents(c.fullPrice)),
    )
    return {
      storeId,
      storeName: storeLines[0].sku.storeName,
      rule,
      lines: storeLines,
      goods,
      freight: cents(rule.freight),
      freeFreight,
      coupons,
      deposit: storeLines.some((l) => l.sku.marketingKind === '7'),
    }
  })
}

/** A coupon's reduction in a store: never more than the store's price. */
export function couponCents(coupon: HeldCoupon, store: StoreFigures): number {
  return Math.min(cents(coupon.lastPrice), store.goods)
}

/** The deposit of a presale: the first line's unit price times the deposit percentage, as the app shows it. */
export function depositCents(store: StoreFigures): number {
  return Math.round((cents(store.lines[0].sku.price) * DEPOSIT_PERCENT) / 100)
}
