import type { BrowserContext, Page } from '@playwright/test'
import { signIn, STORAGE_PREFIX } from './fixtures'

/** Waits until the page has sent nothing for a while and the screen's overlays have faded. */
export async function settle(page: Page, { quietMs = 350, maxMs = 8000 } = {}): Promise<void> {
  let inFlight = 0
  let last = Date.now()
  const up = () => ((inFlight += 1), (last = Date.now()))
  const down = () => ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()))
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  const deadline = Date.now() + maxMs
  try {
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - last < quietMs))
      await page.waitForTimeout(50)
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
  // Pop-ups and toasts fade in 0.2 to 0.3 s; measure what stays.
  await page.waitForTimeout(350)
}

/** The route a visible page shows, once the page host has put it in front. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  const path = route.split('?')[0].replace(/^\//, '')
  await page.locator(`.qh-page:visible[data-route="${path}"]`).waitFor({ timeout: 15_000 })
}

/**
 * Records every picture or font the tab asks for and does not get (an error status or no answer): a picture
 * that fails is swapped for the error picture on screen, so only its request tells.
 */
export function watchPictures(page: Page): () => string[] {
  const failed: string[] = []
  const kinds = new Set(['image', 'font'])
  page.on('response', (r) => {
    if (r.status() >= 400 && kinds.has(r.request().resourceType())) failed.push(`${r.status()} ${r.url()}`)
  })
  page.on('requestfailed', (r) => {
    if (kinds.has(r.resourceType())) failed.push(`${r.failure()?.errorText ?? 'failed'} ${r.url()}`)
  })
  return () => failed.splice(0)
}

/** A fresh tab of the test's context, signed in as the seeded member unless it is a guest's. */
export async function lookPage(context: BrowserContext, guest: boolean): Promise<Page> {
  const page = await context.newPage()
  if (!guest) await signIn(page)
  // The context's storage is shared by its tabs: a guest's tab starts without the member's session.
  else
    await page.addInitScript(
      ({ prefix }) => {
        if (sessionStorage.getItem('__lookGuest')) return
        for (const k of Object.keys(localStorage)) if (k.startsWith(prefix)) localStorage.removeItem(k)
        sessionStorage.setItem('__lookGuest', '1')
      },
      { prefix: STORAGE_PREFIX },
    )
  return page
}

/** Opens a route by its address, as a deep link, a reload or a share link would. */
export async function openCold(page: Page, address: string): Promise<void> {
  await page.goto('/#' + address)
  await waitForRoute(page, address)
  await settle(page)
}

/** Opens `origin` first and pushes the route on top of it (or switches to it, for a tab), as a tap would. */
export async function openReached(page: Page, origin: string, address: string, tab = false): Promise<void> {
  await openCold(page, origin)
  await page.evaluate(
    ({ url, tab }) => (window as any).__quenvoNav[tab ? 'switchTab' : 'navigateTo']({ url }),
    { url: address, tab },
  )
  await waitForRoute(page, address)
  await settle(page)
}
