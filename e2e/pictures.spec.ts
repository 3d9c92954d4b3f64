/*
 * Checks that pictures and icon glyphs are really drawn and sharp, not merely present in the
 * document. Two helpers work side by side: one records failed picture and font responses from the
 * moment it is attached, the other inspects the visible page and returns its faults as text. Tests
 * attach the first before opening a screen, wait for an element of that screen, then expect both
 * lists to be empty. The last tests cover the fallback picture, the icon font and the page icon.
 */
import type { Page, Response } from '@playwright/test'
import { orderList } from '../src/api/member'
import { expect, seedMember, test } from './support/fixtures'

/** Picture and font requests that answered with an error status, from now on. */
function failedPictures(page: Page): string[] {
  // The listener keeps adding to the returned array, so it is attached before the screen opens and
  // read at the end. An entry looks like "404 /static/a.png".
  const failed: string[] = []
  page.on('response', (r: Response) => {
    if (['image', 'font'].includes(r.request().resourceType()) && r.status() >= 400)
      failed.push(`${r.status()} ${new URL(r.url()).pathname}`)
  })
  return failed
}

/**
 * What is wrong with the pictures of the visible page: one that did not load, an app picture (a bitmap of the
 * build) with fewer than three device pixels per CSS pixel, and a glyph drawn without its shape (a filled box).
 */
async function pictureFaults(page: Page): Promise<string[]> {
  // complete also turns true for a picture that failed, so a broken one cannot stall this wait;
  // its natural width of 0 gives it away below.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  return page.evaluate(async () => {
    const faults: string[] = []
    // offsetParent is null inside a page that is not displayed, which skips the hidden pages of
    // the stack. Without such a page the whole body is inspected.
    const screen =
      [...document.querySelectorAll<HTMLElement>('.qh-page')].find((p) => p.offsetParent) ?? document.body
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0
    }
    // Only png and jpg files below static or assets must be sharp; vector files and pictures
    // served by the back-end are exempt.
    const appBitmap = (url: string) => /\/(static|assets)\/[^?#]+\.(png|jpe?g)$/.test(new URL(url).pathname)
    // The tab bar is looked up separately from the page and dropped when the screen has none.
    const roots = [screen, document.querySelector('.qh-tabbar')].filter(Boolean) as Element[]
    for (const img of roots.flatMap((r) => [...r.querySelectorAll('img')]).filter(visible)) {
      const name = new URL(img.currentSrc || img.src || 'about:blank').pathname
      const box = img.getBoundingClientRect()
      // Tested first because a picture without a source has an empty currentSrc, on which
      // appBitmap's new URL would throw. For sharpness one pixel of rounding is allowed: a box of
      // 100 x 50 needs at least 299 x 149.
      if (img.naturalWidth === 0) faults.push(`not loaded: ${name}`)
      else if (
        appBitmap(img.currentSrc) &&
        (img.naturalWidth < 3 * box.width - 1 || img.naturalHeight < 3 * box.height - 1)
      )
        faults.push(`blurred: ${name} ${img.naturalWidth}x${img.naturalHeight} in ${box.width}x${box.height}`)
    }
    for (const el of [...screen.querySelectorAll('*')].filter(visible)) {
      const style = getComputedStyle(el)
      const url = /url\("([^"]+)"\)/.exec(style.backgroundImage)?.[1]
      if (url && appBitmap(url) && style.backgroundSize === 'cover') {
        const picture = new Image()
        picture.src = url
        // A failed decode is swallowed so that the remaining elements are still checked; the zero
        // width reports it below.
        await picture.decode().catch(() => undefined)
        const box = el.getBoundingClientRect()
        // A cover is scaled by the larger of the two ratios. A 1125 x 400 bitmap in a 375 x 200
        // box gives 0.33 and 0.5; 0.5 * 3 = 1.5 exceeds 1.01, so it is blurred. At 1125 x 600 both
        // are 0.33 and it passes.
        const scale = Math.max(box.width / picture.naturalWidth, box.height / picture.naturalHeight)
        if (!picture.naturalWidth) faults.push(`not loaded: ${new URL(url).pathname}`)
        else if (scale * 3 > 1.01)
          faults.push(`blurred: ${new URL(url).pathname} as a cover of ${box.width}x${box.height}`)
      }
      // On an SVG element className is an object, not a string; toString keeps the pattern test
      // from depending on that.
      if (/(^|\s)(iconfont|cuIcon-)/.test(el.className.toString())) {
        const before = getComputedStyle(el, '::before')
        // Content 'none' means no glyph is drawn at all. One that is drawn but has no mask shows
        // as a plain filled box.
        if (before.content !== 'none' && (before.maskImage ?? before.webkitMaskImage) === 'none')
          faults.push(`glyph without a shape: ${el.className}`)
      }
    }
    return faults
  })
}

/**
 * The third entry is a selector that appears once the screen has its content; inspecting before
 * that could pass on a half-drawn page.
 */
const SCREENS: [name: string, route: string, ready: string][] = [
  ['home', '/pages/index/index', '[data-test="banner-slide"]'],
  ['profile tab', '/pages/profile/profile', '[data-test="service"]'],
  ['check-in tab', '/pages/profile/signin', '.signin'],
  ['my team', '/pages/user/myRecommend', '.team__avatar'],
  ['step exchange', '/pages/user/stepData', '.steps__tip'],
  ['product list', '/pages/product/list', '.kx-product-img'],
  ['points mall', '/pages/product/jifenList', '.kx-jifen-img'],
  ['personal data', '/pages/user/userinfo/userinfo', '[data-test="avatar"]'],
  ['payment result', '/pages/user/money/rechangeSucess?money=12.5', '[data-test="result-amount"]'],
  ['app download', '/pages/public/download', '.picture'],
]

test.describe('pictures and glyphs', () => {
  for (const [name, route, ready] of SCREENS) {
    test(`the ${name} shows every picture loaded and sharp, and every glyph with its shape`, async ({
      page,
      openApp,
      signIn,
    }) => {
      const failed = failedPictures(page)
      await signIn(page)
      await openApp(page, route)
      await expect(page.locator(ready).first()).toBeVisible()
      expect(await pictureFaults(page)).toEqual([])
      expect(failed).toEqual([])
    })
  }

  test('the sign-in screens draw their band sharp, and a guest sees the check-in tab with its picture', async ({
    page,
    openApp,
  }) => {
    const failed = failedPictures(page)
    // No sign-in happens in this test, so the check-in tab is shown as a guest gets it.
    for (const route of ['/pages/public/login', '/pages/public/register', '/pages/profile/signin']) {
      await openApp(page, route)
      await expect(page.locator('.qh-page:visible img').first()).toBeVisible()
      // The route is passed as the message, so a failure names the screen of the loop it belongs
      // to.
      expect(await pictureFaults(page), route).toEqual([])
    }
    await expect(page.locator('.signin-guest__img')).toHaveJSProperty('complete', true)
    expect(
      await page.locator('.signin-guest__img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0)
    expect(failed).toEqual([])
  })

  test('an empty order list shows the empty picture, loaded', async ({ page, backend, openApp, signIn }) => {
    const failed = failedPictures(page)
    // Scripted before the app opens, so the first list the screen loads is already empty.
    await backend.script({ path: orderList, data: { list: [] } })
    await signIn(page)
    await openApp(page, '/pages/order/order?state=-1')
    const picture = page.locator('.qh-page:visible .kx-empty__img')
    await expect(picture).toBeVisible()
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await pictureFaults(page)).toEqual([])
    expect(failed).toEqual([])
  })

  test("my team's seeded avatars load, and a member picture that fails shows the error picture", async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/myRecommend')
    const avatars = page.locator('.qh-page:visible .team__avatar')
    await expect(avatars.first()).toBeVisible()
    const own = await avatars.evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.filter((i) => i.src.includes('/api/')).map((i) => i.complete && i.naturalWidth > 0),
    )
    // every() is true for an empty list, so the length is checked first; otherwise a page without
    // back-end avatars would pass.
    expect(own.length).toBeGreaterThan(0)
    expect(own.every(Boolean)).toBe(true)

    const team = backend.server.db.account.members.filter((m) => m.inviterId === seedMember.id)
    // Changes the back-end's own record, which the reload then fetches again. Failed responses are
    // not collected in this test, since this one is meant to fail.
    team[0].fullPathImage = '/api/nowhere/gone.png'
    await page.reload()
    const first = page.locator('.qh-page:visible .team__avatar').first()
    // The fallback is set only after the first picture has failed, so the source is polled instead
    // of read once.
    await expect
      .poll(() => first.evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(/\/static\/errorImage\.jpg$/)
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('the route table icon font loads and holds the menu glyph', async ({ page, openApp }) => {
    await openApp(page, '/pages/public/login')
    const glyph = await page.evaluate(async () => {
      const font = new FontFace('route-icons', 'url(static/iconfont.ttf)')
      await font.load()
      document.fonts.add(font)
      const probe = document.body.appendChild(document.createElement('span'))
      // Were the glyph missing from the font, the browser would draw it from monospace, and the
      // width would equal the one measured next without the icon font.
      probe.style.font = '40px route-icons, monospace'
      probe.textContent = '\ue6c6'
      const width = probe.getBoundingClientRect().width
      probe.style.font = '40px monospace'
      return { status: font.status, width, fallback: probe.getBoundingClientRect().width }
    })
    expect(glyph.status).toBe('loaded')
    expect(glyph.width).not.toBe(glyph.fallback)
  })

  test('every page names a small icon of its own', async ({ page, request, openApp }) => {
    await openApp(page, '/pages/public/login')
    // The href property gives the resolved absolute address, whatever form the attribute has.
    const href = await page.locator('link[rel="icon"]').evaluate((l: HTMLLinkElement) => l.href)
    const icon = await request.get(href)
    expect(icon.headers()['content-type']).toBe('image/png')
    expect((await icon.body()).length).toBeLessThan(2048)
  })
})
