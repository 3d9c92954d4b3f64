/*
 * Runs the order list flow against mocked requests and actions, without a rendered page. Each test
 * opens the flow with a route state, drives it by taps, swipes or card operations, and then reads
 * both its state and the calls the mocks received. Opening already loads page 0, so call counts
 * include that first fetch. The pause before a reload is mocked too, which lets the tests check
 * its length without waiting for it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerOrder } from '@/api/orders'
import { runFlow } from '@/testing/mountScreen'
import { NO_ANSWER_TEXT } from './orderRecord'
import type { OrderActionDeps } from './useOrderActions'
import { useOrderList, type OrderListDeps } from './useOrderList'

const order = (id: number, over: Partial<CustomerOrder> = {}): CustomerOrder => ({
  id,
  orderCode: 'QV' + id,
  status: 1,
  orderSkus: [],
  ...over,
})

/**
 * By default one order comes back and cancel, receipt and buy-again succeed. An override replaces
 * a whole top-level member, so a test that changes a single action does it on the returned mocks.
 */
function deps(over: Partial<OrderListDeps> = {}) {
  const actions = {
    cancelOrder: vi.fn().mockResolvedValue(1),
    deleteOrder: vi.fn(),
    confirmReceipt: vi.fn().mockResolvedValue(null),
    buyAgain: vi.fn().mockResolvedValue(1),
    withdrawRefund: vi.fn(),
    requestInvoice: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn().mockResolvedValue(true),
    push: vi.fn(),
    switchTab: vi.fn(),
    back: vi.fn(),
    link: vi.fn(),
  } satisfies OrderActionDeps
  const base = {
    fetchOrderPage: vi.fn().mockResolvedValue([order(1)]),
    fetchRecommendations: vi.fn().mockResolvedValue({ list: [{ id: 9 }] }),
    push: vi.fn(),
    actions,
    wait: vi.fn().mockResolvedValue(undefined),
  }
  // The cast keeps the mock types, so tests can go on calling mockResolvedValueOnce and reading
  // mock.calls.
  return Object.assign(base, over) as typeof base
}

/**
 * Without a state the query has no such key at all, which is how the undefined row of the tab
 * table is run.
 */
const open = async (d: ReturnType<typeof deps>, state?: string) =>
  runFlow(() => useOrderList(d as unknown as OrderListDeps), { query: state === undefined ? {} : { state } })

describe('order list', () => {
  // A state is one less than its tab index, so '0' opens tab 1. States outside the tabs, such as
  // '7', fall back to tab 0, which sends no status. Index and status are not the same number: tab
  // 4 sends 6.
  it.each([
    ['-1', 0, undefined],
    ['0', 1, 1],
    ['3', 4, 6],
    ['7', 0, undefined],
    [undefined, 0, undefined],
  ])('state %s opens tab %s and sends status %s', async (state, tab, status) => {
    const d = deps()
    const s = await open(d, state)
    expect(s.flow.tabCurrentIndex.value).toBe(tab)
    expect(d.fetchOrderPage).toHaveBeenCalledWith({ pageNum: 0, status })
    expect(s.flow.mask.value).toBe(false)
  })

  it('asks for recommendations once when the first page is empty, and says why a failed first page is empty', async () => {
    const d = deps({ fetchOrderPage: vi.fn().mockResolvedValue([]) })
    const s = await open(d)
    expect(d.fetchRecommendations).toHaveBeenCalledTimes(1)
    expect(s.flow.guessYouLikeList.value).toEqual([{ id: 9 }])
    expect(s.flow.emptyText).toBe('暂无订单')
    expect([s.flow.orders.isEmpty.value, s.flow.orders.failure.value]).toEqual([true, ''])

    // Three failures are queued, one for each tab tapped below. A rejected string is shown as it
    // is, while an object with errMsg and a bare undefined both give the general text. In each
    // case isEmpty is false, so a failure is not presented as an empty list.
    d.fetchOrderPage
      .mockRejectedValueOnce('服务繁忙')
      .mockRejectedValueOnce({ errMsg: 'request:fail' })
      .mockRejectedValueOnce(undefined)
    for (const [tab, text] of [
      [1, '服务繁忙'],
      [2, NO_ANSWER_TEXT],
      [3, NO_ANSWER_TEXT],
    ] as const) {
      await s.flow.tabClick(tab)
      expect([s.flow.orders.isEmpty.value, s.flow.orders.failure.value]).toEqual([false, text])
    }
    expect(s.flow.mask.value).toBe(false)
  })

  // State '0' has already opened tab 1, so this tap lands on the selected tab and still fetches
  // page 0 a second time.
  it('starts the selected tab over, with the mask, when it is tapped again', async () => {
    const d = deps()
    const s = await open(d, '0')
    await s.flow.tabClick(1)
    expect(d.fetchOrderPage).toHaveBeenCalledTimes(2)
    expect(d.fetchOrderPage).toHaveBeenLastCalledWith({ pageNum: 0, status: 1 })
    expect(s.flow.mask.value).toBe(false)
  })

  it('turns the pager only by a swipe: its page selects that tab, a tab tap leaves it where it is', async () => {
    const d = deps()
    const s = await open(d, '1')
    expect([s.flow.pagerIndex.value, s.flow.tabCurrentIndex.value]).toEqual([2, 2])
    // The tap moves the selected tab from 2 to 4 while the pager stays on 2; only the swipe that
    // follows sets both to 3.
    await s.flow.tabClick(4)
    expect([s.flow.pagerIndex.value, s.flow.tabCurrentIndex.value]).toEqual([2, 4])
    await s.flow.changeTab(3)
    expect([s.flow.pagerIndex.value, s.flow.tabCurrentIndex.value]).toEqual([3, 3])
    expect(d.fetchOrderPage).toHaveBeenLastCalledWith({ pageNum: 0, status: 3 })
    expect(s.flow.mask.value).toBe(false)
  })

  it('asks for the next page at the end of the scroll area only while the list is not empty and has not ended', async () => {
    // Ten rows count as a full page, so page 1 is requested. It brings a single row, which ends
    // the list, and the second call for more sends nothing.
    const full = Array.from({ length: 10 }, (_, i) => order(i + 1))
    const d = deps({
      fetchOrderPage: vi
        .fn()
        .mockResolvedValueOnce(full)
        .mockResolvedValueOnce([order(11)]),
    })
    const s = await open(d)
    await s.flow.getMoreOrderList()
    await s.flow.getMoreOrderList()
    expect(d.fetchOrderPage.mock.calls.map((c) => c[0].pageNum)).toEqual([0, 1])
    const empty = deps({ fetchOrderPage: vi.fn().mockResolvedValue([]) })
    await (await open(empty)).flow.getMoreOrderList()
    expect(empty.fetchOrderPage).toHaveBeenCalledTimes(1)
  })

  it('drops a page that arrives after the tab changed', async () => {
    // The answer of tab 1 is held back through this resolver until tab 2 has loaded, so the older
    // request settles last. Its order 2 must not replace order 3.
    let answerOld!: (rows: CustomerOrder[]) => void
    const d = deps()
    const s = await open(d)
    d.fetchOrderPage.mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
    const slow = s.flow.tabClick(1)
    d.fetchOrderPage.mockResolvedValueOnce([order(3, { status: 2 })])
    await s.flow.tabClick(2)
    answerOld([order(2)])
    await slow
    await s.settle()
    expect(s.flow.orders.list.value.map((o) => o.id)).toEqual([3])
    expect(d.fetchOrderPage).toHaveBeenLastCalledWith({ pageNum: 0, status: 2 })
  })

  // The wait count at the end proves the difference: after a cancel, a refusal and a receipt the
  // pause ran once, for the cancel alone.
  it('reloads page 0 with the mask half a second after a cancel, at once after a receipt, and not after a refusal', async () => {
    const d = deps()
    const s = await open(d)
    const before = d.fetchOrderPage.mock.calls.length
    await s.flow.operate(order(1), 'close')
    expect(d.actions.toast).toHaveBeenCalledWith('订单取消成功')
    expect(d.wait).toHaveBeenCalledWith(500)
    expect(d.fetchOrderPage).toHaveBeenCalledTimes(before + 1)

    // A code of -3 is a refusal: its reason is shown and the fetch count stays where the first
    // cancel left it.
    d.actions.cancelOrder.mockResolvedValueOnce(-3)
    await s.flow.operate(order(1), 'close')
    expect(d.actions.toast).toHaveBeenLastCalledWith('待付款才能关闭')
    expect(d.fetchOrderPage).toHaveBeenCalledTimes(before + 1)

    await s.flow.operate(order(1, { status: 3 }), 'delivery')
    expect(d.actions.confirmReceipt).toHaveBeenCalledWith(1)
    expect(d.fetchOrderPage).toHaveBeenCalledTimes(before + 2)
    expect(d.wait).toHaveBeenCalledTimes(1)
  })

  it('never sends a deposit presale for cancelling, and sends one cancel per double tap', async () => {
    const d = deps()
    const s = await open(d)
    await s.flow.operate(order(1, { orderType: '1' }), 'close')
    expect(d.actions.toast).toHaveBeenCalledWith('定金预售订单不能取消')
    expect(d.actions.cancelOrder).not.toHaveBeenCalled()

    // The cancel stays unanswered until answer is called, so the second tap arrives while the
    // first is running. It returns without a request, and the key is free again once the first
    // settles.
    let answer!: (code: number) => void
    d.actions.cancelOrder.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const first = s.flow.operate(order(1), 'close')
    expect(s.flow.actions.isBusy(order(1), 'close')).toBe(true)
    await s.flow.operate(order(1), 'close')
    answer(1)
    await first
    expect(d.actions.cancelOrder).toHaveBeenCalledTimes(1)
    expect(s.flow.actions.isBusy(order(1), 'close')).toBe(false)
  })

  it('buys again into the cart tab and opens cards, search and the cashier by their routes', async () => {
    const d = deps()
    const s = await open(d)
    await s.flow.operate(order(4, { status: 4 }), 'buyagain')
    expect(d.actions.switchTab).toHaveBeenCalledWith('/pages/cart/cart')
    await s.flow.openDetail(order(4))
    await s.flow.operate(order(5, { presaleOrderCanPay: true }), 'pay')
    // Detail and cashier go through the push of the actions, whereas search uses the push of the
    // list itself, hence the two separate mocks.
    expect(d.actions.push.mock.calls).toEqual([
      ['/pages/order/detail?id=4'],
      ['/pages/user/money/pay?orderCode=QV5'],
    ])
    s.flow.openSearch()
    expect(d.push).toHaveBeenCalledWith('/pages/index/search/search?orderCode=搜索我的订单&type=order')
  })
})

// The list maps a 'deleted' outcome to the same pause and reload as a cancel, so the user stays on
// the list.
it('the delete key of the list reloads like a cancel instead of going back', async () => {
  const d = deps()
  const s = await open(d)
  await s.flow.operate(order(1, { status: 5 }), 'delete')
  expect(d.actions.deleteOrder).toHaveBeenCalledWith(1)
  expect(d.actions.back).not.toHaveBeenCalled()
  expect(d.wait).toHaveBeenCalledWith(500)
  expect(d.fetchOrderPage).toHaveBeenCalledTimes(2)
})

describe('order list count-down members', () => {
  it('cancels an order whose count-down ended and reloads page 0 with the mask half a second later', async () => {
    const d = deps()
    const s = await open(d)
    const loads = d.fetchOrderPage.mock.calls.length
    const done = s.flow.timeUp(order(7))
    // Checked before the await: the cancel has to go out in the same turn in which the count-down
    // ends, with no prompt in between.
    expect(d.actions.cancelOrder).toHaveBeenCalledWith(7)
    await done
    expect(d.actions.toast).toHaveBeenCalledWith('订单取消成功')
    expect(d.wait).toHaveBeenCalledWith(500)
    expect(d.fetchOrderPage).toHaveBeenCalledTimes(loads + 1)
    expect(d.fetchOrderPage).toHaveBeenLastCalledWith({ pageNum: 0, status: undefined })
  })

  it('counts whole seconds to a date, never below 0, and lets its time filter pass the value through', async () => {
    // Only Date is faked, so real timers keep running while the flow opens.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2027-01-01T00:00:00.600Z'))
    try {
      const s = await open(deps())
      // From 00:00:00.6 to 00:01:30 there are 89.4 seconds, cut down to 89. A past date,
      // unreadable text and a missing date all give 0.
      const due = ['2027-01-01T00:01:30Z', '2026-12-31T00:00:00Z', 'soon', undefined].map(s.flow.second)
      expect(due).toEqual([89, 0, 0, 0])
      expect([s.flow.filters.time('2027-01-01 10:00'), s.flow.filters.time(3)]).toEqual([
        '2027-01-01 10:00',
        3,
      ])
    } finally {
      // Stands in finally so that a failed expectation cannot leave the fixed clock to later
      // tests.
      vi.useRealTimers()
    }
  })
})
