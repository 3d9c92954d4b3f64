// What the points-order list defines and nothing on it reaches: its count-down, the cancel at its end, a delete.
import type { Ref } from 'vue'
import { ref } from 'vue'
import { closePointListOrder, deletePointListOrder, type PointMallOrder } from '@/api/pointOrder'
import helper from '@/utils/helper'
import { orderStatusText } from './orderRecord'

const RELOAD_AFTER_MS = 500

/** Whole seconds from `now` until the unix time `seconds`, never below 0. */
export function secondsUntilUnix(seconds: unknown, now = Date.now()): number {
  const at = Number(seconds)
  if (seconds === null || seconds === '' || !Number.isFinite(at)) return 0
  return Math.max(0, Math.floor(at - now / 1000))
}

/** The list's `time` filter passes its input through; the status filter reads the order status table. */
export const filters = { time: (value: unknown) => value, orderStatusFilter: orderStatusText }

/** The count-down's members; `reload` starts the list over from page 0, `loading` is its mask. */
export function pointOrderUnreached(loading: Ref<boolean>, reload: () => Promise<unknown>) {
  // Lets a count-down's end cancel once.
  const isRefreshing = ref(true)
  const second = (unix: unknown) => secondsUntilUnix(unix)

  /** Cancels the order, says so, and half a second later loads page 0 under the mask. */
  async function handleOrderClose(id: PointMallOrder['id']) {
    try {
      await closePointListOrder({ id })
    } catch {
      return
    }
    helper.toast('订单取消成功')
    setTimeout(() => {
      loading.value = true
      void reload()
    }, RELOAD_AFTER_MS)
  }

  /** The end of a count-down: cancels its order, once. */
  function timeUp(order: PointMallOrder) {
    if (!isRefreshing.value) return
    isRefreshing.value = false
    void handleOrderClose(order.id)
  }

  /** Deletes the order, says so, and half a second later loads page 0. */
  async function handleOrderDelete(id: PointMallOrder['id']) {
    try {
      await deletePointListOrder(id)
    } catch {
      return
    }
    helper.toast('订单删除成功')
    setTimeout(() => void reload(), RELOAD_AFTER_MS)
  }

  return { isRefreshing, second, filters, timeUp, handleOrderClose, handleOrderDelete }
}
