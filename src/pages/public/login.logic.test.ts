/*
 * Checks which tab the sign-in screen opens and how the automatic sign-in ticket is read,
 * including tickets damaged on their way through an address.
 */
import { describe, expect, it } from 'vitest'
import { decodeTicket, firstTab } from './login.logic'

describe('firstTab', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['01', 1],
    ['1abc', 1],
    ['2', 0],
    ['x', 0],
  ])('type %j opens tab %i', (type, tab) => {
    expect(firstTab(type)).toBe(tab)
  })
})

describe('decodeTicket', () => {
  // `btoa` takes characters up to 0xFF, so the text is turned into UTF-8 bytes first, one
  // character per byte.
  const encode = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)))
  // '>>>?' is chosen because its base64, Pj4+Pw==, contains a '+'.
  it.each([
    ['plain text', encode('ticket-1'), 'ticket-1'],
    ['UTF-8 text', encode('票据-甲'), '票据-甲'],
    ['a "+" turned into a space', encode('>>>?').replace(/\+/g, ' '), '>>>?'],
    ['missing padding', encode('ab').replace(/=/g, ''), 'ab'],
  ])('reads %s', (_name, id, text) => {
    expect(decodeTicket(id)).toBe(text)
  })

  it.each([
    ['not base64 at all', '%%%'],
    ['empty', ''],
    ['invalid UTF-8', btoa('\xff\xfe')],
    ['a number', 12],
  ])('gives null for %s', (_name, id) => {
    expect(decodeTicket(id)).toBeNull()
  })
})
