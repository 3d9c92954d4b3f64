/*
 * Tests three floating menus against one set of mocks: the shortcut panel, the customer service
 * button and the fold-out home button. Their taps end in a tab switch, a page push, a sign-in
 * request or a change on screen. Which one depends on the mocked store's `hasLogin` and, for the
 * service button, on `appServiceType`. Both are plain mutable values that are reset before each
 * test and set before mounting.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories below run before the rest of the module; the tests then
 * change `store` and `settings` through this same object.
 */
const m = vi.hoisted(() => ({
  push: vi.fn(),
  switchTab: vi.fn(),
  backToLogin: vi.fn(async () => undefined),
  store: { hasLogin: false, themeColor: { title: '天青', name: 'cyan', color: '#1cbbb4' } },
  settings: { appServiceType: '1', appServiceQr: '/static/logo.png' },
}))
vi.mock('@/utils/router', () => ({ default: { push: m.push, switchTab: m.switchTab } }))
vi.mock('@/utils/helper', () => ({ default: { backToLogin: m.backToLogin } }))
vi.mock('@/store', () => ({ useStore: () => m.store }))
// `CustomBar` is the 74 that the panel's title must show as its offset in pixels.
vi.mock('@/services', () => ({ bars: { StatusBar: 24, CustomBar: 74 } }))
vi.mock('@/config/settingConfig', () => ({ default: m.settings }))
vi.mock('vant/es/popup/style', () => ({}))

const { default: kxNavDetail } = await import('./kxNavDetail.vue')
const { default: kxKefu } = await import('../kxKefu/kxKefu.vue')
const { default: kxBackHome } = await import('../kxBackHome/kxBackHome.vue')

beforeEach(() => {
  // Clears the calls only; `backToLogin` keeps its async implementation.
  vi.clearAllMocks()
  m.store.hasLogin = false
  m.settings.appServiceType = '1'
})

describe('kxNavDetail', () => {
  const open = () => mount(kxNavDetail, { props: { popupShow: true } })
  // Matches the whole text, since a partial match on `我的` would also find `我的订单`.
  const tile = (w: ReturnType<typeof open>, text: string) =>
    w.findAll('.kx-nav-detail__item').find((t) => t.text() === text)!

  it('shows the six shortcuts under "功能直达", clear of the navigation bar', () => {
    const w = open()
    expect(w.find('.kx-nav-detail__title').text()).toBe('功能直达')
    expect(w.find('.kx-nav-detail__title').attributes('style')).toContain('74px')
    expect(w.findAll('.kx-nav-detail__text').map((t) => t.text())).toEqual([
      '消息',
      '首页',
      '我的',
      '购物车',
      '我要反馈',
      '我的订单',
    ])
  })

  it.each([
    // text, signed in, switchTab, push, sign-in
    ['首页', false, '/pages/index/index', null, false],
    ['我的', false, '/pages/profile/profile', null, false],
    ['我要反馈', true, null, '/pages/set/feedback/feedback', false],
    ['我的订单', true, null, '/pages/order/order?state=-1', false],
    ['我的订单', false, null, null, true],
    ['我要反馈', false, null, null, true],
    ['消息', true, null, null, false],
    ['购物车', false, null, null, false],
  ])(
    '"%s" (signed in: %s) switches to %s, pushes %s, asks sign-in: %s',
    async (text, signedIn, tab, push, login) => {
      m.store.hasLogin = signedIn
      const w = open()
      await tile(w, text).trigger('click')
      // `hide` is emitted once in each row, whether the tap navigates, asks for sign-in or does
      // neither.
      expect(w.emitted('hide')).toHaveLength(1)
      // Comparing the full call list also catches a second or unexpected navigation. For `首页` it
      // is one call with one argument, hence the nested arrays.
      expect(m.switchTab.mock.calls).toEqual(tab ? [[{ route: tab }]] : [])
      expect(m.push.mock.calls).toEqual(push ? [[{ route: push }]] : [])
      expect(m.backToLogin).toHaveBeenCalledTimes(login ? 1 : 0)
    },
  )

  it('stays open after a tap when the parent ignores hide', async () => {
    const w = open()
    await tile(w, '购物车').trigger('click')
    // The panel only asks to be closed; with `popupShow` still true it stays visible.
    expect(w.find('.kx-nav-detail__grid').isVisible()).toBe(true)
  })

  it('the down arrow asks to close', async () => {
    const w = open()
    await w.find('.kx-nav-detail__close').trigger('click')
    expect(w.emitted('hide')).toHaveLength(1)
  })
})

describe('kxKefu', () => {
  it('is absent for service type "0"', () => {
    // Changed before mounting, because the settings object is not reactive.
    m.settings.appServiceType = '0'
    expect(mount(kxKefu).find('.kx-kefu').exists()).toBe(false)
  })

  it('type "1" shows the service QR picture, and a tap on it closes it', async () => {
    const w = mount(kxKefu)
    await w.find('.kx-kefu').trigger('click')
    expect(w.find('.kx-kefu__qr').attributes('src')).toBe('/static/logo.png')
    await w.find('.kx-kefu__qr').trigger('click')
    // The picture is removed from the DOM when closed, not just hidden.
    expect(w.find('.kx-kefu__qr').exists()).toBe(false)
  })

  // The two counts are opposites: a tap either pushes the page or asks for sign-in, never both.
  it.each([
    [false, 0, 1],
    [true, 1, 0],
  ])('type "2" signed in %s pushes %i times, asks sign-in %i times', async (signedIn, pushes, logins) => {
    m.settings.appServiceType = '2'
    m.store.hasLogin = signedIn
    await mount(kxKefu).find('.kx-kefu').trigger('click')
    expect(m.push).toHaveBeenCalledTimes(pushes)
    expect(m.backToLogin).toHaveBeenCalledTimes(logins)
  })
})

describe('kxBackHome', () => {
  it('unfolds its shortcuts and folds them again when one is used', async () => {
    const w = mount(kxBackHome)
    const shortcuts = w.find('.kx-back-home__shortcuts')
    expect(shortcuts.classes()).not.toContain('is-open')
    await w.find('.bg-cyan').trigger('click')
    expect(shortcuts.classes()).toContain('is-open')
    // The first dark button is the search shortcut; using it must both navigate and fold the menu.
    await w.findAll('.kx-back-home__btn--dark')[0].trigger('click')
    expect(m.push).toHaveBeenCalledWith({ route: '/pages/index/search/search' })
    expect(shortcuts.classes()).not.toContain('is-open')
  })
})
