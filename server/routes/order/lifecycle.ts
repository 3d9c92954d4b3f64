// The order state machine: created (1) → paid (2) → shipped (3) → received, completed (4); cancelled (5) from 1.
// After-sales records, return parcels and evaluations hang on the orders of the same store.
import type { LogisticsNode } from '../../../src/api/order.records'
import { localTime } from '../../core/clock'
import type { Db } from '../../core/types'
import {
  afterSalesRow,
  type Application,
  type ApplicationKind,
  type PlacedOrder,
  type Evaluation,
  type OrderProgress,
  type OrderState,
} from './seed'

export const STATUS = { unpaid: 1, paid: 2, shipped: 3, completed: 4, cancelled: 5 } as const

/** Refund states that a withdrawal may end. */
export const OPEN_REFUND = [1, 2, 3, 4, -1]

/** Statuses of an after-sales record that is still running (a second one for the order is refused). */
export const OPEN_APPLICATION = [1, 4, 6, 7]

/** A withdrawn after-sales record. */
export const WITHDRAWN = -2

/** A refused step: the reason is the message the member sees. */
export class StepError extends Error {}

export const orderState = (db: Db): OrderState => db.order

const live = (o: PlacedOrder) => !o.progress?.deleted

function progress(order: PlacedOrder): OrderProgress {
  order.progress ??= {}
  return order.progress
}

function expect(order: PlacedOrder, status: number, reason: string): void {
  if (order.status !== status) throw new StepError(reason)
}

/** Every order of any member that is not deleted, newest first. */
export function allOrders(db: Db): PlacedOrder[] {
  return orderState(db)
    .orders.filter(live)
    .sort((a, b) => b.id - a.id)
}

export function orderById(db: Db, id: unknown): PlacedOrder | undefined {
  const n = Number.parseInt(String(id), 10)
  return allOrders(db).find((o) => o.id === n)
}

/** One order of one member, or nothing. */
export function memberOrder(db: Db, memberId: number, id: unknown): PlacedOrder | undefined {
  const order = orderById(db, id)
  return order?.memberId === memberId ? order : undefined
}

/** The unpaid orders of one submission. */
export function unpaidByCode(db: Db, memberId: number, orderCode: unknown): PlacedOrder[] {
  return allOrders(db).filter(
    (o) => o.memberId === memberId && o.orderCode === orderCode && o.status === STATUS.unpaid,
  )
}

/** Whole cents the cashier asks for a submission's unpaid orders. */
export const unpaidCents = (orders: PlacedOrder[]): number =>
  orders.reduce((sum, o) => sum + Math.round(o.payPrice * 100), 0)

export function payOrder(order: PlacedOrder, paidBy: OrderProgress['paidBy'], now = Date.now()): void {
  expect(order, STATUS.unpaid, '订单已支付或已关闭')
  order.status = STATUS.paid
  const p = progress(order)
  p.payTime = now
  p.paidBy = paidBy
}

/** The courier's first events of a parcel that has just left, newest first. */
function firstTrace(order: PlacedOrder, company: string, waybill: string, now: number): LogisticsNode[] {
  const event = (ms: number, status: string, statusName: string, acceptStation: string) => ({
    logisNo: waybill,
    status,
    statusName,
    isMainNode: true,
    acceptStation,
    createTime: localTime(0, ms),
    acceptTime: localTime(0, ms),
  })
  return [
    event(now, 'WATTING_DELIVER', '已揽收', `${company}快递员已上门取件`),
    event(order.progress?.payTime ?? order.createTime, 'PAYED', '已支付', '订单支付成功，等待商家发货'),
  ]
}

export function shipOrder(
  order: PlacedOrder,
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
  p.trace = firstTrace(order, company, p.waybillCode, now)
}

export function receiveOrder(order: PlacedOrder, now = Date.now()): void {
  expect(order, STATUS.shipped, '订单尚未发货')
  order.status = STATUS.completed
  const p = progress(order)
  p.receiveTime = now
  p.evaluationStatus ??= 0
  p.trace = [
    {
      logisNo: p.waybillCode,
      status: 'SIGNED',
      statusName: '已签收',
      isMainNode: true,
      acceptStation: '您的快件已签收',
      createTime: localTime(0, now),
      acceptTime: localTime(0, now),
    },
    ...(p.trace ?? []),
  ]
}

export function cancelOrder(order: PlacedOrder): void {
  expect(order, STATUS.unpaid, '待付款才能关闭')
  order.status = STATUS.cancelled
}

export function deleteOrder(order: PlacedOrder): void {
  expect(order, STATUS.cancelled, '只能删除已取消的订单')
  progress(order).deleted = true
}

export function requestInvoice(order: PlacedOrder, invoiceId: number, content: string): void {
  const p = progress(order)
  if (p.invoice) throw new StepError('该订单已申请发票')
  p.invoice = { invoiceId, content }
}

// ---- after-sales ----------------------------------------------------------------------------------------------

/** The after-sales records of one order, newest first. */
export function applicationsOf(db: Db, orderId: number): Application[] {
  return orderState(db)
    .applications.filter((a) => a.orderId === orderId)
    .sort((a, b) => b.id - a.id)
}

/** A member's after-sales records, newest first. */
export const memberApplications = (db: Db, memberId: number): Application[] =>
  orderState(db)
    .applications.filter((a) => a.memberId === memberId)
    .sort((a, b) => b.id - a.id)

export const applicationById = (db: Db, memberId: number, id: number): Application | undefined =>
  orderState(db).applications.find((a) => a.id === id && a.memberId === memberId)

/** Whether the order has an after-sales record still running. */
export const hasOpenApplication = (db: Db, orderId: number): boolean =>
  applicationsOf(db, orderId).some((a) => OPEN_APPLICATION.includes(a.status))

/** A refund (paid or shipped) or a return (shipped or completed) as the member asked for it. */
export function openAfterSales(
  db: Db,
  order: PlacedOrder,
  kind: ApplicationKind,
  fields: Pick<Application, 'reason' | 'desc' | 'pics' | 'returnSkus'>,
): Application {
  const state = orderState(db)
  const application: Application = {
    id: state.nextApplicationId++,
    memberId: order.memberId,
    orderId: order.id,
    orderCode: order.orderCode,
    kind,
    status: kind === 1 ? 1 : 4,
    ...fields,
    orderSkus: order.lines.map(afterSalesRow),
    logisCompanyName: '',
    waybillCode: '',
    createTime: localTime(0),
  }
  state.applications.push(application)
  return application
}

/** Ends the order's running refund or return; refused when none is running. */
export function withdrawAfterSales(db: Db, order: PlacedOrder): void {
  const latest = applicationsOf(db, order.id)[0]
  if (!latest || !OPEN_REFUND.includes(latest.status)) throw new StepError('没有进行中的退款申请')
  latest.status = WITHDRAWN
}

/** Records the parcel of an approved return (status 6), which then waits for the store (7). */
export function sendReturnParcel(application: Application, company: string, code: string): void {
  application.logisCompanyName = company
  application.waybillCode = code
  application.status = 7
}

export function recordReturnShipment(
  db: Db,
  orderId: number,
  endpoint: string,
  company: string,
  code: string,
) {
  orderState(db).returnShipments.push({ orderId, endpoint, company, code })
}

// ---- evaluations ----------------------------------------------------------------------------------------------

/** Whether a completed order still waits for its evaluation. */
export const awaitsEvaluation = (order: PlacedOrder): boolean =>
  order.status === STATUS.completed && !order.progress?.evaluationStatus

export function addEvaluation(db: Db, order: PlacedOrder, evaluation: Evaluation): void {
  if (!awaitsEvaluation(order)) throw new StepError('该订单不能评价')
  orderState(db).evaluations.push(evaluation)
  progress(order).evaluationStatus = 1
}
