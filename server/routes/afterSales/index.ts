import { orderCustomerSalesReturn, orderProductSalesReturn } from '../../../src/api/member'
import {
  addorderevaluation,
  applyrefund,
  applyreturn,
  backorderlist,
  fillthelogistics,
  orderProductExpressDetails,
  queryorderforevaluation,
} from '../../../src/api/trade'
import { fail, ok } from '../../core/envelope'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { needMember } from '../account'
import {
  seed,
  type AfterSalesOrder,
  type AfterSalesState,
  type Application,
  type ApplicationKind,
  type Evaluation,
} from './seed'

export type { AfterSalesOrder, Application, LogisticsNode, OrderSkuRow } from './seed'
export { SEED_AFTER_SALES } from './seed'

const area = (db: Db): AfterSalesState => db.afterSales

/** Statuses of an application that is still running (a second one for the order is refused). */
const OPEN_STATUSES = [1, 4, 6, 7]
const PAGE = 10

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const intOf = (v: unknown) => Number.parseInt(text(v), 10)

export function memberOrder(db: Db, memberId: number, orderId: unknown): AfterSalesOrder | undefined {
  const id = intOf(orderId)
  return area(db).orders.find((o) => o.id === id && o.memberId === memberId)
}

/** The after-sales records of one order, newest first (for the order screens' refund state). */
export function applicationsOf(db: Db, orderId: number): Application[] {
  return area(db)
    .applications.filter((a) => a.orderId === orderId)
    .sort((a, b) => b.id - a.id)
}

/** Evaluations members have sent, oldest first (for the product evaluation lists). */
export function submittedEvaluations(db: Db): Evaluation[] {
  return area(db).evaluations
}

/** The order record as the order screens receive it (`customerOrder` with its `orderSkus`). */
export function orderRecord(o: AfterSalesOrder) {
  return {
    id: o.id,
    orderCode: o.orderCode,
    status: o.status,
    price: o.price,
    storeName: o.storeName,
    ...(o.store ? { store: { ...o.store } } : {}),
    orderSkus: o.orderSkus.map((l) => ({ ...l })),
  }
}

function isOpen(db: Db, orderId: number): boolean {
  return applicationsOf(db, orderId).some((a) => OPEN_STATUSES.includes(a.status))
}

/** The proofs: a JSON text of an array of picture addresses. */
function picsOf(value: unknown): string[] | null {
  if (Array.isArray(value)) return value.every((p) => typeof p === 'string') ? value : null
  try {
    const parsed: unknown = JSON.parse(text(value) || '[]')
    return Array.isArray(parsed) && parsed.every((p) => typeof p === 'string') ? parsed : null
  } catch {
    return null
  }
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function addApplication(
  db: Db,
  order: AfterSalesOrder,
  kind: ApplicationKind,
  fields: Pick<Application, 'reason' | 'desc' | 'pics' | 'returnSkus'>,
): Application {
  const state = area(db)
  const application: Application = {
    id: state.nextApplicationId++,
    memberId: order.memberId,
    orderId: order.id,
    orderCode: order.orderCode,
    kind,
    status: kind === 1 ? 1 : 4,
    ...fields,
    orderSkus: order.orderSkus.map((l) => ({ ...l })),
    logisCompanyName: '',
    waybillCode: '',
    createTime: now(),
  }
  state.applications.push(application)
  return application
}

/** Refund only: a paid order, shipped or not; any successful reply is success to the screen. */
function applyRefund(ctx: Ctx) {
  const member = needMember(ctx)
  const q = ctx.query
  const order = memberOrder(ctx.db, member.id, q.orderId || q.id)
  if (!order) return fail(500, '订单不存在')
  if (order.status !== 2 && order.status !== 3) return fail(500, '该订单不能申请退款')
  if (isOpen(ctx.db, order.id)) return fail(500, '该订单已在售后处理中')
  const pics = picsOf(q.pics)
  if (!pics || pics.length > 9) return fail(500, '凭证图片有误')
  if (!text(q.reason) || !text(q.desc)) return fail(500, '请填写退款原因和说明')
  addApplication(ctx.db, order, 1, { reason: q.reason, desc: q.desc, pics, returnSkus: [] })
  return ok(1)
}

/**
 * Return and refund of a shipped or received order. Result codes: 1 applied, -1 no such order, -2 the order's
 * status allows no return, -3 already under after-sales, -4 the lines or proofs do not fit the order.
 */
function applyReturn(ctx: Ctx) {
  const member = needMember(ctx)
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
  const order = memberOrder(ctx.db, member.id, body.orderId ?? body.id)
  if (!order) return ok(-1)
  if (order.status !== 3 && order.status !== 4) return ok(-2)
  if (isOpen(ctx.db, order.id)) return ok(-3)
  const pics = picsOf(body.pics)
  const skus: unknown[] = Array.isArray(body.returnSkus) ? body.returnSkus : []
  const returnSkus = skus.map((s: any) => ({
    num: Number(s?.num),
    selfprice: Number(s?.selfprice),
    skuId: intOf(s?.skuId),
  }))
  const fits = returnSkus.every((s) => {
    const l = order.orderSkus.find((x) => x.skuId === s.skuId)
    return l !== undefined && Number.isInteger(s.num) && s.num > 0 && s.num <= l.num
  })
  if (!pics || pics.length > 9 || !returnSkus.length || !fits) return ok(-4)
  if (!text(body.reason) || !text(body.desc)) return ok(-4)
  addApplication(ctx.db, order, 2, { reason: text(body.reason), desc: text(body.desc), pics, returnSkus })
  return ok(1)
}

function backOrderRow(a: Application) {
  return {
    id: a.id,
    orderId: a.orderId,
    orderCode: a.orderCode,
    status: a.status,
    refundType: a.kind,
    reason: a.reason,
    desc: a.desc,
    pics: a.pics,
    createTime: a.createTime,
    orderSkus: a.orderSkus.map((l) => ({ ...l })),
  }
}

function backOrderList(ctx: Ctx) {
  const member = needMember(ctx)
  const q = ctx.query
  const kind = q.refundType === undefined ? null : intOf(q.refundType)
  const orderId = q.orderId === undefined ? null : intOf(q.orderId)
  const rows = area(ctx.db)
    .applications.filter(
      (a) =>
        a.memberId === member.id &&
        (kind === null || a.kind === kind) &&
        (orderId === null || a.orderId === orderId),
    )
    .sort((a, b) => b.id - a.id)
  const page = Math.max(0, intOf(q.pageNum) || 0)
  return ok({ list: rows.slice(page * PAGE, page * PAGE + PAGE).map(backOrderRow) })
}

/** The parcel of an approved return: 1 recorded, 0 the record waits for no parcel, -1 carrier or number missing. */
function fillLogistics(ctx: Ctx) {
  const member = needMember(ctx)
  const q = ctx.query
  const application = area(ctx.db).applications.find((a) => a.id === intOf(q.id) && a.memberId === member.id)
  if (!application || application.status !== 6) return ok(0)
  if (!text(q.logisCompanyName) || !text(q.waybillCode)) return ok(-1)
  application.logisCompanyName = q.logisCompanyName
  application.waybillCode = q.waybillCode
  application.status = 7
  return ok(1)
}

/** The return form's report of the parcel, on either of the two endpoints (by the order's status). */
function salesReturn(endpoint: string) {
  return (ctx: Ctx) => {
    const member = needMember(ctx)
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const order = memberOrder(ctx.db, member.id, body.id)
    if (!order) return fail(500, '订单不存在')
    const company = text(body.refund_shipping_company)
    const code = text(body.refund_shipping_code)
    if (!company || !code) return fail(500, '请填写物流信息')
    area(ctx.db).shipments.push({ orderId: order.id, endpoint, company, code })
    const waiting = applicationsOf(ctx.db, order.id).find((a) => a.status === 6)
    if (waiting) {
      waiting.logisCompanyName = company
      waiting.waybillCode = code
      waiting.status = 7
    }
    return ok(1)
  }
}

function expressDetails(ctx: Ctx) {
  const member = needMember(ctx)
  const order = memberOrder(ctx.db, member.id, ctx.query.orderId ?? ctx.query.id)
  if (!order) return fail(500, '订单不存在')
  return ok({ logisticsNode: order.express.map((n) => ({ ...n })) })
}

function orderForEvaluation(ctx: Ctx) {
  const member = needMember(ctx)
  const order = memberOrder(ctx.db, member.id, ctx.query.orderId)
  return ok(order && order.status === 4 && !order.evaluated ? orderRecord(order) : null)
}

const SCORE_TEXTS = ['非常不满意', '不满意', '一般', '满意', '非常满意']
const goodScore = (v: unknown) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5

/** Result codes: 1 saved, -1 no such order, -2 not completed or already evaluated, -3 incomplete. */
function addEvaluation(ctx: Ctx) {
  const member = needMember(ctx)
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
  const order = memberOrder(ctx.db, member.id, body.orderId)
  if (!order) return ok(-1)
  if (order.status !== 4 || order.evaluated) return ok(-2)
  const store = body.storeComment
  const comments: any[] = Array.isArray(body.comments) ? body.comments : []
  const complete =
    store &&
    goodScore(store.score) &&
    comments.length === order.orderSkus.length &&
    order.orderSkus.every((l) => comments.some((c) => intOf(c?.skuId) === l.skuId)) &&
    comments.every((c) => goodScore(c?.score) && Array.isArray(c?.commentPics ?? []))
  if (!complete) return ok(-3)
  const evaluation: Evaluation = {
    orderId: order.id,
    memberId: member.id,
    storeComment: {
      isAnonymous: Number(store.isAnonymous) || 0,
      score: store.score,
      scoreDesc: SCORE_TEXTS[store.score - 1],
    },
    comments: comments.map((c) => ({
      spuId: intOf(c.spuId),
      skuId: intOf(c.skuId),
      score: c.score,
      scoreDesc: SCORE_TEXTS[c.score - 1],
      commentPics: (c.commentPics ?? []).map((p: any) => ({ url: text(p?.url) })),
      isAnonymous: Number(c.isAnonymous) || 0,
      comment: text(c.comment),
    })),
  }
  area(ctx.db).evaluations.push(evaluation)
  order.evaluated = true
  return ok(1)
}

const mod: RouteModule = {
  name: 'afterSales',
  seed,
  register(r) {
    r.get(applyrefund, applyRefund)
    r.post(applyreturn, applyReturn)
    r.get(backorderlist, backOrderList)
    r.get(fillthelogistics, fillLogistics)
    r.post(orderCustomerSalesReturn, salesReturn('order-member'))
    r.post(orderProductSalesReturn, salesReturn('order-product'))
    r.get(orderProductExpressDetails, expressDetails)
    r.get(queryorderforevaluation, orderForEvaluation)
    r.post(addorderevaluation, addEvaluation)
  },
}

export default mod
