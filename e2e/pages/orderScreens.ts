/*
 * Puts orders into a wanted state through the back-end and drives the screens that show them.
 * placeOrder hands out the order code, which advance and the card lookups of the list then take as
 * their key. Each screen object fixes its root to the visible page when built; a Playwright
 * locator is resolved at each use, so the object can be made before its screen is open. expectOpen
 * belongs before other steps, as it waits for the address and then for an element of the screen.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import type { Backend } from '../support/fixtures'
import { visiblePage } from './orderConfirmation'

/** Places a buy-now order for the seeded member through the API, as a confirmation would; gives its code. */
export async function placeOrder(backend: Backend, skuInfo: string, addressId = 1): Promise<string> {
  const token = backend.session().access_token
  const res = await fetch(backend.url + '/api/submitorder', {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ addressId, skuInfo, ids: '', isGroup: 0, storeInfos: [] }),
  })
  const reply = await res.json()
  // The reply carries its own code beside the HTTP status, so a refusal is recognised here and
  // thrown with the whole reply instead of failing later on a missing orderCode.
  if (reply.code !== 200) throw new Error('order not placed: ' + JSON.stringify(reply))
  return reply.data.orderCode
}

/** Moves an order on as the mall would: pays it, ships it. */
export async function advance(backend: Backend, orderCode: string, to: 'paid' | 'shipped'): Promise<void> {
  const token = backend.session().access_token
  await fetch(`${backend.url}/api/payok?orderCode=${encodeURIComponent(orderCode)}`, {
    headers: { authorization: `Bearer ${token}` },
  })
  // Payment has been requested and awaited by now for both targets: 'paid' ends here, 'shipped'
  // adds the second request.
  if (to === 'shipped') {
    await fetch(backend.url + '/__dev/order/ship', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderCode }),
    })
  }
}

/**
 * Searched in the whole document, not under a screen's root. hasText matches part of the text and
 * ignores case.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** The cashier. */
export class Cashier {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = visiblePage(page)
  }
  get money() {
    return this.root.locator('[data-test="pay-money"]')
  }
  get notice() {
    return this.root.locator('[data-test="pay-notice"]')
  }
  get wechatRow() {
    return this.root.locator('[data-test="pay-wechat"]')
  }
  get confirmButton() {
    return this.root.getByRole('button', { name: '确认支付' })
  }
  get noData() {
    return this.root.locator('[data-test="pay-no-data"]')
  }
  /** The confirmation dialog. */
  get dialog() {
    // Taken from the page, so it is found even when the dialog is mounted outside the visible
    // page.
    return this.page.locator('.van-dialog')
  }
  async expectOpen(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/pages\/user\/money\/pay\?orderCode=/)
    await expect(this.confirmButton).toBeVisible()
  }
  /** "确认支付", then "支付" in the dialog. */
  async pay(): Promise<void> {
    await this.confirmButton.click()
    await expect(this.dialog).toContainText('确定要支付吗?')
    // The name matches by substring, so '支付' would also fit the screen's own '确认支付'; searching
    // inside the dialog keeps the two apart.
    await this.dialog.getByRole('button', { name: '支付' }).click()
  }
}

/** The payment-result screen. */
export class PayResult {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = visiblePage(page)
  }
  get title() {
    return this.root.locator('[data-test="result-title"]')
  }
  get amount() {
    return this.root.locator('[data-test="result-amount"]')
  }
  get rows() {
    return this.root.locator('[data-test="result-row"]')
  }
  get tip() {
    return this.root.locator('[data-test="result-tip"]')
  }
  async expectOpen(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/pages\/user\/money\/success\?orderCode=/)
    await expect(this.title).toHaveText('支付成功！')
  }
  async viewOrders(): Promise<void> {
    await this.root.getByRole('button', { name: '查看订单' }).click()
  }
}

/** The order list. */
export class OrderList {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = visiblePage(page)
  }
  tab(text: string) {
    return this.root.getByRole('tab', { name: text })
  }
  get cards() {
    return this.root.locator('[data-test="order-card"]')
  }
  card(orderCode: string) {
    // Found by code, not by position, so a reordered list still gives the right card. The code
    // goes into the quoted selector as it is and must not hold a double quote.
    return this.root.locator(`[data-test="order-card"][data-order-code="${orderCode}"]`)
  }
  action(orderCode: string, text: string) {
    return this.card(orderCode).getByRole('button', { name: text })
  }
  get empty() {
    return this.root.locator('.kx-empty')
  }
  get mask() {
    return this.root.locator('.kx-loading')
  }
  toast(text: string) {
    return toast(this.page, text)
  }
  async expectOpen(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/pages\/order\/order/)
    await expect(this.tab('全部')).toBeVisible()
    // A mask that does not exist counts as hidden too, so the tab is awaited first; otherwise this
    // would pass before anything is drawn.
    await expect(this.mask).toBeHidden()
  }
}

/** The order detail. */
export class OrderDetail {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = visiblePage(page)
  }
  get status() {
    return this.root.locator('[data-test="detail-status"]')
  }
  get code() {
    return this.root.locator('[data-test="detail-code"]')
  }
  get copy() {
    return this.root.locator('[data-test="detail-copy"]')
  }
  moneyRow(label: string) {
    // The label matches by substring: one that occurs in two rows gives both, and Playwright then
    // refuses to act on the locator.
    return this.root.locator('[data-test="detail-money"]', { hasText: label })
  }
  infoRow(label: string) {
    return this.root.locator('[data-test="detail-info"]', { hasText: label })
  }
  get bar() {
    return this.root.locator('[data-test="detail-bar"]')
  }
  action(text: string) {
    return this.bar.getByRole('button', { name: text })
  }
  get noData() {
    return this.root.locator('[data-test="detail-no-data"]')
  }
  async expectOpen(): Promise<void> {
    await expect(this.page).toHaveURL(/#\/pages\/order\/detail\?/)
    await expect(this.code).toBeVisible()
  }
}
