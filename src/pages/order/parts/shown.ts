// What an order screen prints of a server value: nothing for an absent one, never "undefined" or "[object Object]".
export function shown(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

/** The specification text, or the single-variant text when it is empty. */
export const specOrSingle = (value: unknown) => shown(value) || '基础款'
