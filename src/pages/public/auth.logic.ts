// Rules of the authorisation screen.

/** A code handed over by a redirect may carry several comma-separated pieces; the last one counts. */
export function lastCodePiece(code: unknown): string {
  if (typeof code !== 'string' || !code) return ''
  return code.split(',').pop() ?? ''
}
