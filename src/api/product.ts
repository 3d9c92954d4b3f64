// Typed calls and records of the products; what only the detail screens call is in productDetail.ts.
import http from '@/utils/request'
import type * as records from './product.records'
import type { Received, ReceivedWith } from './received'
import { guessYouLikeList, productDetail } from './trade'

export type Id = number | string

export type MarketingItem = ReceivedWith<records.MarketingItem, 'id' | 'type'>

export type Sku = Received<records.Sku>

export type SkuListRow = ReceivedWith<records.Sku, 'id'>

/** A spec value, with the `selected` flag the picker writes into it. */
export type SpecValueRecord = ReceivedWith<records.SpecValue, 'specId' | 'name'> & { selected?: boolean }

export type CouponOffer = ReceivedWith<records.CouponOffer, 'id'>

export type StoreInfo = Received<records.ProductStore>

/** A spec with its values as the picker marks them. */
export type SpecRecord = Required<Received<Omit<records.Spec, 'goodsSpecValues'>>> & {
  goodsSpecValues: SpecValueRecord[]
}

/** The product record of the detail screens (and of the product cards' pop-ups). */
export type GoodsDetail = Received<
  Omit<records.GoodsDetail, 'skuList' | 'skuSpecValues' | 'marketings' | 'coupons'>
> & {
  skuList?: SkuListRow[]
  skuSpecValues?: { spec: SpecRecord }[]
  marketings?: MarketingItem[]
  coupons?: CouponOffer[]
  /** The variant name a list copies onto the record before it opens the picker. */
  sku_name?: string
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

export type GroupOrder = ReceivedWith<records.GroupOrder, 'groupId'>

export type EvaluateStat = Received<records.EvaluateStat>

export type CommentItem = Received<records.CommentItem>

export type { ListReply } from './received'

/** The record; null (or anything but a record) when the server has none. Callers check the shape. */
export function fetchProductDetail(query: ProductDetailQuery): Promise<GoodsDetail | null> {
  const params =
    query.skuId === undefined ? { goodsId: query.goodsId } : { goodsId: query.goodsId, skuId: query.skuId }
  return http.get<GoodsDetail | null>(productDetail, params)
}

export const fetchRecommendSkus = <Item = Record<string, unknown>>(query: RecommendQuery) =>
  http.get<RecommendReply<Item> | null>(guessYouLikeList, { ...query })
