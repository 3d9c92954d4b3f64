/*
 * Pins how the return shipping page reads its hand-over: which endpoint a status selects, what the
 * card shows and how the passed text is parsed.
 */
import { describe, expect, it } from 'vitest'
import { parseHandOver, returnCard, toOrderMember } from './return.logic'

describe('return shipping hand-over', () => {
  it.each([
    [4, true],
    ['4', true],
    [3, false],
    ['3', false],
    [2, false],
    [undefined, false],
  ])('status %j reports to the order-member endpoint: %s', (status, member) => {
    expect(toOrderMember(status)).toBe(member)
  })

  it('fills the card from its own fields, else from the first line, and leaves the rest blank', () => {
    const line = { skuImage: '/l.png', skuName: 'T恤', skuSpecs: '红色 M', price: 59.9, num: 2 }
    // The card's own name and count win, so num is '1' and not the line's 2; numbers come out as
    // text.
    expect(returnCard({ product_name: '自带', num: 1, orderSkus: [line] })).toEqual({
      picture: '/l.png',
      name: '自带',
      specs: '红色 M',
      money: '59.9',
      num: '1',
    })
    expect(returnCard({})).toEqual({ picture: '', name: '', specs: '', money: '', num: '' })
  })

  // Broken JSON, an array and an absent value all give an empty record instead of an error.
  it.each([
    ['{"id":7,"status":4}', { id: 7, status: 4 }],
    ['not json', {}],
    ['[1]', {}],
    [undefined, {}],
  ])('hand-over %j reads as %j', (data, record) => {
    expect(parseHandOver(data)).toEqual(record)
  })
})
