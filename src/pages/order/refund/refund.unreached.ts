// What the refund application defines and nothing on it reaches: a chooser of the two kinds.
import type { Ref } from 'vue'

/** The two kinds: refund only, and return with refund. */
export const refundTypeArr = [
  { value: '1', label: '仅退款' },
  { value: '2', label: '退货退款' },
] as const

export function refundUnreached(refundType: Ref<string>) {
  /** Sets the kind the application asks for. */
  function handleRefundTypeChange(value: string) {
    refundType.value = value
  }
  return { refundTypeArr, handleRefundTypeChange }
}
