/*
 * Drives the points-order list with the API modules mocked. Most tests run usePointOrder through
 * runFlow and read its rows, mask and tab; the swipe test needs the mounted component, because it
 * sends touch events to the page area. Opening fetches page 0 of the tab named by the query's
 * state, so replies are queued first, and the recorded calls start with that fetch.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { confirmPointOrderReceipt, fetchPointOrderList, type PointMallOrder } from '@/api/pointOrder'
import { fetchRecommendSkus } from '@/api/product'
import kxCountDown from '@/components/kxCountDown/kxCountDown.vue'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import { usePointOrder } from './usePointOrder'
import pointOrder from './pointOrder.vue'
import { deferred } from '@/testing/deferred'
import { pointMallOrder as order } from '@/testing/pointOrderFixtures'

vi.mock('@/api/pointOrder')
vi.mock('@/api/product')

/**
 * Gives rows consecutive ids, so rows(2, 50) holds 50 and 51 and a test can tell which reply its
 * rows came from.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order(from + i))

beforeEach(() => vi.resetAllMocks())
afterEach(() => vi.useRealTimers())

describe('points-order list', () => {
  it('drops a page of the tab left behind and shows only the new tab’s rows', async () => {
    const first = deferred<{ list: PointMallOrder[] }>()
    fakeCall(fetchPointOrderList)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ list: rows(2, 50) })
    const run = await runFlow(usePointOrder, { query: { state: '-1' } })
    // Changes tab while the first fetch is pending; the ten rows resolved afterwards belong to the
    // old tab and must not replace ids 50 and 51.
    run.flow.tabClick(2)
    await run.settle()
    first.resolve({ list: rows(10) })
    await run.settle()
    expect(run.flow.orders.list.value.map((o) => o.id)).toEqual([50, 51])
    expect(run.flow.tabCurrentIndex.value).toBe(2)
    // The status sent is the tab index minus 1: tab 0 asks for -1, tab 2 for 1.
    expect(vi.mocked(fetchPointOrderList).mock.calls.map((c) => c[0])).toEqual([
      { status: -1, pageNum: 0 },
      { status: 1, pageNum: 0 },
    ])
    expect(run.flow.loading.value).toBe(false)
  })

  it('an empty first page asks for six recommendations; a failed one still clears the mask', async () => {
    fakeCall(fetchPointOrderList).mockResolvedValue({ list: [] })
    fakeCall(fetchRecommendSkus).mockResolvedValueOnce({ list: [{ id: 1 }] })
    const run = await runFlow(usePointOrder, { query: { state: '0' } })
    expect(fetchRecommendSkus).toHaveBeenCalledWith({ num: 6 })
    expect(run.flow.guessYouLikeList.value).toEqual([{ id: 1 }])
    fakeCall(fetchRecommendSkus).mockRejectedValueOnce('接口不存在')
    run.flow.tabClick(3)
    // Read before anything settles, to show that the tab change raised the mask; the failed
    // recommendations must not leave it up.
    expect(run.flow.loading.value).toBe(true)
    await run.settle()
    expect(run.flow.loading.value).toBe(false)
    expect(run.flow.orders.list.value).toEqual([])
  })

  it('a failed further page keeps the rows and asks for the same page again', async () => {
    fakeCall(fetchPointOrderList)
      .mockResolvedValueOnce({ list: rows(10) })
      .mockRejectedValueOnce('系统繁忙')
      .mockResolvedValueOnce({ list: rows(3, 11) })
    const run = await runFlow(usePointOrder, { query: { state: '-1' } })
    // This request is rejected. The page number must stay at 1, so that the next reachBottom asks
    // for the same page and no rows are skipped.
    await run.reachBottom()
    expect(run.flow.orders.list.value).toHaveLength(10)
    await run.reachBottom()
    expect(run.flow.orders.list.value).toHaveLength(13)
    // Ten rows left the list open for more; a page of three ends it.
    expect(run.flow.orders.status.value).toBe('nomore')
    expect(vi.mocked(fetchPointOrderList).mock.calls.map((c) => c[0].pageNum)).toEqual([0, 1, 1])
  })

  it('the list area’s lower edge asks for a further page only while there are rows and more to come', async () => {
    fakeCall(fetchPointOrderList)
      .mockRejectedValueOnce('系统繁忙')
      .mockResolvedValueOnce({ list: rows(10) })
      .mockResolvedValueOnce({ list: rows(2, 11) })
    const run = await runFlow(usePointOrder, { query: { state: '-1' } })
    // The opening fetch failed and there are no rows, so this must send nothing.
    await run.flow.getMoreOrderList()
    expect(fetchPointOrderList).toHaveBeenCalledTimes(1)
    await run.flow.getOrderList('refresh')
    await run.flow.getMoreOrderList()
    // The page before brought two rows and ended the list, so this call adds no request: the pages
    // stay 0, 0, 1.
    await run.flow.getMoreOrderList()
    expect(vi.mocked(fetchPointOrderList).mock.calls.map((c) => c[0].pageNum)).toEqual([0, 0, 1])
    expect(run.flow.orders.list.value).toHaveLength(12)
  })

  it('a return fetches the first page again without the mask; receipt is sent once per tap until it ends', async () => {
    fakeCall(fetchPointOrderList).mockResolvedValue({ list: [order(1, { status: 1 })] })
    const run = await runFlow(usePointOrder, { query: { state: '1' } })
    await run.hide()
    await run.show()
    expect(fetchPointOrderList).toHaveBeenCalledTimes(2)
    expect(run.flow.loading.value).toBe(false)

    const receipt = deferred<number>()
    fakeCall(confirmPointOrderReceipt).mockReturnValue(receipt.promise)
    run.flow.handleOrderOperation(order(1, { status: 1 }), 'delivery')
    // A second tap while the first receipt is pending; it must not send another.
    run.flow.handleOrderOperation(order(1, { status: 1 }), 'delivery')
    receipt.resolve(1)
    await run.settle()
    expect(confirmPointOrderReceipt).toHaveBeenCalledTimes(1)
    // Opening, the return to the screen, and the reload after the receipt.
    expect(fetchPointOrderList).toHaveBeenCalledTimes(3)
    expect(run.toasts).toEqual([])
  })

  it('carries its count-down value, filters and registered count-down, none of them drawn', async () => {
    // Fakes the clock alone, so real timers keep running while the flow and the screen settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2027-01-01T00:00:00.600Z'))
    onTestFinished(() => void vi.useRealTimers())
    fakeCall(fetchPointOrderList).mockResolvedValue({ list: [order(1)] })
    const run = await runFlow(usePointOrder, { query: { state: '-1' } })
    const now = Date.parse('2027-01-01T00:00:00Z') / 1000
    // The clock is 0.6 s past `now` and the result is rounded down: 90 - 0.6 gives 89 and 5 - 0.6
    // gives 4. Past times, text and null give 0. map also passes an index, which must not be taken
    // as the current time.
    expect([now + 90, String(now + 5), now - 10, 'soon', null].map(run.flow.second)).toEqual([89, 4, 0, 0, 0])
    const { time, orderStatusFilter } = run.flow.filters
    expect([time('2026-12-31 10:00'), orderStatusFilter('2'), orderStatusFilter(9)]).toEqual([
      '2026-12-31 10:00',
      '待发货',
      '',
    ])
    expect((pointOrder as { components?: Record<string, unknown> }).components?.kxCountDown).toBe(kxCountDown)
    const screen = await mountScreen(pointOrder, { query: { state: '-1' } })
    expect(screen.wrapper.findComponent(kxCountDown).exists()).toBe(false)
  })
})

describe('points-order list screen', () => {
  it('a swipe turns to the next page and selects its tab; a tab tap leaves the swiping area where it is', async () => {
    fakeCall(fetchPointOrderList).mockResolvedValue({ list: rows(2) })
    const screen = await mountScreen(pointOrder, { query: { state: '-1' } })
    const pages = screen.wrapper.get('.point-order__pages')
    // A swipe is the distance between the two x positions; the 10 px change in y keeps it mostly
    // horizontal.
    const swipe = async (from: number, to: number) => {
      await pages.trigger('touchstart', { touches: [{ clientX: from, clientY: 100 }] })
      await pages.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 110 }] })
      await screen.settle()
    }
    const current = () => screen.wrapper.get('.point-order__tab.current').text()
    // A move of 200 px to the left turns from the first page to the second.
    await swipe(300, 100)
    expect(current()).toBe('待发货')
    await screen.wrapper.findAll('.point-order__tab')[3].trigger('click')
    await screen.settle()
    expect(current()).toBe('已完成')
    // The swiping area was on the second page: swiping back from it selects the first tab.
    await swipe(100, 300)
    expect(current()).toBe('全部')
    // A move of 20 px on the first page changes neither the tab nor the requests.
    await swipe(100, 120)
    expect(current()).toBe('全部')
    // Opening, the swipe to tab 1, the tap on tab 3 and the swipe back to tab 0, each with status
    // index - 1.
    expect(vi.mocked(fetchPointOrderList).mock.calls.map((c) => c[0].status)).toEqual([-1, 0, 2, -1])
  })
})
