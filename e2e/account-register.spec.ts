/*
 * Tests the registration form, both on its own screen and inside the register tab of the sign-in
 * screen. The helpers pick a region, fill chosen fields and read the picture code straight from
 * the back-end, since the test cannot read a drawn image. The form keeps its values between
 * submits, and the longer tests rely on this by changing a field or two per attempt. Which picture
 * is current depends on how many have been fetched, so the expected number has to be kept in step
 * with the renewals.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, readStorage, seedMember, test, type Backend } from './support/fixtures'

/**
 * A field left out is not touched, which differs from an empty text that would clear the box.
 */
interface Fill {
  nickname?: string
  mobile?: string
  password?: string
  repeat?: string
  invite?: string
  picture?: string
}

/**
 * Confirms the picker with whatever it preselects, then waits until the box shows three parts
 * separated by spaces. Submitting earlier could still meet the missing-region message.
 */
async function pickRegion(page: Page, form: Locator) {
  await form.getByPlaceholder('请选择区域').click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请选择区域')).toHaveValue(/\S+ \S+ \S+/)
}

/** The code of the picture the screen shows now (the last one the back-end drew). */
async function currentPicture(backend: Backend, count: number) {
  // Waits until exactly this many pictures have been requested, so a code from an older picture is
  // not returned. A count that is too low fails as well, once an extra picture has been fetched.
  await expect.poll(async () => (await backend.journal('/captchaImage')).length).toBe(count)
  return backend.server.db.account.lastCaptcha!.code
}

async function fillForm(form: Locator, f: Fill) {
  if (f.nickname !== undefined) await form.getByPlaceholder('请输入昵称').fill(f.nickname)
  if (f.mobile !== undefined) await form.getByPlaceholder('请输入手机号码').fill(f.mobile)
  if (f.password !== undefined) await form.getByPlaceholder('请输入密码', { exact: true }).fill(f.password)
  if (f.repeat !== undefined) await form.getByPlaceholder('请输入确认密码').fill(f.repeat)
  if (f.invite !== undefined) await form.getByPlaceholder('请输入邀请码').fill(f.invite)
  if (f.picture !== undefined) await form.getByPlaceholder('请输入验证码').fill(f.picture)
}

const good = { nickname: '小明', mobile: '13900000011', password: 'secret12', repeat: 'secret12' }

test.describe('registration', () => {
  test('the checks speak in order, passwords compared last, and nothing is sent', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp(page, '/pages/public/register')
    const form = page.locator('.register-form')
    const submit = form.getByRole('button', { name: '注册' })
    await submit.click()
    await expect(page.getByText('区域不能为空')).toBeVisible()
    await pickRegion(page, form)
    // Each step adds to what is already typed, so its message shows which check comes next. The
    // repeat stays blank until the last step, yet the invite and picture messages come first,
    // which proves that the passwords are compared last.
    const steps: [Fill, string][] = [
      [{}, '昵称不能为空'],
      [{ nickname: '小明' }, '手机号不能为空'],
      [{ mobile: '1390000001' }, '手机号格式不正确'],
      [{ mobile: good.mobile, password: '12345' }, '请输入6-18位密码'],
      [{ password: good.password }, '请输入邀请码'],
      [{ invite: 'QV10001', picture: '12345' }, '请输入4位验证码'],
      [{ picture: '1234', repeat: 'other12' }, '两次输入的密码不一致'],
    ]
    for (const [fill, message] of steps) {
      await fillForm(form, fill)
      await submit.click()
      await expect(page.getByText(message).last()).toBeVisible()
    }
    expect(await backend.journal('/register')).toHaveLength(0)
  })

  test('an invite link presets a read-only invite code', async ({ page, openApp }) => {
    await openApp(page, '/pages/public/register?recommondCode=QV10001')
    const invite = page.getByPlaceholder('请输入邀请码')
    await expect(invite).toHaveValue('QV10001')
    // A read-only attribute has an empty value when present, so this line asserts presence and
    // nothing more.
    await expect(invite).toHaveAttribute('readonly', '')
  })

  test('the result codes are told, -31 and -10 renew the picture, success opens the download page', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp(page, '/pages/public/register')
    const form = page.locator('.register-form')
    const submit = form.getByRole('button', { name: '注册' })
    await pickRegion(page, form)
    // The picture code is wrong on purpose, with '1111' as the fallback if the drawn code is
    // '0000'. The other fields are valid, so the picture is the one reason for refusal.
    await fillForm(form, {
      ...good,
      invite: 'QV10001',
      picture: (await currentPicture(backend, 1)) === '0000' ? '1111' : '0000',
    })

    await submit.click()
    await expect(page.getByText('验证码输入有误')).toBeVisible()
    // The first picture came with the screen, and the refusal fetched the second.
    let picture = await currentPicture(backend, 2)
    // The typed picture code stays; the member types the new one.
    await expect(form.getByPlaceholder('请输入验证码')).not.toHaveValue('')

    await fillForm(form, { picture, mobile: seedMember.mobile })
    await submit.click()
    await expect(page.getByText('手机号码已存在')).toBeVisible()
    // Still two pictures: a taken phone number does not renew the picture, so the same code stays
    // in the form for the next attempt.
    expect(await backend.journal('/captchaImage')).toHaveLength(2)

    await fillForm(form, { mobile: good.mobile, invite: 'NOBODY' })
    await submit.click()
    await expect(page.getByText('推荐人不存在')).toBeVisible()
    // An unknown invite code fetches the third picture. Its code is typed only after the scripted
    // answers below.
    picture = await currentPicture(backend, 3)

    for (const [data, message] of [
      [-21, '推荐码生成异常，请重试'],
      [-1, '手机验证码错误'],
      [-2, '参数错误'],
    ] as const) {
      // These answers are scripted, so the outdated picture code still in the form has no effect
      // on them.
      await backend.script({ path: '/register', data })
      await submit.click()
      await expect(page.getByText(message)).toBeVisible()
      await expect(submit).toBeEnabled()
    }

    // Repairs the two fields that would still be refused, the invite code and the picture code.
    await fillForm(form, { invite: 'QV10001', picture })
    await submit.click()
    await expect(page.getByText('恭喜您注册成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/public\/download$/)
    await expect(page.getByRole('button', { name: '安卓APP下载' })).toBeVisible()
    await expect(page.locator('.download-page img')).toHaveCount(2)
    expect(await readStorage(page, 'loginMobile')).toBe(good.mobile)

    const requests = await backend.journal('/register')
    const last = requests[requests.length - 1].body
    // A partial match ignores other keys, which is why the absence of the differently spelled
    // invite key needs its own check further down.
    expect(last).toMatchObject({
      relename: '小明',
      mobile: good.mobile,
      code: '',
      nickname: '',
      source: '2',
      recommendCode: 'QV10001',
      group: 'pelkuH5',
    })
    expect(last.county).toMatch(/^\d{6}$/)
    expect(last).not.toHaveProperty('recommondCode')
  })

  test('the register tab of the sign-in screen opens a new sign-in screen with the mobile prefilled', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp(page, '/pages/public/login?type=1')
    await expect(page.locator('.tab.current:visible')).toHaveText('注册')
    // The form is looked up inside the register tab, because the same screen also holds sign-in
    // fields with the same placeholders.
    const form = page.locator('.register .register-form')
    await pickRegion(page, form)
    await fillForm(form, { ...good, invite: 'QV10001', picture: await currentPicture(backend, 1) })
    await form.getByRole('button', { name: '注册' }).click()
    await expect(page.getByText('恭喜您注册成功')).toBeVisible()
    await expect(page.locator('.tab.current:visible')).toHaveText('登录')
    // Success opens a new sign-in screen over the old one, which can remain in the page. The
    // visible filter picks the one on top.
    await expect(page.locator('.sign-in:visible').getByPlaceholder('请输入手机号码')).toHaveValue(good.mobile)
    await expect(page.locator('.sign-in:visible').getByPlaceholder('请输入密码')).toHaveValue('')
  })
})
