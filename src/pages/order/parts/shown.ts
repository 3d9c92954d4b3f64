// The variant text of an order line and the result codes of the after-sales and evaluation writes.
import { textOrNumber } from '@/utils/display'

/** The specification text, or the single-variant text when it is empty. */
export const specOrSingle = (value: unknown) => textOrNumber(value) || '基础款'
/** The reply is the code `n`, as a number or its text ("1" and 1 match; "" and null match nothing). */
export function isCode(reply: unknown, n: number): boolean {
  if (typeof reply === 'number') return reply === n
  return typeof reply === 'string' && reply.trim() !== '' && Number(reply) === n
}
