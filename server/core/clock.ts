// The mall's clock: every date-time text the server writes is China Standard Time (UTC+8), whatever the machine's zone.

export const MALL_UTC_OFFSET_HOURS = 8
const HOUR = 3600_000

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" on the mall's clock, `hours` from the given moment. */
export function localTime(hours = 0, from = Date.now()): string {
  const d = new Date(from + (hours + MALL_UTC_OFFSET_HOURS) * HOUR)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

/** The mall's date-time text of a moment; '' when there is none. */
export const mallTime = (ms: number | undefined): string => (ms ? localTime(0, ms) : '')

/** "YYYY-MM-DD" on the mall's clock. */
export const mallDay = (from = Date.now()): string => localTime(0, from).slice(0, 10)

/** Unix seconds of a mall date or date-time text. */
export function unixOfMallTime(text: string): number {
  const iso = text.length <= 10 ? `${text}T00:00:00Z` : `${text.replace(' ', 'T')}Z`
  return Math.floor(Date.parse(iso) / 1000) - MALL_UTC_OFFSET_HOURS * 3600
}
