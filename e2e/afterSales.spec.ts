/*
 * Covers what follows a purchase: refund and return applications, the after-sales list, return
 * shipping, the logistics timeline and evaluations. The tests work on orders seeded in the
 * back-end and addressed by their state, such as paid, shipped or completed. Forms are usually
 * pushed on top of an already open list, as in the app, so that leaving a form brings back a list
 * that can be checked. Earlier screens can stay in the page beneath the current one, which is why
 * the lookups are limited to visible ones. The requests in the journal are then compared in full,
 * including the order of their fields.
 */
import type { Page, Route } from '@playwright/test'
import { expect, test, type Backend } from './support/fixtures'
import { orderById, SEED_AFTER_SALES as S } from '../server/routes/order'
import { orderRecord } from '../server/routes/orders'

// One tiny PNG, as a member would pick it from the album.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Describes a file held in memory, so no file is needed on disk. Only the name differs between
 * pictures.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/** Pushes a screen the way a tap elsewhere in the app would. */
const push = (page: Page, url: string) =>
  page.evaluate((u) => (window as any).__quenvoNav.navigateTo({ url: u }), url)

/** A seeded order as the order screens receive it. */
const record = (backend: Backend, id: number) =>
  orderRecord(backend.server.db, orderById(backend.server.db, id)!)

/**
 * Gives the query of each recorded request to the path, oldest first, as lists of name and value
 * pairs. Comparing it checks the number of requests and the order of parameters as well.
 */
const queryOf = async (backend: Backend, path: string) => (await backend.journal(path)).map((e) => e.query)

test.describe('refund and return application', () => {
  test("a refund only is checked, sent, and then shows in the order's after-sales list", async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, `/pages/order/refund?type=1&orderId=${S.paid}`)
    // The empty list must have loaded before the form is pushed, so that the record found later
    // can only come from this application.
    await expect(page.getByText('快去商城逛逛吧')).toBeVisible()

    await push(page, `/pages/order/refund/refund?refundType=1&orderId=${S.paid}`)
    const form = page.locator('.refund-page:visible')
    await expect(form.getByText('纯棉圆领T恤')).toBeVisible()
    // The amount comes from the order, since the test never types one.
    await expect(form.locator('.amount')).toHaveText('￥128.5')
    const submit = form.getByRole('button', { name: '仅退款' })
    // Submitting too early on purpose: the reason is asked for first, and the description after
    // it.
    await submit.click()
    await expect(page.getByText('请选择原因')).toBeVisible()
    await form.getByText('退款原因').click()
    // The reason can be matched by more than one button, so the first is taken.
    await page.getByRole('button', { name: '不想买了' }).first().click()
    await expect(form.getByText('不想买了')).toBeVisible()
    await submit.click()
    // The exact match keeps this from also matching longer texts that begin with the same words.
    await expect(page.getByText('请补充详细信息', { exact: true })).toBeVisible()
    await form.getByPlaceholder('请补充详细信息以便更快帮您处理').fill('拍错了尺码')
    // Two quick clicks must lead to one application. The single record and the single journal
    // entry below prove it.
    await submit.dblclick()

    await expect(page.getByText('申请成功')).toBeVisible()
    const list = page.locator('.after-sales:visible')
    await expect(list.locator('.record')).toHaveCount(1)
    await expect(list.locator('.record__status')).toHaveText('退款申请')
    // The order id travels twice, as id and as orderId. Query values are texts, so a missing
    // picture list appears as '[]'.
    expect(await queryOf(backend, '/applyrefund')).toEqual([
      [
        ['id', String(S.paid)],
        ['refundType', '1'],
        ['pics', '[]'],
        ['desc', '拍错了尺码'],
        ['reason', '不想买了'],
        ['orderId', String(S.paid)],
      ],
    ])
  })

  test('a return sends every line and its pictures in the order their uploads finished', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    // The server stores the uploads in the order sent (1, 2, 3); their replies come back 2, 3, then 1.
    const step = () => {
      // Builds a gate: awaiting reached blocks until done is called. The promise callback runs at
      // once, so done is already set when the object is returned, which is what the exclamation
      // mark asserts.
      let done!: () => void
      const reached = new Promise<void>((r) => (done = r))
      return { reached, done }
    }
    // One gate per upload for each stage: stored opens when the server has the file, answered when
    // the browser has its reply.
    const stored = [step(), step(), step()]
    const answered = [step(), step(), step()]
    // Entry n names the upload whose reply must go out before reply n; -1 means no waiting. Upload
    // 1 answers freely, upload 2 waits for 1 and upload 0 waits for 2, giving the order 1, 2, 0,
    // or pictures 2, 3, 1 counted from one.
    const answerAfter = [2, -1, 1]
    let seen = 0
    await page.route('**/api/aliyun/oss/uploadToAliOss', async (route: Route) => {
      // The number is taken before the first await, so handlers running at the same time cannot
      // share one.
      const mine = seen++
      // Uploads may start together, so each waits until the one before is stored. This makes the
      // server's file numbers predictable.
      if (mine > 0) await stored[mine - 1].reached
      const response = await route.fetch()
      // This gate opens before the wait for other replies. If it opened afterwards, upload 0 would
      // hold back upload 1 while waiting for upload 2, and none could finish.
      stored[mine].done()
      const before = answerAfter[mine]
      if (before >= 0) await answered[before].reached
      await route.fulfill({ response })
      // Opened after the reply has been handed over, so that the next reply cannot overtake it.
      answered[mine].done()
    })
    await openApp(page, `/pages/order/refund/refund?refundType=2&orderId=${S.shipped}`)
    const form = page.locator('.refund-page:visible')
    await expect(form.getByText('红色 L')).toBeVisible()

    // The wait is set up before the click and awaited after it. The event fires during the click
    // and would be missed by a later listener.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([picture('a.png'), picture('b.png'), picture('c.png')])
    // The counter reaches three only when the uploads are done, so the picture addresses are read
    // after this.
    await expect(form.locator('.proof-count')).toHaveText('3/9')
    const shown = await form
      .locator('.proofs__img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    expect(shown).toEqual([
      '/api/aliyun/oss/files/refund/2.png',
      '/api/aliyun/oss/files/refund/3.png',
      '/api/aliyun/oss/files/refund/1.png',
    ])
    // An image that is loading or broken has a natural width of 0. The test picture is one pixel
    // wide, so 1 proves that the stored file is really served.
    await expect
      .poll(() =>
        form
          .locator('.proofs__img')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(1)

    await form.getByText('退款原因').click()
    await page.getByRole('button', { name: '商品质量问题' }).click()
    await form.getByPlaceholder('请补充详细信息以便更快帮您处理').fill('洗后缩水')
    await form.getByRole('button', { name: '退货退款' }).click()
    await expect(page.getByText('申请成功')).toBeVisible()

    const uploads = await backend.journal('/aliyun/oss/uploadToAliOss')
    expect(
      uploads.map((u) => [u.body.fields.filedir, u.body.files.map((f: { field: string }) => f.field)]),
    ).toEqual([
      ['refund/', ['file']],
      ['refund/', ['file']],
      ['refund/', ['file']],
    ])
    const [sent] = await backend.journal('/applyreturn')
    // Plain equality ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent.body)).toEqual(['id', 'returnSkus', 'pics', 'desc', 'reason', 'orderId'])
    // The pictures travel as JSON text in the order shown on screen, not the order chosen. The id
    // is a number taken from the order, while orderId is text taken from the address.
    expect(sent.body).toEqual({
      id: S.shipped,
      returnSkus: [{ num: 2, selfprice: 59.9, skuId: 5002 }],
      pics: JSON.stringify(shown),
      desc: '洗后缩水',
      reason: '商品质量问题',
      orderId: String(S.shipped),
    })
  })
})

test.describe('after-sales list and return shipping', () => {
  test('the list by kind, and "填写物流" on the approved return, saved once', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/order/refund')
    const list = page.locator('.after-sales:visible')
    // Given a list, the check needs exactly these two records in this order. Only the first one
    // still waits for shipping details, hence the single button.
    await expect(list.locator('.record__status')).toHaveText(['退货审核通过等待填写物流', '退款成功'])
    await expect(list.getByRole('button', { name: '填写物流' })).toHaveCount(1)
    expect((await queryOf(backend, '/backorderlist'))[0]).toEqual([
      ['pageNum', '0'],
      ['synthesize_status', '-1'],
    ])

    // Opens a second list above the first. With type=1 just the refund remains, and going back
    // returns to the full list used below.
    await push(page, '/pages/order/refund?type=1')
    const refunds = page.locator('.after-sales:visible')
    await expect(refunds.locator('.record__code')).toHaveText(['订单号：QV202612010090'])
    await page.goBack()

    await list.getByRole('button', { name: '填写物流' }).click()
    const dialog = page.getByRole('dialog', { name: '填写物流' })
    // Saving with empty fields must keep the dialog open, because the next lines go on to fill it.
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入快递公司', { exact: true })).toBeVisible()
    await dialog.getByPlaceholder('请输入快递公司').fill('顺丰速运')
    await dialog.getByPlaceholder('请输入快递单号').fill('SF1002003004')
    // The double click checks that the details are saved once; the journal comparison below would
    // show a second request.
    await dialog.getByRole('button', { name: '保存' }).dblclick()
    await expect(dialog).toHaveCount(0)
    // The status changes without reopening the screen, so saving must also update the list.
    await expect(list.locator('.record__status').first()).toHaveText('待收货')
    expect(await queryOf(backend, '/fillthelogistics')).toEqual([
      [
        ['id', String(S.approvedApplication)],
        ['logisCompanyName', '顺丰速运'],
        ['waybillCode', 'SF1002003004'],
      ],
    ])
  })

  test('the return shipping form reports the parcel of a completed order to the order-member endpoint', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/order/refund')
    // Both records must be loaded before the form covers the list, so that the later status is a
    // real change and not a first load.
    await expect(page.locator('.after-sales:visible .record')).toHaveCount(2)
    // The whole order travels in the address as JSON, so it has to be encoded; quotes, braces and
    // Chinese text would otherwise break the query.
    const data = encodeURIComponent(JSON.stringify(record(backend, S.returnApproved)))
    await push(page, `/pages/order/shipping/return?data=${data}`)
    const form = page.locator('.return-page:visible')
    await expect(form.locator('.line-card__name')).toHaveText('纯棉圆领T恤')
    // The line shows the unit price and the quantity, not their product.
    await expect(form.locator('.line-card__price')).toHaveText('59.9 * 3')
    await form.getByRole('button', { name: '提交退货物流' }).click()
    await expect(page.getByText('请输入物流公司')).toBeVisible()
    await form.getByPlaceholder('请输入快递公司').fill('圆通')
    await form.getByPlaceholder('请输入快递单号').fill('YT778899')
    await form.getByRole('button', { name: '提交退货物流' }).click()

    // Sending the form leads back to the list, where the first record now shows its new status.
    await expect(page.locator('.after-sales:visible .record__status').first()).toHaveText('待收货')
    const sent = await backend.journal('/vexo-mall/v1/member/order-member/sales-return')
    // Turning the body into pairs makes the order of the fields part of the comparison. The id
    // stays a number here, unlike in a query.
    expect(sent.map((e) => Object.entries(e.body))).toEqual([
      [
        ['id', S.returnApproved],
        ['refund_shipping_code', 'YT778899'],
        ['refund_shipping_company', '圆通'],
      ],
    ])
  })

  test("the logistics timeline draws the order's trace, and an empty state without one", async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, `/pages/order/shipping/shipping?id=${S.shipped}`)
    const screen = page.locator('.shipping-page:visible')
    await expect(screen.getByText('物流跟踪')).toBeVisible()
    await expect(screen.locator('.track-node')).toHaveCount(4)
    // The phone number is cut out of the message and shown in an element of its own, so this text
    // ends at the colon.
    await expect(screen.locator('.track-node__station').first()).toHaveText('快递员李师傅正在派件，电话：')
    await expect(screen.locator('.track-node__phone')).toHaveText(['13912345678'])
    // There are four nodes but three titles, so a node may come without one. Looking titles up by
    // node number would therefore be wrong.
    await expect(screen.locator('.track-node__title')).toHaveText(['运输中', '已揽收', '已支付'])
    // The width is read again until the icon has loaded; it stays 0 while loading and when the
    // file cannot be shown.
    await expect
      .poll(() =>
        screen
          .locator('.track-node__icon')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0)
    expect(await queryOf(backend, '/vexo-mall/v1/member/order-product-express/details')).toEqual([
      [['orderId', String(S.shipped)]],
    ])

    // The paid order has no trace yet. It opens above the first timeline, and the visible filter
    // keeps the two apart.
    await push(page, `/pages/order/shipping/shipping?id=${S.paid}`)
    await expect(page.locator('.shipping-page:visible').getByText('暂无物流信息')).toBeVisible()
  })
})

test.describe('evaluations', () => {
  test('an evaluation with stars, texts and a picture goes once per double tap and the form leaves', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    // The form leaves on a timer, so the clock is faked before the app opens. The test can then
    // skip the wait.
    await page.clock.install()
    await signIn(page)
    await openApp(page, '/pages/order/refund')
    await push(page, `/pages/order/evaluation/evaluation?order_id=${S.completed}`)
    const form = page.locator('.evaluation-form:visible')
    await expect(form.getByText('您对商家满意吗?')).toBeVisible()
    // Positions count from zero, so nth(2) is the third star and gives score 3 with its text.
    await form.locator('.store .kx-rate__star').nth(2).click()
    await expect(form.locator('.store .score-text')).toHaveText('一般')
    const lines = form.locator('.line')
    // The fourth star gives this product score 4. The second product's stars are left alone and
    // keep the preset 5 seen in the request.
    await lines.nth(0).locator('.kx-rate__star').nth(3).click()
    await lines.nth(0).getByPlaceholder('说说您对商品的意见').fill('面料舒服')
    const chooser = page.waitForEvent('filechooser')
    await lines.nth(1).getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([picture('cup.png')])
    // The picture has to be uploaded before sending, since the request carries the address that
    // the upload returned.
    await expect(lines.nth(1).locator('.proofs__img')).toHaveCount(1)

    await form.getByRole('button', { name: '发表评价' }).dblclick()
    await expect(page.getByText('评价成功')).toBeVisible()
    // The form leaves two seconds after its toast.
    await page.clock.runFor(2000)
    await expect(page.locator('.after-sales:visible')).toBeVisible()

    const sent = await backend.journal('/addorderevaluation')
    expect(sent).toHaveLength(1)
    // The store and each product are scored separately, and isAnonymous is 0 for the store but 1
    // for the products. Pictures are objects with a url here, not plain addresses. The second
    // product has no comment key because no text was typed for it.
    expect(sent[0].body).toEqual({
      orderId: String(S.completed),
      storeComment: { isAnonymous: 0, score: 3, scoreDesc: '一般' },
      comments: [
        {
          spuId: 1001,
          skuId: 5003,
          score: 4,
          scoreDesc: '满意',
          commentPics: [],
          isAnonymous: 1,
          comment: '面料舒服',
        },
        {
          spuId: 1002,
          skuId: 5011,
          score: 5,
          scoreDesc: '非常满意',
          commentPics: [{ url: '/api/aliyun/oss/files/evaluation/1.png' }],
          isAnonymous: 1,
        },
      ],
    })
    expect((await backend.journal('/aliyun/oss/uploadToAliOss'))[0].body.fields).toEqual({
      filedir: 'evaluation/',
    })
  })

  test('the evaluation list pages without end and filters by tab', async ({ page, backend, openApp }) => {
    // Makes n rows with consecutive ids: rows(11, 10) gives ids 11 to 20. Values in extra come
    // last and so replace the defaults, such as the score.
    const rows = (from: number, n: number, extra: object = {}) =>
      Array.from({ length: n }, (_, i) => ({
        id: from + i,
        customerName: `买家${from + i}`,
        comment: `评价${from + i}`,
        score: 5,
        ...extra,
      }))
    // The answers are used up in the order given, one per request: two full pages, the first page
    // of the chosen tab, then an empty page. An unexpected extra request would shift them and
    // break the counts below.
    await backend.script([
      { path: '/queryskucomments', data: { list: rows(1, 10) } },
      { path: '/queryskucomments', data: { list: rows(11, 10) } },
      { path: '/queryskucomments', data: { list: rows(31, 10, { score: 1, comment: '' }) } },
      { path: '/queryskucomments', data: { list: [] } },
    ])
    const stat = encodeURIComponent(
      JSON.stringify({ allCommentCount: 22, goodCommentCount: 20, badCommentCount: 2 }),
    )
    await openApp(page, `/pages/order/evaluation/list?spuId=1001&evaluateStat=${stat}`)
    const screen = page.locator('.evaluation-list:visible')
    // The middle count is not in the address data; it is what remains: 22 minus 20 minus 2 is 0.
    await expect(screen.locator('.chip')).toHaveText(['全部(22)', '好评(20)', '中评(0)', '差评(2)'])
    await expect(screen.locator('.item')).toHaveCount(10)
    // Scrolling to the last row and turning the wheel reaches the bottom, which makes the list ask
    // for its next page.
    await screen.locator('.item').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(screen.locator('.item')).toHaveCount(20)

    await screen.getByText('差评(2)').click()
    // Ten rows and not thirty: changing the tab replaces the list and starts again at page 0.
    await expect(screen.locator('.item')).toHaveCount(10)
    await expect(screen.locator('.chip--on')).toHaveText('差评(2)')
    await expect(screen.locator('.item__text').first()).toHaveText('此用户未填写评价内容')
    await screen.locator('.item').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    // The fourth answer is empty and changes nothing on the screen, so the test waits on the
    // number of requests instead.
    await expect.poll(async () => (await backend.journal('/queryskucomments')).length).toBe(4)
    await expect(screen.locator('.chip--on')).toHaveText('差评(2)')

    // Page numbers start at 0 and start over with the tab. The type stays -1 throughout; the tab
    // adds explain_type, which is left out while all evaluations are shown.
    expect(await queryOf(backend, '/queryskucomments')).toEqual([
      [
        ['spuId', '1001'],
        ['pageNum', '0'],
        ['type', '-1'],
      ],
      [
        ['spuId', '1001'],
        ['pageNum', '1'],
        ['type', '-1'],
      ],
      [
        ['spuId', '1001'],
        ['pageNum', '0'],
        ['type', '-1'],
        ['explain_type', '1'],
      ],
      [
        ['spuId', '1001'],
        ['pageNum', '1'],
        ['type', '-1'],
        ['explain_type', '1'],
      ],
    ])
  })
})
