/**
 * What the sign-in screens' tests share. The test file still automocks `@/api/signIn` (and the Vant styles it
 * needs); this module only uses the fakes.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import * as signInApi from '@/api/signIn'
import { fetchCaptcha } from '@/api/signIn'
import settingConfig from '@/config/settingConfig'
import { fakeCall, mountScreen, type ScreenOptions } from './mountScreen'

/** The loading overlay, drawn as plain text so a test can read what it says. */
export const loadingStub = {
  'kx-loading': {
    props: ['active', 'text'],
    template: '<div class="overlay" v-if="active">{{ text }}</div>',
  },
}

/** A sign-in reply of the server. */
export const signInReply = { access_token: 't1', refresh_token: 'r1', member: { id: 1 }, sessionKey: 's' }

/** A filled reset form: phone, code and a matching new password. */
export const filledReset = {
  mobile: '13800000001',
  code: '5678',
  password: 'newpass1',
  password_repetition: 'newpass1',
}

export const openSignInScreen = (
  screen: any,
  query: Record<string, string> = {},
  options: ScreenOptions = {},
) => mountScreen(screen, { query, stubs: loadingStub, ...options })

/** Every typed account call, to prove what was sent. */
export const accountCalls = () => Object.values(signInApi).filter((f) => vi.isMockFunction(f))
/** The register tab of layout "two" fetches its picture; nothing else may be sent. */
export const sentNothing = () => accountCalls().every((f) => f === fetchCaptcha || f.mock.calls.length === 0)

/**
 * Fresh fakes with a picture code for every test, and the layout and closing switches put back after it.
 */
export function keepSignInSettings() {
  const savedLayout = settingConfig.styleLoginType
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
}

/** The logo picture, drawn as a plain image so a test can read its address. */
export const logoStub = { 'kx-image': { props: ['src'], template: '<img class="logo-img" :src="src" />' } }

export const openWithLogo = (
  screen: any,
  query: Record<string, string> = {},
  storage: Record<string, unknown> = {},
) => mountScreen(screen, { query, storage, stubs: logoStub })

/** Every setting put back as it was after each test. */
export function keepAllSettings() {
  const saved = { ...settingConfig }
  afterEach(() => {
    Object.assign(settingConfig, saved)
  })
}
