import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useGrouppingList } from './useGrouppingList'

const m = vi.hoisted(() => ({ page: vi.fn() }))
vi.mock('@/api/product', () => ({ fetchGroupPage: (...a: any[]) => m.page(...a) }))

const rows = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => ({ groupId: from + i })) })

beforeEach(() => m.page.mockReset())

describe('group-buy list paging', () => {
  it('appends every page, asks again after a short one, and adds nothing for an empty one', async () => {
    m.page.mockResolvedValueOnce(rows(10)).mockResolvedValueOnce(rows(3, 10)).mockResolvedValueOnce(rows(0))
    const g = useGrouppingList()
    await g.initData({ skuId: '5051', marketingId: '205' })
    await g.onReachBottom()
    await g.onReachBottom()
    expect(g.evaluationList.value).toHaveLength(13)
    expect(m.page.mock.calls.map((c) => c[0])).toEqual([
      { skuId: '5051', pageNum: 0, marketingId: '205' },
      { skuId: '5051', pageNum: 1, marketingId: '205' },
      { skuId: '5051', pageNum: 2, marketingId: '205' },
    ])
  })

  it('asks for a failed page again at the next reach of the bottom', async () => {
    m.page.mockResolvedValueOnce(rows(10)).mockRejectedValueOnce('忙').mockResolvedValueOnce(rows(2, 10))
    const g = useGrouppingList()
    await g.initData({ skuId: '1', marketingId: '2' })
    await g.onReachBottom()
    expect(g.pageNum.value).toBe(0)
    await g.onReachBottom()
    expect(m.page.mock.calls.map((c) => c[0].pageNum)).toEqual([0, 1, 1])
    expect(g.evaluationList.value).toHaveLength(12)
  })

  it('drops a page that arrives after a pull-down refresh started over', async () => {
    let late!: (v: unknown) => void
    m.page
      .mockResolvedValueOnce(rows(10))
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce(rows(1, 100))
    const g = useGrouppingList()
    await g.initData({})
    const pending = g.onReachBottom()
    await g.onPullDownRefresh()
    late(rows(10, 10))
    await pending
    expect(g.evaluationList.value.map((r) => r.groupId)).toEqual([100])
    expect(g.pageNum.value).toBe(0)
  })
})
