/*
 * Drives the feedback list through first load, reaching the bottom, hiding and showing, with
 * `fetchFeedbackList` mocked. The recorded calls show which page each step asks for, and the
 * flow's state shows what the screen makes of the reply or the failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchFeedbackList } from '@/api/feedback'
import { setMedia } from '@/platform/media'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useFeedbackList } from './useFeedbackList'

vi.mock('@/api/feedback')

beforeEach(() => {
  vi.clearAllMocks()
  setMedia(null)
})

describe('feedback list', () => {
  // Builds `n` rows with ids counting up from `from`: `rows(3, 10)` gives ids 10, 11 and 12.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, type: '1' }))

  it('asks for the next page only after a full page, and reloads the first page on every return', async () => {
    fakeCall(fetchFeedbackList)
      .mockResolvedValueOnce({ list: rows(10) })
      .mockResolvedValueOnce({ list: rows(3, 10) })
      .mockResolvedValueOnce({ list: rows(2) })
    const run = await runFlow(useFeedbackList)
    expect(run.flow.status.value).toBe('more')
    await run.reachBottom()
    expect(run.flow.list.value).toHaveLength(13)
    expect(run.flow.status.value).toBe('nomore')
    // With the status at `nomore` this sends nothing; the third recorded call comes from the
    // return to the screen.
    await run.reachBottom()
    await run.hide()
    await run.show()
    expect(vi.mocked(fetchFeedbackList).mock.calls).toEqual([
      [{ pageNum: 0 }],
      [{ pageNum: 1 }],
      [{ pageNum: 0 }],
    ])
    // The reloaded page replaces the 13 rows instead of joining them.
    expect(run.flow.list.value).toHaveLength(2)
  })

  it('a failed first page ends the mask and is not shown as empty', async () => {
    fakeCall(fetchFeedbackList).mockRejectedValue('busy')
    const run = await runFlow(useFeedbackList)
    expect(run.flow.firstLoading.value).toBe(false)
    // A failure must not look like an empty list, so `failed` is set and `isEmpty` stays false.
    expect(run.flow.isEmpty.value).toBe(false)
    expect(run.flow.failed.value).toBe(true)
  })
})
