// Rules of the return shipping form.
import type { CustomerOrder } from '@/api/afterSales'
import { textOrNumber } from '@/utils/display'

export interface ReturnCard {
  picture: string
  name: string
  specs: string
  money: string
  num: string
}

/** The JSON hand-over of the order detail; an unreadable one is an empty record. */
export function parseHandOver(data: string | undefined): CustomerOrder {
  try {
    const parsed: unknown = JSON.parse(data ?? '')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as CustomerOrder) : {}
  } catch {
    return {}
  }
}

/** The card's own fields, else the first line of `orderSkus`; a field neither has stays blank. */
export function returnCard(order: CustomerOrder): ReturnCard {
  const line = order.orderSkus?.[0] ?? {}
  const pick = (own: unknown, fromLine: unknown) => textOrNumber(own) || textOrNumber(fromLine)
  return {
    picture: pick(order.product_picture, line.skuImage),
    name: pick(order.product_name, line.skuName),
    specs: pick(order.sku_name, line.skuSpecs),
    money: pick(order.product_money, line.price),
    num: pick(order.num, line.num),
  }
}

/** Completed orders ("4") report to the order-member endpoint. */
export const toOrderMember = (status: unknown) => textOrNumber(status) === '4'
