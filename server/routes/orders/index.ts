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
import { getOrderPayMoney, payok } from '../../../src/api/pay.paths'
import { buyagain, orderClose } from '../../../src/api/trade'
import { fail, ok } from '../../core/envelope'
import { needMember } from '../../core/session'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { findAddress } from '../address'
import { addToCart } from '../catalogue'
import {
  allOrders,
  cancelOrder,
  deleteOrder,
  orderById,
  payOrder,
  receiveOrder,
  requestInvoice,
  requestRefund,
  shipOrder,
  StepError,
  unpaidByCode,
  withdrawRefund,
  type CustomerOrder,
} from '../order'
import { seed, type OrdersState } from './seed'

export { SEED_SETTINGS } from './seed'

/**
 * The member's orders after submission: cashier amount and settlement, lists by status and keyword, the detail,
 * and the actions the order screens send. The orders themselves live in the order area's store.
 */

const PAGE_SIZE = 10
const area = (db: Db): OrdersState => db.orders

const cents = (yuan: number) => Math.round(Number((yuan * 100).toPrecision(12)))
const yuan = (c: number) => c / 100

/** "YYYY-MM-DD HH:mm:ss" in the mall's time zone (UTC+8). */
export function mallTime(ms: number | undefined): string {
  if (!ms) return ''
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** One order as every order screen receives it. */
export function orderRecord(db: Db, o: CustomerOrder) {
  const p = o.progress ?? {}
  const address = findAddress(db, o.memberId, o.addressId)
  const full = cents(o.goodsPrice) - cents(o.couponPrice) + cents(o.freightPrice)
  const deposit = o.orderType === 1
  const invoice = p.invoice
  return {
    id: o.id,
    orderCode: o.orderCode,
    status: o.status,
    orderType: o.orderType,
    storeName: o.storeName,
    store: { avatarPicture: '' },
    price: deposit ? yuan(full) : o.payPrice,
    ...(deposit
      ? { presalePrice: yuan(full - cents(o.payPrice)), presaleOnePayed: o.status >= 2 ? 1 : 0 }
      : {}),
    presaleStatus: 0,
    presaleOrderCanPay: o.status === 1,
    originalPrice: o.goodsPrice,
    product_money: o.goodsPrice,
    marketingDetail: [],
    freightPrice: o.freightPrice,
    couponNo: o.couponCode,
    couponPrice: o.couponPrice,
    point: 0,
    point_money: 0,
    payment_explain: '',
    tax_money: 0,
    invoice: invoice ? 1 : 0,
    logisticsCompany: p.logisticsCompany ?? '',
    waybillCode: p.waybillCode ?? '',
    orderAttr: {
      receiptName: address?.name ?? '',
      receiptMobile: address?.mobile ?? '',
      receiptAddress: address?.address ?? '',
      receiptDetailAddress: address?.detailAddress ?? '',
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
    orderSkus: o.lines.map((l, i) => ({
      id: o.id * 100 + i,
      spuId: l.spuId,
      skuId: l.skuId,
      skuImage: l.image,
      skuName: l.name,
      skuSpecs: '',
      num: l.num,
      price: l.price,
      oldPrice: l.price,
      point_exchange_type: '0',
      gift_flag: '0',
    })),
    orderGifts: [],
    canRefund: o.status === 2 && !p.refundCount,
    haveRefund: p.refundCount ?? 0,
    canReturn: o.status === 4 && !p.returnCount,
    haveAftersale: p.returnCount ?? 0,
    refund_status: p.refundStatus ?? 0,
    is_evaluate: p.evaluationStatus ? 1 : 0,
    evaluationStatus: p.evaluationStatus ?? 0,
    createTime: mallTime(o.createTime),
    payTime: mallTime(p.payTime),
  }
}

const mine = (ctx: Ctx) => {
  const member = needMember(ctx)
  return allOrders(ctx.db).filter((o) => o.memberId === member.id)
}

/** The "评价" tab asks for status 6: completed orders that wait for an evaluation. */
function matchesStatus(o: CustomerOrder, status: string | undefined): boolean {
  if (status === undefined || status === '') return true
  const n = Number.parseInt(status, 10)
  if (n === 6) return o.status === 4 && !o.progress?.evaluationStatus
  return o.status === n
}

function matchesKeyword(o: CustomerOrder, keyword: string | undefined): boolean {
  const k = (keyword ?? '').trim()
  if (!k) return true
  return o.orderCode.includes(k) || o.storeName.includes(k) || o.lines.some((l) => l.name.includes(k))
}

/** The signed-in member's order of the `orderId` (or `id`) parameter, or the result code of its absence. */
function ownOrder(ctx: Ctx, id: unknown): CustomerOrder | -1 | -2 {
  const member = needMember(ctx)
  const order = orderById(ctx.db, id)
  if (!order) return -1
  return order.memberId === member.id ? order : -2
}

/** Runs one step on the member's order; a refused step answers its reason. */
function step(ctx: Ctx, id: unknown, run: (o: CustomerOrder) => void) {
  const order = ownOrder(ctx, id)
  if (order === -1) return fail(500, '订单不存在')
  if (order === -2) return fail(500, '用户不匹配')
  try {
    run(order)
  } catch (e) {
    if (e instanceof StepError) return fail(500, e.message)
    throw e
  }
  return ok(1)
}

/** Orders named by a control request: `id`, else every order of `orderCode`. */
function named(db: Db, body: any): CustomerOrder[] {
  if (body?.id !== undefined) return [orderById(db, body.id)].filter((o): o is CustomerOrder => !!o)
  return allOrders(db).filter((o) => o.orderCode === String(body?.orderCode ?? ''))
}

function control(ctx: Ctx, run: (o: CustomerOrder) => void) {
  const orders = named(ctx.db, ctx.body)
  if (orders.length === 0) return fail(404, '订单不存在')
  try {
    orders.forEach(run)
  } catch (e) {
    if (e instanceof StepError) return fail(409, e.message)
    throw e
  }
  return ok(orders.map((o) => orderRecord(ctx.db, o)))
}

const mod: RouteModule = {
  name: 'orders',
  seed,
  register(r) {
    r.get(getOrderPayMoney, (ctx) => {
      const member = needMember(ctx)
      const code = ctx.query.orderCode ?? ''
      const unpaid = unpaidByCode(ctx.db, member.id, code)
      if (unpaid.length === 0) {
        const known = mine(ctx).some((o) => o.orderCode === code)
        return fail(500, known ? '订单已支付或已关闭' : '订单不存在')
      }
      return ok({ orderPayMoney: yuan(unpaid.reduce((sum, o) => sum + cents(o.payPrice), 0)) })
    })

    // No payment channel runs on the device: settling the code is the payment.
    r.get(payok, (ctx) => {
      const member = needMember(ctx)
      const unpaid = unpaidByCode(ctx.db, member.id, ctx.query.orderCode ?? '')
      if (unpaid.length === 0) return fail(500, '没有待支付订单')
      unpaid.forEach((o) => payOrder(o))
      return ok(1)
    })

    r.get(ordersByCode, (ctx) => {
      const code = ctx.query.orderCode ?? ''
      return ok(
        mine(ctx)
          .filter((o) => o.orderCode === code)
          .sort((a, b) => a.id - b.id)
          .map((o) => orderRecord(ctx.db, o)),
      )
    })

    r.get(orderList, (ctx) => {
      const q = ctx.query
      const page = Math.max(0, Number.parseInt(q.pageNum ?? '0', 10) || 0)
      const rows = mine(ctx).filter(
        (o) =>
          matchesStatus(o, q.status) &&
          (q.orderType === undefined || String(o.orderType) === q.orderType) &&
          matchesKeyword(o, q.keyword),
      )
      const list = rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((o) => orderRecord(ctx.db, o))
      return ok({ list, total: rows.length })
    })

    r.get(orderDetail, (ctx) => {
      const order = ownOrder(ctx, ctx.query.orderId)
      return typeof order === 'number' ? fail(500, '订单不存在') : ok(orderRecord(ctx.db, order))
    })

    r.get(orderByOrderCode, (ctx) => {
      const order = mine(ctx)
        .sort((a, b) => a.id - b.id)
        .find((o) => o.orderCode === ctx.query.orderCode)
      return order ? ok(orderRecord(ctx.db, order)) : fail(500, '订单不存在')
    })

    // Result codes: 1 cancelled, -1 no such order, -2 another member's, -3 not unpaid.
    r.get(orderClose, (ctx) => {
      const order = ownOrder(ctx, ctx.query.orderId)
      if (typeof order === 'number') return ok(order)
      try {
        cancelOrder(order)
      } catch (e) {
        if (e instanceof StepError) return ok(-3)
        throw e
      }
      return ok(1)
    })

    r.delete(orderDelete, (ctx) => step(ctx, ctx.query.id, deleteOrder))
    r.get(orderTakeDelivery, (ctx) => step(ctx, ctx.query.orderId, (o) => receiveOrder(o)))

    r.get(buyagain, (ctx) =>
      step(ctx, ctx.query.orderId, (o) => {
        if (o.status !== 3 && o.status !== 4) throw new StepError('该订单不能再次购买')
        for (const line of o.lines) addToCart(ctx.db, o.memberId, { skuId: line.skuId, num: line.num })
      }),
    )

    r.post(orderCustomerRefundClose, (ctx) => step(ctx, ctx.body?.id, withdrawRefund))
    r.post(closeOrderRefundApply, (ctx) => step(ctx, ctx.body?.id, withdrawRefund))

    r.post(orderInvoiceCreate, (ctx) => {
      const invoiceId = Number.parseInt(String(ctx.body?.invoice_id), 10)
      const content = String(ctx.body?.invoice_content ?? '')
      if (!invoiceId || !area(ctx.db).settings.order_invoice_content.split(',').includes(content)) {
        return fail(500, '发票信息不完整')
      }
      return step(ctx, ctx.body?.order_id, (o) => requestInvoice(o, invoiceId, content))
    })

    // The mall settings lookup: the asked names, each with its value ('' when the mall has none).
    r.get(configList, (ctx) => {
      const settings = area(ctx.db).settings as unknown as Record<string, string | number>
      const names = (ctx.query.field ?? '').split(',').filter(Boolean)
      return ok(Object.fromEntries(names.map((n) => [n, settings[n] ?? ''])))
    })

    // Test controls: what the mall's staff and couriers do to an order.
    r.post('/__dev/order/ship', (ctx) =>
      control(ctx, (o) => shipOrder(o, ctx.body?.logisticsCompany, ctx.body?.waybillCode)),
    )
    r.post('/__dev/order/refund', (ctx) => control(ctx, requestRefund))
    r.get('/__dev/order/list', (ctx) => ok(allOrders(ctx.db).map((o) => orderRecord(ctx.db, o))))
  },
}

export default mod
