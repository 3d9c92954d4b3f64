// Typed calls of the points exchange and the points orders.
import http from '@/utils/request'
import {
  closeOrderRefundApply,
  confirmreceiptpointmallorder,
  orderCustomerRefundClose,
  orderDelete,
  orderInvoiceCreate,
  querypointmallorderdetail,
  querypointmallorderlist,
  submitpointmallorder,
} from './member'
import type * as records from './pointOrder.records'
import type { Received, ReceivedWith } from './received'
import { orderClose } from './trade'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

type Id = number | string

/** The exchange form; a field exists only once something wrote it, so untouched inputs are not sent. */
export interface PointExchangeParams {
  skuId?: string
  point?: string
  mobile?: string
  receiver?: string
  provinceId?: Id | null
  cityId?: Id | null
  countryId?: Id | null
  address?: string
  phone?: string
  zipCode?: string
}

/** The exchange's reply: a record whose `point` is above 0 on success, else a bare result code. */
export type PointExchangeReply = { point?: unknown; [key: string]: unknown } | number | string | null

export type PointOrderSku = Received<records.PointOrderSku>

/** A points-mall order: `status` 0 awaiting shipment, 1 shipped, 2 completed. */
export type PointMallOrder = ReceivedWith<records.PointMallOrder, 'id'>

export interface PointOrderListQuery {
  status: number
  pageNum: number
}

export const submitPointExchange = (body: PointExchangeParams) =>
  http.post<PointExchangeReply>(submitpointmallorder, { ...body })

export const fetchPointOrderList = (query: PointOrderListQuery) =>
  http.get<{ list?: PointMallOrder[] | null } | null>(querypointmallorderlist, { ...query })

/** One order, or nothing when the id names none of the member's orders. */
export const fetchPointOrderDetail = (query: { id: Id }) =>
  http.get<PointMallOrder | null>(querypointmallorderdetail, { ...query })

/** Nothing of the reply is read. */
export const confirmPointOrderReceipt = (query: { id: Id }) =>
  http.get<unknown>(confirmreceiptpointmallorder, { ...query }, WRITE_GET)

// Cancel and delete of a points order: the list sends `id`, the detail `orderId`.
export const closePointListOrder = (query: { id: Id } | { orderId: Id }) =>
  http.get<unknown>(orderClose, { ...query }, WRITE_GET)

export const deletePointListOrder = (id: Id) =>
  http.delete<unknown>(`${orderDelete}?id=${encodeURIComponent(String(id))}`)

export interface OrderInvoiceBody {
  order_id: Id
  invoice_id: unknown
  invoice_content: string
}

/** Requests the invoice of a points order. */
export const createPointOrderInvoice = (body: OrderInvoiceBody) =>
  http.post<unknown>(orderInvoiceCreate, body)

/** Withdraws a refund or return request of a points order; kind 4 is the member's own. */
export const closePointOrderRefund = (kind: number, body: { id: Id }) =>
  http.post<unknown>(kind === 4 ? orderCustomerRefundClose : closeOrderRefundApply, body)
