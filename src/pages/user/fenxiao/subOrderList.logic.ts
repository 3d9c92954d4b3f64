// Rules of the downline orders: a line's price and attributes, an order's foot.
import type { CustomerOrder, OrderSku } from '@/api/referral'
import { plainAmount } from '@/utils/amount'
import { asText } from '@/utils/display'

export interface LinePrice {
  /** Drawn in the theme's text colour. */
  themed: boolean
  text: string
  /** The points after a cash price, for a line that is not a gift. */
  points: string
}

/** A line's price by its exchange type: points plus cash, points only, or cash (compared loosely). */
export function linePrice(line: OrderSku, order: CustomerOrder, symbol: string): LinePrice {
  const point = asText(order.point)
  const kind = Number(line.point_exchange_type)
  if (kind === 2)
    return { themed: true, text: `${plainAmount(line.product_money)} + ${point}积分`, points: '' }
  if (kind === 4) return { themed: false, text: `${point}积分`, points: '' }
  return {
    themed: true,
    text: `${symbol}${plainAmount(line.oldPrice)}`,
    points: line.gift_flag === 0 ? `+ ${point}积分` : '',
  }
}

export const lineAttr = (line: OrderSku, singleSkuText: string) =>
  `${line.skuName || singleSkuText} * ${asText(line.num)}`

export const orderFoot = (order: CustomerOrder, symbol: string) =>
  `共${order.orderSkus?.length ?? 0}件商品 实付款${symbol}${plainAmount(order.price)}`
