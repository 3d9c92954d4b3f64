/*
 * Answers the requests of the order screens by reading the order area's store, checking ownership
 * and handing each change of state to that area's functions. Member requests resolve the signed-in
 * member first, then reach orders through `mine` for lists and codes or `ownOrder` for one id;
 * `step` wraps most single-order actions, while `control` serves the test controls over every
 * member's orders. A `StepError` thrown on the way becomes a refusal in the reply, and other
 * errors pass through. Orders leave through `orderRecord`, which derives amounts and permissions
 * afresh from the stored order. Sums are made in whole cents and turned back to yuan at the end.
 */
import { configList } from '../../../src/api/basic'
import {
  closeOrderRefundApply,
  orderByOrderCode,
  orderCustomerRefundClose,
  orderDelete,
  orderDetail,
  orderInvoiceCreate,
  orderList,
  ordersByCode,
  orderTakeDelivery,
} from '../../../src/api/member'
import type { CustomerOrder } from '../../../src/api/order.records'
import { getOrderPayMoney, payok } from '../../../src/api/pay.paths'
import { buyagain, orderClose } from '../../../src/api/trade'
import { mallTime } from '../../core/clock'
import { fail, ok } from '../../core/envelope'
import { fieldsOf } from '../../core/fields'
import { pageAsked } from '../../core/paging'
import { needMember } from '../../core/session'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { addToCart } from '../catalogue'
import {
  allOrders,
  applicationsOf,
  awaitsEvaluation,
  cancelOrder,
  deleteOrder,
  hasOpenApplication,
  openAfterSales,
  orderById,
  payOrder,
  receiveOrder,
  requestInvoice,
  shipOrder,
  StepError,
  unpaidByCode,
  unpaidCents,
  withdrawAfterSales,
  type PlacedOrder,
} from '../order'
import { seed, type OrdersState } from './seed'

export { SEED_SETTINGS } from './seed'

/**
 * The member's orders after submission: cashier amount and settlement, lists by status and keyword, the detail,
 * and the actions the order screens send. The orders themselves live in the order area's store.
 */

const PAGE_SIZE = 10
/**
 * This module's own state holds the mall settings alone; orders are reached through the order
 * area's functions.
 */
const area = (db: Db): OrdersState => db.orders

/**
 * Twelve significant digits remove binary noise before rounding: 1.005 * 100 gives
 * 100.49999999999999, which would round to 100, but becomes 100.5 here and rounds to 101.
 */
const cents = (yuan: number) => Math.round(Number((yuan * 100).toPrecision(12)))
const yuan = (c: number) => c / 100

/** One order as every order screen receives it. */
export function orderRecord(db: Db, o: PlacedOrder): CustomerOrder {
  // An order without progress yet reads as an empty one, so the record falls back to blank courier
  // fields, no invoice and evaluation status 0.
  const p = o.progress ?? {}
  // For a deposit presale `payPrice` is just the deposit, so the whole price is rebuilt here.
  // Goods 100, coupon 10 and freight 5 give 9500 cents; with a deposit of 20 the record shows
  // price 95 and presalePrice 75.
  const full = cents(o.goodsPrice) - cents(o.couponPrice) + cents(o.freightPrice)
  const deposit = o.orderType === 1
  const invoice = p.invoice
  const records = applicationsOf(db, o.id)
  // An open application turns off both `canRefund` (status 2) and `canReturn` (status 4), so a
  // second one is not offered while the first is pending.
  const open = hasOpenApplication(db, o.id)
  // One line of kind '2' makes every line report its own kind; without such a line they all report
  // '0'.
  const pointsCash = o.lines.some((l) => l.pointKind === '2')
  // `goodsPrice` is already net of promotions, so the cuts are added back for `originalPrice`:
  // goods 80 with cuts of 15 and 5 show 100.
  const promotionCents = (o.promotions ?? []).reduce((sum, p) => sum + cents(p.cut), 0)
  return {
    id: o.id,
    orderCode: o.orderCode,
    status: o.status,
    orderType: o.orderType,
    storeName: o.storeName,
    ...(o.storeLogo === null ? {} : { store: { avatarPicture: o.storeLogo } }),
    price: deposit ? yuan(full) : o.payPrice,
    ...(deposit
      ? { presalePrice: yuan(full - cents(o.payPrice)), presaleOnePayed: o.status >= 2 ? 1 : 0 }
      : {}),
    presaleStatus: 0,
    presaleOrderCanPay: o.status === 1,
    // The goods before their promotions, which the detail lists below it. No order-level `product_money`: the
    // return form would read it as one line's price.
    originalPrice: yuan(cents(o.goodsPrice) + promotionCents),
    marketingDetail: (o.promotions ?? []).map((p) => ({
      marketing_name: p.name,
      marketing_type: 'fall',
      discount_money: p.cut,
      give_point: 0,
    })),
    freightPrice: o.freightPrice,
    couponNo: o.couponCode,
    couponPrice: o.couponPrice,
    point: o.points,
    point_money: 0,
    payment_explain: '',
    tax_money: 0,
    invoice: invoice ? 1 : 0,
    logisticsCompany: p.logisticsCompany ?? '',
    waybillCode: p.waybillCode ?? '',
    orderAttr: {
      receiptName: o.receipt.name,
      receiptMobile: o.receipt.mobile,
      receiptAddress: o.receipt.address,
      receiptDetailAddress: o.receipt.detailAddress,
      remark: o.remark,
      ...(invoice
        ? {
            invoiceCompanyName: '个人',
            invoiceTitleType: 2,
            invoiceTitle: '个人',
            invoiceContent: invoice.content,
          }
        : {}),
    },
    orderSkus: o.lines.map((l) => ({
      id: l.id,
      spuId: l.spuId,
      skuId: l.skuId,
      skuImage: l.image,
      skuName: l.name,
      skuSpecs: l.specs,
      num: l.num,
      price: l.price,
      oldPrice: l.price,
      // A points-plus-cash line names its cash part; the points are the order's.
      ...(l.pointKind === '2' ? { product_money: yuan(cents(l.price) * l.num) } : {}),
      point_exchange_type: pointsCash ? l.pointKind : '0',
      gift_flag: '0',
    })),
    orderGifts: [],
    canRefund: o.status === 2 && !open,
    haveRefund: records.filter((a) => a.kind === 1).length,
    canReturn: o.status === 4 && !open,
    haveAftersale: records.filter((a) => a.kind === 2).length,
    refund_status: records[0]?.status ?? 0,
    is_evaluate: p.evaluationStatus ? 1 : 0,
    evaluationStatus: p.evaluationStatus ?? 0,
    createTime: mallTime(o.createTime),
    payTime: mallTime(p.payTime),
  }
}

const mine = (ctx: Ctx) => {
  const member = needMember(ctx)
  // `filter` builds a new array, so handlers may sort the result in place without reordering the
  // store.
  return allOrders(ctx.db).filter((o) => o.memberId === member.id)
}

/** The "评价" tab asks for status 6: completed orders that wait for an evaluation. */
function matchesStatus(o: PlacedOrder, status: string | undefined): boolean {
  if (status === undefined || status === '') return true
  // Text that is no number parses to NaN, which equals no status, so such a filter gives an empty
  // list rather than an unfiltered one.
  const n = Number.parseInt(status, 10)
  if (n === 6) return awaitsEvaluation(o)
  return o.status === n
}

function matchesKeyword(o: PlacedOrder, keyword: string | undefined): boolean {
  // A keyword of blanks alone counts as none. Otherwise a case-sensitive part of the order code,
  // the store name or one line's name is enough.
  const k = (keyword ?? '').trim()
  if (!k) return true
  return o.orderCode.includes(k) || o.storeName.includes(k) || o.lines.some((l) => l.name.includes(k))
}

/** The signed-in member's order of the `orderId` (or `id`) parameter, or the result code of its absence. */
function ownOrder(ctx: Ctx, id: unknown): PlacedOrder | -1 | -2 {
  const member = needMember(ctx)
  const order = orderById(ctx.db, id)
  if (!order) return -1
  // Both failures are numbers and an order is an object, so callers can tell them apart with
  // `typeof`; -1 and -2 stay distinct because cancelling passes them on.
  return order.memberId === member.id ? order : -2
}

/** Runs one step on the member's order; a refused step answers its reason. */
function step(ctx: Ctx, id: unknown, run: (o: PlacedOrder) => void) {
  const order = ownOrder(ctx, id)
  if (order === -1) return fail(500, '订单不存在')
  if (order === -2) return fail(500, '用户不匹配')
  try {
    // `run` must finish synchronously: its result is dropped, and a rejected promise would escape
    // this `try`. Success answers 1, not the changed order.
    run(order)
  } catch (e) {
    if (e instanceof StepError) return fail(500, e.message)
    throw e
  }
  return ok(1)
}

/**
 * Request fields arrive unchecked, hence `unknown`; each reader narrows or converts what it uses.
 */
interface ControlBody {
  id?: unknown
  orderCode?: unknown
  logisticsCompany?: unknown
  waybillCode?: unknown
}

const controlBody = (ctx: Ctx): ControlBody => fieldsOf(ctx.body)

/**
 * Empty or non-text input becomes `undefined`, so `shipOrder` sees it as not given instead of
 * storing a blank.
 */
const textOr = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined)

/** Orders named by a control request: `id`, else every order of `orderCode`. */
function named(db: Db, body: ControlBody): PlacedOrder[] {
  // A given `id` wins even when it matches nothing; the lookup does not fall back to `orderCode`.
  if (body.id !== undefined) return [orderById(db, body.id)].filter((o): o is PlacedOrder => !!o)
  return allOrders(db).filter((o) => o.orderCode === String(body.orderCode ?? ''))
}

function control(ctx: Ctx, run: (o: PlacedOrder) => void) {
  const orders = named(ctx.db, controlBody(ctx))
  if (orders.length === 0) return fail(404, '订单不存在')
  try {
    // Orders run in turn and the first refusal ends the loop, so steps already run on earlier
    // orders of the same code stay applied.
    orders.forEach(run)
  } catch (e) {
    if (e instanceof StepError) return fail(409, e.message)
    throw e
  }
  // Records are built after the run, so the reply shows the new state.
  return ok(orders.map((o) => orderRecord(ctx.db, o)))
}

const mod: RouteModule<'orders'> = {
  name: 'orders',
  seed,
  register(r) {
    r.get(getOrderPayMoney, (ctx) => {
      const member = needMember(ctx)
      const code = ctx.query.orderCode ?? ''
      const unpaid = unpaidByCode(ctx.db, member.id, code)
      if (unpaid.length === 0) {
        // Nothing unpaid has two causes: if the member owns an order of this code it is paid or
        // closed, otherwise the code is unknown.
        const known = mine(ctx).some((o) => o.orderCode === code)
        return fail(500, known ? '订单已支付或已关闭' : '订单不存在')
      }
      // One code can cover several orders; their amounts are added in cents and converted once.
      return ok({ orderPayMoney: yuan(unpaidCents(unpaid)) })
    })

    // No payment channel runs on the device: settling the code is the payment.
    r.get(payok, (ctx) => {
      const member = needMember(ctx)
      const unpaid = unpaidByCode(ctx.db, member.id, ctx.query.orderCode ?? '')
      if (unpaid.length === 0) return fail(500, '没有待支付订单')
      // Every unpaid order of the code is settled together. A repeated request finds none left and
      // is refused above, so nothing is paid twice.
      unpaid.forEach((o) => payOrder(o, 'cashier'))
      return ok(1)
    })

    r.get(ordersByCode, (ctx) => {
      const code = ctx.query.orderCode ?? ''
      // An unknown code answers an empty list, not a failure.
      return ok(
        mine(ctx)
          .filter((o) => o.orderCode === code)
          .sort((a, b) => a.id - b.id)
          .map((o) => orderRecord(ctx.db, o)),
      )
    })

    r.get(orderList, (ctx) => {
      const q = ctx.query
      // Query values are text, so the numeric `orderType` is compared as a string. All three
      // conditions must hold.
      const rows = mine(ctx).filter(
        (o) =>
          matchesStatus(o, q.status) &&
          (q.orderType === undefined || String(o.orderType) === q.orderType) &&
          matchesKeyword(o, q.keyword),
      )
      const list = pageAsked(rows, q.pageNum, PAGE_SIZE).map((o) => orderRecord(ctx.db, o))
      // `total` counts the matches before paging, so the screen can tell whether more pages
      // follow: 23 matches give a list of 10 and a total of 23.
      return ok({ list, total: rows.length })
    })

    r.get(orderDetail, (ctx) => {
      const order = ownOrder(ctx, ctx.query.orderId)
      // Both absence codes give the same message, so another member's order reads as nonexistent.
      return typeof order === 'number' ? fail(500, '订单不存在') : ok(orderRecord(ctx.db, order))
    })

    r.get(orderByOrderCode, (ctx) => {
      // When several orders share the code, the one with the lowest id answers.
      const order = mine(ctx)
        .sort((a, b) => a.id - b.id)
        .find((o) => o.orderCode === ctx.query.orderCode)
      return order ? ok(orderRecord(ctx.db, order)) : fail(500, '订单不存在')
    })

    // Result codes: 1 cancelled, -1 no such order, -2 another member's, -3 not unpaid.
    r.get(orderClose, (ctx) => {
      const order = ownOrder(ctx, ctx.query.orderId)
      // The outcome travels as data in a successful reply, unlike `step`, which answers a failure
      // envelope.
      if (typeof order === 'number') return ok(order)
      try {
        cancelOrder(ctx.db, order)
      } catch (e) {
        if (e instanceof StepError) return ok(-3)
        throw e
      }
      return ok(1)
    })

    // `deleteOrder` decides itself whether the order may go; its refusal comes back through
    // `step`.
    r.delete(orderDelete, (ctx) => step(ctx, ctx.query.id, deleteOrder))
    r.get(orderTakeDelivery, (ctx) => step(ctx, ctx.query.orderId, (o) => receiveOrder(o)))

    r.get(buyagain, (ctx) =>
      step(ctx, ctx.query.orderId, (o) => {
        // Only shipped (3) and completed (4) orders qualify. Throwing inside the callback lets
        // `step` turn the text into the reply.
        if (o.status !== 3 && o.status !== 4) throw new StepError('该订单不能再次购买')
        // Each line goes in with its ordered quantity, so a line of 3 pieces asks the cart for 3
        // more; the order itself is untouched.
        for (const line of o.lines) addToCart(ctx.db, o.memberId, { skuId: line.skuId, num: line.num })
      }),
    )

    // Two addresses share one handler. The order id comes from the body here, not from the query.
    const withdraw = (ctx: Ctx) => step(ctx, controlBody(ctx).id, (o) => withdrawAfterSales(ctx.db, o))
    r.post(orderCustomerRefundClose, withdraw)
    r.post(closeOrderRefundApply, withdraw)

    r.post(orderInvoiceCreate, (ctx) => {
      const body = fieldsOf(ctx.body)
      // A missing id becomes the text "undefined" and parses to NaN; the check below refuses that
      // as well as 0.
      const invoiceId = Number.parseInt(String(body.invoice_id), 10)
      const content = String(body.invoice_content ?? '')
      // The content must equal one whole entry of the comma-separated setting, the same list the
      // settings lookup hands out; a part of an entry is refused.
      if (!invoiceId || !area(ctx.db).settings.order_invoice_content.split(',').includes(content)) {
        return fail(500, '发票信息不完整')
      }
      return step(ctx, body.order_id, (o) => requestInvoice(o, invoiceId, content))
    })

    // The mall settings lookup: the asked names, each with its value ('' when the mall has none).
    r.get(configList, (ctx) => {
      const settings = area(ctx.db).settings as unknown as Record<string, string | number>
      const names = (ctx.query.field ?? '').split(',').filter(Boolean)
      // `??` keeps a setting of 0 as 0. Asking for `order_ali_pay,foo` gives 1 for the first and
      // '' for the second.
      return ok(Object.fromEntries(names.map((n) => [n, settings[n] ?? ''])))
    })

    // Test controls: what the mall's staff and couriers do to an order.
    r.post('/__dev/order/ship', (ctx) => {
      const body = controlBody(ctx)
      // `control` picks the orders from the same body, and all of them get the same courier and
      // waybill values.
      return control(ctx, (o) => shipOrder(o, textOr(body.logisticsCompany), textOr(body.waybillCode)))
    })
    // A refund of a paid or shipped order, a return of a completed one, as the member's form would ask.
    r.post('/__dev/order/refund', (ctx) =>
      control(ctx, (o) => {
        if (hasOpenApplication(ctx.db, o.id)) throw new StepError('该订单已在售后处理中')
        // Kind 1 is a refund and 2 a return, the numbers `orderRecord` counts by. Status 3 is
        // accepted here although `canRefund` is set for status 2 alone.
        const kind = o.status === 2 || o.status === 3 ? 1 : o.status === 4 ? 2 : 0
        if (!kind) throw new StepError('该订单不能申请退款')
        // A return covers every line in full quantity at its line price; a refund names no lines.
        const returnSkus =
          kind === 2 ? o.lines.map((l) => ({ num: l.num, selfprice: l.price, skuId: l.skuId })) : []
        openAfterSales(ctx.db, o, kind, { reason: '其他', desc: '测试申请', pics: [], returnSkus })
      }),
    )
    r.get('/__dev/order/list', (ctx) => ok(allOrders(ctx.db).map((o) => orderRecord(ctx.db, o))))
  },
}

export default mod
