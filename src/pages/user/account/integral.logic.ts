// Points centre: the header totals and how one points movement is shown.
import type { PointTotalRow } from '@/api/wallet'

export const POINT_TABS = ['积分明细', '积分订单'] as const

export interface PointTotals {
  current: string
  accumulated: string
  spent: string
  earned: string
}

const num = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v))

// Each total shows "0" when it comes to 0 or is not a number.
const shown = (n: number) => (Number.isNaN(n) || n === 0 ? '0' : String(n))

/** The income row is the one of `type` 1; the other row is the (negative) spent total. */
export function pointTotals(rows: readonly PointTotalRow[] | null | undefined): PointTotals {
  const [first, second] = Array.isArray(rows) ? rows : []
  const firstIsIncome = Number(first?.type) === 1
  const add = num((firstIsIncome ? first : second)?.point)
  const min = num((firstIsIncome ? second : first)?.point)
  return {
    current: shown(add + min),
    // The income plus the points spent, as the header has always shown it.
    accumulated: shown(add - min),
    spent: shown(-min),
    earned: shown(add),
  }
}

export function isGain(point: unknown): boolean {
  return Number.parseFloat(String(point)) >= 0
}
