/*
 * Checks the referral screens in a signed-in browser: the centre with its commission, the
 * withdrawal form, the withdrawal records and the downline lists. Each test opens a screen by its
 * route and reads the visible texts, and where the requests matter it compares the journal as
 * well. Scripted replies supply the member record and the chosen result codes, while the
 * successful withdrawal goes through to the server's ledger. In the first test the order counts,
 * because each member reply has to be scripted before the screen that asks for it loads.
 */
import type { Page } from '@playwright/test'
import { memberRecord } from '../server/routes/account/members'
import { memberBalances } from '../server/routes/wallet/ledger'
import { expect, seedMember, seedPayment, test, type Backend } from './support/fixtures'

/**
 * Takes the last visible page, since more than one can be in the document. The locator is resolved
 * again at each use, so it follows the app to a new screen.
 */
const screen = (page: Page) => page.locator('.qh-page:visible').last()
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
const query = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query)

/** The member record as the member-info request answers it, from the server's own copy. */
async function memberInfoReply(backend: Backend, change: { commission?: number } = {}) {
  const member = backend.member()
  if (!member) throw new Error('no seeded member')
  // The change is spread last, so a given commission replaces the stored one, and without a change
  // the record goes out as the server holds it.
  await backend.script({
    path: '/customerdetail',
    data: { ...memberRecord(backend.server.db, member), ...change },
  })
}

test.describe('referral centre and withdrawal', () => {
  test('the form checks the name, sends once per double tap, answers each code, and the balance reloads', async ({
    page,
    backend,
    signIn,
    openApp,
  }) => {
    await signIn(page)
    await memberInfoReply(backend)
    await openApp(page, '/pages/user/fenxiao/fenxiao')
    await expect(screen(page).locator('[data-test="commission"]')).toHaveText('128.5')
    await expect(screen(page).locator('[data-test="self-code"]')).toHaveText(seedMember.selfRecommendCode)
    await expect(screen(page).locator('[data-test="inviter"]')).toHaveText('无')

    await screen(page).getByText('提现', { exact: true }).click()
    await expect(page).toHaveURL(/fenxiao\/applyWithDraw/)
    const form = screen(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请填写姓名')).toBeVisible()
    expect(await backend.journal('/addwithdrawrecord')).toHaveLength(0)

    await form.getByPlaceholder('提现金额').fill('28.4')
    await form.getByPlaceholder('支付宝账号').fill('amy@example.com')
    await form.getByPlaceholder('请输入姓名').fill('测试会员')
    await form.getByPlaceholder('请输入支付密码').fill('000000')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '支付密码不正确')).toBeVisible()
    // A refused submit must leave the form filled. The loop below depends on this, as it submits
    // again without typing anything.
    await expect(form.getByPlaceholder('提现金额')).toHaveValue('28.4')

    // Scripting the code itself reaches each message without preparing a matching state in the
    // database. With -5, for instance, the form has to show 佣金不足 and stay open for the next round.
    for (const [code, text] of [
      [-1, '用户不存在'],
      [-2, '用户没有设置支付密码'],
      [-4, '参数不全'],
      [-5, '佣金不足'],
    ] as const) {
      await backend.script({ path: '/addwithdrawrecord', data: code })
      await form.getByRole('button', { name: '提交' }).click()
      await expect(toast(page, text)).toBeVisible()
    }
    await expect(page).toHaveURL(/fenxiao\/applyWithDraw/)

    await form.getByPlaceholder('请输入支付密码').fill(seedPayment.payPassword)
    // Only a delay is scripted and no data, so the server still handles the withdrawal. The 600 ms
    // keep the request open while the second click lands and the disabled button is checked.
    await backend.script({ path: '/addwithdrawrecord', delayMs: 600 })
    // The earlier submits are in the journal too. Without clearing it, the length check below
    // would not count the double click alone.
    await backend.clearJournal()
    // The member-info request has no server of its own here: its next reply carries the balance after 28.4.
    await memberInfoReply(backend, { commission: 100.1 })
    await form.getByRole('button', { name: '提交' }).dblclick()
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(page).toHaveURL(/fenxiao\/fenxiao/)
    await expect(screen(page).locator('[data-test="commission"]')).toHaveText('100.1')
    // The 100.1 on the screen came from the scripted reply, so the ledger is read separately to
    // show that the server booked the withdrawal: 128.5 - 28.4 = 100.1.
    expect(memberBalances(backend.server.db, seedMember.id).commission).toBe(100.1)
    const sent = await backend.journal('/addwithdrawrecord')
    expect(sent).toHaveLength(1)
    // Pins the order of the parameters as well, which the object comparison on the next line would
    // not notice.
    expect(sent[0].query.map(([k]) => k)).toEqual(['money', 'account', 'name', 'password'])
    expect(query(sent[0])).toMatchObject({ money: '28.4', account: 'amy@example.com', name: '测试会员' })
    // The whole storage is turned into text, so the password would be found under any key.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(seedPayment.payPassword)
  })

  test('withdrawal records: the tab of the query, a tap on another tab, the rejected amount in red', async ({
    page,
    backend,
    signIn,
    openApp,
  }) => {
    await signIn(page)
    // The state in the address picks the tab. Here -1 opens 全部, and the journal check at the end
    // shows that it is sent as an empty status, not as -1.
    await openApp(page, '/pages/user/fenxiao/withDraw?state=-1')
    const rows = screen(page).locator('[data-test="record-row"]')
    await expect(rows).toHaveCount(4)
    await expect(screen(page).locator('[data-test="record-tab"].current')).toHaveText('全部')
    await expect(rows.first()).toContainText('支付宝账号:amy@example.com')
    await expect(rows.first()).toContainText('+50')
    await screen(page).locator('[data-test="record-tab"]', { hasText: '拒绝' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first().locator('.records__money')).toHaveText('+80')
    await expect(rows.first().locator('.records__money')).toHaveCSS('color', 'rgb(229, 77, 66)')
    await screen(page).locator('[data-test="record-tab"]', { hasText: '已打款' }).click()
    await expect(rows.first().locator('.records__money')).toHaveCSS('color', 'rgb(57, 181, 74)')
    // Expects one request per tab in the order of the taps, each from page 0, so an extra load
    // would fail the test.
    expect((await backend.journal('/querywithdrawrecords')).map(query)).toEqual([
      { status: '', pageNum: '0' },
      { status: '2', pageNum: '0' },
      { status: '3', pageNum: '0' },
    ])
  })
})

test.describe('downline', () => {
  test('member cards, and order lines with their prices that open the order', async ({
    page,
    signIn,
    openApp,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/fenxiao/subUserList')
    const members = screen(page).locator('[data-test="downline-member"]')
    await expect(members).toHaveCount(2)
    await expect(members.nth(0)).toContainText('xiaoli')
    await expect(members.nth(1)).toContainText('阿青')
    await expect(members.nth(1)).toContainText('QV10003')

    await openApp(page, '/pages/user/fenxiao/subOrderList')
    const orders = screen(page).locator('[data-test="spread-order"]')
    await expect(orders).toHaveCount(2)
    const prices = screen(page).locator('[data-test="line-price"]')
    // With an array, the number of elements and their order must match too, so the two orders hold
    // exactly three lines between them.
    await expect(prices).toHaveText(['10 + 200积分', '200积分', '￥59 + 0积分'])
    await expect(orders.nth(1)).toContainText('基础款 * 2')
    // The amount is the line's price times its quantity, 59 * 2 = 118, while the item count reads
    // 1 although the quantity is 2.
    await expect(orders.nth(1).locator('[data-test="order-foot"]')).toHaveText('共1件商品 实付款￥118')
    await orders.nth(0).locator('[data-test="spread-line"]').first().click()
    await expect(page).toHaveURL(/pages\/order\/detail\?id=9101/)
  })
})
