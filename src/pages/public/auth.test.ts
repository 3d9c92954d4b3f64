/*
 * Mounts the authorisation screen and checks that the other sign-in methods appear inside WeChat
 * unless closeThirdPartyLogin is set, while the consent text shows in every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import settingConfig from '@/config/settingConfig'
import { keepAllSettings, openWithLogo as open } from '@/testing/signInFixtures'

/**
 * Vitest lifts vi.mock above the imports, so the state its factories read is hoisted as well;
 * tests change this object's fields before mounting.
 */
const m = vi.hoisted(() => ({ wechat: false, windowHeight: 700 }))
vi.mock('@/api/signIn')
vi.mock('@/utils/payment', () => ({ isWechat: () => m.wechat }))
vi.mock('@/platform/system', () => ({ getSystemInfo: async () => ({ windowHeight: m.windowHeight }) }))

import auth from './auth.vue'

beforeEach(() => {
  m.wechat = false
  m.windowHeight = 700
})
keepAllSettings()

describe('authorisation screen', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    'inside WeChat %s with closeThirdPartyLogin %s shows the other methods: %s',
    async (wechat, closed, shown) => {
      m.wechat = wechat
      settingConfig.closeThirdPartyLogin = closed
      const w = (await open(auth)).wrapper
      expect(w.text().includes('其他登录方式')).toBe(shown)
      expect(w.text()).toContain('登录表示同意')
    },
  )
})
