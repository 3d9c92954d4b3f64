/*
 * Checks that the chooser does not keep a signed-in member: with an access token in storage,
 * showing it relaunches the home page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runFlow } from '@/testing/mountScreen'
import { useLogintype } from './useLogintype'

vi.mock('@/api/signIn')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('sign-in type chooser flow', () => {
  it('a member already signed in is sent home on show', async () => {
    const run = await runFlow(useLogintype, { storage: { accessToken: 't1' } })
    expect(run.navigation).toEqual([{ method: 'reLaunch', route: '/pages/index/index' }])
  })
})
