/*
 * Pins replyCode: numeric strings, even padded ones, become numbers, while a missing, empty or
 * non-numeric reply becomes NaN.
 */
import { describe, expect, it } from 'vitest'
import { replyCode } from './replyCode'

describe('replyCode', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' -2 ', -2],
    [0, 0],
    ['0', 0],
  ])('reads %j as %j', (reply, code) => expect(replyCode(reply)).toBe(code))

  it.each([undefined, null, '', 'ok', {}])('reads %j as no code, not 0', (reply) => {
    expect(replyCode(reply)).toBeNaN()
  })
})
