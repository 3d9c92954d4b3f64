/*
 * Runs the recharge screen, and once its composable alone, with the API and payment modules
 * mocked, and checks what a tap or a typed amount does to the page and to the payment call. Each
 * test sets the WeChat answer first, then mounts, acts and asserts. The stored member comes from
 * the shared fixtures; the test that leaves the storage out has no balance to show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchMemberRecord } from '@/api/wallet'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'
import { ME, signedIn } from '@/testing/walletFixtures'
import payment from '@/utils/payment'
import recharge from './recharge.vue'
import { useRecharge } from './useRecharge'

vi.mock('@/api/wallet')
vi.mock('@/api/recharge')
vi.mock('@/utils/payment')

// Drops recorded calls and queued one-time results, so the call counts below start from zero.
beforeEach(() => {
  vi.resetAllMocks()
})

describe('recharge', () => {
  // useRecharge asks isWechat once while it is set up, so this has to run before the screen is
  // mounted; a later change would not reach the offered payment kinds.
  const wechat = (yes: boolean) => vi.mocked(payment.isWechat).mockReturnValue(yes)

  it('a preset tap fills its box, the field and the gift; emptying the field keeps the gift', async () => {
    wechat(false)
    const screen = await mountScreen(recharge, { storage: signedIn })
    await screen.wrapper.findAll('[data-test="preset"]')[2].trigger('click')
    expect(screen.wrapper.findAll('[data-test="preset"]').map((p) => p.classes('bg-kx'))).toEqual([
      false,
      false,
      true,
    ])
    expect((screen.wrapper.get('[data-test="amount"]').element as HTMLInputElement).value).toBe('200')
    expect(screen.wrapper.get('[data-test="gift"]').text()).toBe('赠送 20元')
    await screen.wrapper.get('[data-test="amount"]').setValue('150')
    // 150 lies in the band from 100 to below 200, hence 10. onInput hands giftFor the gift now
    // shown as its fallback, which is why the emptied field still shows 10.
    expect(screen.wrapper.get('[data-test="gift"]').text()).toBe('赠送 10元')
    await screen.wrapper.get('[data-test="amount"]').setValue('')
    expect(screen.wrapper.get('[data-test="gift"]').text()).toBe('赠送 10元')
    expect(screen.wrapper.get('[data-test="balance"]').text()).toBe('66')
  })

  it('inside WeChat offers only WeChat Pay and a tap at once sends the amount 0 through it', async () => {
    wechat(true)
    vi.mocked(payment.weixinRecharge).mockResolvedValue()
    const screen = await mountScreen(recharge, { query: { code: 'c9' } })
    expect(screen.wrapper.find('[data-test="pay-alipay"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-test="pay-wechat"] .recharge__radio--on').exists()).toBe(true)
    expect(screen.wrapper.get('[data-test="balance"]').text()).toBe('0')
    // Nothing was typed, so inputAmount is still its initial 0; the code from the page query
    // travels along as the last argument.
    await screen.wrapper.get('[data-test="pay"]').trigger('click')
    expect(payment.weixinRecharge).toHaveBeenCalledWith(
      'recharge',
      { money: 0 },
      '/pages/user/account/account',
      'c9',
    )
  })

  it("a fresh read of the member reaches the screen, device storage and the store's copy alike", async () => {
    wechat(false)
    const fresh = { id: 10001, allPredeposit: 88 }
    fakeCall(fetchMemberRecord).mockResolvedValue(fresh)
    const run = await runFlow(() => useRecharge(), { storage: signedIn })
    // Until the reload, the composable holds the stored member that onLoad took from the session.
    expect(run.flow.member.value).toEqual(ME)
    await run.flow.reloadMember()
    expect([
      run.flow.member.value,
      run.storage.get('userInfo'),
      run.session.storedMember,
      run.store.userInfo,
    ]).toEqual([fresh, fresh, fresh, fresh])
  })

  it('stays busy until the payment service settles, then takes a new tap', async () => {
    wechat(false)
    const pay = deferred<void>()
    // The first payment stays open until pay.resolve() runs; the second rejects.
    vi.mocked(payment.aliPayRecharge).mockReturnValueOnce(pay.promise).mockRejectedValueOnce(new Error('500'))
    const mounted = await mountScreen(recharge, { storage: signedIn })
    expect(mounted.wrapper.find('[data-test="pay-wechat"] .recharge__radio--on').exists()).toBe(true)
    await mounted.wrapper.get('[data-test="pay-alipay"]').trigger('click')
    await mounted.wrapper.findAll('[data-test="preset"]')[1].trigger('click')
    const button = mounted.wrapper.get('[data-test="pay"]')
    await button.trigger('click')
    // paying is still true here, so this tap must not start a second payment.
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    expect(payment.aliPayRecharge).toHaveBeenCalledTimes(1)
    expect(payment.aliPayRecharge).toHaveBeenCalledWith(
      'recharge',
      { money: 100 },
      '/pages/user/account/account',
    )
    pay.resolve()
    await mounted.settle()
    expect(button.attributes('disabled')).toBeUndefined()
    // A refused request leaves the screen usable as well.
    await button.trigger('click')
    await mounted.settle()
    expect(button.attributes('disabled')).toBeUndefined()
    expect(payment.weixinRecharge).not.toHaveBeenCalled()
  })
})
