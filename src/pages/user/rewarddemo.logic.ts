// Rules of the reward-video test.

/** -1 when the store holds no member record at all; '' for the empty record sign-out leaves. */
export function demoMemberId(record: unknown): unknown {
  if (record === undefined || record === null) return -1
  return typeof record === 'object' ? ((record as { id?: unknown }).id ?? '') : ''
}
