import { computed, ref } from 'vue'
import { fetchBalance, fetchPayMoney, fetchPayTypeList, settleOrder, type PayTypeList } from '@/api/pay'
import { failureText } from '@/composables/orderRecord'
import { redirectTo } from '@/platform/pageHost'
import { showModal } from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/system'
import payment from '@/utils/payment'
import { currentPage, earlyReply } from '@/utils/routerPrefetch'
import { payUnreached } from './pay.unreached'

export interface PayDeps {
  fetchPayMoney: typeof fetchPayMoney
  settleOrder: typeof settleOrder
  fetchPayTypeList: typeof fetchPayTypeList
  fetchBalance: typeof fetchBalance
  /** The confirmation dialog; true when the member chose "支付". */
  confirm: () => Promise<boolean>
  redirect: (url: string) => Promise<unknown>
  platform: () => string
  wxConfig: (url: string) => Promise<void>
  currentAddress: () => string
}

const defaultDeps: PayDeps = {
  fetchPayMoney,
  settleOrder,
  fetchPayTypeList,
  fetchBalance,
  confirm: async () =>
    (await showModal({ title: '支付订单', content: '确定要支付吗?', confirmText: '支付' })).confirm,
  // The result replaces the cashier outside the guard, so back never returns to a finished payment.
  redirect: (url) => redirectTo({ url }),
  platform: () => getSystemInfoSync().platform,
  wxConfig: (url) => payment.wxConfigH5(url),
  currentAddress: () => window.location.href,
}

export const NO_ORDER_TEXT = '订单不存在'

/** A payment switch reads as on when it parses to 1. */
export const switchOn = (value: unknown) => Number.parseInt(String(value), 10) === 1

/** The cashier: amount due, the WeChat Pay row, the confirmation and the settlement. */
export function usePay(deps: PayDeps = defaultDeps) {
  const page = currentPage()
  const orderCode = ref('')
  const orderInfo = ref<{ id: number; orderCode: string; type?: string }>({ id: NaN, orderCode: '' })
  const money = ref<number | string>(0)
  const payType = ref(1)
  const payTypeList = ref<PayTypeList>({ order_balance_pay: 1, order_wechat_pay: 1, order_ali_pay: 1 })
  const blance = ref<unknown>(null)
  const loading = ref(true)
  const btnLoading = ref(false)
  /** Why there is nothing to pay (no code, or the amount could not be read); '' while payable. */
  const noData = ref('')
  let asking = false

  const wechatRow = computed(() => switchOn(payTypeList.value.order_wechat_pay))

  async function load(query: Record<string, string>) {
    orderCode.value = query.orderCode ?? ''
    orderInfo.value = {
      id: Number.parseInt(query.id ?? '', 10),
      orderCode: orderCode.value,
      ...(query.type !== undefined ? { type: query.type } : {}),
    }
    await getOrderDetail()
  }

  async function getOrderDetail() {
    if (!orderCode.value) {
      noData.value = NO_ORDER_TEXT
      loading.value = false
      return
    }
    try {
      // The first one went out with the page, before this code had arrived.
      const reply = await earlyReply(page, deps.fetchPayMoney, orderCode.value)
      const due = reply?.orderPayMoney
      if (due === undefined || due === null || due === '') {
        noData.value = NO_ORDER_TEXT
      } else {
        money.value = due
        noData.value = ''
      }
    } catch (error) {
      noData.value = failureText(error)
    }
    loading.value = false
    if (deps.platform() === 'android') await deps.wxConfig(deps.currentAddress()).catch(() => undefined)
  }

  function reload() {
    loading.value = true
    return getOrderDetail()
  }

  function changePayType(type = 1) {
    payType.value = type
  }

  async function confirm() {
    if (asking || btnLoading.value || noData.value) return
    asking = true
    try {
      if (!(await deps.confirm())) return
    } finally {
      asking = false
    }
    await paySubmit()
  }

  async function paySubmit() {
    if (btnLoading.value) return
    btnLoading.value = true
    try {
      await deps.settleOrder(orderCode.value)
      await deps.redirect('/pages/user/money/success?orderCode=' + encodeURIComponent(orderCode.value))
    } catch {
      // The client has shown the server's message; the member may confirm again.
    } finally {
      btnLoading.value = false
    }
  }

  return {
    orderCode,
    orderInfo,
    money,
    payType,
    payTypeList,
    wechatRow,
    loading,
    btnLoading,
    noData,
    load,
    reload,
    changePayType,
    confirm,
    ...payUnreached({ payTypeList, blance, loading }, deps),
  }
}
