/*
 * Pins when an order's status text shows: numbers and numeric text other than 0 do, while empty or
 * absent ones do not.
 */
import { describe, expect, it } from 'vitest'
import { showsStatus } from './search.logic'

describe('order search rules', () => {
  it.each([
    [1, true],
    ['4', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('status %j shows its text: %s', (status, shown) => {
    expect(showsStatus({ status } as never)).toBe(shown)
  })
})
