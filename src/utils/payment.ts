import { isWechatBrowser } from '@/platform/wechatAgent'
import type { PaymentService, PayOrder, RechargeRecord, WxPayParams } from '@/utils/paymentService'

export { defaultShareCard } from '@/utils/shareCard'
export type { PayOrder, RechargeRecord, WxPayParams }

// The payment service, its channels and the WeChat layer load on first use, not with the first screen.
let loading: Promise<PaymentService> | null = null

function service(): Promise<PaymentService> {
  loading ??= import('@/utils/paymentService').then(
    (m) => m.payment,
    (err) => {
      // A failed chunk load may be retried by the next call.
      loading = null
      throw err
    },
  )
  return loading
}

/** Members that start a payment and return nothing: a load failure is only logged. */
function fire(run: (s: PaymentService) => void): void {
  service().then(run, (err) => console.error('payment service failed to load', err))
}

/** True inside WeChat's in-app browser. */
export function isWechat(): boolean {
  return isWechatBrowser()
}

export const payment = {
  isWechat,

  /** Signs the given page address and configures the JS-SDK with it; nothing outside WeChat. */
  async wxConfigH5(url: string): Promise<void> {
    if (!isWechat()) return
    return (await service()).wxConfigH5(url)
  },

  checkWXJSBridge(params: WxPayParams): void {
    fire((s) => s.checkWXJSBridge(params))
  },

  checkWXJSBridge1(params: WxPayParams, money?: number | string): void {
    fire((s) => s.checkWXJSBridge1(params, money))
  },

  async onBridgeReady(params: WxPayParams): Promise<void> {
    return (await service()).onBridgeReady(params)
  },

  async onBridgeReady1(params: WxPayParams, money?: number | string): Promise<void> {
    return (await service()).onBridgeReady1(params, money)
  },

  async weixinPay(group: string, order: PayOrder, ...rest: unknown[]): Promise<void> {
    return (await service()).weixinPay(group, order, ...rest)
  },

  async weixinRecharge(group: string, record: RechargeRecord, ...rest: unknown[]): Promise<void> {
    return (await service()).weixinRecharge(group, record, ...rest)
  },

  async aliPay(group: string, order: PayOrder, ...rest: unknown[]): Promise<void> {
    return (await service()).aliPay(group, order, ...rest)
  },

  async aliPayRecharge(group: string, record: RechargeRecord, ...rest: unknown[]): Promise<void> {
    return (await service()).aliPayRecharge(group, record, ...rest)
  },

  /** Pays an order from the balance; the caller's body keeps the `storeId` added here. */
  async balancePay(body: Record<string, unknown>, route?: string): Promise<void> {
    return (await service()).balancePay(body, route)
  },
}

export type Payment = typeof payment
export default payment
