/*
 * Tests the card rules as plain functions first, then the mounted list with request, router, toast
 * and store mocked. A tap on a card pushes the product page, while a tap on its cart icon loads
 * the detail by row id and opens the variant pop-up. From there one button posts to the cart and,
 * on success, asks for the cart count and stores it; the other pushes the order page. Both the
 * detail and the count come through the same `get` mock, told apart by path.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import assetsPath from '@/config/assetsPath'
import { cartBlocked, pointCardPicture, pointCardTag } from './jifenList'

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
// An empty module stands in for the pop-up's style import, so no stylesheet has to be loaded.
vi.mock('vant/es/popup/style', () => ({}))

/**
 * Imported dynamically so that the component is loaded with the mocks above in place.
 */
const { default: kxJifenList } = await import('./kxJifenList.vue')

/**
 * `spuId` 1001 differs from the row id 8001 on purpose of the assertions: the add request must
 * take its ids from this answer, not from the tapped row.
 */
const detail = {
  spuId: 1001,
  sku: { id: 88, subtitle: '' },
  skuList: [{ id: 88, name: '', subtitle: '', price: 10, stock: 9 }],
  skuSpecValues: [],
}

/**
 * The stock figures lie around the 10000 mark, where the display switches to "w" units. The second
 * row has its `status` as the string '0', and the third has no `pics`, so its `picture` is used.
 */
const rows = [
  {
    id: 8001,
    name: '好物1',
    point: 150,
    price: 10.5,
    stock: 15000,
    pics: '/a.png,/b.png',
    picture: '/p1.png',
  },
  {
    id: 8002,
    name: '好物2',
    point: 250,
    price: 20.5,
    stock: 10000,
    pics: '/c.png',
    picture: '/p2.png',
    status: '0',
  },
  { id: 8003, name: '好物3', point: 350, price: 30.5, stock: 10001, pics: '', picture: '/p3.png', status: 1 },
]

beforeEach(() => {
  vi.useFakeTimers()
  // Clearing drops the recorded calls but keeps implementations, so `get` is set again below;
  // otherwise the failing count of one test would carry over to the next.
  vi.clearAllMocks()
  m.get.mockImplementation(async (path: string) => (path === '/shoppingcart/count' ? 5 : detail))
})
afterEach(() => vi.useRealTimers())

describe('points card rules', () => {
  it.each([
    [{ id: 1, pics: '/a.png,/b.png', picture: '/p.png' }, '/a.png'],
    [{ id: 1, pics: '', picture: '/p.png' }, '/p.png'],
    [{ id: 1 }, ''],
  ])('picture of %j is %s', (row, picture) => {
    expect(pointCardPicture(row)).toBe(picture)
  })

  // The first row qualifies for two tags and the commission wins; with a rate of 0 the same row
  // falls through to the virtual tag.
  it.each([
    [{ id: 1, commissionRate: 3, isVirtual: '1' }, assetsPath.distribution],
    [{ id: 1, commissionRate: 0, isVirtual: '1' }, assetsPath.virtual],
    [{ id: 1, shipping_type: '1' }, assetsPath.pinkage],
    [{ id: 1, commissionRate: 0 }, ''],
  ])('tag of %j is %s', (row, tag) => {
    expect(pointCardTag(row)).toBe(tag)
  })

  // A missing status is parsed from the text "undefined", which gives NaN and not 0, so the icon
  // stays active.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('status %j blocks the cart icon: %s', (status, blocked) => {
    expect(cartBlocked({ status })).toBe(blocked)
  })
})

describe('kxJifenList', () => {
  const mountList = () => mount(kxJifenList, { props: { list: rows } })
  // Finds a card by its name, as the id is not drawn: 8001 - 8000 = 1 gives `好物1`.
  const cartIcon = (w: ReturnType<typeof mountList>, id: number) =>
    w
      .findAll('.kx-jifen-item')
      .find((c) => c.text().includes(`好物${id - 8000}`))!
      .find('.kx-jifen-cart')

  it('draws points, struck money price, stock figure and the first picture in both columns', () => {
    const w = mountList()
    const columns = w.findAll('.kx-jifen-column')
    // Rows alternate between the columns, so elements are found in the order 1, 3, 2 and not in
    // list order. The stock and picture lists below follow that same order.
    expect(columns.map((c) => c.findAll('.kx-jifen-name').map((n) => n.text()))).toEqual([
      ['好物1', '好物3'],
      ['好物2'],
    ])
    const first = w.find('.kx-jifen-item')
    expect(first.find('.kx-jifen-point').text()).toBe('积分150')
    expect(first.find('.kx-jifen-money').text()).toBe('￥10.5')
    // 15000 / 10000 gives 1.50w and 10001 rounds to 1.00w, while exactly 10000 is still written
    // out in full.
    expect(w.findAll('.kx-jifen-stock').map((s) => s.text())).toEqual([
      '剩余1.50w件',
      '剩余1.00w件',
      '剩余10000件',
    ])
    expect(w.findAll('.kx-jifen-img').map((i) => i.attributes('src'))).toEqual([
      '/a.png',
      '/p3.png',
      '/c.png',
    ])
  })

  it('opens the points product on a card tap, not on the cart icon', async () => {
    const w = mountList()
    await w.find('.kx-jifen-item').trigger('click')
    expect(m.push).toHaveBeenCalledWith({ route: '/pages/product/jifenProduct', query: { id: 8001 } })
    // Cleared so that the next check sees the cart tap alone.
    m.push.mockClear()
    await cartIcon(w, 8001).trigger('click')
    expect(m.push).not.toHaveBeenCalled()
  })

  it('looks the row up by id, and a row with status 0 opens nothing', async () => {
    const w = mountList()
    await cartIcon(w, 8002).trigger('click')
    expect(m.get).not.toHaveBeenCalled()
    await cartIcon(w, 8001).trigger('click')
    await flushPromises()
    expect(m.get).toHaveBeenCalledWith('/queryGoodsDetail', { id: 8001 })
    expect(w.findAll('.attr-btn').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
  })

  // The columns are the server's answer, the toast text and the expected `setCartNum` calls. Both
  // 1 and '1' count as success and put the mocked count 5 in the badge; -4 has its own message,
  // and 9 produces no toast.
  it.each([
    [1, '添加购物车成功', [[5]]],
    ['1', '添加购物车成功', [[5]]],
    [-4, '单品已下架', []],
    [9, null, []],
  ])('an add answered %j sends spuId, skuId and num and toasts %s', async (code, text, badge) => {
    m.post.mockResolvedValueOnce(code)
    const w = mountList()
    await cartIcon(w, 8001).trigger('click')
    await flushPromises()
    // Button 0 adds to the cart and button 1 buys now, in the order checked above.
    await w.findAll('.attr-btn')[0].trigger('click')
    await flushPromises()
    expect(m.post).toHaveBeenCalledWith('/shoppingcart/addshoppingcart', { spuId: 1001, skuId: 88, num: 1 })
    expect(m.setCartNum.mock.calls).toEqual(badge)
    expect(m.toast.mock.calls).toEqual(text ? [[text]] : [])
    // A refused add leaves the count unasked.
    expect(m.get.mock.calls.some(([path]) => path === '/shoppingcart/count')).toBe(badge.length > 0)
  })

  it('shows no success when the count fails after an add', async () => {
    m.post.mockResolvedValueOnce(1)
    // The detail must still resolve, or the pop-up would have no variant to add; only the count
    // request rejects.
    m.get.mockImplementation(async (path: string) => {
      if (path === '/shoppingcart/count') throw 'busy'
      return detail
    })
    const w = mountList()
    await cartIcon(w, 8001).trigger('click')
    await flushPromises()
    await w.findAll('.attr-btn')[0].trigger('click')
    await flushPromises()
    expect(m.setCartNum).not.toHaveBeenCalled()
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('buy now hands over skuInfo, isGroup 0 and empty ids only', async () => {
    const w = mountList()
    await cartIcon(w, 8001).trigger('click')
    await flushPromises()
    await w.findAll('.attr-btn')[1].trigger('click')
    // `data` is a JSON string inside the query, with the variant id 88 and the quantity 1 joined
    // by a comma in `skuInfo`. Key order matters, since the text is compared as a whole.
    expect(m.push).toHaveBeenCalledWith({
      route: '/pages/order/create/order',
      query: { data: '{"skuInfo":"88,1","isGroup":0,"ids":""}' },
    })
    // Closing: a tap within 250 ms opens nothing.
    await cartIcon(w, 8001).trigger('click')
    // No timer has been advanced since the purchase, so this tap falls within the closing time. A
    // second detail request would show that it had opened the pop-up again.
    expect(m.get).toHaveBeenCalledTimes(1)
  })
})
