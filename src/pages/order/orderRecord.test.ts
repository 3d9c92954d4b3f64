/*
 * Checks how one order record turns into what the order screens show: the entries and their
 * routes, the cancel decision, status texts, tabs, prices and the detail blocks. Literal records
 * go straight into plain functions and the returned texts are compared, so no page is mounted and
 * no case depends on another. Codes appear both as numbers and as text because the rules match
 * them by value, with strict exceptions such as `gift_flag`. Some captions come from the shared
 * constants, so changing those can break expectations here.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerOrder, OrderSku } from '@/api/orders'
import {
  cancelOutcome,
  cancelRefusal,
  detailLinePrice,
  entryRoute,
  failureText,
  deliveryKindText,
  infoRows,
  lineStatusText,
  isFlag,
  listLinePrice,
  moneyRows,
  unixTimeText,
  NO_ANSWER_TEXT,
  orderEntries,
  orderStatusText,
  orderTypeText,
  presaleStages,
  returnShippingRoute,
  tabIndexOf,
  tabStatus,
} from './orderRecord'

/**
 * Keeps the captions only, so an entry's key and style are not compared by the table below.
 */
const texts = (o: CustomerOrder, screen: 'list' | 'detail') => orderEntries(o, screen).map((e) => e.text)

describe('entries an order offers', () => {
  // Each row gives a name, the order, the list's captions and the detail's captions. The two
  // differ in order as well as content because each screen filters its own key sequence. A field
  // left out has no code and meets no condition: the shipped row needs `refund_status: 0` spelled
  // out for "我要评价" to appear. The invoice limit is exclusive, so 11110 offers nothing while
  // 11110.01 does, and on the detail only.
  it.each<[string, CustomerOrder, string[], string[]]>([
    [
      'unpaid, payable',
      { status: 1, presaleOrderCanPay: true },
      ['取消订单', '立即支付'],
      ['取消订单', '立即支付'],
    ],
    ['unpaid as text, not payable', { status: '1' }, ['取消订单'], ['取消订单']],
    [
      'paid with a refund under way',
      { status: '2', canRefund: 1, haveRefund: 1, refund_status: 1 },
      ['申请退款', '退款详情'],
      ['申请退款', '退款详情', '取消退款'],
    ],
    [
      'shipped, not evaluated',
      { status: 3, is_evaluate: 0, refund_status: 0 },
      ['再次购买', '确认收货'],
      ['再次购买', '我要评价', '确认收货'],
    ],
    [
      'completed, return possible',
      { status: 4, evaluationStatus: 0, is_evaluate: 0, refund_status: 0, canReturn: true },
      ['申请退货', '再次购买', '评价'],
      ['再次购买', '我要评价', '申请退货', '评价'],
    ],
    [
      'completed with a return to ship',
      { status: 4, evaluationStatus: 1, is_evaluate: 1, haveAftersale: 2, refund_status: 2 },
      ['退货详情', '再次购买'],
      ['再次购买', '退货详情', '填写退货信息', '取消退款'],
    ],
    ['cancelled', { status: 5 }, [], ['删除订单']],
    ['a status outside the table', { status: 9, is_evaluate: 0, refund_status: 0 }, [], []],
    ['exactly 11110', { status: 6, price: 11110 }, [], []],
    ['above 11110 without invoice', { status: 6, price: 11110.01 }, [], ['申请开票']],
    ['above 11110 with an invoice', { status: 6, price: '20000', invoice: 1 }, [], []],
  ])('%s', (_name, order, list, detail) => {
    // Array equality also checks the sequence, so reordering a screen's keys fails here even when
    // the same entries remain.
    expect(texts(order, 'list')).toEqual(list)
    expect(texts(order, 'detail')).toEqual(detail)
  })

  // "evaluate" and "evaluation" are separate entries that share one route. Refund and return also
  // share a form and differ only in `refundType`, 1 or 2, while their detail pages use `type`
  // instead.
  it('leads to the routes of each entry with the order id or code', () => {
    const o = { id: 7, orderCode: 'QV1' }
    expect(
      (
        [
          'pay',
          'evaluate',
          'evaluation',
          'refund',
          'return',
          'refundDetail',
          'returnDetail',
          'invoice',
        ] as const
      ).map((k) => entryRoute(k, o)),
    ).toEqual([
      '/pages/user/money/pay?orderCode=QV1',
      '/pages/order/evaluation/evaluation?order_id=7',
      '/pages/order/evaluation/evaluation?order_id=7',
      '/pages/order/refund/refund?orderId=7&refundType=1',
      '/pages/order/refund/refund?orderId=7&refundType=2',
      '/pages/order/refund?type=1&orderId=7',
      '/pages/order/refund?type=2&orderId=7',
      '/pages/set/invoice/invoice?source=1',
    ])
    // Cancelling is an operation, not a navigation, so it falls to the default branch and callers
    // must handle null.
    expect(entryRoute('close', o)).toBeNull()
  })

  // Without encoding, the first code would add a second `orderCode` parameter to the query, and
  // `#` would cut the route off at a fragment. A missing code still gives a route, with an empty
  // value.
  it.each([
    ['A&orderCode=B', '/pages/user/money/pay?orderCode=A%26orderCode%3DB'],
    ['QV#1', '/pages/user/money/pay?orderCode=QV%231'],
    ['QV 1', '/pages/user/money/pay?orderCode=QV%201'],
    [undefined, '/pages/user/money/pay?orderCode='],
  ])('"立即支付" for order code %j opens %s', (orderCode, route) => {
    expect(entryRoute('pay', { id: 1, orderCode })).toBe(route)
  })

  // The record travels as JSON in a separate query object rather than being joined into the route
  // string, so parsing `data` must give back an equal record.
  it('hands the whole record to the return form, whatever characters it holds', () => {
    const o = { id: 1, orderAttr: { remark: 'a&b=c?d#e%f "g"' }, orderSkus: [{ skuName: '杯 & 盖' }] }
    expect(JSON.parse(returnShippingRoute(o).query.data)).toEqual(o)
  })

  // The text "0" counts as set here, whereas `codeIs` would read it as the code 0. Swapping one
  // helper for the other would change which entries appear.
  it('reads flags as set unless missing, false, 0 or empty', () => {
    expect([undefined, null, false, 0, '', 1, '0', true].map(isFlag)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
    ])
  })
})

describe('cancel', () => {
  // A null refusal means the order may be sent for cancelling. Both fields are compared by value,
  // so the text and number forms of a deposit presale are refused alike.
  it.each([
    [{ status: '1', orderType: 1 }, '定金预售订单不能取消'],
    [{ status: 1, orderType: '1' }, '定金预售订单不能取消'],
    [{ status: 1, orderType: 0 }, null],
  ])('%o is refused with %s', (order, refusal) => {
    expect(cancelRefusal(order)).toBe(refusal)
  })

  // Only code 1 means cancelled. Codes without a text of their own, such as 0, get the general
  // failure text; null does too, since it parses to NaN and finds no entry.
  it.each([
    [1, true, '订单取消成功'],
    ['1', true, '订单取消成功'],
    [-1, false, '订单不存在'],
    [-2, false, '用户不匹配'],
    [-3, false, '待付款才能关闭'],
    [0, false, '订单取消失败'],
    [null, false, '订单取消失败'],
  ])('code %s', (code, cancelled, text) => {
    expect(cancelOutcome(code)).toEqual({ cancelled, text })
  })
})

describe('statuses and tabs', () => {
  it.each([
    ['3', '待收货'],
    [4, '已完成'],
    [0, ''],
    [8, ''],
    [undefined, ''],
  ])('status %s reads %s', (status, text) => expect(orderStatusText(status)).toBe(text))

  it('reads the order kind, also with its trailing blank', () => {
    expect([orderTypeText('1'), orderTypeText(5), orderTypeText(9)]).toEqual(['定金预售订单', '众筹1元 ', ''])
  })

  // The index is the state plus one, so "3" opens tab 4. The status sent is then read from that
  // tab's own entry, which is why it is 6 and not 3. State "4" would give index 5, past the last
  // tab, and falls back to the first, which sends no status.
  it.each([
    ['-1', 0, undefined],
    ['0', 1, 1],
    ['3', 4, 6],
    ['4', 0, undefined],
    ['x', 0, undefined],
    [undefined, 0, undefined],
  ])('state %s opens tab %s sending status %s', (state, index, status) => {
    expect(tabIndexOf(state)).toBe(index)
    expect(tabStatus(tabIndexOf(state))).toBe(status)
  })
})

describe('prices', () => {
  const order = { point: 50 }
  // The cash part of a points-plus-cash line comes from `product_money`. Other cash lines show
  // `oldPrice` unless it is empty or zero, so 120 wins over 100 but 0 does not. The points suffix
  // needs `gift_flag` to be the number 0; the text "0" adds none.
  it.each<[string, OrderSku, { price: string; suffix: string }]>([
    [
      'points plus cash',
      { point_exchange_type: '2', product_money: 9.9 },
      { price: '9.9 + 50积分', suffix: '' },
    ],
    ['points only', { point_exchange_type: 4, price: 10 }, { price: '50积分', suffix: '' }],
    ['old price first', { oldPrice: 120, price: 100, gift_flag: '0' }, { price: '￥120', suffix: '' }],
    [
      'zero old price falls back',
      { oldPrice: 0, price: 100, gift_flag: 0 },
      { price: '￥100', suffix: '+ 50积分' },
    ],
    ['a float sum', { oldPrice: 0.1 + 0.2, price: 1 }, { price: '￥0.3', suffix: '' }],
  ])('list line: %s', (_name, line, want) => expect(listLinePrice(line, order)).toEqual(want))

  // Unlike the list, the detail keeps an old price of 0 as the struck price and falls back to
  // `price` only when the old price is missing or empty. Its points-plus-cash line also takes the
  // cash from `price`, not `product_money`.
  it('detail line: cash with the struck price, points, points plus cash', () => {
    expect(detailLinePrice({ price: 80, oldPrice: 0 }, order)).toEqual({
      kind: 'cash',
      price: '80',
      struck: '0',
      suffix: '',
    })
    expect(detailLinePrice({ price: 80 }, order)).toMatchObject({ struck: '80' })
    expect(detailLinePrice({ point_exchange_type: 4 }, order)).toEqual({ kind: 'points', points: '50' })
    expect(detailLinePrice({ point_exchange_type: 2, price: 5 }, order)).toEqual({
      kind: 'pointsCash',
      price: '5',
      points: '50',
    })
  })

  // Amounts become whole cents before subtracting: 0.3 and 0.1 turn into 30 and 10, leaving 20,
  // printed as "0.20". If either amount is missing or not numeric, there are no stages at all.
  it.each([
    [
      { price: 300, presalePrice: 200 },
      { one: '100.00', two: '200.00' },
    ],
    [
      { price: '100', presalePrice: '80' },
      { one: '20.00', two: '80.00' },
    ],
    [
      { price: 0.3, presalePrice: 0.1 },
      { one: '0.20', two: '0.10' },
    ],
    [{ price: 100 }, null],
    [{ price: 100, presalePrice: 'abc' }, null],
  ])('presale stages of %o', (order, stages) => expect(presaleStages(order)).toEqual(stages))
})

describe('the detail blocks', () => {
  // The third promotion has neither a discount nor points above 0 and is skipped, while freight is
  // listed even at 0. The invoice row depends on `invoiceCompanyName`, and title type "1" selects
  // "公司".
  it('truncates the goods total and lists promotions, freight, coupon, invoice, tax and the amount paid', () => {
    const rows = moneyRows({
      originalPrice: 99.999,
      marketingDetail: [
        { marketing_name: '满减', marketing_type: 'full_down', discount_money: 10 },
        { marketing_name: '送积分', marketing_type: 'give_point', discount_money: 5, give_point: 30 },
        { marketing_name: '无', discount_money: 0 },
      ],
      freightPrice: 0,
      couponPrice: 5,
      tax_money: 1.5,
      price: 84.99,
      orderAttr: {
        invoiceCompanyName: 'A',
        invoiceTitleType: '1',
        invoiceTitle: '某公司',
        invoiceContent: '商品明细',
      },
    })
    expect(rows.map((r) => `${r.label}=${r.value}`)).toEqual([
      '商品总价=￥99.99',
      '满减=-￥10',
      '送积分=5 积分',
      '运费=￥0',
      '优惠券=￥5',
      '开具发票=电子发票 -公司-某公司 [ 商品明细 ]',
      '发票税费=￥1.5',
      '实付金额=￥84.99',
    ])
  })

  // Only the goods total is padded to two decimals. Coupon, invoice and tax are absent, so exactly
  // three rows remain.
  it('prints amounts summed in binary floats without the artefact', () => {
    const rows = moneyRows({ originalPrice: 1, freightPrice: 0.1 + 0.2, price: 12.340000000000002 })
    expect(rows.map((r) => r.value)).toEqual(['￥1.00', '￥0.3', '￥12.34'])
  })

  // An original price of 0 counts as unknown, not as free goods.
  it('falls back to product_money for the goods total', () => {
    expect(moneyRows({ originalPrice: 0, product_money: 12, price: 12 })[0].value).toBe('￥12.00')
  })

  // `payment_explain` decides between the two points rows, so they never appear together: the
  // exchange order has `point_money` 5 yet shows only the 500 points used.
  it.each<[string, CustomerOrder, string[]]>([
    ['no coupon, not shipped', {}, ['优惠券=未使用优惠券']],
    [
      'shipped, points offset',
      { couponNo: 'C1', logisticsCompany: '顺丰', waybillCode: 'SF1', point: 100, point_money: 1 },
      ['优惠券=C1', '快递公司=顺丰', '运单号=SF1', '积分抵扣=已用100积分抵用1元'],
    ],
    [
      'points exchange',
      { payment_explain: '积分兑换', point: 500, point_money: 5 },
      ['优惠券=未使用优惠券', '积分下单=消耗了500积分'],
    ],
  ])('info rows: %s', (_name, order, rows) => {
    expect(infoRows(order).map((r) => `${r.label}=${r.value}`)).toEqual(rows)
  })

  // Rows without an arrow leave the field out, hence the conversion to a boolean before comparing.
  it('draws the right arrow on the coupon row only', () => {
    const rows = infoRows({ couponNo: 'C1', logisticsCompany: '顺丰', waybillCode: 'SF1' })
    expect(rows.map((r) => [r.label, Boolean(r.arrow)])).toEqual([
      ['优惠券', true],
      ['快递公司', false],
      ['运单号', false],
    ])
  })
})

describe('display filters', () => {
  // Zero is a real time and must not be treated as missing. Depending on the local zone it falls
  // in 1969 or 1970.
  it('formats unix seconds in the mall time zone, and nothing for no time', () => {
    // The browser tests and the app run in Asia/Shanghai; the unit tests may not, so compare against dayjs' local form.
    expect(unixTimeText(0, true)).toMatch(/^19(69|70)-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(unixTimeText(1767225600)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect([unixTimeText(undefined), unixTimeText('x')]).toEqual(['', ''])
  })

  it.each([
    [1, '物流配送'],
    ['3', '本地配送'],
    [4, ''],
  ])('delivery kind %s is %s', (code, text) => expect(deliveryKindText(code)).toBe(text))

  // The first non-empty text wins, so a refund state hides the order status, which shows only when
  // the line has no state of its own.
  it('reads a line status from refund, then evaluation, then order status', () => {
    expect(lineStatusText({ refundStatus: 1 }, 2)).toBe('退款申请')
    expect(lineStatusText({ evaluationStatus: 1 }, 4)).toBe('已评价')
    expect(lineStatusText({}, 3)).toBe('待收货')
  })
})

it('shows the server message of a failure, and a plain text when there is none', () => {
  expect(failureText('订单不存在')).toBe('订单不存在')
  expect(failureText({ statusCode: 502 })).toBe(NO_ANSWER_TEXT)
  expect(failureText(undefined)).toBe(NO_ANSWER_TEXT)
})
