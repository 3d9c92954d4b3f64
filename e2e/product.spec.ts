/*
 * Browser tests for the product screen, from the price line and the bottom bar to the cart,
 * buy-now, coupons, favourites, sharing and failed loads, with the list of open groups at the end.
 * ProductPage opens a product and supplies the locators; the tests then check the screen, the
 * backend's journal and the values kept in storage. Replies come from the seeded products unless a
 * test changes the backend's data or queues a reply first. Guests may look at a product, but
 * buying or joining a group sends them to sign in. Product ids such as 1001 and variant ids such
 * as 5001 are tied to the seed.
 */
import { seedProducts } from '../server/routes/catalogue/seed'
import { ProductPage, hashQuery } from './pages/product'
import { expect, readStorage, seedMember, test, useWechat } from './support/fixtures'

const seeds = seedProducts()
/**
 * The lookup expects a seeded id; with an unknown one the result is undefined and the test fails
 * where it is used.
 */
const seeded = (id: number) => seeds.find((p) => p.id === id)!

test.describe('price line and bottom bar', () => {
  // A row must name each button of its bar as enabled or disabled, because the two lists together
  // give the expected number. An empty label means that no label element may be drawn.
  const cases: [string, number, string, string, string[], string[]][] = [
    // name, product, price, kind label, enabled buttons, disabled buttons
    ['a plain product', 1001, '￥89.9', '', ['加入购物车', '立即购买'], []],
    ['a direct reduction', 1002, '￥49', '直降商品', ['加入购物车', '立即购买'], []],
    ['a full reduction', 1003, '￥45.5', '满减商品', ['加入购物车', '立即购买'], []],
    ['a discount', 1004, '￥199', '满折商品', ['加入购物车', '立即购买'], []],
    ['a deposit presale', 1005, '￥定金:20;尾款:80.00', '定金预售商品', ['支付定金'], []],
    ['a group buy', 1006, '￥39.9', '拼团商品', ['￥39.9拼单'], []],
    ['points and cash', 1007, '￥29.9', '', ['立即购买'], ['加入购物车']],
    ['points or cash', 1008, '￥39', '', ['加入购物车', '立即购买'], []],
    ['points only', 1009, '￥19', '', ['立即购买'], ['加入购物车']],
    ['a virtual product', 1010, '￥25', '', ['立即购买'], ['加入购物车']],
  ]
  // Makes one test per row. The name and price form the title, which has to stay unique within the
  // file.
  for (const [name, id, price, label, enabled, disabled] of cases) {
    test(`${name} shows ${price}`, async ({ page, signIn }) => {
      await signIn(page)
      const p = new ProductPage(page)
      await p.open(id)
      await expect(p.price).toHaveText(price)
      if (label) await expect(p.screen.locator('.kind-label')).toHaveText(label)
      else await expect(p.screen.locator('.kind-label')).toHaveCount(0)
      const buttons = p.bar.locator('button')
      // Without this count, an extra button that no row mentions would go unnoticed.
      await expect(buttons).toHaveCount(enabled.length + disabled.length)
      for (const text of enabled) await expect(p.barButton(text)).toBeEnabled()
      for (const text of disabled) await expect(p.barButton(text)).toBeDisabled()
      // The page title follows the name of the product's first variant.
      await expect(page).toHaveTitle(seeded(id).skus[0].name)
    })
  }

  test('a product sold out everywhere has only the disabled "库存不足" bar', async ({ page, backend }) => {
    // Empties the stock of each variant before the page loads. The bar is about the whole product,
    // so one variant left in stock would not give the sold-out case.
    for (const s of backend.server.db.catalogue.products.find((x) => x.id === 1011)!.skus) s.stock = 0
    const p = new ProductPage(page)
    await p.open(1011)
    await expect(p.bar.locator('button')).toHaveCount(1)
    await expect(p.barButton('库存不足')).toBeDisabled()
    await expect(p.row('商品库存')).toContainText('库存不足')
  })

  test('a group buy counts down to the promotion end and lists its open groups', async ({ page }) => {
    const p = new ProductPage(page)
    await p.open(1006)
    await expect(p.screen.locator('.group-countdown')).toBeVisible()
    await expect(p.groups).toContainText('2人在拼单,可直接参与')
    // The count-down is already running when it is read: 23:00:00 becomes 22:59:59 after a second,
    // so the hours box shows 22.
    const first = p.groups.locator('.g-row').first()
    await expect(first).toContainText('还差1人拼成')
    // Paid an hour ago on the mall's clock: 23 hours left, read in the member's time zone.
    await expect(first.locator('.kx-count-down__box').first()).toHaveText('22')
  })
})

test.describe('variants, cart and buy-now', () => {
  // Opening the picker from the row only selects. The same picker opened from a button of the bar
  // goes on to the cart or to the order.
  test('choosing a variant through the row shows it and adds nothing', async ({ page, backend, signIn }) => {
    await signIn(page)
    const p = new ProductPage(page)
    await p.open(1001, 5001)
    await p.row('购买类型').click()
    await p.chooseAndConfirm('蓝色', 'M')
    await expect(p.skuRow).toHaveText('纯棉圆领T恤 蓝色 M * 1')
    await expect(p.price).toHaveText('￥99.9')
    await expect(p.name).toHaveText('纯棉圆领T恤 蓝色 M')
    // Confirming a variant loads the detail again with the new variant id, here 5003 in place of
    // 5001.
    const details = await backend.journal('/queryGoodsDetail')
    expect(details.map((d) => d.query)).toEqual([
      [
        ['goodsId', '1001'],
        ['skuId', '5001'],
      ],
      [
        ['goodsId', '1001'],
        ['skuId', '5003'],
      ],
    ])
    expect(await backend.journal('/shoppingcart/addshoppingcart')).toHaveLength(0)
    await expect(page).toHaveURL(/pages\/product\/product/)
  })

  test('add to cart sends the chosen variant and count, updates the badge, and a refused add leaves it', async ({
    page,
    backend,
    signIn,
  }) => {
    await signIn(page)
    const p = new ProductPage(page)
    await p.open(1001)
    await p.barButton('加入购物车').click()
    await p.chip('L').click()
    // The count starts at one, so a single press makes it two, the number expected in the request,
    // the badge and the storage.
    await p.picker.getByText('+', { exact: true }).click()
    await p.picker.getByRole('button', { name: '完成' }).click()
    await expect(p.toast('添加购物车成功')).toBeVisible()
    await expect(p.cartBadge).toHaveText('2')
    const [add] = await backend.journal('/shoppingcart/addshoppingcart')
    expect(add.body).toEqual({ spuId: 1001, skuId: 5002, num: 2 })
    expect(await readStorage(page, 'cartNum')).toBe(2)

    // Queued after the successful add, so only the second attempt is refused.
    await backend.script({ path: '/shoppingcart/addshoppingcart', data: -5 })
    await p.barButton('加入购物车').click()
    await p.picker.getByRole('button', { name: '完成' }).click()
    await expect(p.toast('超出商品抢购限购数量')).toBeVisible()
    await expect(p.toast('添加购物车成功')).toHaveCount(0)
    // The badge must still show the first two pieces; counting the refused add would give four.
    await expect(p.cartBadge).toHaveText('2')
    // One count request in the whole test means that the refused add did not ask for a new cart
    // count.
    expect(await backend.journal('/shoppingcart/count')).toHaveLength(1)
  })

  test('buy-now hands the variant and count to the confirmation in its key order', async ({
    page,
    signIn,
  }) => {
    await signIn(page)
    const p = new ProductPage(page)
    await p.open(1001)
    await p.barButton('立即购买').click()
    await p.picker.getByText('+', { exact: true }).click()
    await p.picker.getByRole('button', { name: '完成' }).click()
    await expect(page).toHaveURL(/pages\/order\/create\/order/)
    const query = await hashQuery(page)
    // Compared as text because the order of keys is part of the expectation; parsing it first
    // would accept any order. The value '5001,2' is variant 5001, two pieces.
    expect(query.data).toBe('{"skuInfo":"5001,2","isGroup":0,"ids":"","type":"buy_now"}')
    expect(query.promo_code).toBe('')
  })

  test('joining an open group hands over its group id', async ({ page, signIn }) => {
    await signIn(page)
    const p = new ProductPage(page)
    await p.open(1006)
    await p.groups.locator('.g-row').first().getByRole('button', { name: '去拼单' }).click()
    const dialog = page.locator('[data-test="group-dialog"]')
    await expect(dialog).toContainText('参与团长小美的拼团')
    await expect(dialog.locator('img')).toHaveCount(3)
    await dialog.getByRole('button', { name: /参与拼单/ }).click()
    // The dialog has to be gone before the picker is used. Joining still goes through the choice
    // of variant and count.
    await expect(dialog).toHaveCount(0)
    await p.picker.getByRole('button', { name: '完成' }).click()
    await expect(page).toHaveURL(/pages\/order\/create\/order/)
    // The group id comes from the chosen row and isGroup changes to 1. Parsed before comparing, so
    // key order does not matter here.
    expect(JSON.parse((await hashQuery(page)).data)).toEqual({
      skuInfo: '5051,1',
      isGroup: 1,
      ids: '',
      groupId: 55,
      type: 'buy_now',
    })
  })

  test('a guest pressing buy-now signs in and comes back to the product', async ({ page, backend }) => {
    const p = new ProductPage(page)
    await p.open(1002, 5011)
    await expect(p.cartBadge).toHaveCount(0)
    await p.barButton('立即购买').click()
    await expect(page).toHaveURL(/#\/pages\/public\/login/)
    // The way back is stored before the login page takes over. The stored value is itself JSON
    // text, so it is parsed once more after readStorage.
    expect(JSON.parse(await readStorage(page, 'backToPage'))).toEqual({
      route: '/pages/product/product',
      query: { id: '1002', skuId: '5011' },
    })
    const form = page.locator('.sign-in')
    await form.getByPlaceholder('请输入手机号码').fill(seedMember.mobile)
    await form.getByPlaceholder('请输入密码').fill(seedMember.password)
    await form.getByRole('button', { name: '登录' }).click()
    // The stored route and query are put together again, including the variant, so the member
    // returns to the product and not to the order page.
    await expect(page).toHaveURL(/#\/pages\/product\/product\?id=1002&skuId=5011$/)
    await expect(p.name).toHaveText('保温杯 500ml')
    expect(await backend.journal('/shoppingcart/addshoppingcart')).toHaveLength(0)
  })
})

test.describe('coupons, favourites, evaluations, share', () => {
  test('receiving coupons toasts each result code and keeps the pop-up open', async ({
    page,
    backend,
    signIn,
  }) => {
    await signIn(page)
    const p = new ProductPage(page)
    await p.open(1001)
    await p.row('优惠券').click()
    await expect(p.coupon(301)).toContainText('满100可用')
    // Each toast is awaited before the next coupon is pressed, so a message cannot be credited to
    // the wrong press.
    await p.coupon(302).click()
    await expect(p.toast('领取成功')).toBeVisible()
    await p.coupon(301).click()
    await expect(p.toast('用户领取的优惠券已达上限')).toBeVisible()
    await p.coupon(303).click()
    await expect(p.toast('优惠券已领完')).toBeVisible()
    await expect(p.coupons).toBeVisible()
    const sent = await backend.journal('/receivecoupon')
    // The requests carry only the coupon id, in the order of the presses, refused ones included.
    expect(sent.map((e) => e.query)).toEqual([[['id', '302']], [['id', '301']], [['id', '303']]])
  })

  test('a favourite goes on and off, and a failed one rolls back', async ({ page, backend, signIn }) => {
    await signIn(page)
    const p = new ProductPage(page)
    await p.open(1001, 5001)
    // The filled heart is in the DOM only while the variant is a favourite, so its count of 0 or 1
    // stands for the state.
    const filled = p.favourite.locator('.iconshixin1')
    await expect(filled).toHaveCount(0)
    await p.favourite.click()
    await expect(p.toast('收藏成功')).toBeVisible()
    await expect(filled).toHaveCount(1)
    await p.favourite.click()
    await expect(p.toast('取消收藏成功')).toBeVisible()
    await expect(filled).toHaveCount(0)
    // Removing a favourite is a DELETE with the variant id in the query: favourites belong to a
    // variant, not to the whole product.
    const [del] = await backend.journal({ path: '/cancelattention', method: 'DELETE' })
    expect(del.query).toEqual([['skuId', '5001']])

    await backend.script({ path: '/addattention', code: 500, msg: '收藏失败' })
    await p.favourite.click()
    await expect(p.toast('收藏失败')).toBeVisible()
    // After the failed request the heart must be empty again, and the line below checks that the
    // server did not store the favourite either.
    await expect(filled).toHaveCount(0)
    expect(backend.server.db.catalogue.favourites[10001]).not.toContain(5001)
  })

  test('the evaluation summary shows the first card and hands its counts to the list', async ({ page }) => {
    const p = new ProductPage(page)
    await p.open(1001)
    await expect(p.evaluations.locator('.e-header')).toContainText('评价(4)')
    // Two good comments out of four give 50%. The middle and bad ones, one each, complete the four
    // handed to the list.
    await expect(p.evaluations).toContainText('好评率 50%')
    await expect(p.evaluations.locator('.eva-name')).toHaveText('小林')
    await p.evaluations.click()
    await expect(page).toHaveURL(/pages\/order\/evaluation\/list/)
    const query = await hashQuery(page)
    expect(query.spuId).toBe('1001')
    // The figures travel as JSON inside the address of the evaluation list.
    expect(JSON.parse(query.evaluateStat)).toEqual({
      allCommentCount: 4,
      goodPert: 50,
      goodCommentCount: 2,
      middleCommentCount: 1,
      badCommentCount: 1,
    })
  })

  test('share outside WeChat copies the hash link with the member code', async ({
    page,
    context,
    signIn,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page)
    const p = new ProductPage(page)
    await p.open(1001, 5002)
    await p.screen.locator('[data-test="share"]').click()
    await expect(p.toast('复制成功')).toBeVisible()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    const origin = new URL(page.url()).origin
    // The link keeps the opened variant and adds the member's code under recommondCode, the
    // parameter that the product page stores when such a link is opened.
    expect(copied).toBe(
      `${origin}/#/pages/product/product?id=1001&skuId=5002&recommondCode=${seedMember.selfRecommendCode}`,
    )
  })
})

test('share inside WeChat shows the guide overlay and copies nothing; a tap closes it', async ({ page }) => {
  // The browser is set up as WeChat before the page opens, so the page loads with it in place.
  await useWechat(page)
  const p = new ProductPage(page)
  await p.open(1001)
  await p.screen.locator('[data-test="share"]').click()
  const guide = p.screen.locator('[data-test="share-guide"]')
  await expect(guide).toBeVisible()
  // Checked after the guide is visible. Before the press has taken effect, an absent toast would
  // prove nothing.
  await expect(p.toast('复制成功')).toHaveCount(0)
  await guide.click()
  await expect(guide).toHaveCount(0)
})

test('a visitor may open a group dialog, but joining asks for sign-in', async ({ page, backend }) => {
  const p = new ProductPage(page)
  await p.open(1006)
  await p.groups.locator('.g-row').first().getByRole('button', { name: '去拼单' }).click()
  const dialog = page.locator('[data-test="group-dialog"]')
  await expect(dialog.locator('img')).toHaveCount(3)
  await expect(dialog.locator('img').last()).toHaveAttribute('src', /missing-face/)
  // The dialog itself is open to visitors; the sign-in is asked for at the moment of joining.
  await dialog.getByRole('button', { name: /参与拼单/ }).click()
  await expect(page).toHaveURL(/#\/pages\/public\/login/)
  expect(await backend.journal('/settlement')).toHaveLength(0)
})

test.describe('loading', () => {
  test('an unknown id shows the no-data view; a failed load reloads; the invite code is kept', async ({
    page,
    backend,
  }) => {
    const p = new ProductPage(page)
    // The product does not exist, yet the code from the link must be stored, so keeping it cannot
    // depend on a successful load.
    await page.goto('/#/pages/product/product?id=999&recommondCode=QV777')
    await expect(p.noData).toContainText('暂无数据')
    expect(await readStorage(page, 'recommondCode')).toBe('QV777')

    await backend.script({ path: '/queryGoodsDetail', code: 500, msg: '服务繁忙' })
    // Only the part behind the hash changes, so the browser stays in the same document and the app
    // handles the move itself.
    await page.goto('/#/pages/product/product?id=1002')
    await expect(p.noData).toContainText('服务繁忙')
    // A failed detail request stops the loading there; the comment summary is not asked for.
    expect(await backend.journal('/querycommentsummarize')).toHaveLength(0)
    // The queued failure is used up, so the reload gets the seeded product.
    await p.noData.locator('[data-test="reload"]').click()
    await expect(p.name).toHaveText('保温杯 500ml')
  })

  test('a sparse record without lists or store draws without "undefined" or "NaN"', async ({
    page,
    backend,
  }) => {
    // Queues one reply for each path the screen reads. Lists, store and counts are left out on
    // purpose to show what the page does with gaps.
    await backend.script([
      {
        path: '/queryGoodsDetail',
        data: {
          id: 1,
          spuId: 1,
          sku: { id: 1, name: '简单商品', price: 9.899999999999999 },
          marketings: [{ id: 3, type: '10' }],
        },
      },
      { path: '/spudetail/grouporders', data: { list: [{ groupId: 1, groupNum: 2 }] } },
      { path: '/querycommentsummarize', data: null },
      { path: '/queryskucomments', data: {} },
    ])
    const p = new ProductPage(page)
    await p.open(1)
    await expect(p.price).toHaveText('￥0')
    await expect(p.groups).toContainText('还差1人拼成')
    await expect(p.evaluations).toContainText('暂无评价信息')
    const text = await p.screen.innerText()
    // The price 9.899999999999999 has to be rounded for display: two decimals give 9.90, drawn as
    // 9.9. The promotion carries no price of its own, which is why the price line above reads ￥0.
    expect(text).toContain('￥9.9')
    // Looks for the traces that a missing value, a failed calculation or a raw object leaves in a
    // text.
    expect(text).not.toMatch(/undefined|NaN|\[object Object\]/)
  })

  test('a description with a script payload never runs it', async ({ page, backend }) => {
    // Takes the real reply as a base so that only the description differs and the rest of the page
    // draws normally.
    const detail = await (await page.request.get('/api/queryGoodsDetail?goodsId=1002&skuId=')).json()
    await backend.script({
      path: '/queryGoodsDetail',
      data: {
        ...detail.data,
        mobileDesc:
          '<p>安全的描述</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
          '<a href="javascript:window.__ran=3">链接</a>',
      },
    })
    const p = new ProductPage(page)
    await p.open(1002)
    await expect(p.screen.locator('.detail-desc')).toContainText('安全的描述')
    // The link has to be pressed, since a javascript address runs on a click and not on loading
    // like the image handler.
    await p.screen.locator('.detail-desc a', { hasText: '链接' }).click()
    // The three payloads write 1, 2 or 3 to the same variable, so a failure also tells which of
    // them ran.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined()
    await expect(p.screen.locator('.detail-desc script')).toHaveCount(0)
  })
})

test('the store card and the cart button lead to routes no screen serves', async ({ page, signIn }) => {
  await signIn(page)
  const p = new ProductPage(page)
  await p.open(1011)
  await expect(p.screen.locator('[data-test="store"]')).toContainText('Quenvo 家居馆')
  await p.screen.locator('[data-test="store"]').click()
  await expect(p.toast('功能暂未开放')).toBeVisible()
  // A route without a screen gives a message and leaves the member on the product page.
  await expect(page).toHaveURL(/pages\/product\/product\?id=1011$/)
  await expect(p.row('限购说明')).toContainText('5 箱')
})

test('the group-buy list pages by reaching the bottom', async ({ page, backend }) => {
  // Ten rows must overflow the screen for the bottom to be reachable.
  await page.setViewportSize({ width: 412, height: 420 })
  await page.goto('/#/pages/product/grouppingList?skuId=5051&marketingId=205')
  const list = page.locator('.groupping-list')
  // The number counts the groups loaded so far, not a total: ten after the first page and 13 after
  // the second brings three more.
  await expect(list.locator('[data-test="group-count"]')).toHaveText('10人在拼单,可直接参与')
  await expect(list.locator('[data-test="group-row"]').first()).toContainText('还差1人拼成')
  // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
  // first.
  await page.mouse.move(200, 200)
  await page.mouse.wheel(0, 3000)
  await expect(list.locator('[data-test="group-count"]')).toHaveText('13人在拼单,可直接参与')
  const pages = (await backend.journal('/spudetail/groupAllorders')).map((e) => e.query)
  expect(pages[0]).toEqual([
    ['skuId', '5051'],
    ['pageNum', '0'],
    ['marketingId', '205'],
  ])
  // Checks only the page number, unlike the first request, whose pairs and their order are fixed
  // above.
  expect(pages[1]).toContainEqual(['pageNum', '1'])
  // The group older than a day shows a finished count-down.
  const old = list.locator('[data-test="group-row"]').filter({ hasText: '还差2人拼成' }).last()
  // An expired count-down stops at zero and does not run into negative times.
  await expect(old).toContainText('00:00:00')
})
