import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import settingConfig from '@/config/settingConfig'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'

const m = vi.hoisted(() => ({
  post: vi.fn(),
  get: vi.fn(),
  toast: vi.fn(),
  push: vi.fn(),
  reLaunch: vi.fn(),
  redirectTo: vi.fn(),
  back: vi.fn(),
  login: vi.fn(),
  logout: vi.fn(),
  load: null as null | ((q: Record<string, string>) => void),
  order: [] as string[],
}))
vi.mock('@/utils/request', () => ({ default: { post: m.post, get: m.get } }))
vi.mock('@/utils/helper', () => ({ default: { toast: m.toast, platformGroupFilter: () => 'pelkuH5' } }))
vi.mock('@/utils/router', () => ({
  default: { push: m.push, reLaunch: m.reLaunch, redirectTo: m.redirectTo, back: m.back },
}))
// The store refuses what is not a sign-in result; its own tests cover the toast and storage.
vi.mock('@/store', async () => {
  const { isLoginResult } = await import('@/store/loginResult')
  const login = (r: unknown) => (m.login(r), isLoginResult(r))
  return { useStore: () => ({ login, logout: m.logout, themeColor: { name: 'cyan' } }) }
})
vi.mock('@/platform/pageHost', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => void (m.load = fn),
  onShow: () => undefined,
  usePage: () => null,
}))

vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/area/style', () => ({}))

import login from './login.vue'
import bindMobile from './bindMobile.vue'
import password from './password.vue'
import register from './register.vue'
import RegisterForm from './parts/RegisterForm.vue'

const stubs = {
  'kx-loading': {
    props: ['active', 'text'],
    template: '<div class="overlay" v-if="active">{{ text }}</div>',
  },
}
const reply = { access_token: 't1', refresh_token: 'r1', member: { id: 1 }, sessionKey: 's' }
const savedLayout = settingConfig.styleLoginType

async function open(screen: any, query: Record<string, string> = {}) {
  const w = mount(screen, { global: { stubs } })
  m.load?.(query)
  await flushPromises()
  return w
}

beforeEach(() => {
  setStorageBackend(null)
  localStorage.clear()
  for (const f of [m.post, m.get, m.toast, m.push, m.reLaunch, m.redirectTo, m.back, m.login, m.logout])
    f.mockReset()
  m.load = null
  m.order.length = 0
  m.get.mockResolvedValue({ img: 'R0lG', uuid: 'u1' })
})
afterEach(() => {
  settingConfig.styleLoginType = savedLayout
  settingConfig.closeLogin = false
  settingConfig.closeRegister = false
  vi.useRealTimers()
})

describe('sign-in screen, layout "one"', () => {
  beforeEach(() => {
    settingConfig.styleLoginType = 'one'
  })

  it('switches to SMS mode, checks the code and signs in with mobile and code only', async () => {
    m.post.mockResolvedValue(reply)
    const w = await open(login)
    expect(w.text()).toContain('LOGIN')
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('input[placeholder="请输入密码"]').setValue('secret1')
    await w.get('.link.switch').trigger('click')
    expect(w.get('.link.switch').text()).toBe('密码登录')
    await w.get('input[placeholder="请输入验证码"]').setValue('123')
    await w.get('button.confirm-btn').trigger('click')
    expect(m.toast).toHaveBeenLastCalledWith('请输入4位验证码')
    expect(m.post).not.toHaveBeenCalled()

    await w.get('input[placeholder="请输入验证码"]').setValue('1234')
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(m.post).toHaveBeenCalledWith('/loginByCode', {
      mobile: '13800000001',
      code: '1234',
      group: 'pelkuH5',
    })
    expect(m.login).toHaveBeenCalledWith(reply)
    expect(m.reLaunch).toHaveBeenCalledWith({ route: '/pages/profile/profile' })
  })

  it.each([
    ['.link.forgot', 'push', { route: '/pages/public/password' }],
    ['.footer .link:first-of-type', 'push', { route: '/pages/public/register' }],
    ['.footer .link:last-of-type', 'reLaunch', { route: '/pages/index/index' }],
  ] as const)('the link %s calls %s', async (selector, method, request) => {
    const w = await open(login)
    await w.get(selector).trigger('click')
    expect(m[method]).toHaveBeenCalledWith(request)
  })
})

describe('sign-in screen', () => {
  it('sends the SMS code for usage "login" from its button and keeps the send time', async () => {
    settingConfig.styleLoginType = 'one'
    m.get.mockResolvedValue(null)
    const w = await open(login)
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('.link.switch').trigger('click')
    await w.get('button.kx-sms-code').trigger('click')
    await flushPromises()
    expect(m.get).toHaveBeenCalledWith('/sendmobilecode', { mobile: '13800000001', usage: 'login' })
    expect(m.toast).toHaveBeenCalledWith('验证码已发送.')
    expect(getStorageSync('loginSmsCodeTime')).toBeGreaterThan(0)
    expect(w.get('button.kx-sms-code').attributes('disabled')).toBeDefined()
    w.unmount()
  })

  it('registers the region picker without placing or loading it', async () => {
    const registered = (login as any).components?.kxPickRegions
    expect(registered?.__asyncLoader).toBeTypeOf('function')
    await open(login)
    expect(registered.__asyncResolved).toBeUndefined()
  })

  it('tells that sign-in is closed and touches nothing', async () => {
    settingConfig.closeLogin = true
    setStorageSync('loginMobile', '13800000001')
    const w = await open(login)
    await w.get('.sign-in button.confirm-btn').trigger('click')
    expect(m.toast).toHaveBeenCalledWith('暂未开放登录，敬请期待～')
    expect(getStorageSync('loginMobile')).toBe('13800000001')
    expect(m.post).not.toHaveBeenCalled()
  })

  it('returns 100 ms after an automatic sign-in answers', async () => {
    vi.useFakeTimers()
    m.post.mockResolvedValue(reply)
    const w = await open(login, { id: btoa('ticket-1') })
    expect(m.post).toHaveBeenCalledWith('/loginById', { id: 'ticket-1' })
    expect(w.find('.overlay').text()).toBe('自动登录中...')
    await flushPromises()
    expect(m.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(m.reLaunch).toHaveBeenCalledWith({ route: '/pages/profile/profile' })
  })

  it('refuses an unreadable ticket without a request and keeps the form', async () => {
    const w = await open(login, { id: '%%%' })
    expect(m.toast).toHaveBeenCalledWith('登录凭证无效')
    expect(m.post).not.toHaveBeenCalled()
    expect(w.find('.overlay').exists()).toBe(false)
  })

  it('clears both busy flags when the automatic sign-in fails', async () => {
    m.post.mockRejectedValue(new Error('500'))
    const w = await open(login, { id: btoa('ticket-1') })
    expect(w.find('.overlay').exists()).toBe(false)
    expect(w.get('.sign-in button.confirm-btn').attributes('disabled')).toBeUndefined()
  })
})

describe('a sign-in reply that is not a sign-in result', () => {
  const notResults = [null, '登录成功', { member: { id: 1 } }, { access_token: 42, member: { id: 1 } }]

  it.each(['password', 'sms'] as const)('%s: stays on the form with what was typed', async (mode) => {
    settingConfig.styleLoginType = 'one'
    const w = await open(login)
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('input[placeholder="请输入密码"]').setValue('secret1')
    if (mode === 'sms') {
      await w.get('.link.switch').trigger('click')
      await w.get('input[placeholder="请输入验证码"]').setValue('1234')
    }
    for (const bad of notResults) {
      m.post.mockResolvedValueOnce(bad)
      await w.get('button.confirm-btn').trigger('click')
      await flushPromises()
      expect(w.get('button.confirm-btn').attributes('disabled')).toBeUndefined()
    }
    expect(m.login).toHaveBeenCalledTimes(notResults.length)
    expect([m.reLaunch, m.redirectTo].map((f) => f.mock.calls.length)).toEqual([0, 0])
    expect((w.get('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value).toBe(
      '13800000001',
    )
  })

  it('ticket: the overlay closes and the form is usable', async () => {
    vi.useFakeTimers()
    m.post.mockResolvedValue({ access_token: '' })
    const w = await open(login, { id: btoa('ticket-1') })
    await vi.advanceTimersByTimeAsync(200)
    expect(w.find('.overlay').exists()).toBe(false)
    expect(m.reLaunch).not.toHaveBeenCalled()
  })
})

describe('sign-in and what waits for it', () => {
  async function signInByPassword(w: any) {
    await w.get('.sign-in input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('.sign-in input[placeholder="请输入密码"]').setValue('secret1')
    await w.get('.sign-in button.confirm-btn').trigger('click')
    await flushPromises()
  }

  it('a backPage link replaces the saved page, and its record carries no invite code', async () => {
    setStorageSync(
      'backToPage',
      JSON.stringify({ route: '/pages/product/product', query: { id: '3', recommondCode: 'QV9' } }),
    )
    m.post.mockResolvedValue(reply)
    const w = await open(login, { backPage: '/pages/notify/notify' })
    expect(getStorageSync('backToPage')).toBe('{"route":"/pages/notify/notify"}')
    await signInByPassword(w)
    expect(m.post.mock.calls[0][1]).toEqual({ mobile: '13800000001', password: 'secret1', group: 'pelkuH5' })
    expect(m.reLaunch).toHaveBeenCalledWith({ route: '/pages/notify/notify' })
    expect(getStorageSync('backToPage')).toBe('')
  })

  it('binds a waiting identity after login, returns whatever the binding answers, and forgets it', async () => {
    setStorageSync('wechatUserInfo', JSON.stringify({ openId: 'o-5', gender: 2 }))
    m.login.mockImplementation(() => m.order.push('login'))
    m.post.mockImplementation((url: string) => {
      m.order.push(url)
      return url === '/loginByPassword' ? Promise.resolve(reply) : Promise.reject(new Error('500'))
    })
    m.reLaunch.mockImplementation(() => m.order.push('return'))
    const w = await open(login)
    await signInByPassword(w)
    expect(m.order).toEqual(['/loginByPassword', 'login', '/vexo-mall/v1/member/auth/create', 'return'])
    expect(m.post.mock.calls[1][1]).toEqual({
      openId: 'o-5',
      gender: 2,
      oauth_client: 'wechat',
      oauth_client_user_id: 'o-5',
      head_portrait: undefined,
    })
    expect(getStorageSync('wechatUserInfo')).toBe('')
    expect(w.get('.sign-in button.confirm-btn').attributes('disabled')).toBeUndefined()
  })

  it('without a waiting identity the button stays busy while the screen is left', async () => {
    m.post.mockResolvedValue(reply)
    const w = await open(login)
    await signInByPassword(w)
    expect(m.post).toHaveBeenCalledTimes(1)
    expect(w.get('.sign-in button.confirm-btn').attributes('disabled')).toBeDefined()
  })
})

describe('closed registration', () => {
  it.each([
    [
      'the register form',
      () => mount(RegisterForm, { global: { stubs: { VanPopup: true, VanArea: true } } }),
    ],
    ['the phone binding', () => mount(bindMobile)],
  ])('%s says so and sends nothing', async (_name, make) => {
    settingConfig.closeRegister = true
    const w = make()
    m.load?.({})
    await flushPromises()
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(m.toast).toHaveBeenCalledWith('暂未开放注册，敬请期待～')
    expect(m.post).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('send time of the code sender in layout "two"', () => {
  it.each([
    ['sign-in', 'loginSmsCodeTime', 61, false],
    ['sign-in', 'loginSmsCodeTime', 20, true],
    ['password', 'pwdSmsCodeTime', 61, false],
    ['password', 'pwdSmsCodeTime', 20, true],
  ] as const)('the %s screen, a send %i s ago: kept %s', async (screen, key, ago, kept) => {
    settingConfig.styleLoginType = 'two'
    const sent = Date.now() / 1000 - ago
    setStorageSync(key, sent)
    await open(screen === 'sign-in' ? login : password)
    expect(getStorageSync(key)).toBe(kept ? sent : '')
  })
})

describe('password reset, layout "one"', () => {
  beforeEach(() => {
    settingConfig.styleLoginType = 'one'
  })

  it('sends phone, code and the new password, then signs out before opening sign-in', async () => {
    m.post.mockResolvedValue(1)
    m.logout.mockImplementation(() => m.order.push('logout'))
    m.push.mockImplementation(() => m.order.push('push'))
    const w = await open(password)
    expect(w.text()).toContain('GET BACK')
    expect(w.text()).toContain('又想起密码了?')
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('input[placeholder="请输入验证码"]').setValue('5678')
    await w.get('input[placeholder="请输入密码"]').setValue('newpass1')
    await w.get('input[placeholder="请输入确认密码"]').setValue('newpass1')
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(m.post).toHaveBeenCalledWith('/updatepwd/update', {
      mobile: '13800000001',
      originalPassword: '',
      password: 'newpass1',
      code: '5678',
      password_repetition: 'newpass1',
      group: 'pelkuH5',
    })
    expect(m.toast).toHaveBeenCalledWith('密码修改成功')
    expect(m.order).toEqual(['logout', 'push'])
    expect(m.push).toHaveBeenCalledWith({ route: '/pages/public/login' })
    expect(getStorageSync('loginMobile')).toBe('13800000001')
  })

  it('shows the change texts for type 1', async () => {
    const w = await open(password, { type: '1' })
    expect(w.text()).toContain('UPDATE')
    expect(w.text()).toContain('不想修改了密码？')
    expect(w.text()).not.toContain('马上登录')
  })
})

describe('register form', () => {
  const formStubs = {
    VanPopup: { props: ['show'], template: '<div :class="{ popup: show }"><slot /></div>' },
    VanArea: { name: 'AreaStub', template: '<div class="area" />' },
  }
  const mountForm = async (props: Record<string, unknown> = {}) => {
    const w = mount(RegisterForm, { props, global: { stubs: formStubs } })
    await flushPromises()
    return w
  }
  const beijing = [
    { text: '北京市', value: '110000' },
    { text: '北京市', value: '110100' },
  ]

  it('keeps the picker open without a district, and closes on a complete choice', async () => {
    const w = await mountForm()
    await w.get('input[placeholder="请选择区域"]').trigger('click')
    // the division table arrives with the first tap
    await vi.waitFor(() => expect(w.find('.popup').exists()).toBe(true))
    w.findComponent({ name: 'AreaStub' }).vm.$emit('confirm', { selectedOptions: [...beijing, undefined] })
    await flushPromises()
    expect(m.toast).toHaveBeenCalledWith('请选择完整区域')
    expect(w.find('.popup').exists()).toBe(true)
    w.findComponent({ name: 'AreaStub' }).vm.$emit('confirm', {
      selectedOptions: [...beijing, { text: '东城区', value: '110101' }],
    })
    await flushPromises()
    expect(w.find('.popup').exists()).toBe(false)
    expect((w.get('input[placeholder="请选择区域"]').element as HTMLInputElement).value).toBe(
      '北京市 北京市 东城区',
    )
  })

  it('keeps a preset invite code read-only and renews only the picture on -10', async () => {
    m.post.mockResolvedValue(-10)
    const w = await mountForm({ inviteFromLink: 'QV9', inviteStored: 'OTHER' })
    const invite = w.get('input[placeholder="请输入邀请码"]')
    expect((invite.element as HTMLInputElement).value).toBe('QV9')
    expect(invite.attributes('readonly')).toBeDefined()
    w.findComponent({ name: 'AreaStub' }).vm.$emit('confirm', {
      selectedOptions: [...beijing, { text: '东城区', value: '110101' }],
    })
    for (const [placeholder, value] of [
      ['请输入昵称', 'Amy'],
      ['请输入手机号码', '13800000009'],
      ['请输入密码', 'secret1'],
      ['请输入确认密码', 'secret1'],
      ['请输入验证码', 'ab12'],
    ]) {
      await w.get(`input[placeholder="${placeholder}"]`).setValue(value)
    }
    expect(m.get).toHaveBeenCalledTimes(1)
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(m.post.mock.calls[0][1]).toMatchObject({
      recommendCode: 'QV9',
      province: '110000',
      county: '110101',
    })
    expect(m.toast).toHaveBeenCalledWith('推荐人不存在')
    expect(m.get).toHaveBeenCalledTimes(2)
    expect((w.get('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('ab12')
    expect((invite.element as HTMLInputElement).value).toBe('QV9')
    expect(invite.attributes('readonly')).toBeDefined()
  })
})

describe('registration screen', () => {
  const snapshot = () => JSON.stringify({ ...localStorage })

  it('carries the sign-in operations, and opening it starts none of them', async () => {
    vi.useFakeTimers()
    setStorageSync('loginSmsCodeTime', Date.now() / 1000 - 90)
    setStorageSync('wechatUserInfo', JSON.stringify({ openid: 'o1' }))
    const before = snapshot()
    const w = await open(register)
    expect(m.get.mock.calls.map(([url]) => url)).toEqual(['/captchaImage'])
    expect(m.post).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    expect(snapshot()).toBe(before)
    for (const name of [
      'getSmsCode',
      'handleSmsCodeTime',
      'toLogin',
      'handleLogin',
      'goBackPage',
      'showLoginBySmsCode',
      'navBack',
      'navTo',
      'toHome',
    ])
      expect((w.vm as any)[name], name).toBeTypeOf('function')
    expect(w.find('.kx-sms-code').exists()).toBe(false)
    expect(w.text()).not.toContain('登录')
  })

  it('acts only when an operation is called', async () => {
    const w = await open(register)
    const vm = w.vm as any
    m.get.mockResolvedValue(null)
    vm.loginParams.mobile = '13800000001'
    await vm.getSmsCode()
    expect(m.get).toHaveBeenLastCalledWith('/sendmobilecode', { mobile: '13800000001', usage: 'login' })
    expect(getStorageSync('loginSmsCodeTime')).toBeGreaterThan(0)

    m.post.mockResolvedValue(reply)
    vm.loginParams.password = 'secret1'
    vm.toLogin()
    await flushPromises()
    expect(m.post).toHaveBeenCalledWith('/loginByPassword', {
      mobile: '13800000001',
      password: 'secret1',
      group: 'pelkuH5',
    })
    expect(m.login).toHaveBeenCalledWith(reply)
    expect(m.reLaunch).toHaveBeenLastCalledWith({ route: '/pages/profile/profile' })

    vm.navTo('/pages/public/password')
    vm.toHome()
    vm.navBack()
    expect(m.push).toHaveBeenLastCalledWith({ route: '/pages/public/password' })
    expect(m.reLaunch).toHaveBeenLastCalledWith({ route: '/pages/index/index' })
    expect(m.back).toHaveBeenCalled()
    w.unmount()
  })
})
