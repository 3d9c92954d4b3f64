// Typed calls of the cashier and the payment-result screen.
import http from '@/utils/request'
import type { MallSettings } from './base.records'
import { configList } from './basic'
import type { CustomerOrder } from './orders'
import { ordersByCode, querypredepositcount } from './member'
import { getOrderPayMoney, payok } from './pay.paths'
import type { Received } from './received'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

export interface PayMoneyReply {
  /** Amount due in yuan, shown as it comes. */
  orderPayMoney?: number | string
}

/** The payment switches of the mall settings; a value reads as on when it parses to 1. */
export type PayTypeList = Pick<MallSettings, 'order_balance_pay' | 'order_wechat_pay' | 'order_ali_pay'>

export const PAY_TYPE_FIELDS = 'order_balance_pay,order_wechat_pay,order_ali_pay'

export const fetchPayMoney = (orderCode: string) =>
  http.get<PayMoneyReply | null>(getOrderPayMoney, { orderCode })

/** Settles the order code; any successful reply means paid. */
export const settleOrder = (orderCode: string) => http.get<unknown>(payok, { orderCode }, WRITE_GET)

export const fetchPayTypeList = () =>
  http.get<Received<PayTypeList> | null>(configList, { field: PAY_TYPE_FIELDS })

/** The orders paid under one code. */
export const fetchPaidOrders = (orderCode: string) =>
  http.get<CustomerOrder[] | null>(ordersByCode, { orderCode, simplify: 1 })

/** The member's balance record (nothing on the cashier shows it). */
export const fetchBalance = () => http.get<unknown>(querypredepositcount)
