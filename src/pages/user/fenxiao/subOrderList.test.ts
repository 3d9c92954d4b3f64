/*
 * Mounts the downline order screen against mocked order and product requests and checks what it
 * asks for, draws and opens. Each test queues its replies before mounting, because the screen
 * fetches as it is shown. An empty order list leads to a request for recommendations, while a
 * filled one draws its rows and lets a line open its order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchRecommendSkus } from '@/api/product'
import { fetchDownlineOrders } from '@/api/referral'
import kxCountDown from '@/components/kxCountDown/kxCountDown.vue'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import subOrderList from './subOrderList.vue'

// Vitest hoists these calls above the imports, so the screen receives the mocked functions too.
vi.mock('@/api/referral')
vi.mock('@/api/product')

beforeEach(() => {
  vi.clearAllMocks()
})

describe('downline', () => {
  it('fetches six recommendations for an empty order list and shows that there are no orders', async () => {
    fakeCall(fetchDownlineOrders).mockResolvedValue({ list: [] })
    fakeCall(fetchRecommendSkus).mockResolvedValue({ list: [{ id: 1 }] })
    const screen = await mountScreen(subOrderList)
    // Reaching the bottom of an empty list must not ask for a next page, which is why the order
    // request is still counted once below.
    await screen.reachBottom()
    await screen.settle()
    expect(fetchRecommendSkus).toHaveBeenCalledWith({ num: 6 })
    expect(fetchDownlineOrders).toHaveBeenCalledTimes(1)
    expect(screen.wrapper.text()).toContain('暂无订单')
  })

  it('draws the order lines and opens the order from a line', async () => {
    fakeCall(fetchDownlineOrders).mockResolvedValue({
      list: [
        {
          id: 9101,
          orderCode: 'QV1',
          point: 200,
          price: 10,
          orderSkus: [{ skuName: '香薰', num: 1, point_exchange_type: 2, product_money: 10 }],
        },
      ],
    })
    const screen = await mountScreen(subOrderList)
    // The line joins money and points (10 and 200), while the foot shows the money alone.
    expect(screen.wrapper.get('[data-test="line-price"]').text()).toBe('10 + 200积分')
    expect(screen.wrapper.get('[data-test="order-foot"]').text()).toBe('共1件商品 实付款￥10')
    await screen.wrapper.get('[data-test="spread-line"]').trigger('click')
    expect(screen.navigation).toEqual([{ method: 'navigateTo', route: '/pages/order/detail?id=9101' }])
    // One order is enough to keep the recommendation request from being sent.
    expect(fetchRecommendSkus).not.toHaveBeenCalled()
  })

  it('carries the shared count-down on the order list without drawing it', async () => {
    fakeCall(fetchDownlineOrders).mockResolvedValue({ list: [{ id: 1, orderCode: 'QV1', orderSkus: [{}] }] })
    const screen = await mountScreen(subOrderList)
    // The component is compared by identity, so a different component registered under the same
    // name would fail.
    expect((subOrderList as { components?: Record<string, unknown> }).components?.kxCountDown).toBe(
      kxCountDown,
    )
    expect(screen.wrapper.findComponent(kxCountDown).exists()).toBe(false)
  })
})
