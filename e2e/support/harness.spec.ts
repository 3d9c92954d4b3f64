// The helpers every other browser test stands on: if these drift from the real platform, all tests lie.
import { expect, fakes, readStorage, test, useNativeShell, useWechat } from './fixtures'

test.describe('test harness', () => {
  test('the WeChat fake looks like WeChat and records SDK and bridge calls', async ({ page }) => {
    // Only the SDK payment gets a scripted outcome; the bridge payment further down has none and
    // shows the fake's default, success.
    await useWechat(page, { wxReply: { chooseWXPay: { outcome: 'cancel' } } })
    await page.goto('/__dev/blank')
    const seen = await page.evaluate(async () => {
      const w = window as any
      // Turns a callback call into a promise: the first callback to fire settles it, and later
      // ones are ignored.
      const once = (fn: (done: (v: unknown) => void) => void) => new Promise((r) => fn(r))
      w.wx.config({ appId: 'wx1', jsApiList: ['chooseWXPay'] })
      const ready = await once((done) => w.wx.ready(() => done('ready')))
      // Success and cancel share one callback, so the errMsg in the reply has to tell which
      // outcome was played.
      const pay = await once((done) => w.wx.chooseWXPay({ package: 'p', success: done, cancel: done }))
      const bridge = await once((done) =>
        w.WeixinJSBridge.invoke('getBrandWCPayRequest', { appId: 'wx1' }, done),
      )
      return { ua: navigator.userAgent, ready, pay, bridge }
    })
    expect(seen.ua).toContain('MicroMessenger')
    expect(seen).toMatchObject({
      ready: 'ready',
      pay: { errMsg: 'chooseWXPay:cancel' },
      bridge: { err_msg: 'get_brand_wcpay_request:ok' },
    })
    const recorded = await fakes(page)
    // SDK calls are recorded in call order, registering a ready callback included, while bridge
    // calls go to a list of their own.
    expect(recorded.wx?.map((c) => c.name)).toEqual(['config', 'ready', 'chooseWXPay'])
    expect(recorded.bridge).toEqual([{ name: 'getBrandWCPayRequest', args: { appId: 'wx1' } }])
  })

  test('a failing wx.config ends in error, not ready', async ({ page }) => {
    await useWechat(page, { configOk: false })
    // Relative addresses go to this worker's back-end.
    await page.goto('/__dev/blank')
    const outcome = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const wx = (window as any).wx
          wx.config({})
          // Both callbacks settle the same promise, so a fake that reported ready before the error
          // would yield 'ready' and fail the check. If neither fired, the test would run into its
          // timeout.
          wx.ready(() => resolve('ready'))
          wx.error((e: any) => resolve(e.errMsg))
        }),
    )
    expect(outcome).toBe('config:invalid signature')
  })

  test('the shell fake answers plugin calls through the shell callback', async ({ page, openApp }) => {
    await useNativeShell(page, {
      replies: { getAppVersion: { result: '2.0.1' }, closeApp: { ok: false, result: 'no' } },
    })
    await openApp(page)
    const answers = await page.evaluate(async () => {
      const w = window as any
      const results: Record<string, unknown> = {}
      const both = new Promise<void>((done) => {
        // The shell answers through one global function, matched to its call by id, so it has to
        // be in place before the calls go out.
        w.QuenvoShellCallback = (id: string, ok: boolean, result: unknown) => {
          results[id] = { ok, result }
          // Counts distinct ids, so a repeated answer to 'a' would not end the wait before 'b' is
          // answered.
          if (Object.keys(results).length === 2) done()
        }
      })
      w.QuenvoShell.call('CallNativiePlugin', 'getAppVersion', '[]', 'a')
      w.QuenvoShell.call('CallNativiePlugin', 'closeApp', '[{"x":1}]', 'b')
      await both
      return { results, ready: w.QuenvoShell.ready }
    })
    // The version reply was scripted without an ok value and still arrives as true; a failure has
    // to be scripted, as for closeApp.
    expect(answers).toEqual({
      results: { a: { ok: true, result: '2.0.1' }, b: { ok: false, result: 'no' } },
      ready: true,
    })
    // Arguments leave the page as JSON text and are recorded parsed. The record keeps call order,
    // so index 1 is the second call.
    expect((await fakes(page)).shell?.[1]).toMatchObject({ action: 'closeApp', args: [{ x: 1 }] })
  })

  test('signIn stores a session the back-end accepts, and journals nothing', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    const login = await signIn(page)
    await openApp(page)
    expect(await readStorage(page, 'accessToken')).toBe(login.access_token)
    expect(await readStorage(page, 'userInfo')).toEqual(login.member)
    // The helper opens its session inside the server process, so no login request reaches the
    // journal.
    expect(await backend.journal('/loginByPassword')).toEqual([])
    const code = await page.evaluate(async (token) => {
      const res = await fetch('/api/sendmobilecode', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      })
      // The verdict is the code field in the JSON body, not the HTTP status. Sending the token
      // from the page shows that the back-end itself accepts the session, beyond its merely being
      // stored.
      return (await res.json()).code
    }, login.access_token)
    expect(code).toBe(200)
  })
})
