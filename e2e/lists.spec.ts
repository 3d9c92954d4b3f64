/*
 * Checks how the bill list pages on a phone-sized screen, and how it recovers when its first page
 * fails. The rows on screen are compared with the page numbers found in the back-end's journal, so
 * a page asked for twice, skipped or asked for too early shows up. Scrolling and pulling are done
 * on the scroller of the page with the given route.
 */
import type { Page } from '@playwright/test'
import { SEED_BILL_COUNT } from '../server/routes/wallet'
import { expect, test, type Backend } from './support/fixtures'

/**
 * Written without a leading slash, as data-route holds it; the slash is added where it is used as
 * an address.
 */
const BILL = 'pages/user/account/bill'
const screen = (page: Page, route: string) => page.locator(`.qh-page[data-route="${route}"]`)
/**
 * Gives the page numbers in the order they were asked for, repeats included.
 */
const pagesAsked = async (backend: Backend, path: string) =>
  (await backend.journal(path)).map((e) => Number(Object.fromEntries(e.query).pageNum))

/** Jumps the page's own scroller to its end, as reaching the bottom does. */
async function toBottom(page: Page, route: string) {
  await screen(page, route)
    .locator('.qh-page__scroll')
    .evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/** A pull-down at the top of the page, as a finger draws it. */
async function pullDown(page: Page, route: string) {
  const box = (await screen(page, route).locator('.qh-page__scroll').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 120
  // Each event is an evaluate of its own, so unlike a gesture sent in one go the page can react
  // between two moves.
  const touch = (type: string, dy: number) =>
    page.evaluate(
      ({ type, x, y, route }) => {
        const el = document.querySelector(`.qh-page[data-route="${route}"] .qh-page__scroll`)!
        const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
        el.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [t],
            changedTouches: [t],
            bubbles: true,
            cancelable: true,
          }),
        )
      },
      { type, x, y: y + dy, route },
    )
  await touch('touchstart', 0)
  for (const dy of [40, 80, 120, 160]) await touch('touchmove', dy)
  await touch('touchend', 160)
}

test.describe('lists on a 390 × 844 phone', () => {
  // The size is fixed because the number of pages fetched without a scroll depends on how many
  // rows fit above the window's bottom.
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })

  test('the bill asks for its pages while its rows end above the window, and every row is there', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, `/${BILL}`)
    const rows = screen(page, BILL).locator('[data-test="bill-row"]')
    // Ten rows end above the window's bottom: the second page comes without any scroll.
    await expect(rows).toHaveCount(20)
    expect(await pagesAsked(backend, '/predeposits')).toEqual([0, 1])
    await toBottom(page, BILL)
    await expect(rows).toHaveCount(SEED_BILL_COUNT)
    expect(await pagesAsked(backend, '/predeposits')).toEqual([0, 1, 2])
    await expect(screen(page, BILL)).toContainText('没有更多了')
  })

  test('a failed first page says so instead of "暂无账单记录", and a pull-down brings the rows', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    // The script answers one request and is then used up, so the pull-down further on meets a
    // normal reply.
    await backend.script({ path: '/predeposits', code: 500, msg: '' })
    await openApp(page, `/${BILL}`)
    const s = screen(page, BILL)
    await expect(s.locator('.kx-list-failed')).toContainText('加载失败，请稍后重试')
    await expect(s).not.toContainText('暂无账单记录')
    // Its look comes from the first-load sheet, with no style chunk of its own.
    await expect(s.locator('.kx-list-failed__hint')).toHaveCSS('color', 'rgb(144, 147, 153)')
    await pullDown(page, BILL)
    await expect(s.locator('[data-test="bill-row"]')).toHaveCount(20)
    await expect(s.locator('.kx-list-failed')).toHaveCount(0)
    // The first 0 is the failed request, the second comes from the pull-down, and 1 follows by
    // itself because ten rows do not fill the window.
    expect(await pagesAsked(backend, '/predeposits')).toEqual([0, 0, 1])
  })
})
