// The buy-now hand-over a product screen gives the order confirmation, and the preview query made of it.
// Pure and apart from the typed calls: the first preview is built from the route with it before the
// confirmation's code has arrived.
import type { OrderCreateData, SettlementQuery } from './order'

/** The hand-over of the `data` query, or null when it is missing or not an order. */
export function parseHandOver(text: unknown): OrderCreateData | null {
  if (typeof text !== 'string' || text === '') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  const hasSku = typeof v.skuInfo === 'string' && v.skuInfo !== ''
  const hasIds = typeof v.ids === 'string' && v.ids !== ''
  return hasSku || hasIds ? (value as OrderCreateData) : null
}

/** The preview's query in the server's order; a field the hand-over lacks goes as the text "undefined". */
export function previewQuery(data: OrderCreateData, addressId: number | string): SettlementQuery {
  return {
    skuInfo: data.skuInfo,
    isGroup: data.isGroup,
    groupId: data.groupId,
    ids: data.ids,
    addressId,
  }
}
