/*
 * Drives the member screens in a browser against a test backend and checks both sides: what the
 * screen shows, and which requests the backend's journal recorded. Most tests prepare the backend,
 * sign in, open a page by its path, act on it and then read the journal. Preparation comes before
 * the page opens, because the page loads its data on being shown. Several tests leave a page and
 * return to it, since a return is expected to load again.
 */
import type { Page } from '@playwright/test'
import { SEED_SIGN_TEAM_MEMBER } from '../server/routes/member/seed'
import type { Ledger } from '../server/routes/wallet/seed'
import { expect, seedMember, shellCalls, test, useNativeShell, type Backend } from './support/fixtures'

/**
 * Locators are resolved anew at each use. One built from this therefore follows navigation, and a
 * row locator kept from before a visit elsewhere still works after the return.
 */
const screen = (page: Page) => page.locator('.qh-page:visible').last()
const tiles = (page: Page) => screen(page).locator('[data-test="tile-value"]')
const tab = (page: Page, name: string) => page.locator('.qh-tabbar__item', { hasText: name })
// Up first: the host reports the bottom when the page comes near it, not while it stays there.
const toBottom = (page: Page) =>
  screen(page)
    .locator('.qh-page__scroll')
    .evaluate(async (el) => {
      // The pause lets the scroll event for the top go out before the jump down. Without it both
      // assignments would fall into one task, and the page would see just the final position.
      el.scrollTop = 0
      await new Promise((r) => setTimeout(r, 50))
      el.scrollTop = el.scrollHeight
    })
/**
 * Turns the recorded name and value pairs into an object. Values stay strings, pair order is lost,
 * and a repeated name keeps its last value.
 */
const query = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query)
/** Sets the seeded member's eight balances in the ledger (yuan; a kind not named is 0). */
const setAccount = (backend: Backend, yuan: Partial<Record<keyof Ledger['account'], number>>) => {
  // Writes straight into the running server's data, so the change leaves no request in the journal
  // and is seen at the page's next load.
  const ledger = (backend.server.db.wallet.ledgers as Record<string, Ledger>)[seedMember.id]
  // Walks all kinds, so each call replaces the whole account instead of adding to it. Amounts are
  // stored in hundredths: 12.5 becomes 1250. Rounding removes floating-point residue, as 4.35 *
  // 100 gives 434.99999999999994 and must be stored as 435.
  for (const key of Object.keys(ledger.account) as (keyof Ledger['account'])[])
    ledger.account[key] = Math.round((yuan[key] ?? 0) * 100)
}

test.describe('profile tab', () => {
  test('a guest sees zero balances and "登录/注册", and a balance tile leads to sign-in', async ({
    page,
    openApp,
  }) => {
    await openApp(page, '/pages/profile/profile')
    await expect(screen(page).getByText('登录/注册')).toBeVisible()
    // An array makes this check the number of tiles as well as their texts: exactly eight.
    await expect(tiles(page)).toHaveText(Array(8).fill('0'))
    await screen(page).getByText('消费红包').click()
    await expect(page).toHaveURL(/#\/pages\/public\/login$/)
  })

  test('a member sees the card and balances, tiles open the asset flows with their kind, every show reloads', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    setAccount(backend, { redEnvelope: 12.5, qvdShare: 3 })
    await signIn(page)
    await openApp(page, '/pages/profile/profile')
    await expect(screen(page).getByText('测试会员')).toBeVisible()
    await expect(screen(page).getByText(`推荐码：${seedMember.selfRecommendCode}`)).toBeVisible()
    // The order of the tiles matters here: the share balance is the fourth, which is why index 3
    // is read again below. Whole amounts show no decimals.
    await expect(tiles(page)).toHaveText(['12.5', '0', '0', '3', '0', '0', '0', '0'])
    await expect(tiles(page).first()).toHaveClass(/text-/)

    await screen(page).getByText('QVD股份').click()
    await expect(page).toHaveURL(/#\/pages\/user\/account\/accountflowlist\?type=4$/)
    // Changed while another page is in front, so the tile can turn to 5 only if the profile asks
    // the server again on return.
    setAccount(backend, { redEnvelope: 12.5, qvdShare: 5 })
    await page.goBack()
    await expect(tiles(page).nth(3)).toHaveText('5')
    // One request for the first show and one for the return. A third would mean that something
    // else loads the profile too.
    expect(await backend.journal('/customerdetail')).toHaveLength(2)

    await screen(page).getByText('贡献值').click()
    await expect(page).toHaveURL(/accountflowlist\?type=2$/)
    await page.goBack()
    await screen(page).getByText('实名认证').click()
    await expect(page.getByText('功能暂未开放')).toBeVisible()
  })
})

test.describe('check-in tab', () => {
  // The number of steps is watched plus remaining: 3 + 4 = 7, 7 + 0 = 7, 10 + 0 = 10. Watching
  // past seven thus lengthens the row, and with nothing remaining the second half of the sentence
  // disappears.
  for (const [signNum, remainSignNum, watched, done, button] of [
    [3, 4, '已看视频3个，再看4个领取消费红包', 3, '立即签到'],
    [7, 0, '已看视频7个', 7, '今日任务已完成，明天再来'],
    [10, 0, '已看视频10个', 10, '今日任务已完成，明天再来'],
  ] as const) {
    test(`counts ${signNum}/${remainSignNum}`, async ({ page, backend, openApp, signIn }) => {
      await backend.script({ path: '/member/sign/getTodeySignInfo', data: { signNum, remainSignNum } })
      await signIn(page)
      await openApp(page, '/pages/profile/signin')
      await expect(screen(page).locator('[data-test="watched"]')).toHaveText(watched)
      await expect(screen(page).locator('[data-test="step"]')).toHaveCount(signNum + remainSignNum)
      await expect(screen(page).locator('.signin__step--done')).toHaveCount(done)
      await expect(screen(page).locator('[data-test="sign-button"]')).toHaveText(button)
    })
  }

  test('a double tap hands one video to the shell; the return says "签到成功" once', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    // Installed before the app opens, so that the app's own timers are created on the clock that
    // runFor moves forward below.
    await page.clock.install()
    await useNativeShell(page)
    const login = await signIn(page)
    await openApp(page, '/pages/profile/signin')
    const button = screen(page).locator('[data-test="sign-button"]')
    await expect(button).toHaveText('立即签到')
    await button.dblclick()
    // The call may be recorded a little after the click, hence the poll. Exactly one is expected
    // although a double click delivers two.
    await expect.poll(() => shellCalls(page)).toHaveLength(1)
    const [call] = await shellCalls(page)
    expect(call).toMatchObject({
      service: 'CallNativiePlugin',
      action: 'openRewardVideoAD',
      args: [{ userId: seedMember.id, userToken: `Bearer ${login.access_token}` }],
    })
    // Past the two seconds the button stays locked after a tap.
    await page.clock.runFor(2100)
    // Still one after the lock has run out: the second tap was dropped, not kept for later.
    expect(await shellCalls(page)).toHaveLength(1)

    // Counted here as a baseline, so the checks below measure the loads caused by each return and
    // not those made before.
    const shows = (await backend.journal('/member/sign/getTodeySignInfo')).length
    // Switching tabs away and back gives the page a new show, which stands in for coming back from
    // the video.
    await tab(page, '我的').click()
    await tab(page, '签到').click()
    await expect(page.getByText('签到成功')).toBeVisible()
    // Waits for the message to go, otherwise the check for its absence after the second return
    // could find this first one.
    await expect(page.getByText('签到成功')).toBeHidden()
    await expect
      .poll(async () => (await backend.journal('/member/sign/getTodeySignInfo')).length)
      .toBe(shows + 1)
    await tab(page, '我的').click()
    await tab(page, '签到').click()
    // Waits until the second return has loaded. An absence check passes at once, so made earlier
    // it would prove nothing about this show.
    await expect
      .poll(async () => (await backend.journal('/member/sign/getTodeySignInfo')).length)
      .toBe(shows + 2)
    await expect(page.locator('.van-toast:visible', { hasText: '签到成功' })).toHaveCount(0)
  })

  test('the history pages from 1 with its tags', async ({ page, backend, openApp, signIn }) => {
    await signIn(page)
    await openApp(page, '/pages/profile/signin')
    const rows = screen(page).locator('[data-test="sign-row"]')
    await expect(rows).toHaveCount(10)
    await expect(rows.nth(0)).toHaveText('2026-12-31已完成')
    await expect(rows.nth(3)).toHaveText('2026-12-28未完成')
    await toBottom(page)
    // Waiting for the count before scrolling again keeps the next scroll from landing while a page
    // is still loading. The 23 rows arrive as 10, 10 and 3.
    await expect(rows).toHaveCount(20)
    await toBottom(page)
    await expect(rows).toHaveCount(23)
    await expect(screen(page).getByText('没有更多了')).toBeVisible()
    // Compares the full list of requests, so it also shows that no fourth page was asked for after
    // the short third one.
    const pages = (await backend.journal('/member/sign/getUserSignList')).map(query)
    expect(pages).toEqual(
      [1, 2, 3].map((n) => ({ userId: String(seedMember.id), pageNum: String(n), pageSize: '10' })),
    )

    await screen(page).getByText('签到规则').click()
    await expect(screen(page).getByText('签到规则说明')).toBeVisible()
    await screen(page).locator('[data-test="close-rule"]').click()
    await expect(screen(page).getByText('签到规则说明')).toBeHidden()
  })
})

test.describe('my team', () => {
  test("pages 15 at a time and opens a member's check-in record under its name", async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/myRecommend')
    const rows = screen(page).locator('[data-test="team-row"]')
    await expect(rows).toHaveCount(15)
    await expect(rows.first()).toContainText('团队成员1 - 13700000001')
    await toBottom(page)
    await expect(rows).toHaveCount(25)
    // These requests carry their paging in the body, where numbers stay numbers, unlike the query
    // strings of the check-in history.
    const bodies = (await backend.journal('/getMyRecommend')).map((e) => e.body)
    expect(bodies).toEqual([
      { userId: seedMember.id, pageNo: 1, pageSize: 15 },
      { userId: seedMember.id, pageNo: 2, pageSize: 15 },
    ])

    await rows.first().getByText('查看签到').click()
    // The closing anchor makes the id the end of the address, so a longer id starting with the
    // same digits would not match.
    await expect(page).toHaveURL(new RegExp(`userSign\\?userId=${SEED_SIGN_TEAM_MEMBER}$`))
    await expect(page.locator('.qh-navbar__title')).toHaveText('团队成员1每天视频签到')
    const days = screen(page).locator('[data-test="sign-row"]')
    // A team member's record comes 20 rows at a time, while the member's own history above comes
    // in tens.
    await expect(days).toHaveCount(20)
    await toBottom(page)
    await expect(days).toHaveCount(40)
    expect((await backend.journal('/member/sign/getUserSignList')).map((e) => query(e).pageNum)).toEqual([
      '1',
      '2',
    ])

    // Returning starts the list over: a third request, and 15 rows where 25 had been loaded.
    await page.goBack()
    await expect.poll(async () => (await backend.journal('/getMyRecommend')).length).toBe(3)
    await expect(rows).toHaveCount(15)
  })
})

test.describe('step exchange', () => {
  test('uploads the run data of the host, exchanges the steps and shows the ranking', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    // The payload is plain JSON in base64, so the count 4321 can be followed from the host's
    // answer through the upload to the header.
    const encrypted = Buffer.from(JSON.stringify({ stepInfoList: [{ timestamp: 1, step: 4321 }] })).toString(
      'base64',
    )
    // Runs before the page's own scripts, so the host object exists when the app looks for it. The
    // function is sent to the browser as text and cannot see variables of the test, so the payload
    // goes in as an argument.
    await page.addInitScript((data) => {
      ;(window as any).QuenvoWeRun = {
        // Keeps the requested scope on the window, where the test reads it back after the upload.
        authorize: async (scope: string) => {
          ;(window as any).__weRunScope = scope
        },
        getWeRunData: async () => ({ encryptedData: data, iv: 'iv-1' }),
      }
    }, encrypted)
    // The records come after the upload, so the header shows what the upload stored.
    await backend.script({ path: '/queryStepData', delayMs: 400 })
    const login = await signIn(page)
    await openApp(page, '/pages/user/stepData')
    await expect(screen(page).locator('[data-test="allow-step"]')).toHaveText('4321')
    await expect(screen(page).locator('[data-test="today-step"]')).toHaveText('4321')
    // A thousand steps make one point: 4321 / 1000 = 4.321.
    await expect(screen(page).locator('[data-test="allow-points"]')).toHaveText('4.321')
    const [upload] = await backend.journal('/runData')
    expect(upload.body).toEqual({ iv: 'iv-1', encryptedData: encrypted, sessionKey: login.sessionKey })
    expect(upload.headers.authorization).toBe(`Bearer ${login.access_token}`)
    expect(await page.evaluate(() => (window as any).__weRunScope)).toBe('scope.werun')

    // Only whole points are exchanged. From 4.321 the member gets 4, which costs 4000 steps and
    // leaves 321.
    await screen(page).getByText('兑换积分', { exact: true }).click()
    await expect(page.getByText('成功兑换4个积分')).toBeVisible()
    // The exchange starts over: the run data again and the records from page 0.
    await expect.poll(async () => (await backend.journal('/runData')).length).toBe(2)
    // The header shows what the server left exchangeable, as the new upload brought it.
    await expect(screen(page).locator('[data-test="allow-step"]')).toHaveText('321')
    // Waits for the button to leave its busy state, so the journal is read after the reload has
    // settled.
    await expect(screen(page).locator('[data-test="exchange"]')).toHaveAttribute('aria-busy', 'false')
    const exchange = (await backend.journal('/stepToBlance'))[0]
    // The sequence number orders entries across different paths, which separates the loads after
    // the exchange from the one made on opening.
    const after = (await backend.journal('/queryStepData')).filter((e) => e.seq > exchange.seq)
    // (A reach of the bottom may ask for page 1 as well, depending on the screen's height.)
    expect(after.map((e) => query(e).pageNum)).toContain('0')

    await screen(page).getByText('步数排名').click()
    const own = screen(page).locator('[data-test="rank-row"]').nth(6)
    await expect(own).toContainText('测试会员')
    // The browser reports computed colours in rgb form, so the expected value has to be written
    // that way. The colour marks the member's own row.
    await expect(own.locator('[data-test="rank-step"]')).toHaveCSS('color', 'rgb(57, 181, 74)')
  })
})
