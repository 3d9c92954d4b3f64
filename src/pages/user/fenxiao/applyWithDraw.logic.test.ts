/*
 * Checks how a withdrawal's result code, given as a number, as text or not at all, decides the
 * toast and the step back.
 */
import { describe, expect, it } from 'vitest'
import { withdrawOutcome } from './applyWithDraw.logic'

describe('referral texts', () => {
  it.each([
    [1, '领取成功', true],
    ['1', '领取成功', true],
    [-3, '支付密码不正确', false],
    ['-5', '佣金不足', false],
    [0, '', true],
    [undefined, '', true],
  ])('withdrawal code %j toasts %j, back %s', (code, toast, back) =>
    expect(withdrawOutcome(code)).toEqual({ toast, back }),
  )
})
