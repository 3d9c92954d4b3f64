/** An offer of the coupon centre that the member has not taken yet. */
export const centreOffer = {
  id: 305,
  type: 1,
  name: '全场满减券',
  couponFull: { price: 20, fullPrice: 199 },
  status: 1,
  is_get: 1,
}
