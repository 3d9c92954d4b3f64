// Typed calls of the after-sales screens: applications, after-sales records, return parcels, traces, uploads.
import http from '@/utils/request'
import type * as records from './order.records'
import type { CustomerOrder, OrderSku } from './orders'
import type { Received, ReceivedWith } from './received'
import { orderCustomerSalesReturn, orderDetail, orderProductSalesReturn, uploadImage } from './member'
import {
  applyrefund,
  applyreturn,
  backorderlist,
  fillthelogistics,
  orderProductExpressDetails,
} from './trade'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

export type Id = number | string

export type { CustomerOrder, OrderSku } from './orders'

/** Refund only, sent as query parameters in this order. */
export interface RefundApplication {
  id: Id | undefined
  refundType: string
  pics: string
  desc: string
  reason: string
  orderId: string
}

export interface ReturnSku {
  num: OrderSku['num']
  selfprice: OrderSku['price']
  skuId: OrderSku['skuId']
}

/** Return and refund, sent as a JSON body in this order. */
export interface ReturnApplication {
  id: Id | undefined
  returnSkus: ReturnSku[]
  pics: string
  desc: string
  reason: string
  orderId: string
}

/** One after-sales record (`backOrder`). */
export type BackOrder = ReceivedWith<records.BackOrder, 'id'>

export interface BackOrderQuery {
  pageNum: number
  synthesize_status: number
  refundType?: string
  orderId?: string
}

export interface LogisticsParams {
  id: Id
  logisCompanyName: string
  waybillCode: string
}

/** The return form's report: carrier and waybill appear once edited. */
export interface SalesReturn {
  id?: Id
  refund_shipping_code?: string
  refund_shipping_company?: string
}

export type LogisticsNode = Received<records.LogisticsNode>

export interface ExpressReply {
  logisticsNode?: LogisticsNode[] | null
}

export const fetchOrderDetail = (orderId: string) => http.get<CustomerOrder | null>(orderDetail, { orderId })

/** Any successful reply is success. */
export const applyRefund = (q: RefundApplication) =>
  http.get<unknown>(
    applyrefund,
    {
      id: q.id,
      refundType: q.refundType,
      pics: q.pics,
      desc: q.desc,
      reason: q.reason,
      orderId: q.orderId,
    },
    WRITE_GET,
  )

/** 1 is success. */
export const applyReturn = (b: ReturnApplication) =>
  http.post<unknown>(applyreturn, {
    id: b.id,
    returnSkus: b.returnSkus,
    pics: b.pics,
    desc: b.desc,
    reason: b.reason,
    orderId: b.orderId,
  })

export const fetchBackOrders = (q: BackOrderQuery) =>
  http.get<{ list?: BackOrder[] } | null>(backorderlist, { ...q })

/** 1 is success. */
export const fillLogistics = (q: LogisticsParams) =>
  http.get<unknown>(
    fillthelogistics,
    {
      id: q.id,
      logisCompanyName: q.logisCompanyName,
      waybillCode: q.waybillCode,
    },
    WRITE_GET,
  )

/** Status "4" (completed orders) reports to the order-member endpoint, every other to the order-product one. */
export const reportSalesReturn = (toOrderMember: boolean, body: SalesReturn) =>
  http.post<unknown>(toOrderMember ? orderCustomerSalesReturn : orderProductSalesReturn, body)

export const fetchExpressDetails = (orderId: string) =>
  http.get<ExpressReply | null>(orderProductExpressDetails, { orderId })

/** One picture into a folder ("refund/", "evaluation/"); the reply is its address. */
export const uploadPicture = (file: { filePath?: string; file?: Blob }, filedir: string) =>
  http.upload<unknown>(uploadImage, { ...file, name: 'file', formData: { filedir } })
