/*
 * Pins that `coverPictures` keeps the strings of a list in their order, drops other entries, and
 * answers an empty list for anything but an array.
 */
import { describe, expect, it } from 'vitest'
import { coverPictures } from './detail.logic'

describe('feedback detail rules', () => {
  it.each([
    [
      ['https://img.test/a.png', 7, null, { url: 'x' }, 'https://img.test/b.png'],
      ['https://img.test/a.png', 'https://img.test/b.png'],
    ],
    ['https://img.test/a.png', []],
    [undefined, []],
  ])('the pictures of %j are %j', (covers, pictures) => {
    expect(coverPictures(covers)).toEqual(pictures)
  })
})
