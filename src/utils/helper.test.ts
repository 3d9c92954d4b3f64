/*
 * Covers the shared helper object with the real store, router and guard on top of a faked page
 * host, WeChat layer, system info and request client. The fakes read their answers from one
 * mutable host object, so a test sets up a page stack or browser by assigning to it and then looks
 * at the recorded calls, storage and toasts. The sign-in trip is followed step by step because its
 * order matters; the text, version and comparison helpers are checked through tables of inputs and
 * results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created through vi.hoisted because the mock factories below run before ordinary constants are
 * set. The fake SDK calls the ready callback at once and records each card with its target, so
 * shares also keeps the order of the two updates.
 */
const host = vi.hoisted(() => ({
  pages: [] as { id: number; route: string; options: Record<string, string>; $vm: unknown }[],
  navigateTo: vi.fn(async (_o: { url: string }) => undefined),
  removeTabBarBadge: vi.fn(async (_o: { index: number }) => undefined),
  wechat: false,
  get: vi.fn(async (..._a: unknown[]) => undefined),
  platform: 'android',
  wxConfigH5: vi.fn(async (_link: string) => undefined),
  shares: [] as [string, unknown][],
  loadWxSdk: vi.fn(async () => ({
    ready: (cb: () => void) => cb(),
    updateAppMessageShareData: (card: unknown) => void host.shares.push(['friend', card]),
    updateTimelineShareData: (card: unknown) => void host.shares.push(['timeline', card]),
  })),
}))
vi.mock('@/platform/pageHost', () => ({
  // Reads host.pages at call time, so a test can replace the whole array.
  getCurrentPages: () => host.pages,
  navigateTo: host.navigateTo,
  redirectTo: async () => undefined,
  reLaunch: async () => undefined,
  switchTab: async () => undefined,
  navigateBack: async () => undefined,
  setTabBarBadge: async () => undefined,
  removeTabBarBadge: host.removeTabBarBadge,
}))
vi.mock('@/utils/payment', () => ({
  payment: { isWechat: () => host.wechat, wxConfigH5: host.wxConfigH5 },
}))
vi.mock('@/platform/wechat', () => ({ loadWxSdk: host.loadWxSdk }))
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform: host.platform }) }))
vi.mock('@/utils/request', () => ({ default: { get: host.get } }))

import { setFeedback } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import router from './router'
import guard from './guard'
import helper from './helper'

const toasts: unknown[] = []

// pages, platform and shares are not reset here; a test that depends on them sets them itself.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  router.beforeEach(guard)
  host.navigateTo.mockClear()
  host.removeTabBarBadge.mockClear()
  host.get.mockClear()
  host.wechat = false
  toasts.length = 0
  // Replaces the feedback layer so that toasts land in an array.
  setFeedback({
    showToast: (o) => void toasts.push(o),
    showModal: async () => ({ confirm: true, cancel: false }),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showActionSheet: async () => ({ tapIndex: 0 }),
  })
})

describe('toast', () => {
  it.each(['', undefined, null, 0, false])('shows nothing for %s', (title) => {
    helper.toast(title)
    expect(toasts).toEqual([])
  })

  it('shows a text for 3 seconds without mask or icon by default', () => {
    helper.toast('hi')
    helper.toast('绑定成功', 1500)
    expect(toasts).toEqual([
      { title: 'hi', duration: 3000, mask: false, icon: 'none' },
      { title: '绑定成功', duration: 1500, mask: false, icon: 'none' },
    ])
  })
})

describe('backToLogin', () => {
  it('saves the product page with its query, signs out and opens sign-in', async () => {
    useStore().login({ access_token: 't', member: { id: 1 } })
    host.pages = [
      { id: 1, route: 'pages/index/index', options: {}, $vm: null },
      { id: 2, route: 'pages/product/product', options: { id: '7', skuId: '9' }, $vm: null },
    ]
    await helper.backToLogin()
    expect(getStorageSync('backToPage')).toBe(
      '{"route":"/pages/product/product","query":{"id":"7","skuId":"9"}}',
    )
    // Each badge is removed twice, once by the trip to sign-in and once by the sign-out. The
    // indexes are sorted here because the next test checks the order.
    expect(host.removeTabBarBadge.mock.calls.map((c) => c[0].index).sort()).toEqual([2, 2, 3, 3])
    expect(useStore().hasLogin).toBe(false)
    expect(host.navigateTo).toHaveBeenCalledWith({ url: '/pages/public/login' })
  })

  it('runs its steps in order: save, cart badge, message badge, sign out, open sign-in', async () => {
    const store = useStore()
    store.login({ access_token: 't', member: { id: 1 } })
    host.pages = [{ id: 1, route: 'pages/profile/signin', options: {}, $vm: null }]
    const steps: string[] = []
    // Read at the moment of each step, this shows whether the page was already stored and the
    // member still signed in. Storing must come first and opening sign-in last.
    const state = () =>
      `${getStorageSync('backToPage') ? 'saved' : 'unsaved'},${store.hasLogin ? 'in' : 'out'}`
    host.removeTabBarBadge.mockImplementation(
      async ({ index }) => void steps.push(`badge ${index} ${state()}`),
    )
    host.navigateTo.mockImplementationOnce(async ({ url }) => void steps.push(`open ${url} ${state()}`))
    await helper.backToLogin()
    // Put back by hand, because the mockClear in beforeEach keeps a replaced implementation.
    host.removeTabBarBadge.mockImplementation(async () => undefined)
    expect(steps).toEqual([
      'badge 3 saved,in',
      'badge 2 saved,in',
      // the sign-out itself removes both badges again
      'badge 2 saved,out',
      'badge 3 saved,out',
      'open /pages/public/login saved,out',
    ])
  })

  it('keeps the decoded query text exactly, and leaves the query out for a page without one', async () => {
    // The options hold decoded text, and the stored JSON escapes its quotes once more, so reading
    // it back gives the same text. The empty promo_code is kept as a key.
    host.pages = [
      { id: 1, route: 'pages/order/create/order', options: { data: '{"a":"x&y"}', promo_code: '' }, $vm: 0 },
    ]
    await helper.backToLogin()
    expect(getStorageSync('backToPage')).toBe(
      '{"route":"/pages/order/create/order","query":{"data":"{\\"a\\":\\"x&y\\"}","promo_code":""}}',
    )
    host.pages = [{ id: 1, route: 'pages/profile/signin', options: {}, $vm: 0 }]
    await helper.backToLogin()
    expect(getStorageSync('backToPage')).toBe('{"route":"/pages/profile/signin"}')
  })
})

describe('page stack and addresses', () => {
  it('prePage counts from the top of the stack', () => {
    // With three pages the default distance 2 gives index 1, page 2. A distance of 0 falls back to
    // 2, 1 is the top page, and 4 gives index -1, so undefined.
    host.pages = [1, 2, 3].map((id) => ({ id, route: `p${id}`, options: {}, $vm: null }))
    expect(helper.prePage()?.id).toBe(2)
    expect(helper.prePage(0)?.id).toBe(2)
    expect(helper.prePage(1)?.id).toBe(3)
    expect(helper.prePage(4)).toBeUndefined()
  })

  // Unlike buildAddress, this leaves values as they are: "a b" keeps its space.
  it.each([
    ['/pages/order/order', { state: -1 }, '/pages/order/order?state=-1'],
    ['', undefined, '/'],
    ['/a', [1, 2], '/a'],
    ['/a', { x: 'a b', y: null }, '/a?x=a b&y=null'],
  ])('objParseUrlAndParam(%s, %j) is %s', (path, query, out) => {
    expect(helper.objParseUrlAndParam(path, query)).toBe(out)
  })

  // In the second row the text ends at the second "?", leaving a=1=2, b and a=3. A piece keeps
  // only what stands between its first two "=", and the later a replaces the earlier one.
  it.each([
    ['/p?a=1&b=2', { a: '1', b: '2' }],
    ['/p?a=1=2&b&a=3?c=4', { a: '3', b: undefined }],
    ['/p', {}],
  ])('getRequestParameters(%s) is %j', (address, out) => {
    expect(helper.getRequestParameters(address)).toEqual(out)
  })

  // "A" is code 65 = 1 * 36 + 29, and digit 29 is T, which gives 01T; the leading 0 keeps each
  // character at three digits.
  it.each([
    ['A', '01T'],
    ['abc', '02P02Q02R'],
  ])('strEncode(%s) is %s and decodes back', (text, code) => {
    expect(helper.strEncode(text)).toBe(code)
    expect(helper.strDecode(code)).toBe(text)
  })

  it('strDecode ignores a trailing short group', () => {
    expect(helper.strDecode('02P02')).toBe('a')
  })

  // 65535 splits into the digits 50, 20 and 15; 50 wraps to 14, giving E, K, F. In the second case
  // "a" is not in the alphabet and counts as -1, so the sum is -1295, which fromCharCode takes
  // modulo 65536.
  it('strEncode wraps the highest digit of large code units; strDecode counts other characters as -1', () => {
    expect(helper.strEncode('\uffff')).toBe('EKF')
    expect(helper.strDecode('a01').charCodeAt(0)).toBe((-1296 + 1 + 65536) % 65536)
  })

  // 1 means that the last compared part grew, 2 that an earlier part grew or that the newer
  // version has more parts, and 0 that there is nothing newer. A missing version or a part that is
  // not a number also gives 0.
  it.each([
    ['1.2.3', '1.2.4', 1],
    ['1.2.3', '1.3.0', 2],
    ['1.2.3', '1.2.3', 0],
    ['1.2.3', '1.2.3.1', 2],
    ['1.2.3', '1.2.2', 0],
    ['', '1.0', 0],
    ['1.x.3', '1.2.4', 0],
  ])('compareVersion(%s, %s) is %i', (current, latest, out) => {
    expect(helper.compareVersion(current, latest)).toBe(out)
  })

  // Own keys and their values decide, not the kind of object, so ['x'] equals { 0: 'x' }. Values
  // are compared with ===, under which NaN differs from itself.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [[1, 2], { 0: 1, 1: 3 }, false],
    [['x'], { 0: 'x' }, true],
    [NaN, NaN, false],
    [null, {}, false],
  ])('isObjectValueEqual(%j, %j) is %s', (a, b, out) => {
    expect(helper.isObjectValueEqual(a, b)).toBe(out)
  })

  it('trim removes inner whitespace too', () => {
    expect(helper.trim(' 138 1234\t5678 ')).toBe('13812345678')
    expect(helper.trim(undefined)).toBe('')
  })

  // One argument gives 1 up to that number, two give a range with both ends included. The draws
  // are random, so 50 of them are tested against the limits.
  it.each([
    [[10], 1, 10],
    [[3, 5], 3, 5],
  ])('random(%j) stays within %i..%i', (args, low, high) => {
    for (let i = 0; i < 50; i++) {
      const n = helper.random(...args)
      expect(Number.isInteger(n) && n >= low && n <= high).toBe(true)
    }
    expect(helper.random()).toBe(0)
    expect(helper.random(1, 2, 3)).toBe(0)
  })
})

describe('platform group, banners, shares', () => {
  it('platformGroupFilter follows the WeChat browser', () => {
    expect(helper.platformGroupFilter()).toBe('pelkuH5')
    host.wechat = true
    expect(helper.platformGroupFilter()).toBe('pelkuWechat')
  })

  // A null address means that nothing opens, yet the advert view is recorded in each row.
  // "toString" stands for names that a plain object inherits.
  it.each([
    ['product_view', '/pages/product/product?id=5'],
    ['helper_view', '/pages/set/helper/index'],
    ['product_list_for_cate', '/pages/product/list?cate_id=5'],
    ['unknown_kind', null],
    ['toString', null],
  ])('banner jump %s pushes %s after recording the advert view', async (type, url) => {
    helper.handleBannerNavTo(type, 5, 99)
    // Gives promise callbacks already queued a turn before the calls are read.
    await Promise.resolve()
    expect(host.get).toHaveBeenCalledWith('/vexo-mall/v1/common/adv/view', { id: 99 })
    expect(host.navigateTo.mock.calls).toEqual(url ? [[{ url }]] : [])
  })

  it('the live-room banner only toasts', () => {
    helper.handleBannerNavTo('mini_program_live_view', 1, 2)
    expect(toasts).toEqual([expect.objectContaining({ title: '请从微信小程序进入直播间' })])
    expect(host.navigateTo).not.toHaveBeenCalled()
  })

  it('h5Copy copies from a read-only text field that holds the text and is fully selected', () => {
    const seen: unknown[] = []
    // The field is inspected while the copy command runs, since it is gone from the document
    // afterwards. The selection 0 to 9 spans the nine characters of ORDER-123.
    const exec = vi.fn(() => {
      const field = document.querySelector('textarea')!
      seen.push(field.value, field.readOnly, field.selectionStart, field.selectionEnd)
      return true
    })
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    helper.h5Copy('ORDER-123')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(seen).toEqual(['ORDER-123', true, 0, 9])
  })

  it('h5Copy toasts by the answer of the copy command', () => {
    const exec = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    helper.h5Copy('ORDER-1')
    exec.mockReturnValue(false)
    helper.h5Copy('ORDER-2')
    expect(toasts.map((t) => (t as { title: string }).title)).toEqual(['复制成功', '复制失败'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  // On Android the link is signed before the cards are set; on iOS no signature is requested by
  // this call, but both cards are still set.
  it.each([
    ['android', ['https://h5.example/#/pages/index/index']],
    ['ios', []],
  ])('inside WeChat on %s the share cards are set (signature first: %j)', async (platform, signed) => {
    host.wechat = true
    host.platform = platform
    host.shares = []
    host.wxConfigH5.mockClear()
    await helper.handleWxH5Share('T', 'D', 'https://h5.example/#/pages/index/index', 'https://img/x.png')
    expect(host.wxConfigH5.mock.calls.map((c) => c[0])).toEqual(signed)
    const card = {
      title: 'T',
      desc: 'D',
      link: 'https://h5.example/#/pages/index/index',
      imgUrl: 'https://img/x.png',
    }
    // objectContaining leaves room for the success and cancel callbacks that the card also
    // carries.
    expect(host.shares).toEqual([
      ['friend', expect.objectContaining(card)],
      ['timeline', expect.objectContaining(card)],
    ])
  })

  it('outside WeChat the share does nothing', async () => {
    // Earlier tests load the SDK too, so their calls are cleared before expecting none.
    host.loadWxSdk.mockClear()
    await helper.handleWxH5Share('T', 'D', 'L', 'I')
    expect(host.loadWxSdk).not.toHaveBeenCalled()
  })

  it('handleAppShare fails for every call', async () => {
    await expect(helper.handleAppShare('u', 't', 'c', 'i')).rejects.toBeTruthy()
  })

  it('the stored backToPage of an earlier trip is replaced', async () => {
    setStorageSync('backToPage', '{"route":"/old"}')
    host.pages = [{ id: 1, route: 'pages/notify/notify', options: {}, $vm: null }]
    await helper.backToLogin()
    expect(getStorageSync('backToPage')).toBe('{"route":"/pages/notify/notify"}')
  })
})
