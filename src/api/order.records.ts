// An order after submission (`customerOrder`) and what hangs off it, as the server sends them. Types only,
// no imports: the back-end imports them too.

/** A code or a count: servers send numbers or numeric texts, and both read alike. */
export type Code = number | string

/** Set when present and neither false, 0 nor empty text. */
export type Flag = boolean | number | string

/** One bought line (`orderSku`). */
export interface OrderSku {
  id: Code
  spuId: Code
  skuId: Code
  skuImage: string
  skuName: string
  skuSpecs: string
  num: Code
  /** Unit price paid, yuan. */
  price: Code
  /** Unit price before discounts; empty: `price` stands for it. */
  oldPrice: Code | null
  /** The cash part of a line bought with points plus cash. */
  product_money?: Code
  /** 2 points plus cash, 4 points only, anything else cash. */
  point_exchange_type: Code
  /** The number 0 exactly: the line's price is followed by the order's points. */
  gift_flag: Code
}

/** Receiver, remark and invoice title of an order. */
export interface OrderAttr {
  receiptName: string
  receiptMobile: string
  receiptAddress: string
  receiptDetailAddress: string
  remark: string
  invoiceCompanyName?: string
  invoiceTitleType?: Code
  invoiceTitle?: string
  invoiceContent?: string
}

/** A promotion applied to an order. */
export interface MarketingDetail {
  marketing_name: string
  /** "give_point" marks a promotion that gives points. */
  marketing_type: string
  discount_money: Code
  give_point: Code
}

export interface OrderGift {
  url: string
  skuName: string
  num: Code
}

/** An order as every order screen receives it. Money is yuan. */
export interface CustomerOrder {
  id: Code
  orderCode: string
  /** 1 "待付款" … 7, table `orderStatus`. */
  status: Code
  /** 1 deposit presale, table `orderType`. */
  orderType: Code
  storeName: string
  /** Absent when the store's record is gone. */
  store?: { avatarPicture: string } | null
  price: Code
  /** Deposit presale only: the stage-two amount. */
  presalePrice?: Code | null
  /** Deposit presale only: stage one is paid. */
  presaleOnePayed?: Flag
  presaleStatus: Code
  presaleOrderCanPay: Flag
  originalPrice: Code | null
  /** Goods total, the fallback of `originalPrice`. */
  product_money?: Code
  marketingDetail: MarketingDetail[]
  freightPrice: Code
  couponNo: string
  couponPrice: Code
  point: Code
  point_money: Code
  payment_explain: string
  tax_money: Code
  invoice: Flag
  logisticsCompany: string
  waybillCode: string
  orderAttr: OrderAttr | null
  orderSkus: OrderSku[]
  orderGifts: OrderGift[]
  canRefund: Flag
  haveRefund: Code
  canReturn: Flag
  haveAftersale: Code
  refund_status: Code
  is_evaluate: Code
  evaluationStatus: Code
  createTime: string
  payTime: string
  // A one-line card of the order, which some servers send beside `orderSkus` (the return form shows it).
  product_picture?: string
  product_name?: string
  sku_name?: string
  num?: Code
}

/** A downline member's order, as the referral centre lists it: the fields of an order it shows. */
export type SpreadOrder = Pick<CustomerOrder, 'id' | 'orderCode' | 'createTime' | 'point' | 'price'> & {
  orderSkus: SpreadOrderLine[]
}

export type SpreadOrderLine = Pick<
  OrderSku,
  'skuImage' | 'skuName' | 'num' | 'point_exchange_type' | 'product_money' | 'oldPrice' | 'gift_flag'
>

/** A line of an order as its after-sales record keeps it. */
export type AfterSalesLine = Pick<
  OrderSku,
  'id' | 'spuId' | 'skuId' | 'skuImage' | 'skuName' | 'skuSpecs' | 'price' | 'num'
>

/** An after-sales record (`backOrder`); `status` is a key of the refund status table. */
export interface BackOrder {
  id: Code
  orderId: Code
  orderCode: string
  status: Code
  /** 1 refund only, 2 return and refund. */
  refundType: Code
  reason: string
  desc: string
  pics: string[]
  createTime: string
  orderSkus: AfterSalesLine[]
}

/** One event of a parcel's trace. */
export interface LogisticsNode {
  id?: number
  logisId?: number
  logisNo?: string
  platformCode?: string
  status: string
  statusName: string
  isMainNode: boolean
  acceptStation: string
  phone?: string
  createTime: string
  acceptTime: string
}

// The settlement preview of the order confirmation, read as it comes (the screen works its prices out in cents).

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

/** The submission's reply. */
export interface SubmitOrderReply {
  result?: string
  needPay?: number
  orderCode?: string
}
