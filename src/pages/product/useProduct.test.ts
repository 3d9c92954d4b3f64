/*
 * Tests the product page flow with its requests, router, store and host calls replaced by mocks,
 * while storage and the map holder are the real modules. `screen` creates the flow inside an
 * effect scope, most tests then await `onLoad`, and actions such as `addCart` followed by
 * `toggleSpec` play the part of the visitor. The mocks share one object, whose `calls` list
 * records the order of the loading requests across modules. Defaults are set before each test, so
 * a test states only what differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { GoodsDetail } from '@/api/product'
import { homeSettings } from '@/config/homeSettings'
import { setMapService, type MapService } from '@/platform/map'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'

/**
 * Hoisted so that the mock factories can reach it. They look its members up at call time, which
 * lets a test change a reply or a flag after the flow was created.
 */
const m = vi.hoisted(() => ({
  calls: [] as string[],
  detail: vi.fn(),
  browse: vi.fn(),
  summary: vi.fn(),
  comments: vi.fn(),
  groups: vi.fn(),
  coupon: vi.fn(),
  favOn: vi.fn(),
  favOff: vi.fn(),
  cartAdd: vi.fn(),
  cartCount: vi.fn(),
  toast: vi.fn(),
  backToLogin: vi.fn(),
  h5Copy: vi.fn(),
  push: vi.fn(),
  switchTab: vi.fn(),
  hostSwitchTab: vi.fn(),
  setCartNum: vi.fn(),
  productCode: vi.fn(),
  actionSheet: vi.fn(),
  wechat: false,
  hasLogin: true,
}))
// The name is noted before the reply is asked for, so a refused request also appears in `calls`.
vi.mock('@/api/product', () => ({
  fetchProductDetail: (...a: any[]) => {
    m.calls.push('detail')
    return m.detail(...a)
  },
}))
// `track` wraps a request so that it logs its name and then passes the arguments on. Only the
// loading requests are wrapped; coupons, favourites and the code would otherwise blur the load
// order that the tests compare.
vi.mock('@/api/productDetail', () => {
  const track =
    (name: string, fn: (...a: any[]) => any) =>
    (...a: any[]) => {
      m.calls.push(name)
      return fn(...a)
    }
  return {
    addBrowseRecord: track('browse', (...a) => m.browse(...a)),
    fetchCommentSummary: track('summary', (...a) => m.summary(...a)),
    fetchFirstComments: track('comments', (...a) => m.comments(...a)),
    fetchProductGroups: track('groups', (...a) => m.groups(...a)),
    receiveCoupon: (...a: any[]) => m.coupon(...a),
    addFavourite: (...a: any[]) => m.favOn(...a),
    removeFavourite: (...a: any[]) => m.favOff(...a),
    fetchProductCode: (...a: any[]) => m.productCode(...a),
  }
})
vi.mock('@/platform/feedback', () => ({ showActionSheet: (...a: any[]) => m.actionSheet(...a) }))
vi.mock('@/api/cart', () => ({
  addCartItem: (...a: any[]) => m.cartAdd(...a),
  fetchCartCount: (...a: any[]) => m.cartCount(...a),
}))
vi.mock('@/utils/helper', () => ({
  default: { toast: m.toast, backToLogin: m.backToLogin, h5Copy: m.h5Copy },
}))
vi.mock('@/utils/router', () => ({ default: { push: m.push, switchTab: m.switchTab, back: vi.fn() } }))
vi.mock('@/utils/payment', () => ({ isWechat: () => m.wechat }))
// `hasLogin` is copied when `useStore` runs, so a test for a visitor clears it before it creates
// the screen.
vi.mock('@/store', () => ({ useStore: () => ({ hasLogin: m.hasLogin, setCartNum: m.setCartNum }) }))
// The module is replaced by these two functions alone; if the flow comes to import another host
// function, it needs an entry here.
vi.mock('@/platform/pageHost', () => ({
  setNavigationBarTitle: () => Promise.resolve(),
  switchTab: m.hostSwitchTab,
}))

import { useProduct } from './useProduct'
import { deferred } from '@/testing/deferred'

/**
 * Overrides replace top-level fields whole: passing `sku` drops the default id, name, price and
 * stock together, so a test must give each variant field it relies on.
 */
function record(over: Partial<GoodsDetail> = {}): GoodsDetail {
  return {
    id: 5001,
    spuId: 1001,
    sku: { id: 5001, spuId: 1001, name: 'T恤 红色 M', price: 89.9, stock: 50 },
    stock: 75,
    marketings: [],
    hasAtten: 0,
    point_exchange_type: '1',
    storeScore: { storeInfo: { id: 1, storeName: '店' } },
    ...over,
  }
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so chains of already
 * settled replies are finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
let scope: ReturnType<typeof effectScope>

/**
 * The scope owns the flow's computed values and watchers outside a component, so they can be
 * stopped after the test. `run` gives undefined only for a stopped scope, hence the `!`.
 */
function screen(onFavouriteChanged?: () => void, replaceAddress?: (url: string) => void) {
  scope = effectScope()
  return scope.run(() => useProduct({ onFavouriteChanged, replaceAddress }))!
}

/**
 * What the picker hands back on confirming: here variant 5002, two pieces. Overriding `skuId` or
 * `cartCount` does not update the combined `skuInfo` text.
 */
const choice = (over: Record<string, unknown> = {}) => ({
  stock: 20,
  skuInfo: '5002,2',
  skuId: 5002,
  cartCount: 2,
  skuName: 'T恤 红色 L',
  price: 89.9,
  ...over,
})

beforeEach(() => {
  // Clears the recorded calls but not the replies set with `mockResolvedValue`, so the defaults
  // are given again below. Mocks without a default here, such as `cartAdd`, need their reply from
  // the test that uses them.
  vi.clearAllMocks()
  setStorageBackend(null)
  localStorage.clear()
  m.calls = []
  m.wechat = false
  m.hasLogin = true
  m.detail.mockResolvedValue(record())
  m.browse.mockResolvedValue(null)
  m.summary.mockResolvedValue({ allCommentCount: 2, goodPert: 50 })
  m.comments.mockResolvedValue({ list: [{ customerName: 'a' }] })
  m.groups.mockResolvedValue({ list: [] })
  m.cartCount.mockResolvedValue(3)
})
afterEach(() => {
  scope?.stop()
  // The map service is held outside the flow, so a fake left in place would reach the following
  // tests.
  setMapService(null)
})

describe('loading', () => {
  it('loads detail, browse record, evaluations and, for a group buy, its groups in that order', async () => {
    // The marketing of type 10 makes this a group buy, which adds the fifth request; its id 205
    // goes along with the variant id from the reply.
    m.detail.mockResolvedValue(record({ marketings: [{ id: 205, type: 10 }] }))
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    expect(m.calls).toEqual(['detail', 'browse', 'summary', 'comments', 'groups'])
    // The link named no variant, so the request carries none and the current variant is taken from
    // the reply, 5001.
    expect(m.detail).toHaveBeenCalledWith({ goodsId: '1001', skuId: '' })
    expect(m.groups).toHaveBeenCalledWith({ marketingId: 205, skuId: 5001 })
    expect(flow.currentSkuId.value).toBe(5001)
    expect(flow.loading.value).toBe(false)
  })

  it('keeps the invite code of a failed load, shows the message and loads nothing after it', async () => {
    m.detail.mockRejectedValue('服务繁忙')
    const flow = screen()
    await flow.onLoad({ id: '1001', recommondCode: 'QV9' })
    // The code is stored whatever becomes of the detail request, so an invitation survives a
    // failed load.
    expect(getStorageSync('recommondCode')).toBe('QV9')
    expect(flow.errorInfo.value).toBe('服务繁忙')
    expect(m.calls).toEqual(['detail'])
    m.detail.mockResolvedValue(record())
    await flow.reload()
    expect(flow.shown.value).toBe(true)
    // The repeat asks for the detail and adds the browse record that the failure had held back,
    // but does not request the evaluations.
    expect(m.calls).toEqual(['detail', 'detail', 'browse'])
  })

  it('shows a plain message, never an object, when the request got no answer', async () => {
    // The rejection is an object without a readable text, so a fixed sentence stands in for it.
    m.detail.mockRejectedValue({ statusCode: 502 })
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    expect(flow.errorInfo.value).toBe('加载失败，请稍后重试')
  })

  it('treats a reply without variant as no product', async () => {
    m.detail.mockResolvedValue(record({ sku: undefined, marketings: undefined, storeScore: undefined }))
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    expect(flow.shown.value).toBe(false)
    // Without a variant the load stops after the detail: no browse record and no evaluations are
    // requested.
    expect(m.calls).toEqual(['detail'])
  })

  it('shows the newest variant when an earlier detail reply arrives late', async () => {
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    const slow = deferred<GoodsDetail>()
    const fast = deferred<GoodsDetail>()
    // Replies are used in call order: choosing 5002 gets the slow one and choosing 5003 the fast
    // one.
    m.detail.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    flow.addCart('cart')
    flow.toggleSpec(choice({ skuId: 5002 }))
    flow.addCart('cart')
    flow.toggleSpec(choice({ skuId: 5003 }))
    fast.resolve(record({ sku: { id: 5003, name: 'T恤 蓝色 M', price: 99.9, stock: 5 } }))
    await flush()
    // The older request settles last. Taking replies simply as they arrive would put 5002 back on
    // screen although 5003 was chosen after it.
    slow.resolve(record({ sku: { id: 5002, name: 'T恤 红色 L', price: 89.9, stock: 20 } }))
    await flush()
    expect(flow.sku.value.id).toBe(5003)
  })
})

describe('variant picker and cart', () => {
  it('forgets the pending action when the picker is closed by its mask', async () => {
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    flow.addCart('cart')
    // Closing by the mask must drop the pending "cart" action; if it stayed, the next choice would
    // add an item nobody asked for.
    flow.hideService()
    expect(flow.specClass.value).toBe('none')
    // Called without a choice, it opens the picker; with one, it applies the choice. No action is
    // pending here, so the second call only changes the variant.
    flow.toggleSpec()
    expect(flow.specClass.value).toBe('show')
    flow.toggleSpec(choice())
    await flush()
    expect(m.cartAdd).not.toHaveBeenCalled()
    expect(flow.currentSkuName.value).toBe('T恤 红色 L')
  })

  it('keeps the picker open with its action on a choice without stock', async () => {
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    flow.addCart('cart')
    flow.toggleSpec(choice({ stock: 0 }))
    expect(m.toast).toHaveBeenCalledWith('库存不足')
    // The picker stays open and keeps its action, so the visitor can take another variant and
    // still end up with the add.
    expect(flow.specClass.value).toBe('show')
    expect(flow.cartType.value).toBe('cart')
    expect(m.cartAdd).not.toHaveBeenCalled()
  })

  // The answer is a code, not an error: 1 is the only success here, the text "-5" counts like a
  // number, and codes without a text of their own, null included, fall back to the general
  // failure.
  it.each([
    [1, '添加购物车成功', true],
    [-1, '库存不足', false],
    ['-5', '超出商品抢购限购数量', false],
    [-7, '店铺状态异常', false],
    [0, '加入购物车失败', false],
    [null, '加入购物车失败', false],
  ])('an add answered %j toasts %s', async (code, text, counted) => {
    m.cartAdd.mockResolvedValue(code)
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    flow.addCart('cart')
    flow.toggleSpec(choice())
    await flush()
    // The product id comes from the loaded record, the variant and the number of pieces from the
    // choice.
    expect(m.cartAdd).toHaveBeenCalledWith({ spuId: 1001, skuId: 5002, num: 2 })
    expect(m.toast).toHaveBeenCalledWith(text)
    expect(m.setCartNum).toHaveBeenCalledTimes(counted ? 1 : 0)
    // The 3 is the answer of the count request made after a successful add, not a sum with the 2
    // pieces chosen.
    expect(flow.cartNum.value).toBe(counted ? 3 : '')
  })

  it('sends one add at a time', async () => {
    const pending = deferred<unknown>()
    m.cartAdd.mockReturnValue(pending.promise)
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    void flow.handleCartItemCreate(5002, 1001)
    // Made while the first add is still open, so it must send nothing; otherwise a double tap
    // would add the item twice.
    void flow.handleCartItemCreate(5002, 1001)
    expect(m.cartAdd).toHaveBeenCalledTimes(1)
    pending.resolve(1)
    await flush()
    // The first add has settled, so the way is free again and a second request goes out.
    void flow.handleCartItemCreate(5002, 1001)
    expect(m.cartAdd).toHaveBeenCalledTimes(2)
  })

  it('sends a visitor to sign-in from every action and hands nothing over', async () => {
    m.hasLogin = false
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    flow.addCart('buy')
    await flow.toFavorite()
    await flow.getCoupon({ id: 302 })
    // One call for each of the three actions. The product itself still loads for a visitor; only
    // the actions need a sign-in.
    expect(m.backToLogin).toHaveBeenCalledTimes(3)
    expect(flow.specClass.value).toBe('none')
    expect([m.push, m.favOn, m.coupon].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('buys now through the confirmation with the hand-over as its data', async () => {
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    flow.addCart('buy')
    flow.toggleSpec(choice())
    // The whole order travels as one JSON text in the query, with the choice's `skuInfo`
    // unchanged; a purchase outside a group has `isGroup` 0.
    expect(m.push).toHaveBeenCalledWith({
      route: '/pages/order/create/order',
      query: { data: '{"skuInfo":"5002,2","isGroup":0,"ids":"","type":"buy_now"}', promo_code: '' },
    })
    expect(flow.specClass.value).toBe('hide')
  })
})

describe('favourites, coupons, store, share', () => {
  it('rolls a refused favourite back and reports a successful one', async () => {
    const changed = vi.fn()
    const flow = screen(changed)
    await flow.onLoad({ id: '1001' })
    m.favOn.mockRejectedValueOnce('收藏失败')
    await flow.toFavorite()
    // A refused add leaves the mark off and does not tell the caller, whose list would otherwise
    // show a favourite that was not saved.
    expect(flow.favorite.value).toBe(false)
    expect(changed).not.toHaveBeenCalled()
    m.favOn.mockResolvedValueOnce(null)
    await flow.toFavorite()
    expect(flow.favorite.value).toBe(true)
    expect(m.toast).toHaveBeenLastCalledWith('收藏成功')
    m.favOff.mockRejectedValueOnce(undefined)
    await flow.toFavorite()
    // A refused removal puts the mark back on, even when the rejection carries no reason.
    expect(flow.favorite.value).toBe(true)
    // Of the three attempts only the successful add reports a change.
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it('toasts the text of a coupon result and nothing for an unknown one', async () => {
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    m.coupon.mockResolvedValueOnce(-4).mockResolvedValueOnce(9)
    await flow.getCoupon({ id: 301 })
    await flow.getCoupon({ id: 301 })
    expect(m.toast.mock.calls).toEqual([['用户领取的优惠券已达上限'], ['']])
  })

  // Store 0, as number or text, leads to the home tab. A missing id is not taken for 0 and opens
  // the store page instead.
  it.each([
    [0, 'tab'],
    ['0', 'tab'],
    [8, 'push'],
    [undefined, 'push'],
  ])('the card of store %j opens the %s', async (id, way) => {
    m.detail.mockResolvedValue(record({ storeScore: { storeInfo: { id } } }))
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    await flow.joinStore()
    if (way === 'tab') expect(m.hostSwitchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    else expect(m.push).toHaveBeenCalledWith({ route: '/pages/index/storeDetail', query: { id: id ?? '' } })
  })

  it('shows the guide inside WeChat and copies the link elsewhere', async () => {
    setStorageSync('userInfo', { selfRecommendCode: 'QV1' })
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    // The check is made at each share, so switching the flag changes the branch without a new
    // flow.
    m.wechat = true
    flow.share()
    expect(flow.shareClass.value).toBe('show')
    expect(m.h5Copy).not.toHaveBeenCalled()
    m.wechat = false
    flow.share()
    // The pattern is tied to the end only, which leaves the host open but fixes the order of the
    // parameters: product, variant, invite code.
    expect(m.h5Copy).toHaveBeenCalledWith(
      expect.stringMatching(/\/#\/pages\/product\/product\?id=1001&skuId=5001&recommondCode=QV1$/),
    )
  })

  it('builds the group dialog from the opener, the joined members and the stored member', async () => {
    setStorageSync('userInfo', { username: '我', image: 'me.png' })
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    flow.showColorModal({
      groupId: 55,
      customerName: '团长',
      customerPic: 'a.png',
      groupMemberOrders: [{ customerPic: 'b.png' }],
    })
    // The order matters: the opener first, then the members who joined, and last the stored
    // member, who is about to join.
    expect(flow.groupUserList.value.map((u) => u.customerPic)).toEqual(['a.png', 'b.png', 'me.png'])
    flow.addCart('buy', true, 55)
    expect(flow.colorModal.value).toBe(false)
    expect([flow.groupId.value, flow.isPointExchange.value]).toEqual([55, true])
  })
})

describe('customer service, poster and position', () => {
  it.each([
    [0, homeSettings.serviceChatUrl],
    ['0', homeSettings.serviceChatUrl],
    [2, homeSettings.storeChatUrl],
  ])('the service entry of store %j replaces the page by %s', async (storeId, address) => {
    m.detail.mockResolvedValue(record({ storeId }))
    // The injected function collects the addresses, so the test page itself is not replaced.
    const opened: string[] = []
    const flow = screen(undefined, (url) => opened.push(url))
    await flow.onLoad({ id: '1001' })
    flow.kefuShowCli()
    expect(opened).toEqual([address])
  })

  const code = 'data:image/png;base64,iVBORw0KGgo='

  it('asks for the code of the share link, then draws the poster the sheet asks for', async () => {
    setStorageSync('userInfo', { selfRecommendCode: 'QV1' })
    m.detail.mockResolvedValue(
      record({ images: ['a.svg'], marketings: [{ id: 201, type: 1, fall: { price: 10 } }] }),
    )
    m.productCode.mockResolvedValue(code)
    // Index 0 picks the first entry of the sheet, the poster.
    m.actionSheet.mockResolvedValueOnce({ tapIndex: 0 })
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    await flow.shareCode()
    expect(m.productCode).toHaveBeenCalledWith({
      goodsId: 1001,
      skuId: 5001,
      url: expect.stringMatching(/\/#\/pages\/product\/product\?id=1001&skuId=5001&recommondCode=QV1$/),
    })
    expect(m.actionSheet).toHaveBeenCalledWith({ itemList: ['生成海报'] })
    // The price is the variant's price less the marketing's fall, 89.9 - 10 = 79.9, and is handed
    // over as text.
    expect(flow.posterData.value).toEqual({ image: 'a.svg', code, title: 'T恤 红色 M', price: '79.9' })
    expect([flow.posterImageStatus.value, flow.actionSheetShow.value]).toEqual([true, false])
    flow.setPosterImageStatus()
    expect(flow.posterImageStatus.value).toBe(false)
  })

  it.each([
    ['a dismissed sheet', code, 'dismiss'],
    ['a reply that is no picture', 'javascript:alert(1)', null],
    ['a refused request', 'reject', null],
  ])('draws nothing after %s', async (_name, reply, sheet) => {
    if (reply === 'reject') m.productCode.mockRejectedValue('商品不存在')
    else m.productCode.mockResolvedValue(reply)
    // The sheet is set to reject in all three cases, but only the first gets that far; its
    // rejection counts as a dismissal and brings no toast.
    m.actionSheet.mockRejectedValue(new Error('cancel'))
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    await flow.shareCode()
    // The sheet opens only once a usable picture has arrived, so the other two cases must not
    // reach it.
    expect(m.actionSheet).toHaveBeenCalledTimes(sheet === 'dismiss' ? 1 : 0)
    expect(flow.posterImageStatus.value).toBe(false)
    expect(m.toast.mock.calls).toEqual(reply === 'javascript:alert(1)' ? [['海报生成失败']] : [])
    // The busy mark has to fall in each of these endings, or no further code could be requested.
    expect(flow.codeBusy.value).toBe(false)
  })

  it('asks for one code at a time', async () => {
    const answer = deferred<string>()
    m.productCode.mockReturnValue(answer.promise)
    m.actionSheet.mockResolvedValue({ tapIndex: 0 })
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    const first = flow.shareCode()
    // Made while the first request is open, so it must return without asking; the reply is
    // released only afterwards.
    void flow.shareCode()
    answer.resolve(code)
    await first
    expect(m.productCode).toHaveBeenCalledTimes(1)
  })

  // Wraps both functions so that their calls can be checked, and installs them as the current map
  // service until `afterEach` removes it.
  function fakeMap(position: MapService['getLocation'], address: MapService['reverseGeocode']) {
    const map = { getLocation: vi.fn(position), reverseGeocode: vi.fn(address) }
    setMapService(map)
    return map
  }

  it('writes the address of the device position into the data line', async () => {
    const map = fakeMap(
      async () => ({ latitude: 22.5, longitude: 113.9 }),
      async () => '广东省深圳市南山区',
    )
    const flow = screen()
    await flow.onLoad({ id: '1001' })
    // Loading the product does not fill the address; that takes the separate call below.
    expect(flow.locationText.value).toBe('')
    await flow.getLocationInfo()
    expect(map.reverseGeocode).toHaveBeenCalledWith({ latitude: 22.5, longitude: 113.9 })
    expect(flow.locationText.value).toBe('广东省深圳市南山区')
  })

  const at: MapService['getLocation'] = async () => ({ latitude: 1, longitude: 2 })
  // The lookup can end at three points: no position, no address, or a rejection. `getLocationInfo`
  // has to resolve in each of them, since an error passed on would fail the awaiting test.
  it.each<[string, MapService['getLocation'], MapService['reverseGeocode']]>([
    ['the position is refused', async () => null, async () => 'x'],
    ['the geocoder has no address', at, async () => null],
    ['the geocoder fails', at, () => Promise.reject(new Error('busy'))],
  ])('leaves the item empty when %s', async (_name, position, address) => {
    fakeMap(position, address)
    const flow = screen()
    await flow.getLocationInfo()
    expect(flow.locationText.value).toBe('')
  })
})
