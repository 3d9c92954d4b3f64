/*
 * Drives the sign-in type chooser and the outside-account authorisation screen in a browser, from
 * the consent pop-up to the page where the user lands. Fakes such as WeChat replies, stored values
 * and the route for the authorise address are set up before the app opens, because the app can use
 * them as soon as it loads. Results are read from the page and its URL, from the app's storage and
 * from the back-end's journal of requests. Journal and storage reads do not retry, so they follow
 * a visible sign that the step has finished.
 */
import { expect, readStorage, seedStorage, test, useWechat } from './support/fixtures'

test.describe('sign-in type chooser and consent', () => {
  test('declining the agreements blocks both buttons; accepting lets them through and is remembered', async ({
    page,
    openApp,
  }) => {
    await openApp(page, '/pages/public/logintype')
    // The consent box starts ticked, so the test has to decline through the pop-up to reach the
    // refused state.
    const tick = page.getByRole('checkbox', { name: '同意协议' })
    await expect(tick).toHaveAttribute('aria-checked', 'true')

    await page.getByText('《Quenvo 协议》').click()
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
    await expect(page.getByText('《注册协议》')).toBeVisible()
    await expect(page.getByText('《隐私协议》')).toBeVisible()
    await page.getByRole('button', { name: '暂不使用' }).click()
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0)
    await expect(tick).toHaveAttribute('aria-checked', 'false')

    await page.getByRole('button', { name: '已有账号登录' }).click()
    await expect(page.getByText('请勾选并阅读协议，才能进行下一步哦')).toBeVisible()
    // The unchanged URL is checked after the toast. Straight after the click it would also pass
    // for a navigation that was still about to start.
    await expect(page).toHaveURL(/#\/pages\/public\/logintype$/)

    // A tap on the unticked box brings the pop-up back, and its agree button completes the tick.
    await tick.click()
    await page.getByRole('button', { name: '同意' }).click()
    await expect(tick).toHaveAttribute('aria-checked', 'true')
    expect(await readStorage(page, 'notFirstTimeLogin')).toBe(true)

    await page.getByRole('button', { name: '立即注册' }).click()
    // The type=1 in the query is what selects the register tab checked on the next line.
    await expect(page).toHaveURL(/#\/pages\/public\/login\?type=1$/)
    await expect(page.locator('.tab.current:visible')).toHaveText('注册')
  })

  test('an invite link is remembered', async ({ page, openApp }) => {
    await openApp(page, '/pages/public/logintype?recommondCode=QV10001')
    await expect(page.getByRole('button', { name: '已有账号登录' })).toBeVisible()
    expect(await readStorage(page, 'recommondCode')).toBe('QV10001')
  })

  test('a signed-in member lands on the home tab', async ({ page, openApp, signIn }) => {
    await signIn(page)
    await openApp(page, '/pages/public/logintype')
    // The home tab has two addresses, the bare #/ and the full #/pages/index/index. The optional
    // group accepts both, and the closing $ rejects the chooser's own address.
    await expect(page).toHaveURL(/#\/(pages\/index\/index)?$/)
  })
})

test.describe('outside-account authorisation', () => {
  test('inside WeChat, without consent the WeChat button only asks for it', async ({ page, openApp }) => {
    await useWechat(page, {
      wxReply: { onMenuShareAppMessage: { outcome: 'cancel' }, onMenuShareTimeline: { outcome: 'cancel' } },
    })
    // The handler records any attempt to leave for the authorise page and aborts it, so the test
    // needs no network. It must be registered before the tap it watches.
    let left = false
    await page.route('https://open.weixin.qq.com/**', (route) => {
      left = true
      return route.abort()
    })
    await openApp(page, '/pages/public/auth')
    await page.getByText('《Quenvo 协议》').click()
    await page.getByRole('button', { name: '暂不使用' }).click()
    const wechat = page.getByRole('button', { name: '微信登录' })
    await wechat.click()
    await expect(page.getByText('请阅读并同意协议')).toBeVisible()
    // A refusal must not leave the button locked, or the user could not try again after accepting.
    await expect(wechat).toBeEnabled()
    await expect(page).toHaveURL(/#\/pages\/public\/auth$/)
    expect(left).toBe(false)
  })

  test("the pop-up's agreement link opens the agreement text", async ({ page, openApp }) => {
    await openApp(page, '/pages/public/auth')
    await page.getByText('《Quenvo 协议》').click()
    await page.getByText('《隐私协议》').click()
    await expect(page).toHaveURL(/#\/pages\/set\/about\/detail\?field=protocol_privacy&title=/)
  })

  test('outside WeChat only the logo and the consent line show', async ({ page, openApp }) => {
    await openApp(page, '/pages/public/auth')
    await expect(page.getByText('登录表示同意')).toBeVisible()
    await expect(page.getByText('其他登录方式')).toHaveCount(0)
  })

  test('inside WeChat the authorisation round trip checks its state before signing in', async ({
    page,
    backend,
    openApp,
  }) => {
    // The launch's share card would toast over ours if the fake reported a share at once.
    await useWechat(page, {
      wxReply: { onMenuShareAppMessage: { outcome: 'cancel' }, onMenuShareTimeline: { outcome: 'cancel' } },
    })
    // Holds the address of the latest authorise request. The second attempt overwrites it, which
    // is why each state is read after its own round trip.
    let authorize = ''
    await page.route('https://open.weixin.qq.com/**', (route) => {
      authorize = route.request().url()
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<p>WeChat authorisation stand-in</p>',
      })
    })
    // The code sign-in lands on the profile tab, not on a page saved for the return.
    await seedStorage(page, {
      backToPage: JSON.stringify({ route: '/pages/product/product', query: { id: '7' } }),
    })
    await openApp(page, '/pages/public/auth')
    await expect(page.getByText('其他登录方式')).toBeVisible()
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('WeChat authorisation stand-in')).toBeVisible()
    // The intercepted request address carries no fragment, while the page's URL keeps it. The
    // suffix therefore has to be added for the two to match.
    expect(page.url()).toBe(authorize + '#wechat_redirect')
    const sent = new URL(authorize)
    expect(sent.pathname).toBe('/connect/oauth2/authorize')
    expect(sent.searchParams.get('response_type')).toBe('code')
    expect(sent.searchParams.get('scope')).toBe('snsapi_userinfo')
    expect(sent.searchParams.get('redirect_uri')).toBe(`${backend.url}/#/pages/public/auth`)
    const state = sent.searchParams.get('state')!
    expect(state).toMatch(/^[0-9a-f]{32}$/)

    // A forged state is refused; nothing is sent.
    await page.goto(`${backend.url}/#/pages/public/auth?code=wx-open-7&state=forged`)
    await expect(page.getByText('授权已失效，请重新授权')).toBeVisible()
    expect(await backend.journal('/loginByWeiXinCode')).toHaveLength(0)

    // A fresh attempt, back with the state that was sent.
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('WeChat authorisation stand-in')).toBeVisible()
    // Reading the state before the second page shows could still give the first attempt's value,
    // and the comparison below would fail.
    const second = new URL(authorize).searchParams.get('state')!
    expect(second).not.toBe(state)
    // WeChat hands code and state back before the hash of the return address.
    await page.goto(`${backend.url}/?code=wx-open-7&state=${second}#/pages/public/auth`)
    await expect(page).toHaveURL(/#\/pages\/profile\/profile$/)
    expect(page.url()).not.toContain('code=')
    const [request] = await backend.journal('/loginByWeiXinCode')
    // The query is compared as an ordered list of pairs, so the order of the parameters counts
    // too. The refused return left the journal empty, which makes the first entry the accepted
    // one.
    expect(request.query).toEqual([
      ['code', 'wx-open-7'],
      ['recommondCode', ''],
      ['storeId', '0'],
    ])
    expect(await readStorage(page, 'accessToken')).not.toBe('')
  })
})
