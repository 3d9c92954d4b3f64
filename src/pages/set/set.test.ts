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
    const run = await runFlow(useSet, { storage: signedIn })
    expect(run.flow.setList.map((r) => r.title)).toEqual(['个人资料', '修改密码'])
    run.flow.navTo('')
    run.flow.navTo('versionUpgrade')
    run.flow.navTo('/pages/public/password?type=1')
    expect(run.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/password?type=1' }])
    expect(run.modals).toEqual([])
  })

  it('signs out after the confirmation: the profile tab is relaunched with the session ended', async () => {
    const run = await runFlow(useSet, { storage: signedIn })
    run.store.login(user)
    let tokenAtRelaunch: unknown = 'unset'
    host.reLaunch.mockImplementation(async () => {
      await Promise.resolve()
      tokenAtRelaunch = run.store.accessToken
    })
    await run.flow.toLogout()
    expect(run.modals.map((m) => m.content)).toEqual(['确定要退出登录么'])
    expect(host.reLaunch).toHaveBeenCalledWith({ url: '/pages/profile/profile' })
    expect(tokenAtRelaunch).toBe('')
    expect(run.store.hasLogin).toBe(false)
    expect(run.storage.get('accessToken')).toBe('')
    expect(run.storage.get('user')).toEqual({ sessionKey: 'sk', member: user.member })
  })

  it.each([['sign-out', 'toLogout'] as const, ['cache clearing', 'clearCache'] as const])(
    'a cancelled %s changes nothing',
    async (_, action) => {
      const run = await runFlow(useSet, {
        storage: { ...signedIn, themeColor: { name: 'red' } },
        modalAnswers: [false],
      })
      if (action === 'toLogout') await run.flow.toLogout()
      else run.flow.navTo('clearCache')
      await run.settle()
      expect(run.storage.get('accessToken')).toBe('tok')
      expect(run.storage.get('themeColor')).toEqual({ name: 'red' })
      expect(host.reLaunch).not.toHaveBeenCalled()
    },
  )

  it('clears the cache but keeps the member signed in', async () => {
    const run = await runFlow(useSet, {
      storage: { ...signedIn, themeColor: { name: 'red' }, cartNum: 3, backToPage: 'x' },
    })
    run.flow.navTo('clearCache')
    await run.settle()
    expect(run.modals.map((m) => m.content)).toEqual(['确定要清除缓存吗'])
    expect(run.toasts).toEqual(['清除缓存成功'])
    expect(run.storage.get('accessToken')).toBe('tok')
    expect(run.storage.get('userInfo')).toEqual(user.member)
    expect(run.storage.get('themeColor')).toBe('')
    expect(run.storage.get('cartNum')).toBe('')
  })

  it('the colour choice sets the theme and closes the dialog', async () => {
    const run = await runFlow(useSet, { storage: signedIn })
    run.flow.showColorModal()
    const red = run.flow.themeList.find((t) => t.name === 'red')!
    run.flow.SetColor(red)
    expect(run.flow.colorModal.value).toBe(false)
    expect(run.store.themeColor).toEqual(red)
    expect(run.storage.get('themeColor')).toEqual(red)
  })
})
