import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bindMobile as bindMobileCall, fetchCaptcha, registerByPassword } from '@/api/signIn'
import settingConfig from '@/config/settingConfig'
import { fakeCall, mountScreen, type ScreenOptions } from '@/testing/mountScreen'

vi.mock('@/api/signIn')
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/area/style', () => ({}))

import login from './public/login.vue'
import bindMobile from './public/bindMobile.vue'
import password from './public/password.vue'
import RegisterForm from '@/components/RegisterForm/RegisterForm.vue'

const stubs = {
  'kx-loading': {
    props: ['active', 'text'],
    template: '<div class="overlay" v-if="active">{{ text }}</div>',
  },
}
const savedLayout = settingConfig.styleLoginType

const open = (screen: any, query: Record<string, string> = {}, options: ScreenOptions = {}) =>
  mountScreen(screen, { query, stubs, ...options })

beforeEach(() => {
  vi.resetAllMocks()
  fakeCall(fetchCaptcha).mockResolvedValue({ img: 'R0lG', uuid: 'u1' })
})
afterEach(() => {
  settingConfig.styleLoginType = savedLayout
  settingConfig.closeLogin = false
  settingConfig.closeRegister = false
  vi.useRealTimers()
})

describe('closed registration', () => {
  it.each([
    ['the register form', RegisterForm, { VanPopup: true, VanArea: true }, registerByPassword],
    ['the phone binding', bindMobile, {}, bindMobileCall],
  ] as const)('%s says so and sends nothing', async (_name, screen, formStubs, call) => {
    settingConfig.closeRegister = true
    const mounted = await mountScreen(screen, { stubs: formStubs })
    await mounted.wrapper.get('button.confirm-btn').trigger('click')
    await flushPromises()
    expect(mounted.toasts).toContain('暂未开放注册，敬请期待～')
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
    const sent = Date.now() / 1000 - ago
    const mounted = await open(screen === 'sign-in' ? login : password, {}, { storage: { [key]: sent } })
    expect(mounted.storage.get(key)).toBe(kept ? sent : '')
  })
})
