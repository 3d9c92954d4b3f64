export interface CountDownFields {
  d: string
  h: string
  i: string
  s: string
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

export function toSeconds(day: unknown, hour: unknown, minute: unknown, second: unknown): number {
  const n = (v: unknown) => Number(v) || 0
  return n(day) * 86400 + n(hour) * 3600 + n(minute) * 60 + n(second)
}

/** Days, then the hours within the day (also when the day box is hidden), minutes and seconds. */
export function splitSeconds(seconds: number): CountDownFields {
  if (!(seconds > 0)) return { d: '00', h: '00', i: '00', s: '00' }
  const d = Math.floor(seconds / 86400)
  const h = Math.floor(seconds / 3600) - 24 * d
  const m = Math.floor(seconds / 60) - 1440 * d - 60 * h
  const s = Math.floor(seconds) - 86400 * d - 3600 * h - 60 * m
  return { d: pad(d), h: pad(h), i: pad(m), s: pad(s) }
}
