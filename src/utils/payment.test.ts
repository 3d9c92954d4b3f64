/*
 * Drives the payment helper with mocked requests, routes and toasts, and with fake hosts for
 * WeChat and for submitting forms and opening pages. A case sets the user agent and the reply,
 * starts a payment, then moves the fake clock through the bridge poll and the delay before the
 * result page. The outcome is read from shared records of toasts, route calls, submitted forms and
 * opened addresses. The hooks empty these records and install the hosts anew, because the payment
 * module keeps its state from case to case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * These spies are hoisted because the mock factories below run before the rest of the module and
 * need them.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}), redirectTo: vi.fn(async () => {}) }))
const helper = vi.hoisted(() => ({ toast: vi.fn() }))
const feedback = vi.hoisted(() => ({ showModal: vi.fn() }))

vi.mock('@/utils/request', () => ({ default: http, http }))
vi.mock('@/utils/router', () => ({ default: router, router }))
vi.mock('@/utils/toast', () => ({ default: helper.toast, toast: helper.toast }))
vi.mock('@/platform/feedback', () => feedback)

import { setPayChannelHost, type PayForm } from '@/platform/payChannels'
import { BRIDGE_WAIT_LIMIT_MS, setWechatHost, type WeixinJSBridgeLike, type WxJsSdk } from '@/platform/wechat'
import { payment, type WxPayParams } from './payment'

const WECHAT_UA = 'Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0.47 NetType/WIFI'
const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 12) Chrome/120'

/**
 * Payment parameters in the server's naming. The result_code is not passed to WeChat; it comes
 * back as the orderCode of the result page.
 */
const payParams: WxPayParams = {
  appid: 'wx0123456789abcdef',
  time_stamp: '1700000000',
  nonce_str: 'n0nce',
  package_: 'prepay_id=wx123',
  sign_type: 'RSA',
  pay_sign: 'c2lnbg==',
  result_code: 'QV202401010001',
}

/**
 * The same values under the names WeChat's bridge expects: time_stamp becomes timeStamp, package_
 * becomes package, and result_code is left out.
 */
const brandRequest = {
  appId: 'wx0123456789abcdef',
  timeStamp: '1700000000',
  nonceStr: 'n0nce',
  package: 'prepay_id=wx123',
  signType: 'RSA',
  paySign: 'c2lnbg==',
}

/**
 * Answers at once, inside invoke, so the toast of a case appears in the same tick in which the
 * poll finds the bridge.
 */
function fakeBridge(errMsg = 'get_brand_wcpay_request:ok') {
  const invoke = vi.fn<WeixinJSBridgeLike['invoke']>((_name, _params, cb) => cb({ err_msg: errMsg }))
  return { invoke }
}

/**
 * Read through a function by the fake host, so a case may set it after inWechat and the poll still
 * finds it. Undefined means the bridge has not appeared.
 */
let bridge: WeixinJSBridgeLike | undefined
const submitted: PayForm[] = []
const opened: string[] = []

/**
 * Chooses the user agent the payment code sees; the sdk is what loading the WeChat script yields,
 * null standing for none.
 */
function inWechat(yes: boolean, sdk: WxJsSdk | null = null) {
  setWechatHost({
    userAgent: () => (yes ? WECHAT_UA : PLAIN_UA),
    loadSdk: async () => sdk,
    bridge: () => bridge,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  bridge = undefined
  submitted.length = 0
  opened.length = 0
  // Nothing leaves the test: a form or address that would be sent to the browser is only
  // collected.
  setPayChannelHost({ submitForm: (f) => submitted.push(f), openPage: (a) => opened.push(a) })
  inWechat(false)
})

afterEach(async () => {
  // Let any payment still waiting for the bridge give up, so the next test starts clean.
  await vi.advanceTimersByTimeAsync(BRIDGE_WAIT_LIMIT_MS + 1000)
  // The real clock returns only after the waiting polls have ended on the fake one.
  vi.useRealTimers()
  vi.clearAllMocks()
  setWechatHost(null)
  setPayChannelHost(null)
})

const toasts = () => helper.toast.mock.calls.map((c) => c[0])

describe('isWechat', () => {
  it.each([
    [WECHAT_UA, true],
    ['Mozilla/5.0 micromessenger/7.0', true],
    ['Mozilla/5.0 MICROMESSENGER', true],
    [PLAIN_UA, false],
    ['', false],
  ])('user agent %j is WeChat: %s', (ua, expected) => {
    setWechatHost({ userAgent: () => ua })
    expect(payment.isWechat()).toBe(expected)
  })
})

describe('wxConfigH5', () => {
  // Stores the callback given to ready instead of running it, so a case decides when the SDK
  // becomes ready and can look at the state before that.
  function fakeSdk() {
    let ready: (() => void) | undefined
    const sdk = {
      config: vi.fn(),
      ready: vi.fn((cb: () => void) => (ready = cb)),
      hideMenuItems: vi.fn(),
      onMenuShareAppMessage: vi.fn(),
      onMenuShareTimeline: vi.fn(),
    }
    return { sdk, fireReady: () => ready?.() }
  }

  const signature = { appId: 'wx0123456789abcdef', timestamp: 1700000000, nonceStr: 'abc', signature: 'f00' }

  // The shared setup has already put the page outside WeChat, so no user agent is set here.
  it('sends no request outside WeChat', async () => {
    await payment.wxConfigH5('https://m.example.com/#/')
    expect(http.get).not.toHaveBeenCalled()
  })

  it('signs the address with seven names and configures the SDK with fourteen', async () => {
    const { sdk, fireReady } = fakeSdk()
    inWechat(true, sdk)
    http.get.mockResolvedValue(signature)
    await payment.wxConfigH5('https://m.example.com/#/pages/user/money/pay?a=1')

    const [path, params] = http.get.mock.calls[0]
    expect(path).toBe('/getJsapiTicket')
    // Checks the order of the parameters as well as their names.
    expect(Object.keys(params)).toEqual(['url', 'jsApiList', 'debug'])
    expect(params.url).toBe('https://m.example.com/#/pages/user/money/pay?a=1')
    expect(params.jsApiList).toBe(
      '["chooseWXPay","scanQRCode","updateAppMessageShareData","onMenuShareQQ","getLocation","updateTimelineShareData","onMenuShareQZone"]',
    )
    // The request asks with debug true, while the SDK below is configured with debug false; the
    // two settings are independent.
    expect(params.debug).toBe(true)

    expect(sdk.config).toHaveBeenCalledWith({
      debug: false,
      appId: signature.appId,
      timestamp: signature.timestamp,
      nonceStr: signature.nonceStr,
      signature: signature.signature,
      jsApiList: [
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
      ],
    })
    // Configuring alone must not touch the menu: hiding items and setting the share cards wait for
    // the ready callback.
    expect(sdk.hideMenuItems).not.toHaveBeenCalled()

    fireReady()
    expect(sdk.hideMenuItems).toHaveBeenCalledWith({
      menuList: [
        'menuItem:copyUrl',
        'menuItem:favorite',
        'menuItem:originPage',
        'menuItem:openWithQQBrowser',
        'menuItem:openWithSafari',
        'menuItem:share:email',
        'menuItem:share:qq',
        'menuItem:share:weiboApp',
        'menuItem:share:QZone',
      ],
    })
    const friend = sdk.onMenuShareAppMessage.mock.calls[0][0]
    const timeline = sdk.onMenuShareTimeline.mock.calls[0][0]
    expect(friend).toMatchObject({
      title: '快戳我啊！让您享受白菜价网购的快感',
      desc: '先领优惠券再下单享受折上折,各种大额优惠券让你领到手软呦！快戳我！快戳我！',
      type: '',
      dataUrl: '',
    })
    // The shared link leads to the index page, not to the pay page whose address was signed.
    expect(friend.link).toMatch(/\/pages\/index\/index$/)
    // Each card may carry its own success function, so both are blanked before the remaining
    // fields are compared.
    expect({ ...timeline, success: undefined }).toEqual({ ...friend, success: undefined })
    // Menu first, then the friend card, then the timeline card.
    const order = [sdk.hideMenuItems, sdk.onMenuShareAppMessage, sdk.onMenuShareTimeline].map(
      (f) => f.mock.invocationCallOrder[0],
    )
    expect(order).toEqual([...order].sort((a, b) => a - b))
    // Stands for WeChat reporting a finished share; one toast is the whole reaction.
    timeline.success()
    expect(toasts()).toEqual(['分享成功'])
  })

  // Covers an object with only one of the fields, no reply, and plain text. In each case the call
  // must still resolve.
  it.each([[{ appId: 'wx0123456789abcdef' }], [null], ['签名']])(
    'a signature reply %j that lacks fields configures nothing and only warns on the console',
    async (reply) => {
      const { sdk } = fakeSdk()
      inWechat(true, sdk)
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      http.get.mockResolvedValue(reply)
      await payment.wxConfigH5('https://m.example.com/')
      expect(sdk.config).not.toHaveBeenCalled()
      expect(toasts()).toEqual([])
      expect(warn).toHaveBeenCalledTimes(1)
      // Restored by hand, since the shared cleanup clears recorded calls but leaves a spy's
      // replacement in place.
      warn.mockRestore()
    },
  )

  // The caller receives the original reason unchanged and has to deal with it.
  it('rejects without a toast of its own when the signature request fails', async () => {
    const { sdk } = fakeSdk()
    inWechat(true, sdk)
    http.get.mockRejectedValue('服务器错误')
    await expect(payment.wxConfigH5('https://m.example.com/')).rejects.toBe('服务器错误')
    expect(sdk.config).not.toHaveBeenCalled()
    expect(helper.toast).not.toHaveBeenCalled()
  })
})

describe('WeChat bridge payment', () => {
  it('looks for a bridge that is already there only 200 ms after the poll starts', async () => {
    inWechat(true)
    bridge = fakeBridge()
    payment.checkWXJSBridge(payParams)
    // The first look comes one poll interval after the start, so a bridge that is present from the
    // beginning still waits 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(bridge.invoke).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(bridge.invoke).toHaveBeenCalledWith('getBrandWCPayRequest', brandRequest, expect.any(Function))
  })

  // Only an answer ending in ok opens a page. Orders and recharges differ in their texts, in the
  // result page and in its type, 1 or 2. An answer that is neither ok nor cancel, such as
  // system:access_denied, counts as a failure.
  it.each([
    ['order', 'get_brand_wcpay_request:ok', '支付成功', '/pages/user/money/success', 1],
    ['recharge', 'get_brand_wcpay_request:ok', '充值成功', '/pages/user/money/rechangeSucess', 2],
    ['order', 'get_brand_wcpay_request:cancel', '取消支付', null, 0],
    ['recharge', 'get_brand_wcpay_request:cancel', '取消充值', null, 0],
    ['order', 'get_brand_wcpay_request:fail', '支付失败', null, 0],
    ['recharge', 'system:access_denied', '充值失败', null, 0],
  ])('a %s answered %s toasts %s and opens %s', async (kind, errMsg, text, route, type) => {
    inWechat(true)
    bridge = fakeBridge(errMsg)
    if (kind === 'order') payment.checkWXJSBridge(payParams)
    else payment.checkWXJSBridge1(payParams)
    // The poll finds the bridge at 200 ms and the fake answers immediately, so the toast is
    // already there.
    await vi.advanceTimersByTimeAsync(200)
    expect(toasts()).toEqual([text])
    // The result page follows 500 ms after the toast: nothing at 499 ms, the route one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (route) {
      expect(router.push).toHaveBeenCalledWith({ route, query: { type, orderCode: 'QV202401010001' } })
    } else {
      // Waits well past the 500 ms delay to show that no late navigation follows a cancelled or
      // failed payment.
      await vi.advanceTimersByTimeAsync(2000)
      expect(router.push).not.toHaveBeenCalled()
    }
  })

  it('opens one payment sheet when two polls run at once', async () => {
    inWechat(true)
    // This bridge never answers by itself, so the sheet stays open until the case calls the stored
    // callback.
    const invoke = vi.fn()
    bridge = { invoke }
    payment.checkWXJSBridge(payParams)
    payment.checkWXJSBridge1(payParams)
    // Long enough for both polls to have looked at the bridge several times; the second must not
    // open a sheet over the first.
    await vi.advanceTimersByTimeAsync(1000)
    expect(invoke).toHaveBeenCalledTimes(1)
    // The sheet is answered; a later payment may open its own.
    invoke.mock.calls[0][2]({ err_msg: 'get_brand_wcpay_request:cancel' })
    payment.checkWXJSBridge(payParams)
    await vi.advanceTimersByTimeAsync(200)
    expect(invoke).toHaveBeenCalledTimes(2)
    // Answers the second sheet as well, because an open one would block the payments of later
    // cases and no timer closes it.
    invoke.mock.calls[1][2]({ err_msg: 'get_brand_wcpay_request:cancel' })
  })

  it('gives up with a toast when the bridge never appears', async () => {
    inWechat(true)
    payment.checkWXJSBridge(payParams)
    // Stops 200 ms, one poll interval, short of the limit: no toast may appear yet, and the last
    // step then brings it.
    await vi.advanceTimersByTimeAsync(BRIDGE_WAIT_LIMIT_MS - 200)
    expect(helper.toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(toasts()).toEqual(['微信支付暂不可用，请稍后重试'])
    expect(router.push).not.toHaveBeenCalled()
  })

  // Without this rule the second answer would add a failure toast after the success toast.
  it('uses the first answer of a bridge that calls back twice', async () => {
    inWechat(true)
    bridge = {
      invoke: (_n, _p, cb) => {
        cb({ err_msg: 'get_brand_wcpay_request:ok' })
        cb({ err_msg: 'get_brand_wcpay_request:fail' })
      },
    }
    payment.checkWXJSBridge(payParams)
    // Covers 200 ms of polling and the 500 ms before the result page, with 100 ms to spare.
    await vi.advanceTimersByTimeAsync(800)
    expect(toasts()).toEqual(['支付成功'])
    expect(router.push).toHaveBeenCalledTimes(1)
  })
})

describe('weixinPay', () => {
  const order = { orderCode: 'QV1', orderId: 7, orderType: 1, type: 2 }

  it.each([
    [true, '/wechatofficialaccountpayparm'],
    [false, '/wechath5payparm'],
  ])('inside WeChat %s asks %s with the order parameters in order', async (wechat, path) => {
    inWechat(wechat)
    // A flag that ends in a toast keeps the case to the request alone; no payment is started.
    http.get.mockResolvedValue({ flag: -3 })
    await payment.weixinPay('order', order, '/ignored', 'code')
    expect(http.get).toHaveBeenCalledWith(path, {
      order_group: 'order',
      pay_type: 1,
      trade_type: 'js',
      storeId: 0,
      orderCode: 'QV1',
      orderId: 7,
      orderType: 1,
      type: 2,
    })
    // The call check above ignores the order of keys, so the order is compared separately.
    expect(Object.keys(http.get.mock.calls[0][1])).toEqual([
      'order_group',
      'pay_type',
      'trade_type',
      'storeId',
      'orderCode',
      'orderId',
      'orderType',
      'type',
    ])
  })

  // Two of the flags also open a page where the member can bind what is missing; the others end
  // with the toast.
  it.each([
    [-10, '请绑定微信', '/pages/public/auth'],
    [-5, '微信生成预支付信息错误', null],
    [-3, '没有待支付订单', null],
    [-9, '没开启', null],
    [-8, '参数错误', null],
    [-11, '请绑定手机号', '/pages/public/bindMobile'],
  ])('flag %i toasts %s and opens %s', async (flag, text, route) => {
    inWechat(true)
    bridge = fakeBridge()
    // Complete payment parameters and a working bridge are supplied on purpose: the flag alone
    // must stop the payment.
    http.get.mockResolvedValue({ flag, data: payParams })
    await payment.weixinPay('order', order)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([text])
    expect(router.push.mock.calls).toEqual(route ? [[{ route }]] : [])
    expect(bridge.invoke).not.toHaveBeenCalled()
  })

  // With flag 1 the parameters are taken from the data field of the reply, unlike a recharge,
  // where they are the reply itself.
  it('starts the bridge payment with the reply data inside WeChat', async () => {
    inWechat(true)
    bridge = fakeBridge()
    http.get.mockResolvedValue({ flag: 1, data: payParams })
    await payment.weixinPay('order', order)
    await vi.advanceTimersByTimeAsync(200)
    expect(bridge.invoke).toHaveBeenCalledWith('getBrandWCPayRequest', brandRequest, expect.any(Function))
  })

  // The scheme counts as well as the host: the same payment host over plain http is refused. A
  // refused or absent address ends in the failure toast and opens nothing.
  it.each([
    ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', true],
    ['http://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb', false],
    ['https://evil.example.com/pay', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('outside WeChat follows the H5 address %j only when allowed (%s)', async (mwebUrl, follows) => {
    http.get.mockResolvedValue({ flag: 1, data: { mwebUrl } })
    await payment.weixinPay('order', order)
    expect(opened).toEqual(follows ? [mwebUrl] : [])
    expect(toasts()).toEqual(follows ? [] : ['支付失败'])
  })

  // Covers no reply, plain text, a reply without data, and data holding only the appid. The call
  // must resolve in each case, with one toast and no payment sheet.
  it.each([[null], ['oops'], [{ flag: 1 }], [{ flag: 1, data: { appid: 'wx0123456789abcdef' } }]])(
    'inside WeChat a reply without payment parameters (%j) toasts instead of paying',
    async (reply) => {
      inWechat(true)
      bridge = fakeBridge()
      http.get.mockResolvedValue(reply)
      await expect(payment.weixinPay('order', order)).resolves.toBeUndefined()
      await vi.advanceTimersByTimeAsync(1000)
      expect(toasts()).toEqual(['支付失败'])
      expect(bridge.invoke).not.toHaveBeenCalled()
    },
  )

  // The rejection reaches the caller with its own reason; no second message is shown and no page
  // opens.
  it('does nothing of its own when the request fails', async () => {
    http.get.mockRejectedValue('网络错误')
    await expect(payment.weixinPay('order', order)).rejects.toBe('网络错误')
    expect(helper.toast).not.toHaveBeenCalled()
    expect(router.push).not.toHaveBeenCalled()
  })
})

describe('weixinRecharge', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('inside WeChat %s sends type %i after the recharge parameters', async (wechat, type) => {
    inWechat(wechat)
    http.get.mockResolvedValue({ flag: 0 })
    await payment.weixinRecharge('recharge', { money: 50 }, '/pages/user/account/account', 'c1')
    const [path, params] = http.get.mock.calls[0]
    expect(path).toBe('/recharge_wechatqrpayparm')
    // Compared as entries, so the order counts: money sits between trade_type and storeId, and
    // type comes last.
    expect(Object.entries(params)).toEqual([
      ['order_group', 'recharge'],
      ['pay_type', 1],
      ['trade_type', 'js'],
      ['money', 50],
      ['storeId', 0],
      ['orderCode', ''],
      ['orderId', ''],
      ['orderType', ''],
      ['type', type],
    ])
  })

  it('pays with the parameters of the reply itself inside WeChat', async () => {
    inWechat(true)
    bridge = fakeBridge()
    // The parameters lie at the top level of the reply. The data field beside them holds only the
    // address used outside WeChat and plays no part here.
    http.get.mockResolvedValue({ ...payParams, data: { mwebUrl: '' } })
    let settled = false
    const run = payment.weixinRecharge('recharge', { money: 50 }).then(() => (settled = true))
    // The promise must still be pending at 100 ms, as the poll has not yet looked for the bridge.
    await vi.advanceTimersByTimeAsync(100)
    expect(settled).toBe(false)
    // Brings the clock to 700 ms: 200 ms to the first look at the bridge plus 500 ms to the result
    // page, whose query also carries the money of the recharge.
    await vi.advanceTimersByTimeAsync(600)
    await run
    expect(bridge.invoke).toHaveBeenCalledWith('getBrandWCPayRequest', brandRequest, expect.any(Function))
    expect(router.push).toHaveBeenCalledWith({
      route: '/pages/user/money/rechangeSucess',
      query: { type: 2, orderCode: 'QV202401010001', money: 50 },
    })
  })

  it('a cancelled recharge settles when WeChat answers the sheet, and opens no result', async () => {
    inWechat(true)
    let answer: ((reply: { err_msg: string }) => void) | undefined
    // Keeps the callback for later, so the sheet stays open until the case answers it.
    bridge = { invoke: vi.fn((_name, _params, cb) => void (answer = cb)) }
    http.get.mockResolvedValue({ ...payParams, data: { mwebUrl: '' } })
    let settled = false
    const run = payment.weixinRecharge('recharge', { money: 50 }).then(() => (settled = true))
    // However long the member leaves the sheet open, here 5000 ms, the promise stays pending; only
    // the answer settles it.
    await vi.advanceTimersByTimeAsync(5000)
    expect(settled).toBe(false)
    answer!({ err_msg: 'get_brand_wcpay_request:cancel' })
    await run
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['取消充值'])
    expect(router.push).not.toHaveBeenCalled()
  })

  // The address is read from the data field here, and one on another host or a missing reply ends
  // in the recharge's own failure toast.
  it.each([
    [{ data: { mwebUrl: 'https://wx.tenpay.com/checkmweb?x=1' } }, 'https://wx.tenpay.com/checkmweb?x=1'],
    [{ data: { mwebUrl: 'https://pay.example.net/checkmweb' } }, null],
    [null, null],
  ])('outside WeChat with reply %j opens %s', async (reply, address) => {
    http.get.mockResolvedValue(reply)
    await payment.weixinRecharge('recharge', { money: 50 })
    expect(opened).toEqual(address ? [address] : [])
    expect(toasts()).toEqual(address ? [] : ['充值失败'])
  })
})

describe('Alipay', () => {
  // Builds a reply like the gateway's: hidden fields, a submit button without a name, and optional
  // markup after the form. The action can be replaced to test which targets are accepted.
  const gatewayForm = (action = 'https://openapi.alipay.com/gateway.do?charset=UTF-8', extra = '') =>
    `<form name="punchout_form" method="post" action="${action}">` +
    '<input type="hidden" name="biz_content" value="{&quot;out_trade_no&quot;:&quot;QV1&quot;}">' +
    '<input type="hidden" name="sign" value="s+g/=">' +
    `<input type="submit" value="立即支付" style="display:none"></form>${extra}`

  it('aliPay sends the fixed order id and type and submits the form found in the reply data', async () => {
    http.get.mockResolvedValue({ data: gatewayForm() })
    await payment.aliPay('order', { orderCode: 'QV1', orderId: 99, orderType: 5, type: 3 })
    // The caller's orderId 99 and orderType 5 do not reach the request, which carries 11 and 1;
    // orderCode and type 3 pass through.
    expect(http.get).toHaveBeenCalledWith('/toaliwappay', {
      orderCode: 'QV1',
      orderId: 11,
      storeId: 0,
      orderType: 1,
      type: 3,
      trade_type: 'wap',
    })
    expect(Object.keys(http.get.mock.calls[0][1])).toEqual([
      'orderCode',
      'orderId',
      'storeId',
      'orderType',
      'type',
      'trade_type',
    ])
    // The quote entities in the value are decoded by parsing, and the submit button is dropped
    // because it has no name.
    expect(submitted).toEqual([
      {
        action: 'https://openapi.alipay.com/gateway.do?charset=UTF-8',
        method: 'post',
        fields: [
          ['biz_content', '{"out_trade_no":"QV1"}'],
          ['sign', 's+g/='],
        ],
      },
    ])
  })

  // Here the reply is the form text itself, while aliPay finds it under data; mixing up the two
  // would leave no form to submit.
  it('aliPayRecharge reads the form from the reply itself', async () => {
    http.get.mockResolvedValue(gatewayForm())
    await payment.aliPayRecharge('recharge', { money: 20 }, '/pages/user/account/account')
    expect(http.get).toHaveBeenCalledWith('/recharge_toalipagepay', {
      storeId: 0,
      money: 20,
      type: 2,
      trade_type: 'wap',
    })
    expect(submitted).toHaveLength(1)
  })

  // The form is sent only when it has the expected name and an absolute action on an accepted
  // gateway. Otherwise nothing is submitted and the member sees the failure toast.
  it.each([
    ['a gateway off the allow-list', gatewayForm('https://evil.example.com/gateway.do')],
    ['a relative action', gatewayForm('/gateway.do')],
    ['a script address as action', gatewayForm('javascript:alert(1)')],
    ['no form of that name', '<form name="other" action="https://openapi.alipay.com/gateway.do"></form>'],
    ['an empty reply', ''],
    ['no reply at all', undefined],
  ])('submits nothing and toasts for %s', async (_case, html) => {
    // An undefined entry stands for a null reply, which differs from a reply whose data is empty
    // text.
    http.get.mockResolvedValue(html === undefined ? null : { data: html })
    await payment.aliPay('order', { orderCode: 'QV1' })
    expect(submitted).toEqual([])
    expect(toasts()).toEqual(['支付失败'])
  })

  it('never runs a script that comes with the form', async () => {
    // Placed on the window so that markup from the reply could reach it, through the script or
    // through the image's error handler.
    const ran = vi.fn()
    ;(window as any).__alipayRan = ran
    http.get.mockResolvedValue(
      gatewayForm(
        undefined,
        '<script>window.__alipayRan()</script><img src="x" onerror="window.__alipayRan()">',
      ),
    )
    await payment.aliPayRecharge('recharge', { money: 20 })
    // Lets work deferred on the fake clock run before the check.
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).not.toHaveBeenCalled()
    // The form must be read without being added to the page, yet the submission still takes place
    // with just the two hidden fields.
    expect(document.body.innerHTML).not.toContain('punchout_form')
    expect(submitted[0].fields.map(([name]) => name)).toEqual(['biz_content', 'sign'])
    delete (window as any).__alipayRan
  })
})

describe('balancePay', () => {
  it('adds storeId to the caller’s own record and posts it', async () => {
    // Answer -5 leads to no toast and no page, which keeps the case to the request.
    http.post.mockResolvedValue(-5)
    const body: Record<string, unknown> = { orderCode: 'QV1', payPassword: '123456' }
    await payment.balancePay(body)
    // The caller's object itself is changed, so storeId is still on it after the call.
    expect(body).toEqual({ orderCode: 'QV1', payPassword: '123456', storeId: 0 })
    expect(http.post).toHaveBeenCalledWith('/toprepay', body)
  })

  // The last two answers stay silent: a numeric code without a text of its own shows nothing,
  // unlike a reply with no code at all.
  it.each([
    [-1, '用户不存在'],
    [-2, '支付密码错误'],
    [-3, '没有待支付的订单'],
    [-4, '用户预存款金额不足'],
    [-5, null],
    [7, null],
  ])('answer %i toasts %s and goes nowhere', async (code, text) => {
    http.post.mockResolvedValue(code)
    await payment.balancePay({})
    expect(toasts()).toEqual(text ? [text] : [])
    expect(router.redirectTo).not.toHaveBeenCalled()
    expect(router.push).not.toHaveBeenCalled()
  })

  // Without a route, success leads to a fixed page with type 1. A route given with a query is
  // split, so /pages/order/order?state=2 becomes the path plus state as the text 2.
  it.each([
    [undefined, { route: '/pages/set/pay/setPassword', query: { type: '1' } }],
    ['/pages/order/order?state=2', { route: '/pages/order/order', query: { state: '2' } }],
    ['/pages/user/money/success', { route: '/pages/user/money/success' }],
  ])('success with route %j redirects to %j', async (route, expected) => {
    http.post.mockResolvedValue(1)
    await payment.balancePay({}, route)
    expect(router.redirectTo).toHaveBeenCalledWith(expected)
    expect(helper.toast).not.toHaveBeenCalled()
  })

  // Confirming adds the password page to the history with push, whereas a successful payment
  // replaces the current page. Declining leaves the member where they are.
  it.each([
    [true, [[{ route: '/pages/set/pay/setPassword' }]]],
    [false, []],
  ])('answer -6 asks to set a password; confirm %s', async (confirm, pushes) => {
    http.post.mockResolvedValue(-6)
    feedback.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    await payment.balancePay({})
    expect(feedback.showModal).toHaveBeenCalledWith({ content: '您尚未设置支付密码，是否跳转支付密码页面？' })
    expect(router.push.mock.calls).toEqual(pushes)
  })

  // A missing reply must end in a toast rather than an error, and must not be taken for success.
  it('toasts when the reply carries no result code', async () => {
    http.post.mockResolvedValue(null)
    await payment.balancePay({})
    expect(toasts()).toEqual(['支付失败'])
    expect(router.redirectTo).not.toHaveBeenCalled()
  })
})
