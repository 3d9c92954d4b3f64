// The evaluation summary with the first evaluation, and the way to the whole list.
import { shallowRef } from 'vue'
import type { CommentItem, EvaluateStat } from '@/api/product'
import { fetchCommentSummary, fetchFirstComments } from '@/api/productDetail'
import router from '@/utils/router'
import { messageOf, type ProductDetail } from './useProductDetail'

/**
 * Shares `errorInfo` with the detail request, so a failed evaluation call shows its message in the
 * same place as a failed product load.
 */
export function useProductEvaluations(detail: ProductDetail) {
  const { productDetail, errorInfo } = detail
  const commentCount = shallowRef<EvaluateStat>({})
  const commentList = shallowRef<CommentItem[] | null>([])

  // The two requests run one after the other, each with its own catch, so a failed summary still
  // lets the first evaluations load. If both fail, `errorInfo` keeps the later message.
  async function getCoommentList(): Promise<void> {
    const spuId = productDetail.value?.spuId
    if (spuId === undefined || spuId === null || spuId === '') return
    try {
      const reply = await fetchCommentSummary(spuId)
      commentCount.value = reply && typeof reply === 'object' ? reply : {}
    } catch (e) {
      errorInfo.value = messageOf(e)
    }
    try {
      const reply = await fetchFirstComments(spuId)
      // A reply without an array leaves null, which stays distinct from the empty array held
      // before loading.
      commentList.value = Array.isArray(reply?.list) ? reply.list : null
    } catch (e) {
      errorInfo.value = messageOf(e)
    }
  }

  // The summary travels as JSON text in the query, "{}" while none is loaded.
  function toEvaluateList(): Promise<void> {
    return router.push({
      route: '/pages/order/evaluation/list',
      query: {
        spuId: productDetail.value?.spuId ?? '',
        evaluateStat: JSON.stringify(commentCount.value ?? {}),
      },
    })
  }

  return { commentCount, commentList, getCoommentList, toEvaluateList }
}
