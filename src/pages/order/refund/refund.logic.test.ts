/*
 * Pins the pure rules of the refund application as tables: the message that stops a submit, the
 * two readings of the kind, the limit on pictures and the lines sent with a return.
 */
import { describe, expect, it } from 'vitest'
import { applicationFault, kindTitle, proofsFit, returnSkusOf, sendsRefundOnly } from './refund.logic'

describe('refund application rules', () => {
  it.each([
    ['', '', '请选择原因'],
    ['其他', '', '请补充详细信息'],
    ['其他', '  ', ''],
    ['不想买了', '拍错了', ''],
  ])('reason %j with explanation %j stops with %j', (reason, explain, fault) => {
    expect(applicationFault(reason, explain)).toBe(fault)
  })

  // '01' separates the two readings: parsed as an integer it is 1 and gets the title 仅退款, but as
  // text it is not "1", so no refund-only request goes.
  it.each([
    ['1', '仅退款', true],
    ['2', '退货退款', false],
    ['01', '仅退款', false],
    ['', '退货退款', false],
  ])('kind %j is titled %s and sends a refund only: %s', (kind, title, refundOnly) => {
    expect(kindTitle(kind)).toBe(title)
    expect(sendsRefundOnly(kind)).toBe(refundOnly)
  })

  // The limit of 9 is inclusive: 8 + 0 + 1 = 9 fits, while 0 + 7 + 3 = 10 does not.
  it.each([
    [5, 0, 5, false],
    [5, 0, 4, true],
    [0, 7, 3, false],
    [8, 0, 1, true],
  ])('%i added, %i uploading and %i picked fit the limit: %s', (added, uploading, picked, fits) => {
    expect(proofsFit(added, uploading, picked)).toBe(fits)
  })

  it('returns every line with its full count, and nothing for an order without lines', () => {
    const order = {
      orderSkus: [
        { skuId: 1, num: 3, price: 9.9 },
        { skuId: 2, num: 1, price: '5' },
      ],
    }
    expect(returnSkusOf(order)).toEqual([
      { num: 3, selfprice: 9.9, skuId: 1 },
      { num: 1, selfprice: '5', skuId: 2 },
    ])
    expect(returnSkusOf({})).toEqual([])
    expect(returnSkusOf(null)).toEqual([])
  })
})
