// Rules of the points-order screens: the tab a link opens, the texts of an order's rows, receipt.
import type { PointMallOrder } from '@/api/pointOrder'
import constData from '@/config/constData'
import { asText, messageAsSent } from '@/utils/display'

/** The tab table as the list draws it: `state` is sent as `status`, -1 for all. */
export const pointTabs = constData.orderPointNavList.map((t) => ({ state: t.state ?? -1, text: t.text }))

/** The tab a link's `state` opens: `state` + 1; a state outside the table (or none) opens the first tab. */
export function tabIndexOf(state: unknown): number {
  const index = Number.parseInt(String(state), 10) + 1
  return index >= 0 && index < pointTabs.length ? index : 0
}

/** The product's points price, or the single-variant text when it is empty or 0. */
function pricePoint(order: PointMallOrder): string {
  const point = order.point
  return point === undefined || point === null || point === '' || Number(point) === 0
    ? constData.singleSkuText
    : String(point)
}

/** "300积分 * 1" on a list card. */
export const cardQuantity = (order: PointMallOrder) => `${pricePoint(order)}积分 * ${asText(order.num)}`

/** "300 * 1" on the detail. */
export const detailQuantity = (order: PointMallOrder) => `${pricePoint(order)} * ${asText(order.num)}`

/** "300积分": the points paid. */
export const pointsPaid = (order: PointMallOrder) => `${asText(order.point)}积分`

/** Receipt is offered while the order is shipped; "1" counts as 1. */
export function awaitsReceipt(order: Pick<PointMallOrder, 'status'>): boolean {
  const status = order.status
  return status !== undefined && status !== null && String(status).trim() !== '' && Number(status) === 1
}

/** What a failed detail request leaves for the no-data view: the server's message, else nothing. */
export const failureText = (reason: unknown): string => messageAsSent(reason, '加载失败，请重新加载', '')

/** True once the request succeeded; the request client has told the member about a failure already. */
export const settled = (request: Promise<unknown>) =>
  request.then(
    () => true,
    () => false,
  )
