// Typed calls of the red-packet screens: the coupon calls, with the centre fixed to the mall's own store.
import { fetchCentreCoupons } from './coupon'

export {
  clearExpiredCoupons,
  fetchCouponType,
  fetchMyCoupons,
  receiveCouponType,
  takeCentreCoupon,
} from './coupon'

/** The red-packet centre always lists store 0. */
export const RED_PACKET_STORE_ID = 0

export const fetchRedPacketCentre = (query: { pageNum: number }) =>
  fetchCentreCoupons({ pageNum: query.pageNum, storeId: RED_PACKET_STORE_ID })
