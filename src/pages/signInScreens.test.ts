/*
 * Mounts the sign-in screens with the API mocked and checks two rules they share. With
 * registration closed, the confirm button shows a notice and no request leaves. In layout "two",
 * opening a screen keeps a stored send time that is still within the wait and empties one that is
 * over.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bindMobile as bindMobileCall, registerByPassword } from '@/api/signIn'
import settingConfig from '@/config/settingConfig'
import { mountScreen } from '@/testing/mountScreen'
import { keepSignInSettings, openSignInScreen as open } from '@/testing/signInFixtures'

vi.mock('@/api/signIn')
// The popup and area styles are replaced by empty modules, as these tests look at behaviour alone.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/area/style', () => ({}))

import login from './public/login.vue'
import bindMobile from './public/bindMobile.vue'
import password from './public/password.vue'
import RegisterForm from '@/components/RegisterForm/RegisterForm.vue'

keepSignInSettings()

describe('closed registration', () => {
  it.each([
    ['the register form', RegisterForm, { VanPopup: true, VanArea: true }, registerByPassword],
    ['the phone binding', bindMobile, {}, bindMobileCall],
  ] as const)('%s says so and sends nothing', async (_name, screen, formStubs, call) => {
    // Set before mounting, so the screen sees registration closed from the start.
    settingConfig.closeRegister = true
    const mounted = await mountScreen(screen, { stubs: formStubs })
    await mounted.wrapper.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(mounted.toasts).toContain('暂未开放注册，敬请期待～')
    expect(call).not.toHaveBeenCalled()
  })
})

describe('send time of the code sender in layout "two"', () => {
  // Each screen has its own storage key, and each key is tried on both sides of the wait: 61 s is
  // over, 20 s is not.
  it.each([
    ['sign-in', 'loginSmsCodeTime', 61, false],
    ['sign-in', 'loginSmsCodeTime', 20, true],
    ['password', 'pwdSmsCodeTime', 61, false],
    ['password', 'pwdSmsCodeTime', 20, true],
  ] as const)('the %s screen (%s), a send %i s ago: kept %s', async (screen, key, ago, kept) => {
    settingConfig.styleLoginType = 'two'
    // Stored in seconds, not milliseconds, to match what the code sender writes.
    const sent = Date.now() / 1000 - ago
    const mounted = await open(screen === 'sign-in' ? login : password, {}, { storage: { [key]: sent } })
    expect(mounted.storage.get(key)).toBe(kept ? sent : '')
  })
})
