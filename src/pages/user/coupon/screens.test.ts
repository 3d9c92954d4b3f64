/*
 * Runs four coupon screens against one mocked API module: the member's coupons, the coupon centre,
 * the red-packet centre and the detail of a coupon type. Replies are programmed before mounting,
 * since the screens load their data at once, and the tests then act through taps, scrolls and
 * pulls. Several tests hold a reply back or use a fake clock, because the order in which answers
 * arrive is what they check. Recorded calls are cleared between tests, while the replies are set
 * by each test for itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clearExpiredCoupons,
  fetchCentreCoupons,
  fetchCouponType,
  fetchMyCoupons,
  receiveCouponType,
  takeCentreCoupon,
  type MemberCoupon,
} from '@/api/coupon'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import redList from '../red/list.vue'
import coupon from './coupon.vue'
import detail from './detail.vue'
import list from './list.vue'

vi.mock('@/api/coupon')
// The popup's style import resolves to an empty module, which keeps stylesheets out of the run.
vi.mock('vant/es/popup/style', () => ({}))

/**
 * Ids start at `from`, so rows(10, 10) has the ids 10 to 19 and follows on from rows(10) without a
 * duplicate.
 */
const rows = (n: number, from = 0): MemberCoupon[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    type: 1,
    name: `券${from + i}`,
    price: 10,
    fullPrice: 100,
  }))

beforeEach(() => {
  // Without this, counts such as toHaveBeenCalledTimes(3) would include calls of earlier tests.
  // Implementations set earlier are not removed by it.
  vi.clearAllMocks()
})

describe('my coupons', () => {
  it('counts the rows loaded behind the current tab and pages while pages are full', async () => {
    // The third page has 5 rows instead of 10, which is what tells the screen that the list has
    // ended.
    fakeCall(fetchMyCoupons).mockImplementation(async ({ pageNum }) => ({
      list: rows(pageNum < 2 ? 10 : 5, pageNum * 10),
    }))
    const s = await mountScreen(coupon)
    const current = () => s.wrapper.get('[data-test="coupon-tab"].current').text()
    expect(current()).toBe('可用(10)')
    await s.reachBottom()
    await s.reachBottom()
    // The tab counts what is loaded so far: 10 after mounting, 25 after two more pages.
    expect(current()).toBe('可用(25)')
    await s.reachBottom()
    // The third scroll came after the short page, so it adds no request to the three.
    expect(fetchMyCoupons).toHaveBeenCalledTimes(3)
    expect(fakeCall(fetchMyCoupons).mock.calls.map(([q]) => q)).toEqual([
      { pageNum: 0, status: 1 },
      { pageNum: 1, status: 1 },
      { pageNum: 2, status: 1 },
    ])
  })

  it('drops a page of the old tab that arrives after a switch, and a tap on the current tab sends nothing', async () => {
    // Starts as a function that does nothing, which keeps the variable callable for the type
    // checker until the first request stores the real resolver.
    let answerOld: (v: { list: MemberCoupon[] }) => void = () => undefined
    fakeCall(fetchMyCoupons)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({
        list: [{ ...rows(1)[0], name: '已用券', userTime: '2027-01-02 10:00:00', orderId: 9 }],
      })
    const s = await mountScreen(coupon)
    const tabs = s.wrapper.findAll('[data-test="coupon-tab"]')
    // The switch happens while the first tab's request is open. The second reply is ready at once,
    // so it overtakes the first.
    await tabs[1].trigger('click')
    await s.settle()
    answerOld({ list: rows(3) })
    await s.settle()
    // One card means the late page was dropped; taking it in would show three or four.
    expect(s.wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(1)
    expect(s.wrapper.get('[data-test="coupon-term"]').text()).toBe('使用时间：2027-01-02')
    await s.wrapper.findAll('[data-test="coupon-tab"]')[1].trigger('click')
    // The second button of the used coupon opens its order, hence the orderId 9 in the route
    // below.
    await s.wrapper.findAll('.my-coupons__button')[1].trigger('click')
    expect(fetchMyCoupons).toHaveBeenCalledTimes(2)
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/order/detail?id=9' }])
  })

  it('offers clearing only on a loaded expired tab and reloads it from page 0 after a clear', async () => {
    fakeCall(fetchMyCoupons).mockResolvedValue({ list: rows(2) })
    const s = await mountScreen(coupon)
    // The first tab never offers clearing, even with rows loaded.
    expect(s.wrapper.find('[data-test="clear-expired"]').exists()).toBe(false)
    await s.wrapper.findAll('[data-test="coupon-tab"]')[2].trigger('click')
    await s.settle()
    // From here on the list answers empty, so the text checked at the end can come only from the
    // reload after the clear.
    fakeCall(fetchMyCoupons).mockResolvedValue({ list: [] })
    await s.wrapper.get('[data-test="clear-expired"]').trigger('click')
    await s.settle()
    expect(clearExpiredCoupons).toHaveBeenCalledTimes(1)
    // Status 3 is the expired tab: the reload stays on it and starts again at page 0.
    expect(fetchMyCoupons).toHaveBeenLastCalledWith({ pageNum: 0, status: 3 })
    await s.settle()
    expect(s.wrapper.text()).toContain('暂无优惠券')
  })

  it('opens the drawer only for a coupon with usable products, whose rows open the product', async () => {
    // An empty usableProduct and a filled one stand side by side, so one mount covers both the
    // closed and the opened drawer.
    fakeCall(fetchMyCoupons).mockResolvedValue({
      list: [
        { ...rows(1)[0], usableProduct: [] },
        { ...rows(1)[0], usableProduct: [{ id: 1001, name: '【T恤】纯棉透气' }] },
      ],
    })
    const s = await mountScreen(coupon)
    // Filtering by label leaves one button per coupon, in list order, so goods()[1] belongs to the
    // coupon with a product.
    const goods = () => s.wrapper.findAll('.my-coupons__button').filter((b) => b.text() === '商品')
    await goods()[0].trigger('click')
    expect(s.wrapper.find('[data-test="drawer-product"]').exists()).toBe(false)
    await goods()[1].trigger('click')
    await s.settle()
    const row = s.wrapper.get('[data-test="drawer-product"]')
    // The bracketed part of the product name appears in the row as its title.
    expect(row.text()).toContain('T恤')
    await row.trigger('click')
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/product/product?id=1001' }])
  })
})

describe('coupon centre', () => {
  const offer = {
    id: 305,
    type: 1,
    name: '全场满减券',
    couponFull: { price: 20, fullPrice: 199 },
    status: 1,
    is_get: 1,
  }

  it('asks for store 0 without a query and turns the result codes into toasts, reloading on 1 and unknown codes', async () => {
    fakeCall(fetchCentreCoupons).mockResolvedValue({ list: [offer] })
    const s = await mountScreen(list)
    // Without a query the store is the text '0', not the number, and the comparison tells them
    // apart.
    expect(fetchCentreCoupons).toHaveBeenCalledWith({ pageNum: 0, storeId: '0' })
    for (const code of [-4, 1, 0]) {
      // Queued for one call just before the tap, so each tap receives its own code.
      fakeCall(takeCentreCoupon).mockResolvedValueOnce(code)
      await s.wrapper.get('[data-test="centre-card"]').trigger('click')
      await s.settle()
    }
    expect(s.toasts).toEqual(['用户领取的优惠券已达上限', '领取成功'])
    // One fetch at mounting, one after code 1 and one after code 0; the refusal -4 leaves the list
    // alone.
    expect(fetchCentreCoupons).toHaveBeenCalledTimes(3)
  })

  it('shows the failure of a first page until a page arrives, and says so plainly when the server sent none', async () => {
    // Two replies in a queue: the failure goes to the first page, the empty list to the pull-down.
    fakeCall(fetchCentreCoupons).mockRejectedValueOnce('店铺不存在').mockResolvedValueOnce({ list: [] })
    const s = await mountScreen(list, { query: { storeId: '3' } })
    expect(s.wrapper.get('.kx-list-failed').text()).toContain('店铺不存在')
    // A failed load must not look like an empty list, so the empty text has to wait for a page
    // that arrived.
    expect(s.wrapper.text()).not.toContain('暂无优惠券')
    await s.pullDown()
    expect(s.wrapper.find('.kx-list-failed').exists()).toBe(false)
    expect(s.wrapper.text()).toContain('暂无优惠券')
    // The error is an object here. Turning it into text would show "[object Object]", so a fixed
    // message is expected instead.
    fakeCall(fetchCentreCoupons).mockRejectedValueOnce({ errMsg: 'request:fail' })
    const t = await mountScreen(list)
    expect(t.wrapper.text()).toContain('优惠券列表加载失败')
    expect(t.wrapper.text()).not.toContain('[object Object]')
  })

  it('receives on a second card while the first one waits, and takes no second tap on a waiting card', async () => {
    fakeCall(fetchCentreCoupons).mockResolvedValue({ list: [offer, { ...offer, id: 306 }] })
    // Every receive stays open until its resolver is called, with answers[0] for the first card
    // and answers[1] for the second.
    const answers: ((code: number) => void)[] = []
    fakeCall(takeCentreCoupon).mockImplementation(() => new Promise((r) => answers.push(r)))
    const s = await mountScreen(list)
    const [first, second] = s.wrapper.findAll('[data-test="centre-card"]')
    await first.trigger('click')
    await first.trigger('click')
    await second.trigger('click')
    expect(fakeCall(takeCentreCoupon).mock.calls.map((c) => c[0])).toEqual([305, 306])
    expect([first.attributes('aria-busy'), second.attributes('aria-busy')]).toEqual(['true', 'true'])
    answers[0](-4)
    await s.settle()
    // Waiting is tracked per card: answering the first one leaves the second busy.
    expect([first.attributes('aria-busy'), second.attributes('aria-busy')]).toEqual(['false', 'true'])
    await first.trigger('click')
    expect(takeCentreCoupon).toHaveBeenCalledTimes(3)
    answers[1](-4)
    answers[2](-4)
    await s.settle()
    // Three requests were answered with -4, so there are three toasts; the ignored tap adds none.
    expect(s.toasts).toEqual(Array(3).fill('用户领取的优惠券已达上限'))
  })

  it('the red-packet centre asks for store 0 whatever the query says, and keeps dates whole', async () => {
    fakeCall(fetchCentreCoupons).mockResolvedValue({
      list: [{ ...offer, startTime: '2027-01-01 08:00:00', endTime: '2027-02-01 08:00:00' }],
    })
    const s = await mountScreen(redList, { query: { storeId: '5' } })
    // The query's store 5 is ignored, and the store goes out as the number 0 where the coupon
    // centre sends the text '0'.
    expect(fetchCentreCoupons).toHaveBeenCalledWith({ pageNum: 0, storeId: 0 })
    // Unlike the validity of the member's coupons, the times are not cut off here.
    expect(s.wrapper.get('[data-test="centre-term"]').text()).toBe(
      '2027-01-01 08:00:00 ~ 2027-02-01 08:00:00',
    )
  })
})

describe('coupon-type detail', () => {
  afterEach(() => {
    // Placed in a hook so that real timers return even when the test with the fake clock fails.
    vi.useRealTimers()
  })
  // Without an is_get the coupon can be received; the refusal case below adds the text '0'.
  const record = {
    id: 305,
    title: '全场满减券',
    range_type: 2,
    max_fetch: 2,
    get_count: 4,
    money: 20,
    at_least: 199,
  }

  it.each([
    ['a guest', {}, record, '请您先登录！'],
    ['is_get "0"', { accessToken: 't1' }, { ...record, is_get: '0' }, '该优惠券暂不可领取！'],
  ])('%s gets a toast and nothing is sent', async (_, storage, reply, toast) => {
    fakeCall(fetchCouponType).mockResolvedValue(reply)
    const s = await mountScreen(detail, { query: { id: '305' }, storage })
    await s.wrapper.get('[data-test="type-receive"]').trigger('click')
    expect(s.toasts).toEqual([toast])
    // Both refusals end before the request, so the toast is the only effect.
    expect(receiveCouponType).not.toHaveBeenCalled()
  })

  it('loads the record again 1.5 s after a receive, showing the new count', async () => {
    // Must come before mounting and receiving, so that the 1.5 s delay runs on the fake clock.
    vi.useFakeTimers()
    fakeCall(fetchCouponType)
      .mockResolvedValueOnce(record)
      .mockResolvedValueOnce({ ...record, get_count: 5 })
    fakeCall(receiveCouponType).mockResolvedValue(null)
    const s = await mountScreen(detail, { query: { id: '305' }, storage: { accessToken: 't1' } })
    await s.wrapper.get('[data-test="type-receive"]').trigger('click')
    await s.settle()
    expect(s.toasts).toEqual(['领取成功'])
    // Receiving does not raise the shown count by itself; it stays 4 until the record is loaded
    // again.
    expect(s.wrapper.get('[data-test="type-limits"]').text()).toContain('总领取 4')
    // The async variant also lets pending promises run, which the reload started by the timer
    // needs.
    await vi.advanceTimersByTimeAsync(1500)
    await s.settle()
    expect(fetchCouponType).toHaveBeenLastCalledWith('305')
    expect(s.wrapper.get('[data-test="type-limits"]').text()).toContain('总领取 5')
  })
})
