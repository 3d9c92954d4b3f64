/*
 * Mounts the referral centre with its API mocked and follows its figures through several shows.
 * Each fetch takes the next queued reply, so a reply must be queued before the mount or show that
 * uses it. The tests compare the drawn texts with those replies and check the routes opened by
 * taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchReferralMember } from '@/api/referral'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import fenxiao from './fenxiao.vue'

vi.mock('@/api/referral')
vi.mock('@/api/product')

beforeEach(() => {
  vi.clearAllMocks()
})

describe('referral centre', () => {
  it('shows the server figures, reloads them on every show and keeps them when a reload fails', async () => {
    fakeCall(fetchReferralMember).mockResolvedValueOnce({
      commission: 0,
      selfRecommendCode: 'QV10001',
      interest: '',
    })
    const screen = await mountScreen(fenxiao)
    const text = (t: string) => screen.wrapper.get(`[data-test="${t}"]`).text()
    // A commission of 0 prints as 0.00, and an empty interest shows 无 as the inviter.
    expect([text('commission'), text('self-code'), text('inviter')]).toEqual(['0.00', 'QV10001', '无'])
    fakeCall(fetchReferralMember).mockResolvedValueOnce({ commission: 12.5, interest: 'QV1' })
    await screen.hide()
    await screen.show()
    expect([text('commission'), text('inviter')]).toEqual(['12.5', 'QV1'])
    // This third fetch rejects, so the 12.5 of the second reply must stay on the screen.
    fakeCall(fetchReferralMember).mockRejectedValueOnce('网络错误')
    await screen.hide()
    await screen.show()
    expect(text('commission')).toBe('12.5')
    await screen.wrapper.get('[data-test="withdraw"]').trigger('click')
    await screen.wrapper.findAll('[data-test="referral-nav"]')[1].trigger('click')
    expect(screen.navigation.map((n) => n.route)).toEqual([
      '/pages/user/fenxiao/applyWithDraw',
      '/pages/user/fenxiao/withDraw?state=-1',
    ])
  })

  it('prints a commission summed in binary floats without the artefact', async () => {
    fakeCall(fetchReferralMember).mockResolvedValueOnce({ commission: 12.340000000000002 })
    const screen = await mountScreen(fenxiao)
    expect(screen.wrapper.get('[data-test="commission"]').text()).toBe('12.34')
  })
})
