/*
 * Mounts the real sign-in page over a mocked API and drives it as a member would, by typing and
 * clicking. The tests follow a sign-in from the field checks through the request and the store's
 * login to the binding of a waiting identity and the move to the next screen. Storage carries the
 * state between these steps: the saved return page, the waiting identity and the time of the last
 * SMS code. Settings are changed by single tests, so the fixtures are set up before them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bindIdentity, sendSmsCode, signInByPassword, signInBySmsCode, signInByTicket } from '@/api/signIn'
import settingConfig from '@/config/settingConfig'
import { fakeCall } from '@/testing/mountScreen'
import {
  keepSignInSettings,
  openSignInScreen as open,
  sentNothing,
  signInReply as reply,
} from '@/testing/signInFixtures'

vi.mock('@/api/signIn')
// The style modules are replaced by empty ones, so the page can be imported without loading them.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/area/style', () => ({}))

import login from './login.vue'

/**
 * The three ways to sign in, listed together so a test can show that none of them was used.
 */
const signInCalls = [signInByPassword, signInBySmsCode, signInByTicket]

keepSignInSettings()

describe('sign-in screen, layout "one"', () => {
  beforeEach(() => {
    settingConfig.styleLoginType = 'one'
  })

  it('switches to SMS mode, checks the code and signs in with mobile and code only', async () => {
    fakeCall(signInBySmsCode).mockResolvedValue(reply)
    const screen = await open(login)
    const w = screen.wrapper
    expect(w.text()).toContain('LOGIN')
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('input[placeholder="请输入密码"]').setValue('secret1')
    await w.get('.link.switch').trigger('click')
    expect(w.get('.link.switch').text()).toBe('密码登录')
    // Three digits are one short of the rule, so the tap ends in a toast before a request is made.
    await w.get('input[placeholder="请输入验证码"]').setValue('123')
    await w.get('button.confirm-btn').trigger('click')
    expect(screen.toasts.at(-1)).toBe('请输入4位验证码')
    for (const call of signInCalls) expect(call).not.toHaveBeenCalled()

    await w.get('input[placeholder="请输入验证码"]').setValue('1234')
    await w.get('button.confirm-btn').trigger('click')
    await flushPromises()
    // The password typed before the switch to SMS mode is still in the form, but must not be sent
    // along.
    expect(signInBySmsCode).toHaveBeenCalledWith({ mobile: '13800000001', code: '1234', group: 'pelkuH5' })
    expect(screen.store.user).toEqual(reply)
    expect(screen.store.accessToken).toBe('t1')
    expect(screen.navigation).toEqual([{ method: 'reLaunch', route: '/pages/profile/profile' }])
  })

  // The password and register screens open on top of this one, while the home screen is relaunched
  // and leaves no sign-in page beneath it.
  it.each([
    ['.link.forgot', 'navigateTo', '/pages/public/password'],
    ['.footer .link:first-of-type', 'navigateTo', '/pages/public/register'],
    ['.footer .link:last-of-type', 'reLaunch', '/pages/index/index'],
  ] as const)('the link %s calls %s', async (selector, method, route) => {
    const screen = await open(login)
    await screen.wrapper.get(selector).trigger('click')
    expect(screen.navigation).toEqual([{ method, route }])
  })
})

describe('sign-in screen', () => {
  it('sends the SMS code for usage "login" from its button and keeps the send time', async () => {
    settingConfig.styleLoginType = 'one'
    fakeCall(sendSmsCode).mockResolvedValue(null)
    const screen = await open(login)
    const w = screen.wrapper
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('.link.switch').trigger('click')
    await w.get('button.kx-sms-code').trigger('click')
    await flushPromises()
    expect(sendSmsCode).toHaveBeenCalledWith({ mobile: '13800000001', usage: 'login' })
    expect(screen.toasts).toContain('验证码已发送.')
    // The send time is stored under a key of its own, and the button is disabled after the send,
    // so a second code cannot be asked for straight away.
    expect(screen.storage.get('loginSmsCodeTime')).toBeGreaterThan(0)
    expect(w.get('button.kx-sms-code').attributes('disabled')).toBeDefined()
  })

  it('registers the region picker without placing or loading it', async () => {
    // `__asyncLoader` marks a component made by Vue's `defineAsyncComponent`; `__asyncResolved`
    // stays undefined until its module has been loaded. Together they show that the picker is
    // registered but was not fetched by opening the page.
    const registered = (login as any).components?.kxPickRegions
    expect(registered?.__asyncLoader).toBeTypeOf('function')
    await open(login)
    expect(registered.__asyncResolved).toBeUndefined()
  })

  it('tells that sign-in is closed and touches nothing', async () => {
    settingConfig.closeLogin = true
    // A remembered mobile number is put in storage first, to show that a refused sign-in does not
    // overwrite or clear it.
    const screen = await open(login, {}, { storage: { loginMobile: '13800000001' } })
    await screen.wrapper.get('.sign-in button.confirm-btn').trigger('click')
    expect(screen.toasts).toContain('暂未开放登录，敬请期待～')
    expect(screen.storage.get('loginMobile')).toBe('13800000001')
    expect(sentNothing()).toBe(true)
  })

  it('returns 100 ms after an automatic sign-in answers', async () => {
    // Fake timers must be in place before the page opens, because the automatic sign-in starts on
    // opening and its return delay has to run on the fake clock.
    vi.useFakeTimers()
    fakeCall(signInByTicket).mockResolvedValue(reply)
    const screen = await open(login, { id: btoa('ticket-1') })
    expect(signInByTicket).toHaveBeenCalledWith({ id: 'ticket-1' })
    expect(screen.wrapper.find('.overlay').text()).toBe('自动登录中...')
    // The ticket leaves the page's query at once.
    expect(screen.page.options.id).toBeUndefined()
    // Settling the promises alone must not navigate: the reply is in by now, and the move still
    // waits for the 100 ms.
    await flushPromises()
    expect(screen.navigation).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(screen.navigation).toEqual([{ method: 'reLaunch', route: '/pages/profile/profile' }])
  })

  it('refuses an unreadable ticket without a request and keeps the form', async () => {
    // '%' is outside the base64 alphabet, so `decodeTicket` gives null and no request is made.
    const screen = await open(login, { id: '%%%' })
    expect(screen.toasts).toContain('登录凭证无效')
    expect(sentNothing()).toBe(true)
    expect(screen.wrapper.find('.overlay').exists()).toBe(false)
  })

  // The overlay and the button are checked separately, since either one left busy would block the
  // form for a member who now has to sign in by hand.
  it('clears both busy flags when the automatic sign-in fails', async () => {
    fakeCall(signInByTicket).mockRejectedValue(new Error('500'))
    const screen = await open(login, { id: btoa('ticket-1') })
    expect(screen.wrapper.find('.overlay').exists()).toBe(false)
    expect(screen.wrapper.get('.sign-in button.confirm-btn').attributes('disabled')).toBeUndefined()
  })
})

describe('a sign-in reply that is not a sign-in result', () => {
  // Replies that arrive without an error and still do not count as a sign-in: nothing at all, bare
  // text, a member without a token, and a token that is not text.
  const notResults = [null, '登录成功', { member: { id: 1 } }, { access_token: 42, member: { id: 1 } }]

  it.each(['password', 'sms'] as const)('%s: stays on the form with what was typed', async (mode) => {
    settingConfig.styleLoginType = 'one'
    const screen = await open(login)
    const w = screen.wrapper
    await w.get('input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('input[placeholder="请输入密码"]').setValue('secret1')
    if (mode === 'sms') {
      await w.get('.link.switch').trigger('click')
      await w.get('input[placeholder="请输入验证码"]').setValue('1234')
    }
    const call = fakeCall(mode === 'sms' ? signInBySmsCode : signInByPassword)
    // One mounted page takes the bad replies one after another. A click on a disabled button is
    // ignored, so the call count at the end also proves that the button was freed after each
    // reply.
    for (const bad of notResults) {
      call.mockResolvedValueOnce(bad as never)
      await w.get('button.confirm-btn').trigger('click')
      await flushPromises()
      expect(w.get('button.confirm-btn').attributes('disabled')).toBeUndefined()
    }
    expect(call).toHaveBeenCalledTimes(notResults.length)
    expect(screen.store.hasLogin).toBe(false)
    expect(screen.navigation).toEqual([])
    expect((w.get('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value).toBe(
      '13800000001',
    )
  })

  it('ticket: the overlay closes and the form is usable', async () => {
    vi.useFakeTimers()
    fakeCall(signInByTicket).mockResolvedValue({ access_token: '' } as never)
    const screen = await open(login, { id: btoa('ticket-1') })
    // 200 ms is well past the 100 ms return delay, so a move planned by mistake would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(200)
    expect(screen.wrapper.find('.overlay').exists()).toBe(false)
    expect(screen.navigation).toEqual([])
  })
})

describe('sign-in and what waits for it', () => {
  // Fills in and sends the password form, then lets pending promises settle, so that callers can
  // look at the outcome at once.
  async function signInWithPassword(w: any) {
    await w.get('.sign-in input[placeholder="请输入手机号码"]').setValue('13800000001')
    await w.get('.sign-in input[placeholder="请输入密码"]').setValue('secret1')
    await w.get('.sign-in button.confirm-btn').trigger('click')
    await flushPromises()
  }

  it('a backPage link replaces the saved page, and its record carries no invite code', async () => {
    fakeCall(signInByPassword).mockResolvedValue(reply)
    // The saved record holds an invite code, which must vanish with it: the new record has a route
    // and no query, and the request body below has no `recommondCode`.
    const saved = JSON.stringify({
      route: '/pages/product/product',
      query: { id: '3', recommondCode: 'QV9' },
    })
    const screen = await open(login, { backPage: '/pages/notify/notify' }, { storage: { backToPage: saved } })
    expect(screen.storage.get('backToPage')).toBe('{"route":"/pages/notify/notify"}')
    await signInWithPassword(screen.wrapper)
    expect(fakeCall(signInByPassword).mock.calls[0][0]).toEqual({
      mobile: '13800000001',
      password: 'secret1',
      group: 'pelkuH5',
    })
    // The notify screen is one of `TOP_LEVEL_ROUTES`, hence `reLaunch`. The record is emptied once
    // followed, so a later sign-in does not return there again.
    expect(screen.navigation).toEqual([{ method: 'reLaunch', route: '/pages/notify/notify' }])
    expect(screen.storage.get('backToPage')).toBe('')
  })

  it('binds a waiting identity after login, returns whatever the binding answers, and forgets it', async () => {
    // Collects the steps as they happen. The binding must come after the store's login and before
    // the return, which separate call counts could not show.
    const order: string[] = []
    fakeCall(signInByPassword).mockImplementation(async () => (order.push('signIn'), reply))
    fakeCall(bindIdentity).mockImplementation(async () => {
      order.push('bind')
      // The failing binding shows that its outcome does not hold up the return: the member is
      // signed in already.
      throw new Error('500')
    })
    const screen = await open(
      login,
      {},
      {
        storage: { wechatUserInfo: JSON.stringify({ openId: 'o-5', gender: 2 }) },
        onNavigate: () => order.push('return'),
      },
    )
    // Subscribed after opening and before signing in. Pinia calls the listener when the action
    // starts, so 'login' is logged ahead of the binding.
    screen.store.$onAction(({ name }) => void (name === 'login' && order.push('login')))
    await signInWithPassword(screen.wrapper)
    expect(order).toEqual(['signIn', 'login', 'bind', 'return'])
    expect(bindIdentity).toHaveBeenCalledWith({
      openId: 'o-5',
      gender: 2,
      oauth_client: 'wechat',
      oauth_client_user_id: 'o-5',
      head_portrait: undefined,
    })
    // The identity is forgotten although the binding failed, so the next sign-in does not try it
    // again.
    expect(screen.storage.get('wechatUserInfo')).toBe('')
    expect(screen.wrapper.get('.sign-in button.confirm-btn').attributes('disabled')).toBeUndefined()
  })

  // Unlike the case with a waiting identity, where the button is free at the end, here it stays
  // disabled after success, so a second tap cannot sign in again during the move.
  it('without a waiting identity the button stays busy while the screen is left', async () => {
    fakeCall(signInByPassword).mockResolvedValue(reply)
    const screen = await open(login)
    await signInWithPassword(screen.wrapper)
    expect(signInByPassword).toHaveBeenCalledTimes(1)
    expect(bindIdentity).not.toHaveBeenCalled()
    expect(screen.wrapper.get('.sign-in button.confirm-btn').attributes('disabled')).toBeDefined()
  })
})
