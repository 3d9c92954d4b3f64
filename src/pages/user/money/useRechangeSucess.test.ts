/*
 * Checks that the recharge result's date filter turns seconds, as number or text, into local time
 * and anything unusable into an empty text.
 */
import { describe, expect, it } from 'vitest'
import { runFlow } from '@/testing/mountScreen'
import { useRechangeSucess } from './useRechangeSucess'

describe('recharge result date filter', () => {
  // Built from local parts, so the expected text holds in whatever time zone runs it; month 0 is
  // January.
  const at = new Date(2027, 0, 1, 19, 5, 9).getTime() / 1000

  it.each([
    [at, '2027-01-01 19:05'],
    [String(at), '2027-01-01 19:05'],
    [undefined, ''],
    ['', ''],
    ['soon', ''],
  ])('time(%j) reads %j', async (seconds, text) => {
    const recharge = (await runFlow(useRechangeSucess, { query: { money: '50' } })).flow
    expect(recharge.filters.time(seconds)).toBe(text)
  })
})
