/*
 * Checks that feedback types match as number or text, and that a value outside the table gets an
 * empty label.
 */
import { describe, expect, it } from 'vitest'
import { isType, typeLabel } from './feedbackTypes'

describe('feedback rules', () => {
  it.each([
    ['1', '功能建议'],
    [2, 'BUG反馈'],
    ['3', '业务咨询'],
    [0, ''],
    ['4', ''],
    [null, ''],
  ])('type %j is labelled %j', (type, label) => {
    expect(typeLabel(type)).toBe(label)
  })

  it('matches a radio loosely', () => {
    expect([isType(2, '2'), isType('2', '2'), isType(undefined, '1')]).toEqual([true, true, false])
  })
})
