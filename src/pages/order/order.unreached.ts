// Members of the order screens that no control, hook or caller reaches; kept as their screens define them.
import dayjs from 'dayjs'
import type { OrderSku } from '@/api/orders'
import constData, { statusText } from '@/config/constData'

/** Unix seconds as "YYYY-MM-DD HH:mm" (the result screens) or with seconds (detail, search). */
export function timeFilter(seconds: unknown, withSeconds = false): string {
  const n = Number(seconds)
  if (seconds === undefined || seconds === null || seconds === '' || !Number.isFinite(n)) return ''
  return dayjs.unix(n).format(withSeconds ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD HH:mm')
}

/** The order list's `time` filter: its input as it came. */
export const listTimeFilter = (value: unknown) => value

/** Whole seconds from `now` until `date` (the order list's count-down). */
export function secondsUntil(date: unknown, now = Date.now()): number {
  const at = dayjs(date as string).valueOf()
  return Number.isFinite(at) ? Math.max(0, Math.floor((at - now) / 1000)) : 0
}

/** Whole seconds from `now` until the unix time `seconds` (the points list's count-down). */
export function secondsUntilUnix(seconds: unknown, now = Date.now()): number {
  const at = Number(seconds)
  if (seconds === null || seconds === '' || !Number.isFinite(at)) return 0
  return Math.max(0, Math.floor(at - now / 1000))
}

/** Whole seconds left of 15 minutes counted from `seconds` (the search's count-down). */
export function secondsLeftOf15Minutes(seconds: unknown, now = Date.now()): number {
  const start = Number(seconds)
  if (!Number.isFinite(start)) return 0
  return Math.max(0, Math.floor(start + 15 * 60 - now / 1000))
}

const DELIVERY_KINDS: Record<number, string> = { 1: '物流配送', 2: '买家自提', 3: '本地配送' }

/** The detail's delivery-kind filter. */
export const deliveryKindText = (code: unknown) => DELIVERY_KINDS[Number.parseInt(String(code), 10)] ?? ''

/** The detail's per-line status text: a refund state first, then the evaluation state, else the order status. */
export function lineStatusText(
  line: OrderSku & { refundStatus?: unknown; evaluationStatus?: unknown },
  status: unknown,
) {
  return (
    statusText(constData.refundStatus, line.refundStatus) ||
    statusText(constData.evaluateStatus, line.evaluationStatus) ||
    statusText(constData.orderStatus, status)
  )
}
