/*
 * Checks the pure functions behind the wallet screens with plain values: no screen is mounted and
 * nothing is mocked. Tables of inputs and expected results pin down the edges, such as missing
 * fields, numbers sent as text, unknown kinds, float remainders and the amounts where a gift
 * changes. The flow-kind cases run against the app's own configuration table, so a change of order
 * there shows up here.
 */
import { describe, expect, it } from 'vitest'
import constData from '@/config/constData'
import { flowTabs, kindIndexOf, valueTypeAt } from './accountflowlist.logic'
import { overviewFigures } from './account.logic'
import { billStateOf, isOutgoing, signedText } from './bill.logic'
import { isGain, pointTotals } from './integral.logic'
import { levelRows } from './level.logic'
import { giftFor, isPresetChosen, offeredPayKinds, paymentClosed } from './recharge.logic'

const table = constData.amountList

describe('asset-flow kinds', () => {
  // The entry at index 2 has no tab, so a tab carries its table index instead of its position: the
  // third tab has index 3.
  it('gives tabs to the three kinds with a flow screen, identified by their table index', () => {
    expect(flowTabs(table)).toEqual([
      { index: 0, title: '消费红包' },
      { index: 1, title: '贡献值' },
      { index: 3, title: 'QVD股份' },
    ])
  })

  // A type is one more than its table index, as text or number: '4' gives 3. An unknown or missing
  // type gives null, and valueTypeAt passes that null on.
  it.each([
    ['4', 3, 'QVD_SHARE'],
    [4, 3, 'QVD_SHARE'],
    ['3', 2, 'TIHUO_BILL'],
    ['1', 0, 'RED_ENVELOPE'],
    ['9', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('type %j selects index %j and asks for %j', (type, index, valueType) => {
    expect(kindIndexOf(table, type)).toBe(index)
    expect(valueTypeAt(table, kindIndexOf(table, type))).toBe(valueType)
  })
})

describe('account overview figures', () => {
  // The consumed figure has its sign turned: -125.5 shows 125.5 and 20 shows -20. Missing, empty
  // or zero values show 0.00, while others lose trailing zeros, as -3.10 becomes 3.1.
  it.each([
    [
      { allPredeposit: 88.8, account: { accumulate_money: 300 }, consumptionAmount: -125.5 },
      ['88.8', '300', '125.5'],
    ],
    [{ allPredeposit: 0, consumptionAmount: 20 }, ['0.00', '0.00', '-20']],
    [{ allPredeposit: '', account: null, consumptionAmount: '-3.10' }, ['0.00', '0.00', '3.1']],
    [{}, ['0.00', '0.00', '0.00']],
    [
      { allPredeposit: 0.1 + 0.2, account: { accumulate_money: 0.7 + 0.1 }, consumptionAmount: -(0.1 + 0.2) },
      ['0.3', '0.8', '0.3'],
    ],
    [null, ['0.00', '0.00', '0.00']],
  ])('%j shows %j', (member, [total, recharged, consumed]) => {
    expect(overviewFigures(member)).toEqual({ total, recharged, consumed })
  })
})

describe('bill rows', () => {
  it.each([
    ['3', 3],
    ['2', 2],
    ['1', 1],
    ['7', 1],
    [undefined, 1],
    ['2.5', 2],
  ])('state %j filters by %i', (state, filter) => {
    expect(billStateOf(state)).toBe(filter)
  })

  // Sign and colour are independent: the sign follows the money, outgoing follows the kind, so +12
  // of kind 5 is outgoing. Text keeps its digits (8.80), and a missing amount prints nothing, not
  // +0.
  it.each([
    [12, 5, '+12', true],
    [-3, 1, '-3', false],
    [0, 2, '+0', true],
    ['8.80', 3, '+8.80', false],
    [undefined, 2, '', true],
    [null, 1, '', false],
    [0.1 + 0.2, 3, '+0.3', false],
    [-12.340000000000002, 2, '-12.34', true],
  ])('money %j of kind %j shows "%s", outgoing %j', (money, transType, text, out) => {
    expect(signedText(money)).toBe(text)
    expect(isOutgoing(transType)).toBe(out)
  })
})

describe('points totals', () => {
  // For 100 gained and 30 spent, current is 100 - 30 = 70 and accumulated is 100 + 30 = 130,
  // whichever row comes first.
  it.each([
    [
      [
        { type: 2, point: -30 },
        { type: 1, point: 100 },
      ],
      { current: '70', accumulated: '130', spent: '30', earned: '100' },
    ],
    [
      [
        { type: 1, point: 100 },
        { type: 2, point: -30 },
      ],
      { current: '70', accumulated: '130', spent: '30', earned: '100' },
    ],
    [
      [
        { type: 1, point: 0 },
        { type: 2, point: 0 },
      ],
      { current: '0', accumulated: '0', spent: '0', earned: '0' },
    ],
    [[{ type: 1, point: 50 }], { current: '50', accumulated: '50', spent: '0', earned: '50' }],
    [null, { current: '0', accumulated: '0', spent: '0', earned: '0' }],
  ])('rows %j give %j', (rows, totals) => {
    expect(pointTotals(rows)).toEqual(totals)
  })

  it('a point of 0 is a gain', () => {
    expect([isGain(0), isGain('-1'), signedText(0)]).toEqual([true, false, '+0'])
  })
})

describe('member levels', () => {
  it('keeps the order of the reply and tolerates no reply', () => {
    expect(
      levelRows([
        { name: 'B', money: 500 },
        { name: 'A', money: 0 },
      ]),
    ).toEqual([
      { name: 'B', money: '500' },
      { name: 'A', money: '0' },
    ])
    expect(levelRows(null)).toEqual([])
  })
})

describe('recharge gifts and payment kinds', () => {
  // The gift steps up at 100 and 200, so 199.99 still gives 10. NaN keeps the gift passed in, here
  // 10.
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
    // The comparison is numeric: '100.0' equals 100, though the texts differ.
    expect([isPresetChosen(100, '100'), isPresetChosen(100, '100.0'), isPresetChosen(100, '10')]).toEqual([
      true,
      true,
      false,
    ])
  })

  // Alipay disappears inside WeChat even with its switch on; a switch may arrive as text or
  // number.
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
