/*
 * Runs the notice list flow against a faked fetchNoticePage. Each test queues replies in the order
 * they will be asked for, plays scrolls and pull-downs through the runFlow handle, then compares
 * the requested page numbers and the flow's state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchNoticePage } from '@/api/notice'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useNotice } from './useNotice'

vi.mock('@/api/notice')
// A reset also drops queued one-time replies, so none leaks into the next test.
beforeEach(() => vi.resetAllMocks())

const notices = (n: number) => Array.from({ length: n }, (_, i) => ({ noticeId: i }))
const pageNums = () => fakeCall(fetchNoticePage).mock.calls.map(([q]) => q.pageNum)

describe('notice list', () => {
  it('asks pages of 10 of store 0 from page 0 and stops after a short page', async () => {
    fakeCall(fetchNoticePage).mockResolvedValueOnce(notices(10)).mockResolvedValueOnce(notices(3))
    const run = await runFlow(useNotice)
    await run.reachBottom()
    await run.reachBottom()
    expect(fakeCall(fetchNoticePage).mock.calls[0]).toEqual([{ pageNum: 0, pageSize: 10, storeId: 0 }])
    expect(pageNums()).toEqual([0, 1])
    expect([run.flow.list.value.length, run.flow.loadingType.value]).toEqual([13, 'nomore'])
  })

  it('shows the empty state only once an empty first page came', async () => {
    let answer!: (rows: never[]) => void
    // Holding the answer back makes the state before the first reply observable.
    fakeCall(fetchNoticePage).mockReturnValueOnce(new Promise((r) => (answer = r)))
    const run = await runFlow(useNotice)
    expect([run.flow.loading.value, run.flow.isEmpty.value]).toEqual([true, false])
    answer([])
    await run.settle()
    expect([run.flow.loading.value, run.flow.isEmpty.value]).toEqual([false, true])
  })

  it('asks a failed page again and a pull-down starts over from page 0', async () => {
    fakeCall(fetchNoticePage)
      .mockResolvedValueOnce(notices(10))
      .mockRejectedValueOnce('断网')
      .mockResolvedValueOnce(notices(10))
      .mockResolvedValueOnce(notices(4))
    const run = await runFlow(useNotice)
    await run.reachBottom()
    await run.reachBottom()
    await run.pullDown()
    // Page 0 comes, page 1 fails and is asked again, then the pull-down asks page 0. The 4 rows
    // below, not 24, show that it replaces the list.
    expect(pageNums()).toEqual([0, 1, 1, 0])
    expect(run.flow.list.value).toHaveLength(4)
  })
})
