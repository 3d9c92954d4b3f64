/*
 * Drives the order confirmation flow without its template, against mocked preview and submit
 * requests and an injected cashier redirect. `load` takes the hand-over and runs the first
 * preview, `show` and `getOrderDetail` run later ones, and coupon picks, remarks and submission
 * build on the accepted settlement. Because each test calls these steps itself, it decides their
 * order and which answers are still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fetchSettlement,
  submitOrder,
  type Settlement,
  type SettlementCoupon,
  type StoreSettlement,
} from '@/api/order'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useCreateOrder } from './useCreateOrder'

vi.mock('@/api/order')

/**
 * Its `lastPrice` of 10 is the amount a pick takes off the payable total in the tests below.
 */
const coupon = (over: Partial<SettlementCoupon> = {}): SettlementCoupon => ({
  id: 1,
  couponId: 301,
  code: 'MC1',
  storeId: 1,
  name: '店铺满减券',
  type: 1,
  lastPrice: 10,
  fullPrice: 100,
  ...over,
})

function store(over: Partial<StoreSettlement> = {}): StoreSettlement {
  return {
    storeId: 1,
    shoppingCartResponse: { normalSkus: [{ spuId: 1001, skuId: 5001, num: 2, price: 89.9 }] },
    freightPrice: 10,
    canUseCouponInfo: [coupon()],
    totalDiscountPrice: 0,
    totalPrice: 179.8,
    originTotalPrice: 179.8,
    usePoints: -1,
    choosedPayType: 1,
    ...over,
  }
}

/**
 * The sums agree with each other: goods of 179.8 plus freight of 10 give 189.8, the amount payable
 * before any coupon.
 */
function reply(over: Partial<Settlement> = {}): Settlement {
  return {
    storeSettlements: [store()],
    customerAddress: { id: 1, name: '张三' },
    orderTotalPrice: 179.8,
    orderDiscountPrice: 0,
    orderTotalFright: 10,
    orderLastTotalPrice: 189.8,
    redEnvelopeCode: '',
    ids: '',
    ...over,
  }
}

/**
 * `data` is JSON text, as it arrives in the page query, so the flow has to parse it before it can
 * ask for a preview.
 */
const handOver = { data: '{"skuInfo":"5001,2","isGroup":0,"ids":""}', promo_code: '' }

/** The confirmation's flow on a fake page; the cashier redirect is recorded. */
async function setup() {
  const redirect = vi.fn().mockResolvedValue(undefined)
  const kit = await runFlow(() => useCreateOrder({ redirect }), { route: '/pages/order/create/order' })
  const deps = {
    fetchSettlement: fakeCall(fetchSettlement),
    submitOrder: fakeCall(submitOrder),
    redirect,
  }
  return { deps, screen: kit.flow, kit }
}

beforeEach(() => vi.resetAllMocks())
// The coupon sheet test installs a fake clock; later tests that await promises and timers need the
// real one back.
afterEach(() => vi.useRealTimers())

describe('preview', () => {
  // Text that cannot be parsed must end the loading state too, or the page would wait for a
  // request that was never sent.
  it('sends no preview for a broken hand-over and ends the loading state', async () => {
    const { deps, screen } = await setup()
    await screen.load({ data: '{oops' })
    expect(deps.fetchSettlement).not.toHaveBeenCalled()
    expect(screen.loading.value).toBe(false)
    expect(screen.settlement.value).toBeNull()
  })

  it('keeps the first failure message, and later failures leave the accepted settlement', async () => {
    const { deps, screen } = await setup()
    deps.fetchSettlement.mockRejectedValueOnce('商品库存不足')
    await screen.load(handOver)
    expect(screen.errorInfo.value).toBe('商品库存不足')
    deps.fetchSettlement.mockResolvedValueOnce(reply())
    await screen.getOrderDetail()
    expect(screen.settlement.value?.orderTotalPrice).toBe(179.8)
    // This error carries no message string; with a settlement already accepted, it must not clear
    // what the member sees.
    deps.fetchSettlement.mockRejectedValueOnce({ statusCode: 502 })
    await screen.getOrderDetail()
    expect(screen.settlement.value?.orderTotalPrice).toBe(179.8)
  })

  it('runs the preview again on every show after the first, with the address written back', async () => {
    const { deps, screen } = await setup()
    deps.fetchSettlement.mockResolvedValue(reply({ customerAddress: undefined }))
    await screen.load(handOver)
    // The first show belongs to the opening that `load` has already served, so the count stays at
    // 1. Only the next show asks again.
    screen.show()
    expect(deps.fetchSettlement).toHaveBeenCalledTimes(1)
    expect(deps.fetchSettlement.mock.calls[0][0].addressId).toBe(0)
    // Both refs are written, as on a return with another address: the id goes into the next
    // request, the record is what the screen displays.
    screen.addressData.value = { id: 2, name: '李四' }
    screen.addressId.value = 2
    await screen.show()
    expect(deps.fetchSettlement).toHaveBeenCalledTimes(2)
    expect(deps.fetchSettlement.mock.calls[1][0].addressId).toBe(2)
    // An answer without an address keeps the written one.
    expect(screen.addressData.value.name).toBe('李四')
  })

  // Picks belong to one preview, remarks to the member. With the coupon the amount is 189.8 - 10 =
  // 179.8; the next preview brings it back to 189.8 and drops the coupon code.
  it('a new preview replaces the picks and the coupon amount with its own choices, and keeps the remarks', async () => {
    const { deps, screen } = await setup()
    deps.fetchSettlement.mockResolvedValue(reply())
    await screen.load(handOver)
    screen.selectCoupon(coupon())
    expect(screen.payAmount.value).toBe(179.8)
    expect(screen.storeInfos.value[0].couponCode).toBe('MC1')
    screen.storeInfos.value[0].remark = '放门口'

    deps.fetchSettlement.mockResolvedValue(reply())
    await screen.getOrderDetail()
    expect(screen.payAmount.value).toBe(189.8)
    expect(screen.storeInfos.value[0]).not.toHaveProperty('couponCode')
    expect(screen.storeInfos.value[0].remark).toBe('放门口')

    // A coupon chosen in the answer itself counts without any tap, so its 5 becomes the coupon
    // total.
    deps.fetchSettlement.mockResolvedValue(
      reply({ storeSettlements: [store({ choosedCoupon: coupon({ lastPrice: 5 }) })] }),
    )
    await screen.getOrderDetail()
    expect(screen.totalCouponAmunt.value).toBe(5)
  })

  // The ids are the stores of the second preview, in order. Remarks follow the store id, not the
  // position: [3, 2] leaves the new store 3 empty and gives store 2 its own text. An id of '1'
  // still matches the number 1.
  it.each([
    ['the same stores', [1, 2], ['放门口', '周末送']],
    ['the stores in another order', [2, 1], ['周末送', '放门口']],
    ['a store gone and a new one', [3, 2], ['', '周末送']],
    ['a store id given as text', ['1'], ['放门口']],
  ])('a re-preview with %s keeps each store its remark', async (_n, ids, remarks) => {
    const { deps, screen } = await setup()
    deps.fetchSettlement.mockResolvedValue(reply({ storeSettlements: [store(), store({ storeId: 2 })] }))
    await screen.load(handOver)
    screen.storeInfos.value[0].remark = '放门口'
    screen.storeInfos.value[1].remark = '周末送'
    deps.fetchSettlement.mockResolvedValue(
      reply({ storeSettlements: ids.map((storeId) => store({ storeId: storeId as number })) }),
    )
    // Shown twice because the first show after `load` sends no preview; the second one fetches the
    // new stores.
    await screen.show()
    await screen.show()
    expect(screen.storeInfos.value.map((l) => l.remark)).toEqual(remarks)
  })

  it('drops an older preview answer that arrives after a newer one', async () => {
    const { deps, screen } = await setup()
    // The no-op only satisfies the type checker. The promise executor below runs at once, so
    // `late` is the real resolver before the first request starts.
    let late: (v: Settlement) => void = () => undefined
    deps.fetchSettlement
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce(reply({ orderTotalPrice: 2 }))
    // Left pending on purpose, so that the second preview starts and finishes first. The total
    // must stay 2 once the older answer with 1 comes in.
    const first = screen.load(handOver)
    await screen.getOrderDetail()
    late(reply({ orderTotalPrice: 1 }))
    await first
    expect(screen.settlement.value?.orderTotalPrice).toBe(2)
  })
})

describe('coupon sheet', () => {
  // State 0 is closed, 1 is open and 2 is the step in between, used in both directions.
  it('opens through 2 to 1 after 10 ms, closes through 2 to 0 after 300 ms, and a pick closes at once', async () => {
    vi.useFakeTimers()
    const { deps, screen } = await setup()
    deps.fetchSettlement.mockResolvedValue(reply())
    await screen.load(handOver)
    screen.toggleMask('show', [coupon()])
    expect(screen.maskState.value).toBe(2)
    vi.advanceTimersByTime(10)
    expect(screen.maskState.value).toBe(1)
    expect(screen.couponList.value).toHaveLength(1)
    screen.toggleMask()
    expect(screen.maskState.value).toBe(2)
    // Stopping 1 ms short pins the closing delay to exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(screen.maskState.value).toBe(2)
    vi.advanceTimersByTime(1)
    expect(screen.maskState.value).toBe(0)
    // The pick comes while the 10 ms opening timer is still pending. Waiting 20 ms shows that this
    // timer no longer reopens the sheet.
    screen.toggleMask('show', [coupon()])
    screen.selectCoupon(coupon())
    vi.advanceTimersByTime(20)
    expect(screen.maskState.value).toBe(0)
  })

  // The type comes from the preview answer. Opening and closing go through the same check, hence
  // two equal toasts and a mask that never leaves 0.
  it('refuses the sheet of a group order, also for closing', async () => {
    const { deps, screen, kit } = await setup()
    deps.fetchSettlement.mockResolvedValue(reply({ type: 'group_buy' }))
    await screen.load(handOver)
    screen.toggleMask('show', [coupon()])
    screen.toggleMask()
    expect(kit.toasts).toEqual([
      '套餐购买/拼团/团购下单不支持选择购物券',
      '套餐购买/拼团/团购下单不支持选择购物券',
    ])
    expect(screen.maskState.value).toBe(0)
  })
})

describe('submission', () => {
  // Submission needs an accepted settlement, so each test here starts after a successful preview.
  async function ready() {
    const s = await setup()
    s.deps.fetchSettlement.mockResolvedValue(reply())
    await s.screen.load(handOver)
    return s
  }

  it('posts once for two quick taps and opens the cashier in place of the screen', async () => {
    const { deps, screen, kit } = await ready()
    let answer: (v: { result: string; needPay: number; orderCode: string }) => void = () => undefined
    // The open promise keeps the first submission in flight while the second tap arrives. That tap
    // ends with a toast and must not free the button.
    deps.submitOrder.mockReturnValue(new Promise((r) => (answer = r)))
    const first = screen.submit()
    await screen.submit()
    expect(kit.toasts).toContain('请不要重复提交订单')
    expect(screen.btnLoading.value).toBe(true)
    answer({ result: '1', needPay: 189.8, orderCode: 'A1' })
    await first
    expect(deps.submitOrder).toHaveBeenCalledTimes(1)
    expect(deps.redirect).toHaveBeenCalledWith('/pages/user/money/pay?orderCode=A1')
    // Back at 0 after success, so the count does not outlast an order that went through.
    expect(screen.orderSubmitCount.value).toBe(0)
  })

  // The result code alone does not decide: '0' opens the cashier with an amount of 0 or 5, while
  // '1' without an amount and order code counts as a failed submission.
  it.each([
    [{ result: '0', needPay: 0, orderCode: 'A2' }, true],
    [{ result: '0', needPay: 5, orderCode: 'A3' }, true],
    [{ result: '1' }, false],
  ])('an answer %j opens the cashier: %s; the button never stays busy', async (answer, opens) => {
    const { deps, screen, kit } = await ready()
    deps.submitOrder.mockResolvedValue(answer)
    await screen.submit()
    expect(deps.redirect).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (!opens) {
      expect(screen.btnLoading.value).toBe(false)
      expect(kit.toasts).toContain('订单提交失败，请稍后重试')
    }
  })

  // The button is no longer busy after the refusal, so something other than `btnLoading` turns the
  // next tap away. Changing the address does not lift that block, and the request count stays at
  // 1.
  it('after a refused order every further tap is turned away, also with another address', async () => {
    const { deps, screen, kit } = await ready()
    deps.submitOrder.mockRejectedValue('商品库存不足')
    await screen.submit()
    expect(screen.btnLoading.value).toBe(false)
    screen.addressData.value = { id: 2 }
    await screen.submit()
    expect(kit.toasts.at(-1)).toBe('请不要重复提交订单')
    expect(deps.submitOrder).toHaveBeenCalledTimes(1)
  })
})
