import type { PointSku } from '@/api/points'
import { filterTagName } from '../kxProductList/productList'

/** The card picture: the first address of `pics`, else `picture`. */
export function pointCardPicture(row: PointSku): string {
  const [first] = typeof row.pics === 'string' ? row.pics.split(',') : []
  return first || row.picture || ''
}

/** Corner tag: a non-zero commission first, then virtual goods, then free shipping. */
export function pointCardTag(row: PointSku): string {
  return filterTagName(row)
}

/** A row whose `status` reads as 0 keeps its cart icon inert. */
export const cartBlocked = (row: { status?: unknown }): boolean =>
  Number.parseInt(String(row.status), 10) === 0
