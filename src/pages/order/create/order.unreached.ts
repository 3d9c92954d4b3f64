// What the confirmation defines and nothing on it reaches: the shipping, courier and pickup pickers, the
// clear mark of the coupon cell, the discount, marketing, invoice and points rows, and their handlers. Every
// row they feed stays hidden while nothing fills `orderDetail`.
import dayjs from 'dayjs'
import { computed, ref } from 'vue'
import constData from '@/config/constData'
import { removeTabBarBadge } from '@/platform/pageHost'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import { fromCents, toCents } from './order.logic'

export interface PickerEntry {
  label: string
  value: string
}

/** What a fuller preview would bring; nothing fills it on this screen. */
export interface OrderDetail {
  preview?: { product_money?: number }
  company?: PickerEntry[]
  is_full_mail?: boolean
  pickup_point_config?: { pickup_point_freight?: number; pickup_point_fee?: number | string }
  invoice?: { order_invoice_tax?: number }
  marketing_details?: {
    marketing_name: string
    marketing_type: string
    discount_money?: number
    give_point?: number
  }[]
}

export interface CouponItem {
  title?: string
  type?: number | string
  discount?: number
  money?: number
}

export interface InvoiceItem {
  type?: number | string
}

export const invoiceType: Record<number, string> = { 0: '不开发票', 1: '增值税普票', 2: '增值税专票' }

export const orderError: Record<string, string> = {
  订单中缺失商品: '订单中缺失商品',
  请选择收货地址: '请选择收货地址',
  商品库存不足: '商品库存不足',
  'R-000011': '超出限购数量',
  'R-000015': '商品没参加众筹',
  'R-000016': '实体商品和虚拟商品不能同时结算',
  'R-000017': '存在批发商品实购数量小于最小批发数量',
  'R-000018': '订单中存在已过期的商品',
  'R-000019': '请不要重复提交',
}

/** Unix seconds as "YY/MM/DD HH:mm". */
export const time = (seconds: number) => dayjs.unix(seconds).format('YY/MM/DD HH:mm')

const feeCents = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? toCents(v) : 0)

/** The coupon-item discount: a percentage coupon (type 2) off the goods amount, rounded down to cents. */
export function discountAmount(orderDetail: OrderDetail, couponItem: CouponItem): number {
  if (Number.parseInt(String(couponItem.type), 10) === 2) {
    const goods = toCents(orderDetail.preview?.product_money)
    return fromCents(Math.floor((goods * (100 - (couponItem.discount ?? 0))) / 100))
  }
  return couponItem.money ?? 0
}

/** Invoice tax on goods less discount and points fee, rounded down to cents; 0 without an invoice. */
export function invoiceAmount(
  orderDetail: OrderDetail,
  invoiceItem: InvoiceItem,
  discount: number,
  pointFee: number,
): number {
  if (!invoiceItem.type) return 0
  const base = toCents(orderDetail.preview?.product_money) - toCents(discount) - toCents(pointFee)
  return fromCents(Math.floor((base * (orderDetail.invoice?.order_invoice_tax ?? 0)) / 100))
}

/** Goods less discount, plus shipping, less points fee, plus invoice tax; never below 0. */
export function realAmount(
  orderDetail: OrderDetail,
  o: { discount: number; shipping: number; pointFee: number; invoice: number },
): string {
  const c =
    toCents(orderDetail.preview?.product_money) -
    toCents(o.discount) +
    toCents(o.shipping) -
    toCents(o.pointFee) +
    toCents(o.invoice)
  return fromCents(Math.max(0, c)).toFixed(2)
}

/** The shipping money after a shipping type is chosen; null where a freight request would decide. */
export function onShippingConfirm(orderDetail: OrderDetail, value: string, real: number): number | null {
  if (value === '2') {
    const config = orderDetail.pickup_point_config ?? {}
    if (real > (config.pickup_point_freight ?? 0)) return 0
    return fromCents(feeCents(config.pickup_point_fee))
  }
  // Another type takes the first courier and asks for freight, which this screen has no request for.
  return null
}

/** The shipping money after a courier is chosen: free with full mail, else a freight request decides. */
export const onCompanyConfirm = (orderDetail: OrderDetail): number | null =>
  orderDetail.is_full_mail ? 0 : null

export const onPickupPointConfirm = (orderDetail: OrderDetail): number =>
  fromCents(feeCents(orderDetail.pickup_point_config?.pickup_point_fee))

/** Switches the points of an order between the most it may use and none. */
export const handleIsUsePoint = (usePoint: number, maxUsePoint: number) => (usePoint ? 0 : maxUsePoint)

/**
 * The cart count into the store, or the badge away when it is empty; `fetchCount` is the cart's count request
 * (`fetchCartCount` of the cart calls).
 */
export async function setCartItemCount(fetchCount: () => Promise<unknown>): Promise<void> {
  const count = Number.parseInt(String(await fetchCount()), 10)
  if (count > 0) {
    useStore().setCartNum(count)
    return
  }
  useSession().removeStoredCount('cartNum')
  void removeTabBarBadge({ index: constData.cartIndex })
}

/** The state and handlers behind those rows. */
export function useOrderExtras() {
  const orderDetail = ref<OrderDetail>({})
  const pickerShippingType = ref<PickerEntry[]>([])
  const shippingType = ref<PickerEntry | null>(null)
  const company = ref<PickerEntry | null>(null)
  const pickupPointShow = ref(false)
  const shippingShow = ref(false)
  const companyShow = ref(false)
  const couponItem = ref<CouponItem>({})
  const invoiceItem = ref<InvoiceItem>({})
  const shippingMoney = ref(0)
  const usePoint = ref(0)
  const maxUsePoint = 0
  const maxUsePointFee = 0
  const givePoint = 0

  const discount = computed(() => discountAmount(orderDetail.value, couponItem.value))
  const invoice = computed(() =>
    invoiceAmount(orderDetail.value, invoiceItem.value, discount.value, maxUsePointFee),
  )
  const real = computed(() =>
    realAmount(orderDetail.value, {
      discount: discount.value,
      shipping: shippingMoney.value,
      pointFee: maxUsePointFee,
      invoice: invoice.value,
    }),
  )
  const showCompanyRow = computed(
    () =>
      Number.parseInt(String(shippingType.value?.value), 10) === 1 &&
      (orderDetail.value.company?.length ?? 0) > 0,
  )

  function shippingConfirm(picked: PickerEntry[]) {
    shippingType.value = picked[0] ?? null
    if (!shippingType.value) return
    if (shippingType.value.value !== '2') company.value = orderDetail.value.company?.[0] ?? null
    const money = onShippingConfirm(orderDetail.value, shippingType.value.value, Number(real.value))
    if (money !== null) shippingMoney.value = money
  }
  function companyConfirm(picked: PickerEntry[]) {
    company.value = picked[0] ?? null
    const money = onCompanyConfirm(orderDetail.value)
    if (money !== null) shippingMoney.value = money
  }
  function pickupPointConfirm() {
    shippingMoney.value = onPickupPointConfirm(orderDetail.value)
  }
  const showPickupPointPicker = () => (pickupPointShow.value = true)
  const clearCoupon = () => (couponItem.value = {})
  const closeInvoice = () => (invoiceItem.value = {})
  const handleInvoiceChange = (item: InvoiceItem) => (invoiceItem.value = item)
  const togglePoint = () => (usePoint.value = handleIsUsePoint(usePoint.value, maxUsePoint))
  const handleIsFullPayment = () => undefined
  const numberChange = () => undefined
  const changePayType = () => undefined

  return {
    orderDetail,
    pickerShippingType,
    shippingType,
    company,
    pickupPointShow,
    shippingShow,
    companyShow,
    couponItem,
    invoiceItem,
    shippingMoney,
    usePoint,
    givePoint,
    discount,
    invoice,
    real,
    showCompanyRow,
    shippingConfirm,
    companyConfirm,
    pickupPointConfirm,
    showPickupPointPicker,
    clearCoupon,
    closeInvoice,
    handleInvoiceChange,
    togglePoint,
    handleIsFullPayment,
    numberChange,
    changePayType,
    setCartItemCount,
    time,
  }
}
