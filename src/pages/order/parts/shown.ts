// What an order screen prints of a server value (never "undefined" or "[object Object]"), and its result codes.
export function shown(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

/** The specification text, or the single-variant text when it is empty. */
export const specOrSingle = (value: unknown) => shown(value) || '基础款'
/** The reply is the code `n`, as a number or its text ("1" and 1 match; "" and null match nothing). */
export function isCode(reply: unknown, n: number): boolean {
  if (typeof reply === 'number') return reply === n
  return typeof reply === 'string' && reply.trim() !== '' && Number(reply) === n
}
