/*
 * Checks what the password flow does around its request, using the flow without a screen: a
 * refusal or failure must leave everything as it was, and a running request must block a second
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { updatePassword } from '@/api/signIn'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { filledReset } from '@/testing/signInFixtures'
import { usePassword } from './usePassword'

vi.mock('@/api/signIn')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('password flow', () => {
  it.each([
    ['a refused code', () => fakeCall(updatePassword).mockResolvedValue(-2), ['验证码错误']],
    ['a failed request', () => fakeCall(updatePassword).mockRejectedValue('500'), []],
  ])('%s keeps the form, frees the button and stays signed in', async (_name, answer, toasts) => {
    // The table holds functions, not ready answers, because it is built before beforeEach runs and
    // the reset would wipe an answer set there.
    answer()
    const run = await runFlow(() => usePassword('one'), { storage: { accessToken: 't1' } })
    Object.assign(run.flow.resetPasswordParams, filledReset)
    const logouts: string[] = []
    run.store.$onAction(({ name }) => void (name === 'logout' && logouts.push(name)))
    await run.flow.toUpdatePassword()
    expect(run.toasts).toEqual(toasts)
    expect(run.flow.resetPasswordParams).toMatchObject(filledReset)
    expect(run.flow.btnLoading.value).toBe(false)
    expect(logouts).toEqual([])
    expect(run.navigation).toEqual([])
  })

  it('is busy from the tap until the reply, so a second tap sends nothing', async () => {
    let answer!: (code: number) => void
    // Keeps the request pending until the test calls answer, so the state between tap and reply
    // can be inspected.
    fakeCall(updatePassword).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const run = await runFlow(() => usePassword('one'))
    Object.assign(run.flow.resetPasswordParams, filledReset)
    // Not awaited, since it cannot finish before answer is called.
    const first = run.flow.toUpdatePassword()
    expect(run.flow.btnLoading.value).toBe(true)
    await run.flow.toUpdatePassword()
    expect(updatePassword).toHaveBeenCalledTimes(1)
    answer(1)
    await first
    expect(run.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/login' }])
  })
})
