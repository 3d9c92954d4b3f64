/*
 * Follows password sign-in from the form checks to the stored session, and then the ways back to
 * where the user came from. Most steps go through the SignInScreen page object, while the fixtures
 * supply the seeded member, storage access and the scriptable back-end. The landing page depends
 * on what was left beforehand: a saved page, a backPage link, a ticket in the address, or nothing,
 * which leads to the profile tab. Values seeded into storage must be in place before the screen
 * opens.
 */
import { SignInScreen } from './pages/SignInScreen'
import { expect, passToast, readStorage, seedMember, seedStorage, test } from './support/fixtures'

test.describe('signing in by password', () => {
  test('the form checks speak in order and nothing is sent', async ({ page, backend, openApp }) => {
    await page.clock.install()
    const signIn = await SignInScreen.open(page, openApp)
    // The first row leaves both boxes blank and expects the mobile message, so the mobile is
    // checked before the password. The second has ten digits, one short. The last two lie just
    // outside the 6 to 18 range, with 5 and 19 characters.
    const cases = [
      ['', '', '手机号不能为空'],
      ['1380013800', 'secret12', '手机号格式不正确'],
      [seedMember.mobile, '12345', '请输入6-18位密码'],
      [seedMember.mobile, 'x'.repeat(19), '请输入6-18位密码'],
    ]
    for (const [mobile, password, message] of cases) {
      await signIn.signIn(mobile, password)
      await expect(page.getByText(message).last()).toBeVisible()
      await passToast(page)
    }
    expect(await backend.journal('/loginByPassword')).toHaveLength(0)
  })

  test('a member signs in, the session is stored and the profile tab opens', async ({
    page,
    backend,
    openApp,
  }) => {
    const signIn = await SignInScreen.open(page, openApp)
    // Without arguments the page object signs in as the seeded member, as the request body below
    // confirms.
    await signIn.signIn()
    await signIn.expectOnProfile()
    const [request] = await backend.journal('/loginByPassword')
    // Only the sign-in's own fields travel.
    expect(request.body).toEqual({
      mobile: seedMember.mobile,
      password: seedMember.password,
      group: 'pelkuH5',
    })
    const token = await readStorage(page, 'accessToken')
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    // The token is stored on its own and again inside the user record, and the two must agree.
    expect(await readStorage(page, 'user')).toMatchObject({ access_token: token, member: { id: 10001 } })
    expect(await readStorage(page, 'userInfo')).toMatchObject({ mobile: seedMember.mobile })
    expect(await readStorage(page, 'refreshToken')).not.toBe('')
    expect(await readStorage(page, 'sessionKey')).not.toBe('')
    expect(await readStorage(page, 'loginPassword')).toBe('')
  })

  test('a server failure is toasted and the button can be used again', async ({ page, backend, openApp }) => {
    // The failure is scripted for a single request. The second click meets the normal answer,
    // which gives two journal entries in total.
    await backend.script({ path: '/loginByPassword', code: 500, msg: '账号暂时无法登录' })
    const signIn = await SignInScreen.open(page, openApp)
    await signIn.signIn()
    await expect(page.getByText('账号暂时无法登录')).toBeVisible()
    await expect(signIn.submit).toBeEnabled()
    await signIn.submit.click()
    await signIn.expectOnProfile()
    expect(await backend.journal('/loginByPassword')).toHaveLength(2)
  })
})

test.describe('returning after sign-in', () => {
  test('a guest whose session expired on a screen with a query returns to exactly that screen', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    // The answer is scripted after the helper's sign-in and before the screen opens. The opening
    // screen then runs into the 401 by itself, without a tap.
    await backend.script({ path: '/sendmobilecode', method: 'POST', code: 401, message: '登录已过期' })
    await openApp(page, '/pages/product/product?id=7&skuId=9')
    await expect(page.getByText('会话已过期，是否跳转登录页面？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/public\/login/)
    // The saved page is stored as JSON text, so it is parsed once more here. Route and query are
    // kept apart, and query values are strings.
    expect(JSON.parse(await readStorage(page, 'backToPage'))).toEqual({
      route: '/pages/product/product',
      query: { id: '7', skuId: '9' },
    })
    // The app is already on the sign-in screen, so the page object is built directly; opening the
    // screen again would not test the redirect.
    await new SignInScreen(page).signIn()
    await expect(page).toHaveURL(/#\/pages\/product\/product\?id=7&skuId=9$/)
    // The saved page is used once. If it stayed, a later sign-in would be sent to the same product
    // again.
    expect(await readStorage(page, 'backToPage')).toBe('')
  })

  test('the invite code of the saved page travels with the sign-in', async ({ page, backend, openApp }) => {
    await seedStorage(page, {
      backToPage: JSON.stringify({
        route: '/pages/product/product',
        query: { id: '3', recommondCode: 'QV10001' },
      }),
    })
    await (await SignInScreen.open(page, openApp)).signIn()
    await expect(page).toHaveURL(/#\/pages\/product\/product\?id=3&recommondCode=QV10001$/)
    const [request] = await backend.journal('/loginByPassword')
    // The invite code is taken from the saved page's query, not typed. The exact match shows that
    // the product id stays behind.
    expect(request.body).toEqual({
      mobile: seedMember.mobile,
      password: seedMember.password,
      group: 'pelkuH5',
      recommondCode: 'QV10001',
    })
  })

  test.describe('a backPage link', () => {
    // An address that is not a screen of the app falls back to the profile tab instead of opening
    // a broken page.
    for (const [backPage, landing] of [
      ['/pages/notify/notify', /#\/pages\/notify\/notify$/],
      ['/pages/not/a/screen', /#\/pages\/profile\/profile$/],
    ] as const) {
      test(`naming ${backPage} lands on ${landing.source}`, async ({ page, openApp }) => {
        const signIn = await SignInScreen.open(page, openApp, `?backPage=${encodeURIComponent(backPage)}`)
        await signIn.signIn()
        await expect(page).toHaveURL(landing)
      })
    }
  })

  test('a ticket signs in automatically and leaves the address bar at once', async ({
    page,
    backend,
    openApp,
  }) => {
    // The delay keeps the request open long enough to see the overlay and to check the address
    // while sign-in is still running.
    await backend.script({ path: '/loginById', delayMs: 600 })
    const ticket = Buffer.from('quenvo-ticket-10001').toString('base64')
    // Base64 may contain +, / and =, which have a meaning in a query, so the ticket is encoded for
    // the link. The app sends the decoded text, as the body below shows.
    await openApp(page, `/pages/public/login?id=${encodeURIComponent(ticket)}`)
    await expect(page.getByText('自动登录中...')).toBeVisible()
    expect(page.url()).not.toContain('id=')
    await expect(page).toHaveURL(/#\/pages\/profile\/profile$/)
    const [request] = await backend.journal('/loginById')
    expect(request.body).toEqual({ id: 'quenvo-ticket-10001' })
  })

  test('a refused ticket closes the overlay and leaves the form usable', async ({ page, openApp }) => {
    const ticket = Buffer.from('expired').toString('base64')
    // The ticket is refused during opening, and the test then signs in by password on the same
    // screen.
    const signIn = await SignInScreen.open(page, openApp, `?id=${ticket}`)
    await expect(page.getByText('登录凭证无效或已过期')).toBeVisible()
    await signIn.signIn()
    await signIn.expectOnProfile()
  })

  test('a waiting outside identity is bound once after sign-in and then forgotten', async ({
    page,
    backend,
    openApp,
  }) => {
    await seedStorage(page, {
      wechatUserInfo: JSON.stringify({ openid: 'o-77', sex: 1, headimgurl: 'h.png' }),
    })
    const signIn = await SignInScreen.open(page, openApp)
    await signIn.signIn()
    await signIn.expectOnProfile()
    // The binding is sent apart from the sign-in, so the test waits for it instead of reading the
    // journal once.
    const binding = await backend.waitForRequest('/vexo-mall/v1/member/auth/create')
    // The stored fields travel unchanged and are also copied under other names: openid to
    // oauth_client_user_id, sex to gender and headimgurl to head_portrait.
    expect(binding.body).toEqual({
      openid: 'o-77',
      sex: 1,
      headimgurl: 'h.png',
      oauth_client: 'wechat',
      gender: 1,
      oauth_client_user_id: 'o-77',
      head_portrait: 'h.png',
    })
    // The binding has to carry the new session's token, so it cannot be sent before the sign-in
    // has been stored.
    expect(binding.headers.authorization).toBe(`Bearer ${await readStorage(page, 'accessToken')}`)
    expect(await readStorage(page, 'wechatUserInfo')).toBe('')
  })
})
