/*
 * Checks how route requests become platform navigation calls. buildAddress is tested directly; the
 * guard is tested through the real router, with the page host replaced by recording functions, so
 * a test reads which function was called and with what address. Each test starts as a guest on a
 * fresh store and signs in through signIn where it needs a member.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves vi.mock above the imports, so the recording functions its factory spreads must come
 * from vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_o: { url: string }) => undefined),
  redirectTo: vi.fn(async (_o: { url: string }) => undefined),
  reLaunch: vi.fn(async (_o: { url: string }) => undefined),
  switchTab: vi.fn(async (_o: { url: string }) => undefined),
  navigateBack: vi.fn(async (_o?: { delta?: number }) => undefined),
}))
vi.mock('@/platform/pageHost', () => ({
  ...nav,
  getCurrentPages: () => [],
  setTabBarBadge: async () => undefined,
  removeTabBarBadge: async () => undefined,
}))
vi.mock('@/utils/payment', () => ({ payment: { isWechat: () => false, wxConfigH5: async () => undefined } }))

import { useStore } from '@/store'
import routesConfig from '@/config/routesConfig'
import router from './router'
import { buildAddress, guard } from './guard'

/**
 * Calls come out grouped by function, in the key order of nav and not in time order, with only the
 * first argument of each.
 */
const calls = () =>
  (Object.keys(nav) as (keyof typeof nav)[]).flatMap((name) => nav[name].mock.calls.map((c) => [name, c[0]]))

// mockClear drops the recorded calls but keeps the async implementations.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  Object.values(nav).forEach((fn) => fn.mockClear())
  router.beforeEach(guard)
})

const signIn = () => useStore().login({ access_token: 't', member: { id: 1 } })

describe('buildAddress', () => {
  // An array counts as no query, undefined becomes the text "undefined", and a path that has a
  // query of its own goes on with "&". In the last row the encoding keeps "a&b=c?#d" together as
  // one value.
  it.each([
    ['/pages/product/product', { id: 12, skuId: 34 }, '/pages/product/product?id=12&skuId=34'],
    ['/pages/order/order', { state: -1 }, '/pages/order/order?state=-1'],
    ['', undefined, '/'],
    ['/pages/a', {}, '/pages/a'],
    ['/pages/a', ['x'], '/pages/a'],
    ['/pages/a', { v: undefined }, '/pages/a?v=undefined'],
    ['/pages/user/userSign?userId=5', { tab: 2 }, '/pages/user/userSign?userId=5&tab=2'],
    [
      '/pages/order/create/order',
      { data: '{"skuInfo":"1,2","ids":""}' },
      '/pages/order/create/order?data=%7B%22skuInfo%22%3A%221%2C2%22%2C%22ids%22%3A%22%22%7D',
    ],
    ['/pages/a', { q: 'a&b=c?#d' }, '/pages/a?q=a%26b%3Dc%3F%23d'],
  ])('%s with %j gives %s', (path, query, address) => {
    expect(buildAddress(path, query)).toBe(address)
  })
})

describe('router and guard', () => {
  it.each([
    ['push', 'navigateTo'],
    ['redirectTo', 'redirectTo'],
    ['reLaunch', 'reLaunch'],
    ['switchTab', 'switchTab'],
  ] as const)('%s hands the request to the platform as %s', async (method, platformName) => {
    await router[method]({ route: '/pages/product/product', query: { id: 12, skuId: 34 } })
    expect(calls()).toEqual([[platformName, { url: '/pages/product/product?id=12&skuId=34' }]])
  })

  it('opens the sign-in screen on top for a guest', async () => {
    await router.push({ route: '/pages/public/login' })
    expect(calls()).toEqual([['navigateTo', { url: '/pages/public/login' }]])
  })

  // Both the requested method and the query are dropped: type 1 does not appear in the home
  // address.
  it.each(['push', 'redirectTo', 'switchTab'] as const)(
    'a signed-in member sent to sign-in by %s lands on a relaunched home',
    async (method) => {
      signIn()
      await router[method]({ route: '/pages/public/login', query: { type: 1 } })
      expect(calls()).toEqual([['reLaunch', { url: '/pages/index/index' }]])
    },
  )

  // The guest's query travels beside redirectUrl, an empty promo_code included; the member reaches
  // the page by the method asked for.
  it('a named route that needs a member sends a guest to sign-in with its path', async () => {
    await router.push({ route: routesConfig.promoCode, query: { promo_code: '' } })
    expect(calls()).toEqual([
      [
        'navigateTo',
        { url: '/pages/public/login?redirectUrl=%2Fpages%2Forder%2Fcreate%2Forder&promo_code=' },
      ],
    ])
    nav.navigateTo.mockClear()
    signIn()
    await router.push({ route: routesConfig.promoCode, query: { promo_code: 'x' } })
    expect(calls()).toEqual([['navigateTo', { url: '/pages/order/create/order?promo_code=x' }]])
    nav.navigateTo.mockClear()
    await router.redirectTo({ route: routesConfig.promoCode })
    expect(calls()).toEqual([['redirectTo', { url: '/pages/order/create/order' }]])
  })

  it('throws for a request without route and navigates nothing', () => {
    // The guard throws at once instead of returning a rejected promise. What it throws is a bare
    // string, so the second call catches the value and compares it whole.
    expect(() => router.push({ query: { a: 1 } } as never)).toThrow()
    try {
      router.push({ query: { a: 1 } } as never)
    } catch (e) {
      expect(e).toBe('路由钩子函数中没有找到to对象，路由信息:{"query":{"a":1}}')
    }
    expect(calls()).toEqual([])
  })

  it('back goes one step back whatever it is given', async () => {
    await router.back({ delta: 5 })
    expect(calls()).toEqual([['navigateBack', { delta: 1 }]])
  })

  it('beforeEach ignores anything that is not a function', async () => {
    // The guard registered in beforeEach stays in place and handles the push that follows.
    router.beforeEach('nope')
    await router.push({ route: '/pages/a' })
    expect(calls()).toEqual([['navigateTo', { url: '/pages/a' }]])
  })
})
