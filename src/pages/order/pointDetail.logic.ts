// Rules of the points-order detail: its quantity line, the no-data text, a settled request.
import type { PointMallOrder } from '@/api/pointOrder'
import { pricePoint } from '@/composables/pointOrderRules'
import { asText, messageAsSent } from '@/utils/display'

/** "300 * 1" on the detail. */
export const detailQuantity = (order: PointMallOrder) => `${pricePoint(order)} * ${asText(order.num)}`

/** What a failed detail request leaves for the no-data view: the server's message, else nothing. */
export const failureText = (reason: unknown): string => messageAsSent(reason, '加载失败，请重新加载', '')

/** True once the request succeeded; the request client has told the member about a failure already. */
export const settled = (request: Promise<unknown>) =>
  request.then(
    () => true,
    () => false,
  )
