/*
 * Pins which raw values memberIdOf turns into a positive whole number and which it answers with
 * null.
 */
import { describe, expect, it } from 'vitest'
import { memberIdOf } from './memberId'

describe('check-in rules', () => {
  it.each([
    [10001, 10001],
    ['42', 42],
    [0, null],
    [-3, null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('member id %j is sent as %j', (value, id) => expect(memberIdOf(value)).toBe(id))
})
