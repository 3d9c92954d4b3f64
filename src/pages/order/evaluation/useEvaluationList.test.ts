import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchSkuComments, type CommentItem } from '@/api/evaluation'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import screen from './list.vue'
import { useEvaluationList } from './useEvaluationList'

vi.mock('@/api/evaluation')

const rows = (n: number, from = 1): CommentItem[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const sent = () => fakeCall(fetchSkuComments).mock.calls.map((c) => c[0])
const open = (evaluateStat = '{"allCommentCount":12}') =>
  runFlow(useEvaluationList, { query: { spuId: '1001', evaluateStat } })

beforeEach(() => {
  vi.resetAllMocks()
  fakeCall(fetchSkuComments).mockResolvedValue({ list: rows(10) })
})

describe('product evaluation list', () => {
  it('asks for nothing and shows no tabs when the hand-over cannot be read', async () => {
    const s = await open('oops')
    await s.reachBottom()
    await s.pullDown()
    expect(fetchSkuComments).not.toHaveBeenCalled()
    expect(s.flow.labelList.value).toEqual([])
  })

  it('asks for the first page unfiltered, in the order spuId, pageNum, type', async () => {
    await open('{}')
    expect(Object.entries(sent()[0])).toEqual([
      ['spuId', '1001'],
      ['pageNum', 0],
      ['type', -1],
    ])
  })

  it('on "差评" asks for further pages with its filter, keeps it highlighted and never ends', async () => {
    const s = await open()
    await s.flow.selectTab(3)
    expect(s.flow.labelIndex.value).toBe(3)
    fakeCall(fetchSkuComments).mockResolvedValue({ list: [] })
    await s.reachBottom()
    await s.reachBottom()
    expect(sent().slice(1)).toEqual([
      { spuId: '1001', pageNum: 0, type: -1, explain_type: 1 },
      { spuId: '1001', pageNum: 1, type: -1, explain_type: 1 },
      { spuId: '1001', pageNum: 2, type: -1, explain_type: 1 },
    ])
    expect(s.flow.labelIndex.value).toBe(3)
    expect(s.flow.evaluations.list.value).toHaveLength(10)
  })

  it('a pull-down on "好评" reloads the unfiltered list and highlights "全部"', async () => {
    const s = await open()
    await s.flow.selectTab(1)
    await s.pullDown()
    expect(sent().at(-1)).toEqual({ spuId: '1001', pageNum: 0, type: -1 })
    expect(s.flow.labelIndex.value).toBe(0)
    expect(s.page.refreshing).toBe(false)
  })

  it('drops the late reply of a tab left before it arrived; the highlight follows the tab that answered', async () => {
    const s = await open()
    let late!: (v: { list: CommentItem[] }) => void
    fakeCall(fetchSkuComments)
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce({ list: rows(2, 50) })
    const good = s.flow.selectTab(1)
    await s.flow.selectTab(2)
    late({ list: rows(3, 90) })
    await good
    expect(s.flow.labelIndex.value).toBe(2)
    expect(s.flow.evaluations.list.value.map((r) => r.id)).toEqual([50, 51])
  })

  it('a failed tab keeps the highlight; a failed page is asked for again', async () => {
    const s = await open()
    fakeCall(fetchSkuComments).mockRejectedValueOnce('服务繁忙')
    await s.flow.selectTab(1)
    expect(s.flow.labelIndex.value).toBe(0)
    expect(s.flow.evaluations.list.value).toEqual([])
    fakeCall(fetchSkuComments).mockRejectedValueOnce('服务繁忙')
    await s.flow.selectTab(0)
    await s.reachBottom()
    expect(
      sent()
        .slice(-2)
        .map((q) => q.pageNum),
    ).toEqual([0, 0])
  })
})

describe('evaluation list screen', () => {
  it('draws names, kinds, texts and follow-ups with their fallbacks', async () => {
    fakeCall(fetchSkuComments).mockResolvedValue({
      list: [
        {
          id: 1,
          customerName: '小林',
          sku_name: '红色 M',
          comment: '好',
          score: 5,
          has_again: '1',
          again_content: '追评',
          created_at: 1797000000,
          again_addtime: 1797000000,
        },
        { id: 2, customerName: '', sku_name: '', comment: '', score: 3, has_again: 0 },
      ],
    })
    const s = await mountScreen(screen, { query: { spuId: '1001', evaluateStat: '{}' } })
    const items = s.wrapper.findAll('.item')
    expect(items.map((i) => i.get('.item__name').text())).toEqual(['小林', '匿名用户'])
    expect(items.map((i) => i.get('.item__kind').text())).toEqual(['购买类型: 红色 M', '购买类型: 基础款'])
    expect(items[1].get('.item__text').text()).toBe('此用户未填写评价内容')
    expect(items.map((i) => i.find('.item__again').exists() && i.get('.item__again').text())).toEqual([
      '当天追加',
      false,
    ])
    expect(s.wrapper.findAll('.chip').map((c) => c.text())).toEqual(['全部', '好评(0)', '中评(0)', '差评(0)'])
    expect(s.wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('says so when there is nothing to show', async () => {
    const s = await mountScreen(screen, { query: { spuId: '1001', evaluateStat: 'oops' } })
    expect(s.wrapper.text()).toBe('暂无相关评价')
  })
})
