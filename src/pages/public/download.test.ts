import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import settingConfig from '@/config/settingConfig'
import { mountScreen } from '@/testing/mountScreen'

const m = vi.hoisted(() => ({ wechat: false, windowHeight: 700 }))
vi.mock('@/api/signIn')
vi.mock('@/utils/payment', () => ({ isWechat: () => m.wechat }))
vi.mock('@/platform/system', () => ({ getSystemInfo: async () => ({ windowHeight: m.windowHeight }) }))

import download from './download.vue'

const stubs = { 'kx-image': { props: ['src'], template: '<img class="logo-img" :src="src" />' } }

const open = (screen: any, query: Record<string, string> = {}, storage: Record<string, unknown> = {}) =>
  mountScreen(screen, { query, storage, stubs })

const saved = { ...settingConfig }

beforeEach(() => {
  m.wechat = false
  m.windowHeight = 700
})
afterEach(() => {
  Object.assign(settingConfig, saved)
})

describe('download page', () => {
  it('is as high as the window, read again on every show', async () => {
    const screen = await open(download)
    const w = screen.wrapper
    expect((w.element as HTMLElement).style.minHeight).toBe('700px')
    m.windowHeight = 812
    await screen.hide()
    await screen.show()
    expect((w.element as HTMLElement).style.minHeight).toBe('812px')
    expect(w.get('#androidDownBtn button').text()).toBe('安卓APP下载')
  })
})
