/*
 * Checks `convertRpx` on single, repeated, negative and nested lengths (88 / 37.5 gives
 * 2.34667rem) and on a value without rpx.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './postcss-rpx'

describe('design-unit conversion', () => {
  it.each([
    ['750rpx', '20rem'],
    ['30rpx 15rpx', '0.8rem 0.4rem'],
    ['-20rpx', '-0.53333rem'],
    ['calc(100% - 88rpx)', 'calc(100% - 2.34667rem)'],
    ['1px solid #eee', '1px solid #eee'],
  ])('%s becomes %s', (input, out) => {
    expect(convertRpx(input)).toBe(out)
  })
})
