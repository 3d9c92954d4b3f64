/*
 * Checks the points product screen's rules as plain functions: which bottom button a stock gives,
 * when the stock row shows, and how the pictures, the exchange route and the share link are built.
 * The records come from one small builder, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { PointSku } from '@/api/points'
import { bottomAction, exchangeRoute, shareLink, slides, stockRow, stockValue } from './jifenProduct.logic'

const sku = (over: Partial<PointSku>): PointSku => ({ id: 8001, name: 'x', point: 150, stock: 5, ...over })

describe('bottom bar', () => {
  // Stocks may be numbers or numeric text. With undefined or "many" the parse gives NaN, which is
  // neither above 0 nor equal to it, so no button is chosen.
  it.each([
    [5, sku({ stock: 5 }), 'exchange'],
    ['7', sku({ stock: '7' }), 'exchange'],
    [0, sku({ stock: 0 }), 'soldOut'],
    ['0', sku({ stock: '0' }), 'soldOut'],
    [undefined, sku({ stock: undefined }), 'none'],
    ['many', sku({ stock: 'many' }), 'none'],
  ] as const)('stock %j gives %s', (current, record, action) => {
    expect(bottomAction(stockValue(current, record))).toBe(action)
  })
})

describe('"商品库存" row', () => {
  // The record's own currentStock decides whether the row shows; the first argument supplies the
  // count. In the sold-out case both stocks are 0 and get skipped, so the count falls back to 0.
  it.each([
    ['no currentStock on the record', 5, sku({}), { shown: false }],
    ['currentStock 3 on the record', 5, sku({ currentStock: 3 }), { shown: false }],
    ['currentStock 0, in stock', 5, sku({ currentStock: 0 }), { shown: true, isEmpty: false, text: '5 件' }],
    [
      'currentStock "0", own unit',
      2,
      sku({ currentStock: '0', unit: '盒' }),
      { shown: true, isEmpty: false, text: '2 盒' },
    ],
    ['sold out', 0, sku({ currentStock: 0, stock: 0 }), { shown: true, isEmpty: true, text: '0 件' }],
  ])('%s', (_, current, record, row) => {
    expect(stockRow(current, record)).toEqual(row)
  })
})

describe('carousel', () => {
  it.each([
    ['a.png', ['a.png']],
    ['a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
    ['', []],
    [undefined, []],
  ])('slides(%j)', (pics, out) => {
    expect(slides(pics)).toEqual(out)
  })
})

it('pushes the exchange form with id and point', () => {
  expect(exchangeRoute(sku({ id: 8002, point: '250' }))).toBe(
    '/pages/order/create/createJifenOrder?id=8002&point=250',
  )
})

// The invite code is encoded because a raw "&" would end the parameter: "QV 1&x" becomes
// "QV%201%26x".
it.each([
  [null, 'https://m.example.com/h5/#/pages/product/jifenProduct?id=8001'],
  [{}, 'https://m.example.com/h5/#/pages/product/jifenProduct?id=8001'],
  [
    { selfRecommendCode: 'QV 1&x' },
    'https://m.example.com/h5/#/pages/product/jifenProduct?id=8001&recommondCode=QV%201%26x',
  ],
])('share link for member %j', (member, link) => {
  expect(shareLink('https://m.example.com/h5', 8001, member)).toBe(link)
})
