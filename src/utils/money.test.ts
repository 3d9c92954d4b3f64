/*
 * Pins the text keepTwoDecimal gives for amounts, for empty values and for text that is no number.
 */
import { describe, expect, it } from 'vitest'
import { keepTwoDecimal } from './money'

describe('keepTwoDecimal', () => {
  // Negative amounts move away from zero: -1.234 gives 123 cents plus one for the dropped 4, shown
  // as -1.24.
  it.each([
    [12.345, '12.34'],
    [12.5, '12.50'],
    [-1.234, '-1.24'],
    [19.99, '19.99'],
    [8.2, '8.20'],
    [0.29, '0.29'],
    [1.005, '1.00'],
    [4.35, '4.35'],
    [100, '100.00'],
    [-0.001, '-0.01'],
    [-5, '-5.00'],
    ['19.99', '19.99'],
    ['8.2', '8.20'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
  ])('truncates %s to %s without float artefacts', (value, shown) => {
    expect(keepTwoDecimal(value)).toBe(shown)
  })

  it.each([undefined, null, '', 0, false, NaN])('shows 0.00 for %s', (value) => {
    expect(keepTwoDecimal(value)).toBe('0.00')
  })

  it('shows NaN for a text that is no number', () => {
    expect(keepTwoDecimal('abc')).toBe('NaN')
  })
})
