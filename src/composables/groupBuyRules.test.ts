/*
 * Checks how many members a group lacks and how many seconds its count-down has left.
 */
import { describe, expect, it } from 'vitest'
import { groupMissing, secondsUntil } from './groupBuyRules'

describe('group buys', () => {
  // The opener takes one place: 3 - 1 - 1 = 1. A missing size counts as 0, and the result may go
  // negative.
  it.each([
    [3, 1, 1],
    [3, 0, 2],
    [2, 1, 0],
    [undefined, 0, -1],
  ])('a group of %s with %s joined lacks %s', (groupNum, joined, missing) => {
    const members = Array.from({ length: joined }, () => ({ customerPic: '' }))
    expect(groupMissing({ groupId: 1, groupNum, groupMemberOrders: members })).toBe(missing)
  })

  const now = new Date(2027, 0, 1, 12, 0, 0).getTime()
  // 10:00 plus 24 hours, less 12:00, leaves 22 hours; a passed moment stops at 0.
  it.each([
    ['two hours ago', '2027-01-01 10:00:00', 22 * 3600],
    ['over a day ago', '2026-12-31 11:59:00', 0],
    ['unreadable', 'soon', 0],
    ['missing', undefined, 0],
  ])('a group paid %s has %s seconds left', (_name, payTime, left) => {
    expect(secondsUntil(payTime, now, 86_400_000)).toBe(left)
  })

  // 10.5 seconds are floored to 10.
  it('drops fractions of a second from the count-down start', () => {
    expect(secondsUntil('2027-01-01 12:00:10', now - 500)).toBe(10)
  })
})
