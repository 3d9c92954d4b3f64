/*
 * Checks that lastCodePiece keeps the text after the last comma, and returns an empty string for a
 * missing code.
 */
import { describe, expect, it } from 'vitest'
import { lastCodePiece } from './auth.logic'

describe('outside-account rules', () => {
  it.each([
    ['a,b,c', 'c'],
    ['abc', 'abc'],
    ['', ''],
    [undefined, ''],
  ])('code %j keeps %j', (code, kept) => {
    expect(lastCodePiece(code)).toBe(kept)
  })
})
