// Page slicing of every list reply: pages of `size` rows, the page number as the request sends it.

/**
 * The page index (from 0) of a request's page number that counts from `first`; a missing, unreadable or
 * too small number asks for the first page.
 */
export function pageIndex(value: unknown, first: 0 | 1 = 0): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) || n < first ? 0 : n - first
}

/** The rows of page `index` (from 0). */
export function pageOf<T>(rows: readonly T[], index: number, size: number): T[] {
  if (!Number.isInteger(index) || index < 0 || !(size > 0)) return []
  return rows.slice(index * size, (index + 1) * size)
}

/** The rows of the page a request names. */
export const pageAsked = <T>(rows: readonly T[], value: unknown, size: number, first: 0 | 1 = 0): T[] =>
  pageOf(rows, pageIndex(value, first), size)

/** A page size the request asks for, within 1..`most`; `fallback` when missing or unreadable. */
export function pageSize(value: unknown, fallback: number, most = 50): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) || n < 1 ? fallback : Math.min(n, most)
}
