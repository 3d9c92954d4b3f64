/*
 * Pins the points text and the receipt rule of an order row, with empty, missing and string
 * values.
 */
import { describe, expect, it } from 'vitest'
import { awaitsReceipt, pointsPaid } from './pointOrderRules'

// A value of 0 is still printed, while an empty or absent one leaves the bare unit.
describe('points-order rows', () => {
  it.each([
    [{ id: 1, point: 300, num: 1 }, '300积分'],
    [{ id: 1, point: 0, num: 2 }, '0积分'],
    [{ id: 1, point: '', num: 1 }, '积分'],
    [{ id: 1 }, '积分'],
  ])('%j reads %s as the points paid', (order, text) => {
    expect(pointsPaid(order)).toBe(text)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
    [null, false],
  ])('status %j offers receipt: %s', (status, offered) => {
    expect(awaitsReceipt({ status })).toBe(offered)
  })
})
