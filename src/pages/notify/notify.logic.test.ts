/*
 * Feeds the message rules with numbers, digit texts and values outside the table, and checks the
 * tag, the route and the unread dot they give.
 */
import { describe, expect, it } from 'vitest'
import { isUnread, kindLabel, notifyTarget } from './notify.logic'

describe('message kinds', () => {
  // Only a single digit is a kind, so 10, -1 and "1.5" get neither tag nor route, while "1"
  // behaves like 1.
  it.each([
    [0, '', null],
    [1, '公告', '/pages/user/account/integral'],
    ['1', '公告', '/pages/user/account/integral'],
    [2, '提醒', '/pages/user/coupon/coupon'],
    [3, '提醒', '/pages/order/detail?orderCode=A1'],
    ['4', '提醒', '/pages/order/detail?orderCode=A1'],
    [5, '提醒', '/pages/order/detail?orderCode=A1'],
    [6, '提醒', null],
    [7, '公告', null],
    [8, '提醒', null],
    [9, '私信', null],
    [10, '', null],
    [-1, '', null],
    ['1.5', '', null],
    [undefined, '', null],
  ])('kind %s has the tag "%s" and opens %s', (delFlag, label, target) => {
    expect(kindLabel(delFlag)).toBe(label)
    expect(notifyTarget({ id: 1, delFlag, content: 'A1' })).toBe(target)
  })

  it('encodes an order code that would change the query', () => {
    // Unencoded, the & would start a second parameter and the # would cut the rest off as a
    // fragment.
    expect(notifyTarget({ id: 1, delFlag: 3, content: 'A1&type=9#x' })).toBe(
      '/pages/order/detail?orderCode=A1%26type%3D9%23x',
    )
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('isRead %s shows the unread dot: %s', (isRead, dot) => {
    expect(isUnread({ id: 1, isRead })).toBe(dot)
  })
})
