// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  blockingTime,
  cumulativeShift,
  loadMetrics,
  medianMetrics,
  overBudget,
  resultTable,
  type Shift,
} from './bench-metrics'

const shift = (startTime: number, value: number, hadRecentInput = false): Shift => ({
  startTime,
  value,
  hadRecentInput,
})

describe('cumulative layout shift', () => {
  // A gap of 1000 ms or an age of 5000 ms opens a new window, and the largest window wins. In the
  // pause case 1200 - 100 = 1100 resets the sum, so 0.05 beats the later 0.02. In the five-second
  // case gaps are just 900 ms, but 5400 - 0 passes the limit, leaving six shifts of 0.01.
  it.each<[string, Shift[], number]>([
    ['no shift', [], 0],
    ['shifts within a second add up', [shift(100, 0.01), shift(900, 0.02), shift(1800, 0.03)], 0.06],
    [
      'a pause of a second starts a new window',
      [shift(100, 0.05), shift(1200, 0.01), shift(1300, 0.01)],
      0.05,
    ],
    [
      'a window ends after five seconds',
      [0, 900, 1800, 2700, 3600, 4500, 5400].map((t) => shift(t, 0.01)),
      0.06,
    ],
    ['shifts after input do not count', [shift(100, 0.3, true), shift(200, 0.01)], 0.01],
    ['entries out of order are sorted first', [shift(1800, 0.03), shift(100, 0.01), shift(900, 0.02)], 0.06],
  ])('%s', (_name, shifts, cls) => {
    // Adding decimal fractions can leave a rounding error, so the sums are not compared exactly.
    expect(cumulativeShift(shifts)).toBeCloseTo(cls, 10)
  })
})

describe('total blocking time', () => {
  // The 50 ms allowance comes off each task separately: 120 and 60 give 70 + 10 = 80. The
  // straddling task ends at 700, so 200 ms lie after the paint at 500 and 150 remain.
  it.each([
    ['tasks before the paint do not count', [{ startTime: 0, duration: 400 }], 500, 0],
    [
      'each task counts beyond 50 ms',
      [
        { startTime: 600, duration: 120 },
        { startTime: 900, duration: 60 },
      ],
      500,
      80,
    ],
    ['a task of 50 ms or less blocks nothing', [{ startTime: 600, duration: 50 }], 500, 0],
    ['a task across the paint counts from the paint', [{ startTime: 400, duration: 300 }], 500, 150],
  ])('%s', (_name, tasks, fcp, tbt) => {
    expect(blockingTime(tasks, fcp)).toBe(tbt)
  })
})

describe('one load and the medians', () => {
  it('takes the last candidate as the largest paint, and the first paint when there is none', () => {
    const entries = { fcp: 800, lcp: [800, 1500, 1900], shifts: [], longTasks: [] }
    expect(loadMetrics(entries)).toEqual({ fcp: 800, lcp: 1900, cls: 0, tbt: 0 })
    expect(loadMetrics({ ...entries, lcp: [] }).lcp).toBe(800)
  })

  it('counts a load that never painted as over every time budget', () => {
    const m = loadMetrics({ fcp: null, lcp: [], shifts: [], longTasks: [] })
    // The missing paint becomes Infinity and the empty lcp list inherits it, while tbt is set to
    // 0, so LCP is the one line reported.
    expect(overBudget(m, { lcpMs: 2500, cls: 0.02, tbtMs: 150 })).toEqual(['LCP Infinity ms > 2500 ms'])
  })

  it('takes the median of each metric by itself', () => {
    const runs = [
      { fcp: 900, lcp: 2600, cls: 0, tbt: 10 },
      { fcp: 700, lcp: 1800, cls: 0.05, tbt: 300 },
      { fcp: 800, lcp: 2000, cls: 0.01, tbt: 20 },
    ]
    expect(medianMetrics(runs)).toEqual({ fcp: 800, lcp: 2000, cls: 0.01, tbt: 20 })
  })

  it('names every budget a page breaks, and prints them in its row', () => {
    const budget = { lcpMs: 2500, cls: 0.02, tbtMs: 150 }
    // A tbt equal to its budget passes, since the limits are inclusive; 0.0304 is judged unrounded
    // but printed as 0.030.
    const median = { fcp: 1200, lcp: 2612, cls: 0.0304, tbt: 150 }
    const over = overBudget(median, budget)
    expect(over).toEqual(['LCP 2612 ms > 2500 ms', 'CLS 0.030 > 0.02'])
    const table = resultTable(
      [
        { page: 'home', runs: [median], median, over },
        {
          page: 'sign-in',
          runs: [{ ...median, lcp: 900 }],
          median: { ...median, lcp: 900, cls: 0 },
          over: [],
        },
      ],
      budget,
    ).split('\n')
    // Heading, two pages, budget.
    expect(table).toHaveLength(4)
    expect(table[1]).toMatch(
      /^home\s+1200\s+2612\s+2612–2612\s+0\.030\s+150\s+over: LCP 2612 ms > 2500 ms, CLS/,
    )
    expect(table[2]).toMatch(/^sign-in .* ok$/)
    // Blank FCP and range cells merge into the padding, and the empty verdict is trimmed, so the
    // row ends at 150.
    expect(table[3]).toMatch(/^budget\s+≤ 2500\s+≤ 0\.02\s+≤ 150$/)
  })
})
