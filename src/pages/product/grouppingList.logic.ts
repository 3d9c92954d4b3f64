// The group-buy list's rules: the texts of its two held filters.
const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as "YYYY-MM-DD HH:mm" (local time); '' when unreadable. */
export function timeText(seconds: unknown): string {
  const n = Number(seconds)
  if (seconds === '' || seconds === null || seconds === undefined || !Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Follow-up day text of an evaluation: "当天追加" or the day difference and "天后追加". */
export function againDay(days: unknown): string {
  const n = Number(days)
  return n === 0 ? '当天追加' : `${Number.isFinite(n) ? n : ''}天后追加`
}
