/*
 * Pins the list's two text and tab helpers: a state opens tab state + 1, so '2' opens tab 3, while
 * an index outside the table or text such as 'abc' opens tab 0.
 */
import { describe, expect, it } from 'vitest'
import { cardQuantity, tabIndexOf } from './pointOrder.logic'

describe('points-order rows', () => {
  it.each([
    ['-1', 0],
    ['0', 1],
    ['2', 3],
    ['5', 0],
    ['-2', 0],
    [undefined, 0],
    ['abc', 0],
  ])('state %j opens tab %i', (state, index) => {
    expect(tabIndexOf(state)).toBe(index)
  })

  it.each([
    [{ id: 1, point: 300, num: 1 }, '300积分 * 1'],
    [{ id: 1, point: 0, num: 2 }, '基础款积分 * 2'],
    [{ id: 1, point: '', num: 1 }, '基础款积分 * 1'],
    [{ id: 1 }, '基础款积分 * '],
  ])('%j reads %s as the list card', (order, text) => {
    expect(cardQuantity(order)).toBe(text)
  })
})
