// Rules shared by the points-order list and detail: the points price, the points paid, receipt.
import type { PointMallOrder } from '@/api/pointOrder'
import constData from '@/config/constData'
import { asText } from '@/utils/display'

/** The product's points price, or the single-variant text when it is empty or 0. */
export function pricePoint(order: PointMallOrder): string {
  const point = order.point
  return point === undefined || point === null || point === '' || Number(point) === 0
    ? constData.singleSkuText
    : String(point)
}

/** "300积分": the points paid. */
export const pointsPaid = (order: PointMallOrder) => `${asText(order.point)}积分`

/** Receipt is offered while the order is shipped; "1" counts as 1. */
export function awaitsReceipt(order: Pick<PointMallOrder, 'status'>): boolean {
  const status = order.status
  return status !== undefined && status !== null && String(status).trim() !== '' && Number(status) === 1
}
