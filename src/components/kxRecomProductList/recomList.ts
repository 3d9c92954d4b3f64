// Rows of the two-column recommendation list.
import type { Id } from '@/api/homePage'

export interface RecomProductItem {
  productId?: Id
  productName?: string
  pic?: string
  price?: number | string
  id?: Id
  sku_name?: string
}

/** A floor without rows hands down two placeholder entries. */
export type RecomRow = RecomProductItem | 0

export const isPlaceholder = (row: RecomRow | null | undefined): row is 0 | null | undefined =>
  !row || typeof row !== 'object'

/** Left column: the 1st, 3rd, 5th ... rows; right column: the 2nd, 4th ...; each in list order. */
export function recomColumns<T>(rows: T[], isList: boolean): T[][] {
  if (isList) return [rows]
  return [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)]
}

/** What a floor hands its product list: its rows, or two empty cells. */
export const floorRows = <T>(list: T[] | null | undefined): (T | 0)[] =>
  Array.isArray(list) && list.length > 0 ? list : [0, 0]
