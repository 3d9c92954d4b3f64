/*
 * Builds the app's route table and the registry that the page host works from. Each row gives a
 * path, a lazy loader, a window style and perhaps tab flags; screen() or systemRoute() derives the
 * page path, the component name and the top offset from these, so the derived values cannot drift
 * from the row. Styles are put together by spreading small shared fragments, where a later key
 * replaces an earlier one. The registry at the end joins the table with the global style, the tab
 * bar and the loading times.
 */
import type {
  PageRegistry,
  PageStyle,
  RouteMeta,
  RouteRecord,
  ScreenLoader,
  TitleView,
} from '@/platform/pageHost/types'
import { retryLoader } from '@/platform/pageHost/chunkRetry'
import { probeModuleUrl, probeRoutes } from '@/platform/pageHost/probes/routes'

// Screens that draw their own header (or none) and keep the empty title.
const customBar: PageStyle = { navigationBarTitleText: '', navigationStyle: 'custom' }

/**
 * Carries the switch and the indicator together, so a row that spreads it cannot get one without
 * the other. Rows that refresh with the platform's own indicator set enablePullDownRefresh alone,
 * as the profile tab does. Spreading is shallow: all these routes point at the same pullToRefresh
 * object, so changing it on one would change it on all of them.
 */
const cyanPullDown: PageStyle = {
  enablePullDownRefresh: true,
  pullToRefresh: { support: true, color: '#1cbbb4', style: 'default' },
}

// Product list, points-mall list and order search share this look.
const listStyle: PageStyle = {
  ...customBar,
  navigationBarBackgroundColor: '#fff',
  navigationBarTextStyle: 'black',
  backgroundColorTop: '#F7F7F7',
  backgroundColorBottom: '#F7F7F7',
  onReachBottomDistance: 50,
  titleNView: false,
  ...cyanPullDown,
}

/**
 * The button's text is a character from Unicode's private-use range, which has a picture only in
 * the font that fontSrc names, so the two must change together. It is spread after customBar, and
 * since that already makes the style custom, the route still gets a windowTop of 0.
 */
const pointsProductTitleView: TitleView = {
  type: 'transparent',
  buttons: [
    { text: '\ue6c6', fontSrc: './static/iconfont.ttf', fontSize: '28', color: '#303133', redDot: false },
  ],
}

/** Screen component name of a page path: "pages/user/money/pay" → "pages-user-money-pay". */
export function screenName(pagePath: string): string {
  // The g flag matters: without it only the first slash would be replaced. Pass the page path
  // without its leading slash, or the name would begin with a dash. Names stay distinct as long as
  // no page path has a dash where another has a slash.
  return pagePath.replace(/\//g, '-')
}

/**
 * Makes the record of an ordinary screen. The path must start with a slash and match the file that
 * the loader imports, because the page path is cut from it and nothing here compares the two. The
 * flags type leaves out windowTop, since that value follows from the style; rows without flags are
 * ordinary screens outside the tab bar.
 */
function screen(
  path: string,
  loader: ScreenLoader,
  style: PageStyle,
  flags: Omit<RouteMeta, 'windowTop'> = {},
): RouteRecord {
  // Home is served at '/', where slice(1) would leave an empty page path and an empty name, so its
  // page path is spelled out. '/pages/user/money/pay' simply becomes 'pages/user/money/pay'.
  const pagePath = path === '/' ? 'pages/index/index' : path.slice(1)
  // A style that says nothing about either key has the bar: the settings screen sets only a title
  // and gets 44. One of the two is enough to remove it; home has no custom style but turns the
  // title view off, and gets 0. A titleNView object is not false, so by itself it leaves the bar
  // on.
  const hasBar = style.navigationStyle !== 'custom' && style.titleNView !== false
  // The alias key is left out altogether for every route but home, not set to undefined. windowTop
  // comes after the flags, so the derived value stands whatever they hold. reload is made from the
  // same loader plus the URL of this module, where the import() is written; a loader written in
  // another module needs that module's URL instead, which is why the registry below replaces
  // reload for the probe routes.
  return {
    path,
    ...(path === '/' ? { alias: '/pages/index/index' } : {}),
    pagePath,
    name: screenName(pagePath),
    meta: { ...flags, windowTop: hasBar ? 44 : 0 },
    style,
    loader,
    reload: retryLoader(loader, import.meta.url),
  }
}

/**
 * Makes the record of a route that belongs to the platform and not to a screen under src/pages.
 * Unlike screen(), it keeps the slash in pagePath, so '/open-location' has itself as page path and
 * 'open-location' as name. Code that strips or adds the slash for ordinary routes must not do so
 * here.
 */
function systemRoute(path: string, loader: ScreenLoader): RouteRecord {
  // noGlobalStyle keeps the app's title and colours off these routes, so their window style is
  // just the custom flag. With no platform bar, windowTop is fixed at 0 rather than derived.
  return {
    path,
    pagePath: path,
    name: path.slice(1),
    meta: { windowTop: 0 },
    style: { navigationStyle: 'custom' },
    noGlobalStyle: true,
    loader,
    reload: retryLoader(loader, import.meta.url),
  }
}

/**
 * Both location routes load the same component, so its module is fetched once and serves either of
 * them.
 */
const systemView = () => import('@/platform/pageHost/SystemLocation.vue')

/* prettier-ignore */
export const routes: RouteRecord[] = [
  screen('/', () => import('@/pages/index/index.vue'), { navigationBarTitleText: '', titleNView: false, ...cyanPullDown, onReachBottomDistance: 50 }, { isTabBar: true, tabBarIndex: 0, isQuit: true, id: 1, isEntry: true }),
  screen('/pages/profile/signin', () => import('@/pages/profile/signin.vue'), { navigationStyle: 'custom', navigationBarTextStyle: 'white', backgroundColor: '#18ba7a', enablePullDownRefresh: false }, { isTabBar: true, tabBarIndex: 1, isQuit: true, id: 2 }),
  screen('/pages/user/rewarddemo', () => import('@/pages/user/rewarddemo.vue'), { navigationBarTitleText: 'test', navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#18ba7a', backgroundColor: '#18ba7a', enablePullDownRefresh: false }),
  screen('/pages/index/notice/notice', () => import('@/pages/index/notice/notice.vue'), { navigationBarTitleText: '公告', ...cyanPullDown }),
  screen('/pages/index/notice/detail', () => import('@/pages/index/notice/detail.vue'), { ...customBar }),
  screen('/pages/notify/notify', () => import('@/pages/notify/notify.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/profile/profile', () => import('@/pages/profile/profile.vue'), { ...customBar, enablePullDownRefresh: true }, { isTabBar: true, tabBarIndex: 2, isQuit: true, id: 3 }),
  screen('/pages/set/set', () => import('@/pages/set/set.vue'), { navigationBarTitleText: '设置' }),
  screen('/pages/set/authorization/list', () => import('@/pages/set/authorization/list.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/set/feedback/detail', () => import('@/pages/set/feedback/detail.vue'), { ...customBar }),
  screen('/pages/set/pay/setPassword', () => import('@/pages/set/pay/setPassword.vue'), { ...customBar }),
  screen('/pages/set/feedback/list', () => import('@/pages/set/feedback/list.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/set/feedback/feedback', () => import('@/pages/set/feedback/feedback.vue'), { ...customBar }),
  screen('/pages/set/about/about', () => import('@/pages/set/about/about.vue'), { ...customBar }),
  screen('/pages/set/about/detail', () => import('@/pages/set/about/detail.vue'), { ...customBar }),
  screen('/pages/set/helper/index', () => import('@/pages/set/helper/index.vue'), { ...customBar }),
  screen('/pages/set/helper/detail', () => import('@/pages/set/helper/detail.vue'), { ...customBar }),
  screen('/pages/set/article/index', () => import('@/pages/set/article/index.vue'), { ...customBar }),
  screen('/pages/set/article/detail', () => import('@/pages/set/article/detail.vue'), { ...customBar }),
  screen('/pages/product/list', () => import('@/pages/product/list.vue'), { ...listStyle }),
  screen('/pages/product/grouppingList', () => import('@/pages/product/grouppingList.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/product/jifenList', () => import('@/pages/product/jifenList.vue'), { ...listStyle }),
  screen('/pages/product/jifenProduct', () => import('@/pages/product/jifenProduct.vue'), { ...customBar, titleNView: pointsProductTitleView }),
  screen('/pages/product/product', () => import('@/pages/product/product.vue'), { ...customBar }),
  screen('/pages/order/pointOrder', () => import('@/pages/order/pointOrder.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/order/order', () => import('@/pages/order/order.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/order/refund', () => import('@/pages/order/refund.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/order/search', () => import('@/pages/order/search.vue'), { ...listStyle }),
  screen('/pages/order/refund/refund', () => import('@/pages/order/refund/refund.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/order/evaluation/evaluation', () => import('@/pages/order/evaluation/evaluation.vue'), { ...customBar }),
  screen('/pages/order/evaluation/list', () => import('@/pages/order/evaluation/list.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/order/detail', () => import('@/pages/order/detail.vue'), { ...customBar }),
  screen('/pages/order/pointDetail', () => import('@/pages/order/pointDetail.vue'), { ...customBar }),
  screen('/pages/order/create/order', () => import('@/pages/order/create/order.vue'), { ...customBar }),
  screen('/pages/order/create/createJifenOrder', () => import('@/pages/order/create/createJifenOrder.vue'), { ...customBar }),
  screen('/pages/order/shipping/shipping', () => import('@/pages/order/shipping/shipping.vue'), { ...customBar }),
  screen('/pages/order/shipping/return', () => import('@/pages/order/shipping/return.vue'), { ...customBar }),
  screen('/pages/public/download', () => import('@/pages/public/download.vue'), { navigationBarTitleText: 'QuenvoAPP下载' }),
  screen('/pages/public/register', () => import('@/pages/public/register.vue'), { ...customBar, titleNView: false }),
  screen('/pages/public/auth', () => import('@/pages/public/auth.vue'), { ...customBar, titleNView: false }),
  screen('/pages/public/bindMobile', () => import('@/pages/public/bindMobile.vue'), { ...customBar, titleNView: false }),
  screen('/pages/public/login', () => import('@/pages/public/login.vue'), { ...customBar, titleNView: false }),
  screen('/pages/public/logintype', () => import('@/pages/public/logintype.vue'), { ...customBar }),
  screen('/pages/public/password', () => import('@/pages/public/password.vue'), { ...customBar, titleNView: false }),
  screen('/pages/user/myRecommend', () => import('@/pages/user/myRecommend.vue'), { navigationBarTitleText: '我的团队', enablePullDownRefresh: true }),
  screen('/pages/user/userSign', () => import('@/pages/user/userSign.vue'), { navigationBarTitleText: '每天视频签到', enablePullDownRefresh: true }),
  screen('/pages/user/account/accountflowlist', () => import('@/pages/user/account/accountflowlist.vue'), { navigationBarTitleText: '通证明细', ...cyanPullDown }),
  screen('/pages/user/userinfo/userinfo', () => import('@/pages/user/userinfo/userinfo.vue'), { ...customBar }),
  screen('/pages/user/collection/collection', () => import('@/pages/user/collection/collection.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/collection/collectionStore', () => import('@/pages/user/collection/collectionStore.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/footprint/footprint', () => import('@/pages/user/footprint/footprint.vue'), { ...customBar }),
  screen('/pages/user/coupon/coupon', () => import('@/pages/user/coupon/coupon.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/coupon/detail', () => import('@/pages/user/coupon/detail.vue'), { ...customBar }),
  screen('/pages/user/coupon/list', () => import('@/pages/user/coupon/list.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/red/coupon', () => import('@/pages/user/red/coupon.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/red/detail', () => import('@/pages/user/red/detail.vue'), { ...customBar }),
  screen('/pages/user/red/list', () => import('@/pages/user/red/list.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/address/address', () => import('@/pages/user/address/address.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/address/manage', () => import('@/pages/user/address/manage.vue'), { ...customBar }),
  screen('/pages/user/money/pay', () => import('@/pages/user/money/pay.vue'), { ...customBar }),
  screen('/pages/user/money/success', () => import('@/pages/user/money/success.vue'), { ...customBar }),
  screen('/pages/user/money/rechangeSucess', () => import('@/pages/user/money/rechangeSucess.vue'), { ...customBar }),
  screen('/pages/user/money/successPoint', () => import('@/pages/user/money/successPoint.vue'), { ...customBar }),
  screen('/pages/user/account/recharge', () => import('@/pages/user/account/recharge.vue'), { ...customBar }),
  screen('/pages/user/account/level', () => import('@/pages/user/account/level.vue'), { ...customBar }),
  screen('/pages/user/account/account', () => import('@/pages/user/account/account.vue'), { ...customBar }),
  screen('/pages/user/account/bill', () => import('@/pages/user/account/bill.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/fenxiao/fenxiao', () => import('@/pages/user/fenxiao/fenxiao.vue'), { ...customBar }),
  screen('/pages/user/stepData', () => import('@/pages/user/stepData.vue'), { ...customBar, enablePullDownRefresh: true }),
  screen('/pages/user/liveList', () => import('@/pages/user/liveList.vue'), { ...customBar, enablePullDownRefresh: true }),
  screen('/pages/user/fenxiao/applyWithDraw', () => import('@/pages/user/fenxiao/applyWithDraw.vue'), { ...customBar }),
  screen('/pages/user/fenxiao/subUserList', () => import('@/pages/user/fenxiao/subUserList.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/fenxiao/subOrderList', () => import('@/pages/user/fenxiao/subOrderList.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/fenxiao/list', () => import('@/pages/user/fenxiao/list.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/fenxiao/withDraw', () => import('@/pages/user/fenxiao/withDraw.vue'), { ...customBar, ...cyanPullDown }),
  screen('/pages/user/account/integral', () => import('@/pages/user/account/integral.vue'), { ...customBar }),
  systemRoute('/choose-location', systemView),
  systemRoute('/open-location', systemView),
]

/**
 * globalStyle fills in the keys a route leaves unset, except on routes with noGlobalStyle. The tab
 * list must follow the tabBarIndex order of the routes, 0 to 2, and writes its page paths without
 * a leading slash. The entries of undeclaredRoutes have no route in the table; give one a route
 * and its entry has to go. The routes field can hold more than the exported routes array, so code
 * that needs every reachable route must read it from here. For probe routes, screen() first sets a
 * reload with this module's URL, and the spread then puts the right one over it.
 */
export const pages: PageRegistry = {
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Quenvo',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#f8f8f8',
  },
  tabBar: {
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
  },
  asyncComponent: { delay: 200, timeout: 10000 },
  undeclaredRoutes: [
    'pages/cart/cart',
    'pages/cart/cartbak',
    'pages/category/category',
    'pages/index/search/search',
    'pages/index/storeDetail',
    'pages/product/service/index',
    'pages/set/invoice/invoice',
    'pages/user/BindingPhone/index',
    'pages/marketing/combination/list',
    'pages/marketing/bargain/list',
    'pages/marketing/discount/list',
    'pages/marketing/group/list',
    'pages/marketing/wholesale/list',
    'pages/marketing/bargain/product',
    'pages/marketing/discount/product',
    'pages/marketing/group/product',
    'pages/marketing/wholesale/product',
    'pages/marketing/wholesale/detail',
    'pages/marketing/groupMarking',
    'pages/marketing/kanMarking',
    'pages/marketing/skillMarking',
    'pages/marketing/preMarking',
    'pages/marketing/tryMarking',
  ],
  // Empty except in the browser-test build, which adds the page host's probe routes.
  routes: probeRoutes.length
    ? [...routes, ...probeRoutes.map((p) => ({ ...screen(...p), reload: retryLoader(p[1], probeModuleUrl) }))]
    : routes,
}

export default pages
