/*
 * Runs the group-buy list flow and its screen against a mocked `fetchGroupPage`: a test scripts
 * the replies in call order, opens the flow or mounts the screen, and then reads the list, the
 * request parameters or the rendered text. The paging tests drive the flow through the page events
 * for reaching the bottom and pulling down. The others check row texts, the text filters and the
 * fields held beside the list. The mock is shared by the whole file, so it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchGroupPage } from '@/api/groupBuy'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import grouppingList from './grouppingList.vue'
import { useGrouppingList } from './useGrouppingList'

vi.mock('@/api/groupBuy')

/**
 * Builds a reply of n groups with ids running on from `from`: rows(3, 10) gives ids 10, 11 and 12,
 * so successive pages share no id.
 */
const rows = (n: number, from = 0, extra = {}) => ({
  list: Array.from({ length: n }, (_, i) => ({ groupId: from + i, groupNum: 3, ...extra })),
})
const query = { skuId: '5051', marketingId: '205' }

// A reset also drops scripted replies that a test left unused; clearing only the recorded calls
// would hand them to the next test.
beforeEach(() => fakeCall(fetchGroupPage).mockReset())

describe('group-buy list paging', () => {
  it('appends every page, asks again after a short one, and adds nothing for an empty one', async () => {
    fakeCall(fetchGroupPage)
      .mockResolvedValueOnce(rows(10))
      .mockResolvedValueOnce(rows(3, 10))
      .mockResolvedValueOnce(rows(0))
    const run = await runFlow(() => useGrouppingList(), { query })
    // Opening the flow has already taken page 0, so two reaches of the bottom make three requests.
    await run.reachBottom()
    await run.reachBottom()
    expect(run.flow.evaluationList.value).toHaveLength(13)
    expect(fakeCall(fetchGroupPage).mock.calls.map((c) => c[0])).toEqual([
      { skuId: '5051', pageNum: 0, marketingId: '205' },
      { skuId: '5051', pageNum: 1, marketingId: '205' },
      { skuId: '5051', pageNum: 2, marketingId: '205' },
    ])
  })

  it('asks for a failed page again at the next reach of the bottom', async () => {
    fakeCall(fetchGroupPage)
      .mockResolvedValueOnce(rows(10))
      .mockRejectedValueOnce('忙')
      .mockResolvedValueOnce(rows(2, 10))
    const run = await runFlow(() => useGrouppingList(), { query })
    await run.reachBottom()
    await run.reachBottom()
    // The page number moves on only after a success: page 1 is refused, so the next reach asks for
    // page 1 again instead of skipping to 2.
    expect(fakeCall(fetchGroupPage).mock.calls.map((c) => c[0].pageNum)).toEqual([0, 1, 1])
    expect(run.flow.evaluationList.value).toHaveLength(12)
  })

  it('empties the list on pull-down, drops a page that arrives late and ends the indicator', async () => {
    // The promise executor runs at once, so `late` is assigned before the test calls it; the `!`
    // tells the compiler so.
    let late!: (v: unknown) => void
    fakeCall(fetchGroupPage)
      .mockResolvedValueOnce(rows(10))
      .mockReturnValueOnce(new Promise((r) => (late = r as (v: unknown) => void)) as never)
      .mockRejectedValueOnce('忙')
    const run = await runFlow(() => useGrouppingList(), { query })
    // Not awaited, because this request must still be open when the pull-down starts over.
    void run.reachBottom()
    await run.pullDown()
    late(rows(10, 10))
    await run.settle()
    // The ten late rows belong to the run before the pull-down and the new page 0 was refused, so
    // neither adds a row to the emptied list.
    expect(run.flow.evaluationList.value).toEqual([])
    expect(run.page.refreshing).toBe(false)
  })
})

describe('group-buy list screen', () => {
  it('counts the rows loaded, shows what each group lacks, and a completed one', async () => {
    fakeCall(fetchGroupPage).mockResolvedValueOnce({
      list: [
        {
          groupId: 1,
          groupNum: 3,
          payTime: '2000-01-01 00:00:00',
          groupMemberOrders: [{ customerPic: 'b.png' }],
        },
        { groupId: 2, groupNum: 2, customerPic: 'a.png', groupMemberOrders: [{ customerPic: '' }] },
      ],
    })
    const screen = await mountScreen(grouppingList, { query })
    const list = screen.wrapper
    // The number counts groups, not people: two rows read 2, however many members they hold.
    expect(list.get('[data-test="group-count"]').text()).toBe('2人在拼单,可直接参与')
    const [first, second] = list.findAll('[data-test="group-row"]')
    // The opener counts as a member: 3 needed, less the opener and one joined order, leaves 1. The
    // second group needs 2 and has both, so it reads as complete.
    expect(first.text()).toContain('还差1人拼成')
    expect(first.text()).toContain('00:00:00')
    expect(second.text()).toContain('拼团成功')
    expect(second.findAll('img')).toHaveLength(2)
  })

  it('says so when there is no group', async () => {
    fakeCall(fetchGroupPage).mockResolvedValueOnce({ list: [] })
    const screen = await mountScreen(grouppingList, { query })
    expect(screen.wrapper.text()).toBe('暂无拼团记录')
  })
})

describe('group-buy list filters and held fields', () => {
  // Gives seconds, not milliseconds, from local clock parts with months counted from 1, so the
  // expected texts follow the machine's own time zone.
  const at = (y: number, mo: number, d: number, h: number, mi: number) =>
    new Date(y, mo - 1, d, h, mi).getTime() / 1000

  it.each([
    ['time', at(2027, 1, 1, 19, 5), '2027-01-01 19:05'],
    ['time', String(at(2026, 12, 31, 0, 0)), '2026-12-31 00:00'],
    ['time', '', ''],
    ['time', 'soon', ''],
    ['againDay', 0, '当天追加'],
    ['againDay', '0', '当天追加'],
    ['againDay', 3, '3天后追加'],
  ] as const)('%s(%j) reads %j', async (name, value, text) => {
    // The flow loads as it opens, so even a test of a plain filter needs a reply.
    fakeCall(fetchGroupPage).mockResolvedValue(rows(0))
    const run = await runFlow(() => useGrouppingList(), { query })
    expect(run.flow.filters[name](value)).toBe(text)
  })

  it('holds the evaluation counts and the single-variant text, and registers the star rating', async () => {
    fakeCall(fetchGroupPage).mockResolvedValue(rows(0))
    const run = await runFlow(() => useGrouppingList(), { query })
    expect([run.flow.evaluateStat.value, run.flow.singleSkuText]).toEqual([{}, '基础款'])
    const rate = (
      grouppingList as { components?: Record<string, { __asyncLoader?: () => Promise<unknown> }> }
    ).components?.kxRate
    // Vue keeps the loader of an async component on `__asyncLoader`; running it shows which
    // component is registered. A missing registration gives undefined and fails the comparison.
    expect(await rate?.__asyncLoader?.()).toBe((await import('@/components/kxRate/kxRate.vue')).default)
  })
})
