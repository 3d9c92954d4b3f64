import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Settlement, StoreSettlement } from '@/api/order'

const m = vi.hoisted(() => ({
  fetchSettlement: vi.fn(),
  submitOrder: vi.fn(),
  load: null as null | ((q: Record<string, string>) => unknown),
}))
vi.mock('@/api/order', () => ({ fetchSettlement: m.fetchSettlement, submitOrder: m.submitOrder }))
vi.mock('@/platform/pageHost', () => ({
  onLoad: (fn: (q: Record<string, string>) => unknown) => void (m.load = fn),
  onShow: () => undefined,
  redirectTo: vi.fn(),
  removeTabBarBadge: vi.fn(),
}))
vi.mock('@/store', () => ({ useStore: () => ({ themeColor: { name: 'cyan' }, networkStatus: 'wifi' }) }))
vi.mock('@/utils/helper', () => ({ default: { toast: vi.fn() } }))
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

import order from './order.vue'

const stubs = {
  kxImage: { template: '<i class="img" />' },
  kxLoading: { props: ['active'], template: '<div v-if="active" class="overlay" />' },
}

function store(over: Partial<StoreSettlement>): StoreSettlement {
  return {
    storeId: 1,
    storeName: '店',
    freightPrice: 6.5,
    totalDiscountPrice: 0,
    totalPrice: 10,
    originTotalPrice: 10,
    usePoints: -1,
    ...over,
  }
}

const settlement = (stores: StoreSettlement[]): Settlement => ({
  storeSettlements: stores,
  orderTotalPrice: 30,
  orderDiscountPrice: 0,
  orderTotalFright: 6.5,
  orderLastTotalPrice: 36.5,
})

async function open(reply: unknown, fails = false) {
  if (fails) m.fetchSettlement.mockRejectedValue(reply)
  else m.fetchSettlement.mockResolvedValue(reply)
  const w = mount(order, { global: { stubs } })
  await m.load?.({ data: '{"skuInfo":"5001,1","isGroup":0,"ids":""}' })
  await flushPromises()
  return w
}

beforeEach(() => {
  m.fetchSettlement.mockReset()
  m.load = null
})

describe('order confirmation screen', () => {
  it('prices lines by their store: deposit per unit, no price for another presale, a discount only when set', async () => {
    const w = await open(
      settlement([
        store({
          shoppingCartResponse: {
            normalSkus: [
              {
                spuId: 1,
                skuId: 1,
                num: 2,
                price: 33.3,
                oldPrice: 33.3,
                totalPriceAfterDiscount: 0,
                gift_flag: '1',
                name: '赠品杯',
              },
              {
                spuId: 1,
                skuId: 2,
                num: 1,
                price: 19.9,
                oldPrice: 19.9,
                totalPriceAfterDiscount: 17.9,
                name: '毛巾',
              },
            ],
          },
        }),
        store({
          storeId: 2,
          preMarketing: { type: 7, preSale: { depositPre: 15 } },
          shoppingCartResponse: { normalSkus: [{ spuId: 2, skuId: 3, num: 3, price: 33.33, name: '壶' }] },
        }),
        store({
          storeId: 3,
          preMarketing: { type: '8', preSale: { depositPre: 100 } },
          shoppingCartResponse: {
            normalSkus: [{ spuId: 3, skuId: 4, num: 1, price: 50, oldPrice: 50, name: '锅' }],
          },
        }),
      ]),
    )
    const stores = w.findAll('[data-test="store"]')
    expect(stores[0].text()).toContain('赠品')
    expect(stores[0].text()).toContain('￥33.3')
    expect(stores[0].text()).not.toContain('优惠价￥0')
    expect(stores[0].text()).toContain('优惠价￥17.9')
    // 33.33 × 15 % is 4.9995: the deposit is shown from whole cents.
    expect(stores[1].text()).toContain('支付定金￥5')
    expect(stores[2].text()).not.toContain('￥50')
    expect(stores[0].find('[data-test="store-freight"]').text()).toBe('+￥6.50')
    expect(w.find('[data-test="coupon-cell"]').exists()).toBe(false)
    expect(w.find('[data-test="deposit-consent"]').exists()).toBe(false)
  })

  it.each([
    ['商品库存不足', false, '商品库存不足'],
    [{ statusCode: 502 }, true, '订单不存在'],
    [{ storeSettlements: [] }, false, '订单不存在'],
  ])('a first preview of %j shows the no-data view titled %s', async (reply, fails, title) => {
    const w = await open(reply, typeof reply === 'string' || fails)
    expect(w.text()).toContain(title)
    expect(w.text()).toContain('重新加载')
    expect(w.find('.overlay').exists()).toBe(false)
  })
})
