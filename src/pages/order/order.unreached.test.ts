/*
 * Pins the count-down arithmetic to a fixed clock, so one minute gives exactly 60, and expects 0
 * rather than NaN for an unparsable date.
 */
import { describe, expect, it } from 'vitest'
import { secondsUntil, time } from './order.unreached'

describe('order list count-down value', () => {
  it('counts the seconds left, never below 0', () => {
    expect(secondsUntil('2027-01-01T00:01:00Z', Date.parse('2027-01-01T00:00:00Z'))).toBe(60)
    expect(secondsUntil('nonsense')).toBe(0)
  })

  it('passes a value through its time filter', () => {
    expect([time('2027-01-01'), time(5), time(undefined)]).toEqual(['2027-01-01', 5, undefined])
  })
})
