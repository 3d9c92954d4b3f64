/*
 * Exercises receiving a coupon on its detail screen: two refusals decided before any request is
 * sent, and a success followed by a delayed reload. The login state comes from the storage given
 * at mounting and the coupon from the mocked record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchCouponType, receiveCouponType } from '@/api/coupon'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import detail from './detail.vue'

vi.mock('@/api/coupon')
vi.mock('vant/es/popup/style', () => ({}))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('coupon-type detail', () => {
  afterEach(() => {
    // Runs after a failed test too, so a fake clock cannot reach the next one.
    vi.useRealTimers()
  })
  // It has no is_get, so the guest case is refused for the missing accessToken alone.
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
    const screen = await mountScreen(detail, { query: { id: '305' }, storage })
    await screen.wrapper.get('[data-test="type-receive"]').trigger('click')
    expect(screen.toasts).toEqual([toast])
    expect(receiveCouponType).not.toHaveBeenCalled()
  })

  it('loads the record again 1.5 s after a receive, showing the new count', async () => {
    // The fake clock must be in place before the screen starts its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers()
    fakeCall(fetchCouponType)
      .mockResolvedValueOnce(record)
      .mockResolvedValueOnce({ ...record, get_count: 5 })
    fakeCall(receiveCouponType).mockResolvedValue(null)
    const screen = await mountScreen(detail, { query: { id: '305' }, storage: { accessToken: 't1' } })
    await screen.wrapper.get('[data-test="type-receive"]').trigger('click')
    await screen.settle()
    expect(screen.toasts).toEqual(['领取成功'])
    // The count is still 4 here, because the second record is not requested until 1.5 s have
    // passed.
    expect(screen.wrapper.get('[data-test="type-limits"]').text()).toContain('总领取 4')
    await vi.advanceTimersByTimeAsync(1500)
    await screen.settle()
    expect(fetchCouponType).toHaveBeenLastCalledWith('305')
    expect(screen.wrapper.get('[data-test="type-limits"]').text()).toContain('总领取 5')
  })
})
