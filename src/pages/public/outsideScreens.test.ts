/*
 * Mounts the authorisation screen, the sign-in type chooser and the download page with the request
 * client, router, toasts, store and page host replaced by mocks. The page host mock collects load
 * and show callbacks in m.hooks, and open plays them by hand after mounting. Storage, spies and
 * collected callbacks are cleared before every test, and the settings are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import settingConfig from '@/config/settingConfig'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'

/**
 * Hoisted with the mocks, since some factories read m.toast and m.redirectTo as soon as the mocked
 * module is loaded; a plain const would not be initialised by then.
 */
const m = vi.hoisted(() => ({
  toast: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  wechat: false,
  windowHeight: 700,
  hooks: {} as Record<string, ((q?: any) => void)[]>,
}))
vi.mock('@/utils/request', () => ({ default: { get: vi.fn(), post: vi.fn() } }))
vi.mock('@/utils/helper', () => ({ default: { toast: m.toast } }))
vi.mock('@/utils/router', () => ({
  default: { push: vi.fn(), redirectTo: m.redirectTo, reLaunch: m.reLaunch },
}))
vi.mock('@/store', () => ({ useStore: () => ({ login: vi.fn(), themeColor: { name: 'cyan' } }) }))
vi.mock('@/utils/payment', () => ({ isWechat: () => m.wechat }))
vi.mock('@/platform/system', () => ({ getSystemInfo: async () => ({ windowHeight: m.windowHeight }) }))
vi.mock('@/platform/pageHost', () => {
  // Looks up m.hooks at registration time, so the fresh object assigned in beforeEach is the one
  // that receives the callbacks. The list per name keeps every registration, in order.
  const hook = (name: string) => (fn: (q?: any) => void) => void (m.hooks[name] ??= []).push(fn)
  return { onLoad: hook('load'), onShow: hook('show'), usePage: () => null }
})

import auth from './auth.vue'
import download from './download.vue'
import logintype from './logintype.vue'

const run = (name: string, arg?: unknown) => m.hooks[name]?.forEach((fn) => fn(arg))
const stubs = { 'kx-image': { props: ['src'], template: '<img class="logo-img" :src="src" />' } }

/**
 * Load runs before show, as on a real page, and the flush lets the mocked async window size arrive
 * before anything is asserted.
 */
async function open(screen: any, query: Record<string, string> = {}) {
  const w = mount(screen, { global: { stubs } })
  run('load', query)
  run('show')
  await flushPromises()
  return w
}

/**
 * A shallow copy taken before any test runs; Object.assign writes it back into the same settings
 * object, which the screens have already imported.
 */
const saved = { ...settingConfig }

beforeEach(() => {
  setStorageBackend(null)
  localStorage.clear()
  m.toast.mockReset()
  m.redirectTo.mockReset()
  m.reLaunch.mockReset()
  m.wechat = false
  // Without this, callbacks of screens mounted by earlier tests would run again on the next open.
  m.hooks = {}
})
afterEach(() => {
  Object.assign(settingConfig, saved)
})

describe('authorisation screen', () => {
  // The other methods need both conditions: inside WeChat and third-party sign-in not closed. The
  // consent text is expected in all three cases.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    'inside WeChat %s with closeThirdPartyLogin %s shows the other methods: %s',
    async (wechat, closed, shown) => {
      m.wechat = wechat
      settingConfig.closeThirdPartyLogin = closed
      const w = await open(auth)
      expect(w.text().includes('其他登录方式')).toBe(shown)
      expect(w.text()).toContain('登录表示同意')
    },
  )
})

describe('sign-in type chooser', () => {
  it('shows the stored logo, else the setting', async () => {
    expect((await open(logintype)).get('.logo-img').attributes('src')).toBe(settingConfig.appLogo)
    setStorageSync('baseInfo', { logo: '/shop-logo.png' })
    // The first chooser is still mounted and its callbacks are still collected, so this open plays
    // load and show for both; the assertion looks at the new wrapper alone.
    expect((await open(logintype)).get('.logo-img').attributes('src')).toBe('/shop-logo.png')
  })

  it.each([
    ['one', { route: '/pages/public/register' }],
    ['two', { route: '/pages/public/login', query: { type: '1' } }],
  ])('in layout "%s" "立即注册" opens %j', async (layout, request) => {
    settingConfig.styleLoginType = layout
    const w = await open(logintype, { recommondCode: 'QV7' })
    expect(getStorageSync('recommondCode')).toBe('QV7')
    await w.findAll('button.choice')[1].trigger('click')
    expect(m.redirectTo).toHaveBeenCalledWith(request)
  })

  it('with the consent declined, neither button leaves and the reason is told', async () => {
    settingConfig.appAgreementDefaultSelect = false
    const w = await open(logintype)
    for (const button of w.findAll('button.choice')) await button.trigger('click')
    expect(m.toast.mock.calls).toEqual([
      ['请勾选并阅读协议，才能进行下一步哦', 1500],
      ['请勾选并阅读协议，才能进行下一步哦', 1500],
    ])
    expect(m.redirectTo).not.toHaveBeenCalled()
  })
})

describe('download page', () => {
  it('is as high as the window, read again on every show', async () => {
    const w = await open(download)
    expect((w.element as HTMLElement).style.minHeight).toBe('700px')
    // Changing the mocked height and replaying show without load proves that the height is not
    // cached from the first opening.
    m.windowHeight = 812
    run('show')
    await flushPromises()
    expect((w.element as HTMLElement).style.minHeight).toBe('812px')
    expect(w.get('#androidDownBtn button').text()).toBe('安卓APP下载')
  })
})
