import { describe, expect, it } from 'vitest'
import {
  deliveryKindText,
  lineStatusText,
  secondsLeftOf15Minutes,
  secondsUntil,
  timeFilter,
} from './order.unreached'

describe('members no control reaches', () => {
  it('formats unix seconds in the mall time zone, and nothing for no time', () => {
    // The browser tests and the app run in Asia/Shanghai; the unit tests may not, so compare against dayjs' local form.
    expect(timeFilter(0, true)).toMatch(/^19(69|70)-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(timeFilter(1767225600)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect([timeFilter(undefined), timeFilter('x')]).toEqual(['', ''])
  })

  it('counts the seconds left, never below 0', () => {
    expect(secondsUntil('2027-01-01T00:01:00Z', Date.parse('2027-01-01T00:00:00Z'))).toBe(60)
    expect(secondsUntil('nonsense')).toBe(0)
    expect(secondsLeftOf15Minutes(1000, 1000 * 1000 + 60_000)).toBe(840)
    expect(secondsLeftOf15Minutes(0, 10 ** 12)).toBe(0)
  })

  it.each([
    [1, '物流配送'],
    ['3', '本地配送'],
    [4, ''],
  ])('delivery kind %s is %s', (code, text) => expect(deliveryKindText(code)).toBe(text))

  it('reads a line status from refund, then evaluation, then order status', () => {
    expect(lineStatusText({ refundStatus: 1 }, 2)).toBe('退款申请')
    expect(lineStatusText({ evaluationStatus: 1 }, 4)).toBe('已评价')
    expect(lineStatusText({}, 3)).toBe('待收货')
  })
})
