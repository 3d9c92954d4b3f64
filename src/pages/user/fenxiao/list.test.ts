/*
 * Checks on the commission records screen that a late reply for the tab just left does not reach
 * the list. The first request is held open while a second tab loads, then answered last.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchCommissionRecords } from '@/api/referral'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import list from './list.vue'

vi.mock('@/api/referral')
vi.mock('@/api/product')

beforeEach(() => {
  vi.clearAllMocks()
})

describe('commission and withdrawal records', () => {
  it('drops a page of the old tab that arrives after a tab tap', async () => {
    let answerOld: (v: { list: { remark: string }[] }) => void = () => undefined
    // Order matters here: the load at mount takes the pending promise, and the tab tap takes the
    // ready reply.
    fakeCall(fetchCommissionRecords)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({ list: [{ remark: '佣金提现', money: -20, transType: 1 }] })
    const screen = await mountScreen(list)
    await screen.wrapper.findAll('[data-test="record-tab"]')[2].trigger('click')
    await screen.settle()
    answerOld({ list: [{ remark: '旧的' }] })
    await screen.settle()
    expect(screen.wrapper.findAll('[data-test="record-row"]').map((r) => r.text())).toEqual([
      expect.stringMatching(/^佣金提现.*-20$/),
    ])
  })
})
