// The member id the check-in and team requests send.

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
