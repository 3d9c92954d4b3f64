/*
 * Drives the points-order detail with the API modules mocked. Most tests run usePointDetail
 * through runFlow, which opens it with a query, replays hide and show, and records toasts, modals
 * and navigation; the footer test mounts the real component. Opening already fetches the order, so
 * replies must be queued before runFlow or mountScreen starts, and the fetch counts include that
 * first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  closePointOrderRefund,
  confirmPointOrderReceipt,
  fetchPointOrderDetail,
  type PointMallOrder,
} from '@/api/pointOrder'
import kxThemeTag from '@/components/kxThemeTag/kxThemeTag.vue'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import { usePointDetail } from './usePointDetail'
import pointDetail from './pointDetail.vue'
import { deferred } from '@/testing/deferred'
import { pointMallOrder as order } from '@/testing/pointOrderFixtures'

vi.mock('@/api/pointOrder')
vi.mock('@/api/product')

// Clears queued replies as well as call counts, so a reply one test leaves unused cannot answer
// the next test's fetch.
beforeEach(() => vi.resetAllMocks())
afterEach(() => vi.useRealTimers())

describe('points-order detail', () => {
  it('keeps a shown order when a later fetch fails; without one, tells why', async () => {
    fakeCall(fetchPointOrderDetail)
      .mockResolvedValueOnce(order(13, { status: 1 }))
      .mockRejectedValueOnce('系统繁忙')
    const run = await runFlow(usePointDetail, { query: { id: '13' } })
    expect(fetchPointOrderDetail).toHaveBeenCalledWith({ id: '13' })
    await run.hide()
    // Coming back to the screen sends the second fetch, which takes the queued rejection; order 13
    // must survive it.
    await run.show()
    expect(run.flow.orderDetail.value?.id).toBe(13)

    fakeCall(fetchPointOrderDetail).mockRejectedValueOnce('订单已关闭')
    const running = await runFlow(usePointDetail, { query: { id: '14' } })
    // With no earlier order to keep, the rejection text goes to errInfo, and loading must still
    // end.
    expect(running.flow.orderDetail.value).toBeNull()
    expect(running.flow.errInfo.value).toBe('订单已关闭')
    expect(running.flow.loading.value).toBe(false)
  })

  it.each([
    [1, ['确认收货']],
    [0, []],
    [2, []],
  ])('an order of status %s shows the bottom bar with %j', async (status, buttons) => {
    fakeCall(fetchPointOrderDetail).mockResolvedValue(order(13, { status }))
    const screen = await mountScreen(pointDetail, { query: { id: '13' } })
    const bar = screen.wrapper.findAll('.point-detail__footer')
    expect(bar.flatMap((b) => b.findAll('button').map((x) => x.text()))).toEqual(buttons)
    // The bar stays, empty, when there is nothing to confirm.
    expect(bar).toHaveLength(1)
  })

  it('an answer overtaken by a newer fetch is dropped', async () => {
    const slow = deferred<PointMallOrder>()
    fakeCall(fetchPointOrderDetail)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(order(13, { status: 2 }))
    const run = await runFlow(usePointDetail, { query: { id: '13' } })
    // This second fetch starts and finishes while the first is still pending, so the order on
    // screen has status 2.
    await run.flow.getOrderDetail()
    // The older answer comes last. If answers were applied in order of arrival, status would drop
    // back from 2 to 1.
    slow.resolve(order(13, { status: 1 }))
    await run.settle()
    expect(run.flow.orderDetail.value?.status).toBe(2)
  })

  it('receipt toasts and fetches again; a failed one changes nothing', async () => {
    fakeCall(fetchPointOrderDetail).mockResolvedValue(order(13, { status: 1 }))
    fakeCall(confirmPointOrderReceipt)
      .mockRejectedValueOnce('订单当前状态不能确认收货')
      .mockResolvedValueOnce(1)
    const run = await runFlow(usePointDetail, { query: { id: '13' } })
    await run.flow.handleOrderTakeDelivery(order(13))
    expect(run.toasts).toEqual([])
    // Still the fetch from opening: a rejected receipt must not reload the order.
    expect(fetchPointOrderDetail).toHaveBeenCalledTimes(1)
    await run.flow.handleOrderTakeDelivery(order(13))
    expect(run.toasts).toEqual(['确认收货成功'])
    expect(fetchPointOrderDetail).toHaveBeenCalledTimes(2)
  })
  it('leads the after-sales ways to their routes, and withdraws a refund only after the question', async () => {
    fakeCall(fetchPointOrderDetail).mockResolvedValue(order(13))
    fakeCall(closePointOrderRefund).mockResolvedValue(1)
    // The modal answers are used in order: the first question is declined, the second accepted.
    const run = await runFlow(usePointDetail, { query: { id: '13' }, modalAnswers: [false, true] })
    // The "&" would split a query string if left unescaped. The expected data is the plain JSON,
    // so escaping is not the job of these methods.
    const o = order(13, { code: 'JF&13' })
    await run.flow.navToEvaluation(o, 1)
    await run.flow.navToRefund(o, 2)
    await run.flow.navToShippingReturn(o)
    expect(run.navigation.map(({ route, query }) => ({ route, query }))).toEqual([
      { route: '/pages/order/evaluation/evaluation', query: { data: JSON.stringify(o), type: 1 } },
      { route: '/pages/order/refund/refund', query: { orderId: 13, refundType: 2 } },
      { route: '/pages/order/shipping/return', query: { data: JSON.stringify(o) } },
    ])

    await run.flow.handleCloseOrderRefundApply(o, 4)
    expect(run.modals.map((m) => m.content)).toEqual(['取消退款后将无法再次提交申请，是否继续取消退款?'])
    expect(closePointOrderRefund).not.toHaveBeenCalled()
    await run.flow.handleCloseOrderRefundApply(o, 4)
    expect(closePointOrderRefund).toHaveBeenCalledWith(4, { id: 13 })
    expect(run.toasts).toEqual(['取消成功'])
    // One fetch from opening and one after the accepted withdrawal; the declined question adds
    // none.
    expect(fetchPointOrderDetail).toHaveBeenCalledTimes(2)
  })

  it('carries the order screens’ display filters and a registered tag, none of them drawn', async () => {
    fakeCall(fetchPointOrderDetail).mockResolvedValue(order(13))
    const run = await runFlow(usePointDetail, { query: { id: '13' } })
    const f = run.flow.filters
    expect([
      f.orderTypeFilter('3'),
      f.orderStatusFilter('3'),
      f.lineStatusFilter({ refundStatus: 1 }, 2),
      f.shippingTypeFilter(2),
      f.shippingTypeFilter(4),
      f.time(undefined),
    ]).toEqual(['拼团订单', '待收货', '退款申请', '买家自提', '', ''])
    // Matching the shape and not an exact time keeps the check independent of the machine's time
    // zone.
    expect(f.time(1767225600)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((pointDetail as { components?: Record<string, unknown> }).components?.kxThemeTag).toBe(kxThemeTag)
  })
})
