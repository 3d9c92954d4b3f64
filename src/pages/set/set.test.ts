import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runFlow } from '@/testing/mountScreen'
import { useSet } from './useSet'

const host = vi.hoisted(() => ({ reLaunch: vi.fn() }))
vi.mock('@/platform/pageHost', async (actual) => ({
  ...(await actual<typeof import('@/platform/pageHost')>()),
  reLaunch: host.reLaunch,
}))

const user = {
  access_token: 'tok',
  refresh_token: 'ref',
  sessionKey: 'sk',
  member: { id: 10001, nickname: '会员' },
}
const signedIn = { user, accessToken: 'tok', refreshToken: 'ref', userInfo: user.member, sessionKey: 'sk' }

beforeEach(() => host.reLaunch.mockReset().mockResolvedValue(undefined))

describe('settings', () => {
  it('pushes a row route and ignores an empty row and the version row', async () => {
    const s = await runFlow(useSet, { storage: signedIn })
    expect(s.flow.setList.map((r) => r.title)).toEqual(['个人资料', '修改密码'])
    s.flow.navTo('')
    s.flow.navTo('versionUpgrade')
    s.flow.navTo('/pages/public/password?type=1')
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/password?type=1' }])
    expect(s.modals).toEqual([])
  })

  it('signs out after the confirmation: the profile tab is relaunched with the session ended', async () => {
    const s = await runFlow(useSet, { storage: signedIn })
    s.store.login(user)
    let tokenAtRelaunch: unknown = 'unset'
    host.reLaunch.mockImplementation(async () => {
      await Promise.resolve()
      tokenAtRelaunch = s.store.accessToken
    })
    await s.flow.toLogout()
    expect(s.modals.map((m) => m.content)).toEqual(['确定要退出登录么'])
    expect(host.reLaunch).toHaveBeenCalledWith({ url: '/pages/profile/profile' })
    expect(tokenAtRelaunch).toBe('')
    expect(s.store.hasLogin).toBe(false)
    expect(s.storage.get('accessToken')).toBe('')
    expect(s.storage.get('user')).toEqual({ sessionKey: 'sk', member: user.member })
  })

  it.each([['sign-out', 'toLogout'] as const, ['cache clearing', 'clearCache'] as const])(
    'a cancelled %s changes nothing',
    async (_, action) => {
      const s = await runFlow(useSet, {
        storage: { ...signedIn, themeColor: { name: 'red' } },
        modalAnswers: [false],
      })
      if (action === 'toLogout') await s.flow.toLogout()
      else s.flow.navTo('clearCache')
      await s.settle()
      expect(s.storage.get('accessToken')).toBe('tok')
      expect(s.storage.get('themeColor')).toEqual({ name: 'red' })
      expect(host.reLaunch).not.toHaveBeenCalled()
    },
  )

  it('clears the cache but keeps the member signed in', async () => {
    const s = await runFlow(useSet, {
      storage: { ...signedIn, themeColor: { name: 'red' }, cartNum: 3, backToPage: 'x' },
    })
    s.flow.navTo('clearCache')
    await s.settle()
    expect(s.modals.map((m) => m.content)).toEqual(['确定要清除缓存吗'])
    expect(s.toasts).toEqual(['清除缓存成功'])
    expect(s.storage.get('accessToken')).toBe('tok')
    expect(s.storage.get('userInfo')).toEqual(user.member)
    expect(s.storage.get('themeColor')).toBe('')
    expect(s.storage.get('cartNum')).toBe('')
  })

  it('the colour choice sets the theme and closes the dialog', async () => {
    const s = await runFlow(useSet, { storage: signedIn })
    s.flow.showColorModal()
    const red = s.flow.themeList.find((t) => t.name === 'red')!
    s.flow.SetColor(red)
    expect(s.flow.colorModal.value).toBe(false)
    expect(s.store.themeColor).toEqual(red)
    expect(s.storage.get('themeColor')).toEqual(red)
  })
})
