/*
 * Covers the registration screen and the flow behind it, which also carries the sign-in
 * operations. The first test mounts the screen and proves that opening it triggers none of them;
 * the second runs the flow alone and calls them one by one, each building on the state the
 * previous one left. The same seeded storage serves both.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fetchCaptcha, sendSmsCode, signInByPassword } from '@/api/signIn'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import {
  accountCalls,
  keepSignInSettings,
  openSignInScreen as open,
  sentNothing,
  signInReply as reply,
} from '@/testing/signInFixtures'

vi.mock('@/api/signIn')
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/area/style', () => ({}))

import register from './register.vue'
import { useRegister } from './useRegister'

// The first app of a test file starts a timer of Vue's devtools hook; start it before timers are counted.
beforeAll(() => mount({ render: () => null }).unmount())
keepSignInSettings()

describe('registration screen', () => {
  // The last SMS code was sent 90 seconds ago, in seconds and not milliseconds. With a pending
  // WeChat identity beside it, opening the screen has something it could wrongly act on.
  const storage = {
    loginSmsCodeTime: Date.now() / 1000 - 90,
    wechatUserInfo: JSON.stringify({ openid: 'o1' }),
  }

  it('opening it starts none of the sign-in operations it carries', async () => {
    // Switched on before mounting, so that any timer the opening starts is counted below.
    vi.useFakeTimers()
    const screen = await open(register, {}, { storage })
    // The captcha is the one request that opening the screen is expected to make.
    expect(fetchCaptcha).toHaveBeenCalledTimes(1)
    expect(sentNothing()).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    // Storage holds exactly what was seeded.
    expect(localStorage).toHaveLength(Object.keys(storage).length)
    for (const [key, value] of Object.entries(storage)) expect(screen.storage.get(key)).toEqual(value)
    expect(screen.wrapper.find('.kx-sms-code').exists()).toBe(false)
    expect(screen.wrapper.text()).not.toContain('登录')
  })

  it('its flow carries the sign-in operations, and each acts only when called', async () => {
    const run = await runFlow(useRegister, { storage })
    const flow = run.flow
    // Checks that the operations exist before any is called; the name is passed as the message, so
    // a failure tells which one is missing.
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
    // Creating the flow must not have called the account API yet; from here on each call is made
    // on purpose.
    expect(accountCalls().filter((f) => f.mock.calls.length)).toEqual([])

    fakeCall(sendSmsCode).mockResolvedValue(null)
    flow.loginParams.mobile = '13800000001'
    await flow.getSmsCode()
    expect(sendSmsCode).toHaveBeenLastCalledWith({ mobile: '13800000001', usage: 'login' })
    // Sending a code replaces the seeded time with a newer one, which shows that the send was
    // recorded.
    expect(run.storage.get('loginSmsCodeTime')).toBeGreaterThan(storage.loginSmsCodeTime)

    fakeCall(signInByPassword).mockResolvedValue(reply)
    // The phone number set for the SMS request is still in loginParams, so only the password is
    // added.
    flow.loginParams.password = 'secret1'
    flow.toLogin()
    // toLogin is not awaited here, so the flush lets the request, the store update and the
    // navigation finish.
    await flushPromises()
    expect(signInByPassword).toHaveBeenCalledWith({
      mobile: '13800000001',
      password: 'secret1',
      group: 'pelkuH5',
    })
    expect(run.store.accessToken).toBe('t1')
    // No return page was seeded, so the sign-in ends on the profile tab.
    expect(run.navigation.at(-1)).toEqual({ method: 'reLaunch', route: '/pages/profile/profile' })

    flow.navTo('/pages/public/password')
    expect(run.navigation.at(-1)).toEqual({ method: 'navigateTo', route: '/pages/public/password' })
    flow.toHome()
    expect(run.navigation.at(-1)).toEqual({ method: 'reLaunch', route: '/pages/index/index' })
    await flow.navBack()
    expect(run.navigation.at(-1)).toEqual({ method: 'navigateBack', delta: 1 })
    // A code was sent in this test, so the SMS part is stopped before the test ends.
    flow.sms.stop()
  })
})
