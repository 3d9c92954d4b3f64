/*
 * Checks the group-buy list's two text filters by tables of inputs and texts. The sample time is
 * built from local date parts, so its expected text does not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { againDay, timeText } from './grouppingList.logic'

describe('text filters', () => {
  it.each([
    [new Date(2027, 0, 1, 19, 5).getTime() / 1000, '2027-01-01 19:05'],
    ['', ''],
    ['x', ''],
  ])('unix seconds %j read %j in local time', (seconds, text) => {
    expect(timeText(seconds)).toBe(text)
  })

  it.each([
    [0, '当天追加'],
    [3, '3天后追加'],
  ])('a follow-up after %s days reads %s', (days, text) => {
    expect(againDay(days)).toBe(text)
  })
})
