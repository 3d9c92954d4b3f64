// How a screen prints a value the server sent when its type cannot be trusted; amounts print with amount.ts.
// The rules differ on purpose: each screen keeps the one it always had.

/** The value as it came, as text; nothing for a missing one. */
export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A text as it is and a finite number as its text; anything else (a record, a list, a flag, NaN) prints nothing. */
export function textOrNumber(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** Only a text prints; anything else is nothing. */
export const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The message of a failed request: the server's text when it says something, else `fallback`. */
export const failureMessage = (reason: unknown, fallback: string): string =>
  typeof reason === 'string' && reason.trim() !== '' ? reason : fallback

/**
 * The message of a failed request as the server sent it, even an empty one (the screen then shows its own text);
 * `none` when the request failed without a reason, `fallback` for anything else (a reply record, an error).
 */
export function messageAsSent(reason: unknown, fallback: string, none = fallback): string {
  if (typeof reason === 'string') return reason
  return reason === undefined || reason === null ? none : fallback
}
