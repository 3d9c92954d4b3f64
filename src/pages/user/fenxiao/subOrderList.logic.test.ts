/*
 * Pins the texts of a downline order: the price of a line, its attributes and the foot. Prices are
 * tried for each exchange type, with float sums among them.
 */
import { describe, expect, it } from 'vitest'
import { lineAttr, linePrice, orderFoot } from './subOrderList.logic'

describe('downline order lines', () => {
  // Only the points vary; two empty lines are enough for the foot to count 2件.
  const order = (point: number) => ({ id: 1, point, price: 118, orderSkus: [{}, {}] })
  // Type '4' as text still means points only, as it is converted first, but a gift flag of '0' is
  // not the number 0 and adds no points.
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
    // An empty skuName falls back to the text passed in for a product with a single variant.
    expect(lineAttr({ skuName: '', num: 2 }, '基础款')).toBe('基础款 * 2')
    expect(orderFoot(order(0), '￥')).toBe('共2件商品 实付款￥118')
    expect(orderFoot({ ...order(0), price: 118.10000000000001 }, '￥')).toBe('共2件商品 实付款￥118.1')
  })
})
