/*
 * Drives the home tab, the notices, the messages and the live rooms in a browser and checks both
 * what is drawn and what was asked of the back-end. Many expected texts and counts are computed
 * from the server's seed functions and the components' own helpers, so a changed seed moves the
 * expectation with it. Replies are slowed by a script set up before the step that sends the
 * request, which opens a window for looking at the page while it waits. Gestures and layout
 * measurements run inside the page, through touch events, scroll positions and performance
 * observers.
 */
import { liveTabs } from '../src/components/shopLiveCard/liveTable'
import { seedLiveRooms } from '../server/routes/catalogue/seed'
import { pageOf } from '../server/routes/home'
import {
  GROUP_LINE_NOTICE_ID,
  SCRIPT_FLAG,
  SCRIPT_NOTICE_ID,
  seedBanners,
  seedMessages,
  seedNotices,
} from '../server/routes/home/seed'
import { tickerText } from '../src/components/kxSwiperSlide/ticker'
import {
  expect,
  pressBackKey,
  readStorage,
  seedMember,
  shellCalls,
  test,
  useNativeShell,
} from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * The :visible filter ties each lookup to the home screen on show, should a hidden one be in the
 * DOM too.
 */
const home = (page: Page) => page.locator('.home:visible')
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
/** Scrolls the visible page up, then to its bottom, so the page host reports reaching it. */
async function reachBottom(page: Page): Promise<void> {
  // Going to the top first makes the second move a real change. A scroller already at its bottom
  // would not move when sent there again, and no scroll event would fire.
  const scroller = page.locator('.qh-page__scroll:visible')
  // The scroll event of the first move is handled before the next frame.
  await scroller.evaluate((el) => {
    el.scrollTop = 0
    return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
  // The browser clamps scrollTop to scrollHeight minus clientHeight, so the full scrollHeight
  // lands on the very bottom.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
}
/**
 * Turns the journal's name and value pairs into an object, for tests to which the order of the
 * parameters does not matter.
 */
const query = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query)

test.describe('home tab', () => {
  test('asks for the ticker and the top banners and shows what came back', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp(page)
    const notices = await backend.waitForRequest('/notice/list')
    // Compared as pairs in order, so a further parameter or another sequence fails as well.
    expect(notices.query).toEqual([
      ['pageNum', '1'],
      ['pageSize', '4'],
      ['storeId', '0'],
    ])
    expect((await backend.waitForRequest('/bannerList')).query).toEqual([
      ['storeId', '0'],
      ['orderCount', '1'],
    ])
    // Pages count from 0, so page 1 of size 4 skips the first four notices and holds ids 5 to 8.
    // That is why the index below is the id less 5: id 5 would sit at index 0.
    const lines = pageOf(seedNotices(), 1, 4).map(tickerText)
    expect(lines).toContain('小鱼 拼团成功')
    await expect(home(page).locator('[data-test="ticker-item"]')).toHaveText(lines)
    expect(lines[GROUP_LINE_NOTICE_ID - 5]).toBe('小鱼 拼团成功')
    // Slot-1 rows only: the row of slot 5 and the one whose slot came as text are dropped.
    const top = seedBanners().filter((b) => b.orderCount === 1)
    await expect(home(page).locator('[data-test="banner-slide"]')).toHaveCount(top.length)
    await expect(home(page).locator('[data-test="banner-position"]')).toHaveText(`1/${top.length}`)
  })

  test('the grid has ten entries; the plain ones are not open yet and the ticker opens the notices', async ({
    page,
    openApp,
  }) => {
    await openApp(page)
    // Given an array, toHaveText wants exactly that many elements in that order, so the list of
    // labels also proves the count of ten.
    const grid = home(page).locator('[data-test="grid-entry"]')
    await expect(grid).toHaveText([
      '酒店共享',
      '联盟商家',
      'Brivo商城',
      '信债帮扶',
      '邀请',
      '加油',
      '生活缴费',
      '火车票机票',
      '助农',
      '景区',
    ])
    await grid.filter({ hasText: '加油' }).click()
    await expect(toast(page, '功能暂未开放')).toBeVisible()
    await home(page).locator('[data-test="ticker-item"]').first().click()
    await expect(page).toHaveURL(/#\/pages\/index\/notice\/notice$/)
  })

  test('a banner opens its route', async ({ page, openApp }) => {
    await openApp(page)
    await home(page).locator('[data-test="banner-slide"]').first().click()
    await expect(page).toHaveURL(/#\/pages\/product\/product\?id=1001$/)
  })

  test('"邀请" sends a guest to sign-in and remembers the home tab', async ({ page, openApp }) => {
    await openApp(page)
    await home(page).locator('[data-test="grid-entry"]', { hasText: '邀请' }).click()
    await expect(page).toHaveURL(/#\/pages\/public\/login/)
    // The value is stored as JSON text, hence the parse. Comparing the whole object shows that
    // nothing but the route is remembered.
    expect(JSON.parse(await readStorage(page, 'backToPage'))).toEqual({ route: '/pages/index/index' })
  })

  test('"邀请" shows a member the invite pop-up whose link carries the own code', async ({
    page,
    context,
    openApp,
    signIn,
  }) => {
    // The test reads the clipboard back further down, and the browser grants that to a page only
    // with this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page)
    await openApp(page)
    await home(page).locator('[data-test="grid-entry"]', { hasText: '邀请' }).click()
    await expect(page.getByText('选择分享方式')).toBeVisible()
    await page.getByRole('button', { name: '复制链接分享' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The expected link is built from the page's own origin, so the test holds on whatever host
    // and port the app is served.
    const origin = new URL(page.url()).origin
    expect(copied).toBe(`${origin}/#/pages/public/register?recommondCode=${seedMember.selfRecommendCode}`)
  })

  test('an invite code in the address is stored, one without keeps it', async ({ page, openApp }) => {
    await openApp(page, '/pages/index/index?recommondCode=QV777')
    // The storage read below does not poll, so a visible grid entry serves as the sign that the
    // start has got that far.
    await expect(home(page).locator('[data-test="grid-entry"]').first()).toBeVisible()
    expect(await readStorage(page, 'recommondCode')).toBe('QV777')
    // This address still has the parameter, but with no value. The stored code has to survive it
    // rather than be overwritten with nothing.
    await openApp(page, '/pages/index/index?recommondCode=')
    await expect(home(page).locator('[data-test="grid-entry"]').first()).toBeVisible()
    expect(await readStorage(page, 'recommondCode')).toBe('QV777')
  })

  test('the back key on "/" asks for a second press, which closes the app', async ({ page, openApp }) => {
    // Set up before openApp, so that the shell is there when the app starts.
    await useNativeShell(page)
    await openApp(page)
    await expect(home(page).locator('[data-test="grid-entry"]').first()).toBeVisible()
    await pressBackKey(page)
    await expect(toast(page, '再按一次返回键退出')).toBeVisible()
    // The second press waits for the hint to be on screen. Sent straight after the first, it could
    // arrive before that one had been handled.
    await pressBackKey(page)
    await expect.poll(async () => (await shellCalls(page)).map((c) => c.action)).toContain('exitApp')
  })
})

/** Records every layout shift from the first paint on, in the page itself. */
async function watchLayoutShifts(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so this has to be
  // called before openApp. A full reload starts again with an empty array.
  await page.addInitScript(() => {
    const shifts: number[] = []
    ;(window as unknown as { __shifts: number[] }).__shifts = shifts
    new PerformanceObserver((list) => {
      // Shifts that follow shortly after a tap or key press carry hadRecentInput and are left out,
      // so what remains is movement the member did not cause.
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!e.hadRecentInput) shifts.push(e.value)
    }).observe({ type: 'layout-shift', buffered: true })
  })
}
/**
 * Adds up the recorded shifts. The starting value 0 lets a page that never moved give 0, where
 * reduce on an empty array would throw without it.
 */
const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0))

/** Drags the visible page down with touch events, as a finger pulls to refresh. */
function pullDown(page: Page): Promise<void> {
  // The whole gesture is sent from a single evaluate, one event directly after the other, with no
  // frame drawn in between.
  return page.evaluate(() => {
    // offsetParent is null for an element inside a hidden subtree, so this finds the first
    // scroller that is actually laid out.
    const el = [...document.querySelectorAll<HTMLElement>('.qh-page__scroll')].find((e) => e.offsetParent)!
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
    // At touchend the finger has left the glass: touches is empty then, and the last point is
    // given only in changedTouches.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
          bubbles: true,
          cancelable: true,
        }),
      )
    fire('touchstart', 100)
    // Eleven moves at y = 100, 120 and so on to 300. The first repeats the starting point, so the
    // pull is 200 px long.
    for (let y = 100; y <= 300; y += 20) fire('touchmove', y)
    fire('touchend', 300)
  })
}

test.describe('home holds still', () => {
  test('keeps the room of the ticker and the banner while their replies are slow: nothing below moves', async ({
    page,
    backend,
    openApp,
  }) => {
    // The observer and the slow replies both have to be in place before the app opens, since the
    // first paint and both requests come with the start.
    await watchLayoutShifts(page)
    // The delays differ so that the ticker and the banner arrive at separate moments, and either
    // one alone would show if it pushed the grid.
    await backend.script([
      { path: '/notice/list', delayMs: 1200 },
      { path: '/bannerList', delayMs: 1600 },
    ])
    await openApp(page)
    const grid = home(page).locator('.home__grid')
    await expect(grid).toBeVisible()
    const before = await grid.boundingBox()
    // The banner request is out and no slide is drawn yet, which proves that the box above was
    // measured during the wait.
    expect(await backend.journal('/bannerList')).toHaveLength(1)
    expect(await home(page).locator('[data-test="banner-slide"]').count()).toBe(0)
    await expect(home(page).locator('[data-test="ticker-item"]').first()).toBeVisible()
    await expect(home(page).locator('[data-test="banner-slide"]').first()).toBeVisible()
    // A picture can still push things when its file arrives after its element, so the second
    // measurement waits for the images too.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete))
    expect((await grid.boundingBox())?.y).toBe(before?.y)
    // The grid's top is compared exactly, while the score for the whole page gets a small
    // allowance.
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02)
  })

  test('the banner is 40 % of the screen width high, and a short home does not scroll into blank space', async ({
    page,
    openApp,
  }) => {
    await openApp(page)
    const swiper = home(page).locator('.home__swiper')
    await expect(home(page).locator('[data-test="banner-slide"]').first()).toBeVisible()
    const width = page.viewportSize()!.width
    // With 0 digits toBeCloseTo accepts a difference below half a pixel. On a screen 390 px wide
    // the height comes to 156 px.
    expect((await swiper.boundingBox())?.height).toBeCloseTo(width * 0.4, 0)
    const scroller = page.locator('.qh-page__scroll:visible')
    // scrollHeight is never below clientHeight, so a difference of 0 means there is nothing to
    // scroll.
    expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
  })

  test('after a pull-down the banner position names the slide in view', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp(page)
    const slides = home(page).locator('[data-test="banner-slide"]')
    const position = home(page).locator('[data-test="banner-position"]')
    // Only rows of slot 1 become slides, the same filter the ticker and banner test uses.
    const count = seedBanners().filter((b) => b.orderCount === 1).length
    await expect(slides.first()).toBeVisible()
    // A finger swipes to the second slide.
    await home(page)
      .locator('.home__swiper')
      .evaluate((el) => {
        // The finger goes from x = 300 to x = 100, a swipe of 200 px to the left, which brings in
        // the next slide.
        const touch = (x: number) => new Touch({ identifier: 2, target: el, clientX: x, clientY: 100 })
        el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], bubbles: true }))
        el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(100)], bubbles: true }))
      })
    await expect(position).toHaveText(`2/${count}`)
    // The delay keeps the banner empty long enough for the check on zero slides to catch it. It is
    // scripted only now, so the first load was not slowed.
    await backend.script({ path: '/bannerList', delayMs: 400 })
    await pullDown(page)
    await expect(slides).toHaveCount(0)
    await expect(slides.first()).toBeVisible()
    // Position and text are read in one evaluate, so both describe the same moment. Two calls
    // could fall on either side of a slide change.
    const inView = await home(page)
      .locator('.home__swiper')
      .evaluate((el) => {
        const left = el.getBoundingClientRect().left
        // The slide in view is the one whose left edge lies within 2 px of the swiper's. In the
        // middle of a transition findIndex would give -1 and the comparison would fail.
        const shown = [...el.querySelectorAll('[data-test="banner-slide"]')].findIndex(
          (s) => Math.abs(s.getBoundingClientRect().left - left) < 2,
        )
        return { shown, text: el.querySelector('[data-test="banner-position"]')?.textContent?.trim() }
      })
    // The index counts from 0 and the text from 1, so the first slide reads as 0 and "1/…". The
    // swipe made before the pull must not live on in either.
    expect(inView).toEqual({ shown: 0, text: `1/${count}` })
  })

  test('a home floor draws its recommendation pictures square, half the screen wide less 20 rpx', async ({
    page,
    openApp,
  }) => {
    await openApp(page)
    await expect(home(page).locator('[data-test="grid-entry"]').first()).toBeVisible()
    const row = (n: number) => ({
      productId: n,
      productName: `好物${n}`,
      pic: `/api/catalogue/picture/r${n}.svg`,
      price: 9.9,
    })
    // The floor is placed through the hook the app keeps on window, with rows made here, so no
    // home reply has to contain one.
    await page.evaluate(
      (list) =>
        (window as any).__quenvo.placeHomeSection('kxFloorIndex', { list, header: { title: '推荐' } }),
      [row(1), row(2), row(3)],
    )
    const pictures = page.locator('.kx-recom__pic')
    await expect(pictures).toHaveCount(3)
    const width = page.viewportSize()!.width
    // toJSON turns each DOMRect into a plain object that can travel from the page to the test.
    for (const box of await pictures.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON()),
    )) {
      // The screen is 750 rpx wide, so 20 rpx are 20 * width / 750 px. At 390 px that is 195 -
      // 10.4 = 184.6 px.
      expect(box.width).toBeCloseTo(width / 2 - (20 * width) / 750, 0)
      expect(box.height).toBeCloseTo(box.width, 0)
    }
  })

  test('opened on the home tab, the page itself asks for the band picture, which is the largest paint', async ({
    page,
    openApp,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { __lcp: string[] }).__lcp = seen
      // The browser reports a new entry whenever a larger element is painted, so the last address
      // in the list belongs to the largest paint so far.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { url: string })[]) seen.push(e.url)
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await openApp(page)
    const band = home(page).locator('.home__band-pic')
    // naturalWidth stays 0 until the picture has loaded, so currentSrc is read once there is a
    // real file behind it.
    await expect.poll(() => band.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const url = await band.evaluate((img: HTMLImageElement) => img.currentSrc)
    const initiator = await page.evaluate(
      (u) => (performance.getEntriesByName(u)[0] as PerformanceResourceTiming | undefined)?.initiatorType,
      url,
    )
    // A picture first fetched through a link element, such as a preload, is timed as "link". Had
    // the img element started the fetch, this would read "img".
    expect(initiator).toBe('link')
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __lcp: string[] }).__lcp.at(-1)))
      .toBe(url)
  })
})

test.describe('notices', () => {
  test('pages by ten from page 0 until a short page', async ({ page, backend, openApp }) => {
    await openApp(page, '/pages/index/notice/notice')
    const cards = page.locator('.notice:visible [data-test="notice-card"]')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText(seedNotices()[0].noticeTitle)
    // The 25 notices come as ten, ten and five. The third page is short, which ends the paging.
    for (const expected of [20, 25]) {
      await reachBottom(page)
      await expect(cards).toHaveCount(expected)
    }
    await reachBottom(page)
    await expect(page.getByText('没有更多了')).toBeVisible()
    // The list was taken to its bottom once more after the short page, so exactly three requests
    // prove that no fourth was sent.
    const pages = (await backend.journal('/notice/list')).map((e) => query(e))
    expect(pages).toEqual([0, 1, 2].map((n) => ({ pageNum: String(n), pageSize: '10', storeId: '0' })))
  })

  test('a notice body with a script payload shows its text and never runs it', async ({ page, openApp }) => {
    await openApp(page, `/pages/index/notice/detail?id=${SCRIPT_NOTICE_ID}`)
    const detail = page.locator('.notice-detail:visible')
    await expect(detail.getByText('系统升级通知')).toBeVisible()
    // Notice ids start at 1 and array positions at 0, so the notice with id n is found at n - 1.
    await expect(page).toHaveTitle(seedNotices()[SCRIPT_NOTICE_ID - 1].title)
    await detail.getByText('详情').click()
    expect(await page.evaluate((flag) => (window as any)[flag], SCRIPT_FLAG)).toBeUndefined()
    // Not having run is only half of it: no script element and no onerror or onload attribute may
    // be left in the drawn body either.
    await expect(detail.locator('script, [onerror], [onload]')).toHaveCount(0)
  })

  test('an unknown notice shows the empty state', async ({ page, openApp }) => {
    await openApp(page, '/pages/index/notice/detail?id=999')
    await expect(page.getByText('暂无商城公告详情')).toBeVisible()
  })
})

test.describe('messages', () => {
  const messages = seedMessages()
  // hasText matches a part of the card's text, so several cards may fit; the first one is taken.
  const card = (page: Page, title: string) =>
    page.locator('.notify:visible [data-test="notify-card"]').filter({ hasText: title }).first()

  test('a guest is asked to sign in', async ({ page, openApp }) => {
    await openApp(page, '/pages/notify/notify')
    await expect(page.getByText('暂未登录')).toBeVisible()
    await page.getByText('登录 >').click()
    await expect(page).toHaveURL(/#\/pages\/public\/login$/)
  })

  test('shows kinds and unread dots, marks a message read and opens its target', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/notify/notify')
    const cards = page.locator('.notify:visible [data-test="notify-card"]')
    await expect(cards).toHaveCount(10)
    const firstPage = messages.slice(0, 10)
    // String() lets an isRead of 0 count as unread whether it is held as a number or as text.
    await expect(page.locator('.notify:visible [data-test="unread-dot"]')).toHaveCount(
      firstPage.filter((m) => String(m.isRead) === '0').length,
    )
    await expect(card(page, '客服私信')).toContainText('私信')

    // For the message with delFlag 4 the content field holds the order code, which the opened
    // address has to end with.
    const order = messages.find((m) => String(m.delFlag) === '4')!
    await card(page, order.title).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/order/detail\\?orderCode=${order.content}$`))
    expect(query(await backend.waitForRequest('/updatemessageisread'))).toEqual({ id: String(order.id) })
    // Looks at the back-end's own data, so the message is known to be marked there and not just on
    // the screen.
    expect(backend.server.db.home.messages.find((m) => m.id === order.id)!.isRead).toBe(1)

    await page.goBack()
    await card(page, '优惠券即将过期').click()
    await expect(page).toHaveURL(/#\/pages\/user\/coupon\/coupon$/)
  })

  test('"全部清空" clears every message and lands on the profile tab', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/notify/notify')
    await page.locator('.notify:visible [data-test="clear-all"]').click()
    await expect(page).toHaveURL(/#\/pages\/profile\/profile$/)
    expect(await backend.journal('/notifyClearAll')).toHaveLength(1)
    expect(backend.server.db.home.messages).toEqual([])
  })
})

test.describe('live broadcasts', () => {
  test('each tab shows the rooms of its status; a card with three goods shows the count', async ({
    page,
    openApp,
  }) => {
    const rooms = seedLiveRooms()
    await openApp(page, '/pages/user/liveList')
    const screen = page.locator('.live-list:visible')
    const cards = screen.locator('[data-test="live-card"]')
    await expect(cards).toHaveCount(rooms.length)
    // The first tab is moved to the end, so it is tapped after another tab has narrowed the list
    // and has to bring its rooms back.
    for (const tab of [...liveTabs.slice(1), liveTabs[0]]) {
      await screen.locator('[data-test="live-tab"]', { hasText: tab.label }).click()
      // The empty code keeps every room. Otherwise the status is compared as text, because the tab
      // codes are strings.
      const kept = rooms.filter((r) => tab.code === '' || String(r.live_status) === tab.code)
      await expect(cards.locator('.live-card__name')).toHaveText(kept.map((r) => r.name))
    }
    const three = rooms.find((r) => r.goods.length === 3)!
    const threeCard = cards.filter({ hasText: three.name })
    // With three goods the card shows the prices of the first two and the count "3+" for the rest.
    await expect(threeCard.locator('.live-card__more')).toHaveText('3+')
    await expect(threeCard.locator('.live-card__price')).toHaveText([
      `￥${three.goods[0].price}`,
      `￥${three.goods[1].price}`,
    ])
    await expect(cards.filter({ hasText: '违规直播间' }).locator('[data-test="live-status"]')).toHaveText(
      '禁播',
    )
  })
})
