import { describe, expect, it } from 'vitest'
import { Host } from '@/platform/pageHost/host'
import pages, { routes } from './pages'

const screens = routes.filter((r) => !r.noGlobalStyle)
const pullDown = routes.filter((r) => r.style.enablePullDownRefresh)
const titled = routes.filter((r) => r.meta.windowTop > 0)

describe('route table', () => {
  it('declares 78 routes: 76 screens then the two system routes', () => {
    expect(routes).toHaveLength(78)
    expect(screens).toHaveLength(76)
    expect(routes.slice(-2).map((r) => [r.path, r.pagePath, r.name])).toEqual([
      ['/choose-location', '/choose-location', 'choose-location'],
      ['/open-location', '/open-location', 'open-location'],
    ])
    expect(new Set(routes.map((r) => r.path)).size).toBe(78)
  })

  it('starts with home, check-in and the reward-video test, and ends the screens with the points centre', () => {
    expect(routes.slice(0, 3).map((r) => r.path)).toEqual([
      '/',
      '/pages/profile/signin',
      '/pages/user/rewarddemo',
    ])
    expect(screens[75].path).toBe('/pages/user/account/integral')
  })

  it('names every screen after its page path', () => {
    for (const r of screens) {
      expect(r.pagePath).toBe(r.path === '/' ? 'pages/index/index' : r.path.slice(1))
      expect(r.name).toBe(r.pagePath.replace(/\//g, '-'))
    }
    expect(routes.find((r) => r.path === '/pages/order/create/createJifenOrder')?.name).toBe(
      'pages-order-create-createJifenOrder',
    )
  })

  it('has home as the only entry, with its alias', () => {
    expect(routes.filter((r) => r.meta.isEntry).map((r) => [r.path, r.alias])).toEqual([
      ['/', '/pages/index/index'],
    ])
  })

  it('has exactly three tab routes, the only ones with the quit flag and an id', () => {
    const tabs = routes.filter((r) => r.meta.isTabBar)
    expect(tabs.map((r) => [r.pagePath, r.meta.tabBarIndex, r.meta.isQuit, r.meta.id])).toEqual([
      ['pages/index/index', 0, true, 1],
      ['pages/profile/signin', 1, true, 2],
      ['pages/profile/profile', 2, true, 3],
    ])
    expect(routes.filter((r) => r.meta.isQuit || r.meta.id !== undefined)).toHaveLength(3)
    expect(pages.tabBar.list.map((i) => i.pagePath)).toEqual(tabs.map((r) => r.pagePath))
  })

  it('refreshes on pull-down on exactly 32 routes, 27 of them with the cyan indicator', () => {
    expect(pullDown).toHaveLength(32)
    const cyan = pullDown.filter((r) => r.style.pullToRefresh?.color === '#1cbbb4')
    expect(cyan.map((r) => r.path)).toEqual([
      '/',
      '/pages/index/notice/notice',
      '/pages/notify/notify',
      '/pages/set/authorization/list',
      '/pages/set/feedback/list',
      '/pages/product/list',
      '/pages/product/grouppingList',
      '/pages/product/jifenList',
      '/pages/order/pointOrder',
      '/pages/order/order',
      '/pages/order/refund',
      '/pages/order/search',
      '/pages/order/refund/refund',
      '/pages/order/evaluation/list',
      '/pages/user/account/accountflowlist',
      '/pages/user/collection/collection',
      '/pages/user/collection/collectionStore',
      '/pages/user/coupon/coupon',
      '/pages/user/coupon/list',
      '/pages/user/red/coupon',
      '/pages/user/red/list',
      '/pages/user/address/address',
      '/pages/user/account/bill',
      '/pages/user/fenxiao/subUserList',
      '/pages/user/fenxiao/subOrderList',
      '/pages/user/fenxiao/list',
      '/pages/user/fenxiao/withDraw',
    ])
    expect(pullDown.filter((r) => !r.style.pullToRefresh).map((r) => r.path)).toEqual([
      '/pages/profile/profile',
      '/pages/user/myRecommend',
      '/pages/user/userSign',
      '/pages/user/stepData',
      '/pages/user/liveList',
    ])
    const off = routes.filter((r) => r.style.enablePullDownRefresh === false).map((r) => r.path)
    expect(off).toEqual(['/pages/profile/signin', '/pages/user/rewarddemo'])
  })

  it('shows the platform bar with its title on exactly seven routes', () => {
    expect(titled.map((r) => [r.path, r.style.navigationBarTitleText, r.meta.windowTop])).toEqual([
      ['/pages/user/rewarddemo', 'test', 44],
      ['/pages/index/notice/notice', '公告', 44],
      ['/pages/set/set', '设置', 44],
      ['/pages/public/download', 'QuenvoAPP下载', 44],
      ['/pages/user/myRecommend', '我的团队', 44],
      ['/pages/user/userSign', '每天视频签到', 44],
      ['/pages/user/account/accountflowlist', '通证明细', 44],
    ])
  })

  it('sets the empty title on 68 routes and the custom navigation style on 68 screens and both system routes', () => {
    expect(routes.filter((r) => r.style.navigationBarTitleText === '')).toHaveLength(68)
    expect(screens.filter((r) => r.style.navigationStyle === 'custom')).toHaveLength(68)
    expect(routes.filter((r) => r.style.navigationStyle === 'custom')).toHaveLength(70)
    expect(
      routes.find((r) => r.path === '/pages/profile/signin')?.style.navigationBarTitleText,
    ).toBeUndefined()
  })

  it('sets a reach-bottom distance of 50 on home, product list, points-mall list and order search', () => {
    expect(routes.filter((r) => r.style.onReachBottomDistance === 50).map((r) => r.path)).toEqual([
      '/',
      '/pages/product/list',
      '/pages/product/jifenList',
      '/pages/order/search',
    ])
  })

  it('turns the title view off on home, the list routes and five sign-in screens', () => {
    expect(routes.filter((r) => r.style.titleNView === false)).toHaveLength(9)
    const points = routes.find((r) => r.path === '/pages/product/jifenProduct')
    expect(points?.style.titleNView).toMatchObject({
      type: 'transparent',
      buttons: [
        { text: '\ue6c6', fontSrc: './static/iconfont.ttf', fontSize: '28', color: '#303133', redDot: false },
      ],
    })
  })

  it('lists the 23 routes that screens name but the app does not have', () => {
    expect(pages.undeclaredRoutes).toHaveLength(23)
    const declared = new Set(routes.map((r) => r.pagePath))
    expect(pages.undeclaredRoutes.filter((r) => declared.has(r))).toEqual([])
  })
})

describe('route table rows', () => {
  it('lists the 78 routes in registry order', () => {
    expect(routes.map((r) => r.path)).toEqual([
      '/',
      '/pages/profile/signin',
      '/pages/user/rewarddemo',
      '/pages/index/notice/notice',
      '/pages/index/notice/detail',
      '/pages/notify/notify',
      '/pages/profile/profile',
      '/pages/set/set',
      '/pages/set/authorization/list',
      '/pages/set/feedback/detail',
      '/pages/set/pay/setPassword',
      '/pages/set/feedback/list',
      '/pages/set/feedback/feedback',
      '/pages/set/about/about',
      '/pages/set/about/detail',
      '/pages/set/helper/index',
      '/pages/set/helper/detail',
      '/pages/set/article/index',
      '/pages/set/article/detail',
      '/pages/product/list',
      '/pages/product/grouppingList',
      '/pages/product/jifenList',
      '/pages/product/jifenProduct',
      '/pages/product/product',
      '/pages/order/pointOrder',
      '/pages/order/order',
      '/pages/order/refund',
      '/pages/order/search',
      '/pages/order/refund/refund',
      '/pages/order/evaluation/evaluation',
      '/pages/order/evaluation/list',
      '/pages/order/detail',
      '/pages/order/pointDetail',
      '/pages/order/create/order',
      '/pages/order/create/createJifenOrder',
      '/pages/order/shipping/shipping',
      '/pages/order/shipping/return',
      '/pages/public/download',
      '/pages/public/register',
      '/pages/public/auth',
      '/pages/public/bindMobile',
      '/pages/public/login',
      '/pages/public/logintype',
      '/pages/public/password',
      '/pages/user/myRecommend',
      '/pages/user/userSign',
      '/pages/user/account/accountflowlist',
      '/pages/user/userinfo/userinfo',
      '/pages/user/collection/collection',
      '/pages/user/collection/collectionStore',
      '/pages/user/footprint/footprint',
      '/pages/user/coupon/coupon',
      '/pages/user/coupon/detail',
      '/pages/user/coupon/list',
      '/pages/user/red/coupon',
      '/pages/user/red/detail',
      '/pages/user/red/list',
      '/pages/user/address/address',
      '/pages/user/address/manage',
      '/pages/user/money/pay',
      '/pages/user/money/success',
      '/pages/user/money/rechangeSucess',
      '/pages/user/money/successPoint',
      '/pages/user/account/recharge',
      '/pages/user/account/level',
      '/pages/user/account/account',
      '/pages/user/account/bill',
      '/pages/user/fenxiao/fenxiao',
      '/pages/user/stepData',
      '/pages/user/liveList',
      '/pages/user/fenxiao/applyWithDraw',
      '/pages/user/fenxiao/subUserList',
      '/pages/user/fenxiao/subOrderList',
      '/pages/user/fenxiao/list',
      '/pages/user/fenxiao/withDraw',
      '/pages/user/account/integral',
      '/choose-location',
      '/open-location',
    ])
  })

  const style = (path: string) => routes.find((r) => r.path === path)!.style

  it.each([
    [
      '/',
      {
        navigationBarTitleText: '',
        titleNView: false,
        enablePullDownRefresh: true,
        pullToRefresh: { support: true, color: '#1cbbb4', style: 'default' },
        onReachBottomDistance: 50,
      },
    ],
    [
      '/pages/profile/signin',
      {
        navigationStyle: 'custom',
        navigationBarTextStyle: 'white',
        backgroundColor: '#18ba7a',
        enablePullDownRefresh: false,
      },
    ],
    [
      '/pages/user/rewarddemo',
      {
        navigationBarTitleText: 'test',
        navigationBarTextStyle: 'white',
        navigationBarBackgroundColor: '#18ba7a',
        backgroundColor: '#18ba7a',
        enablePullDownRefresh: false,
      },
    ],
    ['/pages/set/set', { navigationBarTitleText: '设置' }],
    ['/pages/user/myRecommend', { navigationBarTitleText: '我的团队', enablePullDownRefresh: true }],
    ['/pages/user/money/pay', { navigationBarTitleText: '', navigationStyle: 'custom' }],
    ['/pages/public/login', { navigationBarTitleText: '', navigationStyle: 'custom', titleNView: false }],
    ['/choose-location', { navigationStyle: 'custom' }],
  ])('%s sets exactly its own style keys', (path, expected) => {
    expect(style(path)).toEqual(expected)
  })

  it.each([['/pages/product/list'], ['/pages/product/jifenList'], ['/pages/order/search']])(
    '%s has the shared list style',
    (path) => {
      expect(style(path)).toEqual({
        navigationBarTitleText: '',
        navigationStyle: 'custom',
        navigationBarBackgroundColor: '#fff',
        navigationBarTextStyle: 'black',
        backgroundColorTop: '#F7F7F7',
        backgroundColorBottom: '#F7F7F7',
        onReachBottomDistance: 50,
        titleNView: false,
        enablePullDownRefresh: true,
        pullToRefresh: { support: true, color: '#1cbbb4', style: 'default' },
      })
    },
  )

  it('gives the system routes no global style and content offset 0', () => {
    for (const r of routes.slice(-2)) {
      expect([r.noGlobalStyle, r.meta.windowTop, r.meta.isTabBar]).toEqual([true, 0, undefined])
    }
    expect(screens.every((r) => !r.noGlobalStyle)).toBe(true)
  })
})

describe('app-wide page settings', () => {
  it('has the global window style, the lazy-loading times and the tab bar with its three items', () => {
    expect(pages.globalStyle).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Quenvo',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#f8f8f8',
    })
    expect(pages.asyncComponent).toEqual({ delay: 200, timeout: 10000 })
    expect(pages.tabBar).toEqual({
      color: '#000000',
      selectedColor: '#06AD9F',
      borderStyle: 'lightgray',
      backgroundColor: '#ffffff',
      fontSize: '12px',
      list: [
        {
          pagePath: 'pages/index/index',
          text: '首页',
          iconPath: 'static/tab-home.png',
          selectedIconPath: 'static/tab-home-green.png',
        },
        {
          pagePath: 'pages/profile/signin',
          text: '签到',
          iconPath: 'static/tab-signin.png',
          selectedIconPath: 'static/tab-signin-green.png',
        },
        {
          pagePath: 'pages/profile/profile',
          text: '我的',
          iconPath: 'static/tab-my.png',
          selectedIconPath: 'static/tab-my-green.png',
        },
      ],
    })
  })
})

describe('window style of a route', () => {
  const host = new Host(pages, null)
  const styleOf = (path: string) => host.windowStyle(routes.find((r) => r.path === path)!)

  it.each([
    ['/pages/profile/signin', 'Quenvo', 'white', '#FFFFFF', '#18ba7a'],
    ['/pages/user/rewarddemo', 'test', 'white', '#18ba7a', '#18ba7a'],
    ['/pages/set/set', '设置', 'black', '#FFFFFF', '#f8f8f8'],
    ['/pages/product/list', '', 'black', '#fff', '#f8f8f8'],
    ['/pages/user/money/pay', '', 'black', '#FFFFFF', '#f8f8f8'],
  ])('%s: title %j, %s text on %s, window %s', (path, title, text, bar, background) => {
    const s = styleOf(path)
    expect([
      s.navigationBarTitleText,
      s.navigationBarTextStyle,
      s.navigationBarBackgroundColor,
      s.backgroundColor,
    ]).toEqual([title, text, bar, background])
  })

  it('takes no global keys on the system routes', () => {
    expect(styleOf('/open-location')).toEqual({ navigationStyle: 'custom' })
  })
})
