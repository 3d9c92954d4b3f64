/*
 * Checks how each shape of an exchange reply is read: a record by its point, a bare code through
 * the refusal table, no value as empty.
 */
import { describe, expect, it } from 'vitest'
import { exchangeOutcome } from './createJifenOrder.logic'

describe('exchange reply', () => {
  it.each([
    [{ point: 150, id: 1 }, { kind: 'done' }],
    [{ point: '150' }, { kind: 'done' }],
    [{ point: 0 }, { kind: 'settled' }],
    [{}, { kind: 'settled' }],
    [-1, { kind: 'settled', toast: 'addPointMallOrder fail : checkParams fail' }],
    ['-2', { kind: 'settled', toast: 'addPointMallOrder fail : reducePointSkuStock fail' }],
    [-7, { kind: 'settled', toast: 'addPointMallOrder fail :point is not enough' }],
    [0, { kind: 'settled' }],
    [1, { kind: 'settled' }],
    ['', { kind: 'settled' }],
    [null, { kind: 'empty' }],
    [undefined, { kind: 'empty' }],
  ])('%j is %j', (reply, outcome) => {
    // toEqual skips undefined keys, so code 0, whose toast is undefined, still matches a plain
    // settled.
    expect(exchangeOutcome(reply)).toEqual(outcome)
  })
})
