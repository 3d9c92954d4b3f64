/*
 * Checks the result card's texts and the route behind the order button, as pure functions of a
 * record or of query values.
 */
import { describe, expect, it } from 'vitest'
import { orderRoute, resultCard } from './successPoint.logic'

describe('result card', () => {
  // The text status '4' still finds its label, while type 9 has none and leaves its row empty. A
  // price or freight of 0 is shown as 0, not treated as missing.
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

  // An ampersand in the id is encoded, since it would otherwise end the query parameter.
  it.each([
    ['wholesale', '7', '/pages/marketing/wholesale/detail?id=7'],
    ['wholesale', 'a&b', '/pages/marketing/wholesale/detail?id=a%26b'],
    [undefined, '7', '/pages/order/order?state=-1'],
  ])('type %j and id %j view the order at %s', (type, id, route) => {
    expect(orderRoute(type, id)).toBe(route)
  })
})
