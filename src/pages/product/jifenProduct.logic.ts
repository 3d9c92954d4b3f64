// Rules of the points product screen.
import type { PointSku } from '@/api/points'

/** A value that reads as a base-10 whole number 0 (0, "0", "0 件"). */
export const readsAsZero = (v: unknown): boolean => Number.parseInt(String(v), 10) === 0

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** The carousel's images: `pics` split at ",". */
export function slides(pics: unknown): string[] {
  return typeof pics === 'string' ? pics.split(',').filter((p) => p !== '') : []
}

/** The stock S of the bottom bar: the screen's stock unless 0 or empty, else the record's, as a whole number. */
export function stockValue(currentStock: unknown, record: PointSku): number {
  const v = currentStock !== 0 && !isBlank(currentStock) ? currentStock : record.stock
  return Number.parseInt(String(v), 10)
}

export type BottomAction = 'exchange' | 'soldOut' | 'none'

/** "积分兑换" while in stock, a disabled "库存不足" at 0, nothing for a stock that is not a number. */
export function bottomAction(stock: number): BottomAction {
  if (stock > 0) return 'exchange'
  if (stock === 0) return 'soldOut'
  return 'none'
}

/** The "商品库存" row: shown only for a record whose own `currentStock` reads as 0. */
export function stockRow(
  currentStock: unknown,
  record: PointSku,
): { shown: false } | { shown: true; isEmpty: boolean; text: string } {
  if (!readsAsZero(record.currentStock)) return { shown: false }
  const count = [currentStock, record.stock].find((v) => !isBlank(v) && v !== 0) ?? 0
  return { shown: true, isEmpty: readsAsZero(currentStock), text: `${count} ${record.unit || '件'}` }
}

/** The exchange form with the record's `id` and `point` as they are. */
export const exchangeRoute = (record: PointSku): string =>
  `/pages/order/create/createJifenOrder?id=${record.id}&point=${record.point}`

/** A link that opens this points product's own screen, with the member's invite code when signed in. */
export function shareLink(
  hostUrl: string,
  id: unknown,
  member: { selfRecommendCode?: unknown } | null,
): string {
  const link = `${hostUrl}/#/pages/product/jifenProduct?id=${encodeURIComponent(String(id ?? ''))}`
  const code = member?.selfRecommendCode
  return isBlank(code) ? link : `${link}&recommondCode=${encodeURIComponent(String(code))}`
}
