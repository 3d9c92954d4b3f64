// Pure rules of the video check-in tab: today's counts and the progress steps.
import type { TodaySignInfo } from '@/api/checkIn'

export const DEFAULT_STEPS = 7

export interface TodayCounts {
  signNum: number
  remainSignNum: number
  /** Progress steps to draw. */
  total: number
  /** Today's task is done. */
  isSigned: boolean
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? n : 0
}

/** The counts of a reply; null for an empty reply, which changes nothing. */
export function todayCounts(reply: TodaySignInfo | null | undefined): TodayCounts | null {
  if (!reply || typeof reply !== 'object') return null
  const signNum = count(reply.signNum)
  const remainSignNum = count(reply.remainSignNum)
  return {
    signNum,
    remainSignNum,
    total: Math.floor(signNum + remainSignNum),
    // Done only on the server's own 0: a reply that leaves the count out must not lock the button.
    isSigned:
      reply.remainSignNum !== undefined && reply.remainSignNum !== null && Number(reply.remainSignNum) === 0,
  }
}

/** Steps 1..total; step k is done once k videos were watched. */
export const progressSteps = (signNum: number, total: number) =>
  Array.from({ length: total }, (_, i) => ({ k: i + 1, done: signNum >= i + 1 }))
