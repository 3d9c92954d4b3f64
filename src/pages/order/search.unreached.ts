// What the order search defines and nothing on it reaches: the count-down's value and end, and a time filter.
import type { cancelOrderById, CustomerOrder } from '@/api/orders'
import { unixTimeText } from './orderRecord'

const PAY_WINDOW_S = 15 * 60
const RELOAD_AFTER_MS = 500

/** Whole seconds left of 15 minutes counted from the unix time `seconds`, never below 0. */
export function secondsLeftOf15Minutes(seconds: unknown, now = Date.now()): number {
  const start = Number(seconds)
  if (seconds === null || seconds === '' || !Number.isFinite(start)) return 0
  return Math.max(0, Math.floor(start + PAY_WINDOW_S - now / 1000))
}

interface SearchCalls {
  cancelOrderById: typeof cancelOrderById
  toast: (text: string) => void
  wait: (ms: number) => Promise<void>
}

/** The count-down's members; `reload` starts the list over from page 0. */
export function orderSearchUnreached(deps: SearchCalls, reload: () => Promise<unknown>) {
  /** The end of an order's count-down: cancels it by id, says so and starts over half a second later. */
  async function timeUp(order: CustomerOrder) {
    try {
      await deps.cancelOrderById(order.id ?? '')
    } catch {
      return
    }
    deps.toast('订单取消成功')
    await deps.wait(RELOAD_AFTER_MS)
    await reload()
  }
  const second = (seconds: unknown) => secondsLeftOf15Minutes(seconds)
  return { timeUp, second, filters: { time: (seconds: unknown) => unixTimeText(seconds, true) } }
}
