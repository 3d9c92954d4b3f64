// Typed calls of the order confirmation: settlement preview and order submission.
import http from '@/utils/request'
import type { AddressData } from './address'
import type { PresaleMarketing, RedEnvelopeOffer, StoreSettlement, SubmitOrderReply } from './order.records'
import { orderCreate, orderPreview } from './trade'

/** The buy-now hand-over of the product screens (JSON text in the route's `data`). */
export interface OrderCreateData {
  /** Variant id and count joined by a comma: "5001,2". */
  skuInfo: string
  isGroup: number
  /** Cart ids; the empty text for a buy-now. */
  ids: string
  groupId?: number | string
  type?: string
}

export type {
  PointSetting,
  PresaleMarketing,
  RedEnvelopeOffer,
  SettlementCoupon,
  SettlementSku,
  StoreSettlement,
  SubmitOrderReply,
} from './order.records'

export interface Settlement {
  storeSettlements: StoreSettlement[]
  customerAddress?: AddressData | null
  orderTotalPrice: number
  orderDiscountPrice: number
  orderTotalFright: number
  orderLastTotalPrice: number
  preMarketing?: PresaleMarketing | null
  redEnvelopeCodes?: RedEnvelopeOffer[]
  redEnvelopeCode?: string
  ids?: string
  type?: string
}

/** The preview's query, in the order the server reads it. */
export interface SettlementQuery {
  skuInfo: unknown
  isGroup: unknown
  groupId: unknown
  ids: unknown
  addressId: number | string
}

export interface StoreInfo {
  storeId: number | string
  payType: unknown
  remark: string
  couponCode?: string
  usePoints: number
}

export interface InvoiceRecord {
  type: number
  title: string
  content: number
  taxId: string
  titleType: number
  invoiceCompanyName: string
  invoiceRegisterAddress: string
  invoiceRegisterMobile: string
  invoiceOpenBank: string
  invoiceBankAccount: string
}

export interface SubmitOrderParams {
  addressId: number | string | undefined
  invoice: InvoiceRecord
  storeInfos: StoreInfo[]
  ids: string | undefined
  skuInfo: string | undefined
  redEnvelopeCode: string | undefined
  isGroup: unknown
  groupId?: number | string
  source: 2
  payStoreId: string
}

export const fetchSettlement = (query: SettlementQuery) =>
  http.get<Settlement | null>(orderPreview, { ...query })

export const submitOrder = (body: SubmitOrderParams) =>
  http.post<SubmitOrderReply | null>(orderCreate, JSON.stringify(body))
