// The points-order detail's flow: the order fetched at every show, copy, receipt.
import { ref, shallowRef } from 'vue'
import {
  closePointListOrder,
  closePointOrderRefund,
  createPointOrderInvoice,
  confirmPointOrderReceipt,
  deletePointListOrder,
  fetchPointOrderDetail,
  type PointMallOrder,
} from '@/api/pointOrder'
import { showModal } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/pageHost'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { deliveryKindText, lineStatusText, timeFilter } from './order.unreached'
import { orderStatusText, orderTypeText } from './orderRecord'
import { failureText } from './pointOrder.logic'

// The detail's display filters, as the order detail has them; the view uses none of them.
const filters = {
  orderTypeFilter: orderTypeText,
  time: (seconds: unknown) => timeFilter(seconds, true),
  orderStatusFilter: orderStatusText,
  lineStatusFilter: lineStatusText,
  shippingTypeFilter: deliveryKindText,
}

// The request client has told the member about a failure already.
const settled = (request: Promise<unknown>) =>
  request.then(
    () => true,
    () => false,
  )

const REFUND_CLOSE_QUESTION = '取消退款后将无法再次提交申请，是否继续取消退款?'

export function usePointDetail() {
  const orderDetail = shallowRef<PointMallOrder | null>(null)
  const order_id = ref<string | undefined>()
  const loading = ref(true)
  const errInfo = ref('')
  const confirming = ref(false)
  // The invoice sheet: 0 closed, 2 switching (drawn closed), 1 open. Nothing opens it.
  const maskState = ref(0)
  const invoiceItem = shallowRef<{ id?: unknown; invoiceContentArr?: string[] }>({})
  const orderInvoiceContent = ref('')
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

  // Only "delivery" has a control; the other kinds are kept for callers this screen does not have.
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

  const copy = (text: unknown) => helper.h5Copy(text === undefined || text === null ? '' : String(text))
  const navTo = (route: string, query?: Record<string, unknown>) => router.push({ route, query })
  const openProduct = (order: PointMallOrder) => navTo('/pages/product/jifenProduct', { id: order.skuId })

  // After-sales ways of an order; this screen places no control for them.
  const navToEvaluation = (order: PointMallOrder, type: unknown) =>
    navTo('/pages/order/evaluation/evaluation', { data: JSON.stringify(order), type })
  const navToRefund = (order: PointMallOrder, refundType: unknown) =>
    navTo('/pages/order/refund/refund', { orderId: order.id, refundType })
  const navToShippingReturn = (order: PointMallOrder) =>
    navTo('/pages/order/shipping/return', { data: JSON.stringify(order) })

  async function handleCloseOrderRefundApply(order: PointMallOrder, kind: number) {
    const { confirm } = await showModal({ content: REFUND_CLOSE_QUESTION })
    if (!confirm) return
    if (!(await settled(closePointOrderRefund(Number(kind), { id: order.id })))) return
    helper.toast('取消成功')
    await getOrderDetail()
  }

  function toggleMask(type?: 'show') {
    if (type === 'show') {
      maskState.value = 2
      setTimeout(() => (maskState.value = 1), 10)
      return
    }
    maskState.value = 2
    setTimeout(() => (maskState.value = 0), 300)
  }

  async function handleOrderInvoiceCreate() {
    const order = orderDetail.value
    if (!order) return
    const body = {
      order_id: order.id,
      invoice_id: invoiceItem.value.id,
      invoice_content: orderInvoiceContent.value,
    }
    if (!(await settled(createPointOrderInvoice(body)))) return
    toggleMask()
    await getOrderDetail()
  }

  return {
    maskState,
    invoiceItem,
    orderInvoiceContent,
    toggleMask,
    handleOrderInvoiceCreate,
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
    navToEvaluation,
    navToRefund,
    navToShippingReturn,
    handleCloseOrderRefundApply,
    filters,
  }
}
