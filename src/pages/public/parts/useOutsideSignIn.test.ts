import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setOutsideSignInHost, type OutsideSignInHost } from '@/platform/outsideSignIn'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'

const m = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  toast: vi.fn(),
  push: vi.fn(),
  reLaunch: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  login: vi.fn(),
  modal: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ default: { get: m.get, post: m.post } }))
vi.mock('@/utils/helper', () => ({ default: { toast: m.toast } }))
vi.mock('@/utils/router', () => ({
  default: { push: m.push, reLaunch: m.reLaunch, redirectTo: m.redirectTo, switchTab: m.switchTab },
}))
vi.mock('@/store', async () => {
  const { isLoginResult } = await import('@/store/loginResult')
  return { useStore: () => ({ login: (r: unknown) => (m.login(r), isLoginResult(r)) }) }
})
vi.mock('@/platform/feedback', () => ({ showModal: m.modal, hideLoading: m.hideLoading }))

import { useOutsideSignIn } from './useOutsideSignIn'

const reply = { access_token: 't1', refresh_token: 'r1', member: { id: 1, mobile: '13800000001' } }
const productPage = JSON.stringify({ route: '/pages/product/product', query: { id: '7' } })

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

beforeEach(() => {
  setStorageBackend(null)
  localStorage.clear()
  for (const f of Object.values(m)) f.mockReset()
  m.modal.mockResolvedValue({ confirm: true, cancel: false })
  fakeHost()
})
afterEach(() => setOutsideSignInHost(null))

describe('WeChat sign-ins land on their own tabs, not on the saved page', () => {
  it('the code sign-in sends code, invite code and store id, then relaunches the profile tab', async () => {
    setStorageSync('backToPage', productPage)
    setStorageSync('recommondCode', 'QV5')
    m.get.mockResolvedValue(reply)
    await useOutsideSignIn('auth').getOpenidAndUserinfo('wx-code')
    expect(m.get).toHaveBeenCalledWith('/loginByWeiXinCode', {
      code: 'wx-code',
      recommondCode: 'QV5',
      storeId: 0,
    })
    expect(m.login).toHaveBeenCalledWith(reply)
    expect(m.reLaunch).toHaveBeenCalledWith({ route: '/pages/profile/profile' })
    expect(m.redirectTo).not.toHaveBeenCalled()
  })

  it('a failed code sign-in stays put and frees the buttons', async () => {
    m.get.mockRejectedValue(new Error('500'))
    const outside = useOutsideSignIn('chooser')
    await outside.getOpenidAndUserinfo('wx-code')
    expect(m.login).not.toHaveBeenCalled()
    expect(m.reLaunch).not.toHaveBeenCalled()
    expect(outside.btnLoading.value).toBe(false)
  })

  it('the in-app sign-in posts the profile as a form and switches to the home tab', async () => {
    setStorageSync('backToPage', productPage)
    const postForm = vi.fn(async () => ({ statusCode: 200, data: reply }))
    fakeHost({ postForm })
    await useOutsideSignIn('chooser').getuserinfoh5appwx()
    expect(postForm).toHaveBeenCalledWith('/api/appLogin', {
      sex: '1',
      unionid: 'o-9',
      openid: 'o-9',
      nickname: 'Amy',
      headimgurl: 'a.png',
    })
    expect(m.login).toHaveBeenCalledWith(reply)
    expect(m.switchTab).toHaveBeenCalledWith({ route: '/pages/index/index' })
    expect(m.redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['the platform sign-in', { appWechatLogin: () => Promise.reject(new Error('x')) }, true],
    ['the profile', { appWechatProfile: () => Promise.reject(new Error('x')) }, false],
  ])('a refused %s tells "微信登录授权失败" and signs nobody in', async (_name, over, hides) => {
    const postForm = vi.fn()
    fakeHost({ ...over, postForm })
    await useOutsideSignIn('chooser').getuserinfoh5appwx()
    expect(m.toast).toHaveBeenCalledWith('微信登录授权失败')
    expect(m.hideLoading).toHaveBeenCalledTimes(hides ? 1 : 0)
    expect(postForm).not.toHaveBeenCalled()
    expect(m.login).not.toHaveBeenCalled()
  })
})

describe('outside sign-in by a posted authorisation', () => {
  it('an account without a phone on the chooser is signed in and offered the sign-in screen', async () => {
    const unbound = { access_token: 't2', member: { id: 2, mobile: '', appletOpenId: 'ow-1' } }
    m.post.mockResolvedValue(unbound)
    await useOutsideSignIn('chooser').thirdPartyAuthLogin('/some/auth', { a: 1 })
    await flushPromises()
    expect(m.post).toHaveBeenCalledWith('/some/auth', { a: 1 })
    expect(m.login).toHaveBeenCalledWith(unbound)
    expect(m.modal).toHaveBeenCalledWith({ content: '您尚未绑定账号，是否跳转登录页面？' })
    expect(getStorageSync('openId')).toBe('"ow-1"')
    expect(m.push).toHaveBeenCalledWith({ route: '/pages/public/login' })
  })

  it('an account with a phone is told it is signed in and returns to the asking screen', async () => {
    m.post.mockResolvedValue(reply)
    await useOutsideSignIn('chooser').thirdPartyAuthLogin('/some/auth')
    await flushPromises()
    expect(m.post).toHaveBeenCalledWith('/some/auth', {})
    expect(m.toast).toHaveBeenCalledWith('已为您授权登录')
    expect(m.reLaunch).toHaveBeenCalledWith({ route: '/pages/profile/profile' })
    expect(m.modal).not.toHaveBeenCalled()
  })
})

describe('Apple sign-in', () => {
  it('a bound account signs in and returns to the asking screen', async () => {
    setStorageSync('backToPage', productPage)
    m.post.mockResolvedValue({ login: true, user_info: reply })
    const outside = useOutsideSignIn('auth')
    outside.promoCodeParams.value = { promo_code: 'P1' }
    await outside.toIosAuthLogin()
    await flushPromises()
    expect(m.post).toHaveBeenCalledWith('/vexo-mall/v1/third-party/apple', { user: 'a-1', promo_code: 'P1' })
    expect(m.login).toHaveBeenCalledWith(reply)
    expect(m.toast).toHaveBeenCalledWith('已为您授权登录')
    expect(m.redirectTo).toHaveBeenCalledWith({ route: '/pages/product/product', query: { id: '7' } })
    expect(getStorageSync('backToPage')).toBe('')
  })

  it('an unbound account on the chooser keeps the identity for the sign-in screen', async () => {
    m.post.mockResolvedValue({ login: false, user_info: { openid: 'a-1' } })
    await useOutsideSignIn('chooser').toIosAuthLogin()
    await flushPromises()
    expect(m.modal).toHaveBeenCalledWith({ content: '您尚未绑定账号，是否跳转登录页面？' })
    expect(JSON.parse(getStorageSync('wechatUserInfo'))).toEqual({ openid: 'a-1' })
    expect(getStorageSync('oauthClient')).toBe('iOS')
    expect(m.push).toHaveBeenCalledWith({ route: '/pages/public/login' })
    expect(m.login).not.toHaveBeenCalled()
  })

  it('without an Apple service says so and frees the buttons', async () => {
    fakeHost({ getServices: async () => [{ id: 'weixin', login: async () => ({}) }] })
    const outside = useOutsideSignIn('auth')
    await outside.toIosAuthLogin()
    expect(m.toast).toHaveBeenCalledWith('没有苹果登录授权服务')
    expect(m.post).not.toHaveBeenCalled()
    expect(outside.btnLoading.value).toBe(false)
  })

  it('without consent asks for it and starts nothing', async () => {
    const getServices = vi.fn()
    fakeHost({ getServices })
    const outside = useOutsideSignIn('auth')
    outside.popupState(false)
    await outside.toIosAuthLogin()
    expect(m.toast).toHaveBeenCalledWith('请阅读并同意协议', 1500)
    expect(getServices).not.toHaveBeenCalled()
    expect(outside.btnLoading.value).toBe(false)
  })
})

describe('an outside sign-in reply that is not a sign-in result signs nobody in', () => {
  const bad = { access_token: 42, member: { id: 3, mobile: '13800000003' } }
  it.each([
    [
      'the WeChat code',
      (o: ReturnType<typeof useOutsideSignIn>) => (m.get.mockResolvedValue(bad), o.getOpenidAndUserinfo('c')),
    ],
    [
      'a posted authorisation, unbound',
      (o: ReturnType<typeof useOutsideSignIn>) => (
        m.post.mockResolvedValue({ member: {} }),
        o.thirdPartyAuthLogin('/a')
      ),
    ],
    [
      'a posted authorisation, bound',
      (o: ReturnType<typeof useOutsideSignIn>) => (
        m.post.mockResolvedValue(bad),
        o.thirdPartyAuthLogin('/a')
      ),
    ],
    [
      'Apple',
      (o: ReturnType<typeof useOutsideSignIn>) => (
        m.post.mockResolvedValue({ login: true, user_info: 'x' }),
        o.toIosAuthLogin()
      ),
    ],
    [
      'the in-app WeChat form',
      (o: ReturnType<typeof useOutsideSignIn>) => (
        fakeHost({ postForm: vi.fn(async () => ({ statusCode: 200, data: bad })) }),
        o.getuserinfoh5appwx()
      ),
    ],
  ])('%s: no navigation, no modal, buttons free', async (_path, run) => {
    setStorageSync('notFirstTimeLogin', true)
    const outside = useOutsideSignIn('chooser')
    outside.agreed.value = true
    await run(outside)
    await flushPromises()
    expect(m.login).toHaveBeenCalledTimes(1)
    for (const f of [m.push, m.reLaunch, m.redirectTo, m.switchTab, m.modal]) expect(f).not.toHaveBeenCalled()
    expect(m.toast).not.toHaveBeenCalledWith('已为您授权登录')
    expect(outside.btnLoading.value).toBe(false)
  })
})
