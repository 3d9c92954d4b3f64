// Typed calls of the product records.
import http from '@/utils/request'
import { guessYouLikeList, productDetail } from './trade'

export interface ProductDetailQuery {
  goodsId: number | string
}

/** The product record; the variant picker checks its shape before use. */
export type ProductDetailReply = Record<string, unknown> | null

export interface RecommendQuery {
  num: number
}

export interface RecommendReply<Item = Record<string, unknown>> {
  list?: Item[]
}

export const fetchProductDetail = (query: ProductDetailQuery) =>
  http.get<ProductDetailReply>(productDetail, { ...query })

export const fetchRecommendSkus = <Item = Record<string, unknown>>(query: RecommendQuery) =>
  http.get<RecommendReply<Item> | null>(guessYouLikeList, { ...query })
