/*
 * Checks that the binding flow, run without its screen, refuses to send while the agreement is not
 * ticked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bindMobile } from '@/api/signIn'
import settingConfig from '@/config/settingConfig'
import { runFlow } from '@/testing/mountScreen'
import { filledReset } from '@/testing/signInFixtures'
import { useBindMobile } from './useBindMobile'

vi.mock('@/api/signIn')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('phone binding flow', () => {
  it('without the agreement ticked says so and sends nothing', async () => {
    const saved = settingConfig.appAgreementDefaultSelect
    // Must be set before the flow is created, because the flow copies it into its consent state
    // once. The finally block restores the shared setting even when an assertion fails.
    settingConfig.appAgreementDefaultSelect = false
    try {
      const run = await runFlow(useBindMobile)
      Object.assign(run.flow.registerParams, filledReset)
      await run.flow.toRegister()
      expect(run.toasts).toEqual(['请勾选同意注册协议，即可注册哦'])
      expect(bindMobile).not.toHaveBeenCalled()
    } finally {
      settingConfig.appAgreementDefaultSelect = saved
    }
  })
})
