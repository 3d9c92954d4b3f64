import type { Locator, Page } from '@playwright/test'
import { expect, seedMember } from '../support/fixtures'

export const SIGN_IN_ROUTE = '/pages/public/login'

/** The sign-in screen (password form) as a member uses it. */
export class SignInScreen {
  constructor(readonly page: Page) {}

  /** Opens the app on the sign-in screen; `query` is the address query, e.g. "?backPage=…". */
  static async open(page: Page, openApp: (p: Page, route?: string) => Promise<void>, query = '') {
    await openApp(page, SIGN_IN_ROUTE + query)
    return new SignInScreen(page)
  }

  /** The visible form: a sign-in screen under another one keeps its own, hidden. */
  get form(): Locator {
    return this.page.locator('.sign-in:visible')
  }

  get mobile(): Locator {
    return this.form.getByPlaceholder('请输入手机号码')
  }

  get password(): Locator {
    return this.form.getByPlaceholder('请输入密码')
  }

  get submit(): Locator {
    return this.form.getByRole('button', { name: '登录' })
  }

  /** Types the mobile and the password and taps "登录"; by default the seeded member's. */
  async signIn(mobile: string = seedMember.mobile, password: string = seedMember.password): Promise<void> {
    await this.mobile.fill(mobile)
    await this.password.fill(password)
    await this.submit.click()
  }

  /** The sign-in went through and the app left for the profile tab. */
  async expectOnProfile(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/pages\/profile\/profile$/)
  }
}
