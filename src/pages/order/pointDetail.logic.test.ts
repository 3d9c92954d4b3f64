/*
 * Pins the two text helpers of the detail: a point of 0, '' or none reads as the single-variant
 * text.
 */
import { describe, expect, it } from 'vitest'
import { detailQuantity, failureText } from './pointDetail.logic'

describe('points-order rows', () => {
  it.each([
    [{ id: 1, point: 300, num: 1 }, '300 * 1'],
    [{ id: 1, point: 0, num: 2 }, '基础款 * 2'],
    [{ id: 1, point: '', num: 1 }, '基础款 * 1'],
    [{ id: 1 }, '基础款 * '],
  ])('%j reads %s as the detail quantity', (order, text) => {
    expect(detailQuantity(order)).toBe(text)
  })

  it('keeps a server message for the no-data view and never shows an object', () => {
    expect(failureText('订单已删除')).toBe('订单已删除')
    expect(failureText(undefined)).toBe('')
    // An object becomes the fixed fallback text, so no "[object Object]" reaches the view.
    expect(failureText({ statusCode: 502 })).toBe('加载失败，请重新加载')
  })
})
