// The coupons a member holds and the coupon types, as the server sends them. Types only, no imports: the
// back-end imports them too. Amounts are yuan.

/** A usable product of a coupon: `name` is "【" title "】" description. */
export interface UsableProduct {
  id: number | string
  name: string
}

/** One coupon the member holds (`memberCoupon`). */
export interface MemberCoupon {
  id: number | string
  type: number | string
  name: string
  startTime: string
  endTime: string
  /** When it paid part of an order; empty while unused. */
  userTime: string
  fallPrice: number | string | null
  price: number | string
  fullPrice: number | string
  /** The order it paid part of; empty while unused. */
  orderId: number | string
  /** How many coupons were issued in all. */
  num: number | string
  usableProduct: UsableProduct[]
}

/** One coupon type, in the server's snake-case form. Times are unix seconds. */
export interface CouponTypeDetail {
  id: number | string
  title: string
  range_type: number | string
  start_time: number
  end_time: number
  max_fetch: number | string
  get_count: number | string
  percentage: number | string
  money: number | string
  discount: number | string
  at_least: number | string
  /** 0: the member cannot take one now. */
  is_get: number | string
  usableProduct: UsableProduct[]
}
