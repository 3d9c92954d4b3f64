/*
 * Drives the picker's state rules as plain functions, without mounting a component. The cases
 * follow the path of a choice: a subtitle is turned into indexes of the flat value list, taps
 * change those indexes, their names form the key that finds a variant, and that variant feeds the
 * price, the count limits and the action result. Indexes refer to `childList`, which for `shirt`
 * is 红 0, 蓝 1, L 2, XL 3.
 */
import { describe, expect, it } from 'vitest'
import {
  actionResult,
  chosenBySpec,
  countLimits,
  initialCount,
  initialVariant,
  preselect,
  readLimit,
  selectValue,
  shownPrice,
  showsStock,
  specTable,
  variantAfterTap,
  variantKey,
  type GoodsDetail,
} from './rules'
import { shirt } from './fixtures'

/**
 * A product without specs: its one variant has an empty subtitle, the same key that an empty
 * choice produces. The price is a string, so tests can see that it is passed on unconverted.
 */
const plain = (over: Partial<GoodsDetail> = {}): GoodsDetail => ({
  sku: { id: 7, subtitle: '', url: '/p/7.jpg' },
  skuList: [{ id: 7, name: '', subtitle: '', price: '19.9', stock: 8 }],
  skuSpecValues: [],
  ...over,
})

/**
 * Turns chosen indexes back into value names, so the expectations read as names.
 */
function names(product: GoodsDetail, chosen: number[]) {
  return chosen.map((i) => specTable(product).childList[i].name)
}

describe('preselection', () => {
  // "红-XL" must not choose L, since parts are compared whole. A part that names no value is
  // ignored, so "绿-M" chooses nothing.
  it.each([
    ['红-XL', ['红', 'XL']],
    ['红-L', ['红', 'L']],
    ['蓝', ['蓝']],
    ['', []],
    ['绿-M', []],
  ])('subtitle %j chooses %j (whole names only)', (subtitle, expected) => {
    const product = shirt()
    expect(names(product, preselect(specTable(product).childList, subtitle))).toEqual(expected)
  })
})

// Splitting the subtitle at "-" cuts these names apart, so a name has to match a run of
// neighbouring parts. In "红-100-110" both 100 and 100-110 fit and the longer wins; in "红-0-110" no
// size fits, as the part "0" is not the whole of "100" or "10".
describe('preselection of names that hold "-"', () => {
  const sizes = shirt({
    skuSpecValues: [
      {
        spec: {
          id: 1,
          name: '颜色',
          show_type: 1,
          goodsSpecValues: [
            { specId: 1, name: '红' },
            { specId: 1, name: '深-红' },
          ],
        },
      },
      {
        spec: {
          id: 2,
          name: '身高',
          show_type: 1,
          goodsSpecValues: [
            { specId: 2, name: '100' },
            { specId: 2, name: '100-110' },
            { specId: 2, name: '10-110' },
          ],
        },
      },
    ],
  })

  it.each([
    ['红-100-110', ['红', '100-110']],
    ['深-红-100', ['深-红', '100']],
    ['红-100', ['红', '100']],
    ['红-10-110', ['红', '10-110']],
    ['红-0-110', ['红']],
  ])('subtitle %j chooses %j', (subtitle, expected) => {
    expect(names(sizes, preselect(specTable(sizes).childList, subtitle))).toEqual(expected)
  })

  it('the chosen names build the subtitle back as the key', () => {
    const { childList } = specTable(sizes)
    // The round trip matters because variants are looked up by this key: a wrongly chosen name
    // would find another variant or none.
    expect(variantKey(childList, preselect(childList, '深-红-100-110'))).toBe('深-红-100-110')
  })
})

describe('taps on values', () => {
  it('replaces the value of the same spec and keeps spec order', () => {
    const { childList } = specTable(shirt())
    // chosen: 红(0), XL(3); tap 蓝(1) then L(2)
    let chosen = selectValue(childList, [0, 3], 1)
    // 蓝 replaces 红 because both belong to spec 1, while XL of spec 2 stays. The sorted indexes
    // keep the colour first in the key, whatever the order of the taps.
    expect(chosen).toEqual([1, 3])
    chosen = selectValue(childList, chosen, 2)
    expect(chosen).toEqual([1, 2])
    expect(variantKey(childList, chosen)).toBe('蓝-L')
  })

  it('keeps a value chosen when it is tapped again', () => {
    const { childList } = specTable(shirt())
    expect(selectValue(childList, [0, 3], 3)).toEqual([0, 3])
  })

  // shirt: 颜色 holds values 0-1, 尺码 values 2-3.
  it.each([
    [
      [0, 3],
      [0, 3],
    ],
    [[1], [1, -1]],
    [[2], [-1, 2]],
    [[], [-1, -1]],
  ])('the chosen values %j stand in their rows as %j', (chosen, rows) => {
    // For `[2]` the first row covers indexes 0 and 1 and finds nothing, giving -1; the second
    // covers 2 and 3 and gives 2.
    expect(chosenBySpec(specTable(shirt()).specList, chosen)).toEqual(rows)
  })
})

describe('current variant', () => {
  it('starts from the product variant, and a stockless variant is refused', () => {
    const product = shirt()
    const chosen = preselect(specTable(product).childList, product.sku!.subtitle)
    const current = initialVariant(product, chosen, 'buy_now')
    // The row for 红-XL has a picture, but the opening state leaves `picture` empty; only a tap
    // fills it in.
    expect(current).toMatchObject({
      skuId: 12,
      skuName: '红 XL',
      price: 109,
      stock: 0,
      matched: true,
      picture: '',
    })
    expect(actionResult(current, 1, '基础款')).toEqual({ ok: false, message: '库存不足' })
  })

  it('takes name, price, stock and picture of the variant a tap matches', () => {
    const product = shirt()
    const start = initialVariant(product, [0, 3], 'buy_now')
    const after = variantAfterTap(product, [0, 2], start)
    expect(after).toEqual({
      skuId: 11,
      skuName: '红 L',
      price: 99,
      stock: 5,
      picture: '/p/11.jpg',
      matched: true,
    })
  })

  it('keeps the previous header for a combination without variant, but the action refuses it', () => {
    const product = shirt()
    const red_l = variantAfterTap(product, [0, 2], initialVariant(product, [0, 3], 'buy_now'))
    // 蓝-XL finds no row, so everything is carried over from `red_l` except `matched`, which turns
    // false. The action looks at `matched` first, so the stock of 5 does not let it through.
    const blue_xl = variantAfterTap(product, [1, 3], red_l)
    expect(blue_xl).toMatchObject({ skuId: 11, skuName: '红 L', price: 99, stock: 5, matched: false })
    expect(actionResult(blue_xl, 1, '基础款')).toEqual({ ok: false, message: '请选择规格' })
  })

  it('refuses when the product has specs but nothing is chosen', () => {
    const product = shirt({ sku: { id: 12, subtitle: '' } })
    // The variant with id 12 is in the list, but the lookup by id is used only for products
    // without specs. Here the empty key finds nothing.
    const current = initialVariant(product, [], 'buy_now')
    expect(current.matched).toBe(false)
    expect(actionResult(current, 1, '基础款')).toEqual({ ok: false, message: '请选择规格' })
  })

  it.each([
    ['buy_now', 99],
    ['group_buy', ''],
  ] as const)('at set-up with type %s the price taken is %j', (type, price) => {
    const product = shirt({ sku: { id: 11, subtitle: '红-L' } })
    // Only `buy_now` takes the row's price at set-up; the other types start with an empty price.
    expect(initialVariant(product, [0, 2], type).price).toBe(price)
  })

  it('uses the wholesale price from the start and after taps', () => {
    const product = shirt({ marketing_type: 'wholesale', sku: { id: 11, subtitle: '红-L' } })
    const start = initialVariant(product, [0, 2], 'buy_now')
    expect(start.price).toBe(80)
    expect(variantAfterTap(product, [1, 2], start).price).toBe(70)
  })
})

describe('product without specs', () => {
  it('takes the variant with the empty subtitle and reports it as the single-variant text', () => {
    const current = initialVariant(plain(), [], 'buy_now')
    const result = actionResult(current, 3, '基础款', 2)
    expect(result).toEqual({
      ok: true,
      payload: {
        stock: 8,
        skuInfo: '7,3',
        skuId: 7,
        cartCount: 3,
        skuName: '基础款',
        price: '19.9',
        type: 2,
      },
    })
  })

  it('still finds its only variant when that variant carries a subtitle', () => {
    const product = plain({ skuList: [{ id: 7, name: '默认', subtitle: '默认', price: 5, stock: 1 }] })
    // The empty key does not equal "默认", so the row is found by the product's own variant id, 7.
    expect(initialVariant(product, [], 'buy_now')).toMatchObject({ skuId: 7, matched: true })
  })

  it('"完成" sends no action code', () => {
    const result = actionResult(initialVariant(plain(), [], 'buy_now'), 1, '基础款')
    // The key itself must be absent; a `type` set to undefined would fail this check.
    expect(result.ok && 'type' in result.payload).toBe(false)
  })
})

// Amounts are worked out in cents. A 10 percent discount on 19.99 gives 1999 × 0.9 = 1799.1,
// rounded to 17.99. For `discount`, 2 percent of 99 is 1.98, rounded to one decimal and shown as
// 2.00. The member discount also applies to the ladder price: 60 less 50 percent is 30.00.
describe('shown price', () => {
  it.each([
    [{}, 99, 'buy_now', '99.00'],
    [{ memberDiscount: { discount: 5 } }, 99, 'buy_now', '94.05'],
    [{ memberDiscount: [] }, 99, 'buy_now', '99.00'],
    [{ memberDiscount: { discount: '10' } }, '19.99', 'buy_now', '17.99'],
    [{}, '', 'buy_now', '0.00'],
    [{ marketing: { ladder: { price: '59.5' } } }, 99, 'group_buy', '59.50'],
    [{ marketing: { ladder: { price: 60 } }, memberDiscount: { discount: 50 } }, 99, 'group_buy', '30.00'],
    [{}, 99, 'discount', '2.00'],
    [{}, 0.1 + 0.2, 'buy_now', '0.30'],
  ] as const)('%j with price %j as %s shows %s', (over, price, type, expected) => {
    expect(shownPrice(shirt(over as Partial<GoodsDetail>), price, type)).toBe(expected)
  })
})

describe('count limits', () => {
  // `max_buy` comes first, then a non-zero `maxNum`, then the stock. An unreadable stock gives no
  // upper bound, and a stock of 0 is lifted to the minimum, so `max` does not fall below `min`.
  it.each([
    ['2', '', 1, 0, 5, { min: 2, max: 5 }],
    ['', '', 1, 100, 5, { min: 1, max: 100 }],
    ['', '', 1, 0, 3, { min: 1, max: 3 }],
    ['', 'abc', 1, 0, '', { min: 1, max: Infinity }],
    [0, '10', 1, 0, 99, { min: 1, max: 10 }],
    ['', '', 1, 0, 0, { min: 1, max: 1 }],
  ])(
    'min_buy %j, max_buy %j, minNum %j, maxNum %j, stock %j → %j',
    (minBuy, maxBuy, minNum, maxNum, stock, limits) => {
      expect(countLimits(shirt({ min_buy: minBuy, max_buy: maxBuy }), minNum, maxNum, stock)).toEqual(limits)
    },
  )

  // An unreadable `min_buy` falls back to `minNum`, and a `minNum` of 0 falls back to 1.
  it.each([
    ['2', 1, 2],
    ['', 1, 1],
    [null, 3, 3],
    ['x', 0, 1],
  ])('starts the count from min_buy %j (minNum %j) at %j', (minBuy, minNum, count) => {
    expect(initialCount(shirt({ min_buy: minBuy }), minNum)).toBe(count)
  })

  // Zero means no limit, as a number or as text, and a fraction is cut off, not rounded: "3.7"
  // reads as 3.
  it.each([
    ['', null],
    [0, null],
    ['0', null],
    ['3.7', 3],
    [' 12', 12],
    ['no', null],
  ])('readLimit(%j) is %j', (v, out) => {
    expect(readLimit(v)).toBe(out)
  })
})

// Stock may be a number or a string, and an unknown stock hides the line just as 0 does.
it.each([
  [0, false],
  ['', false],
  [undefined, false],
  [5, true],
  ['5', true],
])('the stock line for stock %j shows: %j', (stock, shown) => {
  expect(showsStock(stock)).toBe(shown)
})
