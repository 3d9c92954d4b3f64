// The feedback types the server knows, as the form offers them and the list and the detail show them.
export const FEEDBACK_TYPES = [
  { value: '1', label: '功能建议' },
  { value: '2', label: 'BUG反馈' },
  { value: '3', label: '业务咨询' },
] as const

/** The label of a type as the server sends it (2 matches "2"); another value has none. */
export function typeLabel(type: unknown): string {
  if (typeof type !== 'string' && typeof type !== 'number') return ''
  return FEEDBACK_TYPES.find((t) => t.value === String(type).trim())?.label ?? ''
}

/** Loose match of a radio button's value against a record's type. */
export const isType = (type: unknown, value: string): boolean =>
  (typeof type === 'string' || typeof type === 'number') && String(type).trim() === value
