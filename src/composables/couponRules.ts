// Display rules of the coupon cards: my coupons, the coupon centre and the coupon-type detail.
import dayjs from 'dayjs'
import type { CentreCoupon, CouponTypeDetail, MemberCoupon, MemberCouponStatus } from '@/api/coupon'
import { plainAmount } from '@/utils/amount'
import { asText } from '@/utils/display'
import { replyCode } from '@/utils/replyCode'

export type CouponTabKey = 'valid' | 'used' | 'invalid'

export const COUPON_TABS: readonly { label: string; key: CouponTabKey; status: MemberCouponStatus }[] = [
  { label: '可用', key: 'valid', status: 1 },
  { label: '已使用', key: 'used', status: 2 },
  { label: '已失效', key: 'invalid', status: 3 },
]

/** The date part of a date-and-time text; shorter texts and other values are shown as they are. */
export function filterTime(value: unknown): string {
  if (typeof value === 'string') return value.length > 11 ? value.slice(0, 10) : value
  return asText(value)
}

const parsed = (v: unknown) => Number.parseInt(asText(v), 10)
/** Set: neither empty nor zero. */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** Type 1 (also the text "1") is a full reduction. */
export const isFullReduction = (type: unknown) => parsed(type) === 1
export const couponBadge = (type: unknown) => (isFullReduction(type) ? '满减' : '直降')

/** Amount block of a member coupon: the direct reduction when it has one, else the reduction of the threshold. */
export function memberCouponAmount(c: MemberCoupon, symbol: string): string {
  return isSet(c.fallPrice)
    ? `${symbol}直降${plainAmount(c.fallPrice)}`
    : `减${symbol}${plainAmount(c.price)}`
}

export const memberCouponThreshold = (c: MemberCoupon) =>
  isFullReduction(c.type) ? `满${plainAmount(c.fullPrice)}使用` : ''

/** Second card line: the validity, or the time of use on the used tab; `whole` keeps the server's texts uncut. */
export function memberCouponTerm(c: MemberCoupon, status: MemberCouponStatus, whole = false): string {
  const show = whole ? asText : filterTime
  return status === 2 ? `使用时间：${show(c.userTime)}` : `${show(c.startTime)} ~ ${show(c.endTime)}`
}

/** A usable product's "【title】description" name split for the drawer row. */
export function splitProductName(name: unknown): { title: string; desc: string } {
  const s = asText(name)
  const end = s.indexOf('】')
  if (end < 0) return { title: s.replace(/【/g, ''), desc: '' }
  const rest = s.slice(end + 1)
  const next = rest.indexOf('】')
  return { title: s.slice(0, end).replace(/【/g, ''), desc: next < 0 ? rest : rest.slice(0, next) }
}

/** "剩余N%" when a share is left, else nothing. */
export const percentageText = (p: unknown) => (isSet(p) ? `剩余${asText(p)}%` : '')

// Coupon centre: the badge parses the type, the amount and the threshold want the number 1 itself.
export function centreAmount(c: CentreCoupon, symbol: string): string {
  if (c.type === 1) return `${symbol}${plainAmount(c.couponFull?.price)}`
  return `直降${plainAmount(c.couponFall?.price)}`
}

export const centreThreshold = (c: CentreCoupon) =>
  c.type === 1 ? `满${plainAmount(c.couponFull?.fullPrice)}可用` : ''
export const centreStock = (c: CentreCoupon) => (parsed(c.status) === 2 ? '已领完' : '未领完')
export const centreLimits = (c: CentreCoupon) =>
  [`每人限领${asText(c.limitNum)}`, `总数 ${asText(c.num)}`, percentageText(c.percentage)]
    .filter(Boolean)
    .join(' ')
/** Only the number 0 dims a card. */
export const centreDimmed = (c: CentreCoupon) => c.is_get === 0

/** Texts of the receive result codes; a code outside the table has no toast and reloads the list. */
export const RECEIVE_TEXTS: Readonly<Record<string, string>> = {
  '1': '领取成功',
  '-1': '参数不全',
  '-2': '活动已过期',
  '-3': '优惠券已领完',
  '-4': '用户领取的优惠券已达上限',
  '-5': '优惠券已失效(删除状态)',
  '-6': '系统繁忙，请重试',
}

/** What a receive reply leads to: its toast, and whether the list starts over. The code compares loosely. */
export function receiveOutcome(code: unknown): { toast: string; reload: boolean } {
  const key = String(replyCode(code))
  const toast = RECEIVE_TEXTS[key] ?? ''
  return { toast, reload: key === '1' || !toast }
}

// Coupon-type detail.
export const rangeBadge = (t: CouponTypeDetail) => (parsed(t.range_type) === 2 ? '限' : '全')
export const hasProductRange = (t: CouponTypeDetail) => parsed(t.range_type) === 2
/** Only a parsed 0 says no; a record without the field may be received. */
export const canReceiveType = (t: CouponTypeDetail) => parsed(t.is_get) !== 0

const day = (secs: unknown) => (isSet(secs) ? dayjs.unix(Number(secs)).format('YYYY-MM-DD') : '')
export const typeTerm = (t: CouponTypeDetail) => `${day(t.start_time)} ~ ${day(t.end_time)}`

export function typeLimits(t: CouponTypeDetail): string {
  const limit = parsed(t.max_fetch) === 0 ? '不限' : `每人限领 ${asText(t.max_fetch)}`
  return [limit, `总领取 ${asText(t.get_count)}`, percentageText(t.percentage)].filter(Boolean).join(' ')
}

export const typeAmount = (t: CouponTypeDetail, symbol: string) =>
  isSet(t.money) ? `${symbol}${plainAmount(t.money)}` : `${plainAmount(t.discount)}折`
export const typeThreshold = (t: CouponTypeDetail) => `满${plainAmount(t.at_least)}使用`
