/*
 * Checks which product page a browsing-history kind opens and whether it carries a tag.
 */
import { describe, expect, it } from 'vitest'
import { productRoute, promotionTag } from './keptRules'

describe('browsing history rules', () => {
  // 'toString' must not match an inherited object member; like an unknown kind it opens the plain
  // page.
  it.each([
    ['discount', 7, '/pages/marketing/discount/product?id=7', true],
    ['group_buy', 7, '/pages/marketing/group/product?id=7', true],
    ['', 7, '/pages/product/product?id=7', false],
    ['seckill', 7, '/pages/product/product?id=7', false],
    ['toString', 7, '/pages/product/product?id=7', false],
  ])('kind %s opens %s', (kind, id, route, tagged) => {
    expect(productRoute(kind, id)).toBe(route)
    expect(Boolean(promotionTag(kind))).toBe(tagged)
  })
})
