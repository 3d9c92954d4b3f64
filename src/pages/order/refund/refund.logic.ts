// Rules of the refund and return application.
import type { CustomerOrder, ReturnSku } from '@/api/afterSales'

/** The reasons offered for both kinds, in this order; two texts stand twice on purpose. */
export const REASONS = [
  '商品信息描述不符',
  '不想买了',
  '收货人信息有误',
  '未按指定时间发货',
  '其他',
  '不想买了',
  '商品质量问题',
  '收到商品与描述不符',
  '其他',
  '系统自动申请',
] as const

export const MAX_PROOFS = 9

/** The label and title read the kind as an integer; only 1 is refund only. */
export const isRefundOnlyLabel = (refundType: string) => Number.parseInt(refundType, 10) === 1
/** Which request goes: the query's text compared with "1". */
export const sendsRefundOnly = (refundType: string) => refundType === '1'

export const kindTitle = (refundType: string) => (isRefundOnlyLabel(refundType) ? '仅退款' : '退货退款')

/** The toast that stops a submit, or '' when it may go. */
export function applicationFault(reason: string, explain: string): string {
  if (!reason) return '请选择原因'
  if (!explain) return '请补充详细信息'
  return ''
}

/** Uploads still under way count, so two quick picks cannot pass the limit together. */
export function proofsFit(added: number, uploading: number, picked: number): boolean {
  return added + uploading + picked <= MAX_PROOFS
}

/** Every line of the order with its full count. */
export function returnSkusOf(order: CustomerOrder | null): ReturnSku[] {
  return (order?.orderSkus ?? []).map((l) => ({ num: l.num, selfprice: l.price, skuId: l.skuId }))
}
