/*
 * Drives the agreement, about, article, help, feedback and linked-account screens in a browser and
 * checks both what they show and what they send. A test prepares the back-end first, by scripting
 * a reply or editing the member, signs in where a member is needed, then opens the screen and acts
 * on it. Requests are checked afterwards through the back-end's journal. A plain journal read is a
 * single snapshot, so it follows a visible result or sits inside a poll. Lookups are mostly scoped
 * to the page on top, while error messages are searched for in the whole document.
 */
import QRCode from 'qrcode'
import type { Page } from '@playwright/test'
import { SEED_MERCHANT_ID, seedMerchants } from '../server/routes/content/seed'
import { expect, seedMember, test, type Backend } from './support/fixtures'

/**
 * Takes the last visible page element, so text on another page still in the document is not
 * matched. The locator is resolved anew at each use and follows navigation.
 */
const screen = (page: Page) => page.locator('.qh-page:visible').last()
/**
 * Turns the ordered name and value pairs into an object for comparison. Values stay strings, and a
 * repeated name keeps only its last value.
 */
const query = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query)

/** The dark modules of the QR picture on screen, read at the centre of each module. */
async function qrModules(page: Page, modules: number): Promise<boolean[]> {
  // The callback runs inside the browser, so the module count has to be passed in as n; variables
  // of the test are out of its reach.
  return page.locator('[data-test="mall-qr"]').evaluate(async (img: HTMLImageElement, n) => {
    // Without waiting for the decode, naturalWidth could still be 0 and the canvas would be empty.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // Assumes the modules fill the picture edge to edge, with no margin. For 25 modules in a
    // picture 250 pixels wide a cell is 10 pixels, and module (0, 0) is read at pixel (5, 5), away
    // from blurred edges.
    const cell = img.naturalWidth / n
    const dark: boolean[] = []
    // Rows outside, columns inside: the result is in the same row-by-row order as the matrix it is
    // compared with.
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        const [r] = ctx.getImageData(
          Math.floor((col + 0.5) * cell),
          Math.floor((row + 0.5) * cell),
          1,
          1,
        ).data
        // The red channel alone is enough to tell black from white; 128 is the middle of its 0 to
        // 255 range.
        dark.push(r < 128)
      }
    }
    return dark
  }, modules)
}

test.describe('agreements', () => {
  // The registration text carries an image whose error handler would set a global on the page,
  // which lets a test tell whether markup from the back-end was able to run script.
  const texts = {
    siteRegisterProtocol: '<p>第一条 注册须知</p><img src="x" onerror="window.__hit=1">',
    crowdFundingProtocol: '<p>我们保护您的隐私</p>',
  }

  // Polls, because the request may reach the journal after the URL has changed. It accepts the
  // field anywhere among the requests so far, so earlier requests for other texts do not disturb
  // it.
  async function openedWith(backend: Backend, field: string) {
    await expect
      .poll(async () => (await backend.journal('/querybaseinfoset')).map((e) => query(e).field))
      .toContain(field)
  }

  test('the sign-in consent links open the registration and privacy texts', async ({
    page,
    backend,
    openApp,
  }) => {
    await backend.script({ path: '/querybaseinfoset', data: texts, times: -1 })
    await openApp(page, '/pages/public/logintype')
    await page.getByText('《Quenvo 协议》').click()
    await page.getByText('《注册协议》').click()
    await expect(page).toHaveURL(/about\/detail\?field=protocol_register&title=/)
    await expect(screen(page).getByText('第一条 注册须知')).toBeVisible()
    await openedWith(backend, 'protocol_register')
    // count() does not wait, so this check relies on the text above being visible already; on a
    // screen still loading it would pass with nothing rendered.
    expect(await screen(page).locator('img[onerror]').count()).toBe(0)
    // Stays undefined only if the handler in the registration text did not run, which the missing
    // attribute alone would not show.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()

    await page.goBack()
    await page.getByText('《隐私协议》').click()
    await expect(screen(page).getByText('我们保护您的隐私')).toBeVisible()
    await openedWith(backend, 'protocol_privacy')
  })

  test('the registration link of the phone binding opens the registration text', async ({
    page,
    backend,
    openApp,
  }) => {
    await backend.script({ path: '/querybaseinfoset', data: texts, times: -1 })
    await openApp(page, '/pages/public/bindMobile')
    await page.getByText('《注册协议》').click()
    await expect(screen(page).getByText('第一条 注册须知')).toBeVisible()
    await openedWith(backend, 'protocol_register')
  })

  test('an agreement the mall has not written says so', async ({ page, backend, openApp }) => {
    await backend.script({ path: '/querybaseinfoset', data: { siteRegisterProtocol: '' }, times: -1 })
    await openApp(page, '/pages/set/about/detail?field=protocol_register&title=注册协议')
    // The expected message is 暂无 followed by the title given in the URL.
    await expect(screen(page).getByText('暂无注册协议')).toBeVisible()
  })
})

test.describe('about', () => {
  test('a mall member sees three links and a QR code of the web address, with no merchant request', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/set/about/about')
    const links = screen(page).locator('.list-cell')
    await expect(links).toHaveText(['注册协议', '充值协议', '隐私协议'])
    // The expected matrix is computed here from the same address. The error correction level has
    // to equal the one used by the screen, since another level gives a different pattern for the
    // same text.
    const { modules } = QRCode.create(backend.url, { errorCorrectionLevel: 'M' })
    // The matrix is one flat array of size × size entries, made boolean to match what is read from
    // the picture. With 25 modules a side that is 625 entries, and row 1, column 0 is entry 25.
    const expected = Array.from({ length: modules.size ** 2 }, (_, i) => !!modules.data[i])
    expect(await qrModules(page, modules.size)).toEqual(expected)
    expect(await backend.journal('/merchants/v1/merchant/view')).toHaveLength(0)

    await links.filter({ hasText: '充值协议' }).click()
    await expect(page).toHaveURL(/about\/detail\?field=protocol_recharge&title=/)
    await expect(screen(page).getByText('充值协议')).toBeVisible()
  })

  test("a merchant's member sees the merchant's QR picture and the introduction", async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    // Has to happen before the sign-in and the opening of the screen, so that both already meet a
    // member who belongs to a merchant.
    backend.member()!.storeId = SEED_MERCHANT_ID
    await signIn(page)
    await openApp(page, '/pages/set/about/about')
    await expect(screen(page).locator('.list-cell')).toHaveText([
      '商城介绍',
      '注册协议',
      '充值协议',
      '隐私协议',
    ])
    const [asked] = await backend.journal('/merchants/v1/merchant/view')
    // Compared as pairs and not as an object, so the order of the parameters counts and an extra
    // one would fail.
    expect(asked.query).toEqual([
      ['id', String(SEED_MERCHANT_ID)],
      ['field', 'web_qrcode'],
    ])
    await expect(screen(page).locator('[data-test="merchant-qr"] img')).toHaveAttribute(
      'src',
      seedMerchants()[0].qrcode,
    )

    await screen(page).getByText('商城介绍').click()
    await expect(screen(page).getByText('商城名称:Quenvo')).toBeVisible()
    await expect(screen(page).getByText('手机号码:400-000-0000')).toBeVisible()
  })
})

test.describe('articles and help', () => {
  test('every column starts open, folds and unfolds on its own, and an article opens sanitised', async ({
    page,
    openApp,
  }) => {
    await openApp(page, '/pages/set/article/index')
    const heads = screen(page).locator('.kx-collapse-item__head')
    await expect(heads).toHaveText(['新手指南', '平台公告', '购物须知'])
    // An entry of the first column. It shows whether that column is open, while 发货时间 below stands
    // for a column that must not fold along with it.
    const row = screen(page).getByText('如何注册会员')
    await expect(row).toBeVisible()
    await heads.first().click()
    await expect(heads.first()).toHaveAttribute('aria-expanded', 'false')
    await expect(row).toBeHidden()
    await expect(screen(page).getByText('发货时间')).toBeVisible()
    await heads.first().click()
    await expect(row).toBeVisible()

    await screen(page).getByText('如何修改密码').click()
    await expect(page).toHaveURL(/article\/detail\?id=12$/)
    await expect(screen(page).getByText('进入设置，选择修改密码。')).toBeVisible()
    // Read once the article's body is visible; before that a count of 0 would prove nothing.
    expect(await screen(page).locator('img[onerror], img[onload]').count()).toBe(0)
  })

  test('the help index opens an entry, and returning does not load the index again', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp(page, '/pages/set/helper/index')
    await expect(screen(page).locator('.kx-collapse-item__head')).toHaveText(['账户问题', '订单问题', '其他'])
    await screen(page).getByText('忘记密码怎么办').click()
    await expect(screen(page).locator('.content-detail__title')).toHaveText('忘记密码怎么办')
    await expect(screen(page).getByText('用短信验证码重设')).toBeVisible()
    expect(query(await backend.waitForRequest('/help/desc'))).toEqual({ id: '101' })
    await page.goBack()
    await expect(screen(page).getByText('多久发货')).toBeVisible()
    // One request in total, counted after the index shows again: going back displayed the list
    // already loaded.
    expect(await backend.journal('/help/cate')).toHaveLength(1)
  })

  test('a failed help index ends its loading and does not claim to be empty', async ({
    page,
    backend,
    openApp,
  }) => {
    await backend.script({ path: '/help/cate', code: 500, msg: '服务繁忙' })
    await openApp(page, '/pages/set/helper/index')
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(screen(page).getByText('加载失败，请稍后重新进入')).toBeVisible()
    // Checked after the failure text has appeared, so the loading has ended and the absence of the
    // empty message means something.
    await expect(screen(page).getByText('暂无站点帮助')).toHaveCount(0)
  })
})

/**
 * The number goes into both the name and the last byte, so files picked in one test differ from
 * each other.
 */
const picture = (n: number) => ({
  name: `shot${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from([137, 80, 78, 71, n]),
})

/**
 * Picks count files, numbered onwards from the given start: pick(page, 3, 7) offers shot7 to
 * shot9. It needs the add button, which is gone once nine pictures are on the form.
 */
async function pick(page: Page, count: number, from = 0) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => picture(from + i)))
}

test.describe('feedback', () => {
  test('a member sends feedback with pictures; 9 is the limit; a double tap sends once; the list shows it first', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/set/feedback/list')
    const rows = screen(page).locator('[data-test="feedback-row"]')
    await expect(rows).toHaveCount(2)
    await screen(page).getByRole('button', { name: '意见反馈' }).click()
    await expect(page).toHaveURL(/feedback\/feedback$/)

    const count = screen(page).locator('[data-test="picture-count"]')
    await pick(page, 7)
    await expect(count).toHaveText('7/9')
    // 7 + 3 would make 10, so the whole batch is refused and the count stays at 7, with no partial
    // fill up to 9. The next pick of 2 lands exactly on the limit and is accepted.
    await pick(page, 3, 7)
    await expect(page.getByText('不要贪心哦，最多只可上传9张照片')).toBeVisible()
    await expect(count).toHaveText('7/9')
    await pick(page, 2, 7)
    await expect(count).toHaveText('9/9')
    await expect(screen(page).getByRole('button', { name: '添加图片' })).toHaveCount(0)
    const uploads = await backend.journal('/aliyun/oss/uploadToAliOss')
    // 7 + 2 accepted pictures: the refused batch of 3 caused no upload.
    expect(uploads).toHaveLength(9)
    expect(uploads[0].body.files).toEqual([expect.objectContaining({ field: 'file', type: 'image/png' })])
    await screen(page).getByRole('button', { name: '删除图片' }).first().click()
    await expect(count).toHaveText('8/9')

    await screen(page).getByPlaceholder('请详细描述您的问题和意见...').fill('结算页打不开')
    await screen(page).getByText('BUG反馈').click()
    await screen(page).getByPlaceholder('(选填,方便我们联系您 )').fill('qq 10086')
    // The delay keeps the first send pending while the second click of the double click arrives;
    // with an instant reply the form might be left before that click could matter.
    await backend.script({ path: '/complaint', method: 'POST', delayMs: 600 })
    await screen(page).getByRole('button', { name: '提交' }).dblclick()
    await expect(page).toHaveURL(/feedback\/list$/)
    const sent = await backend.journal({ path: '/complaint', method: 'POST' })
    expect(sent).toHaveLength(1)
    // The pictures travel as a JSON string inside the body, and the one removed after its upload
    // must not be among them: 9 - 1 = 8.
    const pics = JSON.parse(sent[0].body.pics) as string[]
    expect(pics).toHaveLength(8)
    // The picture string is compared with itself because its content is checked above; the point
    // is that the body holds these four fields and no others.
    expect(sent[0].body).toEqual({
      type: '2',
      pics: sent[0].body.pics,
      complaintsDesc: '结算页打不开',
      mobile: 'qq 10086',
    })

    // The two entries seen at the start plus the new one. The locator was made before the form
    // opened and now resolves on the list again.
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('BUG反馈')
    await expect(rows.first()).toContainText('结算页打不开')
    await expect(rows.first()).toContainText('管理员未回复')
    await expect(rows.first()).toContainText('联系方式：qq 10086')
  })

  test('a failed send keeps the text on the form', async ({ page, backend, openApp, signIn }) => {
    await signIn(page)
    await openApp(page, '/pages/set/feedback/feedback')
    await screen(page).getByPlaceholder('请详细描述您的问题和意见...').fill('闪退')
    await backend.script({ path: '/complaint', method: 'POST', code: 500, msg: '提交失败' })
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交失败')).toBeVisible()
    await expect(screen(page).getByPlaceholder('请详细描述您的问题和意见...')).toHaveValue('闪退')
    // The button must be usable again after the failure, so the member can resend the text that
    // was kept.
    await expect(screen(page).getByRole('button', { name: '提交' })).toBeEnabled()
  })

  test('the list opens an answered entry with its pictures, type and reply', async ({
    page,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/set/feedback/list')
    const rows = screen(page).locator('[data-test="feedback-row"]')
    await expect(rows.first()).toContainText('希望增加夜间模式')
    await expect(rows.first()).toContainText('联系方式：暂无')
    await rows.nth(1).click()
    await expect(page).toHaveURL(/feedback\/detail\?id=1$/)
    const detail = screen(page)
    await expect(detail.locator('textarea').first()).toHaveValue('商品详情页图片加载很慢')
    await expect(detail.locator('[data-test="cover"]')).toHaveCount(1)
    await expect(detail.getByRole('radio', { name: 'BUG反馈' })).toBeChecked()
    await expect(detail.getByLabel('联系方式')).toHaveValue(seedMember.mobile)
    // The first text area holds the member's text and the last one the reply, so both are found by
    // position.
    await expect(detail.locator('textarea').last()).toHaveValue('感谢反馈，已优化图片加载。')
  })
})

test.describe('linked accounts', () => {
  test('shows each binding with its kind and time, and unbinding at once empties the list', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/set/authorization/list')
    const rows = screen(page).locator('[data-test="auth-row"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('微信')
    await expect(rows.first()).toContainText('授权时间: 2026-01-01 08:00:00')
    await expect(rows.nth(1)).toContainText('微信小程序')
    // Zero Unix time reads as this moment in a zone eight hours ahead of UTC; the row prints it
    // like any other date.
    await expect(rows.nth(1)).toContainText('授权时间: 1970-01-01 08:00:00')

    await rows.first().getByRole('button', { name: '解除绑定' }).click()
    // Waiting for one row matters before the next click: first() then means the remaining binding
    // and not the one just removed.
    await expect(rows).toHaveCount(1)
    const [unbound] = await backend.journal({ path: '/vexo-mall/v1/member/auth/delete', method: 'DELETE' })
    expect(unbound.query).toEqual([['id', '1']])
    await rows.first().getByRole('button', { name: '解除绑定' }).click()
    await expect(screen(page).getByText('您暂未授权第三方平台~')).toBeVisible()
    const lists = await backend.journal('/vexo-mall/v1/member/auth/index')
    // One load on opening and one after each of the two unbindings, each from page 0.
    expect(lists.map((e) => query(e).pageNum)).toEqual(['0', '0', '0'])
  })
})
