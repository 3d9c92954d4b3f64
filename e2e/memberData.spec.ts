/*
 * Tests the member's own records: personal data, favourites, browsing history, sign-out and the
 * payment password. Each test signs in, opens a page by its path and works it as a user would,
 * then checks the visible result and, where a request matters, the journal of what was sent. Some
 * go further and read the server's database or the browser's storage, to show that a change really
 * took hold. Lists are expected to load before they are touched, so the first count in a test is
 * also a wait.
 */
import { Solar } from 'lunar-typescript'
import type { Locator, Page } from '@playwright/test'
import { checkPayPassword } from '../server/routes/payment'
import { expect, passToast, readStorage, seedMember, test } from './support/fixtures'

const screen = (page: Page) => page.locator('.qh-page:visible').last()
/**
 * A repeated name would keep just its last value and the order is lost, so the payment password
 * test compares the raw pairs instead.
 */
const query = (entry: { query: [string, string][] }) => Object.fromEntries(entry.query)

/** A one-finger horizontal drag on a card, `dx` pixels (negative: to the left). */
async function drag(card: Locator, dx: number, dy = 0) {
  // The function runs in the browser and receives a single argument, so both distances travel as
  // one pair.
  await card.evaluate(
    (el, [dx, dy]) => {
      // Measured once, before any event. All points share this origin even if the card moves under
      // the finger.
      const box = el.getBoundingClientRect()
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      // The same identifier throughout makes the points one finger's path.
      const touch = (cx: number, cy: number) =>
        new Touch({ identifier: 1, target: el, clientX: cx, clientY: cy })
      // The events bubble, so a handler on an ancestor of the card gets them too, and they can be
      // cancelled as real touch moves can.
      const fire = (type: string, t: Touch[]) =>
        el.dispatchEvent(
          new TouchEvent(type, { touches: t, changedTouches: t, bubbles: true, cancelable: true }),
        )
      // The end event carries no points in either list, so a handler has to take the distance from
      // the move before it.
      fire('touchstart', [touch(x, y)])
      fire('touchmove', [touch(x + dx, y + dy)])
      fire('touchend', [])
    },
    [dx, dy],
  )
}

// A picture that loads: a failing one would show the error picture in its place.
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

test.describe('personal data', () => {
  test('the member renames, saves the whole record and is refused an empty name', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/userinfo/userinfo')
    const nickname = screen(page).getByPlaceholder('请输入您的昵称')
    // Waits for the record to arrive before typing, because a late answer could otherwise
    // overwrite the new text.
    await expect(nickname).toHaveValue('测试会员')
    await expect(screen(page).getByPlaceholder('请输入手机号码')).toBeDisabled()
    await expect(screen(page).getByPlaceholder('请输入手机号码')).toHaveValue(seedMember.mobile)

    await nickname.fill('')
    await screen(page).getByRole('button', { name: '修改资料' }).click()
    await expect(page.getByText('请填写昵称')).toBeVisible()
    // The empty name is refused in the page itself; no request goes out.
    expect(await backend.journal('/customer/updatepersonalinfo')).toHaveLength(0)

    await nickname.fill('新昵称')
    await screen(page).getByRole('button', { name: '修改资料' }).click()
    await expect(page.getByText('恭喜您, 资料修改成功!')).toBeVisible()
    const [saved] = await backend.journal('/customer/updatepersonalinfo')
    // The new name travels in relename, while nickname keeps its former value. Swapping the two
    // would still look right on the form but fail here.
    expect(saved.body).toMatchObject({
      id: seedMember.id,
      mobile: seedMember.mobile,
      relename: '新昵称',
      nickname: '测试会员',
    })
    // Not a field this test fills in: its presence shows that the save sends the loaded record and
    // not just the form.
    expect(saved.body).toHaveProperty('memberAccount')
    expect(backend.member()?.relename).toBe('新昵称')
  })

  test('a picked avatar is uploaded to the head-picture folder and saved with the record', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/userinfo/userinfo')
    // The avatar is saved together with the record, so the record must have loaded before the
    // picture is picked.
    await expect(screen(page).getByPlaceholder('请输入您的昵称')).toHaveValue('测试会员')
    // Listening starts before the click and is awaited after it. Awaiting here would block the
    // test, and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await screen(page).getByRole('button', { name: '更换头像' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
    await expect(page.getByText('恭喜, 头像修改成功!')).toBeVisible()

    const [upload] = await backend.journal('/common/uploadToWeb')
    expect(upload.body).toMatchObject({
      fields: { filedir: '/headImg/' },
      files: [{ field: 'upload-images', type: 'image/png' }],
    })
    // Only the start is compared, since a multipart header goes on with a boundary that differs
    // between requests.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/)
    const [saved] = await backend.journal('/customer/updatepersonalinfo')
    const address = (saved.body as { image: string }).image
    // The stored name is made of digits and keeps the extension; the picked name me.png does not
    // survive.
    expect(address).toMatch(/\/headImg\/\d+\.png$/)
    expect(saved.body).toMatchObject({ fullPathImage: address })
    await expect(screen(page).locator('[data-test="avatar"]')).toHaveAttribute('src', address)
  })
})

test.describe('favourites', () => {
  test('a short or upward drag leaves the row closed; a leftward one opens it and its delete removes the favourite', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/collection/collection')
    const row = screen(page).locator('[data-test="swipe-row"]')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('保温杯 500ml')
    await expect(row).toContainText('￥59')
    const card = row.locator('[data-test="swipe-card"]')

    // Three drags mark out the gesture: 4 pixels is too short, 10 across with 30 upward counts as
    // vertical, and 40 to the left opens the row. The order matters, as the first two must find
    // the row still closed.
    await drag(card, -4)
    await expect(row).toHaveAttribute('data-state', 'rest')
    await drag(card, -10, -30)
    await expect(row).toHaveAttribute('data-state', 'rest')
    await drag(card, -40)
    await expect(row).toHaveAttribute('data-state', 'open')

    await row.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    await expect(screen(page).getByText('快去收藏一些商品吧~')).toBeVisible()
    // Filtered by method as well as path, so only the delete request is taken.
    const [removed] = await backend.journal({ path: '/cancelattention', method: 'DELETE' })
    // The favourite is named in the query, while the body carries just a page number.
    expect(query(removed)).toEqual({ id: '7001' })
    expect(removed.body).toEqual({ pageNum: 0 })
    // Checks the server's own list too: an empty screen alone could come from hiding the row in
    // the page.
    expect(backend.server.db.catalogue.favourites[seedMember.id]).toEqual([])
  })

  test('a followed store is unfollowed with its follow row id', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/collection/collectionStore')
    const rows = screen(page).locator('[data-test="swipe-row"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('店铺评分 4.8')
    await expect(rows.first()).toContainText('400-000-0002')
    await drag(rows.first().locator('[data-test="swipe-card"]'), -30)
    await rows.first().getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('取消收藏成功')).toBeVisible()
    await expect(rows).toHaveCount(1)
    // The locator is resolved again here, so first now means the store that moved up after the
    // removal.
    await expect(rows.first()).toContainText('Quenvo 自营旗舰店')
    const [removed] = await backend.journal({ path: '/cancelattention', method: 'DELETE' })
    expect(query(removed)).toEqual({ id: '7003' })
  })
})

test.describe('browsing history', () => {
  test('the calendar shows the month with lunar names; a day filters the records and "查看所有" shows them all', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/user/footprint/footprint')
    const rows = screen(page).locator('[data-test="swipe-row"]')
    await expect(rows).toHaveCount(4)
    const [first] = await backend.journal('/querybrowserecords')
    expect(query(first)).toEqual({ pageNum: '0' })

    // The browser runs on the mall's clock (Asia/Shanghai), as the app and the server's day filter do.
    const now = await page.evaluate(() => {
      const d = new Date()
      return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() }
    })
    const mm = String(now.m).padStart(2, '0')
    await expect(screen(page).locator('[data-test="calendar-title"]')).toHaveText(`${now.y}年${mm}月`)
    // Picks a day that is not today and exists in every month: the 2nd when today is the 1st,
    // otherwise the 1st. Today's cell is checked for its own label instead of a lunar name.
    const other = now.d === 1 ? 2 : 1
    const otherCell = screen(page).locator(`[data-date="${now.y}-${mm}-${String(other).padStart(2, '0')}"]`)
    // The expected name is computed from the date, so the test holds in any month.
    await expect(otherCell).toContainText(Solar.fromYmd(now.y, now.m, other).getLunar().getDayInChinese())
    const todayCell = screen(page).locator(`[data-date="${now.y}-${mm}-${String(now.d).padStart(2, '0')}"]`)
    await expect(todayCell).toContainText('今天')

    await todayCell.click()
    await expect(rows).toHaveCount(2)
    // Takes the latest request, as the unfiltered first load is in the journal too.
    const filtered = (await backend.journal('/querybrowserecords')).at(-1)!
    // The month is padded but the day is not: for 5 March the cell's date ends in 03-05 and the
    // request's in 03-5. Padding the day here would break the comparison.
    expect(query(filtered)).toEqual({ pageNum: '0', createTime: `${now.y}-${mm}-${now.d}` })

    await screen(page).getByText('查看所有').click()
    await expect(rows).toHaveCount(4)
    expect(query((await backend.journal('/querybrowserecords')).at(-1)!)).toEqual({ pageNum: '0' })

    // A later month's days cannot be chosen.
    const before = (await backend.journal('/querybrowserecords')).length
    await screen(page).getByRole('button', { name: '下个月' }).click()
    // Every month has a 15th, so the same selector works whichever month comes next.
    await screen(page).locator('[data-test="calendar-cell"][data-date$="-15"]').click()
    expect(await backend.journal('/querybrowserecords')).toHaveLength(before)
  })
})

test.describe('settings and payment password', () => {
  test('sign-out ends on the guest profile with the tokens gone', async ({ page, openApp, signIn }) => {
    await signIn(page)
    await openApp(page, '/pages/set/set')
    // The array fixes the number and order of the rows: exactly these two.
    await expect(screen(page).locator('[data-test="set-row"]')).toHaveText([/个人资料/, /修改密码/])
    await screen(page).getByText('退出登录').click()
    await expect(page.getByText('确定要退出登录么')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/profile\/profile$/)
    await expect(screen(page).getByText('登录/注册')).toBeVisible()
    expect(await readStorage(page, 'accessToken')).toBeFalsy()
    expect(await readStorage(page, 'userInfo')).toBeFalsy()
    // Signing out keeps the stored user with its member id and takes out just the tokens, so the
    // record must exist and must lack both.
    const user = await readStorage(page, 'user')
    expect(user).toMatchObject({ member: { id: seedMember.id } })
    expect(user).not.toHaveProperty('access_token')
    expect(user).not.toHaveProperty('refresh_token')
  })

  test('the payment password: a mismatch stays on the form, refusals toast their codes, a set one opens the profile tab', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await page.clock.install()
    await signIn(page)
    // The type in the address decides the form's purpose: with 1 the button sets a password, and
    // without it, as in the next test, the button retrieves one.
    await openApp(page, '/pages/set/pay/setPassword?type=1')
    const first = screen(page).getByPlaceholder('请输入密码', { exact: true })
    const second = screen(page).getByPlaceholder('请输入确认密码')
    await expect(first).toHaveAttribute('maxlength', '20')
    const submit = screen(page).getByRole('button', { name: '设置支付密码' })

    await first.fill('246810')
    await second.fill('246811')
    await submit.click()
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
    // The mismatch is caught before anything is sent.
    expect(await backend.journal('/updatepaypwd/update')).toHaveLength(0)
    await passToast(page)

    // Replaces one answer: the first submit below gets this refusal code, and the submit after it
    // reaches the real handler and succeeds.
    await backend.script({ path: '/updatepaypwd/update', data: '-2' })
    // Only the confirmation is typed again, which relies on the form having kept the first entry
    // after the mismatch.
    await second.fill('246810')
    await submit.click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await passToast(page)

    await submit.click()
    await expect(page.getByText('支付密码设置成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/profile\/profile$/)
    // Two requests were sent, the refused one and this one, so the last is taken.
    const sent = (await backend.journal('/updatepaypwd/update')).at(-1)!
    // Compares the raw pairs, which fixes their order and rules out extra parameters.
    expect(sent.query).toEqual([
      ['password', '246810'],
      ['customerId', String(seedMember.id)],
      ['password_repetition', '246810'],
      ['group', 'pelkuH5'],
    ])
    // Asks the server's own check, so the test does not depend on how the password is stored.
    expect(checkPayPassword(backend.server.db, seedMember.id, '246810')).toBe(true)
    // Searches the whole local storage as one text, so the password would be found under any key.
    const stored = await page.evaluate(() => JSON.stringify(localStorage))
    expect(stored).not.toContain('246810')
  })

  test('without a type the screen retrieves, and the server refuses empty entries', async ({
    page,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/set/pay/setPassword')
    await screen(page).getByRole('button', { name: '找回密码' }).click()
    // Both fields are empty, and the refusal comes from the server. The address is checked
    // afterwards to show that the form stays open.
    await expect(page.getByText('参数错误')).toBeVisible()
    await expect(page).toHaveURL(/setPassword$/)
  })
})
