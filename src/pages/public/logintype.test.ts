/*
 * Mounts the sign-in type chooser and checks which logo it shows, where its second button leads in
 * each layout, and that both buttons stay put while the consent is declined. The mocked modules
 * read the shared object m when they are called, and m gets its starting values back before every
 * test. Navigation, toasts and storage are read from what the opened screen recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import settingConfig from '@/config/settingConfig'
import { keepAllSettings, openWithLogo as open } from '@/testing/signInFixtures'

/**
 * Created through vi.hoisted because the vi.mock factories are lifted above the imports and close
 * over it.
 */
const m = vi.hoisted(() => ({ wechat: false, windowHeight: 700 }))
vi.mock('@/api/signIn')
vi.mock('@/utils/payment', () => ({ isWechat: () => m.wechat }))
vi.mock('@/platform/system', () => ({ getSystemInfo: async () => ({ windowHeight: m.windowHeight }) }))

import logintype from './logintype.vue'

beforeEach(() => {
  m.wechat = false
  m.windowHeight = 700
})
keepAllSettings()

describe('sign-in type chooser', () => {
  it('shows the stored logo, else the setting', async () => {
    const first = await open(logintype)
    expect(first.wrapper.get('.logo-img').attributes('src')).toBe(settingConfig.appLogo)
    const second = await open(logintype, {}, { baseInfo: { logo: '/shop-logo.png' } })
    expect(second.wrapper.get('.logo-img').attributes('src')).toBe('/shop-logo.png')
  })

  it.each([
    ['one', { route: '/pages/public/register' }],
    ['two', { route: '/pages/public/login', query: { type: '1' } }],
  ])('in layout "%s" "立即注册" opens %j', async (layout, request) => {
    settingConfig.styleLoginType = layout
    const screen = await open(logintype, { recommondCode: 'QV7' })
    expect(screen.storage.get('recommondCode')).toBe('QV7')
    await screen.wrapper.findAll('button.choice')[1].trigger('click')
    expect(screen.navigation).toEqual([{ method: 'redirectTo', ...request }])
  })

  it('with the consent declined, neither button leaves and the reason is told', async () => {
    settingConfig.appAgreementDefaultSelect = false
    const screen = await open(logintype)
    // Clicked one after the other on the same screen, so two equal toasts prove that the first
    // refusal does not disable the second button.
    for (const button of screen.wrapper.findAll('button.choice')) await button.trigger('click')
    expect(screen.toastOptions.map((t) => [t.title, t.duration])).toEqual([
      ['请勾选并阅读协议，才能进行下一步哦', 1500],
      ['请勾选并阅读协议，才能进行下一步哦', 1500],
    ])
    expect(screen.navigation).toEqual([])
  })
})
