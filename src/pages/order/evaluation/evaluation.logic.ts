// Rules of the evaluation form.
import type { CustomerOrder } from '@/api/afterSales'
import type { EvaluationParams, LineComment, StoreComment } from '@/api/evaluation'

/** Texts of the scores 1 to 5. */
export const scoresDescArray = ['非常不满意', '不满意', '一般', '满意', '非常满意'] as const

/** Pictures a line holds at most; the add tile goes at this count. */
export const LINE_PICTURES = 8
/** Pictures one pick may bring. */
export const PICK_AT_ONCE = 6

export const scoreDesc = (score: number) => scoresDescArray[score - 1] ?? ''

export const startStoreComment = (): StoreComment => ({ isAnonymous: 0, score: 5, scoreDesc: '非常满意' })

/** One evaluation per order line, in line order; the text is absent until edited. */
export function commentsFor(order: CustomerOrder): Omit<LineComment, 'commentPics'>[] {
  return (order.orderSkus ?? []).map((l) => ({
    spuId: l.spuId,
    skuId: l.skuId,
    score: 5,
    scoreDesc: '非常满意',
    isAnonymous: 1,
  }))
}

/** The body, in the order of its fields; each line's pictures as finished uploads. */
export function evaluationParams(
  orderId: string,
  store: StoreComment,
  lines: Omit<LineComment, 'commentPics'>[],
  pictures: string[][],
): EvaluationParams {
  return {
    orderId,
    storeComment: { ...store },
    comments: lines.map((c, i) => {
      const { comment, ...rest } = c
      return {
        spuId: rest.spuId,
        skuId: rest.skuId,
        score: rest.score,
        scoreDesc: rest.scoreDesc,
        commentPics: (pictures[i] ?? []).map((url) => ({ url })),
        isAnonymous: rest.isAnonymous,
        ...(comment !== undefined ? { comment } : {}),
      }
    }),
  }
}

/** The toast of a result code (1, -1, -2, -3, 0); '' for any other. */
export function resultToast(code: unknown): string {
  const n =
    typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  return (
    { 1: '评价成功', [-1]: '订单不存在', [-2]: '订单状态错误', [-3]: '评论提交参数不完整', 0: '失败' }[n] ??
    ''
  )
}
