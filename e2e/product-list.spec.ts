/*
 * Browser tests for the product list and the points mall, covering paging, search, sorting,
 * filters and the ways from a card to the cart, a product or an order. A test acts on the page,
 * waits for a visible result such as the number of cards, and then compares the queries the
 * backend recorded. These comparisons are the core of the file, since they fix which filters are
 * sent together and which ones replace each other. Both lists are open to guests; the tests that
 * add to the cart sign in first. Names, ids and stock mostly come from the server's seed, so the
 * seed and the literal counts must agree.
 */
import type { Page } from '@playwright/test'
import { findProduct, goodsDetail } from '../server/routes/catalogue'
import { BRANDS, PRODUCT_COUNT, PRODUCT_TYPES, pointSkus } from '../server/routes/listing/seed'
import { expect, readStorage, settled, test, type Backend } from './support/fixtures'

const LIST = 'pages/product/list'
const POINTS = 'pages/product/jifenList'

const screen = (page: Page, route = LIST) => page.locator(`.qh-page[data-route="${route}"]`)
/**
 * The two lists draw different card elements, so the route also decides the card selector.
 */
const cards = (page: Page, route = LIST) =>
  screen(page, route).locator(route === LIST ? '.kx-product-item' : '.kx-jifen-item')

/** Scrolls away from the bottom and back, as a member does, so the page reports reaching it again. */
async function toBottom(page: Page, route = LIST) {
  // The scrolling element is the inner container of the page, not the window, so window scrolling
  // would not trigger paging.
  const scroller = screen(page, route).locator('.qh-page__scroll')
  // With 1500 of content in a view of 700 this moves to 400, while the bottom is at 800. If the
  // content fits the view, both positions are 0 and no scroll event occurs.
  await scroller.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  // The frame in between lets the browser report the position away from the bottom before the next
  // line returns to it.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/** The query of every list request, in order, without the pairs the test does not care about. */
async function listQueries(backend: Backend, path = '/goodsList') {
  // As an object, a query is compared by names and values but not by the order of its pairs. The
  // drawer test reads the raw pairs where order counts.
  return (await backend.journal(path)).map((e) => Object.fromEntries(e.query))
}

/**
 * The query must bring its own question mark, as it is appended to the route unchanged. Returning
 * after the loading sign is gone keeps later clicks from racing the first load.
 */
async function openList(page: Page, openApp: (p: Page, r?: string) => Promise<void>, query = '') {
  await openApp(page, `/${LIST}${query}`)
  await expect(screen(page).locator('.kx-loading')).toBeHidden()
}

test.describe('product list', () => {
  test('pages by ten with one request per page until a short page ends it', async ({
    page,
    backend,
    openApp,
  }) => {
    await openList(page, openApp)
    await expect(cards(page)).toHaveCount(10)
    await expect(screen(page).getByText('加载中...')).toBeVisible()
    await toBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await toBottom(page)
    // The third page brings the rest, so the seed needs more than 20 and at most 30 products. With
    // 24 the counts run 10, 20, 24.
    await expect(cards(page)).toHaveCount(PRODUCT_COUNT)
    await expect(screen(page).getByText('没有更多了')).toBeVisible()
    // Reaching the bottom of a finished list must send nothing. The journal is read after settling
    // so that a fourth request would be caught.
    await toBottom(page)
    await settled(page)
    expect(await listQueries(backend)).toEqual([{ pageNum: '0' }, { pageNum: '1' }, { pageNum: '2' }])
  })

  test('search, sort entries, "销量" three times and the chips each send a set of their own', async ({
    page,
    backend,
    openApp,
  }) => {
    await openList(page, openApp)
    const s = screen(page)
    await s.getByPlaceholder('请输入关键字').fill('保温杯')
    await s.getByPlaceholder('请输入关键字').press('Enter')
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('保温杯 500ml')

    await s.locator('.list-tab--sort').click()
    await s.locator('.list-sort-item', { hasText: '价格降序' }).click()
    await expect(s.locator('.list-tab--sort')).toContainText('价格降序')
    // Repeated presses switch the direction: descending, ascending, descending. Each press sends
    // its own request.
    for (let i = 0; i < 3; i++) await s.locator('.list-tab--sales').click()
    await expect(s.locator('.list-tab--sales')).toHaveClass(/current/)
    await s.locator('.list-chip', { hasText: '新品' }).click()
    await s.locator('.list-chip', { hasText: '热门' }).click()
    await s.locator('.list-chip', { hasText: '全部' }).click()
    await expect(s.locator('.list-chip.active')).toHaveText(['全部'])
    // The presses above do not wait for their replies, so the test polls for the opening request
    // plus eight more before it compares them.
    await expect.poll(async () => (await listQueries(backend)).length).toBe(9)
    // Leaves out the opening request. Sort and sales queries drop the keyword, the chips bring it
    // back and add up with each other, and the last chip clears the whole set.
    expect((await listQueries(backend)).slice(1)).toEqual([
      { name: '保温杯', pageNum: '0' },
      { orderBys: '2', pageNum: '0' },
      { total_sales: 'desc', pageNum: '0' },
      { total_sales: 'asc', pageNum: '0' },
      { total_sales: 'desc', pageNum: '0' },
      { name: '保温杯', is_new: '1', pageNum: '0' },
      { name: '保温杯', is_new: '1', is_hot: '1', pageNum: '0' },
      { pageNum: '0' },
    ])
  })

  test('the drawer sends prices, brands and types in order, and the back arrow applies it', async ({
    page,
    backend,
    openApp,
  }) => {
    await openList(page, openApp)
    const s = screen(page)
    await s.getByText('筛选').click()
    const drawer = page.locator('.list-drawer')
    await drawer.getByPlaceholder('最低价').fill('50')
    await drawer.getByPlaceholder('最高价').fill('120')
    await drawer.locator('.drawer-chips--brands .drawer-chip', { hasText: BRANDS[0].name }).click()
    await drawer.locator('.drawer-chips--brands .drawer-chip', { hasText: BRANDS[1].name }).click()
    await drawer.locator('.drawer-chips--types .drawer-chip', { hasText: PRODUCT_TYPES[2].name }).click()
    // An array makes toHaveText check both the number of summaries and their order: types come
    // first although the brands were chosen first. Chips are found by name, but the summary shows
    // titles.
    await expect(drawer.locator('.drawer-summary')).toHaveText([
      PRODUCT_TYPES[2].title,
      `${BRANDS[0].title},${BRANDS[1].title}`,
    ])
    // With the drawer open, the back arrow closes it and applies the choice. The address check
    // below proves that the page itself was not left.
    await s.getByRole('button', { name: '返回' }).click()
    await expect(drawer).toBeHidden()
    await expect(page).toHaveURL(new RegExp(LIST))
    await expect.poll(async () => (await backend.journal('/goodsList')).length).toBe(2)
    const [, applied] = await backend.journal('/goodsList')
    // Compared as raw pairs, so the order of names is part of the expectation. Several brands
    // share one value, joined by a comma: ids 3 and 7 would give 3,7.
    expect(applied.query).toEqual([
      ['minPrice', '50'],
      ['maxPrice', '120'],
      ['brandIds', `${BRANDS[0].id},${BRANDS[1].id}`],
      ['typeIds', String(PRODUCT_TYPES[2].id)],
      ['pageNum', '0'],
    ])
    // Types and brands are requested once during the visit; applying the filter does not fetch
    // them again.
    expect(await backend.journal('/typeList')).toHaveLength(1)
    expect(await backend.journal('/brandList')).toHaveLength(1)
  })

  test('the layout toggle switches between two columns and one', async ({ page, openApp }) => {
    await openList(page, openApp)
    const columns = screen(page).locator('.kx-product-list-container')
    await expect(columns).toHaveCount(2)
    // The ten loaded cards are split evenly, five to a column, and the toggle below puts the same
    // ten into one.
    await expect(columns.first().locator('.kx-product-item')).toHaveCount(5)
    await screen(page).getByRole('button', { name: '切换布局' }).click()
    await expect(columns).toHaveCount(1)
    await expect(columns.first().locator('.kx-product-item')).toHaveCount(10)
  })

  test('an empty result shows "该分类暂无商品" and no footer', async ({ page, openApp }) => {
    // The keyword is encoded because it travels inside the address. It matches no product, which
    // leaves the list empty from the first page.
    await openList(page, openApp, '?keyword=' + encodeURIComponent('没有这件商品'))
    await expect(screen(page).getByText('该分类暂无商品')).toBeVisible()
    await expect(screen(page).getByText('没有更多了')).toHaveCount(0)
  })

  test('a category link lists only that category', async ({ page, backend, openApp }) => {
    await openList(page, openApp, '?cate_id=2')
    await expect(cards(page)).toHaveCount(6)
    // Six products are fewer than a page of ten, so a single request is enough.
    expect(await listQueries(backend)).toEqual([{ cate_id: '2', pageNum: '0' }])
  })

  test('a card opens its product; its cart icon adds with a refusal, then with success', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    // The fake clock has to be installed before the app loads, so that the app's timers are
    // created on it and runFor can move them.
    await page.clock.install()
    await signIn(page)
    await openList(page, openApp)
    const card = cards(page).filter({ hasText: '保温杯 500ml' })
    // The code -5 comes in a successful reply and is shown as a refusal. The queued reply serves
    // one request, so the second attempt below reaches the backend's normal handling.
    await backend.script({ path: '/shoppingcart/addshoppingcart', data: -5 })
    await card.locator('.kx-pro-cart').click()
    await page.locator('.attr-btn', { hasText: '加入购物车' }).click()
    await expect(page.getByText('超出商品抢购限购数量')).toBeVisible()
    // A refused add must leave the stored cart number as it was.
    expect(await readStorage(page, 'cartNum')).toBe('')

    // The sheet takes 250 ms to close.
    await page.clock.runFor(300)
    await card.locator('.kx-pro-cart').click()
    await page.locator('.attr-btn', { hasText: '加入购物车' }).click()
    await expect(page.getByText('添加购物车成功')).toBeVisible()
    expect(await readStorage(page, 'cartNum')).toBe(1)
    // Skips the refused request and takes the second one. toMatchObject checks only the variant
    // and the count and allows further keys.
    const [, added] = await backend.journal('/shoppingcart/addshoppingcart')
    expect(added.body).toMatchObject({ skuId: 5011, num: 1 })

    await card.click()
    await expect(page).toHaveURL(/#\/pages\/product\/product\?id=1002$/)
  })

  // No sign-in is needed here: the list passes a guest straight on to the confirmation page.
  test("a card's buy-now hands the variant and count to order confirmation", async ({ page, openApp }) => {
    await openList(page, openApp)
    await cards(page).filter({ hasText: '保温杯 500ml' }).locator('.kx-pro-cart').click()
    await page.locator('.attr-btn', { hasText: '立即购买' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/create\/order\?data=/)
    // The parameters sit behind the hash, where URL does not parse them. Removing '#/' turns
    // host/#/pages/x?data=1 into host/pages/x?data=1, and searchParams can then read the value.
    const data = new URL(page.url().replace('#/', '')).searchParams.get('data')
    // The variant and the count share one string, so '5011,1' is one piece of variant 5011.
    expect(JSON.parse(data!)).toEqual({ skuInfo: '5011,1', isGroup: 0, ids: '' })
  })
})

test.describe('points mall', () => {
  const skus = pointSkus()
  // Number accepts a stock stored as text or as a number. The tests need a sold-out row in the
  // seed; without one this is undefined and reading its name fails.
  const soldOut = skus.find((s) => Number(s.stock) === 0)!

  test('lists points cards, searches by keyword and opens a points product', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp(page, `/${POINTS}`)
    await expect(cards(page, POINTS)).toHaveCount(10)
    const first = cards(page, POINTS).first()
    await expect(first).toContainText(skus[0].name)
    await expect(first.locator('.kx-jifen-point')).toHaveText(`积分${skus[0].point}`)
    await expect(first.locator('.kx-jifen-stock')).toHaveText(`剩余${skus[0].stock}件`)
    // Large stocks are shortened to units of ten thousand with two decimals, so 15000 reads 1.50w.
    await expect(cards(page, POINTS).filter({ hasText: skus[1].name }).locator('.kx-jifen-stock')).toHaveText(
      '剩余1.50w件',
    )

    const s = screen(page, POINTS)
    await s.locator('.list-tab--sort').click()
    await s.locator('.list-sort-item', { hasText: '价格升序' }).click()
    await s.getByPlaceholder('请输入关键字').fill(soldOut.name)
    await s.getByRole('button', { name: '搜索' }).click()
    await expect(cards(page, POINTS)).toHaveCount(1)
    // Searching after sorting sends the keyword without the price order: here too, one set
    // replaces the other.
    expect(await listQueries(backend, '/querypointskulist')).toEqual([
      { pageNum: '0' },
      { price: 'asc', pageNum: '0' },
      { keyword: soldOut.name, pageNum: '0' },
    ])

    await cards(page, POINTS).first().click()
    await expect(page).toHaveURL(new RegExp(`#/pages/product/jifenProduct\\?id=${soldOut.id}$`))
    const product = screen(page, 'pages/product/jifenProduct')
    await expect(product.getByText('该商品仅需')).toContainText(`${soldOut.point} 积分`)
    await expect(product.getByText('库存 0')).toBeVisible()
    // A sold-out product keeps its page, but a disabled button takes the place of the exchange
    // button.
    await expect(product.getByRole('button', { name: '库存不足' })).toBeDisabled()
    await expect(product.getByRole('button', { name: '积分兑换' })).toHaveCount(0)
    expect((await backend.journal('/querypointskudetail'))[0].query).toEqual([['id', String(soldOut.id)]])
  })

  test("a points card's cart icon looks its row up by id and adds the picked variant with its product", async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    // The points rows stand for no catalogue product here, so the detail reply is scripted.
    const db = backend.server.db
    const detail = goodsDetail(db, findProduct(db, 1002)!, '', null)
    // Queued before the page opens, this reply answers the first detail lookup, whichever card
    // sends it.
    await backend.script({ path: '/queryGoodsDetail', data: detail })
    await signIn(page)
    await openApp(page, `/${POINTS}`)
    const blocked = skus.find((s) => Number(s.status) === 0)!
    // A row with status 0 must ignore its cart icon. If it did not, its id would show up in the
    // lookups compared below.
    await cards(page, POINTS).filter({ hasText: blocked.name }).locator('.kx-jifen-cart').click()
    await cards(page, POINTS).filter({ hasText: skus[0].name }).locator('.kx-jifen-cart').click()
    await page.locator('.attr-btn', { hasText: '加入购物车' }).click()
    await expect(page.getByText('添加购物车成功')).toBeVisible()
    const lookups = await backend.journal('/queryGoodsDetail')
    // The lookup uses the id of the points row, while the cart request takes product and variant
    // from the reply. Mixing the two would add the wrong product.
    expect(lookups.map((e) => e.query)).toEqual([[['id', String(skus[0].id)]]])
    const [added] = await backend.journal('/shoppingcart/addshoppingcart')
    expect(added.body).toEqual({ spuId: 1002, skuId: detail.sku.id, num: 1 })
    expect(await readStorage(page, 'cartNum')).toBe(1)
  })

  test('a points product in stock shows its texts and pushes the exchange form', async ({
    page,
    openApp,
  }) => {
    const sku = skus[0]
    await openApp(page, `/pages/product/jifenProduct?id=${sku.id}`)
    const product = screen(page, 'pages/product/jifenProduct')
    await expect(product.locator('.jifen-name')).toContainText(`${sku.name}${sku.sketch}`)
    await expect(product.getByText('快递: 包邮')).toBeVisible()
    // The picture list is one comma-separated string, so two commas mean three pictures and a tag
    // ending in 3.
    await expect(product.locator('.carousel__tag').first()).toHaveText(`1  / ${sku.pics.split(',').length}`)
    await expect(product.locator('.kx-item-popup', { hasText: '商品库存' })).toContainText(`${sku.stock} 件`)
    await expect(product.getByText('商品详情')).toBeVisible()
    await product.getByRole('button', { name: '积分兑换' }).click()
    // The price goes along in the address because the exchange form is opened with both the id and
    // the points.
    await expect(page).toHaveURL(
      new RegExp(`#/pages/order/create/createJifenOrder\\?id=${sku.id}&point=${sku.point}$`),
    )
  })

  test('an unknown points product shows the reason and reloads', async ({ page, backend, openApp }) => {
    await openApp(page, '/pages/product/jifenProduct?id=9999')
    const product = screen(page, 'pages/product/jifenProduct')
    await expect(product.locator('.kx-no-data__message')).toHaveText('积分商品不存在')
    await product.getByRole('button', { name: '重新加载' }).click()
    // The first load and the press on the reload button make two requests.
    await expect.poll(async () => (await backend.journal('/querypointskudetail')).length).toBe(2)
  })
})
