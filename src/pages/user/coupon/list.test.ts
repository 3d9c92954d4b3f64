/*
 * Drives the coupon centre: the store it asks for, the result codes of a receive, a failed first
 * page and taps on several cards. A tap sends takeCentreCoupon, and the code it answers with
 * decides on a toast and on fetching the list again. Taking a coupon and loading the list are
 * mocked separately, so their calls can be counted apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchCentreCoupons, takeCentreCoupon } from '@/api/coupon'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { centreOffer as offer } from '@/testing/couponFixtures'
import list from './list.vue'

vi.mock('@/api/coupon')
vi.mock('vant/es/popup/style', () => ({}))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('coupon centre', () => {
  it('asks for store 0 without a query and turns the result codes into toasts, reloading on 1 and unknown codes', async () => {
    fakeCall(fetchCentreCoupons).mockResolvedValue({ list: [offer] })
    const screen = await mountScreen(list)
    expect(fetchCentreCoupons).toHaveBeenCalledWith({ pageNum: 0, storeId: '0' })
    // Code -4 toasts without a reload, 1 does both and 0 reloads silently. That makes two toasts
    // and, with the request at mounting, three fetches.
    for (const code of [-4, 1, 0]) {
      fakeCall(takeCentreCoupon).mockResolvedValueOnce(code)
      await screen.wrapper.get('[data-test="centre-card"]').trigger('click')
      await screen.settle()
    }
    expect(screen.toasts).toEqual(['用户领取的优惠券已达上限', '领取成功'])
    expect(fetchCentreCoupons).toHaveBeenCalledTimes(3)
  })

  it('shows the failure of a first page until a page arrives, and says so plainly when the server sent none', async () => {
    // The rejection meets the request at mounting and the empty list meets the pull-down.
    fakeCall(fetchCentreCoupons).mockRejectedValueOnce('店铺不存在').mockResolvedValueOnce({ list: [] })
    const screen = await mountScreen(list, { query: { storeId: '3' } })
    expect(screen.wrapper.get('.kx-list-failed').text()).toContain('店铺不存在')
    expect(screen.wrapper.text()).not.toContain('暂无优惠券')
    await screen.pullDown()
    expect(screen.wrapper.find('.kx-list-failed').exists()).toBe(false)
    expect(screen.wrapper.text()).toContain('暂无优惠券')
    // This rejection is an object, not a text to show, so the screen falls back to its own
    // message.
    fakeCall(fetchCentreCoupons).mockRejectedValueOnce({ errMsg: 'request:fail' })
    const mounted = await mountScreen(list)
    expect(mounted.wrapper.text()).toContain('优惠券列表加载失败')
    expect(mounted.wrapper.text()).not.toContain('[object Object]')
  })

  it('receives on a second card while the first one waits, and takes no second tap on a waiting card', async () => {
    fakeCall(fetchCentreCoupons).mockResolvedValue({ list: [offer, { ...offer, id: 306 }] })
    // Resolvers are kept in call order, which lets the test answer one card while another waits.
    const answers: ((code: number) => void)[] = []
    fakeCall(takeCentreCoupon).mockImplementation(() => new Promise((r) => answers.push(r)))
    const screen = await mountScreen(list)
    const [first, second] = screen.wrapper.findAll('[data-test="centre-card"]')
    await first.trigger('click')
    // The first card is still waiting, so this tap is ignored and the ids sent are 305 and 306.
    await first.trigger('click')
    await second.trigger('click')
    expect(fakeCall(takeCentreCoupon).mock.calls.map((c) => c[0])).toEqual([305, 306])
    expect([first.attributes('aria-busy'), second.attributes('aria-busy')]).toEqual(['true', 'true'])
    answers[0](-4)
    await screen.settle()
    expect([first.attributes('aria-busy'), second.attributes('aria-busy')]).toEqual(['false', 'true'])
    // Once answered, the card takes taps again; this third call is the one answers[2] belongs to.
    await first.trigger('click')
    expect(takeCentreCoupon).toHaveBeenCalledTimes(3)
    answers[1](-4)
    answers[2](-4)
    await screen.settle()
    expect(screen.toasts).toEqual(Array(3).fill('用户领取的优惠券已达上限'))
  })
})
