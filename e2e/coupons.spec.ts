/*
 * Checks the coupon screens in a browser: the member's own coupons, the centre where coupons are
 * received, the red-packet variants of both, and the detail of a coupon type. Tests act on cards
 * found by coupon name, wait for the toast or changed text, then compare the back-end's journal
 * with the requests expected. Receiving changes the back-end's state, so later steps in a test
 * build on earlier ones and their order matters.
 */
import type { Page } from '@playwright/test'
import { expect, test, type Backend } from './support/fixtures'

const screen = (page: Page) => page.locator('.qh-page:visible').last()
/**
 * Exact matching keeps a longer text that merely contains the message from counting as the toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
const query = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query)
/**
 * Matches by contained text, so the name must occur on one card only; assertions on a single
 * element fail when two cards match.
 */
const card = (page: Page, name: string) =>
  screen(page).locator('[data-test="coupon-card"]', { hasText: name })
const centreCard = (page: Page, name: string) =>
  screen(page).locator('[data-test="centre-card"]', { hasText: name })

/** Receives a coupon the way the product page does, before the screen opens. */
async function receiveOnProductPage(backend: Backend, token: string, id: number) {
  // Sent from the test process straight to the back-end, with the member's token, so the browser
  // takes no part in it.
  const reply = await fetch(`${backend.url}/api/receivecoupon?id=${id}`, {
    headers: { authorization: `Bearer ${token}` },
  })
  // A reply of 1 means the coupon was received; stopping here keeps a failed setup from surfacing
  // later as a wrong count.
  expect((await reply.json()).data).toBe(1)
}

test.describe('my coupons', () => {
  test('tabs with their counts, card texts, the drawer, and clearing the expired coupons', async ({
    page,
    backend,
    signIn,
    openApp,
  }) => {
    const login = await signIn(page)
    // Needs the token from the sign-in, and must come before the screen opens because the count is
    // then checked without a reload.
    await receiveOnProductPage(backend, login.access_token, 302)
    await openApp(page, '/pages/user/coupon/coupon')
    // Found by the label alone, so the same locator still matches when the number behind it
    // changes, as from 已失效(1) to 已失效(0).
    const tab = (label: string) => screen(page).locator('[data-test="coupon-tab"]', { hasText: label })
    await expect(tab('可用')).toHaveText('可用(3)')
    await expect(card(page, '全场满减券')).toContainText('满减')
    await expect(card(page, '全场满减券').locator('[data-test="coupon-amount"]')).toHaveText('减￥20')
    await expect(card(page, '全场满减券')).toContainText('满199使用')
    await expect(card(page, '新人直降券').locator('[data-test="coupon-amount"]')).toHaveText('￥直降5')
    // Only the shape of the dates is checked, so the test does not depend on the day it runs. The
    // anchors also rule out a time of day.
    await expect(card(page, '全场满减券').locator('[data-test="coupon-term"]')).toHaveText(
      /^\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/,
    )

    await card(page, '全场满减券').getByRole('button', { name: '商品' }).click()
    const drawer = page.locator('[data-test="product-drawer"]')
    await expect(drawer.getByText('可用商品列表')).toBeVisible()
    await expect(drawer.locator('[data-test="drawer-product"]').first()).toContainText('纯棉圆领T恤')
    await drawer.getByRole('button', { name: '关闭' }).click()
    // The tabs are used next, so the drawer has to be gone first.
    await expect(drawer).toBeHidden()

    await tab('已使用').click()
    await expect(tab('已使用')).toHaveText('已使用(1)')
    await expect(card(page, '老客满减券').locator('[data-test="coupon-term"]')).toHaveText(
      /^使用时间：\d{4}-\d{2}-\d{2}$/,
    )
    await expect(card(page, '老客满减券').getByRole('button', { name: '去查看' })).toBeVisible()
    // The clearing link belongs to the expired tab; it must be absent here although this tab has
    // coupons.
    await expect(screen(page).getByText('清空失效优惠券')).toHaveCount(0)

    await tab('已失效').click()
    await expect(tab('已失效')).toHaveText('已失效(1)')
    await expect(card(page, '春节满减券')).toBeVisible()
    await screen(page).getByText('清空失效优惠券').click()
    await expect(screen(page).getByText('暂无优惠券')).toBeVisible()
    await expect(tab('已失效')).toHaveText('已失效(0)')
    expect(await backend.journal('/vexo-mall/v1/member/coupon/clear')).toHaveLength(1)
    const pages = (await backend.journal('/coupons')).map(query)
    // The last list request is for page 0 of the expired status, so the clearing did not leave the
    // screen on another tab or page.
    expect(pages.at(-1)).toEqual({ pageNum: '0', status: '3' })
  })

  test('the red-packet copy shows the dates whole and the limits line', async ({ page, signIn, openApp }) => {
    await signIn(page)
    await openApp(page, '/pages/user/red/coupon')
    await expect(card(page, '全场满减券').locator('[data-test="coupon-term"]')).toHaveText(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} ~ \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    )
    // White space is collapsed before the comparison, so the width of the gaps between labels does
    // not matter.
    await expect(card(page, '全场满减券').locator('[data-test="coupon-limits"]')).toHaveText(
      '每人限领 已领 总数 200',
    )
  })
})

test.describe('coupon centre', () => {
  test('each result code has its text; a success reloads the list from page 0', async ({
    page,
    backend,
    signIn,
    openApp,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/coupon/list?storeId=0')
    await expect(centreCard(page, '全场满减券')).toContainText('满199可用')
    await expect(centreCard(page, '全场满减券')).toContainText('每人限领2 总数 200 剩余90%')
    await expect(centreCard(page, '秒光直降券')).toContainText('已领完')
    await expect(centreCard(page, '秒光直降券')).toHaveClass(/kx-opacity/)
    expect((await backend.journal('/getcouponlist')).map(query)).toEqual([{ pageNum: '0', storeId: '0' }])

    await centreCard(page, '会员直降券').click()
    await expect(toast(page, '领取成功')).toBeVisible()
    // The reload follows the reply, so the journal is polled until the second list request
    // arrives.
    await expect.poll(async () => (await backend.journal('/getcouponlist')).length).toBe(2)
    await expect(centreCard(page, '会员直降券')).toHaveClass(/kx-opacity/)
    // These answers come from the back-end's own state. The first depends on the successful click
    // above, which used up what this member may receive of that coupon.
    const cases: [string, string][] = [
      ['会员直降券', '用户领取的优惠券已达上限'],
      ['秒光直降券', '优惠券已领完'],
      ['春节满减券', '活动已过期'],
    ]
    // One at a time, and with a different text each, so a toast left from the previous click
    // cannot satisfy the next check.
    for (const [name, text] of cases) {
      await centreCard(page, name).click()
      await expect(toast(page, text)).toBeVisible()
    }
    for (const [code, text] of [
      [-1, '参数不全'],
      [-5, '优惠券已失效(删除状态)'],
      [-6, '系统繁忙，请重试'],
    ] as const) {
      // Codes forced by a scripted reply, set before the click that consumes it. The card is one
      // that could otherwise be received.
      await backend.script({ path: '/receivecoupon', data: code })
      await centreCard(page, '全场满减券').click()
      await expect(toast(page, text)).toBeVisible()
    }
    // Still the opening load and the one after the success: none of the six refusals reloaded the
    // list.
    expect(await backend.journal('/getcouponlist')).toHaveLength(2)
    // 306 appears twice, for the success and then the limit; 305 three times, for the scripted
    // codes. Sold-out 307 is listed too, so its faded card still sends a request.
    expect((await backend.journal('/receivecoupon')).map((e) => query(e).id)).toEqual([
      '306',
      '306',
      '307',
      '308',
      '305',
      '305',
      '305',
    ])
  })

  test('the red-packet centre asks for store 0 whatever the query says', async ({
    page,
    backend,
    openApp,
  }) => {
    // The query names store 5 on purpose; the request below must still carry 0.
    await openApp(page, '/pages/user/red/list?storeId=5')
    await expect(centreCard(page, '全场满减券').locator('[data-test="centre-term"]')).toHaveText(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} ~ /,
    )
    expect((await backend.journal('/getcouponlist')).map(query)).toEqual([{ pageNum: '0', storeId: '0' }])
  })
})

test.describe('coupon-type detail', () => {
  const typeCard = (page: Page) => screen(page).locator('[data-test="type-card"]')

  test('a guest is asked to sign in and nothing is sent', async ({ page, backend, openApp }) => {
    await openApp(page, '/pages/user/coupon/detail?id=305')
    await expect(typeCard(page)).toContainText('全场满减券')
    await expect(typeCard(page).locator('[data-test="type-limits"]')).toHaveText(
      '每人限领 2 总领取 1 剩余90%',
    )
    await typeCard(page).getByRole('button', { name: '领取' }).click()
    await expect(toast(page, '请您先登录！')).toBeVisible()
    // Read after the toast, when the click has been handled, so an empty journal shows that the
    // request was held back.
    expect(await backend.journal('/vexo-mall/v1/marketing/coupon-type/create')).toHaveLength(0)
  })

  test('a member receives one and sees the new count after the reload', async ({
    page,
    backend,
    signIn,
    openApp,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/coupon/detail?id=305')
    await expect(typeCard(page).locator('[data-test="type-amount"]')).toHaveText('￥20')
    await typeCard(page).getByRole('button', { name: '商品' }).click()
    await expect(page.locator('[data-test="drawer-product"]').first()).toContainText('纯棉圆领T恤')
    await page.locator('[data-test="product-drawer"]').getByRole('button', { name: '关闭' }).click()
    await typeCard(page).getByRole('button', { name: '领取' }).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    // The received count goes from 1 to 2 while the share left stays at 90%: with 200 in total,
    // one coupon is only half a percent.
    await expect(typeCard(page).locator('[data-test="type-limits"]')).toHaveText(
      '每人限领 2 总领取 2 剩余90%',
    )
    const [sent] = await backend.journal('/vexo-mall/v1/marketing/coupon-type/create')
    expect(sent.body).toEqual({ id: 305 })
    // One view on opening and one after receiving: the new count was fetched again, not just added
    // up on the screen.
    expect(await backend.journal('/vexo-mall/v1/marketing/coupon-type/view')).toHaveLength(2)
  })
})
