// What the group-buy list defines and nothing on it reaches: two text filters and two held fields.
import { shallowRef } from 'vue'
import type { EvaluateStat } from '@/api/product'
import constData from '@/config/constData'
import { againDay, timeText } from './grouppingList.logic'

/** Unix seconds as "YYYY-MM-DD HH:mm"; the follow-up day text of an evaluation. */
export const filters = { time: timeText, againDay }

/** The evaluation counts and the single-variant text the screen holds. */
export function useGroupListHeld() {
  return { evaluateStat: shallowRef<EvaluateStat>({}), singleSkuText: constData.singleSkuText }
}
