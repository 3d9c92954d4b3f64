/*
 * Covers the reward-video test screen: how the member id is chosen and what reaches the native
 * shell. A recording bridge stands in for the shell's classes, and the flow runs once with it and
 * once without. In both runs the loading indicator must be shown and then hidden.
 */
import { describe, expect, it, vi } from 'vitest'
import { setNativeClassBridge, type NativeClassBridge } from '@/platform/nativeClasses'
import { runFlow } from '@/testing/mountScreen'
import { keepStepHostsClean } from '@/testing/stepFixtures'
import { demoMemberId } from './rewarddemo.logic'
import { useRewarddemo } from './useRewarddemo'

vi.mock('@/api/steps')

// One test installs a bridge and the next expects none, so what a test installs must not outlive
// it.
keepStepHostsClean()

describe('reward test', () => {
  // A missing record gives -1, while an empty one gives an empty id; the two cases must stay
  // distinct.
  it.each([
    [undefined, -1],
    [null, -1],
    [{}, ''],
    [{ id: 10001 }, 10001],
  ])('member record %j gives the id %j', (record, id) => expect(demoMemberId(record)).toBe(id))

  it("calls the shell's main activity with the member id and the credential", async () => {
    const calls: unknown[][] = []
    // The new object carries its class name, so the recorded call shows which class was addressed
    // as well as the method and arguments.
    const bridge: NativeClassBridge = {
      newObject: (name) => ({ name }),
      getAttribute: () => 'ad',
      invoke: (...args) => void calls.push(args),
    }
    setNativeClassBridge(bridge)
    const run = await runFlow(useRewarddemo, { storage: { accessToken: 'tok', user: { member: { id: 3 } } } })
    // Keeps the flow's log output out of the test report.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    run.flow.loadAd()
    log.mockRestore()
    expect(calls).toEqual([[{ name: 'com.quenvo.app.MainActivity' }, 'showVideoAd', 3, 'Bearer tok']])
    expect(run.loading).toEqual(['show', 'hide'])
  })

  it('without the bridge logs one line without the credential and hides the indicator', async () => {
    const run = await runFlow(useRewarddemo, { storage: { accessToken: 'secret-token' } })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    run.flow.loadAd()
    // Each call's arguments are joined into one line, so the token would be found in whichever
    // argument it stood.
    const lines = log.mock.calls.map((c) => c.join(' '))
    log.mockRestore()
    expect(lines).toHaveLength(1)
    expect(lines[0]).not.toContain('secret-token')
    expect(run.loading).toEqual(['show', 'hide'])
  })
})
