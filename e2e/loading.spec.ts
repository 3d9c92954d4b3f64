import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { CDPSession, Page, Request } from '@playwright/test'
import { buyNow, confirmationRoute, visiblePage } from './pages/orderConfirmation'
import { placeOrder } from './pages/orderScreens'
import { expect, test, type Backend } from './support/fixtures'

// The built file of a source module, as the build's manifest names it.
const DIST = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url))
function builtFile(source: string): string {
  const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8'))
  return '/' + manifest[source].file
}

/** A slow phone line, so that the screen's files take their time as they would on one. */
async function slowLine(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1638.4 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  return cdp
}

interface Timed {
  path: string
  start: number
  end?: number
}

/** Every request of the page with the moments it started and finished. */
function timeline(page: Page): Timed[] {
  const seen: Timed[] = []
  const t0 = Date.now()
  const byRequest = new Map<Request, Timed>()
  page.on('request', (r) => {
    const entry = { path: new URL(r.url()).pathname + new URL(r.url()).search, start: Date.now() - t0 }
    byRequest.set(r, entry)
    seen.push(entry)
  })
  page.on('requestfinished', (r) => {
    const entry = byRequest.get(r)
    if (entry) entry.end = Date.now() - t0
  })
  return seen
}

test('the product screen sends its request while its code loads, and its code comes in one wave', async ({
  page,
  backend,
}) => {
  await slowLine(page)
  // The reply takes a while, so that anything asked for after it would show.
  await backend.script({ path: '/queryGoodsDetail', delayMs: 800 })
  const requests = timeline(page)
  await page.goto('/#/pages/product/product?id=1001')
  await expect(page.locator('[data-test="name"]')).toHaveText('纯棉圆领T恤 红色 M')
  await expect(page.locator('.detail-desc .kx-parser img')).toBeVisible()

  const entry = requests.find((r) => /\/assets\/index-[^/]+\.js$/.test(r.path))!
  const chunks = requests.filter((r) => /^\/assets\/[^/]+\.(js|css)$/.test(r.path) && r.start > entry.end!)
  const screen = requests.find((r) => r.path === builtFile('src/pages/product/product.vue'))!
  const detail = requests.find((r) => r.path.startsWith('/api/queryGoodsDetail'))!
  expect(detail.start).toBeLessThan(screen.end!)
  // One wave: every file of the screen, the rich-text view's included, is asked for before any arrives.
  const firstArrival = Math.min(...chunks.map((c) => c.end!))
  expect(chunks.filter((c) => c.start > firstArrival).map((c) => c.path)).toEqual([])
  expect(chunks.every((c) => c.start < detail.end!)).toBe(true)
  expect((await backend.journal('/queryGoodsDetail')).length).toBe(1)
})

/** Opens a screen cold with its first reply held back; the member sees its frame meanwhile. */
interface FrameCase {
  name: string
  /** The request the screen waits for. */
  path: string
  route: (backend: Backend) => Promise<string>
  signedIn: boolean
  /** Drawn in the frame already. */
  frame: string[]
  /** Drawn only once the reply is there. */
  content: string
  /** Blocks whose top must not move when the reply comes. */
  blocks: string[]
}

const cases: FrameCase[] = [
  {
    name: 'product',
    path: '/queryGoodsDetail',
    route: async () => '/pages/product/product?id=1001',
    signedIn: false,
    frame: ['商品库存', '购买类型', '优惠券', '收藏', '分享', '首页', '购物车'],
    content: '[data-test="name"]',
    blocks: ['.carousel', '.introduce-section', '.rows', '.page-bottom'],
  },
  {
    name: 'order confirmation',
    path: '/settlement',
    route: async () => confirmationRoute(buyNow(5001)),
    signedIn: true,
    frame: ['运费', '备注', '商品总价', '实付款', '提交订单'],
    content: '[data-test="pay-amount"]',
    blocks: ['.address-card', '.store', '.totals', '.footer'],
  },
  {
    name: 'cashier',
    path: '/getOrderPayMoney',
    route: async (backend) => `/pages/user/money/pay?orderCode=${await placeOrder(backend, '5001,1')}`,
    signedIn: true,
    frame: ['支付金额', '请在30分钟内完成付款,否则将不能支付', '微信支付', '确认支付'],
    content: '[data-test="pay-money"]',
    blocks: ['.pay-head', '.pay-notice', '.pay-type', '.pay-page__confirm'],
  },
  {
    name: 'payment result',
    path: '/ordersByCode',
    route: async (backend) => `/pages/user/money/success?orderCode=${await placeOrder(backend, '5001,1')}`,
    signedIn: true,
    frame: ['支付成功！', '订单编号：', '支付时间：', '查看订单', '返回首页'],
    content: '[data-test="result-amount"]',
    blocks: ['.result-head', '.result-card', '.result-btn'],
  },
]

const boxes = (page: Page, selectors: string[]) =>
  visiblePage(page).evaluate(
    (root, sels) =>
      sels.map((s) => {
        return [s, Math.round(root.querySelector(s)!.getBoundingClientRect().top)]
      }),
    selectors,
  )

for (const c of cases) {
  test(`the ${c.name} draws its frame before the server answers, and nothing moves when it does`, async ({
    page,
    backend,
    signIn,
  }, testInfo) => {
    await page.setViewportSize({ width: 390, height: 844 })
    if (c.signedIn) await signIn(page)
    const route = await c.route(backend)
    await backend.script({ path: c.path, delayMs: 2500 })
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number }
      w.__shift = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
          if (!e.hadRecentInput) w.__shift += e.value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.goto('/#' + route)
    const screen = visiblePage(page)
    for (const text of c.frame) await expect(screen.getByText(text, { exact: true }).first()).toBeVisible()
    await expect(screen.locator(c.content)).toHaveCount(0)
    expect(await backend.journal(c.path)).toHaveLength(1)
    // Painted, while the reply is still on its way.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
      .toBe(1)
    await expect(screen.locator(c.content)).toHaveCount(0)
    await testInfo.attach(`${c.name} before the reply`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    })
    const before = await boxes(page, c.blocks)

    await expect(screen.locator(c.content).first()).toBeVisible({ timeout: 6000 })
    expect(await boxes(page, c.blocks)).toEqual(before)
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThanOrEqual(
      0.02,
    )
    expect(await backend.journal(c.path)).toHaveLength(1)
  })
}
