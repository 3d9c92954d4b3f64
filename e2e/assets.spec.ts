import type { Page, Request } from '@playwright/test'
import { expect, test } from './support/fixtures'

/** Everything the page asked for, in order. */
function recordRequests(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => seen.push(r))
  return seen
}

const pathOf = (r: Request) => new URL(r.url()).pathname

/** Waits until every picture on the page has loaded and lists those that failed. */
async function brokenPictures(page: Page): Promise<string[]> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  return page.evaluate(() =>
    [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src') ?? ''),
  )
}

test.describe('the web build', () => {
  test('served under /h5/, every picture, glyph and script is fetched from under that path', async ({
    page,
    backend,
  }) => {
    const origin = backend.url
    const stray: string[] = []
    // The app lives under /h5/ here: only that path and the back-end's /api answer on this origin.
    await page.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url())
      if (url.pathname.startsWith('/api/')) return route.continue()
      if (!url.pathname.startsWith('/h5/')) {
        stray.push(url.pathname)
        return route.fulfill({ status: 404, body: 'not here' })
      }
      const response = await route.fetch({
        url: origin + url.pathname.slice('/h5'.length) + url.search,
        headers: { ...route.request().headers(), 'accept-encoding': 'identity' },
      })
      return route.fulfill({ response })
    })
    const requests = recordRequests(page)

    // A tab screen (tab bar icons), then the sign-in screen (band pictures from markup and stylesheet).
    await page.goto(`${origin}/h5/#/pages/index/index`)
    await expect(page.locator('.qh-tabbar img').first()).toBeVisible()
    await page.goto(`${origin}/h5/#/pages/public/login`)
    await expect(page.locator('.sign-in')).toBeVisible()
    // One app glyph, drawn through the global stylesheet.
    await page.evaluate(() => {
      const glyph = document.createElement('i')
      glyph.className = 'iconfont iconshouye'
      document.body.appendChild(glyph)
    })
    await expect
      .poll(() => requests.some((r) => /\/h5\/assets\/iconshouye-.*\.svg$/.test(pathOf(r))))
      .toBe(true)

    expect(await brokenPictures(page)).toEqual([])
    await expect
      .poll(() => requests.some((r) => /\/h5\/assets\/login-bg-.*\.png$/.test(pathOf(r))))
      .toBe(true)
    const pictures = requests.filter((r) => ['image', 'font'].includes(r.resourceType()))
    expect(pictures.length).toBeGreaterThan(3)
    // Pictures of server records (the home banners) come from the back-end, not from the build.
    expect(pictures.filter((r) => !/^\/(h5|api)\//.test(pathOf(r)))).toEqual([])
    expect(stray).toEqual([])
  })

  test('the sign-in screen loads no kit icon font and only a few files', async ({ page, backend }) => {
    const requests = recordRequests(page)
    const of = (type: string) => requests.filter((r) => r.resourceType() === type).map(pathOf)
    await page.goto(`${backend.url}/#/pages/public/login`)
    await expect(page.locator('.sign-in')).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Small shared modules travel as files of their own; a whole kit bundle would add far more.
    // (The kit's picker and its styles are one file each once a second screen places the region picker; the
    // display rules and the screens' door to the session are two small files of their own.)
    expect(of('script').length).toBeLessThanOrEqual(23)
    expect(of('stylesheet').length).toBeLessThanOrEqual(12)
    // The band picture comes from the stylesheet, not from a style the screen's code sets.
    expect(requests.some((r) => /\/assets\/login-bg-.*\.png$/.test(pathOf(r)))).toBe(true)
    expect(await page.locator('.login-bg').getAttribute('style')).toBeNull()

    // A form check toasts: the toast's styles load too, still without the kit's font.
    await page.locator('.sign-in').getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('手机号不能为空')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(of('font')).toEqual([])
    // The kit's font is inlined in its stylesheets: a loaded one would name it here.
    expect(await page.evaluate(() => [...document.fonts].map((f) => f.family))).not.toContainEqual(
      expect.stringMatching(/vant-icon/),
    )
    expect(requests.filter((r) => /vant-icon|\.woff2?$|\.ttf$/.test(r.url()))).toEqual([])
    // No missing favicon: the page names its icon.
    expect(requests.filter((r) => pathOf(r) === '/favicon.ico')).toEqual([])
  })
})
