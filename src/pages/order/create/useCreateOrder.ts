/*
 * Holds the state and actions of the order confirmation screen and hands them to the page as refs
 * and functions. `load` parses the order from the query and starts the settlement preview, whose
 * reply fills stores, address, prices and coupon total. A coupon pick then works on the settlement
 * held here without asking the server again, and `submit` builds its request from the same refs.
 * `load` has to come first: until an order has been handed over, preview and submission both stop
 * early. The price and request rules come from `order.logic`, while requests, toasts and
 * navigation go through replaceable `deps`.
 */
import { computed, ref, shallowRef } from 'vue'
import type { AddressData } from '@/api/address'
import {
  fetchSettlement,
  submitOrder,
  type OrderCreateData,
  type PresaleMarketing,
  type RedEnvelopeOffer,
  type Settlement,
  type SettlementCoupon,
  type StoreInfo,
} from '@/api/order'
import config from '@/config'
import { redirectTo } from '@/platform/pageHost'
import { useSession } from '@/store/session'
import { textOnly } from '@/utils/display'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { currentPage, earlyReply } from '@/utils/routerPrefetch'
import {
  amountDue,
  applyCoupon,
  calcPrice,
  COUPON_REFUSAL,
  couponSheetRefused,
  defaultInvoice,
  getStoreInfos,
  keepRemarks,
  getSubmitOrderParams,
  hasAddress,
  isDepositPresale,
  parseHandOver,
  previewQuery,
  setPreMarketing,
  submitOutcome,
  submitRefusal,
  totalCouponAmount,
} from './order.logic'

/**
 * Calls that leave the composable, gathered so that a caller can replace single ones through
 * `overrides`.
 */
export interface CreateOrderDeps {
  fetchSettlement: typeof fetchSettlement
  submitOrder: typeof submitOrder
  toast: (text: string) => void
  push: (route: string) => unknown
  redirect: (url: string) => Promise<unknown>
}

const defaultDeps: CreateOrderDeps = {
  fetchSettlement,
  submitOrder,
  toast: (text) => helper.toast(text),
  push: (route) => router.push({ route }),
  // The cashier replaces this screen outside the guard, so back never returns to a placed order.
  redirect: (url) => redirectTo({ url }),
}

export const SUBMIT_FAILED = '订单提交失败，请稍后重试'

/** The order confirmation: hand-over, settlement preview, prices, coupon sheet and submission. */
export function useCreateOrder(overrides: Partial<CreateOrderDeps> = {}) {
  const session = useSession()
  // Later keys win, so an override replaces its default and a key left out keeps it.
  const deps: CreateOrderDeps = { ...defaultDeps, ...overrides }
  const page = currentPage()
  const data = shallowRef<OrderCreateData | null>(null)
  const promoCode = ref('')
  const userInfo = shallowRef<unknown>(null)
  const addressData = ref<AddressData>({})
  const addressId = ref<number | string>(0)
  const settlement = ref<Settlement | null>(null)
  const storeInfos = ref<StoreInfo[]>([])
  const loading = ref(true)
  const errorInfo = ref('')

  const preMarketing = shallowRef<PresaleMarketing | null>(null)
  const needPayPrice = ref(0)
  const totalCouponAmunt = ref(0)
  const maxPointUse = ref(0)
  const maxPointMoney = ref<string | number>(0)
  const canUseRedEnvelope = shallowRef<RedEnvelopeOffer[]>([])
  const maskState = ref<0 | 1 | 2>(0)
  const couponList = shallowRef<SettlementCoupon[]>([])

  const btnLoading = ref(false)
  const orderSubmitCount = ref(0)
  const agreeToPay = ref(false)
  const invoice = ref(defaultInvoice())
  /** The preview's own figures, kept as they came (`setOrderFirstPrice`). */
  const firstPrice = ref({ orderLastTotalPrice: 0, orderDiscountPrice: 0, orderTotalFright: 0 })

  // False until the first `show` has passed, then true for good.
  let isFirstEnter = false
  // Number of the latest preview request; replies and failures carrying an older number are
  // dropped.
  let generation = 0
  let maskTimer: ReturnType<typeof setTimeout> | undefined

  // Follows both refs, so a coupon pick that only changes the total updates the amount without a
  // new preview.
  const payAmount = computed(() => amountDue(needPayPrice.value, totalCouponAmunt.value))
  const isDeposit = computed(() => isDepositPresale(settlement.value?.preMarketing))

  // The hand-over is parsed before the preview is asked for, because `getOrderDetail` ends at once
  // while `data` is null.
  function load(query: Record<string, string>) {
    promoCode.value = query.promo_code ?? ''
    data.value = parseHandOver(query.data)
    userInfo.value = session.storedMember
    return getOrderDetail()
  }

  // Skips its first call, so that a first show next to `load` does not ask for the preview twice;
  // each later call refreshes it.
  function show() {
    if (!isFirstEnter) {
      isFirstEnter = true
      return
    }
    return getOrderDetail()
  }

  async function getOrderDetail(): Promise<void> {
    // Without an order to settle there is nothing to wait for: the no-data view shows at once.
    if (!data.value) {
      loading.value = false
      return
    }
    // If request 2 is sent while request 1 is still out, `generation` is 2, so the reply to 1
    // fails the comparison below and cannot overwrite newer prices, whichever arrives first.
    const mine = ++generation
    try {
      // The first preview went out with the page, before this code had arrived.
      const reply = await earlyReply(page, deps.fetchSettlement, previewQuery(data.value, addressId.value))
      if (mine !== generation) return
      // Waiting ends before the reply is checked, so a reply without stores also stops the loading
      // state and leaves the earlier settlement and prices as they were.
      loading.value = false
      if (!reply || !Array.isArray(reply.storeSettlements) || reply.storeSettlements.length === 0) return
      // What the member typed stays through a re-preview (back from the address list or a product).
      storeInfos.value = keepRemarks(getStoreInfos(reply), storeInfos.value)
      if (reply.customerAddress) addressData.value = reply.customerAddress
      // The id taken over here goes out with the next preview and keeps it on the same address;
      // the first preview is asked with 0 unless an address was set before.
      if (hasAddress(addressData.value)) addressId.value = addressData.value.id as number | string
      firstPrice.value = {
        orderLastTotalPrice: reply.orderLastTotalPrice,
        orderDiscountPrice: reply.orderDiscountPrice,
        orderTotalFright: reply.orderTotalFright,
      }
      preMarketing.value = setPreMarketing(reply.storeSettlements)
      const priced = calcPrice(reply, preMarketing.value)
      needPayPrice.value = priced.needPayPrice
      maxPointUse.value = priced.maxPointUse
      maxPointMoney.value = priced.maxPointMoney
      canUseRedEnvelope.value = priced.canUseRedEnvelope
      // The preview's own coupon choices stand now; an amount from an earlier pick must not count again.
      totalCouponAmunt.value = totalCouponAmount(reply.storeSettlements)
      settlement.value = reply
    } catch (e) {
      // A failure of an overtaken request is dropped too, so it cannot show an error over a newer
      // preview.
      if (mine !== generation) return
      loading.value = false
      errorInfo.value = textOnly(e)
    }
  }

  // Moves the sheet through state 2 in both directions: opening goes to 2 and after 10 ms to 1,
  // closing goes to 2 and after 300 ms to 0. A `kind` other than 'show' closes and empties the
  // list at once.
  function toggleMask(kind?: string, list?: SettlementCoupon[]) {
    if (couponSheetRefused(settlement.value?.type)) {
      deps.toast(COUPON_REFUSAL)
      return
    }
    // Cancels the step still pending. Without this, a close 5 ms after an opening would be set to
    // 1 by the earlier timer before it reached 0.
    clearTimeout(maskTimer)
    const opening = kind === 'show'
    maskState.value = 2
    couponList.value = opening ? (list ?? []) : []
    maskTimer = setTimeout(() => (maskState.value = opening ? 1 : 0), opening ? 10 : 300)
  }

  // Closes straight to 0 without the 300 ms step; clearing the timer first keeps a pending opening
  // from setting the sheet back to 1.
  function selectCoupon(coupon: SettlementCoupon) {
    clearTimeout(maskTimer)
    maskState.value = 0
    if (!settlement.value) return
    applyCoupon(settlement.value, storeInfos.value, coupon)
    // Worked out afresh from the stores rather than added to the old total, so changing a pick
    // does not pile up amounts.
    totalCouponAmunt.value = totalCouponAmount(settlement.value.storeSettlements)
  }

  async function submit() {
    const refusal = submitRefusal({
      orderSubmitCount: orderSubmitCount.value,
      address: addressData.value,
      settlement: settlement.value,
      agreeToPay: agreeToPay.value,
    })
    if (refusal) {
      deps.toast(refusal)
      return
    }
    if (!settlement.value || !data.value) return
    // Counted before the request is awaited, so a second tap during sending already reaches
    // `submitRefusal` with 1 instead of 0.
    orderSubmitCount.value += 1
    btnLoading.value = true
    let reply
    try {
      reply = await deps.submitOrder(
        getSubmitOrderParams({
          address: addressData.value,
          invoice: invoice.value,
          storeInfos: storeInfos.value,
          settlement: settlement.value,
          data: data.value,
          payStoreId: config.storeId,
        }),
      )
    } catch {
      // The client has shown the server's message; this opening of the screen takes no second attempt.
      btnLoading.value = false
      return
    }
    const outcome = submitOutcome(reply)
    if (outcome.kind === 'none') {
      btnLoading.value = false
      deps.toast(SUBMIT_FAILED)
      return
    }
    // `submitOutcome` decides whether the count starts again, and this happens before the
    // redirect. `btnLoading` stays true while the next page is being opened.
    if (outcome.resetCount) orderSubmitCount.value = 0
    await deps.redirect(outcome.url)
  }

  function openAddressList() {
    deps.push('/pages/user/address/address?source=1')
  }

  function openProduct(spuId: unknown, skuId: unknown) {
    deps.push(
      '/pages/product/product?id=' +
        encodeURIComponent(String(spuId)) +
        '&skuId=' +
        encodeURIComponent(String(skuId)),
    )
  }

  /** The address list's pick (or, for a deleted address, the empty record) for the next preview. */
  function setAddress(address: AddressData) {
    addressData.value = address
    // A record without an id falls back to 0, the value the screen starts with.
    addressId.value = (address.id as number | string | undefined) ?? 0
  }
  const heldAddress = () => addressData.value

  // Stops a pending mask step from changing state after the screen is gone.
  function dispose() {
    clearTimeout(maskTimer)
  }

  return {
    data,
    promoCode,
    userInfo,
    addressData,
    addressId,
    settlement,
    storeInfos,
    loading,
    errorInfo,
    preMarketing,
    needPayPrice,
    totalCouponAmunt,
    maxPointUse,
    maxPointMoney,
    canUseRedEnvelope,
    maskState,
    couponList,
    btnLoading,
    orderSubmitCount,
    agreeToPay,
    invoice,
    firstPrice,
    payAmount,
    isDeposit,
    load,
    show,
    getOrderDetail,
    toggleMask,
    selectCoupon,
    submit,
    openAddressList,
    openProduct,
    setAddress,
    heldAddress,
    dispose,
  }
}
