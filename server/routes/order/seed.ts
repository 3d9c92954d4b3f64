/** What the settlement needs to know of one variant. */
export interface PricedSku {
  skuId: number
  spuId: number
  name: string
  /** Yuan, before the product's promotion. */
  price: number
  stock: number
  storeId: number
  storeName: string
  image: string
  /** Kind of the product's first promotion: "1" direct reduction, "7" deposit presale, "10" group buy … */
  marketingKind: string
  /** Yuan off each unit (direct reduction). */
  fall: number
  /** Deposit percentage of a deposit presale. */
  depositPre: number
  /** Unit price of a group buy. */
  groupPrice: number | null
}

export interface StoreRule {
  storeId: number
  storeLogo: string
  /** Yuan. */
  freight: number
  /** Free freight from this store price on (yuan); null: never. */
  freeShipFrom: number | null
  /** Yuan per `usePoint` points. */
  pointOffsetMoney: number
  usePoint: number
}

/** A coupon a member holds, as the settlement offers it. */
export interface HeldCoupon {
  /** The member's coupon id. */
  id: number
  couponId: number
  code: string
  storeId: number
  name: string
  /** 1 reduction from `fullPrice` on, 2 direct reduction. */
  type: number
  /** Yuan. */
  lastPrice: number
  fullPrice: number
  startTime: string
  endTime: string
}

/** One line of a created order. */
export interface OrderLine {
  skuId: number
  spuId: number
  name: string
  image: string
  num: number
  /** Yuan. */
  price: number
}

/** One order as it was placed: one per store of a submission, sharing the submission's code. */
export interface CustomerOrder {
  id: number
  orderCode: string
  memberId: number
  storeId: number
  storeName: string
  /** 1 "待付款" … 7, as the order status table names them. */
  status: number
  /** 0 ordinary, 1 deposit presale. */
  orderType: number
  lines: OrderLine[]
  addressId: number
  remark: string
  couponCode: string
  /** Yuan, worked out in cents. */
  goodsPrice: number
  couponPrice: number
  freightPrice: number
  payPrice: number
  createTime: number
  /** The body as it arrived, for the journal of what was asked. */
  body: unknown
}

export interface OrderState {
  stores: StoreRule[]
  /** Codes of member coupons spent on orders. */
  usedCoupons: string[]
  orders: CustomerOrder[]
  nextOrderId: number
  nextSerial: number
}

/** Freight per store; store 1 waives it from 99.9 on. */
export const SEED_STORES: StoreRule[] = [
  { storeId: 1, storeLogo: '', freight: 10, freeShipFrom: 99.9, pointOffsetMoney: 1, usePoint: 100 },
  { storeId: 2, storeLogo: '', freight: 6, freeShipFrom: null, pointOffsetMoney: 1, usePoint: 100 },
]

export function seed(): OrderState {
  return {
    stores: SEED_STORES.map((s) => ({ ...s })),
    usedCoupons: [],
    orders: [],
    nextOrderId: 1,
    nextSerial: 1,
  }
}
