import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPayPassword } from '@/api/settings'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import { payPasswordOutcome, payPasswordTexts } from './setPassword.logic'
import { useSetPassword } from './useSetPassword'

vi.mock('@/api/settings')
const host = vi.hoisted(() => ({ switchTab: vi.fn(), layout: 'two' }))
vi.mock('@/platform/pageHost', async (actual) => ({
  ...(await actual<typeof import('@/platform/pageHost')>()),
  switchTab: host.switchTab,
}))
vi.mock('@/config/settingConfig', async (actual) => {
  const real = (await actual<{ default: Record<string, unknown> }>()).default
  return {
    default: new Proxy(real, { get: (t, k) => (k === 'styleLoginType' ? host.layout : t[k as string]) }),
  }
})

beforeEach(() => {
  vi.resetAllMocks()
  host.switchTab.mockResolvedValue(undefined)
})

describe('payment password rules', () => {
  it.each([
    [-1, false, '参数错误'],
    ['-2', false, '验证码错误'],
    [-3, false, '用户不匹配'],
    [1, true, '支付密码设置成功'],
    [0, true, '支付密码设置成功'],
    [null, true, '支付密码设置成功'],
  ])('reply %s: success %s, toast %s', (reply, success, toast) => {
    expect(payPasswordOutcome(reply)).toEqual({ success, toast })
  })

  it.each([
    ['1', 'UPDATE', '设置支付密码'],
    ['2', 'GET BACK', '找回密码'],
    [undefined, 'GET BACK', '找回密码'],
  ])('type %s reads %s / %s', (type, word, button) => {
    expect(payPasswordTexts(type)).toEqual({ word, button })
  })
})

describe('payment password screen', () => {
  it('sends the entries in order with the stored member id; success switches to the profile tab', async () => {
    fakeCall(setPayPassword).mockResolvedValue(1)
    const run = await runFlow(useSetPassword, { query: { type: '1' }, storage: { userInfo: { id: 10001 } } })
    Object.assign(run.flow.resetPasswordParams, { password: '', password_repetition: '' })
    await run.flow.confirm()
    expect(Object.entries(fakeCall(setPayPassword).mock.calls[0][0])).toEqual([
      ['password', ''],
      ['customerId', 10001],
      ['password_repetition', ''],
      ['group', 'pelkuH5'],
    ])
    expect(run.toasts).toEqual(['支付密码设置成功'])
    expect(host.switchTab).toHaveBeenCalledWith({ url: '/pages/profile/profile' })
  })

  it('refuses different entries without a request and stays on a refusal', async () => {
    fakeCall(setPayPassword).mockResolvedValue(-3)
    const run = await runFlow(useSetPassword)
    Object.assign(run.flow.resetPasswordParams, { password: '123', password_repetition: '124' })
    await run.flow.confirm()
    expect(run.toasts).toEqual(['两次输入的密码不一致'])
    expect(setPayPassword).not.toHaveBeenCalled()
    run.flow.resetPasswordParams.password_repetition = '123'
    await run.flow.confirm()
    expect(run.toasts.at(-1)).toBe('用户不匹配')
    expect(host.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    [10, true],
    [70, false],
  ])('a code sent %s s ago keeps the shared send time: %s', async (ago, kept) => {
    const run = await runFlow(useSetPassword, { storage: { pwdSmsCodeTime: Date.now() / 1000 - ago } })
    expect(run.storage.get('pwdSmsCodeTime') !== '').toBe(kept)
  })

  it.each([
    ['one', '18', null, 'GET BACK'],
    ['two', '20', '20', 'Hi~'],
  ])('layout %s limits the entries to %s and %s characters', async (layout, first, second, heading) => {
    host.layout = layout
    const { default: screen } = await import('./setPassword.vue')
    const mounted = await mountScreen(screen)
    const first$ = mounted.wrapper.get('input[placeholder="请输入密码"]')
    const second$ = mounted.wrapper.get('input[placeholder="请输入确认密码"]')
    expect(first$.attributes('maxlength')).toBe(first)
    expect(second$.attributes('maxlength') ?? null).toBe(second)
    expect(mounted.wrapper.text()).toContain(heading)
    expect(mounted.wrapper.text()).toContain('返回主页')
    expect(mounted.wrapper.text()).toContain('找回密码')
  })

  it('keeps the payment password out of device storage', async () => {
    fakeCall(setPayPassword).mockResolvedValue(1)
    const run = await runFlow(useSetPassword, { storage: { userInfo: { id: 1 } } })
    Object.assign(run.flow.resetPasswordParams, { password: '909090', password_repetition: '909090' })
    await run.flow.confirm()
    expect(JSON.stringify({ ...localStorage })).not.toContain('909090')
  })
})
