/*
 * Pins the limit of 9 at its edge: 7 held plus 2 chosen still passes, while 5 held, 3 uploading
 * and 2 chosen make 10.
 */
import { describe, expect, it } from 'vitest'
import { tooManyPictures } from './feedback.logic'

describe('feedback rules', () => {
  it.each([
    [7, 0, 3, true],
    [7, 0, 2, false],
    [5, 3, 2, true],
    [0, 0, 9, false],
  ])('holding %i with %i uploading, a pick of %i is refused: %s', (held, uploading, chosen, refused) => {
    expect(tooManyPictures(held, uploading, chosen)).toBe(refused)
  })
})
