import type { ProductListItem as ProductRow } from '@/api/catalogue.records'
import type { RecommendSkuItem as RecommendRow } from '@/api/product.records'
import type { Received } from '@/api/received'
import assetsPath from '@/config/assetsPath'

export interface TagFlags {
  commissionRate?: unknown
  isVirtual?: unknown
  shipping_type?: unknown
  is_open_presell?: unknown
}

/** A row of the product list reply. */
export type ProductListItem = Received<ProductRow>

/** A row of the recommendation reply. */
export type RecommendSkuItem = Received<RecommendRow>

/** What one card of a grid shows; `empty` draws the picture frame only. */
export interface CardView {
  key: string | number
  empty: boolean
  picture: string
  sketch: string
  tag: string
  name: string
  price: string | number
  /** Struck-through second amount (the product grid repeats the price). */
  factoryPrice?: string | number
  /** Bottom line; `bottomThemed` colours it with the theme. */
  bottom: string
  bottomThemed: boolean
}

/** Corner tag picture of a row; the first flag that is set wins (a commission of 0 is none). */
export function filterTagName(row: TagFlags): string {
  if (hasCommission(row.commissionRate)) return assetsPath.distribution
  if (String(row.isVirtual) === '1') return assetsPath.virtual
  if (String(row.shipping_type) === '1') return assetsPath.pinkage
  return ''
}

/** A non-zero commission rate: 0, "0", "0.00", an empty or unreadable value carry no commission. */
export function hasCommission(rate: unknown): boolean {
  if (typeof rate !== 'number' && typeof rate !== 'string') return false
  const n = Number(rate)
  return String(rate).trim() !== '' && Number.isFinite(n) && n !== 0
}

/** Counts above 10000 in units of ten thousand: 12345 → "1.23w". */
export function filterTotalSales(n: unknown): string | number {
  const v = Number(n)
  if (v > 10000) return `${(v / 10000).toFixed(2)}w`
  return n as string | number
}

/** Two columns: rows 1, 3, 5 … on the left, rows 2, 4 … on the right, each in list order. */
export function splitColumns<T>(rows: T[]): [T[], T[]] {
  return [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)]
}

export const cartAddTexts: Record<number, string> = {
  [-1]: '库存不足',
  [-2]: '单品不存在',
  [-3]: '参数错误',
  [-4]: '单品已下架',
  [-5]: '超出商品抢购限购数量',
  [-6]: '预售商品不能加入购物车',
  [-7]: '店铺状态异常',
}

export interface OrderCreateData {
  skuInfo: string
  isGroup: 0
  ids: ''
}

/** The buy-now hand-over of the grids: exactly these three fields. */
export function buyNowData(skuId: unknown, cartCount: unknown): OrderCreateData {
  return { skuInfo: `${skuId},${cartCount}`, isGroup: 0, ids: '' }
}
