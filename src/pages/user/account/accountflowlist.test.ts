/*
 * Drives the asset-flow screen through its tabs, paging, returns and layout with the wallet API
 * mocked. The query's type selects the kind at mount, and the replies queued beforehand are used
 * up in the order the screen sends its requests. Most checks then compare the recorded page
 * numbers and kinds with the rows on the page. The layout test also takes over the timers, the
 * query root and the window height, and gives them back when it ends.
 */
import { afterAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { fetchAccountFlows, type AccountFlowItem } from '@/api/wallet'
import { setQueryRoot } from '@/platform/dom'
import { setSystemInfoProvider, type SystemInfo } from '@/platform/system'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'
import { signedIn } from '@/testing/walletFixtures'
import accountflowlist from './accountflowlist.vue'
import { MEASURE_DELAY_MS } from './useAccountflowlist'

// Vitest hoists these calls above the imports, so the screen already gets the mocked modules when
// it is loaded.
vi.mock('@/api/wallet')
vi.mock('@/api/recharge')
vi.mock('@/utils/payment')

beforeEach(() => {
  vi.resetAllMocks()
})
// Each request measures the list area a moment after it is sent; the last measure runs before the page goes.
afterAll(() => new Promise((done) => setTimeout(done, MEASURE_DELAY_MS)))

/**
 * Rows are numbered from `from` in both id and remark, so flowRows(14, 16) gives 16 to 29 and
 * continues a first page of 15 without duplicate ids.
 */
const flowRows = (n: number, from = 1): AccountFlowItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    remark: `r${from + i}`,
    happenTime: '2026-12-31 10:00:00',
    eventTypeZH: '签到奖励',
    changVal: 1,
  }))

describe('asset flows', () => {
  it('opened with type 4 shows the QVD tab and asks for its first page of 15 for the member', async () => {
    fakeCall(fetchAccountFlows).mockResolvedValue(flowRows(15))
    const screen = await mountScreen(accountflowlist, { query: { type: '4' }, storage: signedIn })
    const current = screen.wrapper.findAll('[data-test="flow-tab"]').filter((t) => t.classes('cur'))
    expect(current.map((t) => t.text())).toEqual(['QVD股份'])
    expect(fetchAccountFlows).toHaveBeenCalledTimes(1)
    // Comparing entries instead of the object also fixes the order of the parameters, which
    // toEqual on an object ignores.
    expect(Object.entries(vi.mocked(fetchAccountFlows).mock.calls[0][0])).toEqual([
      ['userId', 10001],
      ['pageNum', 1],
      ['pageSize', 15],
      ['fromValueType', 'QVD_SHARE'],
    ])
    expect(screen.wrapper.findAll('[data-test="flow-row"]')).toHaveLength(15)
  })

  it('asks for a next page only after a full one, and never twice for the same page', async () => {
    fakeCall(fetchAccountFlows).mockResolvedValueOnce(flowRows(15)).mockResolvedValueOnce(flowRows(14, 16))
    const screen = await mountScreen(accountflowlist, { query: { type: '1' }, storage: signedIn })
    // The two reaches overlap, and only one of them may send page 2. Its reply has 14 rows, one
    // short of a full page, so the later reaches must send nothing and the list ends at 15 + 14 =
    // 29.
    await Promise.all([screen.reachBottom(), screen.reachBottom()])
    await screen.reachBottom()
    await screen.reachBottom()
    expect(vi.mocked(fetchAccountFlows).mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2])
    expect(screen.wrapper.findAll('[data-test="flow-row"]')).toHaveLength(29)
  })

  it('a failed page is asked for again at the next reach of the end', async () => {
    fakeCall(fetchAccountFlows)
      .mockResolvedValueOnce(flowRows(15))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(flowRows(3, 16))
    const screen = await mountScreen(accountflowlist, { query: { type: '2' }, storage: signedIn })
    // This reach meets the rejection. The page number must not move on with it, so the next reach
    // sends page 2 again and the list ends at 15 + 3 = 18 rows.
    await screen.reachBottom()
    await screen.reachBottom()
    expect(vi.mocked(fetchAccountFlows).mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
    expect(screen.wrapper.findAll('[data-test="flow-row"]')).toHaveLength(18)
  })

  it('type 3 loads the bill-of-lading flows with no tab current', async () => {
    fakeCall(fetchAccountFlows).mockResolvedValue([])
    // Type 3 sits at table index 2, which gets no tab but still has a server name to ask for.
    const screen = await mountScreen(accountflowlist, { query: { type: '3' }, storage: signedIn })
    expect(vi.mocked(fetchAccountFlows).mock.calls[0][0].fromValueType).toBe('TIHUO_BILL')
    expect(screen.wrapper.findAll('.cur')).toHaveLength(0)
    // The empty state is a lazily loaded component.
    await vi.waitFor(() => expect(screen.wrapper.text()).toContain('暂无交易明细'))
  })

  it('without a kind asks for nothing, ends its loading and its pull-down, and shows the empty list', async () => {
    const screen = await mountScreen(accountflowlist, { query: {}, storage: signedIn })
    // With no kind there is no request whose end could stop the pull-down, so the refreshing flag
    // has to clear without one.
    await screen.pullDown()
    expect(fetchAccountFlows).not.toHaveBeenCalled()
    expect(screen.page.refreshing).toBe(false)
    // The empty state is a lazily loaded component.
    await vi.waitFor(() => expect(screen.wrapper.text()).toContain('暂无交易明细'))
  })

  it('draws the source line only for rows with a remark', async () => {
    fakeCall(fetchAccountFlows).mockResolvedValue([
      { id: 1, remark: null, happenTime: 't1', eventTypeZH: '签到奖励', changVal: '-2' },
      { id: 2, remark: '奖励', happenTime: 't2', eventTypeZH: null, changVal: 3 },
    ])
    const screen = await mountScreen(accountflowlist, { query: { type: '1' }, storage: signedIn })
    const rows = screen.wrapper.findAll('[data-test="flow-row"]').map((r) => r.text())
    expect(rows[0]).not.toContain('来源事件')
    expect(rows[0]).toContain('-2')
    expect(rows[1]).toContain('来源事件：')
    // Null fields must leave a gap in the row, not the word itself.
    expect(rows.join()).not.toMatch(/undefined|null/)
  })

  it('drops a page that arrives after the tab changed', async () => {
    // Holds back the reply for the first tab so that it can arrive after the second tab has sent
    // its own request.
    const late = deferred<AccountFlowItem[]>()
    fakeCall(fetchAccountFlows).mockReturnValueOnce(late.promise).mockResolvedValueOnce(flowRows(2, 100))
    const screen = await mountScreen(accountflowlist, { query: { type: '1' }, storage: signedIn })
    await screen.wrapper.findAll('[data-test="flow-tab"]')[1].trigger('click')
    late.resolve(flowRows(15))
    await screen.settle()
    // Each row's text starts with its remark, so four characters are enough to tell r100 and r101
    // from the late r1 to r15.
    expect(screen.wrapper.findAll('[data-test="flow-row"]').map((r) => r.text().slice(0, 4))).toEqual([
      'r100',
      'r101',
    ])
  })

  it('starts over from page 1 of the current tab when the member returns', async () => {
    fakeCall(fetchAccountFlows).mockResolvedValue(flowRows(15))
    const screen = await mountScreen(accountflowlist, { query: { type: '4' }, storage: signedIn })
    // Loads page 2 first; otherwise the page 1 asked for after the return would not prove that the
    // count starts over.
    await screen.reachBottom()
    await screen.hide()
    await screen.show()
    expect(vi.mocked(fetchAccountFlows).mock.calls.map(([q]) => [q.pageNum, q.fromValueType])).toEqual([
      [1, 'QVD_SHARE'],
      [2, 'QVD_SHARE'],
      [1, 'QVD_SHARE'],
    ])
  })

  it('sizes the list area to the window below its container, measured after each request is sent', async () => {
    const reply = deferred<AccountFlowItem[]>()
    fakeCall(fetchAccountFlows).mockResolvedValueOnce(flowRows(3)).mockReturnValueOnce(reply.promise)
    // Faked before the mount so that the measure of the first page also runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const screen = await mountScreen(accountflowlist, { query: { type: '1' }, storage: signedIn })
    // The first page's measure: nothing to find outside the page yet.
    await vi.advanceTimersByTimeAsync(100)
    setQueryRoot(() => screen.wrapper.element)
    setSystemInfoProvider(() => ({ windowHeight: 700 }) as SystemInfo)
    // Registered before the assertions and run even when one fails, so the substitutes do not
    // reach later tests.
    onTestFinished(() => {
      setQueryRoot(() => null)
      setSystemInfoProvider(null)
      vi.useRealTimers()
    })
    const body = screen.wrapper.get('.flows__body').element
    // Puts the container's top at 88, so a window height of 700 leaves 700 - 88 = 612 for the
    // list.
    body.getBoundingClientRect = () => ({ top: 88 }) as DOMRect

    await screen.hide()
    await screen.show()
    const list = () => screen.wrapper.get('[data-test="flow-list"]')
    // The two advances bracket the delay: no style at 99 ms, the style at 100 ms. A changed
    // measure delay needs these numbers changed too.
    await vi.advanceTimersByTimeAsync(99)
    expect(list().attributes('style')).toBeUndefined()
    // The reply is still out: the measure follows the send.
    await vi.advanceTimersByTimeAsync(1)
    expect(list().attributes('style')).toBe('min-height: 612px;')
    // Resolved last, so the two rows replace the earlier three only after the area has been sized.
    reply.resolve(flowRows(2))
    await screen.settle()
    expect(screen.wrapper.findAll('[data-test="flow-row"]')).toHaveLength(2)
  })
})
