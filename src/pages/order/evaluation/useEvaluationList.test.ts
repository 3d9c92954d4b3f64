/*
 * Checks how the product evaluation list pages, filters and recovers, first through the composable
 * and then on the mounted screen. The comment request is mocked, and most checks read the queries
 * it received together with the highlighted tab and the rows held. `open` starts the list with a
 * readable hand-over unless a test passes another, and that first load is already among the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchSkuComments, type CommentItem } from '@/api/evaluation'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import screen from './list.vue'
import { useEvaluationList } from './useEvaluationList'

vi.mock('@/api/evaluation')

/**
 * Rows with consecutive ids: `rows(2, 50)` gives 50 and 51, so a test can tell whose reply is on
 * display.
 */
const rows = (n: number, from = 1): CommentItem[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * The query object of each request so far, oldest first.
 */
const sent = () => fakeCall(fetchSkuComments).mock.calls.map((c) => c[0])
const open = (evaluateStat = '{"allCommentCount":12}') =>
  runFlow(useEvaluationList, { query: { spuId: '1001', evaluateStat } })

beforeEach(() => {
  vi.resetAllMocks()
  fakeCall(fetchSkuComments).mockResolvedValue({ list: rows(10) })
})

describe('product evaluation list', () => {
  // Without a readable hand-over, reaching the bottom and pulling down must stay silent as well,
  // not just the first load.
  it('asks for nothing and shows no tabs when the hand-over cannot be read', async () => {
    const run = await open('oops')
    await run.reachBottom()
    await run.pullDown()
    expect(fetchSkuComments).not.toHaveBeenCalled()
    expect(run.flow.labelList.value).toEqual([])
  })

  it('asks for the first page unfiltered, in the order spuId, pageNum, type', async () => {
    await open('{}')
    // Compares entries because the order of keys matters here, and `toEqual` on the object would
    // ignore it.
    expect(Object.entries(sent()[0])).toEqual([
      ['spuId', '1001'],
      ['pageNum', 0],
      ['type', -1],
    ])
  })

  it('on "差评" asks for further pages with its filter, keeps it highlighted and never ends', async () => {
    const run = await open()
    // Tab index 3 is sent as `explain_type` 1: the position in the row and the filter value run in
    // opposite directions.
    await run.flow.selectTab(3)
    expect(run.flow.labelIndex.value).toBe(3)
    // Empty pages do not stop the paging: the page number still goes from 1 to 2, and the ten rows
    // of page 0 stay.
    fakeCall(fetchSkuComments).mockResolvedValue({ list: [] })
    await run.reachBottom()
    await run.reachBottom()
    // `slice(1)` leaves out the unfiltered request made on opening.
    expect(sent().slice(1)).toEqual([
      { spuId: '1001', pageNum: 0, type: -1, explain_type: 1 },
      { spuId: '1001', pageNum: 1, type: -1, explain_type: 1 },
      { spuId: '1001', pageNum: 2, type: -1, explain_type: 1 },
    ])
    expect(run.flow.labelIndex.value).toBe(3)
    expect(run.flow.evaluations.list.value).toHaveLength(10)
  })

  it('a pull-down on "好评" reloads the unfiltered list and highlights "全部"', async () => {
    const run = await open()
    await run.flow.selectTab(1)
    await run.pullDown()
    // The filter key is gone altogether, not sent with an empty value, and paging starts again at
    // 0.
    expect(sent().at(-1)).toEqual({ spuId: '1001', pageNum: 0, type: -1 })
    expect(run.flow.labelIndex.value).toBe(0)
    expect(run.page.refreshing).toBe(false)
  })

  it('drops the late reply of a tab left before it arrived; the highlight follows the tab that answered', async () => {
    const run = await open()
    let late!: (v: { list: CommentItem[] }) => void
    // The first tab's reply is held back while the second tab's arrives at once, so the replies
    // come in reverse order.
    fakeCall(fetchSkuComments)
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce({ list: rows(2, 50) })
    const good = run.flow.selectTab(1)
    await run.flow.selectTab(2)
    // Ids 90 to 92 arrive last and must be dropped, leaving 50 and 51 of the tab chosen later.
    late({ list: rows(3, 90) })
    await good
    expect(run.flow.labelIndex.value).toBe(2)
    expect(run.flow.evaluations.list.value.map((r) => r.id)).toEqual([50, 51])
  })

  it('a failed tab keeps the highlight; a failed page is asked for again', async () => {
    const run = await open()
    fakeCall(fetchSkuComments).mockRejectedValueOnce('服务繁忙')
    await run.flow.selectTab(1)
    // The highlight moves only on a reply, so it stays at 0, while the rows of the former tab are
    // already cleared.
    expect(run.flow.labelIndex.value).toBe(0)
    expect(run.flow.evaluations.list.value).toEqual([])
    fakeCall(fetchSkuComments).mockRejectedValueOnce('服务繁忙')
    await run.flow.selectTab(0)
    // Page 0 failed just before, so reaching the bottom asks for page 0 again instead of moving on
    // to 1.
    await run.reachBottom()
    expect(
      sent()
        .slice(-2)
        .map((q) => q.pageNum),
    ).toEqual([0, 0])
  })
})

describe('evaluation list screen', () => {
  // The first row has all its fields and gives `has_again` as a string; the second has blank texts
  // and no follow-up, so it draws the fallbacks. Both stamps of the first row are equal, which
  // makes 0 days and the same-day label.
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
    const mounted = await mountScreen(screen, { query: { spuId: '1001', evaluateStat: '{}' } })
    const items = mounted.wrapper.findAll('.item')
    expect(items.map((i) => i.get('.item__name').text())).toEqual(['小林', '匿名用户'])
    expect(items.map((i) => i.get('.item__kind').text())).toEqual(['购买类型: 红色 M', '购买类型: 基础款'])
    expect(items[1].get('.item__text').text()).toBe('此用户未填写评价内容')
    // Gives false for a row without the follow-up block, where `get` alone would throw.
    expect(items.map((i) => i.find('.item__again').exists() && i.get('.item__again').text())).toEqual([
      '当天追加',
      false,
    ])
    expect(mounted.wrapper.findAll('.chip').map((c) => c.text())).toEqual([
      '全部',
      '好评(0)',
      '中评(0)',
      '差评(0)',
    ])
    expect(mounted.wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('says so when there is nothing to show', async () => {
    const mounted = await mountScreen(screen, { query: { spuId: '1001', evaluateStat: 'oops' } })
    // The whole text is compared, so this also shows that no tab chips are drawn.
    expect(mounted.wrapper.text()).toBe('暂无相关评价')
  })
})
