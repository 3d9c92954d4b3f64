/*
 * Mounts the whole order page against a mocked settlement request and checks the text and elements
 * it renders. The builders make a settlement, `open` arms the mock with it before mounting, and
 * each test then reads the settled wrapper. One test covers prices, the other the no-data view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchSettlement, type Settlement, type StoreSettlement } from '@/api/order'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import kxLoading from '@/components/kxLoading/kxLoading.vue'
import order from './order.vue'

vi.mock('@/api/order')
vi.mock('vant/es/picker/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))

const stubs = { kxImage: { template: '<i class="img" />' } }

/**
 * Holds no coupon list, presale or goods by default; `over` is spread last, so a test names just
 * the fields it cares about.
 */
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
  // The reply is armed before the mount because the page asks for its preview while it opens.
  // `reply` is typed unknown so that error strings and malformed settlements can be passed as
  // well.
  if (fails) fakeCall(fetchSettlement).mockRejectedValue(reply)
  else fakeCall(fetchSettlement).mockResolvedValue(reply as Settlement)
  const screen = await mountScreen(order, {
    route: '/pages/order/create/order',
    query: { data: '{"skuInfo":"5001,1","isGroup":0,"ids":""}', promo_code: '' },
    stubs,
  })
  await screen.settle()
  return screen.wrapper
}

beforeEach(() => vi.resetAllMocks())

describe('order confirmation screen', () => {
  it('prices lines by their store: deposit per unit, no price for another presale, a discount only when set', async () => {
    // Three stores take three pricing paths: ordinary goods, a presale of type 7 with 15 %
    // deposit, and a presale whose type is the text '8'.
    const wrapper = await open(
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
    const stores = wrapper.findAll('[data-test="store"]')
    expect(stores[0].text()).toContain('赠品')
    expect(stores[0].text()).toContain('￥33.3')
    // A discounted total of 0 counts as not set, so the first line shows its plain price; the
    // second has 17.9 and shows it.
    expect(stores[0].text()).not.toContain('优惠价￥0')
    expect(stores[0].text()).toContain('优惠价￥17.9')
    // 33.33 × 15 % is 4.9995: the deposit is shown from whole cents.
    expect(stores[1].text()).toContain('支付定金￥5')
    expect(stores[2].text()).not.toContain('￥50')
    // Freight is padded to two decimals, 6.5 becoming 6.50, while the line price above stays 33.3.
    expect(stores[0].find('[data-test="store-freight"]').text()).toBe('+￥6.50')
    expect(wrapper.find('[data-test="coupon-cell"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="deposit-consent"]').exists()).toBe(false)
  })

  // The third row succeeds as a request, yet a settlement without stores ends in the same view as
  // a failure without a message of its own.
  it.each([
    ['商品库存不足', false, '商品库存不足'],
    [{ statusCode: 502 }, true, '订单不存在'],
    [{ storeSettlements: [] }, false, '订单不存在'],
  ])('a first preview of %j (failed: %s) shows the no-data view titled %s', async (reply, fails, title) => {
    // A string reply is rejected whatever the flag says, so the first row fails with its text and
    // that text becomes the title.
    const wrapper = await open(reply, typeof reply === 'string' || fails)
    expect(wrapper.text()).toContain(title)
    expect(wrapper.text()).toContain('重新加载')
    expect(wrapper.findComponent(kxLoading).props('active')).toBe(false)
  })
})
