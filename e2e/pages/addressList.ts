import { expect, type Locator, type Page } from '@playwright/test'
import { visiblePage } from './orderConfirmation'

/** The shipping address list (also the address pick of the order confirmation). */
export class AddressList {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = visiblePage(page)
  }

  get rows() {
    return this.root.locator('[data-test="address-row"]')
  }
  row(text: string) {
    return this.rows.filter({ hasText: text })
  }
  async expectOpen(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/pages\/user\/address\/address/)
    await expect(this.root.getByRole('button', { name: '新增地址' })).toBeVisible()
    // The loading mask fades out over the rows; a press before that lands on the mask.
    await expect(this.root.locator('.kx-loading')).toBeHidden()
  }
  /** Taps a row: in pick mode the confirmation below takes it. */
  async pick(text: string): Promise<void> {
    await this.row(text).locator('.address-row__line').click()
  }
  async edit(text: string): Promise<void> {
    await this.row(text).locator('[data-test="address-edit"]').click()
  }
  async add(): Promise<void> {
    await this.root.getByRole('button', { name: '新增地址' }).click()
  }
  /**
   * Holds a finger on the row's text until the delete question comes, and confirms it. The test installs the page
   * clock before the app starts, so the hold passes at once.
   */
  async deleteByLongPress(text: string): Promise<void> {
    const box = (await this.row(text).locator('.address-row__line').boundingBox())!
    await this.page.mouse.move(box.x + 10, box.y + box.height / 2)
    await this.page.mouse.down()
    // The hold a long press takes, on the page clock.
    await this.page.clock.runFor(600)
    await expect(this.page.getByText('确定要删除该收货地址吗')).toBeVisible()
    await this.page.mouse.up()
    await this.page
      .getByRole('button', { name: '确认' })
      .or(this.page.getByRole('button', { name: '确定' }))
      .click()
  }
}
