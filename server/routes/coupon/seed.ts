// The coupon area's state: what a coupon type adds to the catalogue's coupons (its product range, a discount rate).
// The coupons themselves and who holds them are the catalogue's (`coupons`, `couponHoldings`), so a coupon taken
// on a product page is the same one my coupons lists.

export interface CouponTypeExtra {
  couponId: number
  /** 2: only the listed products; 1: every product. */
  rangeType: number
  /** Goods ids of the listed products. */
  productIds: number[]
  /** Discount in the 折 notation (8 = 80 % of the price), for a coupon type without an amount. */
  discount?: number
}

export interface CouponState {
  types: CouponTypeExtra[]
}

export const seed = (): CouponState => ({
  types: [
    { couponId: 305, rangeType: 2, productIds: [1001, 1002] },
    { couponId: 306, rangeType: 1, productIds: [] },
    { couponId: 309, rangeType: 2, productIds: [1003] },
    { couponId: 308, rangeType: 1, productIds: [] },
  ],
})
