// What the evaluation form defines and nothing on it reaches: the store evaluation's anonymity switch.
import type { StoreComment } from '@/api/evaluation'

export function evaluationUnreached(storeComment: StoreComment) {
  /** Makes the store evaluation anonymous, or named again. */
  function handleAnonymousChange(on: boolean) {
    storeComment.isAnonymous = on ? 1 : 0
  }
  return { handleAnonymousChange }
}
