/*
 * Opens a product by its address and gives locators for the parts of its screen, nearly all
 * searched below one product-page element. open must come first, since it waits for the name to be
 * drawn. hashQuery reads back what the current route was given.
 */
import type { Locator, Page } from '@playwright/test'
import { expect } from '../support/fixtures'

/** The product detail screen as a member sees it: header, rows, pop-ups and the bottom bar. */
export class ProductPage {
  constructor(readonly page: Page) {}

  /** Opens the product (and variant) and waits until its name is drawn. */
  async open(id: number, skuId?: number, extra = ''): Promise<void> {
    // Product 7 with variant 12 gives "id=7&skuId=12". The test against undefined lets a skuId of
    // 0 through, and extra is appended as it is, so it must bring its own "&".
    const q = `id=${id}${skuId === undefined ? '' : `&skuId=${skuId}`}${extra}`
    await this.page.goto(`/#/pages/product/product?${q}`)
    await expect(this.name).toBeVisible()
  }

  get screen(): Locator {
    // Takes the last in document order when several product pages are in the document.
    return this.page.locator('.product-page').last()
  }
  get name(): Locator {
    return this.screen.locator('[data-test="name"]')
  }
  get price(): Locator {
    return this.screen.locator('[data-test="price"]')
  }
  get bar(): Locator {
    return this.screen.locator('[data-test="bottom-bar"]')
  }
  barButton(text: string): Locator {
    return this.bar.locator('button', { hasText: text })
  }
  get cartBadge(): Locator {
    return this.screen.locator('[data-test="cart-badge"]')
  }
  get skuRow(): Locator {
    return this.screen.locator('[data-test="sku-row"]')
  }
  /** The picker inside the "购买类型" pop-up. */
  get picker(): Locator {
    return this.screen.locator('.attr-content')
  }
  chip(name: string): Locator {
    // Anchored at both ends so that "L" does not also pick "XL". The name is used as a pattern, so
    // characters such as "+" or "(" would need escaping.
    return this.picker.locator('.tit-normal', { hasText: new RegExp(`^${name}$`) })
  }
  async chooseAndConfirm(...values: string[]): Promise<void> {
    await expect(this.picker).toBeVisible()
    for (const v of values) await this.chip(v).click()
    await this.picker.getByRole('button', { name: '完成' }).click()
  }
  row(title: string): Locator {
    return this.screen.locator('.kx-item-popup__row', { hasText: title })
  }
  get favourite(): Locator {
    return this.screen.locator('[data-test="favorite"]')
  }
  get coupons(): Locator {
    return this.screen.locator('[data-test="coupons"]')
  }
  coupon(id: number): Locator {
    return this.coupons.locator(`[data-coupon="${id}"]`)
  }
  get groups(): Locator {
    return this.screen.locator('[data-test="groups"]')
  }
  get evaluations(): Locator {
    return this.screen.locator('[data-test="evaluations"]')
  }
  get noData(): Locator {
    return this.screen.locator('[data-test="no-data"]')
  }
  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true })
  }
}

/** The query values of the visible page's address, decoded. */
export function hashQuery(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const hash = location.hash
    // The route lives in the hash, so its query is cut from there: "#/a?x=1" gives { x: "1" }, no
    // "?" gives an empty object, and of a repeated key the last value stays.
    const q = hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : ''
    return Object.fromEntries(new URLSearchParams(q))
  })
}
