// What the order list defines and nothing on it reaches: the count-down's value and end, a flag and a filter.
import dayjs from 'dayjs'
import { ref } from 'vue'
import type { CustomerOrder } from '@/api/orders'

/** Whole seconds from `now` until `date`, never below 0. */
export function secondsUntil(date: unknown, now = Date.now()): number {
  const at = dayjs(date as string).valueOf()
  return Number.isFinite(at) ? Math.max(0, Math.floor((at - now) / 1000)) : 0
}

/** The list's `time` filter: its input as it came. */
export const time = (value: unknown) => value

/** The count-down's members: its value, the cancel at its end, and the refresh flag. */
export function orderListUnreached(cancel: (order: CustomerOrder) => Promise<unknown>) {
  const isRefreshing = ref(true)
  const second = (date: unknown) => secondsUntil(date)
  /** The end of an unpaid order's count-down: cancels it as "取消订单" does. */
  const timeUp = (order: CustomerOrder) => cancel(order)
  return { isRefreshing, second, timeUp, filters: { time } }
}
