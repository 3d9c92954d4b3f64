// The order state machine: created (1) → paid (2) → shipped (3) → received, completed (4); cancelled (5) from 1.
import type { Db } from '../../core/types'
import type { CustomerOrder, OrderProgress } from './seed'

export const STATUS = { unpaid: 1, paid: 2, shipped: 3, completed: 4, cancelled: 5 } as const

/** Refund states that a withdrawal may end. */
export const OPEN_REFUND = [1, 2, 3, 4, -1]

/** A refused step: the reason is the message the member sees. */
export class StepError extends Error {}

const live = (o: CustomerOrder) => !o.progress?.deleted

function progress(order: CustomerOrder): OrderProgress {
  order.progress ??= {}
  return order.progress
}

function expect(order: CustomerOrder, status: number, reason: string): void {
  if (order.status !== status) throw new StepError(reason)
}

/** Every order of any member that is not deleted, newest first. */
export function allOrders(db: Db): CustomerOrder[] {
  return (db.order.orders as CustomerOrder[]).filter(live).sort((a, b) => b.id - a.id)
}

export function orderById(db: Db, id: unknown): CustomerOrder | undefined {
  const n = Number.parseInt(String(id), 10)
  return allOrders(db).find((o) => o.id === n)
}

/** The unpaid orders of one submission. */
export function unpaidByCode(db: Db, memberId: number, orderCode: string): CustomerOrder[] {
  return allOrders(db).filter(
    (o) => o.memberId === memberId && o.orderCode === orderCode && o.status === STATUS.unpaid,
  )
}

export function payOrder(order: CustomerOrder, now = Date.now()): void {
  expect(order, STATUS.unpaid, '订单已支付或已关闭')
  order.status = STATUS.paid
  progress(order).payTime = now
}

export function shipOrder(
  order: CustomerOrder,
  company = '顺丰速运',
  waybill?: string,
  now = Date.now(),
): void {
  expect(order, STATUS.paid, '只有待发货的订单才能发货')
  order.status = STATUS.shipped
  const p = progress(order)
  p.shipTime = now
  p.logisticsCompany = company
  p.waybillCode = waybill ?? `SF${String(order.id).padStart(10, '0')}`
}

export function receiveOrder(order: CustomerOrder, now = Date.now()): void {
  expect(order, STATUS.shipped, '订单尚未发货')
  order.status = STATUS.completed
  const p = progress(order)
  p.receiveTime = now
  p.evaluationStatus ??= 0
}

export function cancelOrder(order: CustomerOrder): void {
  expect(order, STATUS.unpaid, '待付款才能关闭')
  order.status = STATUS.cancelled
}

export function deleteOrder(order: CustomerOrder): void {
  expect(order, STATUS.cancelled, '只能删除已取消的订单')
  progress(order).deleted = true
}

/** A refund (paid, not shipped) or a return (completed) asked for. */
export function requestRefund(order: CustomerOrder): void {
  const p = progress(order)
  if (order.status === STATUS.paid) p.refundCount = (p.refundCount ?? 0) + 1
  else if (order.status === STATUS.completed) p.returnCount = (p.returnCount ?? 0) + 1
  else throw new StepError('该订单不能申请退款')
  p.refundStatus = 1
}

export function withdrawRefund(order: CustomerOrder): void {
  const p = progress(order)
  if (!OPEN_REFUND.includes(p.refundStatus ?? 0)) throw new StepError('没有进行中的退款申请')
  p.refundStatus = -2
}

export function requestInvoice(order: CustomerOrder, invoiceId: number, content: string): void {
  const p = progress(order)
  if (p.invoice) throw new StepError('该订单已申请发票')
  p.invoice = { invoiceId, content }
}
