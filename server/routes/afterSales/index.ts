/*
 * Turns after-sales requests into calls on the order area, which holds the orders, applications
 * and evaluations. Each handler resolves the member, looks up the order or application under that
 * member, checks the input and only then writes, so a refused request changes nothing. Some
 * endpoints refuse with an envelope failure and a message, others succeed and carry a numeric
 * result code, so the two styles must not be mixed. An application awaiting a parcel has status 6,
 * and two separate roads can report that parcel.
 */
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
import type { BackOrder } from '../../../src/api/order.records'
import { localTime } from '../../core/clock'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, type Fields } from '../../core/fields'
import { pageAsked } from '../../core/paging'
import type { Ctx, RouteModule } from '../../core/types'
import { needMember } from '../account'
import {
  addEvaluation,
  applicationById,
  applicationsOf,
  awaitsEvaluation,
  hasOpenApplication,
  memberApplications,
  memberOrder,
  openAfterSales,
  recordReturnShipment,
  sendReturnParcel,
  type Application,
  type PlacedOrder,
  type Evaluation,
} from '../order'
import { orderRecord } from '../orders'

/**
 * Refunds, returns, return parcels, logistics and evaluations of any order of the member: the orders and their
 * after-sales records are the order area's, this area keeps nothing of its own.
 */

const PAGE = 10

export { SEED_AFTER_SALES } from '../order'

/**
 * Missing and null become '', so one falsy test covers absent and empty input; 0 becomes '0' and
 * counts as given.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * NaN for unreadable input. It equals no id, so lookups and filters simply find nothing.
 */
const intOf = (v: unknown) => Number.parseInt(text(v), 10)

const bodyOf = (ctx: Ctx): Fields => fieldsOf(ctx.body)

/** The proofs: a JSON text of an array of picture addresses. */
function picsOf(value: unknown): string[] | null {
  // A posted body may carry a real array; a query can only carry its JSON text.
  if (Array.isArray(value)) return value.every((p) => typeof p === 'string') ? value : null
  try {
    // No proofs at all means an empty list. Null is kept for bad input: '{"a":1}' parses but is no
    // array, and broken JSON lands in the catch.
    const parsed: unknown = JSON.parse(text(value) || '[]')
    return Array.isArray(parsed) && parsed.every((p) => typeof p === 'string') ? parsed : null
  } catch {
    return null
  }
}

/** Refund only: a paid order, shipped or not; any successful reply is success to the screen. */
function applyRefund(ctx: Ctx) {
  const member = needMember(ctx)
  const q = ctx.query
  // `||` also skips an empty `orderId` and falls back to `id`.
  const order = memberOrder(ctx.db, member.id, q.orderId || q.id)
  if (!order) return fail(500, '订单不存在')
  if (order.status !== 2 && order.status !== 3) return fail(500, '该订单不能申请退款')
  // Checked after the status, so an order that can never be refunded gets that message first.
  if (hasOpenApplication(ctx.db, order.id)) return fail(500, '该订单已在售后处理中')
  const pics = picsOf(q.pics)
  if (!pics || pics.length > 9) return fail(500, '凭证图片有误')
  if (!text(q.reason) || !text(q.desc)) return fail(500, '请填写退款原因和说明')
  // Kind 1 is a refund without goods, hence no return lines; `applyReturn` opens kind 2.
  openAfterSales(ctx.db, order, 1, { reason: q.reason, desc: q.desc, pics, returnSkus: [] })
  return ok(1)
}

/**
 * Return and refund of a shipped or received order. Result codes: 1 applied, -1 no such order, -2 the order's
 * status allows no return, -3 already under after-sales, -4 the lines or proofs do not fit the order.
 */
function applyReturn(ctx: Ctx) {
  const member = needMember(ctx)
  const body = bodyOf(ctx)
  const order = memberOrder(ctx.db, member.id, body.orderId ?? body.id)
  if (!order) return ok(-1)
  if (order.status !== 3 && order.status !== 4) return ok(-2)
  if (hasOpenApplication(ctx.db, order.id)) return ok(-3)
  const pics = picsOf(body.pics)
  const skus: unknown[] = Array.isArray(body.returnSkus) ? body.returnSkus : []
  // Malformed rows become objects full of NaN instead of throwing, and the check below then
  // refuses them.
  const returnSkus = skus.map((s) => {
    const row = (s && typeof s === 'object' ? s : {}) as Fields
    return { num: Number(row.num), selfprice: Number(row.selfprice), skuId: intOf(row.skuId) }
  })
  // Every line must name a sku of this order and a whole number of pieces from 1 up to the number
  // bought. With 2 bought, 2 fits while 0, 1.5 and 3 do not.
  const fits = returnSkus.every((s) => {
    const l = order.lines.find((x) => x.skuId === s.skuId)
    return l !== undefined && Number.isInteger(s.num) && s.num > 0 && s.num <= l.num
  })
  // The length test is needed because `every` is true for an empty list.
  if (!pics || pics.length > 9 || !returnSkus.length || !fits) return ok(-4)
  if (!text(body.reason) || !text(body.desc)) return ok(-4)
  openAfterSales(ctx.db, order, 2, { reason: text(body.reason), desc: text(body.desc), pics, returnSkus })
  return ok(1)
}

function backOrderRow(a: Application): BackOrder {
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
  // Null means no filter was asked for. An unreadable value gives NaN, which matches no row, so it
  // yields an empty list and not the full one.
  const kind = q.refundType === undefined ? null : intOf(q.refundType)
  const orderId = q.orderId === undefined ? null : intOf(q.orderId)
  const rows = memberApplications(ctx.db, member.id).filter(
    (a) => (kind === null || a.kind === kind) && (orderId === null || a.orderId === orderId),
  )
  // Paging comes after filtering, so a page holds ten matching rows, not what is left of ten
  // unfiltered ones.
  return ok({ list: pageAsked(rows, q.pageNum, PAGE).map(backOrderRow) })
}

/** The parcel of an approved return: 1 recorded, 0 the record waits for no parcel, -1 carrier or number missing. */
function fillLogistics(ctx: Ctx) {
  const member = needMember(ctx)
  const q = ctx.query
  const application = applicationById(ctx.db, member.id, intOf(q.id))
  // Status 6 is the approved return. Recording the parcel moves it to 7, so reporting the same
  // parcel twice answers 0 the second time.
  if (!application || application.status !== 6) return ok(0)
  if (!text(q.logisCompanyName) || !text(q.waybillCode)) return ok(-1)
  sendReturnParcel(application, q.logisCompanyName, q.waybillCode)
  return ok(1)
}

/** The return form's report of the parcel, on either of the two endpoints (by the order's status). */
function salesReturn(endpoint: string) {
  // The two routes differ only in the `endpoint` name stored with the shipment.
  return (ctx: Ctx) => {
    const member = needMember(ctx)
    const body = bodyOf(ctx)
    const order = memberOrder(ctx.db, member.id, body.id)
    if (!order) return fail(500, '订单不存在')
    const company = text(body.refund_shipping_company)
    const code = text(body.refund_shipping_code)
    if (!company || !code) return fail(500, '请填写物流信息')
    // The report is kept for the order even when no application waits for it; the reply is 1 in
    // both cases.
    recordReturnShipment(ctx.db, order.id, endpoint, company, code)
    const waiting = applicationsOf(ctx.db, order.id).find((a) => a.status === 6)
    if (waiting) sendReturnParcel(waiting, company, code)
    return ok(1)
  }
}

function expressDetails(ctx: Ctx) {
  const member = needMember(ctx)
  const order = memberOrder(ctx.db, member.id, ctx.query.orderId ?? ctx.query.id)
  if (!order) return fail(500, '订单不存在')
  // An order without progress gives an empty trace. The nodes are copied so that the reply does
  // not share objects with the stored order.
  return ok({ logisticsNode: (order.progress?.trace ?? []).map((n) => ({ ...n })) })
}

function orderForEvaluation(ctx: Ctx) {
  const member = needMember(ctx)
  const order = memberOrder(ctx.db, member.id, ctx.query.orderId)
  // Unknown orders and those not awaiting an evaluation both answer null, not a failure.
  return ok(order && awaitsEvaluation(order) ? orderRecord(ctx.db, order) : null)
}

/**
 * Indexed by score minus one: 4 gives '满意'. The stored text comes from here, so a `scoreDesc` sent
 * by the app is ignored.
 */
const SCORE_TEXTS = ['非常不满意', '不满意', '一般', '满意', '非常满意']
/**
 * Takes numbers only: the text '5' is refused, which keeps the table lookups in range.
 */
const goodScore = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5

/** The comments of an evaluation, one per line of the order, or null when one is missing or out of range. */
function commentsOf(order: PlacedOrder, value: unknown): Evaluation['comments'] | null {
  const comments: Fields[] = Array.isArray(value) ? value.filter((c) => c && typeof c === 'object') : []
  // Equal counts plus a match for every line below leave no room for a missing comment or one for
  // a foreign sku.
  if (comments.length !== order.lines.length) return null
  const rows: Evaluation['comments'] = []
  // Walking the order's lines, not the comments, gives rows in order-line sequence with sku and
  // specification taken from the order.
  for (const l of order.lines) {
    const c = comments.find((x) => intOf(x.skuId) === l.skuId)
    // Leaving the pictures out means none; any other value that is not an array refuses the whole
    // evaluation.
    const pics = c?.commentPics ?? []
    if (!c || !goodScore(c.score) || !Array.isArray(pics)) return null
    rows.push({
      spuId: intOf(c.spuId) || l.spuId,
      skuId: l.skuId,
      skuSpecs: l.specs,
      score: c.score,
      scoreDesc: SCORE_TEXTS[c.score - 1],
      commentPics: pics.map((p: unknown) => ({ url: text((p as Fields | null)?.url) })),
      isAnonymous: Number(c.isAnonymous) || 0,
      comment: text(c.comment),
    })
  }
  return rows
}

/** Result codes: 1 saved, -1 no such order, -2 not completed or already evaluated, -3 incomplete. */
function evaluate(ctx: Ctx) {
  const member = needMember(ctx)
  const body = bodyOf(ctx)
  const order = memberOrder(ctx.db, member.id, body.orderId)
  if (!order) return ok(-1)
  if (!awaitsEvaluation(order)) return ok(-2)
  const store = (
    body.storeComment && typeof body.storeComment === 'object' ? body.storeComment : null
  ) as Fields | null
  const comments = commentsOf(order, body.comments)
  if (!store || !goodScore(store.score) || !comments) return ok(-3)
  // Name and picture are saved as they are now, with `relename` used when the nickname is empty.
  // After this call the order no longer awaits an evaluation, so a repeat answers -2.
  addEvaluation(ctx.db, order, {
    orderId: order.id,
    memberId: member.id,
    memberName: member.nickname || member.relename,
    memberImage: member.fullPathImage,
    createTime: localTime(0),
    storeComment: {
      isAnonymous: Number(store.isAnonymous) || 0,
      score: store.score,
      scoreDesc: SCORE_TEXTS[store.score - 1],
    },
    comments,
  })
  return ok(1)
}

const mod: RouteModule<'afterSales'> = {
  name: 'afterSales',
  // The refund and the parcel report are GET routes although they write, which is why their
  // handlers read the query and the POST ones the body.
  register(r) {
    r.get(applyrefund, applyRefund)
    r.post(applyreturn, applyReturn)
    r.get(backorderlist, backOrderList)
    r.get(fillthelogistics, fillLogistics)
    r.post(orderCustomerSalesReturn, salesReturn('order-member'))
    r.post(orderProductSalesReturn, salesReturn('order-product'))
    r.get(orderProductExpressDetails, expressDetails)
    r.get(queryorderforevaluation, orderForEvaluation)
    r.post(addorderevaluation, evaluate)
  },
}

export default mod
