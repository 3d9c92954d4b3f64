/*
 * Checks that the red-packet list fixes the store in its coupon request and prints the validity
 * dates in full.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchCentreCoupons } from '@/api/coupon'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { centreOffer as offer } from '@/testing/couponFixtures'
import redList from './list.vue'

vi.mock('@/api/coupon')
vi.mock('vant/es/popup/style', () => ({}))

// Clears the recorded calls before each test so that an earlier request cannot satisfy a check.
beforeEach(() => {
  vi.clearAllMocks()
})

describe('coupon centre', () => {
  it('the red-packet centre asks for store 0 whatever the query says, and keeps dates whole', async () => {
    fakeCall(fetchCentreCoupons).mockResolvedValue({
      list: [{ ...offer, startTime: '2027-01-01 08:00:00', endTime: '2027-02-01 08:00:00' }],
    })
    // The query names store 5, so a request for store 0 proves that it is ignored.
    const screen = await mountScreen(redList, { query: { storeId: '5' } })
    expect(fetchCentreCoupons).toHaveBeenCalledWith({ pageNum: 0, storeId: 0 })
    // The time of day must stay; shortening to dates would fail this exact match.
    expect(screen.wrapper.get('[data-test="centre-term"]').text()).toBe(
      '2027-01-01 08:00:00 ~ 2027-02-01 08:00:00',
    )
  })
})
