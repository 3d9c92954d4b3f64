/*
 * Table test of overviewFigures: each row pairs a member record with the strings expected from it,
 * including missing, empty, zero and null input.
 */
import { describe, expect, it } from 'vitest'
import { overviewFigures } from './account.logic'

describe('account overview figures', () => {
  // Consumption is negated before formatting, so 20 shows as -20 and '-3.10' becomes 3.1.
  it.each([
    [
      { allPredeposit: 88.8, account: { accumulate_money: 300 }, consumptionAmount: -125.5 },
      ['88.8', '300', '125.5'],
    ],
    [{ allPredeposit: 0, consumptionAmount: 20 }, ['0.00', '0.00', '-20']],
    [{ allPredeposit: '', account: null, consumptionAmount: '-3.10' }, ['0.00', '0.00', '3.1']],
    [{}, ['0.00', '0.00', '0.00']],
    [
      { allPredeposit: 0.1 + 0.2, account: { accumulate_money: 0.7 + 0.1 }, consumptionAmount: -(0.1 + 0.2) },
      ['0.3', '0.8', '0.3'],
    ],
    [null, ['0.00', '0.00', '0.00']],
  ])('%j shows %j', (member, [total, recharged, consumed]) => {
    expect(overviewFigures(member)).toEqual({ total, recharged, consumed })
  })
})
