/*
 * Checks the product screen's rules as plain functions, from price texts and stock rows to order
 * data, coupons, promotions, share links and chat addresses. Most groups are tables, where each
 * row gives the input and the exact text or object expected. Kinds, codes and store ids appear
 * both as numbers and as text, because the rules have to read the two alike in those cases.
 * Nothing is mounted or requested, and no state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail, MarketingItem } from '@/api/product'
import {
  bottomBar,
  buyRoute,
  chatAddress,
  commissionText,
  couponResultText,
  couponView,
  currentProductPrice,
  filterMarkingType,
  givenPoints,
  groupDialogPictures,
  isPictureAddress,
  orderCreateData,
  pointLines,
  presaleLines,
  promotionLines,
  shareLink,
  shareMessage,
  skuRowText,
  stockRowText,
} from './product.logic'

/**
 * A promotion with a fixed id; the extra fields hold the part that belongs to its kind, such as
 * fall or preSale.
 */
const m = (type: string | number, extra: Partial<MarketingItem> = {}): MarketingItem => ({
  id: 9,
  type,
  ...extra,
})

describe('price line', () => {
  // Prices are rounded to cents, so 0.3 less 0.1 reads "0.2" and not the float remainder, and a
  // reduction larger than the price stops at 0. A presale splits the price by percent: 30% of 99.9
  // is 29.97, leaving 69.93. Full reductions and discounts leave the variant's price as it is.
  it.each([
    ['no promotion', 89.9, undefined, '89.9'],
    ['a float artefact', 9.899999999999999, undefined, '9.9'],
    ['a direct reduction', 59, m('1', { fall: { price: 10 } }), '49'],
    ['a reduction in cents', 0.3, m(1, { fall: { price: 0.1 } }), '0.2'],
    ['a reduction above the price', 5, m('1', { fall: { price: 10 } }), '0'],
    ['a deposit presale', 100, m('7', { preSale: { depositPre: 20 } }), '定金:20;尾款:80.00'],
    ['kind 14 like a presale', 99.9, m(14, { preSale: { depositPre: 30 } }), '定金:29.97;尾款:69.93'],
    ['a group price', 59, m('10', { groupMarketing: { price: 39.9 } }), '39.9'],
    ['a full reduction', 45.5, m('4'), '45.5'],
    ['a discount', 199, m('5'), '199'],
    ['an unknown kind', 20, m('99'), '20'],
    ['an empty kind', 20, m(''), '20'],
  ])('%s shows %s', (_name, price, marketing, shown) => {
    expect(currentProductPrice(price, marketing as MarketingItem | undefined)).toBe(shown)
  })

  // Kind 14 is priced like a presale but has no label, so the two rules must not be merged.
  it.each([
    ['10', '拼团商品'],
    [1, '直降商品'],
    ['7', '定金预售商品'],
    ['14', ''],
    ['', ''],
    [undefined, ''],
  ])('kind %s is labelled %j', (kind, label) => {
    expect(filterMarkingType(kind)).toBe(label)
  })

  // 89.9 × 0.05 is 4.495, rounded to "4.5". A rate of 0 or none gives an empty text, not "0".
  it.each([
    [89.9, 0.05, '4.5'],
    [33.33, 0.1, '3.33'],
    [89.9, 0, ''],
    [89.9, undefined, ''],
  ])('commission of %s at %s is %j', (price, rate, text) => {
    expect(commissionText(price, rate)).toBe(text)
  })
})

describe('bottom bar and rows', () => {
  const base: GoodsDetail = {
    stock: 75,
    marketings: [],
    point_exchange_type: '1',
    isVirtual: '0',
    unit: '件',
  }
  // Two stocks are involved: the detail's own is for the whole product, the number after it for
  // the chosen variant. A variant at 0 disables nothing while the product has stock. Points with
  // cash, points only and virtual goods block the cart but can still be bought, whereas type 3,
  // points or cash, leaves both open.
  it.each([
    ['an ordinary product', base, 50, 'normal', false, false],
    ['a sold-out variant of a product in stock', base, 0, 'normal', false, false],
    ['a product sold out everywhere', { ...base, stock: 0 }, 0, 'soldOut', true, true],
    ['a presale', { ...base, marketings: [m('7')] }, 5, 'deposit', false, false],
    ['a group buy', { ...base, marketings: [m(10)] }, 5, 'group', false, false],
    ['points and cash', { ...base, point_exchange_type: '2' }, 5, 'normal', false, true],
    ['points only', { ...base, point_exchange_type: '4' }, 5, 'normal', false, true],
    ['points or cash', { ...base, point_exchange_type: '3' }, 5, 'normal', false, false],
    ['a virtual product', { ...base, isVirtual: '1' }, 5, 'normal', false, true],
    ['a reply without marketings', { stock: 3 }, 3, 'normal', false, false],
  ])('%s', (_name, detail, stock, mode, buyDisabled, addCartDisabled) => {
    expect(bottomBar(detail as GoodsDetail, stock)).toMatchObject({ mode, buyDisabled, addCartDisabled })
  })

  // The variant's stock is used unless it is 0, then the product's. Only a product stock of
  // exactly 0 reads as sold out; a missing one reads "0 件".
  it.each([
    [{ stock: 75, unit: '箱' }, 5, '5 箱'],
    [{ stock: 75 }, 0, '75 件'],
    [{ stock: 0 }, 0, '库存不足'],
    [{}, 0, '0 件'],
  ])('stock row of %j at variant stock %s is %s', (detail, stock, text) => {
    expect(stockRowText(detail as GoodsDetail, stock)).toBe(text)
  })

  // The default variant, named "基础款", shows just count and unit, any other its name and count. An
  // empty unit becomes "件", and without a name the row asks for a choice.
  it.each([
    ['基础款', 3, '箱', '3 箱'],
    ['基础款', 1, '', '1 件'],
    ['T恤 红色 M', 2, '件', 'T恤 红色 M * 2'],
    [undefined, 1, '件', '请选择规格'],
  ])('variant row of %s × %s', (name, count, unit, text) => {
    expect(skuRowText(name, count, unit)).toBe(text)
  })
})

describe('buy-now hand-over', () => {
  const plain: GoodsDetail = { marketings: [], point_exchange_type: '1' }
  const group: GoodsDetail = { marketings: [m('10')], point_exchange_type: '3' }
  // The results are compared as JSON text, so key order matters too: groupId stands between ids
  // and type, and is present only when joining. A group id of null or 0 opens a new group, and one
  // on a product without a group buy is ignored. Types 2 and 4 are bought as point_exchange by
  // themselves, type 3 only when isPointExchange is set.
  it.each([
    [
      'an ordinary buy',
      plain,
      { skuId: 123, count: 2 },
      '{"skuInfo":"123,2","isGroup":0,"ids":"","type":"buy_now"}',
    ],
    [
      'a new group',
      group,
      { skuId: 5, count: 1, groupId: null },
      '{"skuInfo":"5,1","isGroup":1,"ids":"","type":"buy_now"}',
    ],
    [
      'group 0 is a new group',
      group,
      { skuId: 5, count: 1, groupId: 0 },
      '{"skuInfo":"5,1","isGroup":1,"ids":"","type":"buy_now"}',
    ],
    [
      'joining group 55 with the points choice',
      group,
      { skuId: 5, count: 1, groupId: 55, isPointExchange: true },
      '{"skuInfo":"5,1","isGroup":1,"ids":"","groupId":55,"type":"point_exchange"}',
    ],
    [
      'points and cash',
      { ...plain, point_exchange_type: '2' },
      { skuId: 7, count: 1 },
      '{"skuInfo":"7,1","isGroup":0,"ids":"","type":"point_exchange"}',
    ],
    [
      'points only',
      { ...plain, point_exchange_type: '4' },
      { skuId: 7, count: 1 },
      '{"skuInfo":"7,1","isGroup":0,"ids":"","type":"point_exchange"}',
    ],
    [
      'points or cash bought plainly',
      { ...plain, point_exchange_type: '3' },
      { skuId: 7, count: 1 },
      '{"skuInfo":"7,1","isGroup":0,"ids":"","type":"buy_now"}',
    ],
    [
      'a group id on a product without group buy',
      plain,
      { skuId: 7, count: 1, groupId: 55 },
      '{"skuInfo":"7,1","isGroup":0,"ids":"","type":"buy_now"}',
    ],
  ])('%s', (_name, detail, input, json) => {
    expect(JSON.stringify(orderCreateData(detail, input))).toBe(json)
  })

  it('ends the route with an empty promo_code', () => {
    const data = orderCreateData(plain, { skuId: 1, count: 1 })
    // The order data goes into the route as plain JSON, without URL encoding.
    expect(buyRoute(data)).toBe(`/pages/order/create/order?data=${JSON.stringify(data)}&promo_code=`)
  })
})

describe('coupons', () => {
  it('shows a full-reduction coupon with its spend and a direct one without', () => {
    const full = couponView({
      id: 1,
      type: 1,
      couponFull: { price: 10, fullPrice: 100 },
      startTime: '2027-01-01',
      endTime: '2027-01-31',
      status: 0,
      limitNum: 1,
      num: 100,
      percentage: 80,
    })
    expect(full).toEqual({
      badge: '满减',
      amount: '￥10',
      period: '2027-01-01 ~ 2027-01-31',
      spend: '满100可用',
      status: '未领完',
      limit: '每人限领1 总数 100',
      remain: '剩余80%',
    })
    // Type and status are accepted as text here. A remainder of 0 percent leaves its text empty
    // instead of reading 0%.
    const direct = couponView({ id: 2, type: '2', couponFall: { price: 5 }, status: '1', percentage: 0 })
    expect(direct).toMatchObject({ badge: '直降', amount: '直降5', spend: '', status: '已领完', remain: '' })
  })

  // Codes outside 1 and -1 to -6, as well as null or an object, give an empty text.
  it.each([
    [1, '领取成功'],
    ['-1', '参数不全'],
    [-2, '活动已过期'],
    [-3, '优惠券已领完'],
    [-4, '用户领取的优惠券已达上限'],
    [-5, '优惠券已失效(删除状态)'],
    [-6, '系统繁忙，请重试'],
    [0, ''],
    [-7, ''],
    [null, ''],
    [{}, ''],
  ])('receive code %j toasts %j', (code, text) => {
    expect(couponResultText(code)).toBe(text)
  })
})

describe('group buys', () => {
  it('lists the opener, the joined members and the joining member in the dialog', () => {
    const pictures = groupDialogPictures(
      {
        groupId: 55,
        customerName: '团长',
        customerPic: 'a.svg',
        groupMemberOrders: [{ customerPic: 'b.svg' }],
      },
      null,
    )
    // The last, empty entry is the joining member, for whom null was passed and who has no picture
    // to show.
    expect(pictures.map((p) => p.customerPic)).toEqual(['a.svg', 'b.svg', ''])
  })
})

describe('points and promotions', () => {
  // With the text '1' the value is a percentage of the lowest price, rounded: 10% of 35 is 3.5 and
  // gives 4, 5% of 89 is 4.45 and gives 4. The number 1 and '0' give the value itself.
  it.each([
    [{ give_point: 10, integral_give_type: '1', minSkuPrice: 35 }, 4],
    [{ give_point: 10, integral_give_type: 1, minSkuPrice: 35 }, 10],
    [{ give_point: 10, integral_give_type: '0', minSkuPrice: 35 }, 10],
    [{ give_point: '5', integral_give_type: '1', minSkuPrice: '89' }, 4],
  ])('points given for %j are %s', (detail, points) => {
    expect(givenPoints(detail as GoodsDetail)).toBe(points)
  })

  it('writes only the points lines whose values are set', () => {
    expect(
      pointLines({ point_exchange_type: '1', give_point: 10, integral_give_type: '0', minSkuPrice: 35 }),
    ).toEqual(['兑换类型: 非积分兑换', '赠送类型: 固定积分', '下单可获得: 10积分'])
    // give_point is 0, so both the line for the kind of gift and the one for its amount are left
    // out.
    expect(
      pointLines({ point_exchange_type: '2', give_point: 0, point_exchange: 100, max_use_point: 50 }),
    ).toEqual(['兑换类型: 积分加现金', '兑换所需积分: 100', '可使用抵扣积分: 50'])
  })

  // Discounts are written in tenths, so 0.85 becomes "8.5折" and 0.7 becomes "7折". Reductions and
  // discounts get a line per level, but gifts are listed from the first level only. A kind without
  // a rule of its own gives no lines.
  it.each([
    ['1', { fall: { price: 10 } }, ['直降￥10']],
    [
      '4',
      {
        fullDowns: [
          { fullPrice: 100, price: 10 },
          { fullPrice: 200, price: 30 },
        ],
      },
      ['满100减 10', '满200减 30'],
    ],
    [
      '5',
      {
        fullDiscounts: [
          { fullPrice: 300, discount: 0.85 },
          { fullPrice: 500, discount: 0.7 },
        ],
      },
      ['满300打8.5折', '满500打7折'],
    ],
    [
      '2',
      {
        fullGifts: [
          { giftSkuInfos: [{ sku: { name: '赠品杯' } }] },
          { giftSkuInfos: [{ sku: { name: '不显示' } }] },
        ],
      },
      ['赠品杯'],
    ],
    ['10', { groupMarketing: { groupNum: 3, limitNum: 2 } }, ['3人成团，限购2件']],
    ['6', {}, []],
  ])('a kind-%s card lists its levels', (type, extra, lines) => {
    expect(promotionLines(m(type, extra))).toEqual(lines)
  })

  // 20% of 99.9 is 19.98, and the balance is the remaining 79.92, so the two add up to the price.
  // Promotions of another kind give no lines.
  it('prices the presale card from the shown variant, in cents', () => {
    expect(presaleLines(m('7', { preSale: { depositPre: 20 } }), 99.9)).toEqual([
      '定金￥19.98',
      '尾款￥79.92',
    ])
    expect(presaleLines(m(7, { preSale: { depositPre: 20 } }), 99.9)).toEqual(['定金￥19.98', '尾款￥79.92'])
    expect(presaleLines(m('1'), 99.9)).toEqual([])
  })
})

describe('share', () => {
  // The link puts the host and "#" before the path, while the share message uses the bare page
  // path. Without an invite code the parameter is left out altogether.
  it('links the hash route with encoded values and the invite code only for a member', () => {
    const sku = { spuId: 1001, id: 5001, name: 'T恤' }
    expect(shareLink('https://m.quenvo.com', sku, 'QV 1&x')).toBe(
      'https://m.quenvo.com/#/pages/product/product?id=1001&skuId=5001&recommondCode=QV%201%26x',
    )
    expect(shareLink('https://m.quenvo.com', sku, undefined)).toBe(
      'https://m.quenvo.com/#/pages/product/product?id=1001&skuId=5001',
    )
    expect(shareMessage(sku, 'QV1')).toEqual({
      title: '购买T恤,不错的选择',
      path: '/pages/product/product?id=1001&skuId=5001&recommondCode=QV1',
    })
  })
})

describe('customer service and poster code', () => {
  const chats = { serviceChatUrl: 'https://chat.example/mall', storeChatUrl: 'http://im.example/stores' }
  // Store 0, as number or text, uses the service address; other values use the store one. An empty
  // id belongs to the latter, though Number('') would be 0. Addresses that do not start with http
  // or https, such as the relative "/kefu", give null.
  it.each([
    [0, chats, 'https://chat.example/mall'],
    ['0', chats, 'https://chat.example/mall'],
    [8, chats, 'http://im.example/stores'],
    ['', chats, 'http://im.example/stores'],
    [undefined, chats, 'http://im.example/stores'],
    [0, { ...chats, serviceChatUrl: 'javascript:alert(1)' }, null],
    [8, { ...chats, storeChatUrl: '/kefu' }, null],
  ])('store %j chats at %j', (storeId, settings, address) => {
    expect(chatAddress(storeId, settings)).toBe(address)
  })

  // Only text is accepted: PNG or JPEG data and https addresses pass, while SVG or HTML data,
  // scripts, objects and null are turned down.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['https://img.example/qr.png', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    [{ url: 'https://img.example/qr.png' }, false],
    [null, false],
  ])('%j is a drawable product code: %s', (value, ok) => {
    expect(isPictureAddress(value)).toBe(ok)
  })
})
