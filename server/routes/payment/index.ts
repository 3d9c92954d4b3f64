import { createHash, timingSafeEqual } from 'node:crypto'
import { getJsapiTicket } from '../../../src/api/account'
import {
  recharge_toalipagepay,
  recharge_wechatqrpayparm,
  toaliwappay,
  wechath5payparm,
  wechatofficialaccountpayparm,
} from '../../../src/api/basic'
import { toprepay } from '../../../src/api/trade'
import { fail, ok, raw, ReplyError, unauthorized } from '../../core/envelope'
import { fieldsOf } from '../../core/fields'
import type { Ctx, Db, Envelope, RouteModule, SessionMember } from '../../core/types'
import { ordersByCode, payOrder, STATUS, unpaidByCode, unpaidCents, type PlacedOrder } from '../order'
import { BILL_KIND, balanceCents, moveMoney } from '../wallet/ledger'
import { hashPayPassword, seed, type GatewayHit, type PaymentState } from './seed'

export { SEED_ORDERS } from '../order'
export { SEED_PAY_PASSWORD, type GatewayHit, type PaymentState, type PayPasswordHash } from './seed'

/** Sets a member's payment password (kept as a salted hash). */
export function setPayPassword(db: Db, memberId: number, password: string): void {
  ;(db.payment as PaymentState).payPasswords[String(memberId)] = hashPayPassword(password)
}

/** Whether `password` is the member's payment password; false when none is set. */
export function checkPayPassword(db: Db, memberId: number, password: string): boolean {
  const kept = (db.payment as PaymentState).payPasswords[String(memberId)]
  if (!kept) return false
  const tried = hashPayPassword(password, kept.salt).hash
  return timingSafeEqual(Buffer.from(kept.hash, 'hex'), Buffer.from(tried, 'hex'))
}

/**
 * WeChat JS-SDK signatures, WeChat and Alipay payment replies, balance payment, and a stand-in payment
 * gateway. The Alipay forms and the H5 addresses name the providers' real public hosts; browser tests route
 * those hosts to `/__dev/gateway`, which records what arrived.
 */

export const ALIPAY_GATEWAY = process.env.DEV_ALIPAY_GATEWAY ?? 'https://openapi.alipay.com/gateway.do'
export const WECHAT_H5_PAGE =
  process.env.DEV_WECHAT_H5_PAGE ?? 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb'
export const DEV_APP_ID = 'wx0000000000000000'
const TICKET = 'dev-jsapi-ticket'

const area = (ctx: Ctx): PaymentState => ctx.db.payment

function serial(ctx: Ctx, prefix: string): string {
  const n = area(ctx).nextSerial++
  return `${prefix}${Date.now().toString().slice(-8)}${String(n).padStart(4, '0')}`
}

function digest(text: string): string {
  return createHash('sha1').update(text).digest('hex')
}

/** What WeChat's server would hand over for one prepaid order, in the field names the app passes on. */
function payParams(ctx: Ctx, resultCode: string) {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  const nonce = digest(resultCode + timeStamp).slice(0, 16)
  const prepay = 'wx' + digest('prepay' + resultCode).slice(0, 20)
  return {
    appid: DEV_APP_ID,
    time_stamp: timeStamp,
    nonce_str: nonce,
    package_: `prepay_id=${prepay}`,
    sign_type: 'RSA',
    pay_sign: Buffer.from(digest(`${DEV_APP_ID}\n${timeStamp}\n${nonce}\n${prepay}`)).toString('base64'),
    result_code: resultCode,
  }
}

function h5Address(resultCode: string): string {
  return `${WECHAT_H5_PAGE}?prepay_id=${encodeURIComponent(resultCode)}&package=${digest(resultCode).slice(0, 10)}`
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The mobile-web form Alipay's SDK renders on the server: a named form that posts the signed fields. */
function alipayForm(fields: Record<string, string>): string {
  const inputs = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('')
  return (
    `<form name="punchout_form" method="post" action="${escapeHtml(ALIPAY_GATEWAY)}?charset=UTF-8">` +
    inputs +
    '<input type="submit" value="立即支付" style="display:none"></form>' +
    '<script>document.forms[0].submit();</script>'
  )
}

function alipayFields(outTradeNo: string, amount: number, subject: string): Record<string, string> {
  const biz = JSON.stringify({
    out_trade_no: outTradeNo,
    total_amount: amount.toFixed(2),
    subject,
    product_code: 'QUICK_WAP_WAY',
  })
  return {
    app_id: '2021000000000000',
    method: 'alipay.trade.wap.pay',
    format: 'JSON',
    charset: 'UTF-8',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
    biz_content: biz,
    sign: Buffer.from(digest(biz)).toString('base64'),
  }
}

/** The member's unpaid orders of one code, with what they ask together (cents); null when there is none. */
function unpaidOrder(ctx: Ctx, code: unknown): { orders: PlacedOrder[]; cents: number } | null {
  if (!ctx.member) return null
  const orders = unpaidByCode(ctx.db, ctx.member.id, code)
  return orders.length ? { orders, cents: unpaidCents(orders) } : null
}

/** Payment replies need a signed-in member, as the real server's do. */
function guarded(handler: (ctx: Ctx, member: SessionMember) => Envelope) {
  return (ctx: Ctx) => {
    if (!ctx.member) throw new ReplyError(unauthorized())
    return handler(ctx, ctx.member)
  }
}

function moneyOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) / 100 : NaN
}

function gatewayPage(hit: GatewayHit): string {
  const rows = [...hit.query, ...hit.fields]
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('')
  return (
    '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>支付网关（开发）</title>' +
    `<h1>支付网关（开发）</h1><p id="received">${hit.method} ${hit.fields.length + hit.query.length}</p>` +
    `<table>${rows}</table></html>`
  )
}

/** Whether the member has set a payment password. */
export function hasPayPassword(db: Db, memberId: number): boolean {
  return !!(db.payment as PaymentState).payPasswords[String(memberId)]
}

/**
 * What a payment host reports once the member paid there (the development set-up reaches none, so a test or a
 * person asks for it): a recharge raises the balance, an order code pays its orders. Null when nothing waits.
 */
export function reportPaid(db: Db, code: string): 'recharge' | 'order' | null {
  const recharge = (db.payment as PaymentState).recharges.find((r) => r.code === code && !r.paid)
  if (recharge) {
    recharge.paid = true
    moveMoney(db, recharge.memberId, Math.round(recharge.money * 100), '余额充值', BILL_KIND.recharge)
    return 'recharge'
  }
  const orders = allUnpaid(db, code)
  if (!orders.length) return null
  orders.forEach((o) => payOrder(o, 'wechat'))
  return 'order'
}

const allUnpaid = (db: Db, code: string): PlacedOrder[] =>
  ordersByCode(db, code).filter((o) => o.status === STATUS.unpaid && !o.progress?.deleted)

const mod: RouteModule<'payment'> = {
  name: 'payment',
  seed,
  register(r) {
    r.get(getJsapiTicket, (ctx) => {
      const url = (ctx.query.url ?? '').split('#')[0]
      const timestamp = Math.floor(Date.now() / 1000)
      const nonceStr = digest(url + timestamp).slice(0, 16)
      const signature = digest(
        `jsapi_ticket=${TICKET}&noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`,
      )
      return ok({ appId: DEV_APP_ID, timestamp, nonceStr, signature })
    })

    // flag: 1 prepaid, -3 no unpaid order of that code, -8 no order code.
    const orderPayParams = (inWechat: boolean) =>
      guarded((ctx) => {
        const code = ctx.query.orderCode
        if (!code || code === 'undefined') return ok({ flag: -8, data: null })
        if (!unpaidOrder(ctx, code)) return ok({ flag: -3, data: null })
        return ok({ flag: 1, data: inWechat ? payParams(ctx, code) : { mwebUrl: h5Address(code) } })
      })
    r.get(wechatofficialaccountpayparm, orderPayParams(true))
    r.get(wechath5payparm, orderPayParams(false))

    r.get(
      recharge_wechatqrpayparm,
      guarded((ctx, member) => {
        const money = moneyOf(ctx.query.money)
        if (Number.isNaN(money)) return ok(null)
        const code = serial(ctx, 'RC')
        area(ctx).recharges.push({ code, memberId: member.id, money, channel: 'wechat', paid: false })
        // Inside WeChat (type 1) the parameters stand in the reply itself; the H5 address always rides along.
        const inWechat = ctx.query.type === '1'
        return ok({
          ...(inWechat ? payParams(ctx, code) : { result_code: code }),
          data: { mwebUrl: h5Address(code) },
        })
      }),
    )

    r.get(
      toaliwappay,
      guarded((ctx) => {
        const code = String(ctx.query.orderCode ?? '')
        const order = unpaidOrder(ctx, code)
        if (!order) return ok({ data: '' })
        return ok({ data: alipayForm(alipayFields(code, order.cents / 100, `订单${code}`)) })
      }),
    )

    r.get(
      recharge_toalipagepay,
      guarded((ctx, member) => {
        const money = moneyOf(ctx.query.money)
        if (Number.isNaN(money)) return ok('')
        const code = serial(ctx, 'RC')
        area(ctx).recharges.push({ code, memberId: member.id, money, channel: 'alipay', paid: false })
        return ok(alipayForm(alipayFields(code, money, '余额充值')))
      }),
    )

    // Result codes: 1 paid, -1 no member, -2 wrong password, -3 no unpaid order, -4 balance too low, -6 no password set.
    r.post(toprepay, (ctx) => {
      if (!ctx.member) return ok(-1)
      const member = ctx.member
      const body = fieldsOf(ctx.body)
      if (!hasPayPassword(ctx.db, member.id)) return ok(-6)
      if (!checkPayPassword(ctx.db, member.id, String(body.payPassword ?? body.password ?? ''))) return ok(-2)
      const code = String(body.orderCode ?? '')
      const order = unpaidOrder(ctx, code)
      if (!order) return ok(-3)
      if (balanceCents(ctx.db, member.id) < order.cents) return ok(-4)
      moveMoney(ctx.db, member.id, -order.cents, `订单支付：${code}`, BILL_KIND.payment)
      order.orders.forEach((o) => payOrder(o, 'balance'))
      return ok(1)
    })

    // What the payment host reports after a member paid there: `{ code }` of a recharge or of an order.
    r.post('/__dev/payment/paid', (ctx) => {
      const code = String(fieldsOf(ctx.body).code ?? '')
      const done = reportPaid(ctx.db, code)
      return done ? ok({ code, kind: done }) : fail(404, '没有待支付的充值或订单')
    })
    r.get('/__dev/payment/recharges', (ctx) => ok(area(ctx).recharges))

    // The stand-in gateway: answers any method, keeps every arrival for the tests.
    r.all('/__dev/gateway', (ctx) => {
      const sent = fieldsOf(ctx.body)
      const body = 'files' in sent ? {} : sent
      const hit: GatewayHit = {
        method: ctx.method,
        query: Object.entries(ctx.query),
        fields: Object.entries(body).map(([k, v]) => [k, String(v)]),
        time: Date.now(),
      }
      area(ctx).gateway.push(hit)
      return raw({
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: gatewayPage(hit),
      })
    })
    r.get('/__dev/gateway/received', (ctx) => ok(area(ctx).gateway))
  },
}

export default mod
