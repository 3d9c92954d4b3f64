// Typed calls of the order confirmation: settlement preview and order submission.
import http from '@/utils/request'
import type { AddressData } from './address'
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

export interface PresaleMarketing {
  type?: string | number
  preSale?: { depositPre?: number }
}

export interface SettlementSku {
  spuId: number | string
  skuId: number | string
  image?: string
  name?: string
  num: number
  price: number
  oldPrice?: number
  totalPriceAfterDiscount?: number
  gift_flag?: string
}

export interface SettlementCoupon {
  id: number | string
  couponId: number | string
  code: string
  storeId: number | string
  name: string
  /** 1 "满减" from `fullPrice` on; anything else "直降". */
  type: number | string
  lastPrice: number
  fullPrice?: number
  startTime?: string
  endTime?: string
}

export interface PointSetting {
  isOpen?: string
  offsetMoney: number
  usePoint: number
}

export interface StoreSettlement {
  storeId: number | string
  storeName?: string
  storeLogo?: string
  shoppingCartResponse?: { normalSkus?: SettlementSku[] }
  freightPrice: number
  canUseCouponInfo?: SettlementCoupon[]
  choosedCoupon?: SettlementCoupon | null
  choosedPayType?: unknown
  totalDiscountPrice: number
  totalPrice: number
  originTotalPrice: number
  usePoints: number
  pointSeting?: PointSetting
  pointCanUse?: boolean
  canUsePoints?: number
  customerAllPoints?: number
  freeShip?: { freeShip?: { isUse?: string | number; fullPrice?: number } } | null
  preMarketing?: PresaleMarketing | null
  /** Worked out on the screen. */
  storePrice?: number
  couponId?: number | string
  memberCouponId?: number | string
}

export interface RedEnvelopeOffer {
  redEnvelopeStoreId?: (number | string)[]
  redEnvelope?: { fullPrice?: number }
}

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

export interface SubmitOrderReply {
  result?: string
  needPay?: number
  orderCode?: string
}

export const fetchSettlement = (query: SettlementQuery) =>
  http.get<Settlement | null>(orderPreview, { ...query })

export const submitOrder = (body: SubmitOrderParams) =>
  http.post<SubmitOrderReply | null>(orderCreate, JSON.stringify(body))
