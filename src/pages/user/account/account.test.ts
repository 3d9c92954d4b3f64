/*
 * Mounts the account screen with its API modules mocked and checks the figures it prints, their
 * reload at a later show and the routes its taps open. Replies are queued before the mount because
 * the first load belongs to it. The results are then read from the rendered text or from the
 * navigation the mounted screen records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchMemberRecord } from '@/api/recharge'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { signedIn } from '@/testing/walletFixtures'
import account from './account.vue'

vi.mock('@/api/wallet')
vi.mock('@/api/recharge')
vi.mock('@/utils/payment')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('account overview', () => {
  it('shows the figures and reloads them at every show', async () => {
    // Two modules export a fetchMemberRecord and both are mocked. The figures come from the wallet
    // one, imported below under another name to avoid the clash.
    fakeCall(fetchMemberRecord)
    const { fetchMemberRecord: walletRecord } = await import('@/api/wallet')
    fakeCall(walletRecord)
      .mockResolvedValueOnce({
        allPredeposit: 88.8,
        account: { accumulate_money: 300 },
        consumptionAmount: -125.5,
      })
      .mockResolvedValueOnce({ allPredeposit: 188.8 })
    const screen = await mountScreen(account, { storage: signedIn })
    const figures = () =>
      ['total', 'recharged', 'consumed'].map((k) => screen.wrapper.get(`[data-test="${k}"]`).text())
    expect(figures()).toEqual(['88.8', '300', '125.5'])
    await screen.wrapper.get('.account__recharge').trigger('click')
    await screen.hide()
    // This show takes the second queued reply, which has only a total, so the other two figures
    // must fall back to 0.00 instead of keeping 300 and 125.5.
    await screen.show()
    expect(figures()).toEqual(['188.8', '0.00', '0.00'])
    expect(screen.navigation).toEqual([{ method: 'navigateTo', route: '/pages/user/account/recharge' }])
  })

  it('prints a balance summed in binary floats without the artefact', async () => {
    fakeCall(fetchMemberRecord)
    const { fetchMemberRecord: walletRecord } = await import('@/api/wallet')
    // In binary floats 0.1 + 0.2 is 0.30000000000000004, which must reach the page as 0.3.
    fakeCall(walletRecord).mockResolvedValueOnce({
      allPredeposit: 0.1 + 0.2,
      consumptionAmount: -(0.1 + 0.2),
    })
    const screen = await mountScreen(account, { storage: signedIn })
    expect(['total', 'consumed'].map((k) => screen.wrapper.get(`[data-test="${k}"]`).text())).toEqual([
      '0.3',
      '0.3',
    ])
  })

  it('opens the bill on its tabs, the points centre and the coupon centre', async () => {
    const screen = await mountScreen(account, { storage: signedIn })
    for (const entry of screen.wrapper.findAll('.account__entry')) await entry.trigger('click')
    await screen.wrapper.get('.account__coupon').trigger('click')
    expect(screen.navigation.map((n) => n.route)).toEqual([
      '/pages/user/account/bill',
      '/pages/user/account/bill?state=2',
      '/pages/user/account/bill?state=3',
      '/pages/user/account/integral',
      '/pages/user/coupon/list?storeId=0',
    ])
  })
})
