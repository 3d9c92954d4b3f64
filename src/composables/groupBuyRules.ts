// The group rows' rules, which the product screen and the group-buy list share.
import type { GroupOrder } from '@/api/product'

/** Members a group still lacks (the opener is not among the joined members). */
export function groupMissing(group: GroupOrder): number {
  const joined = Array.isArray(group.groupMemberOrders) ? group.groupMemberOrders.length : 0
  const need = Number(group.groupNum)
  return (Number.isFinite(need) ? need : 0) - 1 - joined
}

/** A "YYYY-MM-DD HH:mm:ss" text read as local time; NaN when it cannot be read. */
export function localMillis(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** Whole seconds from now until the moment (plus an offset); 0 when it has passed or cannot be read. */
export function secondsUntil(text: unknown, now: number, offsetMs = 0): number {
  const at = localMillis(text)
  if (Number.isNaN(at)) return 0
  return Math.max(0, Math.floor((at + offsetMs - now) / 1000))
}

export const GROUP_OPEN_MS = 86_400_000

/** Lists the reply may leave out or send as something else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}
