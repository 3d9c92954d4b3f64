// Result codes arrive as numbers or as their text.

/** The reply is the code `n`, as a number or its text ("1" and 1 match; "" and null match nothing). */
export function isCode(reply: unknown, n: number): boolean {
  if (typeof reply === 'number') return reply === n
  return typeof reply === 'string' && reply.trim() !== '' && Number(reply) === n
}
