/*
 * Checks how a saved return record, kept as JSON text, becomes a navigation method and request,
 * and how one query value is read out of it. planReturn is given a predicate for known routes, and
 * savedQueryValue takes just the text and a key. Bad or unknown input ends at the profile screen
 * or at an empty string instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { planReturn, savedQueryValue } from './backToPage'

/**
 * Stands in for the route table. The cart route is left out on purpose, as a case below expects it
 * to fall back to the profile screen.
 */
const known = new Set([
  '/pages/profile/profile',
  '/pages/index/index',
  '/pages/notify/notify',
  '/pages/product/product',
  '/pages/profile/signin',
])
const isKnown = (p: string) => known.has(p)
const save = (r: unknown) => JSON.stringify(r)

describe('planReturn', () => {
  // Columns are case name, stored text, expected method and expected request. The product screen
  // normally opens with redirectTo, yet the same route gets reLaunch once a query value equals the
  // home route, so the method does not depend on the route alone. The rejected routes lose their
  // own address entirely and go to the profile screen.
  it.each([
    ['nothing saved', '', 'reLaunch', { route: '/pages/profile/profile' }],
    ['unreadable text', '{oops', 'reLaunch', { route: '/pages/profile/profile' }],
    [
      'messages screen',
      save({ route: '/pages/notify/notify' }),
      'reLaunch',
      { route: '/pages/notify/notify' },
    ],
    [
      'check-in tab',
      save({ route: '/pages/profile/signin' }),
      'reLaunch',
      { route: '/pages/profile/signin' },
    ],
    [
      'product screen with its query',
      save({ route: '/pages/product/product', query: { id: '7', skuId: '9' } }),
      'redirectTo',
      { route: '/pages/product/product', query: { id: '7', skuId: '9' } },
    ],
    [
      'a query value that merely names the home route',
      save({ route: '/pages/product/product', query: { from: '/pages/index/index' } }),
      'reLaunch',
      { route: '/pages/product/product', query: { from: '/pages/index/index' } },
    ],
    [
      'a route outside the route table',
      save({ route: '/pages/evil/page' }),
      'reLaunch',
      { route: '/pages/profile/profile' },
    ],
    [
      'an outside address',
      save({ route: 'https://evil.example/x' }),
      'reLaunch',
      { route: '/pages/profile/profile' },
    ],
    [
      'a route that is not registered (cart)',
      save({ route: '/pages/cart/cart' }),
      'reLaunch',
      { route: '/pages/profile/profile' },
    ],
    ['a record without route', save({ query: { a: '1' } }), 'reLaunch', { route: '/pages/profile/profile' }],
  ])('%s', (_name, stored, method, request) => {
    expect(planReturn(stored, isKnown)).toEqual({ method, request })
  })

  // A numeric id of 7 in the saved JSON has to come back as '7'.
  it('turns query values into texts', () => {
    expect(
      planReturn(save({ route: '/pages/product/product', query: { id: 7 } }), isKnown).request.query,
    ).toEqual({ id: '7' })
  })
})

describe('savedQueryValue', () => {
  // The order route is not in the known set above, and its query is still read. A missing key, an
  // empty value and empty text give the same ''.
  it.each([
    [save({ route: '/pages/order/create/order', query: { promo_code: 'P1' } }), 'P1'],
    [save({ route: '/pages/order/create/order', query: { promo_code: '' } }), ''],
    [save({ route: '/pages/order/create/order' }), ''],
    ['', ''],
  ])('reads promo_code of %s', (stored, value) => {
    expect(savedQueryValue(stored, 'promo_code')).toBe(value)
  })
})
