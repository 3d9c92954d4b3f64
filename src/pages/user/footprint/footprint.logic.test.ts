/*
 * Checks the pure rules of the browsing history: day filter text, invalid status and viewing time.
 */
import { describe, expect, it } from 'vitest'
import { dayFilter, isInvalid, viewedAt } from './footprint.logic'

describe('browsing history rules', () => {
  // The month is padded to two digits but the day is not, and type 0 wins over any date given.
  it.each([
    [{ year: 2024, month: '05', date: 7 }, '2024-05-7'],
    [{ year: 2024, month: 11, date: 15 }, '2024-11-15'],
    [{ year: 2024, month: '05', date: 7, type: 0 }, ''],
    [{ year: 2024, month: '05', date: 7, type: '0' }, ''],
  ])('%o filters by "%s"', (choice, text) => {
    expect(dayFilter(choice)).toBe(text)
  })

  // Missing and empty statuses parse to NaN rather than 0, so they count as valid.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('status %s is no longer valid: %s', (status, invalid) => {
    expect(isInvalid(status)).toBe(invalid)
  })

  it('shows the viewing time in local time and nothing for a missing one', () => {
    // Building the instant from local parts (month 4 is May) makes the expected text hold in any
    // time zone.
    expect(viewedAt(new Date(2024, 4, 7, 11, 0, 5).getTime() / 1000)).toBe('2024-05-07 11:00:05')
    expect(viewedAt(undefined)).toBe('')
  })
})
