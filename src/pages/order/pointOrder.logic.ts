// Rules of the points-order list: the tab a link opens and a card's quantity.
import type { PointMallOrder } from '@/api/pointOrder'
import constData from '@/config/constData'
import { pricePoint } from '@/composables/pointOrderRules'
import { asText } from '@/utils/display'

/** The tab table as the list draws it: `state` is sent as `status`, -1 for all. */
export const pointTabs = constData.orderPointNavList.map((t) => ({ state: t.state ?? -1, text: t.text }))

/** The tab a link's `state` opens: `state` + 1; a state outside the table (or none) opens the first tab. */
export function tabIndexOf(state: unknown): number {
  const index = Number.parseInt(String(state), 10) + 1
  return index >= 0 && index < pointTabs.length ? index : 0
}

/** "300积分 * 1" on a list card. */
export const cardQuantity = (order: PointMallOrder) => `${pricePoint(order)}积分 * ${asText(order.num)}`
