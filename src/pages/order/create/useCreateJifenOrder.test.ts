/*
 * Runs the points exchange flow without its form, with the request mocked, and reads its refs plus
 * the toasts and navigation recorded by the kit. The tests follow one tap from the progress bar
 * through each kind of reply to the state the button is left in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { submitPointExchange } from '@/api/pointOrder'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useCreateJifenOrder } from './useCreateJifenOrder'
import { deferred } from '@/testing/deferred'

vi.mock('@/api/pointOrder')

beforeEach(() => vi.resetAllMocks())
// Undoes the fake clock of the progress test, even if that test fails halfway.
afterEach(() => vi.useRealTimers())

describe('exchange form', () => {
  it('grows the progress bar while the request runs and sets it back when it ends', async () => {
    // The fake clock must be in place before the tap, since the flow creates its interval there.
    vi.useFakeTimers()
    const reply = deferred<null>()
    fakeCall(submitPointExchange).mockReturnValue(reply.promise)
    const run = await runFlow(useCreateJifenOrder, { query: { id: '8001', point: '150' } })
    // Not awaited: the request hangs on `reply` until the test resolves it. The bar takes one step
    // of 6 at once and one per 50 ms, so 100 ms later it stands at 6 + 2 × 6 = 18.
    void run.flow.toUpdateInfo()
    expect(run.flow.loadProgress.value).toBe(6)
    vi.advanceTimersByTime(100)
    expect(run.flow.loadProgress.value).toBe(18)
    reply.resolve(null)
    await run.settle()
    expect(run.flow.loadProgress.value).toBe(0)
    // A bar still at 0 after two more tick lengths proves the interval was cleared, not just the
    // value reset.
    vi.advanceTimersByTime(100)
    expect(run.flow.loadProgress.value).toBe(0)
  })

  // The button is freed only when nothing came back, by an empty reply or a failure. Any real
  // record or refusal code keeps it locked.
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
    // The rows hold functions, so the rejected promise comes into being only when the flow asks
    // for it and is handled there.
    fakeCall(submitPointExchange).mockImplementation(answer as () => Promise<never>)
    const run = await runFlow(useCreateJifenOrder, { query: { id: '8001', point: '150' } })
    run.flow.form.receiver = '王五'
    await run.flow.toUpdateInfo()
    expect(run.flow.btnLoading.value).toBe(disabled)
    expect(run.toasts).toEqual(toasts)
    expect(run.navigation).toEqual([])
    expect(run.flow.form.receiver).toBe('王五')
  })

  it('a success opens the points page without a query; a second tap sends nothing', async () => {
    fakeCall(submitPointExchange).mockResolvedValue({ point: 150, id: 14 })
    const run = await runFlow(useCreateJifenOrder, { query: { id: '8001', point: '150' } })
    await run.flow.toUpdateInfo()
    // The button flag is still set after a success, so this call returns before it reaches the
    // request.
    await run.flow.toUpdateInfo()
    expect(submitPointExchange).toHaveBeenCalledTimes(1)
    expect(submitPointExchange).toHaveBeenCalledWith({ skuId: '8001', point: '150' })
    expect(run.toasts).toEqual(['恭喜您, 兑换成功!'])
    expect(run.navigation).toEqual([{ method: 'navigateTo', route: '/pages/user/account/integral' }])
  })
  it('holds the avatar and header pictures and a counter at 0, and registers the cropper as avatar', async () => {
    const run = await runFlow(useCreateJifenOrder, { query: { id: '8001', point: '150' } })
    expect([run.flow.headImg, run.flow.userBg, run.flow.count.value]).toEqual([
      './static/missing-face.png',
      './static/user-bg.png',
      0,
    ])
    const { default: form } = await import('./createJifenOrder.vue')
    // `__asyncLoader` is the loader Vue keeps on an async component; calling it resolves to the
    // real component without rendering the form.
    const avatar = (form as { components?: Record<string, { __asyncLoader?: () => Promise<unknown> }> })
      .components?.avatar
    expect(await avatar?.__asyncLoader?.()).toBe(
      (await import('@/components/kxAvatarCropper/kxAvatarCropper.vue')).default,
    )
  })
})
