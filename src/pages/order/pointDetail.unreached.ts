// What the points-order detail defines and nothing on it reaches: filters, after-sales ways and the invoice sheet.
import type { Ref, ShallowRef } from 'vue'
import { ref, shallowRef } from 'vue'
import { closePointOrderRefund, createPointOrderInvoice, type PointMallOrder } from '@/api/pointOrder'
import { showModal } from '@/platform/feedback'
import helper from '@/utils/helper'
import { deliveryKindText, lineStatusText, orderStatusText, orderTypeText, unixTimeText } from './orderRecord'
import { settled } from './pointOrder.logic'

/** The order detail's display filters. */
export const filters = {
  orderTypeFilter: orderTypeText,
  time: (seconds: unknown) => unixTimeText(seconds, true),
  orderStatusFilter: orderStatusText,
  lineStatusFilter: lineStatusText,
  shippingTypeFilter: deliveryKindText,
}

const REFUND_CLOSE_QUESTION = '取消退款后将无法再次提交申请，是否继续取消退款?'

interface DetailState {
  orderDetail: ShallowRef<PointMallOrder | null>
  getOrderDetail: () => Promise<unknown>
  navTo: (route: string, query?: Record<string, unknown>) => unknown
}

export function pointDetailUnreached({ orderDetail, getOrderDetail, navTo }: DetailState) {
  // The invoice sheet: 0 closed, 2 switching (drawn closed), 1 open.
  const maskState: Ref<number> = ref(0)
  const invoiceItem = shallowRef<{ id?: unknown; invoiceContentArr?: string[] }>({})
  const orderInvoiceContent = ref('')

  /** Opens the evaluation form with the whole order. */
  const navToEvaluation = (order: PointMallOrder, type: unknown) =>
    navTo('/pages/order/evaluation/evaluation', { data: JSON.stringify(order), type })
  /** Opens the refund or return application of the order. */
  const navToRefund = (order: PointMallOrder, refundType: unknown) =>
    navTo('/pages/order/refund/refund', { orderId: order.id, refundType })
  /** Opens the return-shipping form with the whole order. */
  const navToShippingReturn = (order: PointMallOrder) =>
    navTo('/pages/order/shipping/return', { data: JSON.stringify(order) })

  /** Withdraws a refund or return request after the member confirms, then loads the order again. */
  async function handleCloseOrderRefundApply(order: PointMallOrder, kind: number) {
    const { confirm } = await showModal({ content: REFUND_CLOSE_QUESTION })
    if (!confirm) return
    if (!(await settled(closePointOrderRefund(Number(kind), { id: order.id })))) return
    helper.toast('取消成功')
    await getOrderDetail()
  }

  /** Opens the invoice sheet (2, then 1 after 10 ms) or closes it (2, then 0 after 300 ms). */
  function toggleMask(type?: 'show') {
    if (type === 'show') {
      maskState.value = 2
      setTimeout(() => (maskState.value = 1), 10)
      return
    }
    maskState.value = 2
    setTimeout(() => (maskState.value = 0), 300)
  }

  /** Requests the invoice of the chosen title and content, closes the sheet and loads the order again. */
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
    filters,
    maskState,
    invoiceItem,
    orderInvoiceContent,
    toggleMask,
    handleOrderInvoiceCreate,
    navToEvaluation,
    navToRefund,
    navToShippingReturn,
    handleCloseOrderRefundApply,
  }
}
