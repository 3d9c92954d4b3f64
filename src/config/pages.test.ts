import { describe, expect, it } from 'vitest'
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
        { text: '\ue6c6', fontSrc: '/static/iconfont.ttf', fontSize: '28', color: '#303133', redDot: false },
      ],
    })
  })

  it('lists the 23 routes that screens name but the app does not have', () => {
    expect(pages.undeclaredRoutes).toHaveLength(23)
    const declared = new Set(routes.map((r) => r.pagePath))
    expect(pages.undeclaredRoutes.filter((r) => declared.has(r))).toEqual([])
  })
})
