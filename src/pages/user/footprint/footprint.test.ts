/*
 * Runs the browsing history flow without a screen, against mocked requests, and checks the
 * arguments of each fetch and the rows left in the list. The tests cover changing the day while a
 * load is pending, deleting from a later page, and a load that fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteFootprint, fetchFootprints, type FootprintItem } from '@/api/footprint'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useFootprint } from './useFootprint'

vi.mock('@/api/footprint')

/**
 * Ids count up from `from`, so a test can tell which reply filled the list.
 */
const records = (n: number, from = 1): FootprintItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, product: { id: 1 }, sku: { name: 'x' } }))

// A reset also drops replies set with mockResolvedValue or mockImplementation, which would
// otherwise carry over into the next test.
beforeEach(() => vi.resetAllMocks())

describe('browsing history', () => {
  it('loads all records, then one day, pages within it and drops a late reply of the old filter', async () => {
    // Keeps the first load pending, so that its reply can arrive after the day's reply.
    let late!: (v: { list: FootprintItem[] }) => void
    fakeCall(fetchFootprints)
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValue({ list: records(10) })
    const run = await runFlow(useFootprint)
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 0 })

    await run.flow.handleDateChange({ year: 2024, month: '05', date: 7 })
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 0, createTime: '2024-05-7' })
    late({ list: records(3, 90) })
    await run.settle()
    // Ids 1 to 10 belong to the chosen day; 90 to 92 would mean the late reply had replaced them.
    expect(run.flow.list.value.map((r) => r.id)).toEqual(records(10).map((r) => r.id))

    await run.reachBottom()
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 1, createTime: '2024-05-7' })

    await run.flow.handleDateChange({ year: 2024, month: '05', date: 7, type: 0 })
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 0 })
  })

  it('deletes a record of a later page and reloads page 0 with the chosen day', async () => {
    // Page 0 gives ids 1 to 10 and page 1 gives 11 to 20.
    fakeCall(fetchFootprints).mockImplementation(async ({ pageNum }) => ({
      list: records(10, pageNum * 10 + 1),
    }))
    fakeCall(deleteFootprint).mockResolvedValue(null)
    const run = await runFlow(useFootprint)
    await run.flow.handleDateChange({ year: 2024, month: 11, date: 15 })
    await run.reachBottom()
    await run.flow.handleDeleteFootPrint(run.flow.list.value[12])
    // Index 12 holds id 13, and the second argument is the last page loaded, here 1.
    expect(deleteFootprint).toHaveBeenCalledWith(13, 1)
    expect(run.toasts).toEqual(['删除足迹成功'])
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 0, createTime: '2024-11-15' })
    // Twenty rows were loaded before the delete; the reload starts over with the ten of page 0.
    expect(run.flow.list.value).toHaveLength(10)
  })

  it('leaves the list empty after a failed filter load, and reloads nothing on return', async () => {
    fakeCall(fetchFootprints)
      .mockResolvedValueOnce({ list: records(2) })
      .mockRejectedValue('服务繁忙')
    const run = await runFlow(useFootprint)
    await run.flow.handleDateChange({ year: 2024, month: '05', date: 7 })
    expect(run.flow.list.value).toEqual([])
    expect(run.flow.masked.value).toBe(false)
    await run.hide()
    await run.show()
    // The two calls are the first load and the failed one; coming back to the screen adds none.
    expect(fetchFootprints).toHaveBeenCalledTimes(2)
  })
})
