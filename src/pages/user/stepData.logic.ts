// Pure rules of the step exchange: header values, the exchange threshold, the member's place in the ranking.
import type { StepRankItem } from '@/api/steps'
import { asText } from '@/utils/display'

export const STEP_PAGE = 10
export const STEPS_PER_POINT = 1000

/** A stored step value as the header shows it: "0" when nothing usable is stored. */
export function shownSteps(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0'
  const text = String(value).trim()
  return text === '' || !Number.isFinite(Number(text)) ? '0' : text
}

/** Points the exchangeable steps are worth, as a guide: a plain division (2500 → 2.5). */
export function shownPoints(allowStep: unknown): string {
  const n = Number(shownSteps(allowStep))
  return n === 0 ? '0' : String(n / STEPS_PER_POINT)
}

/** Fewer than 1000 exchangeable steps (an empty value counts as 0) cannot be exchanged. */
export const canExchange = (allowStep: unknown): boolean => Number(shownSteps(allowStep)) >= STEPS_PER_POINT

/** The member's 1-based place, "99+" from 100 on; null when the member is not in the list. */
export function rankOf(rows: StepRankItem[], memberId: unknown): number | '99+' | null {
  if (memberId === undefined || memberId === null || memberId === '') return null
  const i = rows.findIndex((row) => row.userId !== undefined && String(row.userId) === String(memberId))
  if (i === -1) return null
  return i + 1 <= 99 ? i + 1 : '99+'
}

export const isOwnRow = (row: StepRankItem, memberId: unknown): boolean =>
  memberId !== undefined && memberId !== null && memberId !== '' && String(row.userId) === String(memberId)

/** What a mini-program host gets when the member shares the step screen: an invitation with the member's code. */
export function stepShare(member: unknown): { title: string; path: string } {
  const code =
    member && typeof member === 'object' ? (member as { selfRecommendCode?: unknown }).selfRecommendCode : ''
  const text = asText(code)
  return {
    title: '邀请好友获取步数来兑换奖品吧!',
    path: `/pages/index/index?recommondCode=${encodeURIComponent(text)}`,
  }
}
