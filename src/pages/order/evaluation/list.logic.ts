// Rules of the product evaluation list.
import dayjs from 'dayjs'
import type { EvaluateStatHandOver } from './listTypes'
import { textOrNumber } from '@/utils/display'

export interface EvaluationTab {
  name: string
  /** The count shown in brackets; '' shows none. */
  number: string
  /** `explain_type` of the tab; undefined for all. */
  type?: number
}

/** The hand-over as a record, or null when it cannot be read or holds nothing. */
export function parseEvaluateStat(text: string | undefined): EvaluateStatHandOver | null {
  try {
    const parsed: unknown = JSON.parse(text ?? '')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as EvaluateStatHandOver)
      : null
  } catch {
    return null
  }
}

export function labelListOf(stat: EvaluateStatHandOver): EvaluationTab[] {
  const count = (v: unknown) => textOrNumber(v) || '0'
  return [
    { name: '全部', number: textOrNumber(stat.allCommentCount) },
    { name: '好评', number: count(stat.goodCommentCount), type: 3 },
    { name: '中评', number: count(stat.middleCommentCount), type: 2 },
    { name: '差评', number: count(stat.badCommentCount), type: 1 },
  ]
}

export const chipText = (tab: EvaluationTab) => (tab.number ? `${tab.name}(${tab.number})` : tab.name)

/** "当天追加", or the calendar days (local time) from the first evaluation to the follow-up and "天后追加". */
export function againLabel(createdAt: unknown, againAt: unknown): string {
  const first = dayjs.unix(Number(createdAt) || 0).startOf('day')
  const again = dayjs.unix(Number(againAt) || 0).startOf('day')
  const days = Math.round(again.diff(first, 'day', true))
  return days <= 0 ? '当天追加' : `${days}天后追加`
}

export const hasFollowUp = (hasAgain: unknown) => Number.parseInt(String(hasAgain), 10) === 1

/** Unix seconds as "YYYY-MM-DD HH:mm"; nothing on the screen uses it. */
export const time = (seconds: unknown) => dayjs.unix(Number(seconds) || 0).format('YYYY-MM-DD HH:mm')
