import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { Host } from '@/platform/pageHost/host'
import pages, { routes } from './pages'

const screens = routes.filter((r) => !r.noGlobalStyle)
const pullDown = routes.filter((r) => r.style.enablePullDownRefresh)
const titled = routes.filter((r) => r.meta.windowTop > 0)
const root = resolve(__dirname, '../..')

describe('route table', () => {
  it('declares 78 routes: 76 screens then the two system routes, home first', () => {
    expect(routes).toHaveLength(78)
    expect(screens).toHaveLength(76)
    expect(routes[0].path).toBe('/')
    expect(routes.slice(-2).map((r) => [r.path, r.pagePath, r.name])).toEqual([
      ['/choose-location', '/choose-location', 'choose-location'],
      ['/open-location', '/open-location', 'open-location'],
    ])
  })

  it('gives every route its own path, alias and name, each screen named after its page path', () => {
    const addresses = routes.flatMap((r) => [r.path, ...(r.alias ? [r.alias] : [])])
    expect(new Set(addresses).size).toBe(addresses.length)
    expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length)
    for (const r of screens) {
      expect(r.pagePath).toBe(r.path === '/' ? 'pages/index/index' : r.path.slice(1))
      expect(r.name).toBe(r.pagePath.replace(/\//g, '-'))
    }
  })

  it('loads every screen from the file of its page path, which exists', () => {
    for (const r of screens) {
      const file = `src/${r.pagePath}.vue`
      expect(existsSync(resolve(root, file)), file).toBe(true)
      expect(String(r.loader), r.path).toContain(`/${r.pagePath}.vue`)
    }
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
    const looks = routes.filter((r) => r.style.pullToRefresh)
    expect(looks.every((r) => r.style.enablePullDownRefresh)).toBe(true)
    expect(new Set(looks.map((r) => JSON.stringify(r.style.pullToRefresh)))).toEqual(
      new Set([JSON.stringify({ support: true, color: '#1cbbb4', style: 'default' })]),
    )
    expect(looks).toHaveLength(27)
    const off = routes.filter((r) => r.style.enablePullDownRefresh === false).map((r) => r.path)
    expect(off).toEqual(['/pages/profile/signin', '/pages/user/rewarddemo'])
  })

  it('draws the platform bar exactly where a route neither has the custom style nor turns the title view off', () => {
    for (const r of routes) {
      const bar = r.style.navigationStyle !== 'custom' && r.style.titleNView !== false
      expect([r.path, r.meta.windowTop]).toEqual([r.path, bar ? 44 : 0])
      // A route with the bar has a title of its own; one without sets the empty title, but for the check-in tab.
      if (bar) expect(r.style.navigationBarTitleText, r.path).toMatch(/./)
      else if (!r.noGlobalStyle && r.path !== '/pages/profile/signin')
        expect(r.style.navigationBarTitleText, r.path).toBe('')
    }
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
