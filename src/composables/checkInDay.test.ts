/*
 * Checks that finishTag treats numbers and their texts alike and gives other values no tag.
 */
import { describe, expect, it } from 'vitest'
import { finishTag } from './checkInDay'

describe('check-in rules', () => {
  it.each([
    [1, 'done'],
    ['1', 'done'],
    [0, 'open'],
    ['0', 'open'],
    [2, null],
    ['', null],
    [null, null],
  ])('isFinish %j gives tag %j', (value, tag) => expect(finishTag(value)).toBe(tag))
})
