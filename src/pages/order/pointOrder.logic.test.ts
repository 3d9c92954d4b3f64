import { describe, expect, it } from 'vitest'
import { exchangeOutcome } from './create/createJifenOrder.logic'
import { cardQuantity, tabIndexOf } from './pointOrder.logic'
import { orderRoute, resultCard } from '../user/money/successPoint.logic'

// The exchange form's and the result screen's rules are tested here until their folders hold their tests.
describe('exchange reply', () => {
  it.each([
    [{ point: 150, id: 1 }, { kind: 'done' }],
    [{ point: '150' }, { kind: 'done' }],
    [{ point: 0 }, { kind: 'settled' }],
    [{}, { kind: 'settled' }],
    [-1, { kind: 'settled', toast: 'addPointMallOrder fail : checkParams fail' }],
    ['-2', { kind: 'settled', toast: 'addPointMallOrder fail : reducePointSkuStock fail' }],
    [-7, { kind: 'settled', toast: 'addPointMallOrder fail :point is not enough' }],
    [0, { kind: 'settled' }],
    [1, { kind: 'settled' }],
    ['', { kind: 'settled' }],
    [null, { kind: 'empty' }],
    [undefined, { kind: 'empty' }],
  ])('%j is %j', (reply, outcome) => {
    expect(exchangeOutcome(reply)).toEqual(outcome)
  })
})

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

describe('result card', () => {
  it('reads status and type through the order tables, empty where nothing matches', () => {
    const card = resultCard({
      price: 0,
      orderCode: 'JF1',
      payTime: 't',
      freightPrice: 0,
      status: '4',
      orderType: 9,
    })
    expect(card.money).toBe('￥0')
    expect(card.rows.map((r) => r.label + r.value)).toEqual([
      '订单编号：JF1',
      '下单时间：t',
      '运费：0',
      '订单状态：已完成',
      '订单类型：',
    ])
  })

  it('leaves every row empty for an empty record', () => {
    const card = resultCard({})
    expect(card.money).toBe('￥')
    expect(card.rows.every((r) => r.value === '')).toBe(true)
  })

  it.each([
    ['wholesale', '7', '/pages/marketing/wholesale/detail?id=7'],
    ['wholesale', 'a&b', '/pages/marketing/wholesale/detail?id=a%26b'],
    [undefined, '7', '/pages/order/order?state=-1'],
  ])('type %j and id %j view the order at %s', (type, id, route) => {
    expect(orderRoute(type, id)).toBe(route)
  })
})
