import type { Component } from 'vue'

/** Title-view button of a route that declares one (drawn only where the platform shows a title view). */
export interface TitleViewButton {
  /** Glyph text, usually one icon-font code point. */
  text: string
  fontSrc?: string
  fontSize?: string
  color?: string
  redDot?: boolean
}

export interface TitleView {
  type?: 'default' | 'transparent'
  buttons?: TitleViewButton[]
}

/** Window style keys a route may set; unset keys fall back to the global style. */
export interface PageStyle {
  navigationBarTitleText?: string
  /** "custom": the host draws no navigation bar for the route. */
  navigationStyle?: 'default' | 'custom'
  /** false: no title view (no navigation bar) either. */
  titleNView?: false | TitleView
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  enablePullDownRefresh?: boolean
  /** Own look of the refresh indicator; without it the host's default indicator colour is used. */
  pullToRefresh?: { support: boolean; color: string; style: 'default' }
  /** Distance in px from the bottom at which reach-bottom fires. */
  onReachBottomDistance?: number
}

export interface RouteMeta {
  isTabBar?: boolean
  tabBarIndex?: number
  /** Top-level screen (the tab routes). */
  isQuit?: boolean
  id?: number
  /** Opens when the address names no route. */
  isEntry?: boolean
  /** Height of the host's navigation bar above the content: 44 where it draws one, else 0. */
  windowTop: number
}

export type ScreenLoader = () => Promise<{ default: Component } | Component>

/** One route of the page registry. */
export interface RouteRecord {
  /** "/" for the home route, else "/" + pagePath. */
  path: string
  /** Second address of the same route ("/pages/index/index" for home). */
  alias?: string
  /** Page path without the leading "/" (system routes keep it). */
  pagePath: string
  /** Screen component name: the page path with "/" replaced by "-". */
  name: string
  meta: RouteMeta
  style: PageStyle
  /** System routes take no global style. */
  noGlobalStyle?: boolean
  loader: ScreenLoader
  /** Fetches the screen again after a failed load, as attempt 1, 2 …, from a fresh address. */
  reload?: (attempt: number) => ReturnType<ScreenLoader>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  fontSize: string
  list: TabBarItem[]
}

export interface GlobalStyle {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
}

/** Everything the page host needs to know about the app's screens. */
export interface PageRegistry {
  globalStyle: GlobalStyle
  tabBar: TabBarConfig
  /** Lazy screen loading: loading view after `delay` ms, error view after `timeout` ms or on failure. */
  asyncComponent: { delay: number; timeout: number }
  /** Routes that screens name but the app does not have. */
  undeclaredRoutes: string[]
  routes: RouteRecord[]
}
