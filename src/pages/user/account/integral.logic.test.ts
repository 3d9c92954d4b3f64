/*
 * Checks the header totals of the points centre and the gain test for a single movement.
 */
import { describe, expect, it } from 'vitest'
import { signedText } from '@/utils/amount'
import { isGain, pointTotals } from './integral.logic'

describe('points totals', () => {
  // With 100 earned and -30 spent, current is 100 + -30 = 70 and accumulated is 100 - -30 = 130.
  // Swapped rows give the same, because the income row is found by its type and not by position.
  it.each([
    [
      [
        { type: 2, point: -30 },
        { type: 1, point: 100 },
      ],
      { current: '70', accumulated: '130', spent: '30', earned: '100' },
    ],
    [
      [
        { type: 1, point: 100 },
        { type: 2, point: -30 },
      ],
      { current: '70', accumulated: '130', spent: '30', earned: '100' },
    ],
    [
      [
        { type: 1, point: 0 },
        { type: 2, point: 0 },
      ],
      { current: '0', accumulated: '0', spent: '0', earned: '0' },
    ],
    [[{ type: 1, point: 50 }], { current: '50', accumulated: '50', spent: '0', earned: '50' }],
    [null, { current: '0', accumulated: '0', spent: '0', earned: '0' }],
  ])('rows %j give %j', (rows, totals) => {
    expect(pointTotals(rows)).toEqual(totals)
  })

  it('a point of 0 is a gain', () => {
    expect([isGain(0), isGain('-1'), signedText(0)]).toEqual([true, false, '+0'])
  })
})
