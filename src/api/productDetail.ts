// Typed calls only the product detail screens make: browse record, evaluations, groups, coupons, favourites.
// A module of its own: product.ts is shared by components of the first screen, whose load should not carry these.
import http from '@/utils/request'
import { collectCreate, collectDel, pickupPointIndex } from './basic'
import { acceptCoupon, couponList } from './home'
import { addbrowserecord, addressList } from './member'
import type { CommentItem, EvaluateStat, GroupOrder, Id, ListReply } from './product'
import { productGroupDetail, querycommentsummarize, queryskucomments, thirdPartyQrCode } from './trade'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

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
  return http.get(acceptCoupon, { id }, WRITE_GET)
}

export function addFavourite(skuId: Id): Promise<unknown> {
  return http.get(collectCreate, { skuId }, WRITE_GET)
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

/** The poster's product code: a picture of the share link (a data address or a web address). */
export function fetchProductCode(query: { goodsId: Id; skuId: Id | ''; url: string }): Promise<unknown> {
  return http.get(thirdPartyQrCode, { goodsId: query.goodsId, skuId: query.skuId, url: query.url })
}
