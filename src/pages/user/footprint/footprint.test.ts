import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteFootprint, fetchFootprints, type FootprintItem } from '@/api/footprint'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useFootprint } from './useFootprint'

vi.mock('@/api/footprint')

const records = (n: number, from = 1): FootprintItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, product: { id: 1 }, sku: { name: 'x' } }))

beforeEach(() => vi.resetAllMocks())

describe('browsing history', () => {
  it('loads all records, then one day, pages within it and drops a late reply of the old filter', async () => {
    let late!: (v: { list: FootprintItem[] }) => void
    fakeCall(fetchFootprints)
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValue({ list: records(10) })
    const s = await runFlow(useFootprint)
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 0 })

    await s.flow.handleDateChange({ year: 2024, month: '05', date: 7 })
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 0, createTime: '2024-05-7' })
    late({ list: records(3, 90) })
    await s.settle()
    expect(s.flow.list.value.map((r) => r.id)).toEqual(records(10).map((r) => r.id))

    await s.reachBottom()
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 1, createTime: '2024-05-7' })

    await s.flow.handleDateChange({ year: 2024, month: '05', date: 7, type: 0 })
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 0 })
  })

  it('deletes a record of a later page and reloads page 0 with the chosen day', async () => {
    fakeCall(fetchFootprints).mockImplementation(async ({ pageNum }) => ({
      list: records(10, pageNum * 10 + 1),
    }))
    fakeCall(deleteFootprint).mockResolvedValue(null)
    const s = await runFlow(useFootprint)
    await s.flow.handleDateChange({ year: 2024, month: 11, date: 15 })
    await s.reachBottom()
    await s.flow.handleDeleteFootPrint(s.flow.list.value[12])
    expect(deleteFootprint).toHaveBeenCalledWith(13, 1)
    expect(s.toasts).toEqual(['删除足迹成功'])
    expect(fetchFootprints).toHaveBeenLastCalledWith({ pageNum: 0, createTime: '2024-11-15' })
    expect(s.flow.list.value).toHaveLength(10)
  })

  it('leaves the list empty after a failed filter load, and reloads nothing on return', async () => {
    fakeCall(fetchFootprints)
      .mockResolvedValueOnce({ list: records(2) })
      .mockRejectedValue('服务繁忙')
    const s = await runFlow(useFootprint)
    await s.flow.handleDateChange({ year: 2024, month: '05', date: 7 })
    expect(s.flow.list.value).toEqual([])
    expect(s.flow.masked.value).toBe(false)
    await s.hide()
    await s.show()
    expect(fetchFootprints).toHaveBeenCalledTimes(2)
  })
})
