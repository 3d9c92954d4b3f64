/** Fill of each star in percent: whole stars below the score, the fraction on the last one. */
export function starFills(value: unknown, max: unknown): number[] {
  const count = Math.max(0, Math.floor(Number(max) || 0))
  const v = Number(value)
  const score = Number.isFinite(v) ? v : 0
  const full = Math.floor(score)
  const ceil = Math.ceil(score)
  return Array.from({ length: count }, (_, k) => {
    if (k < full) return 100
    if (k === ceil - 1) return Math.round((score - full) * 100)
    return 0
  })
}
