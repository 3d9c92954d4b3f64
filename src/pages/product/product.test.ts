/*
 * Mounts the product screen with its product, product-detail and cart APIs mocked, and reads the
 * drawn result by CSS class, data-test attribute and text. A test passes a product record and
 * optional stored values to one helper, which sets the reply, mounts the screen and lets it settle
 * before anything is queried. The mocked functions are shared by the tests, so their replies are
 * set again before each one. Expected amounts are literals, so a change in rounding or number
 * format shows up as a changed text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchProductDetail } from '@/api/product'
import { addBrowseRecord, fetchCommentSummary, fetchFirstComments } from '@/api/productDetail'
import type { GoodsDetail } from '@/api/product'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import product from './product.vue'

vi.mock('@/api/product')
vi.mock('@/api/productDetail')
vi.mock('@/api/cart')

/**
 * The overrides are spread last and shallowly: passing `sku` replaces the whole object, so a field
 * left out of it is gone, while `skuList` keeps its default variant.
 */
function record(over: Partial<GoodsDetail> = {}): GoodsDetail {
  return {
    id: 5001,
    spuId: 1001,
    sku: { id: 5001, spuId: 1001, name: '纯棉T恤', price: 35, stock: 8 },
    skuList: [{ id: 5001, subtitle: '', name: '纯棉T恤', price: 35, stock: 8 }],
    skuSpecValues: [],
    stock: 8,
    unit: '件',
    max_buy: 0,
    marketings: [],
    coupons: [],
    spuServiceSupports: [],
    spuAttributeValues: [],
    storeScore: { storeInfo: { id: 8, storeName: '八号店' } },
    point_exchange_type: '2',
    ...over,
  }
}

async function open(detail: GoodsDetail, storage: Record<string, unknown> = {}) {
  // The reply must be set before mounting, because the reset in `beforeEach` leaves this mock
  // without one.
  fakeCall(fetchProductDetail).mockResolvedValue(detail)
  const screen = await mountScreen(product, {
    query: { id: '1001' },
    storage,
    route: '/pages/product/product',
  })
  await screen.settle()
  return screen
}

const rowTitles = (screen: Awaited<ReturnType<typeof open>>) =>
  screen.wrapper.findAll('.kx-item-popup__title').map((t) => t.text())

beforeEach(() => {
  // The reset drops the record of the previous test; the other three mocks simply get the same
  // harmless reply again.
  fakeCall(fetchProductDetail).mockReset()
  fakeCall(addBrowseRecord).mockResolvedValue(null)
  fakeCall(fetchCommentSummary).mockResolvedValue({})
  fakeCall(fetchFirstComments).mockResolvedValue({ list: [] })
})

describe('detail rows', () => {
  it('leaves out the promotion, limit, points, service and parameter rows a product does not have', async () => {
    const screen = await open(record())
    // `toEqual` fixes the order as well as the titles, so an extra row fails here too. The coupon
    // row stays without coupons and shows a text instead.
    expect(rowTitles(screen)).toEqual(['商品库存', '购买类型', '优惠券'])
    expect(screen.wrapper.find('[data-test="groups"]').exists()).toBe(false)
    expect(screen.wrapper.find('[data-test="coupon-row"]').exists()).toBe(false)
    expect(screen.wrapper.text()).toContain('暂无可领取优惠券')
  })

  it('draws every row of a full record in order, with its first entry as the content', async () => {
    const screen = await open(
      record({
        max_buy: 5,
        unit: '箱',
        point_exchange_type: '1',
        give_point: 10,
        integral_give_type: '1',
        minSkuPrice: 35,
        marketings: [
          {
            id: 1,
            type: '4',
            marketingDesc: '',
            fullDowns: [
              { fullPrice: 100, price: 10 },
              { fullPrice: 200, price: 30 },
            ],
          },
          { id: 2, type: '5', fullDiscounts: [{ fullPrice: 300, discount: 0.85 }] },
        ],
        spuServiceSupports: [
          { serviceSupport: { name: '七天无理由' } },
          { serviceSupport: { name: '极速发货' } },
        ],
        spuAttributeValues: [{ attributeName: '面料', attributeValue: '棉' }],
      }),
    )
    expect(rowTitles(screen)).toEqual([
      '商品库存',
      '购买类型',
      '优惠券',
      '商品促销',
      '限购说明',
      '积分活动',
      '服务',
      '商品参数',
    ])
    // The first row whose text begins with the title wins; a missing one gives undefined, so the
    // next `find` throws.
    const row = (title: string) =>
      screen.wrapper.findAll('.kx-item-popup').find((r) => r.text().startsWith(title))!
    expect(row('限购说明').find('.kx-item-popup__row').text()).toContain('5 箱')
    expect(row('商品促销').find('.kx-item-popup__row').text()).toContain('查看商品促销')
    // 10 percent of 35 is 3.5, rounded up to 4. The text '1' in `integral_give_type` matters: the
    // number 1 would give 10 fixed points.
    expect(row('积分活动').text()).toContain('下单可获得: 4积分')
    expect(row('商品参数').find('.kx-item-popup__row').text()).toContain('面料: 棉')
    // The two lines run together because `text()` puts no separator between neighbouring elements.
    expect(row('商品促销').find('.promotion-list').text()).toContain('满100减 10满200减 30')
    // 0.85 × 1000 is 850, printed as cents without the trailing zero: 8.5.
    expect(row('商品促销').find('.promotion-list').text()).toContain('满300打8.5折')
  })

  it('opens a row pop-up on its row and closes it at once with "完成"; the stock row opens nothing', async () => {
    const screen = await open(record({ spuServiceSupports: [{ serviceSupport: { name: '七天无理由' } }] }))
    const service = screen.wrapper.findAll('.kx-item-popup').find((r) => r.text().startsWith('服务'))!
    await service.find('.kx-item-popup__row').trigger('click')
    expect(service.find('.kx-item-popup__block').classes()).toContain('show')
    await service.find('.sheet-done').trigger('click')
    // No timer is advanced between the click and this check, so a delayed close would fail.
    expect(service.find('.kx-item-popup__block').classes()).toContain('none')
    const stock = screen.wrapper.findAll('.kx-item-popup').find((r) => r.text().startsWith('商品库存'))!
    await stock.find('.kx-item-popup__row').trigger('click')
    expect(screen.wrapper.findAll('.kx-item-popup__block.show')).toHaveLength(0)
  })
})

describe('header and bar', () => {
  it('hides the cart badge from a visitor even with a stored count', async () => {
    const screen = await open(record(), { cartNum: 4 })
    expect(screen.wrapper.find('[data-test="cart-badge"]').exists()).toBe(false)
  })

  it('shows the stored count on the cart button to a member', async () => {
    // The stored `accessToken` is the only difference from the visitor's case above.
    const screen = await open(record(), { cartNum: 4, accessToken: 't' })
    expect(screen.wrapper.find('[data-test="cart-badge"]').text()).toBe('4')
  })

  it('prints the struck price and the commission from cents', async () => {
    const screen = await open(
      record({ sku: { id: 1, name: 'x', price: 33.33, stock: 1, commissionRate: 0.1 } }),
    )
    // 33.33 becomes 3333 cents; a tenth is 333.3, rounded to 333 and printed as 3.33.
    expect(screen.wrapper.find('.m-line').text()).toBe('价格￥33.33一级佣金 ￥3.33')
  })
})
