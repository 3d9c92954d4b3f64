// Rules of the points-order result card: each row's text from the order record.
import type { PointMallOrder } from '@/api/pointOrder'
import constData, { statusText } from '@/config/constData'
import { plainAmount } from '@/utils/amount'
import { asText } from '@/utils/display'

export interface ResultRow {
  label: string
  value: string
}

/** The money line and the rows; a field the record lacks leaves its row empty. */
export function resultCard(order: Partial<PointMallOrder>): { money: string; rows: ResultRow[] } {
  return {
    money: constData.moneySymbol + plainAmount(order.price),
    rows: [
      { label: '订单编号：', value: asText(order.orderCode) },
      { label: '下单时间：', value: asText(order.payTime) },
      { label: '运费：', value: plainAmount(order.freightPrice) },
      { label: '订单状态：', value: statusText(constData.orderStatus, order.status) },
      { label: '订单类型：', value: statusText(constData.orderType, order.orderType) },
    ],
  }
}

/** Where "查看订单" leads. */
export function orderRoute(type: string | undefined, id: string | undefined): string {
  return type === 'wholesale'
    ? `/pages/marketing/wholesale/detail?id=${encodeURIComponent(id ?? '')}`
    : '/pages/order/order?state=-1'
}
