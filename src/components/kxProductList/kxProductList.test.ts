/*
 * Checks the product grids and what hangs on them: the small display rules, the sheet that opens
 * from a cart icon, and the ways out of it into the cart or to order confirmation. A cart tap
 * requests the product detail, the sheet's buttons then post the variant or push a route, and a
 * successful add fetches the cart count and hands it to the store. Requests, router, toast and
 * store are shared spies, reset before each test to a working detail and a count of 4. Time is
 * faked, so the pause after closing a sheet passes only when a test advances it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buyNowData, filterTagName, filterTotalSales, splitColumns } from './productList'

const m = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  push: vi.fn(),
  toast: vi.fn(),
  setCartNum: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ default: { get: m.get, post: m.post } }))
vi.mock('@/utils/router', () => ({ default: { push: m.push } }))
vi.mock('@/utils/helper', () => ({ default: { toast: m.toast } }))
vi.mock('@/store', () => ({
  useStore: () => ({
    themeColor: { title: '天青', name: 'cyan', color: '#1cbbb4' },
    setCartNum: m.setCartNum,
  }),
}))
vi.mock('vant/es/popup/style', () => ({}))

const { default: kxProductList } = await import('./kxProductList.vue')
const { default: kxSkuProductList } = await import('../kxSkuProductList/kxSkuProductList.vue')
const { default: kxRecommend } = await import('../kxRecommend/kxRecommend.vue')

/**
 * A single variant with id 88, so that number in a cart post or an order hand-over can be traced
 * back to this detail.
 */
const detail = {
  sku: { id: 88, subtitle: '', url: '/p.jpg' },
  skuList: [{ id: 88, name: '', subtitle: '', price: 10, stock: 9 }],
  skuSpecValues: [],
}

/**
 * Replaces all earlier answers: a path left out resolves to undefined, so a test that changes one
 * path must name the others it needs again. An Error given as the value becomes a rejected
 * request.
 */
function routes(paths: Record<string, unknown>) {
  m.get.mockImplementation(async (path: string) => {
    const v = paths[path]
    if (v instanceof Error) throw v
    return v
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  routes({ '/queryGoodsDetail': detail, '/shoppingcart/count': 4 })
})
afterEach(() => vi.useRealTimers())

const rows = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: `商品${id}`,
  price: '9.90',
  storeName: '店',
  url: `/${id}.jpg`,
}))

describe('grid rules', () => {
  it('puts rows 1, 3, 5 on the left and 2, 4 on the right', () => {
    expect(splitColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
  })

  // The rows fix the precedence: commission beats virtual, and virtual beats free shipping. The
  // commission rate counts by its numeric value, so '', null, 0 and '0.00' fall through to the
  // next check, while '-0.1' is not zero and still gets the tag.
  it.each([
    [{ commissionRate: '5', isVirtual: '1' }, './static/distribution.png'],
    [{ isVirtual: '1', shipping_type: '1' }, './static/virtual.png'],
    [{ shipping_type: '1' }, './static/pinkage.png'],
    [{ commissionRate: '' }, ''],
    [{ commissionRate: 0, isVirtual: '1' }, './static/virtual.png'],
    [{ commissionRate: '0', shipping_type: '1' }, './static/pinkage.png'],
    [{ commissionRate: '0.00' }, ''],
    [{ commissionRate: null, shipping_type: '1' }, './static/pinkage.png'],
    [{ commissionRate: 0.05 }, './static/distribution.png'],
    [{ commissionRate: '-0.1' }, './static/distribution.png'],
  ])('row %j carries tag %j', (row, tag) => {
    expect(filterTagName(row)).toBe(tag)
  })

  // 10000 itself stays a plain number. Above it the value is divided by 10000 and cut to two
  // decimals, so 12345 gives 1.2345 and shows as '1.23w'. toBe also tells the number 3 from the
  // text '3'.
  it.each([
    [10000, 10000],
    [15000, '1.50w'],
    [12345, '1.23w'],
    [3, 3],
  ])('stock %s shows as %s', (n, shown) => {
    expect(filterTotalSales(n)).toBe(shown)
  })

  it('buying 2 of variant 88 hands over exactly three fields', () => {
    expect(buyNowData(88, 2)).toEqual({ skuInfo: '88,2', isGroup: 0, ids: '' })
  })
})

describe('kxProductList', () => {
  const mountList = (props = {}) => mount(kxProductList, { props: { list: rows, ...props } })
  // The index counts cart icons in document order, left column first, so with the five rows above
  // index 1 is row 3, not row 2. The flush lets the detail reply arrive before the test goes on.
  const openSheet = async (w: ReturnType<typeof mountList>, i = 0) => {
    await w.findAll('.kx-pro-cart')[i].trigger('click')
    await flushPromises()
  }

  it('draws two columns, the price twice (once struck) and the store name', () => {
    const w = mountList()
    const columns = w.findAll('.kx-product-list-container')
    expect(columns.map((c) => c.findAll('.kx-pro-tit').map((t) => t.text()))).toEqual([
      ['商品1', '商品3', '商品5'],
      ['商品2', '商品4'],
    ])
    expect(w.find('.kx-sale-price').text()).toBe('￥9.90')
    expect(w.find('.kx-factory-price').text()).toBe('￥9.90')
    expect(w.find('.kx-pro-bottom').text()).toBe('店')
  })

  it('draws a placeholder row as an empty card', () => {
    const w = mountList({ list: [{}, {}] })
    expect(w.findAll('.kx-product-item')).toHaveLength(2)
    expect(w.find('.kx-pro-content').exists()).toBe(false)
  })

  it('opens the product screen on a card tap', async () => {
    const w = mountList()
    // The second card in the document is the second one of the left column, hence id 3 in the
    // route.
    await w.findAll('.kx-product-item')[1].trigger('click')
    expect(m.push).toHaveBeenCalledWith({ route: '/pages/product/product', query: { id: 3 } })
  })

  it('opens the picker on the cart icon once the detail arrives', async () => {
    const w = mountList()
    await openSheet(w)
    expect(m.get).toHaveBeenCalledWith('/queryGoodsDetail', { goodsId: 1 })
    expect(m.push).not.toHaveBeenCalled()
    expect(w.findAll('.attr-btn').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
  })

  // No time is advanced between the two taps, so this also shows that a failed detail does not
  // start the 250 ms pause that follows a close.
  it('stays closed when the detail fails, and a later tap tries again', async () => {
    routes({ '/queryGoodsDetail': new Error('500') })
    const w = mountList()
    await openSheet(w)
    expect(w.find('.attr-content').exists()).toBe(false)
    routes({ '/queryGoodsDetail': detail })
    await openSheet(w)
    expect(w.find('.attr-content').exists()).toBe(true)
  })

  it('buy now closes the sheet and opens order confirmation with the hand-over', async () => {
    const w = mountList()
    await openSheet(w)
    await w.findAll('.attr-btn')[1].trigger('click')
    expect(w.find('.attr-content').exists()).toBe(false)
    expect(m.push).toHaveBeenCalledWith({
      route: '/pages/order/create/order',
      query: { data: '{"skuInfo":"88,1","isGroup":0,"ids":""}' },
    })
  })

  it('opens nothing within 250 ms of a close', async () => {
    const w = mountList()
    await openSheet(w)
    await w.find('.van-overlay').trigger('click')
    // The clock has not moved since the close, so this tap must send nothing and the request count
    // stays at 1. At exactly 250 ms the same tap works again.
    await openSheet(w, 1)
    expect(m.get).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(250)
    await openSheet(w, 1)
    expect(m.get).toHaveBeenCalledTimes(2)
  })

  // The request itself succeeds in each case; the number it answers with decides the outcome. Only
  // 1 refreshes the badge, with the 4 from the count path, and 0 passes without a toast. Whole
  // call lists are compared, so an additional toast would fail too.
  it.each([
    [1, '添加购物车成功', true],
    [-1, '库存不足', false],
    [-5, '超出商品抢购限购数量', false],
    [-7, '店铺状态异常', false],
    [0, null, false],
  ])('an add answered %i toasts %s, badge refreshed: %s', async (code, text, refreshed) => {
    m.post.mockResolvedValueOnce(code)
    const w = mountList()
    await openSheet(w)
    await w.findAll('.attr-btn')[0].trigger('click')
    await flushPromises()
    expect(m.post).toHaveBeenCalledWith('/shoppingcart/addshoppingcart', { skuId: 88, num: 1 })
    expect(m.toast.mock.calls).toEqual(text ? [[text]] : [])
    expect(m.setCartNum.mock.calls).toEqual(refreshed ? [[4]] : [])
  })

  // Zero is falsy, so a plain truth test on the count would skip the store and leave the old
  // number on the badge.
  it('hands a cart count of 0 to the store too, so the badge is cleared', async () => {
    m.post.mockResolvedValueOnce(1)
    routes({ '/queryGoodsDetail': detail, '/shoppingcart/count': 0 })
    const w = mountList()
    await openSheet(w)
    await w.findAll('.attr-btn')[0].trigger('click')
    await flushPromises()
    expect(m.setCartNum.mock.calls).toEqual([[0]])
    expect(m.toast).toHaveBeenCalledWith('添加购物车成功')
  })

  it('a second tap while the detail loads sends again, and the reply that arrives last is shown', async () => {
    // Keeps the resolve function of each pending request under its product id, so the test can
    // answer them in reverse: product 3 first, then product 1. The sheet follows the order of
    // arrival, not of taps, and ends on the variant of product 1.
    const replies: Record<number, (v: unknown) => void> = {}
    m.get.mockImplementation((_path: string, params: { goodsId: number }) => {
      return new Promise((resolve) => (replies[params.goodsId] = resolve))
    })
    const variant = (id: number, name: string) => ({
      sku: { id, subtitle: '' },
      skuList: [{ id, name, subtitle: '', price: 1, stock: 1 }],
      skuSpecValues: [],
    })
    const w = mountList()
    await openSheet(w, 0)
    // The second icon in document order is row 3 (left column).
    await openSheet(w, 1)
    expect(m.get.mock.calls.map((c) => c[1])).toEqual([{ goodsId: 1 }, { goodsId: 3 }])
    replies[3](variant(30, '第二个'))
    await flushPromises()
    replies[1](variant(10, '第一个'))
    await flushPromises()
    expect(w.findAll('.a-t__name').map((n) => n.text())).toEqual(['第一个'])
  })

  // The add itself went through here. That no toast appears shows that the success message waits
  // for the count to arrive.
  it('a failed count after adding shows no success and leaves the badge', async () => {
    m.post.mockResolvedValueOnce(1)
    routes({ '/queryGoodsDetail': detail, '/shoppingcart/count': new Error('500') })
    const w = mountList()
    await openSheet(w)
    await w.findAll('.attr-btn')[0].trigger('click')
    await flushPromises()
    expect(m.toast).not.toHaveBeenCalled()
    expect(m.setCartNum).not.toHaveBeenCalled()
  })
})

describe('kxSkuProductList', () => {
  // The row, product and variant ids all differ, so a mix-up would show in the route: the second
  // card must open product 60 with variant 601, not row 6. Its status of 0 does not stop the card
  // tap, only the cart icon.
  const skuRows = [
    { id: 5, status: 1, sku: { spuId: 50, id: 501, name: 'A', price: 3, stock: 15000, url: '/a.jpg' } },
    { id: 6, status: 0, sku: { spuId: 60, id: 601, name: 'B', price: 4, stock: 10000, url: '/b.jpg' } },
  ]

  it('shows the variant, its stock and opens the product with the variant', async () => {
    const w = mount(kxSkuProductList, { props: { list: skuRows } })
    expect(w.findAll('.kx-pro-bottom').map((b) => b.text())).toEqual(['剩余1.50w', '剩余10000'])
    expect(w.find('.kx-factory-price').exists()).toBe(false)
    await w.findAll('.kx-product-item')[1].trigger('click')
    expect(m.push).toHaveBeenCalledWith({ route: '/pages/product/product', query: { id: 60, skuId: 601 } })
  })

  it('draws a row without its variant as an empty card, without the selling line', () => {
    // A commission rate of '3' would normally earn a tag and the sketch a line of its own; both
    // are withheld because the row has no sku.
    const w = mount(kxSkuProductList, { props: { list: [{ id: 9, sketch: '爆款', commissionRate: '3' }] } })
    expect(w.find('.kx-product-sketch').exists()).toBe(false)
    expect(w.find('.kx-product-tag').exists()).toBe(false)
    expect(w.find('.kx-pro-content').exists()).toBe(false)
  })

  it('keeps the cart icon of a row with status 0 inert', async () => {
    const w = mount(kxSkuProductList, { props: { list: skuRows } })
    await w.findAll('.kx-pro-cart')[1].trigger('click')
    expect(m.get).not.toHaveBeenCalled()
  })

  it('refreshes the badge after any successful add, whatever the reply', async () => {
    // In kxProductList a negative answer such as -1 toasts an error and leaves the badge alone.
    // This list takes any reply that is not a rejection as a success.
    m.post.mockResolvedValueOnce(-3)
    const w = mount(kxSkuProductList, { props: { list: skuRows } })
    await w.findAll('.kx-pro-cart')[0].trigger('click')
    await flushPromises()
    await w.findAll('.attr-btn')[0].trigger('click')
    await flushPromises()
    expect(m.setCartNum).toHaveBeenCalledWith(4)
    expect(m.toast).toHaveBeenCalledWith('添加购物车成功')
  })
})

describe('kxRecommend', () => {
  // A missing list and an empty one mean different things: without the prop the placeholders stay
  // and no request goes out, while an empty array makes the component fetch rows itself.
  it('shows two placeholder cards and fetches nothing without a list', () => {
    const w = mount(kxRecommend)
    expect(w.text()).toContain('为您推荐')
    expect(w.findAll('.kx-product-item')).toHaveLength(2)
    expect(m.get).not.toHaveBeenCalled()
  })

  it('fetches six rows for an empty list', async () => {
    routes({
      '/recommendskus': { list: [{ id: 1, sku: { spuId: 1, id: 2, name: 'R', price: 1, stock: 1 } }] },
    })
    const w = mount(kxRecommend, { props: { list: [] } })
    await flushPromises()
    expect(m.get).toHaveBeenCalledWith('/recommendskus', { num: 6 })
    expect(w.find('.kx-pro-tit').text()).toBe('R')
  })
})

describe('kxRecomProductList pop-up', () => {
  it.each([
    ['the row’s variant name', { sku_name: '红色 M' }, '红色 M'],
    ['nothing for a row without one', {}, undefined],
  ])('puts %s onto the product it shows', async (_case, extra, name) => {
    const { default: kxRecomProductList } = await import('../kxRecomProductList/kxRecomProductList.vue')
    const { default: kxAttrContent } = await import('../kxAttrContent/kxAttrContent.vue')
    // id and productId differ to show that the detail is requested with the row's id, 7. The
    // fetched detail has no sku_name, so a name on the shown product can only come from this row,
    // while the variants come from the detail.
    const row = { id: 7, productId: 70, productName: 'R', pic: 'r.png', price: 1, ...extra }
    const w = mount(kxRecomProductList, { props: { list: [row] } })
    ;(w.vm as unknown as { openSpec: (r: typeof row) => void }).openSpec(row)
    await flushPromises()
    expect(m.get).toHaveBeenCalledWith('/queryGoodsDetail', { goodsId: 7 })
    const product = w.findComponent(kxAttrContent).props('product') as Record<string, unknown>
    expect([product.sku_name, product.skuList]).toEqual([name, detail.skuList])
  })
})
