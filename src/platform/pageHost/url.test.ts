/*
 * Checks address parsing, query building and hash reading by comparing returned values with
 * literal ones. The cases run from a plain path and its decoded query to a full trip through
 * `buildQuery` and back. The tested functions keep no state, so the cases need no set-up and no
 * order.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, hashRoute, parseUrl } from './url'

describe('parseUrl', () => {
  it.each([
    ['/pages/product/product?id=12&skuId=34', '/pages/product/product', { id: '12', skuId: '34' }],
    ['/pages/order/order?state=-1', '/pages/order/order', { state: '-1' }],
    ['/pages/x?k=a%20b&c=%E4%B8%AD', '/pages/x', { k: 'a b', c: '中' }],
    ['/pages/x?flag&empty=', '/pages/x', { flag: '', empty: '' }],
    ['/pages/x?p=100%', '/pages/x', { p: '100%' }],
    ['/pages/x?a=1=2', '/pages/x', { a: '1=2' }],
    ['/', '/', {}],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })

  // The base loses its last segment first, giving /pages/set/helper/, and each ".." then drops one
  // more, so helper goes in the second case.
  it('resolves a relative path against the current page', () => {
    expect(parseUrl('detail?id=3', '/pages/set/helper/index').path).toBe('/pages/set/helper/detail')
    expect(parseUrl('../about/about', '/pages/set/helper/index').path).toBe('/pages/set/about/about')
  })

  // The "%25" inside the note guards against decoding twice: it travels as "%2525" and one decode
  // must give "%25" back.
  it('hands a JSON value with any characters through build and parse unchanged', () => {
    const data = JSON.stringify({ skuInfo: '7,2', ids: '', note: 'a&b=c?d#e %25 中' })
    const back = parseUrl('/pages/order/create/order' + buildQuery({ data }))
    expect(back.query.data).toBe(data)
  })
})

describe('buildQuery', () => {
  it('keeps plain ids readable and encodes the rest', () => {
    expect(buildQuery({ orderCode: '123', type: '1' })).toBe('?orderCode=123&type=1')
    expect(buildQuery({ q: 'a b&c' })).toBe('?q=a%20b%26c')
    expect(buildQuery({})).toBe('')
  })
})

describe('hashRoute', () => {
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#/', '/'],
    ['#/pages/user/money/pay?orderCode=123', '/pages/user/money/pay?orderCode=123'],
  ])('%j → %s', (hash, route) => {
    expect(hashRoute(hash)).toBe(route)
  })
})
