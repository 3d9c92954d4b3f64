/*
 * Runs the outside-account sign-in flow without a real screen and checks the WeChat,
 * posted-authorisation and Apple paths by what they leave behind: requests, store sign-ins,
 * navigation, toasts, dialogs and storage. fakeHost stands in for the platform and the mocked API
 * module for the server, and both are set up afresh before every test. outsideOn starts the flow
 * for one screen kind and listens for sign-ins handed to the store. The last group feeds every
 * path a malformed reply and expects all of them to stop at the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { signInByApple, signInByOutsidePath, signInByWechatCode } from '@/api/signIn'
import { setOutsideSignInHost, type OutsideSignInHost } from '@/platform/outsideSignIn'
import { fakeCall, runFlow, type ScreenOptions } from '@/testing/mountScreen'
import { useOutsideSignIn, type OutsideScreen } from './useOutsideSignIn'

vi.mock('@/api/signIn')

/**
 * A well-formed reply of a bound account: the phone number is what keeps thirdPartyAuthLogin from
 * asking the chooser's member to bind one.
 */
const reply = { access_token: 't1', refresh_token: 'r1', member: { id: 1, mobile: '13800000001' } }
/**
 * A saved return page. The WeChat paths must ignore it, while the Apple path must go back to it.
 */
const productPage = JSON.stringify({ route: '/pages/product/product', query: { id: '7' } })

/**
 * Installs a platform on which every step succeeds; a test overrides just the step it wants to
 * fail or to spy on.
 */
function fakeHost(over: Partial<OutsideSignInHost> = {}) {
  setOutsideSignInHost({
    getServices: async () => [
      { id: 'apple', login: async () => ({ target: { appleInfo: { user: 'a-1' } } }) },
    ],
    appWechatLogin: async () => undefined,
    appWechatProfile: async () => ({ gender: 1, openId: 'o-9', nickName: 'Amy', avatarUrl: 'a.png' }),
    postForm: vi.fn(async () => ({ statusCode: 200, data: reply })),
    ...over,
  })
}

/** The flow of one screen, with the sign-ins the store received. */
async function outsideOn(screen: OutsideScreen, options: ScreenOptions = {}) {
  const s = await runFlow(() => useOutsideSignIn(screen), options)
  const logins: unknown[] = []
  // The store calls this listener before the action runs, so logins holds every reply handed over,
  // including those the store then refuses.
  s.store.$onAction(({ name, args }) => void (name === 'login' && logins.push(args[0])))
  return { ...s, outside: s.flow, logins }
}

beforeEach(() => {
  // Drops recorded calls and prepared replies, so a "not called" check cannot be upset by an
  // earlier test. The host is installed afterwards with a new postForm spy.
  vi.resetAllMocks()
  fakeHost()
})
// The host is module-wide state and would otherwise outlive the test that installed it.
afterEach(() => setOutsideSignInHost(null))

describe('WeChat sign-ins land on their own tabs, not on the saved page', () => {
  it('the code sign-in sends code, invite code and store id, then relaunches the profile tab', async () => {
    fakeCall(signInByWechatCode).mockResolvedValue(reply)
    const s = await outsideOn('auth', { storage: { backToPage: productPage, recommondCode: 'QV5' } })
    await s.outside.getOpenidAndUserinfo('wx-code')
    // The store id was not passed, so 0 is the default taken from config.storeId; the invite code
    // comes from the seeded storage through the session.
    expect(signInByWechatCode).toHaveBeenCalledWith({ code: 'wx-code', recommondCode: 'QV5', storeId: 0 })
    expect(s.logins).toEqual([reply])
    expect(s.navigation).toEqual([{ method: 'reLaunch', route: '/pages/profile/profile' }])
  })

  it('a failed code sign-in stays put and frees the buttons', async () => {
    fakeCall(signInByWechatCode).mockRejectedValue(new Error('500'))
    const s = await outsideOn('chooser')
    await s.outside.getOpenidAndUserinfo('wx-code')
    expect(s.logins).toEqual([])
    expect(s.navigation).toEqual([])
    // The failure is swallowed by the flow, so the awaited call resolves and the finally block has
    // already run here.
    expect(s.outside.btnLoading.value).toBe(false)
  })

  it('the in-app sign-in posts the profile as a form and switches to the home tab', async () => {
    const postForm = vi.fn(async () => ({ statusCode: 200, data: reply }))
    fakeHost({ postForm })
    const s = await outsideOn('chooser', { storage: { backToPage: productPage } })
    await s.outside.getuserinfoh5appwx()
    // The numeric gender 1 becomes the text '1', and the one openId fills both unionid and openid.
    // The fields are compared as a whole, so an extra one would fail the test.
    expect(postForm).toHaveBeenCalledWith('/api/appLogin', {
      sex: '1',
      unionid: 'o-9',
      openid: 'o-9',
      nickname: 'Amy',
      headimgurl: 'a.png',
    })
    expect(s.logins).toEqual([reply])
    expect(s.navigation).toEqual([{ method: 'switchTab', route: '/pages/index/index' }])
  })

  // The flag says whether the loading indicator is hidden: the flow does so when the sign-in step
  // fails, but not when reading the profile fails.
  it.each([
    ['the platform sign-in', { appWechatLogin: () => Promise.reject(new Error('x')) }, true],
    ['the profile', { appWechatProfile: () => Promise.reject(new Error('x')) }, false],
  ])('a refused %s tells "微信登录授权失败" and signs nobody in', async (_name, over, hides) => {
    const postForm = vi.fn()
    fakeHost({ ...over, postForm })
    const s = await outsideOn('chooser')
    await s.outside.getuserinfoh5appwx()
    expect(s.toasts).toContain('微信登录授权失败')
    expect(s.loading).toEqual(hides ? ['hide'] : [])
    // Both steps come before the post, so a refusal in either must keep the form from being sent.
    expect(postForm).not.toHaveBeenCalled()
    expect(s.logins).toEqual([])
  })
})

describe('outside sign-in by a posted authorisation', () => {
  it('an account without a phone on the chooser is signed in and offered the sign-in screen', async () => {
    // An empty phone number counts as unbound, and appletOpenId is what the flow keeps for the
    // sign-in screen.
    const unbound = { access_token: 't2', member: { id: 2, mobile: '', appletOpenId: 'ow-1' } }
    fakeCall(signInByOutsidePath).mockResolvedValue(unbound)
    const s = await outsideOn('chooser')
    await s.outside.thirdPartyAuthLogin('/some/auth', { a: 1 })
    await s.settle()
    expect(signInByOutsidePath).toHaveBeenCalledWith('/some/auth', { a: 1 })
    // Unlike the unbound Apple account, this one is signed in before the question is asked.
    expect(s.logins).toEqual([unbound])
    expect(s.modals).toEqual([{ content: '您尚未绑定账号，是否跳转登录页面？' }])
    // The inner quotes are expected: the flow runs the id through JSON.stringify before handing it
    // to the store.
    expect(s.storage.get('openId')).toBe('"ow-1"')
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/login' }])
  })

  it('an account with a phone is told it is signed in and returns to the asking screen', async () => {
    fakeCall(signInByOutsidePath).mockResolvedValue(reply)
    const s = await outsideOn('chooser')
    await s.outside.thirdPartyAuthLogin('/some/auth')
    await s.settle()
    // Called without a body, so the empty object is the parameter's default.
    expect(signInByOutsidePath).toHaveBeenCalledWith('/some/auth', {})
    expect(s.toasts).toContain('已为您授权登录')
    // No return page is stored here, so going back falls to the profile tab; the Apple test below
    // covers the stored case.
    expect(s.navigation).toEqual([{ method: 'reLaunch', route: '/pages/profile/profile' }])
    expect(s.modals).toEqual([])
  })
})

describe('Apple sign-in', () => {
  it('a bound account signs in and returns to the asking screen', async () => {
    fakeCall(signInByApple).mockResolvedValue({ login: true, user_info: reply })
    const s = await outsideOn('auth', { storage: { backToPage: productPage } })
    // Set by hand, as the flow itself starts with no promo parameters. They are merged with the
    // identity from the fake service, giving user 'a-1' and promo_code 'P1' in one body.
    s.outside.promoCodeParams.value = { promo_code: 'P1' }
    await s.outside.toIosAuthLogin()
    await s.settle()
    expect(signInByApple).toHaveBeenCalledWith({ user: 'a-1', promo_code: 'P1' })
    expect(s.logins).toEqual([reply])
    expect(s.toasts).toContain('已为您授权登录')
    expect(s.navigation).toEqual([
      { method: 'redirectTo', route: '/pages/product/product', query: { id: '7' } },
    ])
    // The saved page is used up by the return, so a later sign-in does not land on it again.
    expect(s.storage.get('backToPage')).toBe('')
  })

  it('an unbound account on the chooser keeps the identity for the sign-in screen', async () => {
    fakeCall(signInByApple).mockResolvedValue({ login: false, user_info: { openid: 'a-1' } })
    const s = await outsideOn('chooser')
    await s.outside.toIosAuthLogin()
    await s.settle()
    expect(s.modals).toEqual([{ content: '您尚未绑定账号，是否跳转登录页面？' }])
    expect(JSON.parse(s.storage.get('wechatUserInfo') as string)).toEqual({ openid: 'a-1' })
    // These two entries are written once the question is confirmed, and no sign-in reaches the
    // store because Apple's reply carried an identity, not tokens.
    expect(s.storage.get('oauthClient')).toBe('iOS')
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/login' }])
    expect(s.logins).toEqual([])
  })

  it('without an Apple service says so and frees the buttons', async () => {
    // The list is not empty on purpose: an empty one makes the flow return without a toast.
    fakeHost({ getServices: async () => [{ id: 'weixin', login: async () => ({}) }] })
    const s = await outsideOn('auth')
    await s.outside.toIosAuthLogin()
    expect(s.toasts).toContain('没有苹果登录授权服务')
    expect(signInByApple).not.toHaveBeenCalled()
    expect(s.outside.btnLoading.value).toBe(false)
  })

  it('without consent asks for it and starts nothing', async () => {
    const getServices = vi.fn()
    fakeHost({ getServices })
    const s = await outsideOn('auth')
    // Declining overrides whatever consent the setting gave at the start, so the test does not
    // depend on that default.
    s.outside.popupState(false)
    await s.outside.toIosAuthLogin()
    expect(s.toastOptions.map((t) => [t.title, t.duration])).toEqual([['请阅读并同意协议', 1500]])
    expect(getServices).not.toHaveBeenCalled()
    // The flow raises the loading flag before it checks the consent, so the refusal has to lower
    // it again.
    expect(s.outside.btnLoading.value).toBe(false)
  })
})

describe('an outside sign-in reply that is not a sign-in result signs nobody in', () => {
  // The token is a number where text is expected, and the phone number sends the posted
  // authorisation down its bound branch. The cast lets the wrong shape past the type checker.
  const bad = { access_token: 42, member: { id: 3, mobile: '13800000003' } } as never
  type Outside = ReturnType<typeof useOutsideSignIn>
  // Each entry prepares its bad reply first and then starts the flow; the comma expression returns
  // the flow's promise, which the test awaits. The "unbound" entry has a member without a phone,
  // so it reaches the branch that would otherwise open the dialog.
  it.each([
    [
      'the WeChat code',
      (o: Outside) => (fakeCall(signInByWechatCode).mockResolvedValue(bad), o.getOpenidAndUserinfo('c')),
    ],
    [
      'a posted authorisation, unbound',
      (o: Outside) => (
        fakeCall(signInByOutsidePath).mockResolvedValue({ member: {} } as never),
        o.thirdPartyAuthLogin('/a')
      ),
    ],
    [
      'a posted authorisation, bound',
      (o: Outside) => (fakeCall(signInByOutsidePath).mockResolvedValue(bad), o.thirdPartyAuthLogin('/a')),
    ],
    [
      'Apple',
      (o: Outside) => (
        fakeCall(signInByApple).mockResolvedValue({ login: true, user_info: 'x' } as never),
        o.toIosAuthLogin()
      ),
    ],
    [
      'the in-app WeChat form',
      (o: Outside) => (
        fakeHost({ postForm: vi.fn(async () => ({ statusCode: 200, data: bad })) }),
        o.getuserinfoh5appwx()
      ),
    ],
  ])('%s: no navigation, no modal, buttons free', async (_path, run) => {
    const s = await outsideOn('chooser', { storage: { notFirstTimeLogin: true } })
    // Consent is forced because the Apple path would stop before its request without it, and the
    // test would then prove nothing about the reply.
    s.outside.agreed.value = true
    await run(s.outside)
    await flushPromises()
    // Exactly one attempt shows that the reply did reach the store and was refused there, rather
    // than the flow ending earlier.
    expect(s.logins).toHaveLength(1)
    expect(s.store.hasLogin).toBe(false)
    expect(s.navigation).toEqual([])
    expect(s.modals).toEqual([])
    expect(s.toasts).not.toContain('已为您授权登录')
    expect(s.outside.btnLoading.value).toBe(false)
  })
})
