// The day rows of the check-in history, on the check-in tab and on a member's check-in record.

/** The history tag of a day: 1 done, 0 open (numbers or their text), anything else no tag. */
export function finishTag(isFinish: unknown): 'done' | 'open' | null {
  const text = typeof isFinish === 'number' || typeof isFinish === 'string' ? String(isFinish).trim() : ''
  if (text === '1') return 'done'
  if (text === '0') return 'open'
  return null
}
