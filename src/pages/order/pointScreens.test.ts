/*
 * Covers four points screens with the API modules mocked: the exchange form, the order list, the
 * order detail and the result screen. runFlow runs a composable by itself, replays hide and show,
 * and records toasts, modals and navigation; mountScreen renders a component where text, buttons
 * or swipes matter. The list, detail and result screens fetch as they open, so their replies must
 * be set before the screen starts and that first fetch counts in the totals. Where the order of
 * answers matters, a test keeps the promise open with held and settles it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import {
  closePointOrderRefund,
  confirmPointOrderReceipt,
  fetchPointOrderDetail,
  fetchPointOrderList,
  submitPointExchange,
  type PointMallOrder,
} from '@/api/pointOrder'
import { fetchRecommendSkus } from '@/api/product'
import kxCountDown from '@/components/kxCountDown/kxCountDown.vue'
import kxThemeTag from '@/components/kxThemeTag/kxThemeTag.vue'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import { useCreateJifenOrder } from './create/useCreateJifenOrder'
import { usePointDetail } from './usePointDetail'
import { usePointOrder } from './usePointOrder'
import pointDetail from './pointDetail.vue'
import pointOrder from './pointOrder.vue'
import successPoint from '../user/money/successPoint.vue'

// Vitest moves vi.mock above the imports, so the composables and components imported here already
// get the mocked modules.
vi.mock('@/api/pointOrder')
vi.mock('@/api/product')

/**
 * The fields given are spread last and win over the defaults. The default status 0 is not a
 * shipped order, so tests about receipt pass status 1.
 */
const order = (id: number, fields: Partial<PointMallOrder> = {}): PointMallOrder => ({
  id,
  code: `JF${id}`,
  point: 150,
  num: 1,
  status: 0,
  skuId: 8001,
  ...fields,
})
/**
 * Ids run on from `from`, so two pages such as rows(10) and rows(3, 11) join without a repeated
 * id.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order(from + i))

/** A reply the test hands out when it wants. */
function held<T>() {
  // The "!" is sound because a Promise runs its executor at once, so both functions are set before
  // held returns.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

// Also drops queued replies and implementations, so each test has to set the replies it needs.
beforeEach(() => vi.resetAllMocks())
// Runs after a failed test too, so fake timers cannot leak into the next one and stall it.
afterEach(() => vi.useRealTimers())

describe('exchange form', () => {
  it('grows the progress bar while the request runs and sets it back when it ends', async () => {
    // The clock must be faked before the tap, or the progress timer would run in real time and the
    // exact values could not be checked.
    vi.useFakeTimers()
    const reply = held<null>()
    fakeCall(submitPointExchange).mockReturnValue(reply.promise)
    const s = await runFlow(useCreateJifenOrder, { query: { id: '8001', point: '150' } })
    // Not awaited, because the reply is still held and waiting here would never end.
    void s.flow.toUpdateInfo()
    expect(s.flow.loadProgress.value).toBe(6)
    vi.advanceTimersByTime(100)
    // The bar stood at 6 right after the tap and has gained 12 in 100 ms of faked time.
    expect(s.flow.loadProgress.value).toBe(18)
    reply.resolve(null)
    await s.settle()
    expect(s.flow.loadProgress.value).toBe(0)
    // Another 100 ms shows that the timer stopped with the request; one still running would lift
    // the bar off 0 again.
    vi.advanceTimersByTime(100)
    expect(s.flow.loadProgress.value).toBe(0)
  })

  // Rows hold the case name, the reply, whether the button ends up disabled, and the toasts.
  // Replies are functions, so the rejected promise is made when the form asks for it and not while
  // the tests are collected, when nothing would handle it.
  it.each([
    ['a reply without a value, the button is enabled', () => Promise.resolve(null), false, []],
    ['a failed request, the button is enabled', () => Promise.reject('系统繁忙'), false, []],
    ['a record without points, the button stays disabled', () => Promise.resolve({ point: 0 }), true, []],
    [
      'a refusal, the button stays disabled',
      () => Promise.resolve(-2),
      true,
      ['addPointMallOrder fail : reducePointSkuStock fail'],
    ],
  ] as const)('after %s', async (_case, answer, disabled, toasts) => {
    fakeCall(submitPointExchange).mockImplementation(answer as () => Promise<never>)
    const s = await runFlow(useCreateJifenOrder, { query: { id: '8001', point: '150' } })
    // Typed before sending, to show below that none of the four outcomes clears the form.
    s.flow.form.receiver = '王五'
    await s.flow.toUpdateInfo()
    // btnLoading is what disables the button: it returns to false after an empty reply or a failed
    // request, and stays true after a record with 0 points or the code -2.
    expect(s.flow.btnLoading.value).toBe(disabled)
    expect(s.toasts).toEqual(toasts)
    expect(s.navigation).toEqual([])
    expect(s.flow.form.receiver).toBe('王五')
  })

  it('a success opens the points page without a query; a second tap sends nothing', async () => {
    fakeCall(submitPointExchange).mockResolvedValue({ point: 150, id: 14 })
    const s = await runFlow(useCreateJifenOrder, { query: { id: '8001', point: '150' } })
    await s.flow.toUpdateInfo()
    // The first exchange has ended by now, so it is the lock kept after success that stops this
    // tap, not a pending request.
    await s.flow.toUpdateInfo()
    expect(submitPointExchange).toHaveBeenCalledTimes(1)
    // Both values go out as the strings they were in the page query, without conversion to
    // numbers.
    expect(submitPointExchange).toHaveBeenCalledWith({ skuId: '8001', point: '150' })
    expect(s.toasts).toEqual(['恭喜您, 兑换成功!'])
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/user/account/integral' }])
  })
  it('holds the avatar and header pictures and a counter at 0, and registers the cropper as avatar', async () => {
    const s = await runFlow(useCreateJifenOrder, { query: { id: '8001', point: '150' } })
    expect([s.flow.headImg, s.flow.userBg, s.flow.count.value]).toEqual([
      './static/missing-face.png',
      './static/user-bg.png',
      0,
    ])
    const { default: form } = await import('./create/createJifenOrder.vue')
    const avatar = (form as { components?: Record<string, { __asyncLoader?: () => Promise<unknown> }> })
      .components?.avatar
    // Vue keeps the loader of an async component under __asyncLoader; calling it gives the
    // component itself. If nothing were registered as avatar, the optional chain would give
    // undefined and the check would fail.
    expect(await avatar?.__asyncLoader?.()).toBe(
      (await import('@/components/kxAvatarCropper/kxAvatarCropper.vue')).default,
    )
  })
})

describe('points-order list', () => {
  it('drops a page of the tab left behind and shows only the new tab’s rows', async () => {
    // Held open so that the first tab's answer arrives after the second tab's.
    const first = held<{ list: PointMallOrder[] }>()
    fakeCall(fetchPointOrderList)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ list: rows(2, 50) })
    const s = await runFlow(usePointOrder, { query: { state: '-1' } })
    s.flow.tabClick(2)
    await s.settle()
    // Ten rows for the tab already left; accepting them would replace ids 50 and 51.
    first.resolve({ list: rows(10) })
    await s.settle()
    expect(s.flow.orders.list.value.map((o) => o.id)).toEqual([50, 51])
    expect(s.flow.tabCurrentIndex.value).toBe(2)
    // Tab index minus 1 is sent as status, and the new tab starts again from page 0.
    expect(vi.mocked(fetchPointOrderList).mock.calls.map((c) => c[0])).toEqual([
      { status: -1, pageNum: 0 },
      { status: 1, pageNum: 0 },
    ])
    expect(s.flow.loading.value).toBe(false)
  })

  it('an empty first page asks for six recommendations; a failed one still clears the mask', async () => {
    fakeCall(fetchPointOrderList).mockResolvedValue({ list: [] })
    fakeCall(fetchRecommendSkus).mockResolvedValueOnce({ list: [{ id: 1 }] })
    // State '0' opens tab 1, so the later tabClick(3) is a real change of tab.
    const s = await runFlow(usePointOrder, { query: { state: '0' } })
    expect(fetchRecommendSkus).toHaveBeenCalledWith({ num: 6 })
    expect(s.flow.guessYouLikeList.value).toEqual([{ id: 1 }])
    // The list reply stays empty for every call, so the next tab asks for recommendations as well
    // and meets this failure.
    fakeCall(fetchRecommendSkus).mockRejectedValueOnce('接口不存在')
    s.flow.tabClick(3)
    // Checked before settling: the mask is up during the change, so the later false proves it was
    // cleared.
    expect(s.flow.loading.value).toBe(true)
    await s.settle()
    expect(s.flow.loading.value).toBe(false)
    expect(s.flow.orders.list.value).toEqual([])
  })

  it('a failed further page keeps the rows and asks for the same page again', async () => {
    fakeCall(fetchPointOrderList)
      .mockResolvedValueOnce({ list: rows(10) })
      .mockRejectedValueOnce('系统繁忙')
      .mockResolvedValueOnce({ list: rows(3, 11) })
    const s = await runFlow(usePointOrder, { query: { state: '-1' } })
    await s.reachBottom()
    // The failed page neither removes the ten rows nor ends the list, which lets the next
    // reachBottom try again.
    expect(s.flow.orders.list.value).toHaveLength(10)
    await s.reachBottom()
    expect(s.flow.orders.list.value).toHaveLength(13)
    expect(s.flow.orders.status.value).toBe('nomore')
    // Page 1 is asked for twice. Had the failure moved the page on, the third call would have
    // asked for page 2 and lost rows 11 to 13.
    expect(vi.mocked(fetchPointOrderList).mock.calls.map((c) => c[0].pageNum)).toEqual([0, 1, 1])
  })

  it('the list area’s lower edge asks for a further page only while there are rows and more to come', async () => {
    fakeCall(fetchPointOrderList)
      .mockRejectedValueOnce('系统繁忙')
      .mockResolvedValueOnce({ list: rows(10) })
      .mockResolvedValueOnce({ list: rows(2, 11) })
    const s = await runFlow(usePointOrder, { query: { state: '-1' } })
    await s.flow.getMoreOrderList()
    // Still the failed fetch from opening: with no rows in the list, its lower edge asks for
    // nothing.
    expect(fetchPointOrderList).toHaveBeenCalledTimes(1)
    // Starts over from page 0 and brings ten rows, after which the lower edge may ask for page 1.
    await s.flow.getOrderList('refresh')
    await s.flow.getMoreOrderList()
    // Sends nothing, since the two rows of page 1 ended the list.
    await s.flow.getMoreOrderList()
    expect(vi.mocked(fetchPointOrderList).mock.calls.map((c) => c[0].pageNum)).toEqual([0, 0, 1])
    expect(s.flow.orders.list.value).toHaveLength(12)
  })

  it('a return fetches the first page again without the mask; receipt is sent once per tap until it ends', async () => {
    fakeCall(fetchPointOrderList).mockResolvedValue({ list: [order(1, { status: 1 })] })
    const s = await runFlow(usePointOrder, { query: { state: '1' } })
    await s.hide()
    await s.show()
    expect(fetchPointOrderList).toHaveBeenCalledTimes(2)
    // The return to the screen refreshes the rows without leaving the mask up.
    expect(s.flow.loading.value).toBe(false)

    const receipt = held<number>()
    fakeCall(confirmPointOrderReceipt).mockReturnValue(receipt.promise)
    s.flow.handleOrderOperation(order(1, { status: 1 }), 'delivery')
    // Tapped again while the first receipt is still held, so this must be ignored.
    s.flow.handleOrderOperation(order(1, { status: 1 }), 'delivery')
    receipt.resolve(1)
    await s.settle()
    expect(confirmPointOrderReceipt).toHaveBeenCalledTimes(1)
    // The third fetch is the reload after the receipt; the first two came from opening and
    // returning.
    expect(fetchPointOrderList).toHaveBeenCalledTimes(3)
    // The list confirms a receipt without a toast, while the detail shows one.
    expect(s.toasts).toEqual([])
  })

  it('carries its count-down value, filters and registered count-down, none of them drawn', async () => {
    // Faking Date alone leaves setTimeout real, so settling and mounting below still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The 600 ms past the full second make the rounding visible.
    vi.setSystemTime(Date.parse('2027-01-01T00:00:00.600Z'))
    onTestFinished(() => void vi.useRealTimers())
    fakeCall(fetchPointOrderList).mockResolvedValue({ list: [order(1)] })
    const s = await runFlow(usePointOrder, { query: { state: '-1' } })
    const now = Date.parse('2027-01-01T00:00:00Z') / 1000
    // From 00:00:00.6, 90 s ahead leaves 89.4 and reads 89; the text of a time 5 s ahead leaves
    // 4.4 and reads 4. A past time stops at 0, and 'soon' and null read 0. The index map passes
    // along must have no effect on the result.
    expect([now + 90, String(now + 5), now - 10, 'soon', null].map(s.flow.second)).toEqual([89, 4, 0, 0, 0])
    const { time, orderStatusFilter } = s.flow.filters
    // The time filter hands its input back unchanged; a status outside the table, such as 9, reads
    // as empty text.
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

describe('points-order detail', () => {
  it('keeps a shown order when a later fetch fails; without one, tells why', async () => {
    fakeCall(fetchPointOrderDetail)
      .mockResolvedValueOnce(order(13, { status: 1 }))
      .mockRejectedValueOnce('系统繁忙')
    const s = await runFlow(usePointDetail, { query: { id: '13' } })
    expect(fetchPointOrderDetail).toHaveBeenCalledWith({ id: '13' })
    // Hide then show acts out leaving and returning, which fetches again and takes the queued
    // rejection.
    await s.hide()
    await s.show()
    expect(s.flow.orderDetail.value?.id).toBe(13)

    // A new flow has no order to fall back on, so this failure must reach errInfo.
    fakeCall(fetchPointOrderDetail).mockRejectedValueOnce('订单已关闭')
    const t = await runFlow(usePointDetail, { query: { id: '14' } })
    expect(t.flow.orderDetail.value).toBeNull()
    expect(t.flow.errInfo.value).toBe('订单已关闭')
    expect(t.flow.loading.value).toBe(false)
  })

  it.each([
    [1, ['确认收货']],
    [0, []],
    [2, []],
  ])('an order of status %s shows the bottom bar with %j', async (status, buttons) => {
    fakeCall(fetchPointOrderDetail).mockResolvedValue(order(13, { status }))
    const s = await mountScreen(pointDetail, { query: { id: '13' } })
    const bar = s.wrapper.findAll('.point-detail__footer')
    // Reads the buttons of the bar as one list, so a status without buttons compares as [].
    expect(bar.flatMap((b) => b.findAll('button').map((x) => x.text()))).toEqual(buttons)
    // The bar stays, empty, when there is nothing to confirm.
    expect(bar).toHaveLength(1)
  })

  it('an answer overtaken by a newer fetch is dropped', async () => {
    // The fetch made on opening waits on this promise until a newer one has been answered.
    const slow = held<PointMallOrder>()
    fakeCall(fetchPointOrderDetail)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(order(13, { status: 2 }))
    const s = await runFlow(usePointDetail, { query: { id: '13' } })
    await s.flow.getOrderDetail()
    // Arrives last but belongs to the older request, so status must stay 2.
    slow.resolve(order(13, { status: 1 }))
    await s.settle()
    expect(s.flow.orderDetail.value?.status).toBe(2)
  })

  it('receipt toasts and fetches again; a failed one changes nothing', async () => {
    fakeCall(fetchPointOrderDetail).mockResolvedValue(order(13, { status: 1 }))
    fakeCall(confirmPointOrderReceipt)
      .mockRejectedValueOnce('订单当前状态不能确认收货')
      .mockResolvedValueOnce(1)
    const s = await runFlow(usePointDetail, { query: { id: '13' } })
    // The rejected receipt: no toast, and the fetch count stays at the one from opening.
    await s.flow.handleOrderTakeDelivery(order(13))
    expect(s.toasts).toEqual([])
    expect(fetchPointOrderDetail).toHaveBeenCalledTimes(1)
    await s.flow.handleOrderTakeDelivery(order(13))
    expect(s.toasts).toEqual(['确认收货成功'])
    // The accepted receipt loads the order again, which makes the second fetch.
    expect(fetchPointOrderDetail).toHaveBeenCalledTimes(2)
  })
  it('leads the after-sales ways to their routes, and withdraws a refund only after the question', async () => {
    fakeCall(fetchPointOrderDetail).mockResolvedValue(order(13))
    fakeCall(closePointOrderRefund).mockResolvedValue(1)
    // One answer per question, in order: declined first, then accepted.
    const s = await runFlow(usePointDetail, { query: { id: '13' }, modalAnswers: [false, true] })
    // An "&" in the code would cut a query string short if it were not escaped. The routes below
    // are compared with the plain JSON, so these methods hand it on unescaped.
    const o = order(13, { code: 'JF&13' })
    await s.flow.navToEvaluation(o, 1)
    await s.flow.navToRefund(o, 2)
    await s.flow.navToShippingReturn(o)
    expect(s.navigation.map(({ route, query }) => ({ route, query }))).toEqual([
      { route: '/pages/order/evaluation/evaluation', query: { data: JSON.stringify(o), type: 1 } },
      { route: '/pages/order/refund/refund', query: { orderId: 13, refundType: 2 } },
      { route: '/pages/order/shipping/return', query: { data: JSON.stringify(o) } },
    ])

    await s.flow.handleCloseOrderRefundApply(o, 4)
    expect(s.modals.map((m) => m.content)).toEqual(['取消退款后将无法再次提交申请，是否继续取消退款?'])
    // Declining must stop before the request, not just skip the toast.
    expect(closePointOrderRefund).not.toHaveBeenCalled()
    await s.flow.handleCloseOrderRefundApply(o, 4)
    expect(closePointOrderRefund).toHaveBeenCalledWith(4, { id: 13 })
    expect(s.toasts).toEqual(['取消成功'])
    // Opening plus the reload after the accepted withdrawal.
    expect(fetchPointOrderDetail).toHaveBeenCalledTimes(2)
  })

  it('carries the order screens’ display filters and a registered tag, none of them drawn', async () => {
    fakeCall(fetchPointOrderDetail).mockResolvedValue(order(13))
    const s = await runFlow(usePointDetail, { query: { id: '13' } })
    const f = s.flow.filters
    // Codes may come as text or as numbers. A delivery kind outside the table (4) and a missing
    // time read as empty text, so nothing like "undefined" can show.
    expect([
      f.orderTypeFilter('3'),
      f.orderStatusFilter('3'),
      f.lineStatusFilter({ refundStatus: 1 }, 2),
      f.shippingTypeFilter(2),
      f.shippingTypeFilter(4),
      f.time(undefined),
    ]).toEqual(['拼团订单', '待收货', '退款申请', '买家自提', '', ''])
    // Checks the form of the text and not the hour, which depends on the time zone the tests run
    // in.
    expect(f.time(1767225600)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((pointDetail as { components?: Record<string, unknown> }).components?.kxThemeTag).toBe(kxThemeTag)
  })
})

describe('points-order result screen', () => {
  it('is blank until the order arrives, then shows the card; a failure shows it empty', async () => {
    const reply = held<PointMallOrder>()
    fakeCall(fetchPointOrderDetail).mockReturnValueOnce(reply.promise)
    const s = await mountScreen(successPoint, { query: { id: '13', type: 'wholesale' } })
    // With the reply held, the screen must show no half-filled card.
    expect(s.wrapper.text()).toBe('')
    reply.resolve(order(13, { orderCode: 'JF13', status: 4, price: 0 }))
    await s.settle()
    expect(s.wrapper.text()).toContain('订单编号：JF13')
    expect(s.wrapper.text()).toContain('订单状态：已完成')
    await s.wrapper.get('button.success-point__btn').trigger('click')
    // The type 'wholesale' from the page query picks this route, and the order's id is part of the
    // route text itself.
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/marketing/wholesale/detail?id=13' }])

    fakeCall(fetchPointOrderDetail).mockRejectedValueOnce('系统繁忙')
    // Opened without a type and with a failing fetch, so the card has neither an order nor a kind
    // to go by.
    const t = await mountScreen(successPoint, { query: { id: '13' } })
    // The currency sign stands alone: a missing price must not become 0 or text such as
    // "undefined".
    expect(t.wrapper.find('.success-point__money').text()).toBe('￥')
    expect(t.wrapper.text()).not.toMatch(/undefined|NaN/)
    // The second button goes home by reLaunch, and it has to work without an order.
    await t.wrapper.findAll('button')[1].trigger('click')
    expect(t.navigation).toEqual([{ method: 'reLaunch', route: '/pages/index/index' }])
  })
})

describe('points-order list screen', () => {
  it('a swipe turns to the next page and selects its tab; a tab tap leaves the swiping area where it is', async () => {
    fakeCall(fetchPointOrderList).mockResolvedValue({ list: rows(2) })
    const s = await mountScreen(pointOrder, { query: { state: '-1' } })
    const pages = s.wrapper.get('.point-order__pages')
    // The 10 px of vertical drift keeps the gesture mostly horizontal, and settling lets the fetch
    // of the new tab finish before the next step.
    const swipe = async (from: number, to: number) => {
      await pages.trigger('touchstart', { touches: [{ clientX: from, clientY: 100 }] })
      await pages.trigger('touchend', { changedTouches: [{ clientX: to, clientY: 110 }] })
      await s.settle()
    }
    const current = () => s.wrapper.get('.point-order__tab.current').text()
    await swipe(300, 100)
    expect(current()).toBe('待发货')
    // Index 3 counts from 0, so this is the fourth tab, two ahead of where the swiping area
    // stands.
    await s.wrapper.findAll('.point-order__tab')[3].trigger('click')
    await s.settle()
    expect(current()).toBe('已完成')
    // The swiping area was on the second page: swiping back from it selects the first tab.
    await swipe(100, 300)
    expect(current()).toBe('全部')
    // Just 20 px, and already on the first page: no tab change and no further request.
    await swipe(100, 120)
    expect(current()).toBe('全部')
    // One request per change of tab: opening (-1), the swipe to tab 1 (0), the tap on tab 3 (2)
    // and the swipe back to tab 0 (-1). The last short swipe adds none.
    expect(vi.mocked(fetchPointOrderList).mock.calls.map((c) => c[0].status)).toEqual([-1, 0, 2, -1])
  })
})
