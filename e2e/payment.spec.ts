/*
 * Checks the payment service from both ends: what the member sees in the page, and what reached
 * the back-end. The stories set up the fake surroundings and scripted answers first, then open the
 * app, then start a payment through the debug object on window. Results are read from toasts, the
 * address, the request journal, the back-end's in-memory data and the recorded calls of the fakes.
 * Further groups use the same readiness step for the native shell bridge and the poster.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  fakes,
  openApp,
  pressBackKey,
  readStorage,
  settled,
  shellCalls,
  shellResume,
  test,
  useNativeShell,
  useWechat,
  watchToasts,
  type Backend,
} from './support/fixtures'

// The cashier and recharge screens come later; until then the stories drive the payment service the way
// those screens will, through the app's debug door.

const GATEWAY = 'https://openapi.alipay.com'

/**
 * Waits until the debug object offers the payment service; a call through it before that would
 * throw inside the page.
 */
async function appReady(page: Page, route?: string): Promise<void> {
  await openApp(page, route)
  await page.waitForFunction(() => !!(window as any).__quenvo?.payment)
}

/** Starts a payment member without waiting for it (the page may leave for a gateway meanwhile). */
function startPayment(page: Page, member: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([name, list]) => {
      // The promise is dropped on purpose: if evaluate waited for it, a navigation to the gateway
      // would destroy the page's context and reject the call. The catch swallows a failed payment,
      // so a test has to judge the outcome by the toast, the address or the requests.
      void (window as any).__quenvo.payment[name as string](...(list as unknown[])).catch(() => undefined)
    },
    [member, args] as const,
  )
}

const hashOf = (page: Page) => page.evaluate(() => location.hash)

/** The provider's gateway host, answered by the development back-end's stand-in gateway. */
async function routeGateway(page: Page, backend: Backend, origin = GATEWAY): Promise<string[]> {
  // The array is handed back while the handler keeps pushing to it, so a test reads it after the
  // payment and sees all hits up to then.
  const hits: string[] = []
  await page.route(`${origin}/**`, async (route) => {
    hits.push(route.request().url())
    const search = new URL(route.request().url()).search
    // Only the address is replaced; method, headers and posted fields go on as the browser sent
    // them. The query is carried over, and because the answer is fulfilled under the original
    // request, the page's address stays that of the provider.
    const response = await route.fetch({ url: `${backend.url}/__dev/gateway${search}` })
    await route.fulfill({ response })
  })
  return hits
}

/**
 * Reads the back-end's data as it is at the moment of the call, so call it once the page has
 * arrived at the gateway.
 */
const gatewayHits = (backend: Backend) =>
  backend.server.db.payment.gateway as { method: string; fields: [string, string][] }[]

/**
 * A form on the allowed gateway with three hidden fields. The onsubmit handler reports to a probe
 * path, so running it would leave a trace in the journal. The &quot; entities must be decoded to
 * give {"out_trade_no":"RC1"}, and extra lands after the closing form tag.
 */
const allowedForm = (extra = '') =>
  `<form name="punchout_form" method="post" action="${GATEWAY}/gateway.do?charset=UTF-8" onsubmit="navigator.sendBeacon('/api/probe/onsubmit')">` +
  '<input type="hidden" name="app_id" value="2021000000000000">' +
  '<input type="hidden" name="biz_content" value="{&quot;out_trade_no&quot;:&quot;RC1&quot;}">' +
  '<input type="hidden" name="sign" value="a+b/c=">' +
  `</form>${extra}`

test.describe('WeChat JS-SDK configuration', () => {
  test('inside WeChat the launch signs the page address and configures the SDK with the signature', async ({
    page,
    backend,
  }) => {
    const signature = {
      appId: 'wx1234567890abcdef',
      timestamp: 1700000000,
      nonceStr: 'n0nce',
      signature: 'f00ba7',
    }
    // Scripted before the app opens, because the launch itself asks for the signature.
    await backend.script({ path: '/getJsapiTicket', data: signature })
    await useWechat(page)
    await appReady(page)

    const request = await backend.waitForRequest('/getJsapiTicket')
    expect(request.method).toBe('GET')
    // The keys are compared as a list, so their order counts too, and the checks below can rely on
    // the positions.
    expect(request.query.map(([k]) => k)).toEqual(['url', 'jsApiList', 'debug'])
    // The signed address is the full one of the page, hash included.
    expect(request.query[0][1]).toBe(await page.evaluate(() => location.href))
    expect(JSON.parse(request.query[1][1])).toEqual([
      'chooseWXPay',
      'scanQRCode',
      'updateAppMessageShareData',
      'onMenuShareQQ',
      'getLocation',
      'updateTimelineShareData',
      'onMenuShareQZone',
    ])
    // Debug is true in the request while the SDK is configured with debug false further down; the
    // two are separate values.
    expect(request.query[2]).toEqual(['debug', 'true'])

    // The log is polled until this share handler shows up and is then read once, so the calls
    // looked up below must have been recorded by that time.
    await expect.poll(async () => (await fakes(page)).wx?.map((c) => c.name)).toContain('onMenuShareTimeline')
    const wx = (await fakes(page)).wx!
    const config = wx.find((c) => c.name === 'config')!.args[0]
    expect(config).toMatchObject({ debug: false, ...signature })
    // The SDK is given 14 names, twice the seven sent with the signature request; the two lists
    // are not the same.
    expect(config.jsApiList).toHaveLength(14)
    expect(wx.find((c) => c.name === 'hideMenuItems')!.args[0].menuList).toHaveLength(9)
    const friend = wx.find((c) => c.name === 'onMenuShareAppMessage')!.args[0]
    expect(friend).toMatchObject({ title: '快戳我啊！让您享受白菜价网购的快感', type: '', dataUrl: '' })
    expect(friend.link).toMatch(/\/pages\/index\/index$/)
  })

  test('outside WeChat neither the launch nor a screen asks for a signature', async ({ page, backend }) => {
    await appReady(page)
    // Waiting for this request shows that the app is already talking to the back-end, so the empty
    // journal below is not merely a check made too early.
    await backend.waitForRequest('/querybaseinfoset')
    // Called directly to stand for a screen asking for the configuration, and awaited, so a
    // signature request would have been made before the journal is read.
    await page.evaluate(() => (window as any).__quenvo.payment.wxConfigH5(location.href))
    expect(await backend.journal('/getJsapiTicket')).toEqual([])
    expect(await page.evaluate(() => typeof (window as any).wx)).toBe('undefined')
  })
})

test.describe('recharge by WeChat', () => {
  test('a paid recharge toasts and opens the recharge result with its code', async ({
    page,
    backend,
    signIn,
  }) => {
    await signIn(page)
    // The WeChat surroundings have to be in place before the app is opened in the next step.
    await useWechat(page)
    await appReady(page)
    await startPayment(page, 'weixinRecharge', 'recharge', { money: 50 }, '/pages/user/account/account', '')

    const request = await backend.waitForRequest('/recharge_wechatqrpayparm')
    expect(request.query.map(([k]) => k)).toEqual([
      'order_group',
      'pay_type',
      'trade_type',
      'money',
      'storeId',
      'orderCode',
      'orderId',
      'orderType',
      'type',
    ])
    // orderCode, orderId and orderType are left out here: their presence is fixed by the key list
    // above, their values are not. Everything is a string because it travelled in the query, so 50
    // arrives as '50'.
    expect(Object.fromEntries(request.query)).toMatchObject({
      order_group: 'recharge',
      pay_type: '1',
      trade_type: 'js',
      money: '50',
      storeId: '0',
      type: '1',
    })

    await expect(page.getByText('充值成功')).toBeVisible()
    const [call] = (await fakes(page)).bridge!.filter((c) => c.name === 'getBrandWCPayRequest')
    // The argument of the payment sheet must hold exactly these keys in this order.
    expect(Object.keys(call.args)).toEqual([
      'appId',
      'timeStamp',
      'nonceStr',
      'package',
      'signType',
      'paySign',
    ])
    expect(call.args.package).toMatch(/^prepay_id=/)
    // The code is created by the back-end, so the expected address is built from its stored
    // recharge instead of a fixed value.
    const code = backend.server.db.payment.recharges[0].code
    await expect(page).toHaveURL(
      new RegExp(`#/pages/user/money/rechangeSucess\\?type=2&orderCode=${code}&money=50$`),
    )
  })

  test('a cancelled recharge toasts and leaves the member where they were', async ({ page, signIn }) => {
    // The clock is installed before the app loads so that the app's timers run on it and can be
    // moved forward by runFor.
    await page.clock.install()
    await signIn(page)
    await useWechat(page, {
      bridgeReply: { getBrandWCPayRequest: { err_msg: 'get_brand_wcpay_request:cancel' } },
    })
    await appReady(page)
    const before = await hashOf(page)
    await startPayment(page, 'weixinRecharge', 'recharge', { money: 50 })
    await expect(page.getByText('取消充值')).toBeVisible()
    // Past the half second after which a paid one leaves for its result.
    await page.clock.runFor(800)
    // The hash noted before the payment is the reference, so the check holds whatever route the
    // app starts on.
    expect(await hashOf(page)).toBe(before)
  })

  test('a bridge that never appears ends the wait with a message and no payment sheet', async ({
    page,
    signIn,
  }) => {
    await page.clock.install()
    await signIn(page)
    await useWechat(page, { bridge: false })
    await appReady(page)
    const before = await hashOf(page)
    const gaveUp = page.getByText('微信支付暂不可用，请稍后重试')
    await startPayment(page, 'weixinRecharge', 'recharge', { money: 50 })
    await page.clock.runFor(3000)
    // A second payment begins at 3 seconds, while the first is still waiting. At 3 + 5 = 8 seconds
    // no message may show; at 10 seconds the first one's wait ends and it must. If the second
    // start restarted that wait, the message would not be due until 13 seconds.
    await startPayment(page, 'weixinRecharge', 'recharge', { money: 50 })
    // The first payment looks for the bridge for ten seconds, then gives up.
    await page.clock.runFor(5000)
    await expect(gaveUp).toBeHidden()
    await page.clock.runFor(2000)
    await expect(gaveUp).toBeVisible()
    // The fake bridge's record is there but empty: no payment sheet was asked for, even by the
    // second start.
    expect((await fakes(page)).bridge).toEqual([])
    expect(await hashOf(page)).toBe(before)
  })
})

test.describe('Alipay', () => {
  test('an order form goes to the gateway with the fields the server signed', async ({
    page,
    backend,
    signIn,
  }) => {
    await signIn(page)
    // The route must exist before the payment starts, or the form would be posted to the real
    // host.
    await routeGateway(page, backend)
    await appReady(page)
    await startPayment(page, 'aliPay', 'order', {
      orderCode: 'QV202601010001',
      orderId: 5,
      orderType: 3,
      type: 1,
    })

    await expect(page).toHaveURL(/^https:\/\/openapi\.alipay\.com\/gateway\.do\?charset=UTF-8$/)
    await expect(page.getByRole('heading', { name: '支付网关（开发）' })).toBeVisible()
    const [request] = await backend.journal('/toaliwappay')
    // Only orderCode and type have the values passed above; orderId 5 and orderType 3 do not
    // appear, the request being expected to carry 11 and 1.
    expect(request.query).toEqual([
      ['orderCode', 'QV202601010001'],
      ['orderId', '11'],
      ['storeId', '0'],
      ['orderType', '1'],
      ['type', '1'],
      ['trade_type', 'wap'],
    ])
    const [hit] = gatewayHits(backend)
    expect(hit.method).toBe('POST')
    // The fields are recorded as pairs, so this checks their order as well as their names.
    expect(hit.fields.map(([k]) => k)).toEqual([
      'app_id',
      'method',
      'format',
      'charset',
      'sign_type',
      'timestamp',
      'version',
      'biz_content',
      'sign',
    ])
    // biz_content is JSON text inside a single form field: the pairs become an object first, then
    // that one value is parsed.
    const biz = JSON.parse(Object.fromEntries(hit.fields).biz_content)
    expect(biz).toMatchObject({ out_trade_no: 'QV202601010001', total_amount: '99.90' })
  })

  test('a form whose action is not an allowed gateway is refused', async ({ page, backend, signIn }) => {
    await signIn(page)
    // The foreign host is routed as well, so a form sent there would be recorded in this list
    // instead of going out to the network.
    const evil = await routeGateway(page, backend, 'https://evil.example.com')
    // The form differs from the allowed one in its action alone, so a refusal can only come from
    // that.
    await backend.script({
      path: '/recharge_toalipagepay',
      data: allowedForm().replace(`${GATEWAY}/gateway.do`, 'https://evil.example.com/gateway.do'),
    })
    await appReady(page)
    const before = page.url()
    await startPayment(page, 'aliPayRecharge', 'recharge', { money: 20 }, '/pages/user/account/account')
    // The toast is awaited first; only after the refusal do the unchanged address and the two
    // empty lists mean anything.
    await expect(page.getByText('充值失败')).toBeVisible()
    expect(page.url()).toBe(before)
    expect(evil).toEqual([])
    expect(gatewayHits(backend)).toEqual([])
  })

  test('markup that comes with the form never runs; only the fields are sent', async ({
    page,
    backend,
    signIn,
  }) => {
    await signIn(page)
    await routeGateway(page, backend)
    // Script, image, error handler and the form's own onsubmit each report to a different probe
    // path, so a failure tells which of them ran.
    await backend.script({
      path: '/recharge_toalipagepay',
      data: allowedForm(
        "<script>navigator.sendBeacon('/api/probe/script')</script>" +
          '<img src="/api/probe/img" onerror="navigator.sendBeacon(\'/api/probe/onerror\')">',
      ),
    })
    await appReady(page)
    await startPayment(page, 'aliPayRecharge', 'recharge', { money: 20 })

    await expect(page).toHaveURL(/^https:\/\/openapi\.alipay\.com\/gateway\.do/)
    // Exactly the three inputs, with entities decoded and "+", "/" and "=" unchanged after form
    // encoding.
    expect(gatewayHits(backend)[0].fields).toEqual([
      ['app_id', '2021000000000000'],
      ['biz_content', '{"out_trade_no":"RC1"}'],
      ['sign', 'a+b/c='],
    ])
    // By now the gateway page has been reached, so the form was submitted. Journal paths are
    // matched without the "/api" that the probe addresses carry.
    const probes = (await backend.journal()).filter((e) => e.path.startsWith('/probe'))
    expect(probes).toEqual([])
  })
})

test.describe('balance payment', () => {
  const order = { orderCode: 'QV202601010001', payPassword: '123456' }

  test('a paid order keeps storeId in the body and opens the default route', async ({
    page,
    backend,
    signIn,
  }) => {
    await signIn(page)
    await appReady(page)
    await startPayment(page, 'balancePay', order)
    // No route was passed to the payment, so this address is the service's default one.
    await expect(page).toHaveURL(/#\/pages\/set\/pay\/setPassword\?type=1$/)
    const [request] = await backend.journal('/toprepay')
    expect(request.method).toBe('POST')
    // The whole body is compared: the order's two fields plus storeId as the number 0, not the
    // text '0' of the query-based requests.
    expect(request.body).toEqual({ ...order, storeId: 0 })
  })

  // Each pair becomes a test of its own, so one wrong message does not hide the others.
  for (const [code, text] of [
    [-1, '用户不存在'],
    [-2, '支付密码错误'],
    [-3, '没有待支付的订单'],
    [-4, '用户预存款金额不足'],
  ] as const) {
    test(`answer ${code} shows "${text}" and stays`, async ({ page, backend, signIn }) => {
      await signIn(page)
      await backend.script({ path: '/toprepay', data: code })
      await appReady(page)
      const before = await hashOf(page)
      await startPayment(page, 'balancePay', order)
      await expect(page.getByText(text)).toBeVisible()
      expect(await hashOf(page)).toBe(before)
    })
  }

  test('answer -5 shows nothing and stays', async ({ page, backend, signIn }) => {
    await signIn(page)
    await backend.script({ path: '/toprepay', data: -5 })
    await appReady(page)
    const before = await hashOf(page)
    // With no toast to wait for, silence has to be shown differently: watching starts before the
    // payment, the payment is awaited directly instead of through startPayment, and the page
    // settles before the list is read.
    const toasts = await watchToasts(page)
    await page.evaluate((o) => (window as any).__quenvo.payment.balancePay(o), order)
    await settled(page)
    expect(await toasts()).toEqual([])
    expect(await hashOf(page)).toBe(before)
  })

  test('answer -6 offers the payment-password screen', async ({ page, backend, signIn }) => {
    await signIn(page)
    await backend.script({ path: '/toprepay', data: -6 })
    await appReady(page)
    await startPayment(page, 'balancePay', order)
    await expect(page.getByText('您尚未设置支付密码，是否跳转支付密码页面？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // The pattern ends at setPassword, so the "?type=1" that follows a paid order would fail here.
    await expect(page).toHaveURL(/#\/pages\/set\/pay\/setPassword$/)
  })
})

test.describe('native shell bridge', () => {
  // With register false the bridge is only loaded; with true it also gets a current screen and is
  // started, without the home screen having to be open.
  async function startBridge(page: Page, register = true): Promise<void> {
    await page.evaluate(async (reg) => {
      const bridge = await (window as any).__quenvo.nativeBridge()
      // As the home screen does on load.
      if (reg) {
        bridge.curScreen.obj = {}
        bridge.appInit()
      }
    }, register)
  }

  const exits = async (page: Page) => (await shellCalls(page)).filter((c) => c.action === 'exitApp')

  test('on "/" a second press within two seconds leaves the app', async ({ page }) => {
    await useNativeShell(page)
    // Opened elsewhere, the home screen has not registered yet: the key does nothing.
    await appReady(page, '/pages/index/notice/notice')
    await startBridge(page, false)
    await pressBackKey(page)
    await expect(page.getByText('再按一次返回键退出')).toBeHidden()
    expect(await hashOf(page)).toBe('#/pages/index/notice/notice')

    // The home screen registers itself and starts the bridge on load.
    await page.evaluate(() => (window as any).__quenvo.router.reLaunch({ route: '/' }))
    // Both the address and the drawn home screen are awaited, since the bridge is registered by
    // that screen's load and a press before it would do nothing.
    await expect.poll(() => hashOf(page)).toBe('#/')
    await expect(page.locator('.home')).toBeVisible()
    await pressBackKey(page)
    await expect(page.getByText('再按一次返回键退出')).toBeVisible()
    expect(await exits(page)).toEqual([])
    // No fake clock runs here, so the two-second limit is real time; slow steps between the two
    // presses would turn this one into a first press again.
    await pressBackKey(page)
    expect(await exits(page)).toHaveLength(1)
  })

  test('elsewhere a press goes one page back and never leaves the app', async ({ page }) => {
    await useNativeShell(page)
    await appReady(page)
    await startBridge(page)
    // A page is pushed on top of home so that the back key has somewhere to return to.
    await page.evaluate(() => (window as any).__quenvo.router.push({ route: '/pages/index/notice/notice' }))
    await expect(page).toHaveURL(/#\/pages\/index\/notice\/notice$/)
    await pressBackKey(page)
    await expect.poll(() => hashOf(page)).toBe('#/')
    expect(await exits(page)).toEqual([])
    await expect(page.getByText('再按一次返回键退出')).toBeHidden()
  })

  test('openRewardVideoAD hands the shell the member id and bearer token', async ({ page, signIn }) => {
    const login = await signIn(page)
    await useNativeShell(page)
    await appReady(page)
    await startBridge(page)
    // Id and token come from the page's storage, while the expected values come from the sign-in
    // reply, so the test also shows that the two agree.
    const userInfo = await readStorage(page, 'userInfo')
    const token = await readStorage(page, 'accessToken')
    await page.evaluate(
      ([id, t]) => (window as any).openRewardVideoAD(id, 'Bearer ' + t),
      [userInfo.id, token],
    )
    // The filtered list must equal a list of one, so a second hand-over would fail as well. The
    // callback id is made at run time and only its type is checked.
    await expect
      .poll(async () => (await shellCalls(page)).filter((c) => c.action === 'openRewardVideoAD'))
      .toEqual([
        {
          service: 'CallNativiePlugin',
          action: 'openRewardVideoAD',
          args: [{ userId: login.member.id, userToken: 'Bearer ' + login.access_token }],
          callbackId: expect.any(String),
        },
      ])
  })

  test('a shell that was ready before the home screen still starts the bridge, which then hears resume', async ({
    page,
  }) => {
    // The listener is attached before the app opens so that no early console line is missed.
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await useNativeShell(page, { platform: 'android', version: '3.2.1' })
    // Not on the home screen, which would start the bridge on load.
    await appReady(page, '/pages/index/notice/notice')
    // The shell has to be ready before the bridge starts; otherwise the story would test the usual
    // order instead of the late start.
    await page.waitForFunction(() => (window as any).QuenvoShell.ready === true)
    // Sent on purpose while nobody listens; together with the second resume below it shows from
    // when the bridge hears the event.
    await shellResume(page)
    await startBridge(page)
    await expect.poll(() => lines).toContain('device ready: android 3.2.1')
    // A resume before the home screen started the bridge is not heard.
    expect(lines).not.toContain('app resumed')
    await shellResume(page)
    // Exactly one line: the resume sent after the start is heard, and the earlier one is not
    // delivered late.
    await expect.poll(() => lines.filter((l) => l === 'app resumed')).toHaveLength(1)
  })

  test('without a shell a plugin action only logs its failure', async ({ page }) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await appReady(page)
    await startBridge(page)
    await page.evaluate(() => (window as any).openRewardVideoAD(10001, 'Bearer x'))
    // Only the beginning of the line is compared, because the failure's details follow it.
    await expect.poll(() => lines.some((l) => l.startsWith('pluginFailed>>'))).toBe(true)
    expect(await page.evaluate(() => (window as any).__fakes?.shell)).toBeUndefined()
  })
})

test('a poster drawn on a real canvas exports a 747 x 1326 png', async ({ page }) => {
  await appReady(page)
  const result = await page.evaluate(async () => {
    const { createPoster } = await (window as any).__quenvo.poster()
    const path: string | null = await createPoster({
      image: '/static/tab-cart-cyan.png',
      code: '/static/tab-cart-kx.png',
      title: '测试商品',
      price: '99.00',
    })
    // A poster that could not be made gives null, which then fails the comparison below with a
    // clear difference.
    if (!path) return null
    const blob = await (await fetch(path)).blob()
    const img = new Image()
    img.src = path
    // The natural size is only known once the picture is decoded, so this is awaited before the
    // width and height are read.
    await img.decode()
    return { type: blob.type, width: img.naturalWidth, height: img.naturalHeight }
  })
  expect(result).toEqual({ type: 'image/png', width: 747, height: 1326 })
})
