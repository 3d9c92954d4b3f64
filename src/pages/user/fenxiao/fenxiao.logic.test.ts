import { describe, expect, it } from 'vitest'
import { commissionText } from './fenxiao.logic'

describe('referral texts', () => {
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [12.5, '12.5'],
    ['8.00', '8.00'],
    [12.340000000000002, '12.34'],
  ])('commission %j shows %j', (v, text) => expect(commissionText(v)).toBe(text))
})
