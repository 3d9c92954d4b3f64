/*
 * Checks the gift steps, the preset match and the payment kinds of the recharge screen.
 */
import { describe, expect, it } from 'vitest'
import { giftFor, isPresetChosen, offeredPayKinds, paymentClosed } from './recharge.logic'

describe('recharge gifts and payment kinds', () => {
  // A gift holds from its preset's price up to the next one, so 99.99 still gives 5 and 100 gives
  // 10. Only NaN returns the earlier gift.
  it.each([
    [0.005, 0],
    [0.01, 5],
    [99.99, 5],
    [100, 10],
    [199.99, 10],
    [200, 20],
    [5000, 20],
    [-5, 0],
    [NaN, 10],
  ])('amount %f gives the gift %i (10 shown before)', (amount, gift) => {
    expect(giftFor(amount, 10)).toBe(gift)
  })

  it('marks the preset a typed amount equals', () => {
    // The typed text is compared as a number, so '100.0' also matches.
    expect([isPresetChosen(100, '100'), isPresetChosen(100, '100.0'), isPresetChosen(100, '10')]).toEqual([
      true,
      true,
      false,
    ])
  })

  // Switches may be numbers or text; inside WeChat, Alipay is withheld even when on.
  it.each([
    [{ order_ali_pay: 1, order_wechat_pay: 1 }, false, { alipay: true, wechat: true }],
    [{ order_ali_pay: 1, order_wechat_pay: 1 }, true, { alipay: false, wechat: true }],
    [{ order_ali_pay: '0', order_wechat_pay: '1' }, false, { alipay: false, wechat: true }],
  ])('switches %j in WeChat %j offer %j', (switches, wechat, kinds) => {
    expect(offeredPayKinds(switches, wechat)).toEqual(kinds)
  })

  it('is closed only when both switches are "0"', () => {
    expect(paymentClosed({ order_ali_pay: '0', order_wechat_pay: '0' })).toBe(true)
    expect(paymentClosed({ order_ali_pay: '0', order_wechat_pay: 1 })).toBe(false)
  })
})
