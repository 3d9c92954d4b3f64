/*
 * Runs the messages flow with its API mocked and judges it by the calls sent and the routes
 * recorded. Page replies are queued before runFlow, since page 0 is asked for during the start,
 * and each later request takes the next one. Opening and clearing both write first and navigate
 * only once the write has succeeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearAllNotify, fetchNotifyPage, markNotifyRead } from '@/api/notify'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useNotify } from './useNotify'

vi.mock('@/api/notify')
// A reset drops recorded calls and unused queued replies, so the exact call lists below count one
// case only.
beforeEach(() => vi.resetAllMocks())

/**
 * The second argument shifts the ids: messages(2, 10) gives 10 and 11, following on from a first
 * page of 0 to 9.
 */
const messages = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, delFlag: 2 }))
const signedIn = { accessToken: 't1' }

describe('message paging', () => {
  it('asks from page 0 without a page size, goes on after 10 and ends on an empty page; a guest asks too', async () => {
    fakeCall(fetchNotifyPage).mockResolvedValueOnce(messages(10)).mockResolvedValueOnce([])
    const run = await runFlow(useNotify)
    expect(run.flow.hasLogin.value).toBe(false)
    await run.reachBottom()
    // The empty page 1 has already ended the list, so this second reach sends nothing.
    await run.reachBottom()
    expect(fakeCall(fetchNotifyPage).mock.calls).toEqual([[0], [1]])
    expect([run.flow.list.value.length, run.flow.loadingType.value]).toEqual([10, 'nomore'])
  })

  it('asks a failed page again', async () => {
    fakeCall(fetchNotifyPage)
      .mockResolvedValueOnce(messages(10))
      .mockRejectedValueOnce('断网')
      .mockResolvedValueOnce(messages(2, 10))
    const run = await runFlow(useNotify, { storage: signedIn })
    expect(run.flow.hasLogin.value).toBe(true)
    await run.reachBottom()
    await run.reachBottom()
    // A failure does not advance the page number: page 1 is asked twice, and its 2 rows join the
    // first 10.
    expect(fakeCall(fetchNotifyPage).mock.calls).toEqual([[0], [1], [1]])
    expect(run.flow.list.value).toHaveLength(12)
  })
})

describe('opening and clearing', () => {
  it('marks read, then opens the kind target; a second tap meanwhile sends nothing', async () => {
    fakeCall(fetchNotifyPage).mockResolvedValue([])
    fakeCall(markNotifyRead).mockResolvedValue(1)
    const run = await runFlow(useNotify, { storage: signedIn })
    // Not awaited on purpose: the second tap must fall while the first read mark is still
    // unanswered, when busy makes open return early.
    const first = run.flow.open({ id: 7, delFlag: 3, content: 'A1' })
    await run.flow.open({ id: 8, delFlag: 1 })
    await first
    expect(fakeCall(markNotifyRead).mock.calls).toEqual([[7]])
    expect(run.navigation).toEqual([{ method: 'navigateTo', route: '/pages/order/detail?orderCode=A1' }])
  })

  it.each([
    ['a failed read mark', true, { id: 1, delFlag: 2 }],
    ['a kind without target', false, { id: 1, delFlag: 9 }],
  ])('%s opens nothing', async (_, fails, message) => {
    fakeCall(fetchNotifyPage).mockResolvedValue([])
    if (fails) fakeCall(markNotifyRead).mockRejectedValue('消息不存在')
    else fakeCall(markNotifyRead).mockResolvedValue(1)
    const run = await runFlow(useNotify, { storage: signedIn })
    // Kind 2 has a route, so only the failed write can hold it back; kind 9 is marked read but
    // notifyTarget gives null.
    await run.flow.open(message)
    expect(run.navigation).toEqual([])
  })

  it('"全部清空" lands on the profile tab only when it succeeded', async () => {
    fakeCall(fetchNotifyPage).mockResolvedValue([])
    fakeCall(clearAllNotify).mockRejectedValueOnce('失败').mockResolvedValueOnce(1)
    const run = await runFlow(useNotify, { storage: signedIn })
    await run.flow.clearAll()
    expect(run.navigation).toEqual([])
    // This call also shows that the failed attempt released busy; otherwise clearAll would return
    // at once.
    await run.flow.clearAll()
    expect(run.navigation).toEqual([{ method: 'reLaunch', route: '/pages/profile/profile' }])
  })
})
