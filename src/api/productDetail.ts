// Typed calls only the product detail screens make: browse record, evaluations, groups, coupons, favourites.
// Kept apart from product.ts, which components of the first screen share, so the first load does not carry them.
import http from '@/utils/request'
import { collectCreate, collectDel, pickupPointIndex } from './basic'
import { acceptCoupon, couponList } from './home'
import { addbrowserecord, addressList } from './member'
import type { CommentItem, EvaluateStat, GroupOrder, Id, ListReply } from './product'
import { productGroupDetail, querycommentsummarize, queryskucomments } from './trade'

export function addBrowseRecord(skuId: Id): Promise<unknown> {
  return http.get(addbrowserecord, { skuId })
}

export function fetchCommentSummary(spuId: Id): Promise<EvaluateStat> {
  return http.get<EvaluateStat>(querycommentsummarize, { spuId, type: -1 })
}

export function fetchFirstComments(spuId: Id): Promise<ListReply<CommentItem>> {
  return http.get<ListReply<CommentItem>>(queryskucomments, { spuId, type: -1 })
}

export function fetchProductGroups(query: {
  marketingId: Id
  skuId: Id | ''
}): Promise<ListReply<GroupOrder>> {
  return http.get<ListReply<GroupOrder>>(productGroupDetail, {
    marketingId: query.marketingId,
    skuId: query.skuId,
  })
}

/** The bare result code of receiving a coupon. */
export function receiveCoupon(id: Id): Promise<unknown> {
  return http.get(acceptCoupon, { id })
}

export function addFavourite(skuId: Id): Promise<unknown> {
  return http.get(collectCreate, { skuId })
}

export function removeFavourite(skuId: Id): Promise<unknown> {
  return http.delete(`${collectDel}?skuId=${encodeURIComponent(String(skuId))}`, {})
}

/** The store's receivable coupons (the screen keeps them; nothing shows them). */
export function fetchStoreCoupons(storeId: Id): Promise<unknown> {
  return http.get(couponList, { storeId })
}

/** Delivery kind 1 lists the member's addresses, kind 2 the pickup points. */
export function fetchDeliveryPlaces(state: 1 | 2): Promise<unknown> {
  return http.get(state === 1 ? addressList : pickupPointIndex)
}
