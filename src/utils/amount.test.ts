/*
 * Pins how numbers and numeric texts print, table by table: plainAmount rounds to cents, while
 * plainNumber keeps up to 15 significant digits. Both answer an empty string for what is not a
 * finite number.
 */
import { describe, expect, it } from 'vitest'
import { plainAmount, plainNumber } from './amount'

describe('plainAmount', () => {
  // Rounding works on decimal digits, not floats: 1.005 splits into 1 and "005", giving 100 cents
  // plus one for the 5, so "1.01". Texts with at most two decimals keep their zeros and sign.
  it.each([
    [0.1 + 0.2, '0.3'],
    [12.340000000000002, '12.34'],
    [12.5, '12.5'],
    [0.3, '0.3'],
    [1250, '1250'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [1.999, '2'],
    [-0.1 - 0.2, '-0.3'],
    [-1.005, '-1.01'],
    [-0.001, '0'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0'],
    ['8.00', '8.00'],
    [' 0.10 ', '0.10'],
    ['+8.8', '+8.8'],
    ['0.30000000000000004', '0.3'],
    ['12.3456', '12.35'],
    ['.5', '0.5'],
  ])('prints %s as %s', (value, shown) => {
    expect(plainAmount(value)).toBe(shown)
  })

  it.each([undefined, null, '', '  ', 'abc', 'NaN', NaN, Infinity, true, {}, [1]])(
    'prints nothing for %s',
    (value) => {
      expect(plainAmount(value)).toBe('')
    },
  )
})

describe('plainNumber', () => {
  it.each([
    [0.1 + 0.2, '0.3'],
    [12.340000000000002, '12.34'],
    [0.1234, '0.1234'],
    [-(0.1 + 0.2), '-0.3'],
    [1250, '1250'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    ['3', '3'],
    ['8.00', '8.00'],
    ['0.30000000000000004', '0.3'],
  ])('prints %s as %s', (value, shown) => {
    expect(plainNumber(value)).toBe(shown)
  })

  it.each([undefined, null, '', 'abc', NaN, Infinity, {}])('prints nothing for %s', (value) => {
    expect(plainNumber(value)).toBe('')
  })
})
