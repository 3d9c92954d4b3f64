/*
 * Tests the home flow with its requests, store, router and page host faked, while storage and the
 * session built on it stay real. Tests steer it through the shared object `m` and through one-time
 * replies of the api fakes, then read the returned refs and the recorded calls. Since initData
 * starts its requests without returning a promise, tests call settle() to let the answers land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { deferred } from '@/testing/deferred'

/**
 * Hoisted because the mock factories below refer to it. The store is one mutable object handed out
 * by reference, so a test can flip hasLogin even after useHome has taken it.
 */
const m = vi.hoisted(() => ({
  store: { hasLogin: false, setNotifyNum: vi.fn(), login: vi.fn() },
  push: vi.fn(async () => undefined),
  toast: vi.fn(),
  backToLogin: vi.fn(async () => undefined),
  stopPullDownRefresh: vi.fn(async () => undefined),
  // The page's bottom check: what a page arrival leaves in view is up to each test.
  bottomCheck: { run: async () => undefined as unknown },
}))
vi.mock('@/api/homePage')
vi.mock('@/api/live')
vi.mock('@/api/notify')
vi.mock('@/store', () => ({ useStore: () => m.store }))
vi.mock('@/utils/router', () => ({ default: { push: m.push } }))
vi.mock('@/utils/helper', () => ({ default: { toast: m.toast, backToLogin: m.backToLogin } }))
// The check looks up `run` at each call, so a test can replace it after useHome has already
// obtained its checker.
vi.mock('@/platform/pageHost/bottomInView', () => ({
  useBottomInViewCheck: () => () => m.bottomCheck.run(),
}))
vi.mock('@/platform/pageHost', () => ({
  stopPullDownRefresh: m.stopPullDownRefresh,
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  setTabBarBadge: vi.fn(async () => undefined),
  removeTabBarBadge: vi.fn(async () => undefined),
}))

/**
 * Imported after the fakes and `m` are in place; the same module instance serves useHome, so
 * replies set on `api` are the ones it receives.
 */
const api = await import('@/api/homePage')
const { useHome, REFRESH_STOP_MS } = await import('./useHome')

/** A promise the test settles by hand, to order answers. */
const settle = () => new Promise((r) => setTimeout(r, 0))
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

beforeEach(() => {
  vi.clearAllMocks()
  m.bottomCheck.run = async () => undefined
  clearStorageSync()
  m.store.hasLogin = false
  // initData chains `.then` directly on both requests, so each needs a promise even in tests that
  // do not look at ticker or banners.
  vi.mocked(api.fetchTickerNotices).mockResolvedValue([{ noticeId: 1, noticeTitle: '开业' }])
  vi.mocked(api.fetchBanners).mockResolvedValue([
    { id: 1, orderCount: 1 },
    { id: 2, orderCount: 5 },
  ])
})
// One test switches to fake timers; left on, they would keep settle() in later tests from ever
// resolving.
afterEach(() => vi.useRealTimers())

describe('load and refresh', () => {
  // initData stores a code only when it is truthy, so an empty or absent one must not overwrite an
  // earlier invite.
  it.each([
    ['QV9', 'QV9'],
    ['', 'OLD'],
    [undefined, 'OLD'],
  ])('an invite code %j in the address leaves %s stored', (code, stored) => {
    setStorageSync('recommondCode', 'OLD')
    useHome().initData(code === undefined ? {} : { recommondCode: code })
    expect(getStorageSync('recommondCode')).toBe(stored)
  })

  it('fills ticker and top banners and switches the overlay off before they answer', async () => {
    const home = useHome()
    expect(home.loading.value).toBe(true)
    home.initData({})
    // Read without an await in between, which shows that the overlay goes off synchronously,
    // before either request can answer.
    expect(home.loading.value).toBe(false)
    await settle()
    expect(home.announceList.value.map((n) => n.noticeTitle)).toEqual(['开业'])
    // Of the two default banners only the one with orderCount 1 belongs to the top slot; banner 2,
    // with orderCount 5, must stay out of it.
    expect(home.slots.value.index_top.map((b) => b.id)).toEqual([1])
  })

  it('a refresh empties ticker and banners at once, drops a late answer of the load and stops after 250 ms', async () => {
    vi.useFakeTimers()
    const late = deferred<{ id: number; orderCount: number }[]>()
    vi.mocked(api.fetchBanners).mockReturnValueOnce(late.promise)
    const home = useHome()
    home.initData({})
    await vi.advanceTimersByTimeAsync(0)
    setStorageSync('recommondCode', 'KEEP')
    // The refresh's own banner request never answers. An empty index_top at the end therefore
    // proves that the late row 9 was dropped, not overwritten by newer rows.
    vi.mocked(api.fetchBanners).mockReturnValueOnce(new Promise(() => undefined))
    home.onPullDownRefresh()
    expect(home.announceList.value).toEqual([])
    late.resolve([{ id: 9, orderCount: 1 }])
    // Checks both sides of the delay: at 249 ms the indicator still runs, and one more millisecond
    // stops it exactly once.
    await vi.advanceTimersByTimeAsync(REFRESH_STOP_MS - 1)
    expect(m.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(m.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(home.slots.value.index_top).toEqual([])
    // The refresh calls initData without a query, so the stored invite code survives.
    expect(getStorageSync('recommondCode')).toBe('KEEP')
  })

  it('keeps the room of ticker and banner until each has its answer, also through a refresh', async () => {
    const notices = deferred<{ noticeId: number }[]>()
    const banners = deferred<{ id: number; orderCount: number }[]>()
    vi.mocked(api.fetchTickerNotices).mockReturnValueOnce(notices.promise)
    vi.mocked(api.fetchBanners).mockReturnValueOnce(banners.promise)
    const home = useHome()
    const pending = () => [home.noticePending.value, home.bannerPending.value]
    expect(pending()).toEqual([true, true])
    home.initData({})
    notices.resolve([])
    await settle()
    expect(pending()).toEqual([false, true])
    // A rejection has to release the banner's room as well; otherwise a failed request would keep
    // it reserved.
    banners.reject('服务器开小差')
    await settle()
    expect(pending()).toEqual([false, false])
    vi.mocked(api.fetchBanners).mockReturnValueOnce(new Promise(() => undefined))
    home.onPullDownRefresh()
    // Both flags go back up synchronously. After settling, the ticker has its default answer while
    // the banner request stays open, hence [false, true].
    expect(pending()).toEqual([true, true])
    await settle()
    expect(pending()).toEqual([false, true])
  })

  it('a refresh puts the banner position back on the first slide', async () => {
    const home = useHome()
    home.initData({})
    await settle()
    home.handleDotChange(2)
    home.onPullDownRefresh()
    expect(home.current.value).toBe(0)
  })

  it('a failed notice or banner request leaves its part empty', async () => {
    vi.mocked(api.fetchTickerNotices).mockRejectedValue('服务器开小差')
    vi.mocked(api.fetchBanners).mockRejectedValue('服务器开小差')
    const home = useHome()
    home.initData({})
    await settle()
    expect([home.announceList.value, home.slots.value.index_top]).toEqual([[], []])
  })
})

describe('banner taps', () => {
  // null means no call. An empty url returns before the route check, while a full web address
  // yields no app route and gets the toast.
  it.each([
    ['/pages/product/product?id=1001', '/pages/product/product?id=1001', null],
    ['', null, null],
    ['https://evil.example/', null, '功能暂未开放'],
  ])('a banner to %j pushes %s and toasts %s', async (url, route, text) => {
    await useHome().indexTopToDetailPage({ url })
    expect(m.push.mock.calls).toEqual(route ? [[{ route }]] : [])
    expect(m.toast.mock.calls).toEqual(text ? [[text]] : [])
  })
})

describe('invite', () => {
  it('sends a guest to sign-in without opening anything', async () => {
    const open = vi.fn()
    await useHome().addFriend(open)
    expect([m.backToLogin.mock.calls.length, open.mock.calls.length]).toEqual([1, 0])
  })

  it('hands a member the stored record and opens the pop-up', async () => {
    m.store.hasLogin = true
    setStorageSync('userInfo', { id: 10001, selfRecommendCode: 'QV10001' })
    const home = useHome()
    // Asserting inside `open` proves the order: the member record must already be in fenxiangRen
    // when the pop-up opens.
    const open = vi.fn(() => expect(home.fenxiangRen.value).toMatchObject({ selfRecommendCode: 'QV10001' }))
    await home.addFriend(open)
    expect(open).toHaveBeenCalledTimes(1)
    expect(m.backToLogin).not.toHaveBeenCalled()
  })
})

describe('reach-bottom paging', () => {
  it('asks page 1 first, goes on after 10 rows and stops for good after 9', async () => {
    vi.mocked(api.fetchProductPage).mockResolvedValueOnce(rows(10)).mockResolvedValueOnce(rows(9))
    const home = useHome()
    await home.onReachBottom()
    await home.onReachBottom()
    await home.onReachBottom()
    // The refresh sets pageNum back to 0 but leaves loadingType at 'nomore', so the next reach
    // asks nothing and the 10 + 9 rows stay.
    home.onPullDownRefresh()
    await home.onReachBottom()
    expect(vi.mocked(api.fetchProductPage).mock.calls).toEqual([
      [{ storeId: -1, pageNum: 1 }],
      [{ storeId: -1, pageNum: 2 }],
    ])
    expect(home.guessYouLikeProductList.value).toHaveLength(19)
  })

  it('asks for the next page while the rows just drawn leave the bottom in view, until a short page', async () => {
    vi.mocked(api.fetchProductPage)
      .mockResolvedValueOnce(rows(10))
      .mockResolvedValueOnce(rows(10))
      .mockResolvedValueOnce(rows(4))
    const home = useHome()
    // As on the page: measured after the render, once the page that just came has settled.
    m.bottomCheck.run = async () => {
      // getNewProductList starts the check while `paging` is still true. Yielding once lets its
      // finally clear the flag; without that, onReachBottom would return at once and the chain
      // would end after page 1.
      await null
      return home.onReachBottom()
    }
    await home.onReachBottom()
    // The first call does not wait for the pages its bottom check starts, so they need this extra
    // turn to arrive.
    await settle()
    expect(vi.mocked(api.fetchProductPage).mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 3])
    expect(home.guessYouLikeProductList.value).toHaveLength(24)
  })

  it('asks the failed page again, and nothing while a page is on its way', async () => {
    const slow = deferred<{ id: number }[]>()
    vi.mocked(api.fetchProductPage).mockRejectedValueOnce('断网').mockReturnValueOnce(slow.promise)
    const home = useHome()
    await home.onReachBottom()
    // Left pending on purpose: the failure put pageNum back to 0, so this call asks page 1 again,
    // and the next one meets `paging` and sends nothing.
    const second = home.onReachBottom()
    await home.onReachBottom()
    slow.resolve(rows(10))
    await second
    expect(vi.mocked(api.fetchProductPage).mock.calls.map(([q]) => q.pageNum)).toEqual([1, 1])
  })
})

describe('share answers', () => {
  it('read the signed-in state of the last load', () => {
    setStorageSync('userInfo', { nickname: '阿青', selfRecommendCode: 'QV1' })
    const home = useHome()
    m.store.hasLogin = true
    home.initData({})
    // initData copied the signed-in state into the flow's own ref, so changing the store
    // afterwards must not alter the share answers; the member itself is read from the session when
    // sharing.
    m.store.hasLogin = false
    expect(home.onShareAppMessage()).toEqual({
      title: '阿青邀请你来到Quenvo',
      path: '/pages/index/index?recommondCode=QV1',
    })
    expect(home.onShareTimeline()).toEqual({ title: '阿青邀请你来到Quenvo', query: 'recommondCode=QV1' })
  })
})
