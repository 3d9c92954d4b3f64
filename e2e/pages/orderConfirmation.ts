import { expect, type Locator, type Page } from '@playwright/test'

/** The buy-now hand-over as the product screens write it. */
export interface HandOver {
  skuInfo: string
  isGroup: number
  ids: string
  groupId?: number | string
  type?: string
}

export const buyNow = (skuId: number, count = 1, extra: Partial<HandOver> = {}): HandOver => ({
  skuInfo: `${skuId},${count}`,
  isGroup: 0,
  ids: '',
  ...extra,
  type: extra.type ?? 'buy_now',
})

export const fromCart = (ids: number[]): HandOver => ({ skuInfo: '', isGroup: 0, ids: ids.join(',') })

export const confirmationRoute = (data: HandOver) =>
  '/pages/order/create/order?data=' + encodeURIComponent(JSON.stringify(data)) + '&promo_code='

/** The page the member sees (hidden pages of the stack stay in the document). */
export const visiblePage = (page: Page) => page.locator('.qh-page:visible')

/** The order confirmation screen. */
export class OrderConfirmation {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = visiblePage(page)
  }

  /** Opens home, then pushes the confirmation on top of it, as a product screen would. */
  async open(data: HandOver): Promise<void> {
    await this.page.goto('/')
    await this.page.waitForFunction(() => !!(window as any).__quenvoNav)
    await this.page.evaluate(
      (url) => (window as any).__quenvoNav.navigateTo({ url }),
      confirmationRoute(data),
    )
    await expect(this.submitButton).toBeVisible()
  }

  get addressCard() {
    return this.root.locator('[data-test="address-card"]')
  }
  get stores() {
    return this.root.locator('[data-test="store"]')
  }
  store(i: number) {
    return this.stores.nth(i)
  }
  storeFreight(i: number) {
    return this.store(i).locator('[data-test="store-freight"]')
  }
  remark(i: number) {
    return this.store(i).getByPlaceholder('请填写备注信息')
  }
  couponCell(i: number) {
    return this.store(i).locator('[data-test="coupon-cell"]')
  }
  get goodsTotal() {
    return this.root.locator('[data-test="goods-total"]')
  }
  get freightTotal() {
    return this.root.locator('[data-test="freight-total"]')
  }
  get payAmount() {
    return this.root.locator('[data-test="pay-amount"]')
  }
  get submitButton() {
    return this.root.getByRole('button', { name: '提交订单' })
  }
  get depositConsent() {
    return this.root.locator('[data-test="deposit-consent"]')
  }
  get couponSheet() {
    return this.root.locator('[data-test="coupon-sheet"]')
  }

  /** Opens the coupon sheet of a store and taps the coupon of that name. */
  async pickCoupon(storeIndex: number, name: string): Promise<void> {
    await this.couponCell(storeIndex).click()
    const row = this.couponSheet.locator('.coupon', { hasText: name })
    await expect(row).toBeVisible()
    await row.click()
    await expect(this.couponCell(storeIndex)).toContainText(name)
  }
}
