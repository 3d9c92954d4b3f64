/*
 * Pins the text rules of the referral screens as plain tables of input and expected output, with
 * no screen mounted. The amount cases mix numbers, text, missing values and binary float sums. The
 * tab and result-code cases include values outside their tables, which show the fallback, and the
 * order cases build lines against one small order.
 */
import { describe, expect, it } from 'vitest'
import {
  COMMISSION_TABS,
  commissionText,
  lineAttr,
  linePrice,
  orderFoot,
  signedAmount,
  tabOfState,
  WITHDRAW_TABS,
  withdrawOutcome,
} from './fenxiao.logic'

describe('referral texts', () => {
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [12.5, '12.5'],
    ['8.00', '8.00'],
    [12.340000000000002, '12.34'],
  ])('commission %j shows %j', (v, text) => expect(commissionText(v)).toBe(text))

  // Zero counts as not negative and gets a plus, while text that is no number gives an empty
  // result. The sum 0.1 + 0.2 is 0.30000000000000004 in binary floats and must still print as
  // +0.3.
  it.each([
    [12.5, '+12.5'],
    [0, '+0'],
    [-20, '-20'],
    ['-3.5', '-3.5'],
    [undefined, ''],
    ['abc', ''],
    [0.1 + 0.2, '+0.3'],
    [-12.340000000000002, '-12.34'],
  ])('amount %j shows %j', (v, text) => expect(signedAmount(v)).toBe(text))

  // A missing state and 'x' parse to NaN, and '7' matches no tab, so all three fall back to the
  // first one.
  it.each([
    [COMMISSION_TABS, '2', '收入'],
    [COMMISSION_TABS, '3', '消费'],
    [COMMISSION_TABS, undefined, '全部'],
    [COMMISSION_TABS, 'x', '全部'],
    [WITHDRAW_TABS, '-1', '全部'],
    [WITHDRAW_TABS, '0', '申请'],
    [WITHDRAW_TABS, '2', '拒绝'],
    [WITHDRAW_TABS, '3', '已打款'],
    [WITHDRAW_TABS, '7', '全部'],
  ])('state %j picks %j', (tabs, state, label) => expect(tabOfState(tabs, state).label).toBe(label))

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

describe('downline order lines', () => {
  const order = (point: number) => ({ id: 1, point, price: 118, orderSkus: [{}, {}] })
  // The exchange type is converted with Number, so '4' works like 4. The gift flag is compared
  // strictly: 0 adds the points, but '0' does not.
  it.each([
    [{ point_exchange_type: 2, product_money: 10 }, 200, '10 + 200积分', ''],
    [{ point_exchange_type: '4' }, 200, '200积分', ''],
    [{ point_exchange_type: 1, oldPrice: 59, gift_flag: 0 }, 0, '￥59', '+ 0积分'],
    [{ point_exchange_type: 1, oldPrice: 59, gift_flag: 1 }, 0, '￥59', ''],
    [{ point_exchange_type: 1, oldPrice: 59, gift_flag: '0' }, 0, '￥59', ''],
    [{ point_exchange_type: 1, oldPrice: 0.1 + 0.2, gift_flag: 1 }, 0, '￥0.3', ''],
    [{ point_exchange_type: '2', product_money: 12.340000000000002 }, 5, '12.34 + 5积分', ''],
  ])('line %j in an order of %i points shows %j %j', (line, point, text, points) =>
    expect(linePrice(line, order(point), '￥')).toMatchObject({ text, points }),
  )

  it('writes the attribute line and the foot', () => {
    expect(lineAttr({ skuName: '', num: 2 }, '基础款')).toBe('基础款 * 2')
    expect(orderFoot(order(0), '￥')).toBe('共2件商品 实付款￥118')
    expect(orderFoot({ ...order(0), price: 118.10000000000001 }, '￥')).toBe('共2件商品 实付款￥118.1')
  })
})
