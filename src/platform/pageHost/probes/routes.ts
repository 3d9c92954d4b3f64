import type { PageStyle, RouteMeta, ScreenLoader } from '../types'

/** One probe route: path, loader, window style and route flags, built into records by the route table. */
export type ProbeRoute = [
  path: string,
  loader: ScreenLoader,
  style: PageStyle,
  flags?: Omit<RouteMeta, 'windowTop'>,
]

/** Address the probe loaders' chunk addresses are relative to. */
export const probeModuleUrl = import.meta.url

const probe = () => import('./ProbeScreen.vue')
const plain: PageStyle = { navigationStyle: 'custom' }

/**
 * Routes that exist only in the browser-test build (`VITE_E2E_PROBES=1 vite build`, which `npm run test:e2e`
 * runs): the page host's browser tests run on them, so building the real screens never breaks those tests.
 * Other builds resolve this module to `none.ts` and contain no probe. Every probe records its lifecycle.
 */
export const probeRoutes: ProbeRoute[] = [
  ['/pages/probe/tabA', probe, plain, { isTabBar: true, isQuit: true }],
  ['/pages/probe/tabB', probe, { ...plain, enablePullDownRefresh: false }, { isTabBar: true, isQuit: true }],
  ['/pages/probe/one', probe, plain],
  ['/pages/probe/two', probe, plain],
  ['/pages/probe/three', probe, plain],
  [
    '/pages/probe/cyan',
    probe,
    {
      ...plain,
      enablePullDownRefresh: true,
      pullToRefresh: { support: true, color: '#1cbbb4', style: 'default' },
    },
  ],
  ['/pages/probe/grey', probe, { ...plain, enablePullDownRefresh: true }],
  ['/pages/probe/bare', () => import('./NoPullDownProbe.vue'), { ...plain, enablePullDownRefresh: true }],
  ['/pages/probe/list', probe, { ...plain, onReachBottomDistance: 50 }],
  ['/pages/probe/slow', () => import('./LazySlowProbe.vue'), plain],
  ['/pages/probe/quick', () => import('./LazyQuickProbe.vue'), plain],
  ['/pages/probe/broken', () => import('./LazyBrokenProbe.vue'), plain],
]
