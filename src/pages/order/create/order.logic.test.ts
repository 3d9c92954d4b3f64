/*
 * Checks the order confirmation's rules from the hand-over text through prices, points and coupons
 * to the submission and its answer. The builders below give a plain store, settlement and coupon,
 * and a case overrides only the fields it is about. calcPrice and applyCoupon change what they are
 * given, so their cases build fresh objects and read the results back from them.
 */
import { describe, expect, it } from 'vitest'
import type { Settlement, SettlementCoupon, StoreSettlement } from '@/api/order'
import {
  amountDue,
  applyCoupon,
  calcCanUsePoints,
  calcPrice,
  couponRow,
  couponSheetRefused,
  defaultInvoice,
  getStoreInfos,
  getSubmitOrderParams,
  parseHandOver,
  previewQuery,
  setPreMarketing,
  submitOutcome,
  submitRefusal,
  totalCouponAmount,
  yuanFixed,
  yuanText,
} from './order.logic'

/**
 * usePoints of -1 means no points are entered: calcPrice then takes nothing off for points and
 * instead works out canUsePoints where the store takes points. With no rule for points or free
 * freight, this store keeps its price of 100 and its freight of 10.
 */
function store(over: Partial<StoreSettlement> = {}): StoreSettlement {
  return {
    storeId: 1,
    shoppingCartResponse: { normalSkus: [{ spuId: 1, skuId: 5001, num: 1, price: 10 }] },
    freightPrice: 10,
    totalDiscountPrice: 0,
    totalPrice: 100,
    originTotalPrice: 100,
    usePoints: -1,
    choosedPayType: 1,
    ...over,
  }
}

/**
 * The totals agree with one default store: 100 plus 10 freight is 110. A red envelope code is set
 * so that its clearing by calcPrice can be seen.
 */
function settlement(stores: StoreSettlement[], over: Partial<Settlement> = {}): Settlement {
  return {
    storeSettlements: stores,
    orderTotalPrice: 100,
    orderDiscountPrice: 0,
    orderTotalFright: 10,
    orderLastTotalPrice: 110,
    redEnvelopeCode: 'R1',
    ids: '',
    ...over,
  }
}

/**
 * 10 off from 50 in store 1; the numeric type matters, as couponRow treats the text "1"
 * differently.
 */
const coupon = (over: Partial<SettlementCoupon> = {}): SettlementCoupon => ({
  id: 701,
  couponId: 71,
  code: 'C1',
  storeId: 1,
  name: '满50减10',
  type: 1,
  lastPrice: 10,
  fullPrice: 50,
  ...over,
})

describe('hand-over', () => {
  // Text that is absent, cut off or JSON other than a record gives null instead of throwing.
  it.each([
    ['{"skuInfo":"5001,2","isGroup":0,"ids":"","type":"buy_now"}', true],
    ['{"skuInfo":"","isGroup":0,"ids":"9001,9002"}', true],
    ['{"isGroup":0,"ids":""}', false],
    ['{"skuInfo":"5001,2"', false],
    ['[1,2]', false],
    ['null', false],
    [undefined, false],
  ])('%s is an order: %s', (text, ok) => {
    expect(parseHandOver(text) !== null).toBe(ok)
  })

  it('sends the preview query in order, with a missing group id left for the client to spell', () => {
    const data = parseHandOver('{"skuInfo":"5001,2","isGroup":0,"ids":""}')!
    const q = previewQuery(data, 0)
    // The keys are checked on their own because toEqual does not tell an undefined groupId from a
    // missing one.
    expect(Object.keys(q)).toEqual(['skuInfo', 'isGroup', 'groupId', 'ids', 'addressId'])
    expect(q).toEqual({ skuInfo: '5001,2', isGroup: 0, groupId: undefined, ids: '', addressId: 0 })
  })
})

describe('calcPrice', () => {
  it.each([
    // fullPrice, store price, waived?
    [99, 99, true],
    [99, 98.99, false],
  ])('free freight from %s: a store price of %s waives it: %s', (fullPrice, price, waived) => {
    // The threshold is compared with the store price after its reductions, in cents: 9900 reaches
    // 9900 and the freight of 10 goes, 9899 does not.
    const s = settlement([
      store({
        originTotalPrice: price,
        totalPrice: price,
        freeShip: { freeShip: { isUse: '1', fullPrice } },
      }),
    ])
    calcPrice(s, null)
    expect(s.orderTotalFright).toBe(waived ? 0 : 10)
  })

  it('does not waive freight for an isUse of the number 1', () => {
    // The price of 100 is far above the threshold of 1, so only the strict comparison with the
    // text '1' keeps the freight.
    const s = settlement([store({ freeShip: { freeShip: { isUse: 1, fullPrice: 1 } } })])
    calcPrice(s, null)
    expect(s.orderTotalFright).toBe(10)
  })

  it('caps a preset coupon at the store price and lowers the totals in cents', () => {
    const s = settlement(
      [
        store({
          totalPrice: 30,
          originTotalPrice: 30.3,
          totalDiscountPrice: 0.1,
          choosedCoupon: coupon({ lastPrice: 50 }),
        }),
        store({ storeId: 2, originTotalPrice: 0.3, totalPrice: 0.3, freightPrice: 0 }),
      ],
      { orderDiscountPrice: 0.1, orderLastTotalPrice: 40.7 },
    )
    const r = calcPrice(s, null)
    // Store 1 in cents: the coupon of 5000 is capped at 3000, the discount adds 10, and 3030 -
    // 3010 leaves 20, which is 0.2 yuan.
    expect(s.storeSettlements.map((x) => x.storePrice)).toEqual([0.2, 0.3])
    expect(s.orderDiscountPrice).toBe(30.1)
    // Only the coupon's 30 comes off here, 40.7 - 30; the store's own discount of 0.1 is not taken
    // off a second time.
    expect(s.orderLastTotalPrice).toBe(10.7)
    // The amount due is the server's figure as received; the red envelope is dropped.
    expect(r.needPayPrice).toBe(40.7)
    expect(s.redEnvelopeCode).toBe('')
  })

  it('takes points used in a store off its price', () => {
    const s = settlement([
      store({ usePoints: 250, pointSeting: { isOpen: '1', offsetMoney: 1, usePoint: 100 } }),
    ])
    calcPrice(s, null)
    // 100 points are worth 1 yuan, so 250 points take 2.5 off the 100.
    expect(s.storeSettlements[0].storePrice).toBe(97.5)
    expect(s.orderDiscountPrice).toBe(2.5)
  })

  it('charges the deposit of the first line, per unit', () => {
    const presale = { type: '7', preSale: { depositPre: 20 } }
    const s = settlement([
      store({
        preMarketing: presale,
        shoppingCartResponse: { normalSkus: [{ spuId: 1, skuId: 1, num: 3, price: 100 }] },
      }),
    ])
    expect(setPreMarketing(s.storeSettlements)).toBe(presale)
    // 20 percent of the unit price of 100; the quantity of 3 does not enter into it.
    expect(calcPrice(s, presale).needPayPrice).toBe(20)
  })

  it('keeps the points of the last store that takes points', () => {
    const rule = { isOpen: '1', offsetMoney: 1, usePoint: 100 }
    const s = settlement([
      store({ pointCanUse: true, customerAllPoints: 5000, pointSeting: rule, originTotalPrice: 12 }),
      store({
        storeId: 2,
        pointCanUse: true,
        customerAllPoints: 333,
        pointSeting: rule,
        originTotalPrice: 50,
      }),
    ])
    const r = calcPrice(s, null)
    // 12 yuan cost 1200 points at 100 points a yuan, and the member has 5000, so the price is the
    // limit.
    expect(s.storeSettlements[0].canUsePoints).toBe(1200)
    // Each store that takes points overwrites the figure, so the second store's 333 wins over the
    // larger 1200. They are worth 3.33.
    expect(r.maxPointUse).toBe(333)
    expect(r.maxPointMoney).toBe('3.33')
  })

  // Store ids are matched strictly and an unknown id adds nothing: [1, 2] gives 110, [1, 3] gives
  // 60 and ['1', 2] gives 50, against a threshold of 100.
  it.each([
    [[60, 50], [1, 2], 100, true],
    [[60, 50], [1, 3], 100, false],
    [[60, 50], ['1', 2], 100, false],
  ])(
    'red envelope over stores priced %j, ids %j, from %s: reachable %s',
    (prices, ids, fullPrice, reachable) => {
      const s = settlement(
        prices.map((p, i) => store({ storeId: i + 1, originTotalPrice: p, totalPrice: p })),
        { redEnvelopeCodes: [{ redEnvelopeStoreId: ids, redEnvelope: { fullPrice } }] },
      )
      expect(calcPrice(s, null).canUseRedEnvelope).toHaveLength(reachable ? 1 : 0)
    },
  )
})

describe('calcCanUsePoints', () => {
  // A member who can cover the price gets exactly the points it costs: 20 yuan at 1000 points per
  // 10 yuan is 2000. Otherwise the whole balance counts, except that a usePoint of 1000 with fewer
  // than 100 points rounds down to tens, so 95 becomes 90 there and stays 95 at a usePoint of 100.
  it.each([
    // usePoint, offsetMoney, member points, price, points
    [1000, 10, 95, 20, 90],
    [1000, 10, 150, 20, 150],
    [1000, 10, 2500, 20, 2000],
    [100, 1, 95, 20, 95],
    [100, 1, 5000, 10.5, 1050],
    [100, 3, 5000, 7, 700 / 3],
    [100, 1, 0, 20, 0],
  ])('usePoint %s, offset %s, %s points, price %s: %s', (usePoint, offsetMoney, all, price, out) => {
    const s = store({ customerAllPoints: all, pointSeting: { isOpen: '1', offsetMoney, usePoint } })
    // The points are not rounded to whole ones: 7 yuan at 100 points per 3 yuan is 233.33...,
    // hence the close comparison.
    expect(calcCanUsePoints(s, price)).toBeCloseTo(out, 10)
  })

  it('gives nothing while points are off', () => {
    const s = store({ customerAllPoints: 500, pointSeting: { isOpen: '0', offsetMoney: 1, usePoint: 100 } })
    expect(calcCanUsePoints(s, 10)).toBe(0)
  })
})

describe('coupons and the amount due', () => {
  // Coupons that reach or pass the amount leave one cent due, not zero or a negative figure.
  it.each([
    [20, 25, 0.01],
    [20, 20, 0.01],
    [20.3, 0.1, 20.2],
    [12.5, 0, 12.5],
  ])('%s due less %s in coupons shows %s', (due, coupons, shown) => {
    expect(amountDue(due, coupons)).toBe(shown)
  })

  it('applies a pick to its store and submission line, summing every chosen coupon once', () => {
    const s = settlement([
      store({ storeId: 1, totalPrice: 30 }),
      store({ storeId: 2, totalPrice: 100, choosedCoupon: coupon({ storeId: 2, code: 'P2', lastPrice: 5 }) }),
    ])
    const infos = getStoreInfos(s)
    expect(infos[0]).not.toHaveProperty('couponCode')
    expect(infos[1].couponCode).toBe('P2')
    // The coupon's store id is text and the store's a number; applyCoupon matches them loosely, so
    // the pick still lands on store 1.
    applyCoupon(s, infos, coupon({ storeId: '1', lastPrice: 10 }))
    // A second pick in the same store replaces the first, which is why C1 is in neither the lines
    // nor the sum.
    applyCoupon(s, infos, coupon({ storeId: '1', code: 'C2', lastPrice: 50, id: 702 }))
    expect(infos.map((i) => i.couponCode)).toEqual(['C2', 'P2'])
    expect(s.storeSettlements[0].memberCouponId).toBe(702)
    // The 50 coupon counts what its 30 store costs.
    expect(totalCouponAmount(s.storeSettlements)).toBe(35)
  })

  // The type is looked up as a piece of one joined list, so 'sale' is refused because it sits
  // inside 'wholesale'; a missing type is let through.
  it.each([
    ['group_buy', true],
    ['wholesale', true],
    ['combination', true],
    ['', true],
    ['sale', true],
    ['discount', false],
    [undefined, false],
  ])('settlement type %j refuses the sheet: %s', (type, refused) => {
    expect(couponSheetRefused(type)).toBe(refused)
  })

  // The badge parses the type, while amount and threshold compare it with the number 1. The text
  // '1' therefore gets the 满减 badge together with the wording of a direct reduction.
  it.each([
    [1, { badge: '满减', amount: '￥10', threshold: '满50可用' }],
    ['1', { badge: '满减', amount: '直降￥10', threshold: '' }],
    [2, { badge: '直降', amount: '直降￥10', threshold: '' }],
  ])('a coupon of type %j reads %j', (type, texts) => {
    expect(couponRow(coupon({ type, startTime: 'a', endTime: 'b' }))).toEqual({ ...texts, validity: 'a ~ b' })
  })
})

describe('submission', () => {
  const s = settlement([store()], { ids: '' })
  // A tap that passes every check; the cases below spread their change over it, so one field at a
  // time causes the refusal.
  const base = { orderSubmitCount: 0, address: { id: 3 }, settlement: s, agreeToPay: false }

  // The type is a number here and text in the deposit case of calcPrice; isDepositPresale compares
  // loosely and accepts both.
  const presale = settlement([store()], { preMarketing: { type: 7 } })
  it.each([
    ['nothing wrong', {}, null],
    ['an earlier attempt', { orderSubmitCount: 1 }, '请不要重复提交订单'],
    ['no address', { address: {} }, '请选择收货地址'],
    ['address id "0"', { address: { id: '0' } }, '请选择收货地址'],
    ['an unticked deposit', { settlement: presale }, '预定商品定金恕不退换，请同意支付定金'],
    ['a ticked deposit', { settlement: presale, agreeToPay: true }, null],
  ])('a tap with %s is refused with %s', (_label, change, text) => {
    expect(submitRefusal({ ...base, ...change })).toBe(text)
  })

  it('builds the body in order, without a group id for an ordinary buy-now', () => {
    const body = getSubmitOrderParams({
      address: { id: 3 },
      invoice: defaultInvoice(),
      storeInfos: getStoreInfos(s),
      settlement: s,
      data: { skuInfo: '5001,2', isGroup: 0, ids: '' },
      payStoreId: 0,
    })
    // Object.keys pins the order of the fields and shows that groupId is left out altogether, not
    // sent as undefined.
    expect(Object.keys(body)).toEqual([
      'addressId',
      'invoice',
      'storeInfos',
      'ids',
      'skuInfo',
      'redEnvelopeCode',
      'isGroup',
      'source',
      'payStoreId',
    ])
    // payStoreId goes in as the number 0 and leaves as text.
    expect(body).toMatchObject({ ids: '', isGroup: 0, source: 2, payStoreId: '0' })
    // The store has no chosen coupon, so its line has no couponCode key.
    expect(Object.keys(body.storeInfos[0])).toEqual(['storeId', 'payType', 'remark', 'usePoints'])
    const group = getSubmitOrderParams({
      address: { id: 3 },
      invoice: defaultInvoice(),
      storeInfos: [],
      settlement: s,
      data: { skuInfo: '5001,1', isGroup: 1, ids: '', groupId: 55 },
      payStoreId: 0,
    })
    // When there is a group id, it stands directly behind isGroup.
    expect(Object.keys(group).indexOf('groupId')).toBe(Object.keys(group).indexOf('isGroup') + 1)
  })

  // Only the result '0' keeps the submit count; any other lets the member submit again. needPay
  // has no say in the route, and the & in the code is encoded so that it stays inside the
  // parameter.
  it.each([
    [{ result: '1', needPay: 10, orderCode: 'A1' }, '/pages/user/money/pay?orderCode=A1', true],
    [{ result: '0', needPay: 0, orderCode: 'A2' }, '/pages/user/money/pay?orderCode=A2', false],
    [{ result: '0', needPay: 5, orderCode: 'A&3' }, '/pages/user/money/pay?orderCode=A%263', false],
  ])('answer %j opens %s', (reply, url, resetCount) => {
    expect(submitOutcome(reply)).toEqual({ kind: 'cashier', url, resetCount })
  })

  it('an answer without an order code opens nothing', () => {
    // The order code alone decides: a result of '1' without one leads nowhere.
    expect(submitOutcome({ result: '1' })).toEqual({ kind: 'none' })
  })
})

// Both texts go through whole cents: 0.1 + 0.2 becomes 30 cents and loses its float noise, and a
// missing amount counts as 0. yuanText drops trailing zeros, yuanFixed keeps two decimals.
it.each([
  [0.1 + 0.2, '0.3', '0.30'],
  [12.5, '12.5', '12.50'],
  [9.995, '10', '10.00'],
  [undefined, '0', '0.00'],
])('money %s reads %s as it comes and %s rounded', (v, plain, fixed) => {
  expect(yuanText(v)).toBe(plain)
  expect(yuanFixed(v)).toBe(fixed)
})
