// Balance bill: the filter tabs and how one movement's amount is shown.
import { plainAmount } from '@/utils/amount'

export const BILL_TABS = [
  { title: '全部', state: 1 },
  { title: '收入', state: 2 },
  { title: '消费', state: 3 },
] as const

/** The query's `state` as a filter: 2 income, 3 consumption, anything else all (1). */
export function billStateOf(value: unknown): 1 | 2 | 3 {
  const n = Number.parseInt(String(value ?? ''), 10)
  return n === 2 || n === 3 ? n : 1
}

export const tabIndexOfState = (state: number) =>
  Math.max(
    0,
    BILL_TABS.findIndex((t) => t.state === state),
  )

/** Missing or unreadable amounts show nothing. */
function readable(value: unknown): number | null {
  if (value === undefined || value === null || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isNaN(n) ? null : n
}

/** 0 or more with a leading "+", a negative value with its own minus; '' without a value. */
export function signedText(value: unknown): string {
  const n = readable(value)
  if (n === null) return ''
  return n >= 0 ? `+${plainAmount(value)}` : plainAmount(value)
}

/** Payments (2) and withdrawals (5) go out and are red; every other kind is green. */
export const isOutgoing = (transType: unknown) => [2, 5].includes(Number(transType))
