/*
 * Checks the rules of the evaluation list on plain values, without mounting a screen or calling
 * the API.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { againLabel, chipText, hasFollowUp, labelListOf, parseEvaluateStat } from './list.logic'

/**
 * Reads the text as local time, the zone `againLabel` also uses for its day boundaries.
 */
const unix = (local: string) => dayjs(local).unix()

describe('evaluation list rules', () => {
  it('builds the chips from the hand-over, with no number for a missing total and 0 for missing kinds', () => {
    expect(labelListOf({}).map(chipText)).toEqual(['全部', '好评(0)', '中评(0)', '差评(0)'])
    const full = { allCommentCount: 12, goodCommentCount: 9, middleCommentCount: '2', badCommentCount: 1 }
    expect(labelListOf(full).map(chipText)).toEqual(['全部(12)', '好评(9)', '中评(2)', '差评(1)'])
    expect(labelListOf({}).map((t) => t.type)).toEqual([undefined, 3, 2, 1])
  })

  // 'null' is valid JSON but no record, while 'oops' makes the parser throw; both end as null.
  it.each([
    ['{}', {}],
    ['{"allCommentCount":3}', { allCommentCount: 3 }],
    ['null', null],
    ['oops', null],
    [undefined, null],
  ])('hand-over %j reads as %j', (text, stat) => {
    expect(parseEvaluateStat(text)).toEqual(stat)
  })

  // Calendar days count, not elapsed hours: two minutes across midnight make 1 day, and 9 days 23
  // hours make 10.
  it.each([
    ['2026-12-20 09:00', '2026-12-20 23:59', '当天追加'],
    ['2026-12-20 23:59', '2026-12-21 00:01', '1天后追加'],
    ['2026-01-31 12:00', '2026-02-01 08:00', '1天后追加'],
    ['2026-12-01 10:00', '2026-12-11 09:00', '10天后追加'],
  ])('a follow-up of %s on %s reads %s', (first, again, label) => {
    expect(againLabel(unix(first), unix(again))).toBe(label)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('has_again %j shows the follow-up: %s', (v, shown) => {
    expect(hasFollowUp(v)).toBe(shown)
  })
})
