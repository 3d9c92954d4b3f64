// Typed calls of the coupon screens: my coupons, the coupon centre and the coupon-type detail.
import http from '@/utils/request'
import { acceptCoupon, couponList } from './home'
import { couponClear, couponDetail, couponReceive, myCouponList } from './member'
import type { CouponOffer, Id } from './product'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

/** A usable product of a coupon: `name` is "【" title "】" description. */
export interface UsableProduct {
  id: Id
  name?: string
}

/** One coupon the member holds. Amounts are yuan. */
export interface MemberCoupon {
  id?: Id
  type?: number | string
  name?: string
  startTime?: string
  endTime?: string
  userTime?: string
  fallPrice?: number | string | null
  price?: number | string
  fullPrice?: number | string
  orderId?: Id
  /** How many coupons were issued in all. */
  num?: number | string
  usableProduct?: UsableProduct[]
}

/** 1 usable, 2 used, 3 expired. */
export type MemberCouponStatus = 1 | 2 | 3

/** A coupon of the coupon centre; `is_get` 0: the member cannot take one now. */
export interface CentreCoupon extends CouponOffer {
  is_get?: number | string
}

/** One coupon type, in the server's snake-case form. Times are unix seconds, amounts yuan. */
export interface CouponTypeDetail {
  id: Id
  title?: string
  range_type?: number | string
  start_time?: number
  end_time?: number
  max_fetch?: number | string
  get_count?: number | string
  percentage?: number | string
  money?: number | string
  discount?: number | string
  at_least?: number | string
  is_get?: number | string
  usableProduct?: UsableProduct[]
}

export interface ListReply<T> {
  list?: T[] | null
}

export const fetchMyCoupons = (query: { pageNum: number; status: MemberCouponStatus }) =>
  http.get<ListReply<MemberCoupon> | null>(myCouponList, query)

export const clearExpiredCoupons = () => http.get<unknown>(couponClear, {}, WRITE_GET)

export const fetchCentreCoupons = (query: { pageNum: number; storeId: Id }) =>
  http.get<ListReply<CentreCoupon> | null>(couponList, query)

/** The bare result code of taking a coupon of the centre. */
export const takeCentreCoupon = (id: Id) => http.get<unknown>(acceptCoupon, { id }, WRITE_GET)

export const fetchCouponType = (id: Id) => http.get<CouponTypeDetail | null>(couponDetail, { id })

export const receiveCouponType = (id: Id) => http.post<unknown>(couponReceive, { id })
