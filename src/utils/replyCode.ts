/**
 * The number of a result-code reply, compared loosely ('1' is 1). An empty reply (none, null, '') is no code at
 * all, NaN, and never the 0 that `Number` would make of it; so it matches no entry of a table of codes.
 */
export function replyCode(reply: unknown): number {
  return reply === null || reply === undefined || reply === '' ? NaN : Number(reply)
}
