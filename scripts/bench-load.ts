// Page-load benchmark: each page opened cold in Chromium on a slow phone line with a four times slower CPU,
// measured from the page's own performance entries (paint, largest paint, layout shifts, long tasks).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { devices } from '@playwright/test'
import { issueLogin, memberByMobile, SEED_MEMBER } from '../server/routes/account'
import { STORAGE_PREFIX } from '../e2e/support/fixtures'
import {
  loadMetrics,
  medianMetrics,
  overBudget,
  resultTable,
  type LoadBudget,
  type LoadEntries,
  type PageResult,
} from './bench-metrics'
import { envNumber, root, slowCpu, type BenchRig } from './bench-support'

interface Conditions {
  rttMs: number
  downKbps: number
  upKbps: number
  cpuSlowdown: number
}

interface BudgetFile extends LoadBudget {
  conditions: Conditions
  runs: number
}

interface Session {
  token: string
  storage: Record<string, string>
}

interface BenchPage {
  name: string
  /** The hash route, or how to get one ready on a freshly reset back-end. */
  route: string | ((rig: BenchRig, session: Session) => Promise<string>)
  signedIn?: boolean
  /** What the loaded page shows; a run that never shows it fails rather than measure an error view. */
  ready: string
}

const buyNow = { skuInfo: '5001,1', isGroup: 0, ids: '', type: 'buy_now' }

export const PAGES: BenchPage[] = [
  { name: 'home', route: '/', ready: '[data-test="banner-slide"]' },
  { name: 'product detail', route: '/pages/product/product?id=1001', ready: '[data-test="name"]' },
  { name: 'product list', route: '/pages/product/list', ready: '.kx-product-item' },
  {
    name: 'order confirmation',
    route: `/pages/order/create/order?data=${encodeURIComponent(JSON.stringify(buyNow))}&promo_code=`,
    signedIn: true,
    ready: '[data-test="pay-amount"]',
  },
  {
    name: 'cashier',
    route: async (rig, session) => `/pages/user/money/pay?orderCode=${await placeOrder(rig, session)}`,
    signedIn: true,
    ready: '[data-test="pay-money"]',
  },
  { name: 'sign-in', route: '/pages/public/login', ready: '.sign-in input' },
]

/**
 * Runs in the page before its own scripts: writes the storage, then collects what the benchmark reads at the end.
 * Sent as text: the TypeScript runner would wrap named functions in helpers the page lacks.
 */
const observe = (storage: Record<string, string>) => `(() => {
  const storage = ${JSON.stringify(storage)}
  for (const k of Object.keys(storage)) localStorage.setItem(k, storage[k])
  const out = (window.__load = { fcp: null, lcp: [], shifts: [], longTasks: [] })
  const watch = (type, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true })
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') out.fcp = e.startTime })
  watch('largest-contentful-paint', (e) => out.lcp.push(e.startTime))
  watch('layout-shift', (e) => out.shifts.push({ startTime: e.startTime, value: e.value, hadRecentInput: e.hadRecentInput }))
  watch('longtask', (e) => out.longTasks.push({ startTime: e.startTime, duration: e.duration }))
})()`

/** A session of the seeded member, and the device storage the store's sign-in writes for it. */
function signIn(rig: BenchRig): Session {
  const member = memberByMobile(rig.server.db, SEED_MEMBER.mobile)
  if (!member) throw new Error('the seeded member is missing')
  const login = issueLogin(rig.server.db, member)
  const values: Record<string, unknown> = {
    user: login,
    accessToken: login.access_token,
    refreshToken: login.refresh_token,
    sessionKey: login.sessionKey,
    userInfo: login.member,
  }
  const storage = Object.entries(values).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)])
  return { token: login.access_token, storage: Object.fromEntries(storage) }
}

/** An unpaid buy-now order of the seeded member, placed through the API as the confirmation would. */
async function placeOrder(rig: BenchRig, session: Session): Promise<string> {
  const res = await fetch(rig.url + '/api/submitorder', {
    method: 'POST',
    headers: { authorization: `Bearer ${session.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ addressId: 1, skuInfo: buyNow.skuInfo, ids: '', isGroup: 0, storeInfos: [] }),
  })
  const reply = (await res.json()) as { code?: number; data?: { orderCode?: string } }
  if (reply.code !== 200 || !reply.data?.orderCode)
    throw new Error('no order placed: ' + JSON.stringify(reply))
  return encodeURIComponent(reply.data.orderCode)
}

/** One cold load: a fresh context (empty cache), throttled, then the entries once the page has gone quiet. */
async function loadOnce(rig: BenchRig, page: BenchPage, c: Conditions): Promise<LoadEntries> {
  rig.server.reset()
  const session = page.signedIn ? signIn(rig) : null
  const route = typeof page.route === 'string' ? page.route : await page.route(rig, session!)
  const context = await rig.browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Asia/Shanghai' })
  try {
    const tab = await context.newPage()
    await tab.addInitScript(observe(session?.storage ?? {}))
    const cdp = await context.newCDPSession(tab)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: c.rttMs,
      downloadThroughput: (c.downKbps * 1024) / 8,
      uploadThroughput: (c.upKbps * 1024) / 8,
    })
    await slowCpu(context, tab, c.cpuSlowdown)
    await tab.goto(`${rig.url}/#${route}`, { waitUntil: 'load', timeout: 60_000 })
    await tab.locator(page.ready).first().waitFor({ timeout: 60_000 })
    await tab.waitForLoadState('networkidle', { timeout: 60_000 })
    // Late pictures and shifts land within this.
    await tab.waitForTimeout(1500)
    return (await tab.evaluate(() => (window as unknown as { __load: unknown }).__load)) as LoadEntries
  } finally {
    await context.close()
  }
}

export function readBudget(): BudgetFile {
  return JSON.parse(readFileSync(join(root, 'load-budget.json'), 'utf8')) as BudgetFile
}

/** Loads every page `runs` times (BENCH_RUNS overrides), prints the table; false when a median is over budget. */
export async function runLoadBench(rig: BenchRig): Promise<boolean> {
  const budget = readBudget()
  const runs = envNumber('BENCH_RUNS', budget.runs)
  const only = process.env.BENCH_PAGES?.split(',').map((s) => s.trim())
  const pages = only ? PAGES.filter((p) => only.includes(p.name)) : PAGES
  const c = budget.conditions
  console.log(
    `page-load benchmark: ${runs} cold load(s) per page, ${c.rttMs} ms per request, ${c.downKbps} kbps down, ` +
      `${c.upKbps} kbps up, CPU ${c.cpuSlowdown}× slower`,
  )
  const results: PageResult[] = []
  for (const page of pages) {
    const metrics = []
    for (let i = 0; i < runs; i++) metrics.push(loadMetrics(await loadOnce(rig, page, c)))
    const med = medianMetrics(metrics)
    results.push({ page: page.name, runs: metrics, median: med, over: overBudget(med, budget) })
  }
  console.log(resultTable(results, budget))
  const failed = results.filter((r) => r.over.length)
  if (failed.length) {
    console.error(`Page-load benchmark over budget on ${failed.map((r) => r.page).join(', ')}`)
    return false
  }
  console.log('page-load benchmark: ok')
  return true
}
