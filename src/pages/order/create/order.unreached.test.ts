/*
 * Checks the money arithmetic and the time format of the order helpers as plain function calls,
 * with no screen mounted. One shared detail record supplies goods, pickup and tax figures;
 * expected values follow from counting in whole cents.
 */
import { describe, expect, it } from 'vitest'
import {
  discountAmount,
  invoiceAmount,
  onCompanyConfirm,
  onPickupPointConfirm,
  onShippingConfirm,
  realAmount,
  time,
} from './order.unreached'

const detail = {
  preview: { product_money: 99.99 },
  pickup_point_config: { pickup_point_freight: 50, pickup_point_fee: 8 },
  invoice: { order_invoice_tax: 6 },
}

describe('rows of a fuller preview', () => {
  // 85 % of 9999 cents leaves a discount of 1499.85 cents, cut to 14.99. Type '2' as text works
  // like the number, and other types give their `money`, or 0.
  it.each([
    [{ type: 2, discount: 85 }, 14.99],
    [{ type: '2', discount: 100 }, 0],
    [{ type: 1, money: 5 }, 5],
    [{}, 0],
  ])('coupon item %j discounts %s', (item, out) => {
    expect(discountAmount(detail, item)).toBe(out)
  })

  it('taxes goods less discount, rounded down to cents, and sums the real amount in cents', () => {
    expect(invoiceAmount(detail, {}, 0, 0)).toBe(0)
    // 9999 less 99 cents is 9900, and 6 % of that is 594 cents.
    expect(invoiceAmount(detail, { type: 1 }, 0.99, 0)).toBe(5.94)
    expect(realAmount(detail, { discount: 0.1, shipping: 0.2, pointFee: 0, invoice: 0 })).toBe('100.09')
    expect(realAmount(detail, { discount: 200, shipping: 0, pointFee: 0, invoice: 0 })).toBe('0.00')
  })

  // Pickup is free above the threshold of 50 and costs 8 below it. Null means no price was
  // decided, which differs from a price of 0.
  it.each([
    ['2', 60, 0],
    ['2', 40, 8],
    ['1', 40, null],
  ])('shipping type %s with a real amount of %s costs %s', (value, real, money) => {
    expect(onShippingConfirm(detail, value, real)).toBe(money)
  })

  it('a pickup fee that is no number costs nothing; full mail frees the courier', () => {
    expect(onPickupPointConfirm({ pickup_point_config: { pickup_point_fee: 'x' } })).toBe(0)
    expect(onCompanyConfirm({ is_full_mail: true })).toBe(0)
    expect(onCompanyConfirm({})).toBeNull()
  })

  it('formats unix seconds as YY/MM/DD HH:mm', () => {
    expect(time(0)).toMatch(/^70\/01\/01 \d\d:00$/)
  })
})
