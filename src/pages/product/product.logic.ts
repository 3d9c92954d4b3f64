// Rules of the product detail screen, free of Vue: price line, bottom bar, hand-over, coupon and group texts.
import type { CouponOffer, GoodsDetail, GroupOrder, Id, MarketingItem } from '@/api/product'
import constData from '@/config/constData'
import { listOf } from '@/composables/groupBuyRules'
import { plainAmount as amountAsSent } from '@/utils/amount'

/** Yuan to whole cents; anything unreadable counts as 0. */
export function toCents(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents in the shortest decimal form: 2000 → "20", 8990 → "89.9", 5 → "0.05". */
export function plainCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const whole = Math.floor(abs / 100)
  const rest = abs % 100
  if (rest === 0) return `${sign}${whole}`
  const frac = String(rest).padStart(2, '0').replace(/0$/, '')
  return `${sign}${whole}.${frac}`
}

/** Cents with exactly two decimals. */
export function fixedCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount printed as the number comes, with no float artefact; "0" for none. */
export function plainAmount(value: unknown): string {
  return amountAsSent(value) || '0'
}

/** Loose kind comparison: "10" and 10 both count. */
export function isKind(m: MarketingItem | undefined, kind: number): boolean {
  return (
    !!m && m.type !== null && m.type !== undefined && String(m.type).trim() !== '' && Number(m.type) === kind
  )
}

export function firstMarketing(detail: GoodsDetail | null | undefined): MarketingItem | undefined {
  const list = detail?.marketings
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object'
    ? list[0]
    : undefined
}

/** Deposit and balance in cents of a price and a deposit percentage. */
export function depositSplit(price: unknown, depositPre: unknown): { deposit: number; balance: number } {
  const cents = toCents(price)
  const pre = Number(depositPre)
  const rate = Number.isFinite(pre) ? pre : 0
  const deposit = Math.round((cents * rate) / 100)
  return { deposit, balance: cents - deposit }
}

/** The price after "￥" in the header; only the first promotion's kinds 1, 7/14 and 10 change it. */
export function currentProductPrice(price: unknown, m: MarketingItem | undefined): string {
  if (isKind(m, 1)) return plainCents(Math.max(0, toCents(price) - toCents(m!.fall?.price)))
  if (isKind(m, 7) || isKind(m, 14)) {
    const { deposit, balance } = depositSplit(price, m!.preSale?.depositPre)
    return `定金:${plainCents(deposit)};尾款:${fixedCents(balance)}`
  }
  if (isKind(m, 10)) return plainAmount(m!.groupMarketing?.price)
  return plainAmount(price)
}

/** Kind label, e.g. "拼团商品"; a kind without a name in the table gives no label. */
export function filterMarkingType(kind: unknown): string {
  const key = Number.parseInt(String(kind), 10)
  const row = constData.marketingType.find((r) => r.key === key)
  return row ? `${row.value}商品` : ''
}

/** First-level commission of a variant, or '' when it earns none. */
export function commissionText(price: unknown, rate: unknown): string {
  const r = Number(rate)
  if (!(r > 0)) return ''
  return plainCents(Math.round(toCents(price) * r))
}

const asInt = (value: unknown) => Number.parseInt(String(value), 10)

/** Stock the bar and the stock row go by: the variant's when non-zero, else the product's. */
export function stockLeft(currentStock: unknown, detail: GoodsDetail | null | undefined): unknown {
  return currentStock && asInt(currentStock) !== 0 ? currentStock : detail?.stock
}

export type BarMode = 'soldOut' | 'deposit' | 'group' | 'normal'

export interface BottomBar {
  mode: BarMode
  buyDisabled: boolean
  addCartDisabled: boolean
  /** Group price of the two-line group button. */
  groupPrice: string
}

export function bottomBar(detail: GoodsDetail | null | undefined, currentStock: unknown): BottomBar {
  const s = asInt(stockLeft(currentStock, detail))
  const m = firstMarketing(detail)
  const soldOut = s === 0
  const points = detail?.point_exchange_type
  const buyDisabled = soldOut
  const addCartDisabled = points === '2' || points === '4' || soldOut || detail?.isVirtual === '1'
  // An unreadable stock (absent) still draws the buttons, like any positive stock.
  const mode: BarMode = soldOut ? 'soldOut' : isKind(m, 7) ? 'deposit' : isKind(m, 10) ? 'group' : 'normal'
  return { mode, buyDisabled, addCartDisabled, groupPrice: plainAmount(m?.groupMarketing?.price) }
}

/** Text of the "商品库存" row. */
export function stockRowText(detail: GoodsDetail | null | undefined, currentStock: unknown): string {
  const v = stockLeft(currentStock, detail)
  if (v !== undefined && v !== null && v !== '' && asInt(v) === 0) return '库存不足'
  return `${v === undefined || v === null || v === '' ? 0 : v} ${detail?.unit || '件'}`
}

/** Content of the "购买类型" row. */
export function skuRowText(skuName: string | undefined, count: number, unit: string | undefined): string {
  if (skuName === constData.singleSkuText) return `${count} ${unit || '件'}`
  if (skuName) return `${skuName} * ${count}`
  return '请选择规格'
}

export interface OrderCreateData {
  skuInfo: string
  isGroup: 0 | 1
  ids: ''
  groupId?: Id
  type: 'buy_now' | 'point_exchange'
}

export interface HandOverInput {
  skuId: Id
  count: number
  groupId?: Id | null
  isPointExchange?: boolean
}

/** The buy-now hand-over, its keys in the order the confirmation expects. */
export function orderCreateData(detail: GoodsDetail, input: HandOverInput): OrderCreateData {
  const data: Partial<OrderCreateData> = { skuInfo: `${input.skuId},${input.count}`, isGroup: 0, ids: '' }
  if (isKind(firstMarketing(detail), 10)) {
    data.isGroup = 1
    const g = input.groupId
    if (g !== undefined && g !== null && g !== '' && g !== 0 && g !== '0') data.groupId = g
  }
  const kind = detail.point_exchange_type
  data.type =
    kind === '2' || kind === '4' || (kind === '3' && input.isPointExchange) ? 'point_exchange' : 'buy_now'
  return data as OrderCreateData
}

/** Route of the order confirmation with the hand-over; the JSON text goes unencoded, as the receiver reads it. */
export function buyRoute(data: OrderCreateData, promoCode = ''): string {
  return `/pages/order/create/order?data=${JSON.stringify(data)}&promo_code=${promoCode}`
}

export interface CouponView {
  badge: string
  amount: string
  period: string
  spend: string
  status: string
  limit: string
  remain: string
}

export function couponView(c: CouponOffer): CouponView {
  const full = asInt(c.type) === 1
  const percentage = Number(c.percentage)
  return {
    badge: full ? '满减' : '直降',
    amount: full
      ? `${constData.moneySymbol}${plainAmount(c.couponFull?.price)}`
      : `直降${plainAmount(c.couponFall?.price)}`,
    period: `${c.startTime ?? ''} ~ ${c.endTime ?? ''}`,
    spend: full ? `满${plainAmount(c.couponFull?.fullPrice)}可用` : '',
    status: asInt(c.status) === 1 ? '已领完' : '未领完',
    limit: `每人限领${c.limitNum ?? ''} 总数 ${c.num ?? ''}`,
    remain: percentage ? `剩余${c.percentage}%` : '',
  }
}

const couponResults: Record<number, string> = {
  1: '领取成功',
  [-1]: '参数不全',
  [-2]: '活动已过期',
  [-3]: '优惠券已领完',
  [-4]: '用户领取的优惠券已达上限',
  [-5]: '优惠券已失效(删除状态)',
  [-6]: '系统繁忙，请重试',
}

/** Toast of a receive result, compared loosely ("-1" counts as -1); '' for a code outside the table. */
export function couponResultText(code: unknown): string {
  if (code === null || code === undefined || code === '' || typeof code === 'object') return ''
  const n = Number(code)
  return Number.isInteger(n) ? (couponResults[n] ?? '') : ''
}

export interface GroupPicture {
  customerName?: string
  customerPic?: string
}

/** Pictures of the group dialog: the opener, the joined members, then the member who joins. */
export function groupDialogPictures(
  group: GroupOrder,
  member: Record<string, unknown> | null,
): GroupPicture[] {
  const joined = Array.isArray(group.groupMemberOrders) ? group.groupMemberOrders : []
  return [
    group,
    ...joined,
    { customerName: String(member?.username ?? ''), customerPic: String(member?.image ?? '') },
  ]
}

/** Points given on purchase: a percentage of the lowest price (halves up) or a fixed number. */
export function givenPoints(detail: GoodsDetail): number {
  const give = asInt(detail.give_point)
  // Only the text "1" means a percentage; the number 1 is read as fixed points.
  if (detail.integral_give_type === '1') {
    const price = asInt(detail.minSkuPrice)
    return Math.round(((Number.isNaN(give) ? 0 : give) * (Number.isNaN(price) ? 0 : price)) / 100)
  }
  return Number.isNaN(give) ? 0 : give
}

const pointKinds = ['', '非积分兑换', '积分加现金', '积分兑换或直接购买', '只支持积分兑换']

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The lines of the "积分活动" row, each only when its condition holds. */
export function pointLines(detail: GoodsDetail): string[] {
  const lines: string[] = []
  const kind = detail.point_exchange_type
  if (kind !== undefined && kind !== null && kind !== '')
    lines.push(`兑换类型: ${pointKinds[asInt(kind)] ?? ''}`)
  if (asInt(detail.give_point) > 0) {
    const giveType = asInt(detail.integral_give_type)
    lines.push(`赠送类型: ${giveType === 0 ? '固定积分' : giveType === 1 ? '百分比' : ''}`)
    lines.push(`下单可获得: ${givenPoints(detail)}积分`)
  }
  if (present(detail.point_exchange)) lines.push(`兑换所需积分: ${detail.point_exchange}`)
  if (present(detail.max_use_point)) lines.push(`可使用抵扣积分: ${detail.max_use_point}`)
  return lines
}

/** Text lines of one promotion card under its badge (kinds compared as exact text). */
export function promotionLines(m: MarketingItem): string[] {
  const kind = String(m.type)
  const lines: string[] = []
  if (kind === '1') lines.push(`直降${constData.moneySymbol}${plainAmount(m.fall?.price)}`)
  if (kind === '2') {
    const gifts = Array.isArray(m.fullGifts) ? (m.fullGifts[0]?.giftSkuInfos ?? []) : []
    for (const g of gifts) lines.push(g?.sku?.name ?? '')
  }
  if (kind === '4')
    for (const level of m.fullDowns ?? [])
      lines.push(`满${plainAmount(level.fullPrice)}减 ${plainAmount(level.price)}`)
  if (kind === '5')
    for (const level of m.fullDiscounts ?? [])
      // 10 × discount, kept to one-tenth steps of a percent without float noise.
      lines.push(
        `满${plainAmount(level.fullPrice)}打${plainCents(Math.round(Number(level.discount) * 1000))}折`,
      )
  if (kind === '10')
    lines.push(`${m.groupMarketing?.groupNum ?? ''}人成团，限购${m.groupMarketing?.limitNum ?? ''}件`)
  return lines
}

/** The deposit and balance lines of a kind-"7" card, priced from the shown variant. */
export function presaleLines(m: MarketingItem, skuPrice: unknown): string[] {
  if (String(m.type) !== '7' || !m.preSale) return []
  const { deposit, balance } = depositSplit(skuPrice, m.preSale.depositPre)
  return [
    `定金${constData.moneySymbol}${plainCents(deposit)}`,
    `尾款${constData.moneySymbol}${fixedCents(balance)}`,
  ]
}

/** Share link: the app's own hash route, values encoded. */
export function shareLink(
  hostUrl: string,
  sku: { spuId?: Id; id?: Id } | undefined,
  inviteCode: unknown,
): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  let url = `${hostUrl}/#/pages/product/product?id=${enc(sku?.spuId)}&skuId=${enc(sku?.id)}`
  if (inviteCode !== undefined && inviteCode !== null && inviteCode !== '')
    url += `&recommondCode=${enc(inviteCode)}`
  return url
}

/** Share data the platform may ask the screen for. */
export function shareMessage(sku: { spuId?: Id; id?: Id; name?: string } | undefined, inviteCode: unknown) {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  let path = `/pages/product/product?id=${enc(sku?.spuId)}&skuId=${enc(sku?.id)}`
  if (inviteCode !== undefined && inviteCode !== null && inviteCode !== '')
    path += `&recommondCode=${enc(inviteCode)}`
  return { title: `购买${sku?.name ?? ''},不错的选择`, path }
}

/** The evaluation list's route with the summary handed over. */
export function evaluateListRoute(spuId: Id | undefined, stat: unknown): string {
  return `/pages/order/evaluation/list?spuId=${spuId ?? ''}&evaluateStat=${JSON.stringify(stat ?? {})}`
}

export function groupListRoute(skuId: Id | '', marketingId: Id | undefined): string {
  return `/pages/product/grouppingList?skuId=${skuId}&marketingId=${marketingId ?? ''}`
}

/** Store 0 is the mall itself; texts and numbers count alike. */
export function isMallStore(storeId: unknown): boolean {
  return storeId !== undefined && storeId !== null && String(storeId).trim() !== '' && Number(storeId) === 0
}

/** Only http and https addresses leave the app. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** The chat page of the product's store: the mall's own for store 0, the other stores' service otherwise. */
export function chatAddress(storeId: unknown, chats: { serviceChatUrl: string; storeChatUrl: string }) {
  const address = isMallStore(storeId) ? chats.serviceChatUrl : chats.storeChatUrl
  return isWebAddress(address) ? address : null
}

/** A product code the poster may draw: an inline raster picture or a web address. */
export function isPictureAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false
  if (/^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+=*$/.test(value)) return true
  return isWebAddress(value)
}

/** The poster of the shown variant: its picture, name, the price as the header shows it, and the code. */
export function posterRecord(
  detail: GoodsDetail | null | undefined,
  sku: { name?: string; url?: string } | undefined,
  price: string,
  code: string,
) {
  const pictures = listOf<string>(detail?.images)
  return { image: sku?.url || pictures[0] || '', code, title: sku?.name ?? '', price }
}
