import { describe, expect, it } from 'vitest'
import { MonthGrid, monthLabel, payloadOf, stepMonth, type DayCell } from './calendar'

const history = () => new MonthGrid({ date: '2024-05-07', startDate: '2019-3-2', endDate: '2019-5-20' })
const cellsOf = (weeks: DayCell[][]) => weeks.flat()

describe('month grid', () => {
  it('lays May 2024 out from Sunday with April before it and June after it, 42 cells', () => {
    const cells = cellsOf(history().weeks({ year: 2024, month: 5, day: 1 }))
    expect(cells).toHaveLength(42)
    // 1 May 2024 is a Wednesday: three April days lead.
    expect(cells.slice(0, 4).map((c) => [c.date, c.disable, c.fullDate])).toEqual([
      [28, true, undefined],
      [29, true, undefined],
      [30, true, undefined],
      [1, false, '2024-05-01'],
    ])
    expect(cells.at(-1)).toMatchObject({ date: 8, disable: true, month: 6 })
  })

  it.each([
    ['2019-03-01', true],
    ['2019-03-02', false],
    ['2019-05-21', false],
    ['2024-05-07', false],
    ['2024-05-08', true],
  ])('with a past end date the base date is the last choosable day: %s disabled %s', (day, disabled) => {
    const [y, m, d] = day.split('-').map(Number)
    expect(history().isDisabled({ year: y, month: m, day: d })).toBe(disabled)
  })

  it('makes a future start date the base date the first choosable day', () => {
    const grid = new MonthGrid({ date: '2024-05-07', startDate: '2024-06-01' })
    expect(grid.isDisabled({ year: 2024, month: 5, day: 6 })).toBe(true)
    expect(grid.isDisabled({ year: 2024, month: 5, day: 7 })).toBe(false)
    expect(grid.isDisabled({ year: 2030, month: 1, day: 1 })).toBe(false)
  })

  it('gives each cell its lunar day name, marks and the base date', () => {
    const grid = new MonthGrid({ date: '2024-05-07', selected: [{ date: '2024-5-9', info: '签到' }] })
    const cells = cellsOf(grid.weeks({ year: 2024, month: 5, day: 1 }))
    const day = (d: number) => cells.find((c) => c.fullDate === `2024-05-0${d}`)!
    expect(day(7)).toMatchObject({ isDay: true, lunar: { dayName: '廿九', monthName: '三月' } })
    expect(day(8).lunar.dayName).toBe('初一')
    expect(day(9).extraInfo).toEqual({ date: '2024-5-9', info: '签到' })
  })

  it.each([
    [5, '05'],
    [9, '09'],
    [10, 10],
    [12, 12],
  ])('names month %s as %s', (month, label) => {
    expect(monthLabel(month)).toBe(label)
  })

  it.each([
    [{ year: 2024, month: 1, day: 31 }, -1, { year: 2023, month: 12, day: 31 }],
    [{ year: 2024, month: 1, day: 31 }, 1, { year: 2024, month: 2, day: 29 }],
    [{ year: 2024, month: 12, day: 15 }, 1, { year: 2025, month: 1, day: 15 }],
  ])('steps %o by %s month to %o', (from, by, to) => {
    expect(stepMonth(from, by)).toEqual(to)
  })

  it('fills a range on the second choice and clears it on the third', () => {
    const grid = new MonthGrid({ date: '2024-05-07', range: true })
    grid.rangeStep('2024-05-09')
    grid.rangeStep('2024-04-29')
    expect(grid.rangeState.data).toEqual([
      '2024-04-29',
      '2024-04-30',
      '2024-05-01',
      '2024-05-02',
      '2024-05-03',
      '2024-05-04',
      '2024-05-05',
      '2024-05-06',
      '2024-05-07',
      '2024-05-08',
      '2024-05-09',
    ])
    expect(grid.cell({ year: 2024, month: 5, day: 2 }).multiple).toBe(true)
    grid.rangeStep('2024-05-20')
    expect(grid.rangeState).toEqual({ before: '', after: '', data: [] })
  })

  it('reports the day without a leading zero and the full date padded', () => {
    const grid = history()
    const payload = payloadOf(grid.cell({ year: 2024, month: 5, day: 7 }), grid.rangeState, 0)
    expect(payload).toMatchObject({
      year: 2024,
      month: '05',
      date: 7,
      fulldate: '2024-05-07',
      type: 0,
      extraInfo: {},
    })
    expect(payloadOf(grid.cell({ year: 2024, month: 5, day: 7 }), grid.rangeState)).not.toHaveProperty('type')
  })
})
