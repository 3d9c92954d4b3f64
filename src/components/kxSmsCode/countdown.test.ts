/*
 * Checks the pure count-down helpers with a fixed clock: the seconds left after a stored send
 * time, and the button label for each state.
 */
import { describe, expect, it } from 'vitest'
import { remainingOnLoad, smsButtonLabel } from './countdown'

describe('remainingOnLoad', () => {
  const now = 1_700_000_100.75
  it.each([
    ['nothing stored', '', null],
    ['sent 20.4 s ago', now - 20.4, 40],
    ['sent 0.2 s ago', now - 0.2, 60],
    ['sent 59.9 s ago', now - 59.9, 1],
    ['sent exactly 60 s ago', now - 60, null],
    ['sent long ago', now - 3600, null],
    ['stored as text', String(now - 30), 30],
    ['garbage stored', 'abc', null],
    ['a time in the future (clock moved back)', now + 100, null],
  ])('%s', (_name, stored, expected) => {
    // Elapsed time is floored before subtraction: 20.4 s gives 60 - 20 = 40, and 59.9 s still
    // leaves 1. Unreadable text counts as time 0, long expired.
    expect(remainingOnLoad(stored, now)).toBe(expected)
  })
})

describe('smsButtonLabel', () => {
  it.each([
    [false, 60, '获取验证码'],
    [true, 59, '重新发送 (59)'],
    [true, 1, '重新发送 (1)'],
  ])('disabled=%s seconds=%s shows %s', (disabled, seconds, label) => {
    expect(smsButtonLabel(disabled, seconds)).toBe(label)
  })
})
