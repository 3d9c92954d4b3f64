// What the page-load benchmark computes from a page's own performance entries, and how it judges them.

/** One layout shift as the page reported it. */
export interface Shift {
  startTime: number
  value: number
  hadRecentInput: boolean
}

/** One long main-thread task. */
export interface LongTask {
  startTime: number
  duration: number
}

/** What the page reported during one load. */
export interface LoadEntries {
  fcp: number | null
  /** Start times of the largest-contentful-paint candidates, in the order they came. */
  lcp: number[]
  shifts: Shift[]
  longTasks: LongTask[]
}

export interface LoadMetrics {
  fcp: number
  lcp: number
  cls: number
  tbt: number
}

export interface LoadBudget {
  lcpMs: number
  cls: number
  tbtMs: number
}

/** Shifts closer than this belong to one session window ... */
const SESSION_GAP_MS = 1000
/** ... which lasts at most this long. */
const SESSION_MAX_MS = 5000
/** The part of a task beyond this blocks input. */
const BLOCKING_MS = 50

/** Cumulative layout shift: the largest session window of shifts not caused by input. */
export function cumulativeShift(shifts: Shift[]): number {
  let best = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of [...shifts].filter((s) => !s.hadRecentInput).sort((a, b) => a.startTime - b.startTime)) {
    if (s.startTime - last >= SESSION_GAP_MS || s.startTime - first >= SESSION_MAX_MS) {
      sum = 0
      first = s.startTime
    }
    sum += s.value
    last = s.startTime
    best = Math.max(best, sum)
  }
  return best
}

/** Total blocking time: what every task after the first contentful paint spent beyond 50 ms. */
export function blockingTime(tasks: LongTask[], fcp: number): number {
  let total = 0
  for (const t of tasks) {
    const end = t.startTime + t.duration
    if (end <= fcp) continue
    // A task that straddles the paint counts from the paint on.
    const counted = end - Math.max(t.startTime, fcp)
    total += Math.max(0, counted - BLOCKING_MS)
  }
  return total
}

/** The metrics of one load; a page that never painted gets an infinite paint time. */
export function loadMetrics(e: LoadEntries): LoadMetrics {
  const fcp = e.fcp ?? Infinity
  const lcp = e.lcp.length ? e.lcp[e.lcp.length - 1] : fcp
  return {
    fcp,
    lcp,
    cls: cumulativeShift(e.shifts),
    tbt: Number.isFinite(fcp) ? blockingTime(e.longTasks, fcp) : 0,
  }
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** Per metric, the median of the runs. */
export function medianMetrics(runs: LoadMetrics[]): LoadMetrics {
  return {
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    cls: median(runs.map((r) => r.cls)),
    tbt: median(runs.map((r) => r.tbt)),
  }
}

/** The budget lines a page's medians break, e.g. "LCP 2610 ms > 2500 ms". */
export function overBudget(m: LoadMetrics, b: LoadBudget): string[] {
  const out: string[] = []
  if (!(m.lcp <= b.lcpMs)) out.push(`LCP ${Math.round(m.lcp)} ms > ${b.lcpMs} ms`)
  if (!(m.cls <= b.cls)) out.push(`CLS ${m.cls.toFixed(3)} > ${b.cls}`)
  if (!(m.tbt <= b.tbtMs)) out.push(`TBT ${Math.round(m.tbt)} ms > ${b.tbtMs} ms`)
  return out
}

export interface PageResult {
  page: string
  runs: LoadMetrics[]
  median: LoadMetrics
  over: string[]
}

const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)}` : '-')

/** The printed table: one line per page with its medians, the spread of LCP and the verdict. */
export function resultTable(results: PageResult[], budget: LoadBudget): string {
  const head = ['page', 'FCP ms', 'LCP ms', 'LCP range', 'CLS', 'TBT ms', 'verdict']
  const rows = results.map((r) => {
    const lcps = r.runs.map((x) => x.lcp)
    return [
      r.page,
      ms(r.median.fcp),
      ms(r.median.lcp),
      `${ms(Math.min(...lcps))}–${ms(Math.max(...lcps))}`,
      r.median.cls.toFixed(3),
      ms(r.median.tbt),
      r.over.length ? 'over: ' + r.over.join(', ') : 'ok',
    ]
  })
  const budgetRow = ['budget', '', `≤ ${budget.lcpMs}`, '', `≤ ${budget.cls}`, `≤ ${budget.tbtMs}`, '']
  const all = [head, ...rows, budgetRow]
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)))
  const line = (r: string[]) =>
    r
      .map((c, i) => (i === 0 || i === r.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd()
  return [line(head), ...rows.map(line), line(budgetRow)].join('\n')
}
