// The points-order detail's flow: the order fetched at every show, copy, receipt.
import { ref, shallowRef } from 'vue'
import {
  closePointListOrder,
  confirmPointOrderReceipt,
  deletePointListOrder,
  fetchPointOrderDetail,
  type PointMallOrder,
} from '@/api/pointOrder'
import { onLoad, onShow } from '@/platform/pageHost'
import { asText } from '@/utils/display'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { failureText, settled } from './pointOrder.logic'
import { pointDetailUnreached } from './pointDetail.unreached'

export function usePointDetail() {
  const orderDetail = shallowRef<PointMallOrder | null>(null)
  const order_id = ref<string | undefined>()
  const loading = ref(true)
  const errInfo = ref('')
  const confirming = ref(false)
  // Fetches overlap (a show while one runs): only the latest one's answer counts.
  let run = 0

  onLoad((query) => {
    order_id.value = query.id
  })
  onShow(() => getOrderDetail())

  async function getOrderDetail() {
    const mine = ++run
    try {
      const reply = await fetchPointOrderDetail({ id: order_id.value ?? '' })
      if (mine !== run) return
      // An empty reply names no order; a record shown earlier then gives way to the no-data view.
      orderDetail.value = reply && typeof reply === 'object' ? reply : null
      errInfo.value = ''
    } catch (reason) {
      if (mine !== run) return
      // A record shown before stays; without one the no-data view tells why.
      errInfo.value = failureText(reason)
    } finally {
      if (mine === run) loading.value = false
    }
  }

  const initData = () => getOrderDetail()

  async function handleOrderTakeDelivery(order: PointMallOrder) {
    if (confirming.value) return
    confirming.value = true
    try {
      await confirmPointOrderReceipt({ id: order.id })
    } catch {
      return
    } finally {
      confirming.value = false
    }
    helper.toast('确认收货成功')
    await getOrderDetail()
  }

  /** Receipt, cancel and delete of the order, or the screen an order leads to, by kind. */
  async function handleOrderOperation(order: PointMallOrder, kind: string) {
    switch (kind) {
      case 'delivery':
        return handleOrderTakeDelivery(order)
      case 'detail':
        return navTo('/pages/order/detail', { id: order.id })
      case 'evaluation':
        return navTo('/pages/order/evaluation/evaluation', { order_id: order.id })
      case 'shipping':
        return navTo('/pages/order/shipping/shipping', { id: order.id })
      case 'close':
        if (!(await settled(closePointListOrder({ orderId: order.id })))) return
        helper.toast('订单取消成功')
        return getOrderDetail()
      case 'delete':
        if (!(await settled(deletePointListOrder(order.id)))) return
        helper.toast('订单删除成功')
        return router.back()
    }
  }

  const copy = (text: unknown) => helper.h5Copy(asText(text))
  const navTo = (route: string, query?: Record<string, unknown>) => router.push({ route, query })
  const openProduct = (order: PointMallOrder) => navTo('/pages/product/jifenProduct', { id: order.skuId })

  return {
    orderDetail,
    order_id,
    loading,
    errInfo,
    confirming,
    initData,
    getOrderDetail,
    handleOrderOperation,
    handleOrderTakeDelivery,
    copy,
    navTo,
    openProduct,
    ...pointDetailUnreached({ orderDetail, getOrderDetail, navTo }),
  }
}
