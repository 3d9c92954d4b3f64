import { describe, expect, it } from 'vitest'
import { keepTwoDecimal, plainAmount, plainNumber } from './money'

describe('keepTwoDecimal', () => {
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

describe('plainAmount', () => {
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
