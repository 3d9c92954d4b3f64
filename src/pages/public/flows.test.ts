/*
 * Runs the sign-in composables without their pages, against a mocked API, and looks at what a
 * member would notice: toasts, navigation, the busy flag and the kept form. The replies are set in
 * the tests themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bindMobile, updatePassword } from '@/api/signIn'
import settingConfig from '@/config/settingConfig'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useBindMobile } from './useBindMobile'
import { useLogintype } from './useLogintype'
import { usePassword } from './usePassword'

vi.mock('@/api/signIn')

beforeEach(() => {
  // Drops replies set by an earlier test, so that a -2 or a rejection does not reach the next one.
  vi.resetAllMocks()
})

const filledReset = {
  mobile: '13800000001',
  code: '5678',
  password: 'newpass1',
  password_repetition: 'newpass1',
}

describe('password flow', () => {
  // Code -2 has a toast of its own, while a rejected request adds none from this flow. Both must
  // leave the form filled, so that the member can try again.
  it.each([
    ['a refused code', () => fakeCall(updatePassword).mockResolvedValue(-2), ['验证码错误']],
    ['a failed request', () => fakeCall(updatePassword).mockRejectedValue('500'), []],
  ])('%s keeps the form, frees the button and stays signed in', async (_name, answer, toasts) => {
    answer()
    const s = await runFlow(() => usePassword('one'), { storage: { accessToken: 't1' } })
    Object.assign(s.flow.resetPasswordParams, filledReset)
    const logouts: string[] = []
    // Listens for the store's `logout` action, since a password that was not changed must not end
    // the session.
    s.store.$onAction(({ name }) => void (name === 'logout' && logouts.push(name)))
    await s.flow.toUpdatePassword()
    expect(s.toasts).toEqual(toasts)
    expect(s.flow.resetPasswordParams).toMatchObject(filledReset)
    expect(s.flow.btnLoading.value).toBe(false)
    expect(logouts).toEqual([])
    expect(s.navigation).toEqual([])
  })

  it('is busy from the tap until the reply, so a second tap sends nothing', async () => {
    // Keeps the promise's `resolve` in hand, so the request stays open until the test answers it.
    let answer!: (code: number) => void
    fakeCall(updatePassword).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const s = await runFlow(() => usePassword('one'))
    Object.assign(s.flow.resetPasswordParams, filledReset)
    const first = s.flow.toUpdatePassword()
    expect(s.flow.btnLoading.value).toBe(true)
    // This call can be awaited while the first is still open because it returns without sending.
    // Had it sent, it would wait on the same unanswered promise and the test would hang.
    await s.flow.toUpdatePassword()
    expect(updatePassword).toHaveBeenCalledTimes(1)
    answer(1)
    await first
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/login' }])
  })
})

describe('phone binding flow', () => {
  it('without the agreement ticked says so and sends nothing', async () => {
    // The settings object is shared by the tests of this file, so the old value is put back in
    // `finally`, even when an expectation fails.
    const saved = settingConfig.appAgreementDefaultSelect
    settingConfig.appAgreementDefaultSelect = false
    try {
      const s = await runFlow(useBindMobile)
      Object.assign(s.flow.registerParams, filledReset)
      await s.flow.toRegister()
      expect(s.toasts).toEqual(['请勾选同意注册协议，即可注册哦'])
      expect(bindMobile).not.toHaveBeenCalled()
    } finally {
      settingConfig.appAgreementDefaultSelect = saved
    }
  })
})

describe('sign-in type chooser flow', () => {
  it('a member already signed in is sent home on show', async () => {
    const s = await runFlow(useLogintype, { storage: { accessToken: 't1' } })
    expect(s.navigation).toEqual([{ method: 'reLaunch', route: '/pages/index/index' }])
  })
})
