/*
 * Runs the payment flows (WeChat sheet, WeChat web page, Alipay form, stored balance) and sets up
 * the WeChat JS-SDK for sharing. A payment method asks the server for parameters, checks the shape
 * of the reply and hands it to the matching channel. Inside WeChat the parameters pass through
 * pollThenPay, which waits for the bridge, then startPayment, then payThroughBridge, which opens
 * the sheet and reports its answer. These three steps share the module-wide `sheetBusy` flag, so
 * the wait has to release it before the start can go through.
 */
import config from '@/config'
import { getJsapiTicket } from '@/api/account'
import {
  recharge_toalipagepay,
  recharge_wechatqrpayparm,
  toaliwappay,
  wechath5payparm,
  wechatofficialaccountpayparm,
} from '@/api/basic'
import { toprepay } from '@/api/trade'
import { showModal } from '@/platform/feedback'
import { isAllowedPayPage, openPayPage, readPayForm, submitPayForm } from '@/platform/payChannels'
import {
  getWeixinJSBridge,
  loadWxSdk,
  waitForBridge,
  type WeixinJSBridgeLike,
  type WxShareCard,
} from '@/platform/wechat'
import { isWechatBrowser } from '@/platform/wechatAgent'
import http from '@/utils/request'
import router from '@/utils/router'
import { toast } from '@/utils/toast'
import { defaultShareCard } from '@/utils/shareCard'

/** Payment parameters the server produced for WeChat, passed through unchanged. */
export interface WxPayParams {
  /**
   * The six fields from here to `pay_sign` must all be filled, or isPayParams rejects the whole
   * set and no sheet opens.
   */
  appid: string
  time_stamp: string
  nonce_str: string
  /**
   * Reaches the bridge under the name `package`.
   */
  package_: string
  sign_type: string
  pay_sign: string
  /** Order code of the payment, shown by the result screen. */
  result_code?: string
}

export interface PayOrder {
  orderCode?: string
  orderId?: string | number
  orderType?: string | number
  type?: string | number
}

export interface RechargeRecord {
  money: number
  orderCode?: string
  orderId?: string | number
  orderType?: string | number
}

/**
 * Selects the outcome texts and the result route together, so a recharge can't end on the order
 * screen.
 */
type PayKind = 'order' | 'recharge'

// The signature request names seven interfaces, the SDK is configured with fourteen.
const SIGNED_API_LIST = [
  'chooseWXPay',
  'scanQRCode',
  'updateAppMessageShareData',
  'onMenuShareQQ',
  'getLocation',
  'updateTimelineShareData',
  'onMenuShareQZone',
]

/**
 * Has to contain each interface called in the `wx.ready` callback below: hideMenuItems,
 * onMenuShareAppMessage and onMenuShareTimeline.
 */
const CONFIG_API_LIST = [
  'chooseWXPay',
  'scanQRCode',
  'onMenuShareTimeline',
  'updateAppMessageShareData',
  'onMenuShareQQ',
  'getLocation',
  'updateTimelineShareData',
  'onMenuShareQZone',
  'onMenuShareAppMessage',
  'onMenuShareWeibo',
  'chooseImage',
  'uploadImage',
  'hideMenuItems',
  'closeWindow',
]

/**
 * Sharing to a chat and to the timeline is absent here because wxConfigH5 sets cards for those two
 * entries.
 */
const HIDDEN_MENU_ITEMS = [
  'menuItem:copyUrl',
  'menuItem:favorite',
  'menuItem:originPage',
  'menuItem:openWithQQBrowser',
  'menuItem:openWithSafari',
  'menuItem:share:email',
  'menuItem:share:qq',
  'menuItem:share:weiboApp',
  'menuItem:share:QZone',
]

const outcomeTexts: Record<PayKind, { ok: string; cancel: string; fail: string }> = {
  order: { ok: '支付成功', cancel: '取消支付', fail: '支付失败' },
  recharge: { ok: '充值成功', cancel: '取消充值', fail: '充值失败' },
}

const BRIDGE_MISSING_TEXT = '微信支付暂不可用，请稍后重试'

/**
 * Flags in a weixinPay reply that end the payment before any channel opens. An entry with a
 * `route` also sends the member to that page.
 */
const orderFlagEffects: Record<number, { text: string; route?: string }> = {
  [-10]: { text: '请绑定微信', route: '/pages/public/auth' },
  [-5]: { text: '微信生成预支付信息错误' },
  [-3]: { text: '没有待支付订单' },
  [-9]: { text: '没开启' },
  [-8]: { text: '参数错误' },
  [-11]: { text: '请绑定手机号', route: '/pages/public/bindMobile' },
}

/**
 * Codes of the balance endpoint, separate from the flags above: -2 exists only here, -5 only
 * there. Codes 1 and -6 are handled in balancePay before this lookup.
 */
const balanceTexts: Record<number, string> = {
  [-1]: '用户不存在',
  [-2]: '支付密码错误',
  [-3]: '没有待支付的订单',
  [-4]: '用户预存款金额不足',
}

const SET_PASSWORD_ROUTE = '/pages/set/pay/setPassword'
const DEFAULT_BALANCE_ROUTE = '/pages/set/pay/setPassword?type=1'
const RESULT_DELAY_MS = 500

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are excluded explicitly because `typeof []` is also 'object'.
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function hasText(value: unknown): boolean {
  // Numbers count as filled, 0 included, so a timestamp sent as a number passes; an empty string
  // does not.
  return (typeof value === 'string' && value !== '') || typeof value === 'number'
}

function isPayParams(value: unknown): value is WxPayParams {
  if (!isRecord(value)) return false
  return (['appid', 'time_stamp', 'nonce_str', 'package_', 'sign_type', 'pay_sign'] as const).every((k) =>
    hasText(value[k]),
  )
}

/** The JS-SDK signature of a page address. */
interface JsapiSignature {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

function isSignature(value: unknown): value is JsapiSignature {
  return isRecord(value) && ['appId', 'timestamp', 'nonceStr', 'signature'].every((k) => hasText(value[k]))
}

/** "/a/b?x=1&y=2" as the router's route request. */
function routeRequest(text: string): { route: string; query?: Record<string, string> } {
  // The default balance route gives '/pages/set/pay/setPassword' with query { type: '1' }; query
  // values are always strings. The limit of 2 drops whatever follows a second '?'.
  const [route, search] = text.split('?', 2) as [string, string | undefined]
  if (!search) return { route }
  return { route, query: Object.fromEntries(new URLSearchParams(search)) }
}

// One WeChat payment sheet at a time: a second poll or payment while one runs is dropped.
let sheetBusy = false

/** The recharge result reads its amount from `money`: the amount the recharge was started with. */
function resultRoute(kind: PayKind, params: WxPayParams, money?: number | string) {
  const orderCode = String(params.result_code ?? '')
  if (kind === 'order') return { route: '/pages/user/money/success', query: { type: 1, orderCode } }
  // Null is tested on its own because Number(null) is 0 and would pass the NaN check. An amount of
  // 50 is passed on as `money: 50`, while 'abc' leaves the key out.
  const amount = money === undefined || money === null || Number.isNaN(Number(money)) ? {} : { money }
  return { route: '/pages/user/money/rechangeSucess', query: { type: 2, orderCode, ...amount } }
}

function payThroughBridge(
  bridge: WeixinJSBridgeLike,
  params: WxPayParams,
  kind: PayKind,
  money?: number | string,
): Promise<void> {
  const texts = outcomeTexts[kind]
  // Checked before the flag is taken, so incomplete parameters can't block later payments.
  if (!isPayParams(params)) {
    toast(texts.fail)
    return Promise.resolve()
  }
  sheetBusy = true
  return new Promise((resolve) => {
    let answered = false
    // Ends the payment exactly once, whether the bridge answers or the call throws. The `answered`
    // guard keeps a repeated callback from showing a second message or releasing a flag that a
    // newer payment has taken.
    const settle = (errMsg: unknown) => {
      if (answered) return
      answered = true
      sheetBusy = false
      if (errMsg === 'get_brand_wcpay_request:ok') {
        toast(texts.ok)
        // The member reaches the result screen only after a payment WeChat confirmed.
        setTimeout(() => void router.push(resultRoute(kind, params, money)), RESULT_DELAY_MS)
      } else {
        // Whatever is neither ok nor cancel counts as a failure, including an answer without
        // `err_msg`.
        toast(errMsg === 'get_brand_wcpay_request:cancel' ? texts.cancel : texts.fail)
      }
      // Resolves on cancel and failure too, and before the delayed move to the result screen;
      // callers learn that the sheet is finished, not how it ended.
      resolve()
    }
    try {
      bridge.invoke(
        'getBrandWCPayRequest',
        {
          appId: params.appid,
          timeStamp: params.time_stamp,
          nonceStr: params.nonce_str,
          package: params.package_,
          signType: params.sign_type,
          paySign: params.pay_sign,
        },
        (answer) => settle(answer?.err_msg),
      )
    } catch (err) {
      // Without this catch a throwing bridge would leave `sheetBusy` set, and later WeChat
      // payments would be dropped silently.
      console.error('getBrandWCPayRequest failed', err)
      settle(undefined)
    }
  })
}

/**
 * Expects the bridge to be there already and does not wait for it; pollThenPay is the entry that
 * waits.
 */
function startPayment(params: WxPayParams, kind: PayKind, money?: number | string): Promise<void> {
  if (sheetBusy) return Promise.resolve()
  const bridge = getWeixinJSBridge()
  if (!bridge) {
    toast(BRIDGE_MISSING_TEXT)
    return Promise.resolve()
  }
  return payThroughBridge(bridge, params, kind, money)
}

function pollThenPay(params: WxPayParams, kind: PayKind, money?: number | string): Promise<void> {
  if (sheetBusy) return Promise.resolve()
  // Taken during the wait as well, so a second tap can't start a second poll.
  sheetBusy = true
  return waitForBridge().then((bridge) => {
    // Must be released before the calls below: they end in startPayment, which returns at once
    // while the flag is set, and the sheet would never open.
    sheetBusy = false
    if (!bridge) {
      toast(BRIDGE_MISSING_TEXT)
      return
    }
    return kind === 'order' ? payment.onBridgeReady(params) : payment.onBridgeReady1(params, money)
  })
}

function goToPayPage(address: unknown, failText: string): void {
  // The address comes from a server reply and may be undefined or of another type, so it is opened
  // only once the check has accepted it.
  if (isAllowedPayPage(address)) openPayPage(address)
  else toast(failText)
}

function submitAlipayForm(html: unknown, failText: string): void {
  // Only a string is searched for the form named 'punchout_form'; when none is found the member
  // gets the failure text and nothing is submitted.
  const form = typeof html === 'string' ? readPayForm(html, 'punchout_form') : null
  if (form) submitPayForm(form)
  else toast(failText)
}

/** True inside WeChat's in-app browser. */
export const isWechat = (): boolean => isWechatBrowser()

export const payment = {
  isWechat,

  /** Signs the given page address and configures the JS-SDK with it; nothing outside WeChat. */
  async wxConfigH5(url: string): Promise<void> {
    if (!isWechat()) return
    const signature = await http.get(getJsapiTicket, {
      url,
      jsApiList: JSON.stringify(SIGNED_API_LIST),
      debug: true,
    })
    if (!isSignature(signature)) {
      // Runs at every launch inside WeChat: a toast here would greet the member each time.
      console.warn('wxConfigH5: incomplete signature reply', signature)
      return
    }
    // Loaded only after a complete signature has arrived, so a bad reply costs no SDK download.
    const wx = await loadWxSdk()
    if (!wx) return
    wx.config({
      debug: false,
      appId: signature.appId,
      timestamp: signature.timestamp,
      nonceStr: signature.nonceStr,
      signature: signature.signature,
      jsApiList: [...CONFIG_API_LIST],
    })
    // The SDK runs this callback once the configuration has been processed; the menu and share
    // calls belong inside it because they depend on that configuration.
    wx.ready(() => {
      wx.hideMenuItems({ menuList: [...HIDDEN_MENU_ITEMS] })
      // Builds a new object per call, so the two registrations share none. The fields after the
      // spread override those of the default card.
      const card = (): WxShareCard => ({
        ...defaultShareCard,
        type: '',
        dataUrl: '',
        success: () => toast('分享成功'),
      })
      wx.onMenuShareAppMessage(card())
      wx.onMenuShareTimeline(card())
    })
  },

  checkWXJSBridge(params: WxPayParams): void {
    // The promise is discarded, so weixinPay finishes while the sheet may still be open, unlike
    // weixinRecharge.
    void pollThenPay(params, 'order')
  },

  /** `money`: the amount recharged, handed to the result screen. Settles once the payment sheet was answered. */
  checkWXJSBridge1(params: WxPayParams, money?: number | string): Promise<void> {
    return pollThenPay(params, 'recharge', money)
  },

  onBridgeReady(params: WxPayParams): Promise<void> {
    return startPayment(params, 'order')
  },

  onBridgeReady1(params: WxPayParams, money?: number | string): Promise<void> {
    return startPayment(params, 'recharge', money)
  },

  async weixinPay(group: string, order: PayOrder, ..._unused: unknown[]): Promise<void> {
    const inWechat = isWechat()
    // The choice also decides what `data` must hold: the six sheet parameters inside WeChat, an
    // object with `mwebUrl` elsewhere.
    const reply = await http.get(inWechat ? wechatofficialaccountpayparm : wechath5payparm, {
      order_group: group,
      pay_type: 1,
      trade_type: 'js',
      storeId: config.storeId,
      orderCode: order?.orderCode ?? '',
      orderId: order?.orderId ?? '',
      orderType: order?.orderType ?? '',
      type: order?.type ?? '',
    })
    if (!isRecord(reply)) {
      toast(outcomeTexts.order.fail)
      return
    }
    // A reply without a flag gives NaN, matches no entry and goes on to payment. A flag of '-10'
    // becomes -10, shows its text and opens the binding page. Looking this up before `data` keeps
    // the specific message from being replaced by the general failure text.
    const effect = orderFlagEffects[Number(reply.flag)]
    if (effect) {
      toast(effect.text)
      if (effect.route) await router.push({ route: effect.route })
      return
    }
    if (inWechat) {
      if (isPayParams(reply.data)) payment.checkWXJSBridge(reply.data)
      else toast(outcomeTexts.order.fail)
    } else {
      goToPayPage(isRecord(reply.data) ? reply.data.mwebUrl : undefined, outcomeTexts.order.fail)
    }
  },

  async weixinRecharge(group: string, record: RechargeRecord, ..._unused: unknown[]): Promise<void> {
    const inWechat = isWechat()
    const reply = await http.get(recharge_wechatqrpayparm, {
      order_group: group,
      pay_type: 1,
      trade_type: 'js',
      money: record?.money ?? '',
      storeId: config.storeId,
      // A recharge has no order: its fields go empty.
      orderCode: record?.orderCode ?? '',
      orderId: record?.orderId ?? '',
      orderType: record?.orderType ?? '',
      type: inWechat ? 1 : 2,
    })
    if (inWechat) {
      // A recharge carries its payment parameters in the reply itself.
      // Settles with the payment sheet, so the recharge button stays busy until the member answered it.
      if (isPayParams(reply)) await payment.checkWXJSBridge1(reply, record?.money)
      else toast(outcomeTexts.recharge.fail)
    } else {
      // Outside WeChat the address sits one level deeper, in `reply.data`, so both levels are
      // checked before `mwebUrl` is read.
      goToPayPage(
        isRecord(reply) && isRecord(reply.data) ? reply.data.mwebUrl : undefined,
        outcomeTexts.recharge.fail,
      )
    }
  },

  async aliPay(_group: string, order: PayOrder, ..._unused: unknown[]): Promise<void> {
    // The server expects these fixed order id and type for the mobile-web form.
    const reply = await http.get(toaliwappay, {
      orderCode: order?.orderCode ?? '',
      orderId: 11,
      storeId: config.storeId,
      orderType: 1,
      type: order?.type ?? '',
      trade_type: 'wap',
    })
    // The order endpoint wraps the form in `data`; the recharge endpoint below returns it as the
    // reply itself.
    submitAlipayForm(isRecord(reply) ? reply.data : undefined, outcomeTexts.order.fail)
  },

  async aliPayRecharge(_group: string, record: RechargeRecord, ..._unused: unknown[]): Promise<void> {
    const reply = await http.get(recharge_toalipagepay, {
      storeId: config.storeId,
      money: record?.money ?? '',
      type: 2,
      trade_type: 'wap',
    })
    submitAlipayForm(reply, outcomeTexts.recharge.fail)
  },

  /** Pays an order from the balance; the caller's body keeps the `storeId` added here. */
  async balancePay(body: Record<string, unknown>, route: string = DEFAULT_BALANCE_ROUTE): Promise<void> {
    // Writes into the caller's own object and replaces a `storeId` already there.
    body.storeId = config.storeId
    const reply = await http.post(toprepay, body)
    // Accepts the code as a number or as text: '-6' becomes -6. Blank text is caught first because
    // Number('') is 0, which would pass as a real code; null and objects become NaN and show the
    // failure text.
    const code =
      typeof reply === 'number'
        ? reply
        : typeof reply === 'string' && reply.trim() !== ''
          ? Number(reply)
          : NaN
    if (Number.isNaN(code)) {
      toast(outcomeTexts.order.fail)
      return
    }
    if (code === 1) {
      // The parameter default covers only undefined; the `||` also replaces an empty route.
      await router.redirectTo(routeRequest(route || DEFAULT_BALANCE_ROUTE))
      return
    }
    if (code === -6) {
      const answer = await showModal({ content: '您尚未设置支付密码，是否跳转支付密码页面？' })
      if (answer.confirm) await router.push({ route: SET_PASSWORD_ROUTE })
      return
    }
    const text = balanceTexts[code]
    if (text) toast(text)
  },
}

export type PaymentService = typeof payment
