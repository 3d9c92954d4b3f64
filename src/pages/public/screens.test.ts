/*
 * Drives the sign-in, password, registration and phone-binding screens through their fields and
 * buttons, with the account API mocked. A test sets the answers it needs, opens a screen, acts on
 * its wrapper, and then compares the recorded toasts, navigation, storage and store with what is
 * expected. Answers must be set before opening when the screen sends something on load, as with
 * the ticket sign-in and the captcha picture. Layout and closing flags live on the shared
 * settingConfig object, so tests write to it directly and the hooks put it back. One registration
 * test runs the flow without its screen, to reach operations that the screen does not show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as signInApi from '@/api/signIn'
import {
  bindIdentity,
  bindMobile as bindMobileCall,
  fetchCaptcha,
  registerByPassword,
  sendSmsCode,
  signInByPassword,
  signInBySmsCode,
  signInByTicket,
  updatePassword,
} from '@/api/signIn'
import settingConfig from '@/config/settingConfig'
import { fakeCall, mountScreen, runFlow, type ScreenOptions } from '@/testing/mountScreen'

// Vitest hoists these calls above the imports, so the screens imported below already receive the
// mocked API. The two style modules become empty objects, as no test depends on their styling.
vi.mock('@/api/signIn')
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/area/style', () => ({}))

import login from './login.vue'
import bindMobile from './bindMobile.vue'
import password from './password.vue'
import register from './register.vue'
import RegisterForm from './parts/RegisterForm.vue'
import { useRegister } from './useRegister'

/**
 * Renders only while active, so the presence of .overlay tells whether a screen is showing its
 * loading state, and its text can be read directly.
 */
const stubs = {
  'kx-loading': {
    props: ['active', 'text'],
    template: '<div class="overlay" v-if="active">{{ text }}</div>',
  },
}
/**
 * A complete sign-in result. After a successful sign-in the store's user must equal this whole
 * object, and its access token must be t1.
 */
const reply = { access_token: 't1', refresh_token: 'r1', member: { id: 1 }, sessionKey: 's' }
/**
 * Read while the module loads, before a test can change the layout, so afterEach has the
 * configured value to restore.
 */
const savedLayout = settingConfig.styleLoginType
const signInCalls = [signInByPassword, signInBySmsCode, signInByTicket]
// Every typed account call, to prove what was sent.
const accountCalls = () => Object.values(signInApi).filter((f) => vi.isMockFunction(f))
// The register tab of layout "two" fetches its picture; nothing else may be sent.
const sentNothing = () => accountCalls().every((f) => f === fetchCaptcha || f.mock.calls.length === 0)

/**
 * The options are spread last, so a caller that passes its own stubs or query there replaces these
 * instead of adding to them.
 */
const open = (screen: any, query: Record<string, string> = {}, options: ScreenOptions = {}) =>
  mountScreen(screen, { query, stubs, ...options })

// The reset drops the calls and answers of the previous test, so the captcha answer has to be set
// after it. Set before, it would be wiped and the register form would get no picture.
beforeEach(() => {
  vi.resetAllMocks()
  fakeCall(fetchCaptcha).mockResolvedValue({ img: 'R0lG', uuid: 'u1' })
})
// The closing flags return to false because the other tests assume that sign-in and registration
// are open. Real timers come back here rather than in the tests, so a failure halfway cannot leave
// the clock faked for the next one.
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

  // The password is typed before the switch to SMS mode on purpose: the expected request holds
  // mobile, code and group, so a leftover password in it would fail the test.
  it('switches to SMS mode, checks the code and signs in with mobile and code only', async () => {
    fakeCall(signInBySmsCode).mockResolvedValue(reply)
    const s = await open(login)
    const w = s.wrapper
    expect(w.text()).toContain('LOGIN')
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('input[placeholder="请输入密码"]').setValue('secret1')
    await w.get('.link.switch').trigger('click')
    expect(w.get('.link.switch').text()).toBe('密码登录')
    // Three digits, one short of the required four, so the tap ends in a toast.
    await w.get('input[placeholder="请输入验证码"]').setValue('123')
    await w.get('button.confirm-btn').trigger('click')
    expect(s.toasts.at(-1)).toBe('请输入4位验证码')
    // All three ways of signing in are checked, so a request sent through the wrong mode is caught
    // as well.
    for (const call of signInCalls) expect(call).not.toHaveBeenCalled()

    await w.get('input[placeholder="请输入验证码"]').setValue('1234')
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(signInBySmsCode).toHaveBeenCalledWith({ mobile: '13800000001', code: '1234', group: 'pelkuH5' })
    expect(s.store.user).toEqual(reply)
    expect(s.store.accessToken).toBe('t1')
    // Neither a link nor storage named a page to return to, so sign-in ends on the profile page.
    expect(s.navigation).toEqual([{ method: 'reLaunch', route: '/pages/profile/profile' }])
  })

  // Each row holds a link, the router method it must use and the route. The password and register
  // screens are opened with navigateTo, while the home page is opened with reLaunch.
  it.each([
    ['.link.forgot', 'navigateTo', '/pages/public/password'],
    ['.footer .link:first-of-type', 'navigateTo', '/pages/public/register'],
    ['.footer .link:last-of-type', 'reLaunch', '/pages/index/index'],
  ] as const)('the link %s calls %s', async (selector, method, route) => {
    const s = await open(login)
    await s.wrapper.get(selector).trigger('click')
    expect(s.navigation).toEqual([{ method, route }])
  })
})

describe('sign-in screen', () => {
  it('sends the SMS code for usage "login" from its button and keeps the send time', async () => {
    settingConfig.styleLoginType = 'one'
    fakeCall(sendSmsCode).mockResolvedValue(null)
    const s = await open(login)
    const w = s.wrapper
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('.link.switch').trigger('click')
    await w.get('button.kx-sms-code').trigger('click')
    await flushPromises()
    expect(sendSmsCode).toHaveBeenCalledWith({ mobile: '13800000001', usage: 'login' })
    expect(s.toasts).toContain('验证码已发送.')
    // The send time is written to storage and not just kept in the flow, so a reopened screen can
    // tell how long ago the last code went out.
    expect(s.storage.get('loginSmsCodeTime')).toBeGreaterThan(0)
    expect(w.get('button.kx-sms-code').attributes('disabled')).toBeDefined()
  })

  it('registers the region picker without placing or loading it', async () => {
    // Both fields are Vue's own marks on a component made with defineAsyncComponent: __asyncLoader
    // starts the load, and __asyncResolved stays undefined until a load has finished. Together
    // they show that the picker is registered but that opening the screen did not fetch it.
    const registered = (login as any).components?.kxPickRegions
    expect(registered?.__asyncLoader).toBeTypeOf('function')
    await open(login)
    expect(registered.__asyncResolved).toBeUndefined()
  })

  // The button is tapped without a password, so the closed notice must come before any complaint
  // about the fields. The remembered mobile must survive the refusal.
  it('tells that sign-in is closed and touches nothing', async () => {
    settingConfig.closeLogin = true
    const s = await open(login, {}, { storage: { loginMobile: '13800000001' } })
    await s.wrapper.get('.sign-in button.confirm-btn').trigger('click')
    expect(s.toasts).toContain('暂未开放登录，敬请期待～')
    expect(s.storage.get('loginMobile')).toBe('13800000001')
    expect(sentNothing()).toBe(true)
  })

  it('returns 100 ms after an automatic sign-in answers', async () => {
    // The clock is faked before the screen opens, so the delay before the return is scheduled on
    // it and can be stepped by exactly 100 ms.
    vi.useFakeTimers()
    fakeCall(signInByTicket).mockResolvedValue(reply)
    // The link carries the ticket in Base64 and the load decodes it: btoa('ticket-1') goes in and
    // the request must receive ticket-1.
    const s = await open(login, { id: btoa('ticket-1') })
    expect(signInByTicket).toHaveBeenCalledWith({ id: 'ticket-1' })
    expect(s.wrapper.find('.overlay').text()).toBe('自动登录中...')
    // The ticket leaves the page's query at once.
    expect(s.page.options.id).toBeUndefined()
    // The answer has been handled by now but no time has passed on the fake clock, so navigation
    // is still empty. It appears only after the 100 ms step.
    await flushPromises()
    expect(s.navigation).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(s.navigation).toEqual([{ method: 'reLaunch', route: '/pages/profile/profile' }])
  })

  it('refuses an unreadable ticket without a request and keeps the form', async () => {
    // This text is not valid Base64, so the load finds no ticket and returns before it raises the
    // loading flag. That is why the overlay is absent even though no request ever ended.
    const s = await open(login, { id: '%%%' })
    expect(s.toasts).toContain('登录凭证无效')
    expect(sentNothing()).toBe(true)
    expect(s.wrapper.find('.overlay').exists()).toBe(false)
  })

  // The load raises the overlay flag itself before handing over to the sign-in operation, and the
  // button has its own flag. Were either left set after a failure, the user could not go on to
  // sign in by hand.
  it('clears both busy flags when the automatic sign-in fails', async () => {
    fakeCall(signInByTicket).mockRejectedValue(new Error('500'))
    const s = await open(login, { id: btoa('ticket-1') })
    expect(s.wrapper.find('.overlay').exists()).toBe(false)
    expect(s.wrapper.get('.sign-in button.confirm-btn').attributes('disabled')).toBeUndefined()
  })
})

describe('a sign-in reply that is not a sign-in result', () => {
  // Replies that arrive without an error and still must not sign anyone in: nothing, a bare
  // message, a member without a token, and a token that is a number instead of a string.
  const notResults = [null, '登录成功', { member: { id: 1 } }, { access_token: 42, member: { id: 1 } }]

  it.each(['password', 'sms'] as const)('%s: stays on the form with what was typed', async (mode) => {
    settingConfig.styleLoginType = 'one'
    const s = await open(login)
    const w = s.wrapper
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('input[placeholder="请输入密码"]').setValue('secret1')
    if (mode === 'sms') {
      await w.get('.link.switch').trigger('click')
      await w.get('input[placeholder="请输入验证码"]').setValue('1234')
    }
    const call = fakeCall(mode === 'sms' ? signInBySmsCode : signInByPassword)
    for (const bad of notResults) {
      // Queues one bad reply per round, so each tap consumes its own.
      call.mockResolvedValueOnce(bad as never)
      await w.get('button.confirm-btn').trigger('click')
      await flushPromises()
      expect(w.get('button.confirm-btn').attributes('disabled')).toBeUndefined()
    }
    // Four replies must give four calls. A button left busy after one bad reply would swallow the
    // next tap and make the count fall short, so this also proves that the form stays usable.
    expect(call).toHaveBeenCalledTimes(notResults.length)
    expect(s.store.hasLogin).toBe(false)
    expect(s.navigation).toEqual([])
    expect((w.get('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value).toBe(
      '13800000001',
    )
  })

  it('ticket: the overlay closes and the form is usable', async () => {
    vi.useFakeTimers()
    fakeCall(signInByTicket).mockResolvedValue({ access_token: '' } as never)
    const s = await open(login, { id: btoa('ticket-1') })
    // Goes past the 100 ms return delay, so a return scheduled by mistake would already have fired
    // and shown up in the navigation.
    await vi.advanceTimersByTimeAsync(200)
    expect(s.wrapper.find('.overlay').exists()).toBe(false)
    expect(s.navigation).toEqual([])
  })
})

describe('sign-in and what waits for it', () => {
  // Fills and submits the password form, then waits for the reply to be handled. The selectors are
  // scoped to .sign-in because the screen can also hold the register form, whose phone and
  // password fields have the same placeholders.
  async function signInWithPassword(w: any) {
    await w.get('.sign-in input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('.sign-in input[placeholder="请输入密码"]').setValue('secret1')
    await w.get('.sign-in button.confirm-btn').trigger('click')
    await flushPromises()
  }

  // The saved page carries invite code QV9. Loading with backPage overwrites that record with one
  // that holds the route alone, so the code is gone before the request is built.
  it('a backPage link replaces the saved page, and its record carries no invite code', async () => {
    fakeCall(signInByPassword).mockResolvedValue(reply)
    const saved = JSON.stringify({
      route: '/pages/product/product',
      query: { id: '3', recommondCode: 'QV9' },
    })
    const s = await open(login, { backPage: '/pages/notify/notify' }, { storage: { backToPage: saved } })
    expect(s.storage.get('backToPage')).toBe('{"route":"/pages/notify/notify"}')
    await signInWithPassword(s.wrapper)
    // Compares the whole first argument, so an invite code taken from the old record would show up
    // as an extra key.
    expect(fakeCall(signInByPassword).mock.calls[0][0]).toEqual({
      mobile: '13800000001',
      password: 'secret1',
      group: 'pelkuH5',
    })
    expect(s.navigation).toEqual([{ method: 'reLaunch', route: '/pages/notify/notify' }])
    // The record is used up by the return, so a later sign-in does not lead back to the same page.
    expect(s.storage.get('backToPage')).toBe('')
  })

  it('binds a waiting identity after login, returns whatever the binding answers, and forgets it', async () => {
    // The API mocks, the store listener and the navigation hook all write to this one list, which
    // makes their relative order testable.
    const order: string[] = []
    fakeCall(signInByPassword).mockImplementation(async () => (order.push('signIn'), reply))
    fakeCall(bindIdentity).mockImplementation(async () => {
      order.push('bind')
      // The binding fails on purpose: the return must follow all the same, and the waiting
      // identity must still be forgotten.
      throw new Error('500')
    })
    const s = await open(
      login,
      {},
      {
        storage: { wechatUserInfo: JSON.stringify({ openId: 'o-5', gender: 2 }) },
        onNavigate: () => order.push('return'),
      },
    )
    // Pinia calls this listener when an action starts, so the entry marks the beginning of login,
    // not its end.
    s.store.$onAction(({ name }) => void (name === 'login' && order.push('login')))
    await signInWithPassword(s.wrapper)
    expect(order).toEqual(['signIn', 'login', 'bind', 'return'])
    // The openId is sent twice, under its own name and as the oauth_client_user_id. The stored
    // identity has no portrait, and this matcher treats an undefined key like a missing one.
    expect(bindIdentity).toHaveBeenCalledWith({
      openId: 'o-5',
      gender: 2,
      oauth_client: 'wechat',
      oauth_client_user_id: 'o-5',
      head_portrait: undefined,
    })
    expect(s.storage.get('wechatUserInfo')).toBe('')
    expect(s.wrapper.get('.sign-in button.confirm-btn').attributes('disabled')).toBeUndefined()
  })

  it('without a waiting identity the button stays busy while the screen is left', async () => {
    fakeCall(signInByPassword).mockResolvedValue(reply)
    const s = await open(login)
    await signInWithPassword(s.wrapper)
    expect(signInByPassword).toHaveBeenCalledTimes(1)
    expect(bindIdentity).not.toHaveBeenCalled()
    // Unlike the case with a waiting identity, the button is not freed here, so a second tap while
    // the screen is being left cannot send another sign-in.
    expect(s.wrapper.get('.sign-in button.confirm-btn').attributes('disabled')).toBeDefined()
  })
})

describe('closed registration', () => {
  // Both forms are submitted empty, so the closed notice must come before the field checks. The
  // register form also needs its popup and area picker stubbed, which the binding screen does
  // without.
  it.each([
    ['the register form', RegisterForm, { VanPopup: true, VanArea: true }, registerByPassword],
    ['the phone binding', bindMobile, {}, bindMobileCall],
  ] as const)('%s says so and sends nothing', async (_name, screen, formStubs, call) => {
    settingConfig.closeRegister = true
    const s = await mountScreen(screen, { stubs: formStubs })
    await s.wrapper.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(s.toasts).toContain('暂未开放注册，敬请期待～')
    expect(call).not.toHaveBeenCalled()
  })
})

describe('send time of the code sender in layout "two"', () => {
  it.each([
    ['sign-in', 'loginSmsCodeTime', 61, false],
    ['sign-in', 'loginSmsCodeTime', 20, true],
    ['password', 'pwdSmsCodeTime', 61, false],
    ['password', 'pwdSmsCodeTime', 20, true],
  ] as const)('the %s screen (%s), a send %i s ago: kept %s', async (screen, key, ago, kept) => {
    settingConfig.styleLoginType = 'two'
    // Send times are stored in seconds, hence the division. Of the two ages, 61 s is past the
    // waiting time and its record is cleared on opening, while 20 s is still within it and is
    // kept. Each screen has its own key.
    const sent = Date.now() / 1000 - ago
    const s = await open(screen === 'sign-in' ? login : password, {}, { storage: { [key]: sent } })
    expect(s.storage.get(key)).toBe(kept ? sent : '')
  })
})

describe('password reset, layout "one"', () => {
  beforeEach(() => {
    settingConfig.styleLoginType = 'one'
  })

  // The navigation hook and the store listener share one list, which shows that logout starts
  // before the sign-in screen is opened.
  it('sends phone, code and the new password, then signs out before opening sign-in', async () => {
    const order: string[] = []
    fakeCall(updatePassword).mockResolvedValue(1)
    const s = await open(password, {}, { onNavigate: (n) => order.push(n.method) })
    s.store.$onAction(({ name }) => void (name === 'logout' && order.push('logout')))
    const w = s.wrapper
    expect(w.text()).toContain('GET BACK')
    expect(w.text()).toContain('又想起密码了?')
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('input[placeholder="请输入验证码"]').setValue('5678')
    await w.get('input[placeholder="请输入密码"]').setValue('newpass1')
    await w.get('input[placeholder="请输入确认密码"]').setValue('newpass1')
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(updatePassword).toHaveBeenCalledWith({
      mobile: '13800000001',
      originalPassword: '',
      password: 'newpass1',
      code: '5678',
      password_repetition: 'newpass1',
      group: 'pelkuH5',
    })
    expect(s.toasts).toContain('密码修改成功')
    expect(order).toEqual(['logout', 'navigateTo'])
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/login' }])
    // The sign-in screen reads this key on load, so the phone number used for the reset is already
    // filled in there.
    expect(s.storage.get('loginMobile')).toBe('13800000001')
  })

  // The type arrives as a string from the query; with 1 the same screen speaks of changing a
  // password instead of recovering one.
  it('shows the change texts for type 1', async () => {
    const s = await open(password, { type: '1' })
    expect(s.wrapper.text()).toContain('UPDATE')
    expect(s.wrapper.text()).toContain('不想修改了密码？')
    expect(s.wrapper.text()).not.toContain('马上登录')
  })
})

describe('register form', () => {
  // The popup stub renders its slot even when closed and shows its state through the popup class
  // alone. The area stub can therefore be found and made to emit without the picker being opened
  // first, and its name lets findComponent locate it.
  const formStubs = {
    VanPopup: { props: ['show'], template: '<div :class="{ popup: show }"><slot /></div>' },
    VanArea: { name: 'AreaStub', template: '<div class="area" />' },
  }
  const mountForm = (props: Record<string, unknown> = {}) =>
    mountScreen(RegisterForm, { props, stubs: formStubs })
  // The province and the city levels of one choice, which share a name but not a code. Tests add
  // the third entry, the district, or leave it undefined.
  const beijing = [
    { text: '北京市', value: '110000' },
    { text: '北京市', value: '110100' },
  ]

  it('keeps the picker open without a district, and closes on a complete choice', async () => {
    const s = await mountForm()
    const w = s.wrapper
    await w.get('input[placeholder="请选择区域"]').trigger('click')
    // the division table arrives with the first tap
    await vi.waitFor(() => expect(w.find('.popup').exists()).toBe(true))
    w.findComponent({ name: 'AreaStub' }).vm.$emit('confirm', { selectedOptions: [...beijing, undefined] })
    await flushPromises()
    expect(s.toasts).toContain('请选择完整区域')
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
    fakeCall(registerByPassword).mockResolvedValue(-10)
    // Both sources offer a code, and the one from the link must win: the field shows QV9, not
    // OTHER.
    const s = await mountForm({ inviteFromLink: 'QV9', inviteStored: 'OTHER' })
    const w = s.wrapper
    const invite = w.get('input[placeholder="请输入邀请码"]')
    expect((invite.element as HTMLInputElement).value).toBe('QV9')
    expect(invite.attributes('readonly')).toBeDefined()
    // The region is chosen without opening the picker, which works because the popup stub keeps
    // its content rendered.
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
    // One picture was fetched when the form opened. The -10 reply must bring the count to two
    // while the typed code ab12 stays in its field.
    expect(fetchCaptcha).toHaveBeenCalledTimes(1)
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(fakeCall(registerByPassword).mock.calls[0][0]).toMatchObject({
      recommendCode: 'QV9',
      province: '110000',
      county: '110101',
    })
    expect(s.toasts).toContain('推荐人不存在')
    expect(fetchCaptcha).toHaveBeenCalledTimes(2)
    expect((w.get('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('ab12')
    expect((invite.element as HTMLInputElement).value).toBe('QV9')
    expect(invite.attributes('readonly')).toBeDefined()
  })
})

describe('registration screen', () => {
  // Left-overs that the sign-in operations would act on: a send time 90 s old, which counts as
  // expired, and an identity waiting to be bound. If either is touched, a sign-in step ran on this
  // screen.
  const storage = {
    loginSmsCodeTime: Date.now() / 1000 - 90,
    wechatUserInfo: JSON.stringify({ openid: 'o1' }),
  }

  it('opening it starts none of the sign-in operations it carries', async () => {
    // With the clock faked, getTimerCount can show that no countdown was started.
    vi.useFakeTimers()
    const s = await open(register, {}, { storage })
    expect(fetchCaptcha).toHaveBeenCalledTimes(1)
    expect(sentNothing()).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    // Storage holds exactly what was seeded.
    expect(localStorage).toHaveLength(Object.keys(storage).length)
    for (const [key, value] of Object.entries(storage)) expect(s.storage.get(key)).toEqual(value)
    expect(s.wrapper.find('.kx-sms-code').exists()).toBe(false)
    expect(s.wrapper.text()).not.toContain('登录')
  })

  it('its flow carries the sign-in operations, and each acts only when called', async () => {
    // Runs the flow without a screen, since the register page offers no control that would call
    // these operations.
    const s = await runFlow(useRegister, { storage })
    const flow = s.flow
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
    ] as const)
      expect(flow[name], name).toBeTypeOf('function')
    // Stricter than sentNothing: the flow alone must not fetch the captcha picture either, as that
    // belongs to the form.
    expect(accountCalls().filter((f) => f.mock.calls.length)).toEqual([])

    fakeCall(sendSmsCode).mockResolvedValue(null)
    flow.loginParams.mobile = '13800000001'
    await flow.getSmsCode()
    expect(sendSmsCode).toHaveBeenLastCalledWith({ mobile: '13800000001', usage: 'login' })
    // The seeded time lies 90 s back, so a larger value proves that this send wrote a new one.
    expect(s.storage.get('loginSmsCodeTime')).toBeGreaterThan(storage.loginSmsCodeTime)

    fakeCall(signInByPassword).mockResolvedValue(reply)
    flow.loginParams.password = 'secret1'
    flow.toLogin()
    // The sign-in was started without awaiting it, so its reply has to be flushed before the store
    // is read.
    await flushPromises()
    expect(signInByPassword).toHaveBeenCalledWith({
      mobile: '13800000001',
      password: 'secret1',
      group: 'pelkuH5',
    })
    expect(s.store.accessToken).toBe('t1')
    expect(s.navigation.at(-1)).toEqual({ method: 'reLaunch', route: '/pages/profile/profile' })

    flow.navTo('/pages/public/password')
    expect(s.navigation.at(-1)).toEqual({ method: 'navigateTo', route: '/pages/public/password' })
    flow.toHome()
    expect(s.navigation.at(-1)).toEqual({ method: 'reLaunch', route: '/pages/index/index' })
    await flow.navBack()
    expect(s.navigation.at(-1)).toEqual({ method: 'navigateBack', delta: 1 })
    // This test uses real timers, so the code sender is stopped here instead of being left running
    // after the test.
    flow.sms.stop()
  })
})
