// Typed calls and records of the products; what only the detail screens call is in productDetail.ts.
import http from '@/utils/request'
import { guessYouLikeList, productDetail } from './trade'

export type Id = number | string

export interface MarketingItem {
  id: Id
  type: string | number
  marketingDesc?: string
  startTime?: string
  endTime?: string
  fall?: { price?: number | string }
  preSale?: { depositPre?: number | string }
  groupMarketing?: { price?: number | string; groupNum?: number | string; limitNum?: number | string }
  fullGifts?: { giftSkuInfos?: { sku?: { name?: string } }[] }[]
  fullDowns?: { fullPrice?: number | string; price?: number | string }[]
  fullDiscounts?: { fullPrice?: number | string; discount?: number | string }[]
}

export interface Sku {
  id?: Id
  spuId?: Id
  name?: string
  /** The variant's spec value names joined by "-". */
  subtitle?: string
  price?: number | string
  stock?: number | string
  commissionRate?: number | string
  url?: string
  picture?: string
  [key: string]: unknown
}

export interface SkuListRow extends Sku {
  id: Id
}

export interface SpecValueRecord {
  specId: Id
  name: string
  data?: string
  title?: string
  disabled?: boolean | number | string
  selected?: boolean
}

export interface CouponOffer {
  id: Id
  type?: number | string
  name?: string
  couponFull?: { price?: number | string; fullPrice?: number | string }
  couponFall?: { price?: number | string }
  startTime?: string
  endTime?: string
  status?: number | string
  limitNum?: number | string
  num?: number | string
  percentage?: number | string
}

export interface StoreInfo {
  id?: Id
  avatarPicture?: string
  storeName?: string
  companyName?: string
  contactPhone?: string
}

/** The product record of the detail screens (and of the product cards' pop-ups). */
export interface GoodsDetail {
  id?: Id
  spuId?: Id
  storeId?: Id
  sku?: Sku
  skuList?: SkuListRow[]
  skuSpecValues?: {
    spec: { id: Id; name: string; show_type: number | string; goodsSpecValues: SpecValueRecord[] }
  }[]
  min_buy?: number | string | null
  max_buy?: number | string | null
  unit?: string
  picture?: string
  images?: string[]
  sketch?: string
  memberPrice?: unknown
  marketings?: MarketingItem[]
  shipping_type?: number | string
  stock?: number | string
  point_exchange_type?: string
  give_point?: number | string
  integral_give_type?: number | string
  minSkuPrice?: number | string
  point_exchange?: number | string
  max_use_point?: number | string
  isVirtual?: string
  hasAtten?: unknown
  coupons?: CouponOffer[]
  spuServiceSupports?: { serviceSupport?: { name?: string } }[]
  spuAttributeValues?: { attributeName?: string; attributeValue?: string }[]
  storeScore?: { storeInfo?: StoreInfo }
  mobileDesc?: string
  [key: string]: unknown
}

export interface ProductDetailQuery {
  goodsId: Id
  /** Empty text asks for the server's default variant; left out, no variant is named (product cards). */
  skuId?: Id | ''
}

/** The product record as a caller that checks its shape itself receives it. */
export type ProductDetailReply = Record<string, unknown> | null

export interface RecommendQuery {
  num: number
}

export interface RecommendReply<Item = Record<string, unknown>> {
  list?: Item[]
}

export interface GroupOrder {
  groupId: Id
  customerName?: string
  customerPic?: string
  groupNum?: number | string
  payTime?: string
  groupMemberOrders?: { customerPic?: string }[]
}

export interface EvaluateStat {
  allCommentCount?: number
  goodPert?: number
  goodCommentCount?: number
  middleCommentCount?: number
  badCommentCount?: number
}

export interface CommentItem {
  customerImage?: string
  customerName?: string
  comment?: string
  score?: number
  sku_name?: string
  createTime?: string
  [key: string]: unknown
}

export interface ListReply<T> {
  list?: T[]
}

/** The record; null (or anything but a record) when the server has none. Callers check the shape. */
export function fetchProductDetail(query: ProductDetailQuery): Promise<GoodsDetail | null> {
  const params =
    query.skuId === undefined ? { goodsId: query.goodsId } : { goodsId: query.goodsId, skuId: query.skuId }
  return http.get<GoodsDetail | null>(productDetail, params)
}

export const fetchRecommendSkus = <Item = Record<string, unknown>>(query: RecommendQuery) =>
  http.get<RecommendReply<Item> | null>(guessYouLikeList, { ...query })
