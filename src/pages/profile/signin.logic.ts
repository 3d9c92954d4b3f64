// Pure rules of the video check-in: today's counts, the progress steps, the history tags, the member id.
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

/** The history tag of a day: 1 done, 0 open (numbers or their text), anything else no tag. */
export function finishTag(isFinish: unknown): 'done' | 'open' | null {
  const text = typeof isFinish === 'number' || typeof isFinish === 'string' ? String(isFinish).trim() : ''
  if (text === '1') return 'done'
  if (text === '0') return 'open'
  return null
}

/** A member id fit to send: a whole number above 0, or null. */
export function memberIdOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The id of a stored member record. */
export const storedMemberId = (record: unknown): number | null =>
  record && typeof record === 'object' ? memberIdOf((record as { id?: unknown }).id) : null
