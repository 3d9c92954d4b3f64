/*
 * Walks the app's route table and checks how the screens look, opened directly and reached from
 * another screen, then looks closer at theme colours, shared components, heights, overlays and tap
 * targets. Most tests place orders in the back-end first, build an address from the resulting ids,
 * open it and measure what is drawn. Expected colours are read in the page from the theme's own
 * classes, and sizes are worked out from the screen width, 750 rpx wide. Many tests are generated
 * by loops over tables, so a new row in a table is a new test.
 */
import type { Locator, Page } from '@playwright/test'
import constData from '../src/config/constData'
import { queryspreadorders } from '../src/api/home'
import { buyNow, visiblePage } from './pages/orderConfirmation'
import { moveAccount } from '../server/routes/wallet/ledger'
import { expect, test, type Backend } from './support/fixtures'
import { probeLook } from './support/lookProbe'
import { lookPage, openCold, openReached, waitForRoute, watchPictures } from './support/lookPage'
import {
  addressOf,
  guestRoutes,
  originOf,
  placeOrders,
  routeQueries,
  routeTable,
  tabRoutes,
  type RouteContext,
} from './support/lookRoutes'

// The fixed-red count badge carries the theme class and overrides its colour on purpose; the payment and
// recharge results write their headers in white on the fill, whatever the theme; the coupon cards' buttons are
// small pills.
const lookOptions = {
  themeExempt: ['kx-badge'],
  whiteOnFill: ['result-head'],
  smallButtons: ['my-coupons__button', 'coupon-type__button'],
}

// The start theme has white text on its fill, as most themes do; a theme with dark text on its fill (and, for
// gray, a fill other than its colour) shows the rules that paint over what the theme classes draw.
const darkOnFill = { cold: 'gray', reached: 'yellow' } as const

/**
 * Sets the theme through the app's store and returns only when the new colours have settled, so
 * they can be read straight afterwards.
 */
async function switchTheme(page: Page, name: string): Promise<void> {
  const theme = constData.themeList.find((t) => t.name === name)!
  await page.evaluate(async (t) => {
    ;(window as any).__quenvo.store.setThemeColor(t)
    // Two frames give the change time to reach the elements and start its transitions; before that
    // getAnimations would not list them.
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame)
    // Colour transitions end before the colours are read; endless ones (spinners, tickers) are left running.
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    // The finished promise rejects when an animation is cancelled, for instance because its
    // element went away. The catch keeps that from failing the wait.
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)))
  }, theme)
}

const routes = routeTable()
const GROUP = 6
/**
 * Cuts the table into runs of six, the last one taking what is left: 76 routes make 13 groups, and
 * the thirteenth has four. Each group becomes one test per mode.
 */
const groups = Array.from({ length: Math.ceil(routes.length / GROUP) }, (_, i) =>
  routes.slice(i * GROUP, i * GROUP + GROUP),
)

test.describe('every screen looks right, opened cold and reached in the app', () => {
  test('the route table is the one the check walks', () => {
    // The tests are generated from the table, so a table that lost rows would just run fewer of
    // them. The lower bound makes that visible.
    expect(routes.length).toBeGreaterThanOrEqual(76)
    expect(new Set(routes).size).toBe(routes.length)
    // A query kept for a route that is not in the table would never be used.
    for (const r of Object.keys(routeQueries)) expect(routes).toContain(r)
  })

  for (const mode of ['cold', 'reached'] as const) {
    for (const group of groups) {
      test(`${mode}: ${group[0]} … ${group[group.length - 1]}`, async ({ context, backend }) => {
        // The limit grows with the group, 20 seconds a route, so a full group of six gets two
        // minutes.
        test.setTimeout(group.length * 20_000)
        const orders = await placeOrders(backend)
        // Findings are gathered over the whole group and compared once at the end, so one bad
        // screen does not hide those after it.
        const found: string[] = []
        const ctx = { db: backend.server.db, orders }
        for (const route of group) {
          // Each route gets a page of its own, opened as a guest where the route is meant for
          // guests.
          const page = await lookPage(context, guestRoutes.has(route))
          // Attached before any address is opened, so that pictures failing during the load are
          // caught as well.
          const failedPictures = watchPictures(page)
          try {
            const address = addressOf(route, ctx)
            // Cold opens the address directly. Reached starts on the route's origin and goes on
            // from there, and is told whether the target is a tab.
            if (mode === 'cold') await openCold(page, address)
            else await openReached(page, addressOf(originOf(route), ctx), address, tabRoutes.has(route))
            if (guestRoutes.has(route))
              expect(await page.evaluate(() => (window as any).__quenvo.store.accessToken)).toBe('')
            // The first probe runs in the start theme and keeps findings of each kind.
            for (const f of await probeLook(page, lookOptions))
              found.push(`${route} [${f.kind}] ${f.where}: ${f.detail}`)
            for (const f of failedPictures()) found.push(`${route} [broken-picture] ${f}`)
            await switchTheme(page, darkOnFill[mode])
            // The second probe keeps only what a change of theme can alter. Other kinds of finding
            // were already collected in the first pass and would appear twice.
            for (const f of await probeLook(page, lookOptions))
              if (f.kind === 'theme' || f.kind === 'invisible-text')
                found.push(`${route} (${darkOnFill[mode]}) [${f.kind}] ${f.where}: ${f.detail}`)
          } finally {
            // Runs after a failed opening too, so no page of an earlier route stays open in the
            // shared context.
            await page.close()
          }
        }
        // Comparing with an empty list makes the failure message print each finding with its
        // route.
        expect(found).toEqual([])
      })
    }
  }
})

/** What a theme draws, read from its own classes on elements nothing else styles. */
function themeOf(page: Page): Promise<{ name: string; text: string; bg: string; on: string }> {
  return page.evaluate(() => {
    const name: string = (window as any).__quenvo.store.themeColor.name
    // Puts a bare element with just this class into the body, reads its colours and takes it out
    // again.
    const sample = (cls: string) => {
      const i = document.createElement('i')
      i.className = cls
      document.body.appendChild(i)
      const s = getComputedStyle(i)
      // getComputedStyle returns a live object whose values are gone once the element is detached,
      // so the two colours are copied before the removal.
      const out = { color: s.color, background: s.backgroundColor }
      i.remove()
      return out
    }
    // The fill class sets two things: its background is the fill, and its colour is the text meant
    // to stand on it.
    const bg = sample('bg-' + name)
    return { name, text: sample('text-' + name).color, bg: bg.background, on: bg.color }
  })
}

/**
 * Reads the colours in the same computed form as themeOf, so the two can be compared as strings.
 */
const drawn = (l: Locator) =>
  l.evaluate((e) => {
    const s = getComputedStyle(e)
    return { color: s.color, background: s.backgroundColor }
  })

const red = constData.themeList.find((t) => t.name === 'red')!
// Dark text on a fill that is not its colour.
const gray = constData.themeList.find((t) => t.name === 'gray')!

/** One of the elements drawn in the theme: where it is, and whether it is a text or a fill. */
interface ThemedCase {
  name: string
  /**
   * A function rather than a string, because the ids of orders and products are known only once
   * the back-end has been filled.
   */
  route: (c: RouteContext) => string
  find: (root: Locator) => Locator
  /**
   * For a text only the colour is compared. For a fill the background and the colour on it both
   * have to match.
   */
  as: 'text' | 'fill'
  /**
   * Runs after the orders are placed and before the sign-in, for data a screen needs from its
   * first request.
   */
  before?: (backend: Backend) => void
  /** What a member taps first to bring the element up (a pop-up). */
  open?: (root: Locator) => Promise<void>
}

const byText = (cls: string, text: string) => (root: Locator) => root.locator(cls, { hasText: text }).first()
const first = (cls: string) => (root: Locator) => root.locator(cls).first()
/**
 * The exact match matters: by default a role lookup also accepts names that merely contain the
 * given one.
 */
const orderButton = (name: string) => (root: Locator) =>
  root.getByRole('button', { name, exact: true }).first()

const themedCases: ThemedCase[] = [
  {
    name: '"立即支付" on the order list',
    route: () => '/pages/order/order?state=-1',
    find: orderButton('立即支付'),
    as: 'fill',
  },
  {
    name: '"确认收货" on the order list',
    route: () => '/pages/order/order?state=-1',
    find: orderButton('确认收货'),
    as: 'fill',
  },
  {
    name: '"评价" on the order list',
    route: () => '/pages/order/order?state=-1',
    find: orderButton('评价'),
    as: 'fill',
  },
  {
    name: '"取消订单" on the order list',
    route: () => '/pages/order/order?state=-1',
    find: orderButton('取消订单'),
    as: 'text',
  },
  {
    name: '"立即支付" on the order detail',
    // The order is taken by its state from those placed for this test, so the detail screen offers
    // the button being looked for.
    route: ({ orders }) => `/pages/order/detail?id=${orders.unpaid.id}`,
    find: orderButton('立即支付'),
    as: 'fill',
  },
  {
    name: '"确认收货" on the order detail',
    route: ({ orders }) => `/pages/order/detail?id=${orders.shipped.id}`,
    find: orderButton('确认收货'),
    as: 'fill',
  },
  {
    name: '"评价" on the order detail',
    route: ({ orders }) => `/pages/order/detail?id=${orders.received.id}`,
    find: orderButton('评价'),
    as: 'fill',
  },
  {
    name: '"确认收货" on the points-order detail',
    route: ({ db }) => `/pages/order/pointDetail?id=${db.pointOrder.orders.find((o) => o.status === 1)?.id}`,
    find: orderButton('确认收货'),
    as: 'fill',
  },
  {
    name: 'the variant picker’s "完成"',
    route: ({ db }) => `/pages/product/product?id=${db.catalogue.products[0].id}`,
    // The picker is not on screen until this row is tapped, so the tap has to come before the
    // element is looked up.
    open: (root) => root.locator('[data-test="sku-row"]').click(),
    // The lookup is kept inside the picker, so a button of the same name elsewhere on the screen
    // cannot be taken for it.
    find: (root) => root.locator('.attr-content').getByRole('button', { name: '完成' }),
    as: 'fill',
  },
  {
    name: 'a chosen value in the variant picker',
    route: ({ db }) => `/pages/product/product?id=${db.catalogue.products[0].id}`,
    open: (root) => root.locator('[data-test="sku-row"]').click(),
    find: first('.attr-content .tit-normal.selected'),
    as: 'fill',
  },
  {
    name: 'product-card prices',
    route: () => '/pages/product/list',
    find: first('.kx-sale-price'),
    as: 'text',
  },
  {
    name: 'the bill’s current tab',
    route: () => '/pages/user/account/bill?state=2',
    find: first('.bill__tab--cur'),
    as: 'text',
  },
  {
    name: 'my coupons’ current tab',
    route: () => '/pages/user/coupon/coupon',
    find: first('.my-coupons__tab.current'),
    as: 'text',
  },
  {
    name: 'the red packets’ current tab',
    route: () => '/pages/user/red/coupon',
    find: first('.my-coupons__tab.current'),
    as: 'text',
  },
  {
    name: 'the commission records’ current tab',
    route: () => '/pages/user/fenxiao/list',
    find: first('.records__tab.current'),
    as: 'text',
  },
  {
    name: 'the withdrawal records’ current tab',
    route: () => '/pages/user/fenxiao/withDraw?state=-1',
    find: first('.records__tab.current'),
    as: 'text',
  },
  {
    name: 'the points orders’ current tab',
    route: () => '/pages/order/pointOrder',
    find: first('.point-order__tab.current'),
    as: 'text',
  },
  {
    name: 'the step exchange’s current tab',
    route: () => '/pages/user/stepData',
    find: first('.steps__tab--current'),
    as: 'text',
  },
  {
    name: 'the check-in record’s "已完成"',
    route: (c) => addressOf('/pages/user/userSign', c),
    find: byText('.user-sign__tag', '已完成'),
    as: 'fill',
  },
  {
    name: 'a lit balance tile on the profile tab',
    route: () => '/pages/profile/profile',
    find: (root) => root.locator('[data-test="tile-value"]').first(),
    as: 'text',
    // Books 1200 on the member's RED_ENVELOPE account before the screen is opened, so the balance
    // is there when the profile first asks for it.
    before: (backend) =>
      void moveAccount(backend.server.db, backend.member()!.id, 'RED_ENVELOPE', 1200, '看视频', null),
  },
]

test.describe('what the theme draws', () => {
  for (const c of themedCases) {
    test(`${c.name} shows the theme, also after the theme changes`, async ({ page, backend, signIn }) => {
      const orders = await placeOrders(backend)
      c.before?.(backend)
      await signIn(page)
      await openCold(page, c.route({ db: backend.server.db, orders }))
      await c.open?.(visiblePage(page))
      const element = c.find(visiblePage(page))
      // Three rounds on the same open page: null looks at the start theme, then red and gray are
      // set one after the other. An element that took its colour only when first drawn would fail
      // the second round.
      for (const switchTo of [null, red, gray]) {
        if (switchTo) await page.evaluate((t) => (window as any).__quenvo.store.setThemeColor(t), switchTo)
        const theme = await themeOf(page)
        // Confirms that the store holds the expected theme before any colour is compared. Without
        // a switch that is cyan.
        expect(theme.name).toBe(switchTo?.name ?? 'cyan')
        // The theme is set here without waiting for transitions, so the colours are polled until
        // they arrive.
        await expect
          .poll(() => drawn(element))
          .toEqual(
            c.as === 'text'
              ? expect.objectContaining({ color: theme.text })
              : { color: theme.on, background: theme.bg },
          )
      }
    })
  }
})

test('the header pictures laid over the theme fill let it show where they draw nothing', async ({ page }) => {
  // An open page gives the picture paths an origin to resolve against, and a canvas can be read
  // back only when its pictures come from that same origin.
  await openCold(page, '/pages/index/index')
  // The profile, personal data, cashier and result headers: discs at the right, nothing on the left half.
  for (const file of ['user-bg.png', 'money-bg.png']) {
    const alpha = await page.evaluate(async (src) => {
      const img = new Image()
      img.src = src
      // Waits until the picture can be drawn. Before that its natural size is not known and the
      // canvas would get no area.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const g = canvas.getContext('2d')!
      g.drawImage(img, 0, 0)
      // Reads only the left half, which is the part that has to stay empty.
      const { data } = g.getImageData(0, 0, Math.floor(canvas.width / 2), canvas.height)
      let most = 0
      // Each pixel takes four bytes, red, green, blue and alpha, so alpha sits at 3, 7, 11 and so
      // on. The highest one is kept: a single pixel that is not fully transparent lifts it above
      // 0.
      for (let i = 3; i < data.length; i += 4) most = Math.max(most, data[i])
      return most
    }, '/static/' + file)
    // The second argument puts the file's name into the failure message, since both pictures pass
    // through the same line.
    expect(alpha, file).toBe(0)
  }
})

test.describe('shared components are sized by the screen that places them', () => {
  // Each row holds the screen's name, its address, the selector of the picture and the selector of
  // the text beside it.
  const cases: [string, (c: RouteContext) => string, string, string][] = [
    ['order confirmation', (c) => addressOf('/pages/order/create/order', c), '.line__image', '.line__name'],
    [
      'points-order detail',
      (c) => addressOf('/pages/order/pointDetail', c),
      '.point-detail__pic',
      '.point-detail__name',
    ],
    [
      'downline orders',
      () => '/pages/user/fenxiao/subOrderList',
      '.spread-orders__image',
      '.spread-orders__name',
    ],
  ]
  for (const [name, route, picture, text] of cases) {
    test(`the ${name} draws the same picture box cold and reached from the product screen`, async ({
      context,
      backend,
    }) => {
      // Both passes use the same orders and the same address, so a difference in the boxes can
      // come only from the way the screen was opened.
      const ctx = { db: backend.server.db, orders: await placeOrders(backend) }
      const address = route(ctx)
      const boxes = []
      // Cold goes first and lands at index 0, reached at index 1; the comparison at the end relies
      // on that order.
      for (const reached of [false, true]) {
        const page = await lookPage(context, false)
        // Going through the product screen first means its styles are already loaded when the
        // target draws, which is where a rule for a shared component could leak across.
        if (reached) await openReached(page, addressOf('/pages/product/product', ctx), address)
        else await openCold(page, address)
        const root = visiblePage(page)
        const box = await root.locator(picture).first().boundingBox()
        const line = await root.locator(text).first().boundingBox()
        // boundingBox gives null for an element that is not shown, and the guard passes that on
        // instead of failing on its width. Rounding removes differences of a fraction of a pixel.
        boxes.push({
          picture: box && { w: Math.round(box.width), h: Math.round(box.height) },
          text: line && Math.round(line.width),
        })
        // The picture keeps its small box and the name a column of its own.
        const width = page.viewportSize()!.width
        // On a screen 390 px wide the picture has to stay under 136.5 px and the name has to get
        // more than 117 px.
        expect(box!.width).toBeLessThan(width * 0.35)
        expect(line!.width).toBeGreaterThan(width * 0.3)
        await page.close()
      }
      expect(boxes[1]).toEqual(boxes[0])
    })
  }

  test('coupon-card buttons and the order-search button take their size from their own rules', async ({
    page,
    backend,
    signIn,
  }) => {
    await placeOrders(backend)
    await signIn(page)
    // The size of one rpx in pixels: 390 / 750 = 0.52 on a screen 390 px wide.
    const rpx = page.viewportSize()!.width / 750
    await openCold(page, '/pages/user/coupon/coupon')
    const coupon = visiblePage(page).locator('.my-coupons__button').first()
    const c = await coupon.evaluate((e) => ({
      font: parseFloat(getComputedStyle(e).fontSize),
      h: e.getBoundingClientRect().height,
    }))
    // One digit allows a difference below 0.05 px. At 0.52 px to the rpx the expected font size is
    // 10.4 px.
    expect(c.font).toBeCloseTo(20 * rpx, 1)
    // Its own padding around one line of its text, not the reset's 80-unit box.
    expect(c.h).toBeLessThan(60 * rpx)
    await openCold(page, '/pages/order/search?keyword=')
    const pill = visiblePage(page).locator('.search-card__btn').first()
    const p = await pill.evaluate((e) => {
      // A range around the contents measures the text itself, without the button's padding, which
      // the element's own box includes.
      const r = document.createRange()
      r.selectNodeContents(e)
      return {
        font: parseFloat(getComputedStyle(e).fontSize),
        h: e.getBoundingClientRect().height,
        text: r.getBoundingClientRect().height,
      }
    })
    expect(p.font).toBeCloseTo(26 * rpx, 1)
    // The button has to be at least 32 px high for a finger, while its text stays lower than the
    // button and so fits inside.
    expect(p.h).toBeGreaterThanOrEqual(32)
    expect(p.text).toBeLessThan(p.h)
  })
})

test.describe('screens fill their scroll box and nothing more', () => {
  // The second value says whether the screen is opened as a guest. The const assertion keeps it a
  // boolean instead of a union with the route.
  for (const [route, guest] of [
    ['/pages/set/set', false],
    ['/pages/user/rewarddemo', false],
    ['/pages/public/download', true],
    ['/pages/user/fenxiao/subOrderList', false],
  ] as const) {
    test(`${route} is exactly as tall as its scroll box`, async ({ context }) => {
      const page = await lookPage(context, guest)
      await openCold(page, route)
      const scroller = page.locator('.qh-page__scroll:visible')
      const { scroll, box } = await scroller.evaluate((e) => ({
        scroll: e.scrollHeight,
        box: e.clientHeight,
      }))
      // scrollHeight is at least clientHeight, so this fails as soon as the content is taller than
      // its box, even by one pixel.
      expect(scroll).toBe(box)
    })
  }
})

test.describe('what lies over a screen', () => {
  test('the empty downline orders leave the search bar in view and tappable', async ({
    page,
    backend,
    signIn,
  }) => {
    // The path is the app's own API constant, so the script follows if the address changes. It is
    // set before the screen opens, which makes the first reply empty already.
    await backend.script({ path: queryspreadorders, data: { list: [] }, times: -1 })
    await signIn(page)
    await openCold(page, '/pages/user/fenxiao/subOrderList')
    const root = visiblePage(page)
    await expect(root.locator('.kx-empty')).toContainText('暂无订单')
    const bar = root.locator('[data-test="order-search"]')
    const box = (await bar.boundingBox())!
    // elementFromPoint gives the topmost element at the middle of the bar, and closest climbs from
    // there. Were the empty state lying over the bar, closest would find nothing and the result
    // would be false.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-test="order-search"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toBe(true)
    const empty = (await root.locator('.kx-empty').boundingBox())!
    // The empty state has to begin at or below the bar's lower edge, so the two do not overlap
    // anywhere along their height.
    expect(empty.y).toBeGreaterThanOrEqual(box.y + box.height)
  })

  test('the invite sheet of home closes when another screen opens, and leaves its taps alone', async ({
    page,
    signIn,
  }) => {
    await signIn(page)
    await openCold(page, '/pages/index/index')
    await visiblePage(page).locator('[data-test="grid-entry"]', { hasText: '邀请' }).click()
    const sheet = page.locator('.b-share')
    await expect(sheet).toBeVisible()
    // The route is changed through the hash rather than by a tap, because the sheet is still open
    // over home at this point.
    await page.evaluate(() => (location.hash = '#/pages/set/set'))
    await waitForRoute(page, '/pages/set/set')
    await expect(sheet).toBeHidden()
    // The sheet going away is not enough: an overlay left behind would still take the taps meant
    // for the new screen.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  })

  test('the check-in rules dim the tab bar and take its taps', async ({ page, signIn }) => {
    await signIn(page)
    await openCold(page, '/pages/profile/signin')
    await visiblePage(page).locator('[data-test="open-rule"]').click()
    await expect(page.locator('[data-test="rule-box"]')).toBeVisible()
    // The tab's box is measured with the rules already open, and its centre is the point probed
    // below.
    const tab = (await page.locator('.qh-tabbar__item').first().boundingBox())!
    // Once it has faded and scaled in, the mask is what a tap on the tab bar meets.
    await expect
      .poll(() =>
        page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test="rule-box"]') !== null,
          [tab.x + tab.width / 2, tab.y + tab.height / 2],
        ),
      )
      .toBe(true)
  })
})

test.describe('tap targets and side padding', () => {
  // Each row holds a name, an address, a selector and, where the target sits in a dialog, a step
  // that opens it.
  const targets: [string, (c: RouteContext) => string, string, ((p: Page) => Promise<void>)?][] = [
    ['order buttons', () => '/pages/order/order?state=-1', '.order-btn'],
    ['points-order buttons', () => '/pages/order/pointOrder', '.point-order__btn'],
    ['the list header’s back and search icons', () => '/pages/product/list', '.list-back, .list-search-icon'],
    ['the order search’s search icon', () => '/pages/order/search?keyword=', '[data-test="search-go"]'],
    ['the product cards’ cart icons', () => '/pages/product/list', '.kx-pro-cart'],
    ['the points cards’ cart icons', () => '/pages/product/jifenList', '.kx-jifen-cart'],
    ['the calendar arrows', () => '/pages/user/footprint/footprint', '.kx-calendar__arrow'],
    ['the feedback kinds', () => '/pages/set/feedback/feedback', '.feedback__type'],
    ['a link in a notice', () => '/pages/index/notice/notice', '.notice__content a'],
    [
      'the deposit consent box',
      ({ db }) => {
        // The consent box belongs to orders with a deposit, so the first product with a presale
        // among its marketings is taken and its first variant bought.
        const presale = db.catalogue.products.find((p) => p.marketings.some((m) => m.preSale))!
        return (
          '/pages/order/create/order?data=' + encodeURIComponent(JSON.stringify(buyNow(presale.skus[0].id)))
        )
      },
      '[data-test="deposit-consent"]',
    ],
    [
      'the close mark of the shipping dialog',
      () => '/pages/order/refund',
      '.modal__close',
      (p) => visiblePage(p).getByRole('button', { name: '填写物流' }).click(),
    ],
  ]
  for (const [name, route, selector, open] of targets) {
    test(`${name}: at least 32 px each way`, async ({ page, backend, signIn }) => {
      const orders = await placeOrders(backend)
      await signIn(page)
      await openCold(page, route({ db: backend.server.db, orders }))
      // Runs after the screen has opened, and does nothing for rows without such a step.
      await open?.(page)
      const found = visiblePage(page).locator(selector)
      // evaluateAll does not wait for elements, and an empty set would give no sizes to compare,
      // so the first match has to be visible beforehand.
      await expect(found.first()).toBeVisible()
      const sizes = await found.evaluateAll((els) =>
        els.map((e) => {
          // Each match is measured, not just the first. Sizes are rounded to whole pixels, so 31.6
          // px counts as 32.
          const r = e.getBoundingClientRect()
          return [Math.round(r.width), Math.round(r.height)]
        }),
      )
      // Lists the sizes that are too small in either direction, so a failure shows the numbers
      // themselves.
      expect(sizes.filter(([w, h]) => w < 32 || h < 32)).toEqual([])
    })
  }

  for (const [name, route, share, description] of [
    ['product', '/pages/product/product', '[data-test="share"]', '.detail-desc .kx-parser'],
    ['points product', '/pages/product/jifenProduct', '.jifen-share', '.jifen-detail .kx-parser'],
  ] as const) {
    test(`the ${name}’s description keeps the side padding and its "分享" runs to the edge`, async ({
      page,
      backend,
      signIn,
    }) => {
      await signIn(page)
      await openCold(page, addressOf(route, { db: backend.server.db, orders: await placeOrders(backend) }))
      const width = page.viewportSize()!.width
      const pill = (await visiblePage(page).locator(share).boundingBox())!
      // The right edge of the button has to meet the right edge of the screen to within half a
      // pixel.
      expect(pill.x + pill.width).toBeCloseTo(width, 0)
      const rpx = width / 750
      const text = await visiblePage(page)
        .locator(description)
        .evaluate((e) => {
          // The range measures where the text runs. The element's own box would include its
          // padding and could reach the screen's edge even when the text does not.
          const r = document.createRange()
          r.selectNodeContents(e)
          const b = r.getBoundingClientRect()
          return { left: b.left, right: b.right }
        })
      // The padding is 30 rpx, with one pixel of tolerance for rounding. At 390 px that is 15.6
      // px, so 14.6 px is the least accepted, here on the left and below on the right.
      expect(text.left).toBeGreaterThanOrEqual(30 * rpx - 1)
      expect(width - text.right).toBeGreaterThanOrEqual(30 * rpx - 1)
    })
  }
})
