// Typed calls of the evaluation form and the product evaluation list.
import http from '@/utils/request'
import type { CustomerOrder, Id } from './afterSales'
import type { CommentItem } from './product'
import { addorderevaluation, queryorderforevaluation, queryskucomments } from './trade'

export interface ScoreText {
  score: number
  scoreDesc: string
}

export interface StoreComment extends ScoreText {
  isAnonymous: number
}

export interface LineComment extends ScoreText {
  spuId: Id | undefined
  skuId: Id | undefined
  commentPics: { url: string }[]
  isAnonymous: number
  /** Absent until the member edits the line's text. */
  comment?: string
}

export interface EvaluationParams {
  orderId: string
  storeComment: StoreComment
  comments: LineComment[]
}

/** A product evaluation row (`commentItem`). */
export type { CommentItem } from './product'

export interface CommentQuery {
  spuId: string
  pageNum: number
  type: number
  explain_type?: number
}

export const fetchOrderForEvaluation = (orderId: string) =>
  http.get<CustomerOrder | null>(queryorderforevaluation, { orderId, is_evaluate: 0 })

/** A result code: 1, -1, -2, -3, 0. */
export const addOrderEvaluation = (params: EvaluationParams) => http.post<unknown>(addorderevaluation, params)

export const fetchSkuComments = (q: CommentQuery) =>
  http.get<{ list?: CommentItem[] } | null>(queryskucomments, { ...q })
