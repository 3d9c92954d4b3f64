/*
 * Mounts the download page and checks that its minimum height follows the window height reported
 * by the platform, also after the page was hidden and shown again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { keepAllSettings, openWithLogo as open } from '@/testing/signInFixtures'

/**
 * `vi.mock` calls are moved above the imports, so the state their factories read must be hoisted
 * too.
 */
const m = vi.hoisted(() => ({ wechat: false, windowHeight: 700 }))
vi.mock('@/api/signIn')
vi.mock('@/utils/payment', () => ({ isWechat: () => m.wechat }))
vi.mock('@/platform/system', () => ({ getSystemInfo: async () => ({ windowHeight: m.windowHeight }) }))

import download from './download.vue'

beforeEach(() => {
  m.wechat = false
  m.windowHeight = 700
})
keepAllSettings()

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
