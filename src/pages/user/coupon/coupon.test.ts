/*
 * Drives the screen of the member's own coupons through its tabs, paging, clearing and product
 * drawer, with the API module mocked. Mounting requests page 0 of status 1, and a tab switch
 * requests page 0 of another status, so replies have to be programmed before the action that
 * fetches them. The tests then compare the queries sent with the cards, the counter in the tab and
 * the routes opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearExpiredCoupons, fetchMyCoupons, type MemberCoupon } from '@/api/coupon'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import coupon from './coupon.vue'

vi.mock('@/api/coupon')
// An empty module stands in for the popup's styles, so none are loaded in the test.
vi.mock('vant/es/popup/style', () => ({}))

const rows = (n: number, from = 0): MemberCoupon[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    type: 1,
    name: `券${from + i}`,
    price: 10,
    fullPrice: 100,
  }))

// Clearing forgets recorded calls but keeps programmed implementations, so a test must set the
// replies it relies on.
beforeEach(() => {
  vi.clearAllMocks()
})

describe('my coupons', () => {
  it('counts the rows loaded behind the current tab and pages while pages are full', async () => {
    // Pages 0 and 1 are full and page 2 has 5 rows, giving 10 + 10 + 5 = 25 and an end to the
    // paging.
    fakeCall(fetchMyCoupons).mockImplementation(async ({ pageNum }) => ({
      list: rows(pageNum < 2 ? 10 : 5, pageNum * 10),
    }))
    const screen = await mountScreen(coupon)
    // Looked up again on each call, because the text changes as pages arrive.
    const current = () => screen.wrapper.get('[data-test="coupon-tab"].current').text()
    expect(current()).toBe('可用(10)')
    await screen.reachBottom()
    await screen.reachBottom()
    expect(current()).toBe('可用(25)')
    await screen.reachBottom()
    expect(fetchMyCoupons).toHaveBeenCalledTimes(3)
    expect(fakeCall(fetchMyCoupons).mock.calls.map(([q]) => q)).toEqual([
      { pageNum: 0, status: 1 },
      { pageNum: 1, status: 1 },
      { pageNum: 2, status: 1 },
    ])
  })

  it('drops a page of the old tab that arrives after a switch, and a tap on the current tab sends nothing', async () => {
    // The real resolver is stored here when the screen sends its first request, which then stays
    // open until the test answers it.
    let answerOld: (v: { list: MemberCoupon[] }) => void = () => undefined
    fakeCall(fetchMyCoupons)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({
        list: [{ ...rows(1)[0], name: '已用券', userTime: '2027-01-02 10:00:00', orderId: 9 }],
      })
    const screen = await mountScreen(coupon)
    const tabs = screen.wrapper.findAll('[data-test="coupon-tab"]')
    await tabs[1].trigger('click')
    await screen.settle()
    // The old tab's three rows arrive after the new tab's single one and must neither replace it
    // nor join it.
    answerOld({ list: rows(3) })
    await screen.settle()
    expect(screen.wrapper.findAll('[data-test="coupon-card"]')).toHaveLength(1)
    expect(screen.wrapper.get('[data-test="coupon-term"]').text()).toBe('使用时间：2027-01-02')
    await screen.wrapper.findAll('[data-test="coupon-tab"]')[1].trigger('click')
    await screen.wrapper.findAll('.my-coupons__button')[1].trigger('click')
    // Mounting and the switch account for both calls; the tap on the tab already shown added none.
    expect(fetchMyCoupons).toHaveBeenCalledTimes(2)
    expect(screen.navigation).toEqual([{ method: 'navigateTo', route: '/pages/order/detail?id=9' }])
  })

  it('offers clearing only on a loaded expired tab and reloads it from page 0 after a clear', async () => {
    fakeCall(fetchMyCoupons).mockResolvedValue({ list: rows(2) })
    const screen = await mountScreen(coupon)
    expect(screen.wrapper.find('[data-test="clear-expired"]').exists()).toBe(false)
    await screen.wrapper.findAll('[data-test="coupon-tab"]')[2].trigger('click')
    await screen.settle()
    // Set before the clear, so that the reload it triggers finds an empty list.
    fakeCall(fetchMyCoupons).mockResolvedValue({ list: [] })
    await screen.wrapper.get('[data-test="clear-expired"]').trigger('click')
    await screen.settle()
    expect(clearExpiredCoupons).toHaveBeenCalledTimes(1)
    expect(fetchMyCoupons).toHaveBeenLastCalledWith({ pageNum: 0, status: 3 })
    await screen.settle()
    expect(screen.wrapper.text()).toContain('暂无优惠券')
  })

  it('opens the drawer only for a coupon with usable products, whose rows open the product', async () => {
    // Both coupons carry the id 0, so the test tells them apart by position: the first has an
    // empty product list, the second one product.
    fakeCall(fetchMyCoupons).mockResolvedValue({
      list: [
        { ...rows(1)[0], usableProduct: [] },
        { ...rows(1)[0], usableProduct: [{ id: 1001, name: '【T恤】纯棉透气' }] },
      ],
    })
    const screen = await mountScreen(coupon)
    // Other buttons share this class, so the label picks out the ones that open the drawer.
    const goods = () => screen.wrapper.findAll('.my-coupons__button').filter((b) => b.text() === '商品')
    await goods()[0].trigger('click')
    expect(screen.wrapper.find('[data-test="drawer-product"]').exists()).toBe(false)
    await goods()[1].trigger('click')
    await screen.settle()
    const row = screen.wrapper.get('[data-test="drawer-product"]')
    expect(row.text()).toContain('T恤')
    await row.trigger('click')
    expect(screen.navigation).toEqual([{ method: 'navigateTo', route: '/pages/product/product?id=1001' }])
  })
})
