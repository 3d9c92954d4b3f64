/*
 * Covers two account forms for a signed-in or visiting user: changing the password and binding a
 * phone by SMS code. Real back-end answers are mixed with scripted ones, which stand in for result
 * codes that are hard to provoke through the form. Both flows end by signing the user out and
 * opening the sign-in screen, so the stored token is the main witness of success. Tests that
 * depend on toasts or the count-down install a fake clock before the app opens, so that its timers
 * run under the test's control.
 */
import type { Page } from '@playwright/test'
import { expect, passToast, readStorage, seedMember, test, type Backend } from './support/fixtures'

/**
 * The repeat defaults to the new password, so callers pass a fourth argument just for the mismatch
 * cases.
 */
async function fillPasswords(page: Page, original: string, next: string, repeat = next) {
  await page.getByPlaceholder('请输入原密码').fill(original)
  await page.getByPlaceholder('请输入新密码').fill(next)
  await page.getByPlaceholder('请输入确认密码').fill(repeat)
}

/**
 * Finds the newest SMS for the number by searching a reversed copy; reversing the list itself
 * would reorder the server's own data. With no SMS sent yet the result is undefined despite the
 * string type, so call it after the send is confirmed.
 */
const lastSms = (backend: Backend, mobile: string) =>
  [...backend.server.db.account.sms].reverse().find((s: any) => s.mobile === mobile)?.code as string

test.describe('password change', () => {
  test('checks come before the mismatch, and nothing is sent', async ({ page, backend, openApp, signIn }) => {
    await page.clock.install()
    await signIn(page)
    await openApp(page, '/pages/public/password?type=1')
    await expect(page.getByText('修改密码！')).toBeVisible()
    const submit = page.getByRole('button', { name: '修改密码' })
    // The second row is both too short ('12345') and different from its repeat ('other'), yet the
    // length message is expected. That proves the comparison runs last. The third row, at 19
    // characters, is one above the upper limit of 18.
    for (const [original, next, repeat, message] of [
      ['123', 'newpass1', 'newpass1', '请输入6-18位原密码'],
      [seedMember.password, '12345', 'other', '请输入6-18位密码'],
      [seedMember.password, 'x'.repeat(19), 'x'.repeat(19), '请输入6-18位密码'],
      [seedMember.password, 'newpass1', 'newpass2', '两次输入的密码不一致'],
    ]) {
      await fillPasswords(page, original, next, repeat)
      await submit.click()
      await expect(page.getByText(message).last()).toBeVisible()
      // Two rows expect the same message, so the toast of one row must be gone before the next is
      // judged.
      await passToast(page)
    }
    expect(await backend.journal('/updatepwd/update')).toHaveLength(0)
  })

  test('the result codes are told; only success signs out and opens sign-in', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await page.clock.install()
    // The token returned here is kept to prove later that the failed attempts left the session
    // untouched.
    const login = await signIn(page)
    await openApp(page, '/pages/public/password?type=1')
    const submit = page.getByRole('button', { name: '修改密码' })

    // This wrong password has a valid length, so it passes the form's checks and the refusal comes
    // from the server.
    await fillPasswords(page, 'wrong123', 'newpass1')
    await submit.click()
    await expect(page.getByText('原密码输入有误')).toBeVisible()
    await passToast(page)

    // The form still holds the values of the attempt above. Each scripted code replaces the
    // server's answer for one click, so the typed password no longer matters.
    for (const [data, message] of [
      [0, '密码修改失败，请稍后重试'],
      [-2, '验证码错误'],
      [-3, '用户不匹配'],
      [-1, '参数错误'],
    ] as const) {
      await backend.script({ path: '/updatepwd/update', data })
      await submit.click()
      await expect(page.getByText(message)).toBeVisible()
      await expect(submit).toBeEnabled()
      await passToast(page)
    }
    expect(await readStorage(page, 'accessToken')).toBe(login.access_token)

    await fillPasswords(page, seedMember.password, 'newpass1')
    await submit.click()
    await expect(page.getByText('密码修改成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/public\/login$/)
    expect(await readStorage(page, 'accessToken')).toBe('')
    const requests = await backend.journal('/updatepwd/update')
    // The journal also holds the five failed attempts, so the last entry is the one to compare.
    // The exact match shows that the unused mobile and code fields still travel, along with the
    // repeat.
    expect(requests[requests.length - 1].body).toEqual({
      mobile: '',
      originalPassword: seedMember.password,
      password: 'newpass1',
      code: '',
      customerId: seedMember.id,
      password_repetition: 'newpass1',
      group: 'pelkuH5',
    })
    expect(backend.member()?.password).toBe('newpass1')
  })
})

test.describe('phone binding', () => {
  const mobile = '13900000021'

  // Fills the fields below the phone number. The invite code is left alone unless given, and both
  // password boxes get the same value, since these tests are about the code and the answers.
  async function fillBinding(page: Page, code: string, over: { password?: string; promo?: string } = {}) {
    await page.getByPlaceholder('请输入验证码').fill(code)
    // An exact match is needed because placeholder lookup otherwise accepts any placeholder
    // containing the text.
    await page.getByPlaceholder('请输入密码', { exact: true }).fill(over.password ?? 'secret12')
    await page.getByPlaceholder('请输入确认密码').fill(over.password ?? 'secret12')
    if (over.promo !== undefined) await page.getByPlaceholder('请输入您的邀请码').fill(over.promo)
  }

  test('an SMS code, the result codes and a binding that signs out', async ({
    page,
    backend,
    openApp,
    signIn,
  }) => {
    await signIn(page)
    await openApp(page, '/pages/public/bindMobile')
    await page.getByPlaceholder('请输入手机号码').fill(mobile)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // Waiting for the request and then for the toast ensures that the SMS is stored before its
    // code is looked up.
    const sms = await backend.waitForRequest('/sendmobilecode', { method: 'GET' })
    expect(sms.query).toEqual([
      ['mobile', mobile],
      ['usage', 'register'],
    ])
    await expect(page.getByText('验证码已发送.')).toBeVisible()
    const code = lastSms(backend, mobile)
    const bind = page.getByRole('button', { name: '绑定' })

    // The wrong code must differ from the real one, so '1111' is used in the case where the real
    // code happens to be '0000'.
    await fillBinding(page, code === '0000' ? '1111' : '0000')
    await bind.click()
    await expect(page.getByText('手机验证码错误')).toBeVisible()

    await backend.script([{ path: '/bindMobile', data: 10 }])
    await bind.click()
    await expect(page.getByText('推荐人不存在')).toBeVisible()

    // Unticking the agreement stops everything else.
    await page.getByRole('checkbox', { name: '同意注册协议' }).click()
    await bind.click()
    await expect(page.getByText('请勾选同意注册协议，即可注册哦')).toBeVisible()
    // Two requests are the wrong code and the scripted answer 10. A third would mean that the
    // unticked box had let a click through.
    expect(await backend.journal('/bindMobile')).toHaveLength(2)
    await page.getByRole('checkbox', { name: '同意注册协议' }).click()

    // The code from the first SMS is still accepted after the failed attempts, so no second SMS is
    // asked for.
    await fillBinding(page, code)
    await bind.click()
    await expect(page.getByText('恭喜您绑定成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/public\/login$/)
    expect(await readStorage(page, 'accessToken')).toBe('')
    const last = (await backend.journal('/bindMobile')).pop()!
    expect(Object.keys(last.body)).toEqual([
      'mobile',
      'password',
      'code',
      'nickname',
      'password_repetition',
      'group',
    ])
    expect(last.body.nickname).toBe('')
  })

  test('the SMS count-down shows its texts and resumes after a reload', async ({
    page,
    backend,
    openApp,
  }) => {
    await page.clock.install({ time: new Date('2026-03-01T10:00:00+08:00') })
    await openApp(page, '/pages/public/bindMobile')
    await page.getByPlaceholder('请输入手机号码').fill(mobile)
    const button = page.locator('.kx-sms-code')
    await expect(button).toHaveText('获取验证码')
    // A double tap sends one SMS.
    await button.dblclick()
    await expect(page.getByText('验证码已发送.')).toBeVisible()
    await expect(button).toBeDisabled()
    // The count starts from 60: one second leaves 59, and nineteen more leave 40.
    await page.clock.runFor(1000)
    await expect(button).toHaveText('重新发送 (59)')
    await page.clock.runFor(19_000)
    await expect(button).toHaveText('重新发送 (40)')
    expect(await backend.journal('/sendmobilecode')).toHaveLength(1)

    await page.reload()
    // The faked clock keeps running with real time, so the reload may cost a tick and 39 is
    // accepted besides 40. A restarted count would show about 60 and fail.
    await expect(button).toHaveText(/^重新发送 \((40|39)\)$/)
    await expect(button).toBeDisabled()
    // 41 seconds outlast the 40 that can remain.
    await page.clock.runFor(41_000)
    await expect(button).toHaveText('获取验证码')
    await expect(button).toBeEnabled()
  })
})
