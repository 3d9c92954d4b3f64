// Typed calls of the coupon screens: my coupons, the coupon centre and the coupon-type detail.
import http from '@/utils/request'
import type * as records from './coupon.records'
import { acceptCoupon, couponList } from './home'
import { couponClear, couponDetail, couponReceive, myCouponList } from './member'
import type { CouponOffer, Id } from './product'
import type { ListReply, Received, ReceivedWith } from './received'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

/** A usable product of a coupon: `name` is "【" title "】" description. */
export type UsableProduct = ReceivedWith<records.UsableProduct, 'id'>

/** One coupon the member holds. Amounts are yuan. */
export type MemberCoupon = Received<Omit<records.MemberCoupon, 'usableProduct'>> & {
  usableProduct?: UsableProduct[]
}

/** 1 usable, 2 used, 3 expired. */
export type MemberCouponStatus = 1 | 2 | 3

/** A coupon of the coupon centre; `is_get` 0: the member cannot take one now. */
export interface CentreCoupon extends CouponOffer {
  is_get?: number | string
}

/** One coupon type, in the server's snake-case form. Times are unix seconds, amounts yuan. */
export type CouponTypeDetail = ReceivedWith<Omit<records.CouponTypeDetail, 'usableProduct'>, 'id'> & {
  usableProduct?: UsableProduct[]
}

export type { ListReply } from './received'

export const fetchMyCoupons = (query: { pageNum: number; status: MemberCouponStatus }) =>
  http.get<ListReply<MemberCoupon> | null>(myCouponList, query)

export const clearExpiredCoupons = () => http.get<unknown>(couponClear, {}, WRITE_GET)

export const fetchCentreCoupons = (query: { pageNum: number; storeId: Id }) =>
  http.get<ListReply<CentreCoupon> | null>(couponList, query)

/** The bare result code of taking a coupon of the centre. */
export const takeCentreCoupon = (id: Id) => http.get<unknown>(acceptCoupon, { id }, WRITE_GET)

export const fetchCouponType = (id: Id) => http.get<CouponTypeDetail | null>(couponDetail, { id })

export const receiveCouponType = (id: Id) => http.post<unknown>(couponReceive, { id })
