/*
 * Checks how a query's state becomes a bill filter and how a movement's amount and direction are
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { signedText } from '@/utils/amount'
import { billStateOf, isOutgoing } from './bill.logic'

describe('bill rows', () => {
  it.each([
    ['3', 3],
    ['2', 2],
    ['1', 1],
    ['7', 1],
    [undefined, 1],
    ['2.5', 2],
  ])('state %j filters by %i', (state, filter) => {
    expect(billStateOf(state)).toBe(filter)
  })

  // The sign comes from the money and the direction from the kind alone, so -3 of kind 1 is not
  // outgoing.
  it.each([
    [12, 5, '+12', true],
    [-3, 1, '-3', false],
    [0, 2, '+0', true],
    ['8.80', 3, '+8.80', false],
    [undefined, 2, '', true],
    [null, 1, '', false],
    [0.1 + 0.2, 3, '+0.3', false],
    [-12.340000000000002, 2, '-12.34', true],
  ])('money %j of kind %j shows "%s", outgoing %j', (money, transType, text, out) => {
    expect(signedText(money)).toBe(text)
    expect(isOutgoing(transType)).toBe(out)
  })
})
