// Typed calls of the order list, search and detail, and of the actions on one order.
import http from '@/utils/request'
import type { MallSettings } from './base.records'
import { configList } from './basic'
import {
  closeOrderRefundApply,
  orderByOrderCode,
  orderCustomerRefundClose,
  orderDelete,
  orderDetail,
  orderInvoiceCreate,
  orderList,
  orderTakeDelivery,
} from './member'
import type * as records from './order.records'
import type { Received } from './received'
import { buyagain, guessYouLikeList, orderClose } from './trade'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

type Code = number | string

/** One bought line of an order. */
export type OrderSku = Received<records.OrderSku>
export type OrderAttr = Received<records.OrderAttr>
export type MarketingDetail = Received<records.MarketingDetail>
/** An order as every order screen receives it; codes arrive as numbers or numeric texts. */
export type CustomerOrder = Received<records.CustomerOrder>

export interface OrderPageQuery {
  pageNum: number
  /** The tab's status; left out on "全部". */
  status?: number
  orderType?: string
  keyword?: string
}

export interface OrderPage {
  list?: CustomerOrder[]
}

/** One page of orders; the server's page is `list`, a bare array is taken as the page too. */
export async function fetchOrderPage(query: OrderPageQuery): Promise<CustomerOrder[]> {
  const params: Record<string, unknown> = {}
  if (query.status !== undefined) params.status = query.status
  if (query.orderType) params.orderType = query.orderType
  if (query.keyword !== undefined) params.keyword = query.keyword
  params.pageNum = query.pageNum
  const reply = await http.get<OrderPage | CustomerOrder[] | null>(orderList, params)
  if (Array.isArray(reply)) return reply
  return Array.isArray(reply?.list) ? reply.list : []
}

export const fetchRecommendations = () => http.get<{ list?: unknown[] } | null>(guessYouLikeList, { num: 6 })

export const fetchOrderDetail = (orderId: string) => http.get<CustomerOrder | null>(orderDetail, { orderId })

export const fetchOrderByCode = (orderCode: string) =>
  http.get<CustomerOrder | null>(orderByOrderCode, { orderCode })

/** The cancel's result code: 1 cancelled, -1, -2, -3 refused. */
export const cancelOrder = (orderId: Code) => http.get<unknown>(orderClose, { orderId }, WRITE_GET)

/** The search's count-down end cancels by `id` (nothing starts that count-down). */
export const cancelOrderById = (id: Code) => http.get<unknown>(orderClose, { id }, WRITE_GET)

export const deleteOrder = (id: Code) =>
  http.delete<unknown>(`${orderDelete}?id=${encodeURIComponent(String(id))}`, {})

export const confirmReceipt = (orderId: Code) => http.get<unknown>(orderTakeDelivery, { orderId }, WRITE_GET)

export const buyAgain = (orderId: Code) => http.get<unknown>(buyagain, { orderId }, WRITE_GET)

/** Withdraws a refund request: a completed order's (status 4) through the order-member path. */
export const withdrawRefund = (status: Code | undefined, id: Code) =>
  http.post<unknown>(
    Number.parseInt(String(status), 10) === 4 ? orderCustomerRefundClose : closeOrderRefundApply,
    { id },
  )

export interface InvoiceRequest {
  order_id: Code
  invoice_id: Code
  invoice_content: string
}

export const requestInvoice = (body: InvoiceRequest) => http.post<unknown>(orderInvoiceCreate, body)

/** The invoice content kinds of the mall, one text separated by ",". */
export const fetchInvoiceContents = () =>
  http.get<Received<Pick<MallSettings, 'order_invoice_content'>> | null>(configList, {
    field: 'order_invoice_content',
  })
