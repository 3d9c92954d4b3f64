// Rules of one order record shared by the order list, search, detail and the payment result: code tests,
// status texts, the entries an order offers, line prices, presale stages and the money block.
import dayjs from 'dayjs'
import type { CustomerOrder, OrderAttr, OrderSku } from '@/api/orders'
import constData, { statusText } from '@/config/constData'
import { plainAmount } from '@/utils/amount'
import { asText, failureMessage } from '@/utils/display'
import { keepTwoDecimal } from '@/utils/money'

type Value = unknown

/** A code by value: a number and its text match, the empty text counts as 0, a missing field has no code. */
export function codeOf(value: Value): number | undefined {
  if (value === undefined || value === null) return undefined
  if (value === '') return 0
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isNaN(n) ? undefined : n
}

export function codeIs(value: Value, ...codes: number[]): boolean {
  const n = codeOf(value)
  return n !== undefined && codes.includes(n)
}

/** Greater-than by value; a missing field is greater than nothing. */
export function codeAbove(value: Value, limit: number): boolean {
  const n = codeOf(value)
  return n !== undefined && n > limit
}

/** Set when present and neither false, 0 nor the empty text. */
export function isFlag(value: Value): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

export const orderStatusText = (status: Value) => statusText(constData.orderStatus, status)
export const orderTypeText = (type: Value) => statusText(constData.orderType, type)

/** Unix seconds as "YYYY-MM-DD HH:mm", or with seconds; nothing for no time. */
export function unixTimeText(seconds: Value, withSeconds = false): string {
  const n = Number(seconds)
  if (seconds === undefined || seconds === null || seconds === '' || !Number.isFinite(n)) return ''
  return dayjs.unix(n).format(withSeconds ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD HH:mm')
}

const DELIVERY_KINDS: Record<number, string> = { 1: '物流配送', 2: '买家自提', 3: '本地配送' }

/** The delivery kind of codes 1 to 3, read as a decimal integer. */
export const deliveryKindText = (code: Value) => DELIVERY_KINDS[Number.parseInt(String(code), 10)] ?? ''

/** A line's status: its refund state first, then its evaluation state, else the order's status. */
export function lineStatusText(
  line: OrderSku & { refundStatus?: Value; evaluationStatus?: Value },
  status: Value,
) {
  return (
    statusText(constData.refundStatus, line.refundStatus) ||
    statusText(constData.evaluateStatus, line.evaluationStatus) ||
    orderStatusText(status)
  )
}

/** Deposit presale, compared loosely ("1" counts). */
export const isDepositPresale = (order: CustomerOrder) => codeIs(order.orderType, 1)

// ---- tabs of the order list -------------------------------------------------------------------------------

/** The tab index of the query's `state` (-1 to 3); anything else opens the first tab. */
export function tabIndexOf(state: Value): number {
  const index = Number.parseInt(String(state), 10) + 1
  return Number.isInteger(index) && index >= 0 && index < constData.orderNavList.length ? index : 0
}

/** The `status` a tab sends; none on "全部". */
export function tabStatus(index: number): number | undefined {
  return (constData.orderNavList[index] as { state?: number } | undefined)?.state
}

// ---- entries ----------------------------------------------------------------------------------------------

export type EntryKey =
  | 'delete'
  | 'close'
  | 'buyagain'
  | 'pay'
  | 'evaluate'
  | 'refund'
  | 'refundDetail'
  | 'return'
  | 'returnDetail'
  | 'returnShipping'
  | 'refundClose'
  | 'invoice'
  | 'evaluation'
  | 'delivery'

export type EntryStyle = 'filled' | 'text' | 'plain'

export interface Entry {
  key: EntryKey
  text: string
}

const TEXTS: Record<EntryKey, string> = {
  delete: '删除订单',
  close: '取消订单',
  buyagain: '再次购买',
  pay: '立即支付',
  evaluate: '我要评价',
  refund: '申请退款',
  refundDetail: '退款详情',
  return: '申请退货',
  returnDetail: '退货详情',
  returnShipping: '填写退货信息',
  refundClose: '取消退款',
  invoice: '申请开票',
  evaluation: '评价',
  delivery: '确认收货',
}

/** Orders from this amount (exclusive) on may ask for an invoice. */
export const INVOICE_FROM = 11110

const CONDITIONS: Record<EntryKey, (o: CustomerOrder) => boolean> = {
  delete: (o) => codeIs(o.status, 5),
  close: (o) => codeIs(o.status, 1),
  buyagain: (o) => codeIs(o.status, 3, 4),
  pay: (o) => codeIs(o.status, 1) && isFlag(o.presaleOrderCanPay),
  evaluate: (o) => codeIs(o.status, 3, 4) && codeIs(o.is_evaluate, 0) && codeIs(o.refund_status, 0, -2, -3),
  refund: (o) => codeIs(o.status, 2) && isFlag(o.canRefund),
  refundDetail: (o) => codeAbove(o.haveRefund, 0) && codeIs(o.status, 2),
  return: (o) => codeIs(o.status, 4) && isFlag(o.canReturn),
  returnDetail: (o) => codeAbove(o.haveAftersale, 0) && codeIs(o.status, 4),
  returnShipping: (o) => codeIs(o.status, 2, 3, 4) && codeIs(o.refund_status, 2),
  refundClose: (o) => codeIs(o.refund_status, 1, 2, 3, 4, -1),
  invoice: (o) => codeAbove(o.price, INVOICE_FROM) && !isFlag(o.invoice),
  evaluation: (o) => codeIs(o.status, 4) && codeIs(o.evaluationStatus, 0),
  delivery: (o) => codeIs(o.status, 3),
}

/** The entries of each screen, in the order the screen draws them. */
const ORDER: Record<'list' | 'detail', EntryKey[]> = {
  list: [
    'close',
    'refund',
    'refundDetail',
    'return',
    'returnDetail',
    'pay',
    'buyagain',
    'evaluation',
    'delivery',
  ],
  detail: [
    'delete',
    'close',
    'buyagain',
    'pay',
    'evaluate',
    'refund',
    'refundDetail',
    'return',
    'returnDetail',
    'returnShipping',
    'refundClose',
    'invoice',
    'evaluation',
    'delivery',
  ],
}

const STYLES: Record<'list' | 'detail', Partial<Record<EntryKey, EntryStyle>>> = {
  list: {
    close: 'text',
    refundDetail: 'text',
    returnDetail: 'text',
    pay: 'filled',
    buyagain: 'text',
    evaluation: 'filled',
    delivery: 'filled',
  },
  detail: {
    delete: 'filled',
    close: 'text',
    buyagain: 'text',
    pay: 'filled',
    refundDetail: 'text',
    returnDetail: 'text',
    invoice: 'filled',
    evaluation: 'filled',
    delivery: 'filled',
  },
}

export function orderEntries(
  order: CustomerOrder,
  screen: 'list' | 'detail',
): (Entry & { style: EntryStyle })[] {
  return ORDER[screen]
    .filter((key) => CONDITIONS[key](order))
    .map((key) => ({ key, text: TEXTS[key], style: STYLES[screen][key] ?? 'plain' }))
}

const id = (o: CustomerOrder) => asText(o.id)

/** Where an entry that only navigates leads; null for the operations. */
export function entryRoute(key: EntryKey, order: CustomerOrder): string | null {
  switch (key) {
    case 'pay':
      return '/pages/user/money/pay?orderCode=' + encodeURIComponent(asText(order.orderCode))
    case 'evaluate':
    case 'evaluation':
      return '/pages/order/evaluation/evaluation?order_id=' + id(order)
    case 'refund':
      return '/pages/order/refund/refund?orderId=' + id(order) + '&refundType=1'
    case 'return':
      return '/pages/order/refund/refund?orderId=' + id(order) + '&refundType=2'
    case 'refundDetail':
      return '/pages/order/refund?type=1&orderId=' + id(order)
    case 'returnDetail':
      return '/pages/order/refund?type=2&orderId=' + id(order)
    case 'invoice':
      return '/pages/set/invoice/invoice?source=1'
    default:
      return null
  }
}

/** The return-shipping form's hand-over: the record exactly as loaded, in the route's `data`. */
export function returnShippingRoute(order: CustomerOrder): { route: string; query: { data: string } } {
  return { route: '/pages/order/shipping/return', query: { data: JSON.stringify(order) } }
}

// ---- cancel -----------------------------------------------------------------------------------------------

export const PRESALE_CANCEL_REFUSED = '定金预售订单不能取消'

/** Only unpaid orders that are not deposit presales are sent for cancelling. */
export function cancelRefusal(order: CustomerOrder): string | null {
  return codeIs(order.status, 1) && !isDepositPresale(order) ? null : PRESALE_CANCEL_REFUSED
}

const CANCEL_TEXTS: Record<number, string> = {
  1: '订单取消成功',
  [-1]: '订单不存在',
  [-2]: '用户不匹配',
  [-3]: '待付款才能关闭',
}

export function cancelOutcome(code: Value): { cancelled: boolean; text: string } {
  const n = typeof code === 'number' ? code : Number.parseInt(String(code), 10)
  return { cancelled: n === 1, text: CANCEL_TEXTS[n] ?? '订单取消失败' }
}

// ---- prices -----------------------------------------------------------------------------------------------

function cents(value: Value): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

const twoDecimals = (c: number) => (c / 100).toFixed(2)

/** Stage one (price − presalePrice) and stage two (presalePrice), rounded to cents; null when either is unknown. */
export function presaleStages(order: CustomerOrder): { one: string; two: string } | null {
  const price = cents(order.price)
  const two = cents(order.presalePrice)
  if (price === null || two === null) return null
  return { one: twoDecimals(price - two), two: twoDecimals(two) }
}

const emptyOrZero = (v: Value) => v === undefined || v === null || v === '' || Number(v) === 0

/** The points suffix of a cash line: only when `gift_flag` is the number 0. */
const pointSuffix = (line: OrderSku, order: CustomerOrder) =>
  line.gift_flag === 0 ? `+ ${asText(order.point)}积分` : ''

/** The order list's price of one line. */
export function listLinePrice(line: OrderSku, order: CustomerOrder): { price: string; suffix: string } {
  if (codeIs(line.point_exchange_type, 2)) {
    return { price: `${plainAmount(line.product_money)} + ${asText(order.point)}积分`, suffix: '' }
  }
  if (codeIs(line.point_exchange_type, 4)) return { price: `${asText(order.point)}积分`, suffix: '' }
  const unit = emptyOrZero(line.oldPrice) ? line.price : line.oldPrice
  return { price: '￥' + plainAmount(unit), suffix: pointSuffix(line, order) }
}

export type DetailLinePrice =
  | { kind: 'pointsCash'; price: string; points: string }
  | { kind: 'points'; points: string }
  | { kind: 'cash'; price: string; struck: string; suffix: string }

/** The order detail's price of one line. */
export function detailLinePrice(line: OrderSku, order: CustomerOrder): DetailLinePrice {
  const points = asText(order.point)
  if (codeIs(line.point_exchange_type, 2))
    return { kind: 'pointsCash', price: plainAmount(line.price), points }
  if (codeIs(line.point_exchange_type, 4)) return { kind: 'points', points }
  const struck =
    line.oldPrice === undefined || line.oldPrice === null || line.oldPrice === '' ? line.price : line.oldPrice
  return {
    kind: 'cash',
    price: plainAmount(line.price),
    struck: plainAmount(struck),
    suffix: pointSuffix(line, order),
  }
}

/** A line's name, or the single-variant text. */
export const skuNameOf = (line: OrderSku) => line.skuName || constData.singleSkuText

// ---- the detail's info and money blocks --------------------------------------------------------------------

const num = (v: Value) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export interface InfoRow {
  icon: string
  label: string
  value: string
  /** Drawn with a right arrow, which leads nowhere. */
  arrow?: boolean
}

export function infoRows(order: CustomerOrder): InfoRow[] {
  const rows: InfoRow[] = [
    { icon: '券', label: '优惠券', value: order.couponNo || '未使用优惠券', arrow: true },
  ]
  if (order.logisticsCompany) rows.push({ icon: '司', label: '快递公司', value: order.logisticsCompany })
  if (order.waybillCode) rows.push({ icon: '运', label: '运单号', value: order.waybillCode })
  const byPoints = order.payment_explain === '积分兑换'
  if (!byPoints && num(order.point_money) > 0) {
    rows.push({
      icon: '减',
      label: '积分抵扣',
      value: `已用${num(order.point)}积分抵用${plainAmount(num(order.point_money))}元`,
    })
  }
  if (byPoints && num(order.point) > 0) {
    rows.push({ icon: '减', label: '积分下单', value: `消耗了${num(order.point)}积分` })
  }
  return rows
}

export interface MoneyRow {
  label: string
  value: string
  /** Drawn in the theme colour. */
  accent?: boolean
}

export function invoiceText(attr: OrderAttr): string {
  const kind = Number.parseInt(String(attr.invoiceTitleType), 10) === 1 ? '公司' : '个人'
  return `电子发票 -${kind}-${asText(attr.invoiceTitle)} [ ${asText(attr.invoiceContent)} ]`
}

export function moneyRows(order: CustomerOrder): MoneyRow[] {
  const goods = emptyOrZero(order.originalPrice) ? order.product_money : order.originalPrice
  const rows: MoneyRow[] = [{ label: '商品总价', value: '￥' + keepTwoDecimal(goods) }]
  for (const m of order.marketingDetail ?? []) {
    if (!(num(m.discount_money) > 0 || num(m.give_point) > 0)) continue
    rows.push(
      m.marketing_type === 'give_point'
        ? { label: asText(m.marketing_name), value: `${asText(m.discount_money)} 积分` }
        : { label: asText(m.marketing_name), value: '-￥' + plainAmount(m.discount_money), accent: true },
    )
  }
  rows.push({ label: '运费', value: '￥' + plainAmount(order.freightPrice) })
  if (num(order.couponPrice) !== 0)
    rows.push({ label: '优惠券', value: '￥' + plainAmount(order.couponPrice) })
  if (order.orderAttr?.invoiceCompanyName)
    rows.push({ label: '开具发票', value: invoiceText(order.orderAttr) })
  if (num(order.tax_money) > 0) rows.push({ label: '发票税费', value: '￥' + plainAmount(order.tax_money) })
  rows.push({ label: '实付金额', value: '￥' + plainAmount(order.price) })
  return rows
}

// ---- failures ---------------------------------------------------------------------------------------------

export const NO_ANSWER_TEXT = '网络异常，订单未能加载，请稍后重试'

/** The server's message of a failed request, or a plain text when the request got no message. */
export const failureText = (error: unknown): string => failureMessage(error, NO_ANSWER_TEXT)

/** A record that holds an order (not null, not an empty object or a list). */
export function isOrder(value: unknown): value is CustomerOrder {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}
