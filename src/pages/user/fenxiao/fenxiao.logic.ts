// Display rules of the referral screens: balance, signed amounts, tabs by query, result codes, order lines.
import type { CustomerOrder, OrderSku } from '@/api/referral'
import { plainAmount } from '@/utils/amount'
import { asText } from '@/utils/display'

/** The commission as the server sends it (no float artefact); "0.00" for nothing. */
export function commissionText(v: unknown): string {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return '0.00'
  return plainAmount(v) || '0.00'
}

/** A value of 0 or more gets "+"; a negative one keeps its own sign. Nothing for a missing amount. */
export function signedAmount(v: unknown): string {
  if (v === undefined || v === null || v === '' || Number.isNaN(Number(v))) return ''
  return Number(v) >= 0 ? `+${plainAmount(v)}` : plainAmount(v)
}

export interface CommissionTab {
  label: string
  state: number
  /** `type` sent; absent for all. */
  type?: 0 | 1
}

export const COMMISSION_TABS: readonly CommissionTab[] = [
  { label: '全部', state: 1 },
  { label: '收入', state: 2, type: 0 },
  { label: '消费', state: 3, type: 1 },
]

export interface WithdrawTab {
  label: string
  state: number
}

export const WITHDRAW_TABS: readonly WithdrawTab[] = [
  { label: '全部', state: -1 },
  { label: '申请', state: 0 },
  { label: '审核通过', state: 1 },
  { label: '拒绝', state: 2 },
  { label: '已打款', state: 3 },
]

/** The tab a query's `state` picks (base-10); anything outside the table picks the first tab. */
export function tabOfState<T extends { state: number }>(tabs: readonly T[], state: unknown): T {
  const n = Number.parseInt(asText(state), 10)
  return tabs.find((t) => t.state === n) ?? tabs[0]
}

/** `status` sent for a withdrawal tab: the empty text for all. */
export const withdrawStatusOf = (state: number): number | '' => (state === -1 ? '' : state)

/** Result codes of a withdrawal application; a code outside the table goes back without a toast. */
const WITHDRAW_TEXTS: Readonly<Record<string, string>> = {
  '1': '领取成功',
  '-1': '用户不存在',
  '-2': '用户没有设置支付密码',
  '-3': '支付密码不正确',
  '-4': '参数不全',
  '-5': '佣金不足',
}

export function withdrawOutcome(code: unknown): { toast: string; back: boolean } {
  const key = code === null || code === undefined || code === '' ? '' : String(Number(code))
  const toast = WITHDRAW_TEXTS[key] ?? ''
  return { toast, back: key === '1' || !toast }
}

/** The downline members' reply has pages of this many rows. */
export const DOWNLINE_PAGE_SIZE = 1000

export interface LinePrice {
  /** Drawn in the theme's text colour. */
  themed: boolean
  text: string
  /** The points after a cash price, for a line that is not a gift. */
  points: string
}

/** A line's price by its exchange type: points plus cash, points only, or cash (compared loosely). */
export function linePrice(line: OrderSku, order: CustomerOrder, symbol: string): LinePrice {
  const point = asText(order.point)
  const kind = Number(line.point_exchange_type)
  if (kind === 2)
    return { themed: true, text: `${plainAmount(line.product_money)} + ${point}积分`, points: '' }
  if (kind === 4) return { themed: false, text: `${point}积分`, points: '' }
  return {
    themed: true,
    text: `${symbol}${plainAmount(line.oldPrice)}`,
    points: line.gift_flag === 0 ? `+ ${point}积分` : '',
  }
}

export const lineAttr = (line: OrderSku, singleSkuText: string) =>
  `${line.skuName || singleSkuText} * ${asText(line.num)}`

export const orderFoot = (order: CustomerOrder, symbol: string) =>
  `共${order.orderSkus?.length ?? 0}件商品 实付款${symbol}${plainAmount(order.price)}`
