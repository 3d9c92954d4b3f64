/*
 * Checks that levelRows keeps the reply's order, prints a threshold of 0 as '0' and turns null
 * into no rows.
 */
import { describe, expect, it } from 'vitest'
import { levelRows } from './level.logic'

describe('member levels', () => {
  it('keeps the order of the reply and tolerates no reply', () => {
    expect(
      levelRows([
        { name: 'B', money: 500 },
        { name: 'A', money: 0 },
      ]),
    ).toEqual([
      { name: 'B', money: '500' },
      { name: 'A', money: '0' },
    ])
    expect(levelRows(null)).toEqual([])
  })
})
