// The calendar's month-grid model: six weeks from Sunday, the bound rule, marks and the range step.
import { lunarOf, type LunarDay } from './lunar'

export interface MarkedDay {
  date: string
  info?: string
  [key: string]: unknown
}

export interface DayCell {
  /** "YYYY-MM-DD"; only cells of the shown month carry it. */
  fullDate?: string
  year?: number
  /** "01"-"09" or 10-12 for the shown month's cells; a number for the neighbours'. */
  month: string | number
  date: number
  lunar: LunarDay
  disable: boolean
  isDay?: boolean
  multiple?: boolean
  extraInfo?: MarkedDay
}

export interface RangeState {
  before: string
  after: string
  data: string[]
}

export interface GridOptions {
  /** The base date "YYYY-MM-DD"; empty means today. */
  date?: string
  selected?: MarkedDay[]
  startDate?: string
  endDate?: string
  range?: boolean
}

export interface Ymd {
  year: number
  month: number
  day: number
}

const pad = (n: number) => String(n).padStart(2, '0')

export const ymdText = (d: Ymd) => `${d.year}-${pad(d.month)}-${pad(d.day)}`

/** The month as a day cell names it: two digits below October, a number from October on. */
export const monthLabel = (month: number): string | number => (month < 10 ? pad(month) : month)

export function today(): Ymd {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

/** "2019-3-2", "2019-03-02" and the like; null for anything else. */
export function parseDay(text: string | undefined): Ymd | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  if (!m) return null
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }
  return d.month >= 1 && d.month <= 12 && d.day >= 1 && d.day <= daysIn(d.year, d.month) ? d : null
}

export const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

const key = (d: Ymd) => d.year * 10000 + d.month * 100 + d.day

/** The date one month before (-1) or after (+1), on the same day or the month's last when it is shorter. */
export function stepMonth(d: Ymd, by: number): Ymd {
  const index = d.year * 12 + (d.month - 1) + by
  const year = Math.floor(index / 12)
  const month = (index % 12) + 1
  return { year, month, day: Math.min(d.day, daysIn(year, month)) }
}

export class MonthGrid {
  readonly base: Ymd
  private start: Ymd | null
  private end: Ymd | null
  selected: MarkedDay[]
  readonly range: boolean
  rangeState: RangeState = { before: '', after: '', data: [] }

  constructor(options: GridOptions) {
    this.base = parseDay(options.date) ?? today()
    this.start = parseDay(options.startDate)
    this.end = parseDay(options.endDate)
    this.selected = options.selected ?? []
    this.range = Boolean(options.range)
  }

  /** The bound rule: before the earlier of start and base, or after the later of end and base. */
  isDisabled(d: Ymd): boolean {
    const k = key(d)
    const b = key(this.base)
    if (this.start && k < Math.min(key(this.start), b)) return true
    if (this.end && k > Math.max(key(this.end), b)) return true
    return false
  }

  cell(d: Ymd): DayCell {
    const fullDate = ymdText(d)
    const mark = this.selected.find((s) => {
      const day = parseDay(s.date)
      return day !== null && key(day) === key(d)
    })
    return {
      fullDate,
      year: d.year,
      month: monthLabel(d.month),
      date: d.day,
      lunar: lunarOf(d.year, d.month, d.day),
      disable: this.isDisabled(d),
      isDay: key(d) === key(this.base),
      multiple: this.rangeState.data.includes(fullDate),
      ...(mark ? { extraInfo: mark } : {}),
    }
  }

  /** 42 cells of the month of `d` in six rows of seven, Sunday first. */
  weeks(d: Ymd): DayCell[][] {
    const { year, month } = d
    const lead = new Date(year, month - 1, 1).getDay()
    const prev = stepMonth({ year, month, day: 1 }, -1)
    const next = stepMonth({ year, month, day: 1 }, 1)
    const prevDays = daysIn(prev.year, prev.month)
    const cells: DayCell[] = []
    const neighbour = (m: Ymd, day: number): DayCell => ({
      month: m.month,
      date: day,
      lunar: lunarOf(m.year, m.month, day),
      disable: true,
    })
    for (let i = lead - 1; i >= 0; i--) cells.push(neighbour(prev, prevDays - i))
    for (let day = 1; day <= daysIn(year, month); day++) cells.push(this.cell({ year, month, day }))
    for (let day = 1; cells.length < 42; day++) cells.push(neighbour(next, day))
    return Array.from({ length: 6 }, (_, row) => cells.slice(row * 7, row * 7 + 7))
  }

  /** One choice of the range: first, second (fills the days between), third (clears). */
  rangeStep(fullDate: string): void {
    if (!this.range) return
    const r = this.rangeState
    if (!r.before) {
      r.before = fullDate
    } else if (!r.after) {
      r.after = fullDate
      const [a, b] = [parseDay(r.before)!, parseDay(r.after)!].sort((x, y) => key(x) - key(y))
      const days: string[] = []
      for (let d = a; key(d) <= key(b); d = nextDay(d)) days.push(ymdText(d))
      r.data = days
    } else {
      this.rangeState = { before: '', after: '', data: [] }
    }
  }
}

function nextDay(d: Ymd): Ymd {
  return d.day < daysIn(d.year, d.month)
    ? { ...d, day: d.day + 1 }
    : { ...stepMonth({ ...d, day: 1 }, 1), day: 1 }
}

export interface CalendarPayload {
  range: RangeState
  year?: number
  month: string | number
  date: number
  fulldate?: string
  lunar: LunarDay
  extraInfo: MarkedDay | Record<string, never>
  type?: number
}

export function payloadOf(cell: DayCell, range: RangeState, type?: number): CalendarPayload {
  return {
    range: { ...range, data: [...range.data] },
    year: cell.year,
    month: cell.month,
    date: cell.date,
    fulldate: cell.fullDate,
    lunar: cell.lunar,
    extraInfo: cell.extraInfo ?? {},
    ...(type === undefined ? {} : { type }),
  }
}

export const cellDay = (cell: DayCell): Ymd | null => parseDay(cell.fullDate)
