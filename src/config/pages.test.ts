/*
 * Pins the route table and the app-wide page settings to values written out by hand, then holds
 * the files under src/pages to naming and import rules worked out from the same table. The first
 * blocks read only the routes and settings; one asks a Host for the merged window style of a
 * route. The last block walks the disk once while tests are being collected, gives each file an
 * owning screen and searches source text for imports. Adding, moving or restyling a route
 * therefore means updating the lists here as well as the table.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { Host } from '@/platform/pageHost/host'
import type { PageStyle } from '@/platform/pageHost/types'
import pages, { routes } from './pages'

/**
 * Only systemRoute sets noGlobalStyle, so this drops the two location routes and keeps the 76 that
 * have a file under src/pages.
 */
const screens = routes.filter((r) => !r.noGlobalStyle)
const pullDown = routes.filter((r) => r.style.enablePullDownRefresh)
const titled = routes.filter((r) => r.meta.windowTop > 0)
/**
 * Two levels up from src/config is the project root, which the src/... paths below are resolved
 * against.
 */
const root = resolve(__dirname, '../..')
/**
 * Written out rather than read from the table, so a changed colour there fails. The key order
 * matters too, because it is compared as JSON text.
 */
const cyanIndicator = { support: true, color: '#1cbbb4', style: 'default' }
/**
 * In registry order, since setters collects paths in that order and toEqual compares arrays by
 * position.
 */
const listRoutes = ['/pages/product/list', '/pages/product/jifenList', '/pages/order/search']

/**
 * Every route the app declares, in registry order, with what a pull-down does there: refresh with the
 * cyan indicator, refresh with the platform's, or nothing.
 */
const declared = `
  /                                      cyan
  /pages/profile/signin                  -
  /pages/user/rewarddemo                 -
  /pages/index/notice/notice             cyan
  /pages/index/notice/detail             -
  /pages/notify/notify                   cyan
  /pages/profile/profile                 on
  /pages/set/set                         -
  /pages/set/authorization/list          cyan
  /pages/set/feedback/detail             -
  /pages/set/pay/setPassword             -
  /pages/set/feedback/list               cyan
  /pages/set/feedback/feedback           -
  /pages/set/about/about                 -
  /pages/set/about/detail                -
  /pages/set/helper/index                -
  /pages/set/helper/detail               -
  /pages/set/article/index               -
  /pages/set/article/detail              -
  /pages/product/list                    cyan
  /pages/product/grouppingList           cyan
  /pages/product/jifenList               cyan
  /pages/product/jifenProduct            -
  /pages/product/product                 -
  /pages/order/pointOrder                cyan
  /pages/order/order                     cyan
  /pages/order/refund                    cyan
  /pages/order/search                    cyan
  /pages/order/refund/refund             cyan
  /pages/order/evaluation/evaluation     -
  /pages/order/evaluation/list           cyan
  /pages/order/detail                    -
  /pages/order/pointDetail               -
  /pages/order/create/order              -
  /pages/order/create/createJifenOrder   -
  /pages/order/shipping/shipping         -
  /pages/order/shipping/return           -
  /pages/public/download                 -
  /pages/public/register                 -
  /pages/public/auth                     -
  /pages/public/bindMobile               -
  /pages/public/login                    -
  /pages/public/logintype                -
  /pages/public/password                 -
  /pages/user/myRecommend                on
  /pages/user/userSign                   on
  /pages/user/account/accountflowlist    cyan
  /pages/user/userinfo/userinfo          -
  /pages/user/collection/collection      cyan
  /pages/user/collection/collectionStore cyan
  /pages/user/footprint/footprint        -
  /pages/user/coupon/coupon              cyan
  /pages/user/coupon/detail              -
  /pages/user/coupon/list                cyan
  /pages/user/red/coupon                 cyan
  /pages/user/red/detail                 -
  /pages/user/red/list                   cyan
  /pages/user/address/address            cyan
  /pages/user/address/manage             -
  /pages/user/money/pay                  -
  /pages/user/money/success              -
  /pages/user/money/rechangeSucess       -
  /pages/user/money/successPoint         -
  /pages/user/account/recharge           -
  /pages/user/account/level              -
  /pages/user/account/account            -
  /pages/user/account/bill               cyan
  /pages/user/fenxiao/fenxiao            -
  /pages/user/stepData                   on
  /pages/user/liveList                   on
  /pages/user/fenxiao/applyWithDraw      -
  /pages/user/fenxiao/subUserList        cyan
  /pages/user/fenxiao/subOrderList       cyan
  /pages/user/fenxiao/list               cyan
  /pages/user/fenxiao/withDraw           cyan
  /pages/user/account/integral           -
  /choose-location                       -
  /open-location                         -
`
  .trim()
  .split('\n')
  .map((line) => line.trim().split(/\s+/) as [string, 'cyan' | 'on' | '-'])

/** Which routes set a style key, grouped by the value they set. */
function setters(key: keyof PageStyle): Record<string, string[]> {
  // Keys are the JSON text of a value and lists hold the paths in registry order, so one toEqual
  // on the result pins both the values in use and who uses them.
  const out: Record<string, string[]> = {}
  for (const r of routes) {
    // Only a missing key is skipped. An explicit false is a value of its own and gets a group.
    if (r.style[key] === undefined) continue
    // Strings keep their quotes as JSON, hence expected keys such as '"white"', while false and 50
    // become the plain keys false and 50. Objects share a group only if their keys come in the
    // same order.
    const value = JSON.stringify(r.style[key])
    out[value] = [...(out[value] ?? []), r.path]
  }
  return out
}

describe('route table', () => {
  it('declares every route in order, with its pull-down refresh', () => {
    // A false flag and a missing one both give '-'. Any pullToRefresh counts as 'cyan' here; its
    // colour is pinned in the count test below.
    const pullDownOf = (style: PageStyle) =>
      !style.enablePullDownRefresh ? '-' : style.pullToRefresh === undefined ? 'on' : 'cyan'
    // Compares position as well as content, so a moved row fails even when its style is unchanged.
    expect(routes.map((r) => [r.path, pullDownOf(r.style)])).toEqual(declared)
  })

  it('ends with the two system routes, which keep their "/" and take no global style', () => {
    expect(routes).toHaveLength(78)
    expect(screens).toHaveLength(76)
    expect(routes.slice(-2).map((r) => [r.path, r.pagePath, r.name])).toEqual([
      ['/choose-location', '/choose-location', 'choose-location'],
      ['/open-location', '/open-location', 'open-location'],
    ])
    for (const r of routes.slice(-2)) {
      expect([r.noGlobalStyle, r.meta.windowTop, r.meta.isTabBar]).toEqual([true, 0, undefined])
    }
  })

  it('gives every route its own path, alias and name, each screen named after its page path', () => {
    // Aliases share one address space with the paths. Home is the one route with an alias, so 78
    // routes give 79 addresses.
    const addresses = routes.flatMap((r) => [r.path, ...(r.alias ? [r.alias] : [])])
    expect(new Set(addresses).size).toBe(addresses.length)
    expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length)
    for (const r of screens) {
      // Home is the exception because its path has nothing after the slash to serve as a page
      // path.
      expect(r.pagePath).toBe(r.path === '/' ? 'pages/index/index' : r.path.slice(1))
      expect(r.name).toBe(r.pagePath.replace(/\//g, '-'))
    }
  })

  it('loads every screen from the file of its page path, which exists', () => {
    for (const r of screens) {
      const file = `src/${r.pagePath}.vue`
      expect(existsSync(resolve(root, file)), file).toBe(true)
      // Turning the loader into a string gives its source text, so the import path is checked
      // without loading the screen. This catches a row whose path was changed but whose import was
      // not.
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
    // The "or" also catches a route that has just one of the two, which the tab filter above would
    // miss.
    expect(routes.filter((r) => r.meta.isQuit || r.meta.id !== undefined)).toHaveLength(3)
  })

  it('refreshes on pull-down on exactly 32 routes, 27 of them with the cyan indicator', () => {
    expect(pullDown).toHaveLength(32)
    const looks = setters('pullToRefresh')
    // A single key means that all 27 routes carry the same indicator. The other 5 of the 32 enable
    // the refresh without naming one.
    expect(Object.keys(looks)).toEqual([JSON.stringify(cyanIndicator)])
    expect(Object.values(looks)[0]).toHaveLength(27)
    // An indicator on a route with the refresh off would have no use, so none may exist.
    expect(routes.filter((r) => r.style.pullToRefresh && !r.style.enablePullDownRefresh)).toEqual([])
    // The strict comparison separates an explicit false from a key that was left out; just two
    // routes write the false.
    const off = routes.filter((r) => r.style.enablePullDownRefresh === false).map((r) => r.path)
    expect(off).toEqual(['/pages/profile/signin', '/pages/user/rewarddemo'])
  })

  it('draws the platform bar exactly where a route neither has the custom style nor turns the title view off', () => {
    for (const r of routes) {
      // Works the condition out again from the style, so a windowTop that no longer follows from
      // it fails. An object as titleNView does not turn the bar off; the points product has none
      // because its style is custom.
      const bar = r.style.navigationStyle !== 'custom' && r.style.titleNView !== false
      // The path stands on both sides only to name the route when the comparison fails.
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

  it('sets the empty title on 68 routes and the custom style on every other screen but home, and both system routes', () => {
    // Home and the 67 screens built on customBar or listStyle make 68. The check-in tab is custom
    // too but sets no title, so the custom screens below also come to 68, though they are a
    // different set.
    expect(routes.filter((r) => r.style.navigationBarTitleText === '')).toHaveLength(68)
    const custom = screens.filter((r) => r.style.navigationStyle === 'custom')
    expect(custom).toHaveLength(68)
    // Both sides are filtered from the same array, so they hold the same objects in the same
    // order, and includes can compare by identity.
    expect(custom).toEqual(screens.filter((r) => r.path !== '/' && !titled.includes(r)))
    expect(routes.filter((r) => r.style.navigationStyle === 'custom')).toHaveLength(70)
    expect(
      routes.find((r) => r.path === '/pages/profile/signin')?.style.navigationBarTitleText,
    ).toBeUndefined()
  })

  it('sets a reach-bottom distance of 50 on home, product list, points-mall list and order search', () => {
    expect(setters('onReachBottomDistance')).toEqual({ 50: ['/', ...listRoutes] })
  })

  it('turns the title view off on home, the list routes and five sign-in screens', () => {
    const off = setters('titleNView').false
    expect(off).toEqual([
      '/',
      '/pages/product/list',
      '/pages/product/jifenList',
      '/pages/order/search',
      '/pages/public/register',
      '/pages/public/auth',
      '/pages/public/bindMobile',
      '/pages/public/login',
      '/pages/public/password',
    ])
    // This route's titleNView is an object, so it falls outside the false group above.
    // toMatchObject tolerates extra keys in the objects but not extra buttons.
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
    // Both lists write page paths without a leading slash, so they compare directly. When a listed
    // screen gets a route, its entry must leave undeclaredRoutes.
    const declaredPaths = new Set(routes.map((r) => r.pagePath))
    expect(pages.undeclaredRoutes.filter((r) => declaredPaths.has(r))).toEqual([])
  })
})

describe('style keys of the routes', () => {
  it('are only the keys the window knows', () => {
    // A misspelt style key would otherwise have no visible effect; a new key has to be added here
    // first.
    const known = new Set([
      'navigationBarTitleText',
      'navigationStyle',
      'titleNView',
      'navigationBarTextStyle',
      'navigationBarBackgroundColor',
      'backgroundColor',
      'backgroundColorTop',
      'backgroundColorBottom',
      'enablePullDownRefresh',
      'pullToRefresh',
      'onReachBottomDistance',
    ])
    expect(routes.flatMap((r) => Object.keys(r.style)).filter((key) => !known.has(key))).toEqual([])
  })

  const greenRoutes = ['/pages/profile/signin', '/pages/user/rewarddemo']
  // Each row names a style key and the complete result of setters for it, so one more route
  // setting the key, or one more value, fails.
  it.each<[keyof PageStyle, Record<string, string[]>]>([
    ['navigationBarTextStyle', { '"white"': greenRoutes, '"black"': listRoutes }],
    ['navigationBarBackgroundColor', { '"#18ba7a"': ['/pages/user/rewarddemo'], '"#fff"': listRoutes }],
    ['backgroundColor', { '"#18ba7a"': greenRoutes }],
    ['backgroundColorTop', { '"#F7F7F7"': listRoutes }],
    ['backgroundColorBottom', { '"#F7F7F7"': listRoutes }],
  ])('%s is set only where the table says', (key, expected) => {
    expect(setters(key)).toEqual(expected)
  })

  // Each key of the list style is pinned above; here the three routes must not drift apart.
  it('gives the product list, points-mall list and order search one shared list style', () => {
    const [first, ...others] = listRoutes.map((path) => routes.find((r) => r.path === path)!.style)
    // customBar gives two keys, cyanPullDown two, and listStyle adds six of its own.
    expect(Object.keys(first)).toHaveLength(10)
    for (const style of others) expect(style).toEqual(first)
  })
})

describe('app-wide page settings', () => {
  const bar = pages.tabBar

  it('lists the tab routes in the tab bar in index order, with their texts', () => {
    // filter returns a new array, so the sort leaves the shared route table in its order.
    const tabs = routes
      .filter((r) => r.meta.isTabBar)
      .sort((a, b) => a.meta.tabBarIndex! - b.meta.tabBarIndex!)
    expect(bar.list.map((i) => [i.pagePath, i.text])).toEqual(
      tabs.map((r, n) => [r.pagePath, ['首页', '签到', '我的'][n]]),
    )
  })

  it('shows each item plain, and in its "-green" icon when selected; both pictures ship with the app', () => {
    for (const item of bar.list) {
      expect(item.iconPath).toMatch(/^static\/tab-[a-z]+\.png$/)
      // For example, static/tab-home.png must pair with static/tab-home-green.png.
      expect(item.selectedIconPath).toBe(item.iconPath.replace(/\.png$/, '-green.png'))
      for (const icon of [item.iconPath, item.selectedIconPath])
        expect(existsSync(resolve(root, 'src', icon)), icon).toBe(true)
    }
  })

  it('draws the bar in its colours and size, and loads screens with the delay and time-out', () => {
    expect([bar.color, bar.selectedColor, bar.borderStyle, bar.backgroundColor, bar.fontSize]).toEqual([
      '#000000',
      '#06AD9F',
      'lightgray',
      '#ffffff',
      '12px',
    ])
    expect(pages.asyncComponent).toEqual({ delay: 200, timeout: 10000 })
  })
})

describe('window style of a route', () => {
  // Built on the real settings, so the rows below show how a route's style and globalStyle
  // combine.
  const host = new Host(pages, null)
  const styleOf = (path: string) => host.windowStyle(routes.find((r) => r.path === path)!)

  // A key the route leaves out comes from globalStyle, while one it sets wins, even when empty:
  // the check-in tab has no title and gets 'Quenvo', but the product list keeps its ''. The
  // check-in tab also shows that the bar colour and the window colour are filled in separately.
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
    // Had the global keys been merged in, a title and colours would appear next to
    // navigationStyle.
    expect(styleOf('/open-location')).toEqual({ navigationStyle: 'custom' })
  })
})

describe('screen files', () => {
  const pagesDir = resolve(root, 'src/pages')

  const upperFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1)
  const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1)
  // '/pages/user/money/pay' gives path 'user/money/pay', dir 'user/money' and last 'pay'. Paths
  // are relative to src/pages, as in files below, so the two can be compared as text.
  const places = screens.map((r) => {
    const path = r.pagePath.replace(/^pages\//, '')
    return { route: r.path, path, dir: posix.dirname(path), last: posix.basename(path) }
  })
  /**
   * The name of a screen's flow (use<Screen>.ts): its last segment with a capital; where several routes end in
   * the same segment, the folder's name before it, unless the folder has the screen's own name. "/" is Home.
   */
  const nameOf = (place: (typeof places)[number]) => {
    // Without this, home would be named Index after its last segment.
    if (place.route === '/') return 'Home'
    const folder = posix.basename(place.dir)
    // The place counts itself, so more than one means another route ends the same way. The route
    // order/refund becomes OrderRefund, while order/refund/refund stays Refund because its folder
    // already has that name.
    const shared = places.filter((p) => p.last === place.last).length > 1
    return (shared && folder !== place.last ? upperFirst(folder) : '') + upperFirst(place.last)
  }
  const shapes = places.map((p) => ({ ...p, screen: nameOf(p) }))
  type Shape = (typeof shapes)[number]

  // Screens that only place a shared screen component, which holds the flow (the red-packet copies pass `red`).
  const noFlow = [
    '/pages/user/coupon/coupon',
    '/pages/user/coupon/detail',
    '/pages/user/coupon/list',
    '/pages/user/red/coupon',
    '/pages/user/red/detail',
    '/pages/user/red/list',
  ]

  // Paths relative to src/pages with forward slashes on every system. The walk has to fill this
  // before the tests run, since ownerOf and importsOf look names up in it.
  const files: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else files.push(relative(pagesDir, path).split('\\').join('/'))
    }
  }
  walk(pagesDir)

  /** The screen a file under src/pages belongs to: the one beside it whose name or last segment starts its name. */
  function ownerOf(file: string): Shape | undefined {
    // Drops the extensions and a leading use, but only before a capital: useOrderRefund.ts becomes
    // orderRefund, while userSign.vue keeps its name whole.
    const stem = lowerFirst(
      posix
        .basename(file)
        .split('.')[0]
        .replace(/^use(?=[A-Z])/, ''),
    )
    let owner: Shape | undefined
    let length = 0
    // Only screens in the very same folder can own a file, so a file directly under src/pages has
    // no owner.
    for (const shape of shapes.filter((s) => s.dir === posix.dirname(file))) {
      for (const name of [shape.last, shape.screen].map(lowerFirst)) {
        // After the name must come a capital or nothing, so couponCard would belong to coupon but
        // coupons would not.
        const starts = stem === name || (stem.startsWith(name) && /[A-Z]/.test(stem.charAt(name.length)))
        // The longest name wins: collectionStore also starts with collection, yet goes to its own
        // screen. On equal length the first match stays.
        if (starts && name.length > length) [owner, length] = [shape, name.length]
      }
    }
    return owner
  }

  /** The files under src/pages a file imports (scripts, styles, dynamic imports), with whether only types. */
  function importsOf(file: string): { target: string; typeOnly: boolean }[] {
    const code = readFileSync(join(pagesDir, file), 'utf8')
    // The empty groups in the last two patterns keep the path in the third group for all three,
    // and leave the type group empty, so dynamic imports and style sources never count as
    // type-only. The same goes for an import that marks single names as types inside its braces.
    const found = [
      ...code.matchAll(/(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g),
      ...code.matchAll(/import\(\s*()()['"]([^'"]+)['"]\s*\)/g),
      ...code.matchAll(/<style[^>]*\ssrc="()()([^"]+)"/g),
    ]
    return found.flatMap(([, , type, spec]) => {
      // Aliased paths lose their '@/pages/' prefix and relative ones are joined to the importing
      // file's folder. Anything else, such as a package or '@/platform/...', lies outside these
      // rules and is dropped.
      const from = spec.startsWith('@/pages/')
        ? spec.slice('@/pages/'.length)
        : spec.startsWith('.')
          ? posix.normalize(posix.join(posix.dirname(file), spec))
          : null
      if (from === null) return []
      // Tries the path as written, then as a .ts and as a .vue file. If none is known, the written
      // path stays and is still judged by its folder and name.
      const target = [from, `${from}.ts`, `${from}.vue`].find((f) => files.includes(f)) ?? from
      return [{ target, typeOnly: !!type }]
    })
  }

  const isFlow = (file: string) => /(^|\/)use[A-Z]\w*\.ts$/.test(file) && !file.endsWith('.test.ts')
  const isLogic = (file: string) => file.endsWith('.logic.ts')

  it('names every screen once, after its route', () => {
    // The flow file names and ownerOf both build on these names, so two screens with one name
    // would blur which files belong to whom.
    expect(new Set(shapes.map((s) => s.screen)).size).toBe(shapes.length)
  })

  it('lets only screens without code of their own go without a flow', () => {
    const own = noFlow.map((route) => {
      const shape = shapes.find((s) => s.route === route)
      // A route that no longer exists yields a readable mismatch rather than an exception.
      if (!shape) return [route, ['no such route']]
      const code = readFileSync(join(pagesDir, `${shape.path}.vue`), 'utf8')
      const script = /<script setup[^>]*>([\s\S]*?)<\/script>/.exec(code)?.[1] ?? ''
      // Keeps the lines that are neither blank nor the start of an import. An import spread over
      // several lines would therefore count as own code, so these screens need theirs on one line
      // each.
      return [route, script.split('\n').filter((line) => line.trim() && !/^import /.test(line))]
    })
    expect(own).toEqual(noFlow.map((route) => [route, []]))
  })

  it("keeps each screen's flow beside it in use<Screen>.ts", () => {
    // For '/pages/user/money/pay' the expected file is user/money/usePay.ts.
    const missing = shapes
      .filter((s) => !noFlow.includes(s.route))
      .map((s) => `${s.dir}/use${s.screen}.ts`)
      .filter((flow) => !files.includes(flow))
    expect(missing).toEqual([])
  })

  it('names every rules file after a route beside it, and has no parts folder', () => {
    // Rules files take the route's own last segment, not the screen name: user/money/pay.logic.ts,
    // and product/list.logic.ts although that flow is useProductList.ts.
    const misnamed = files.filter((f) => isLogic(f) && !shapes.some((s) => f === `${s.path}.logic.ts`))
    expect(misnamed).toEqual([])
    expect(files.filter((f) => f.split('/').includes('parts'))).toEqual([])
  })

  it('gives every file a screen beside it, but the tables of tests over several screens at the root', () => {
    // Only test files directly under src/pages may go without an owner; any other file there
    // fails, as does one in a folder whose name matches no screen beside it.
    const loose = files.filter((f) => (f.includes('/') || !f.endsWith('.test.ts')) && !ownerOf(f))
    expect(loose).toEqual([])
  })

  it("imports no other screen's files, but the types it hands over through the page stack", () => {
    const crossings = files.flatMap((file) =>
      importsOf(file)
        .filter(({ target, typeOnly }) => {
          const rules = isFlow(target) || isLogic(target)
          // A table at the root reaches its screens through their .vue files only.
          if (!file.includes('/')) return rules
          // Files of one screen may import each other freely. Across screens a type-only import
          // passes, unless it points at a flow or rules file, which is off limits even for types.
          return ownerOf(target) !== ownerOf(file) && (rules || !typeOnly)
        })
        .map(({ target }) => `${file} -> ${target}`),
    )
    expect(crossings).toEqual([])
  })
})
