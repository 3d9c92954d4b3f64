/*
 * Covers how isDefault parses its value: ' 1' parses to 1, while true becomes NaN and counts as
 * not default.
 */
import { describe, expect, it } from 'vitest'
import { isDefault } from './address.logic'

describe('address list rules', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [0, false],
    [true, false],
    [undefined, false],
  ])('isDefault %j is the default: %s', (value, yes) => {
    expect(isDefault({ isDefault: value } as never)).toBe(yes)
  })
})
