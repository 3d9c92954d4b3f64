/*
 * Writes values through the storage functions and reads them back, with the browser's
 * `localStorage` as the backend. Some cases touch `localStorage` directly, to plant a value the
 * functions did not write or to see what they left behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  clearStorageSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  STORAGE_PREFIX,
} from './storage'

// Wipes the whole store, since `clearStorageSync` would leave the "other-app" key for the next
// test.
afterEach(() => localStorage.clear())

describe('device storage', () => {
  it.each([
    ['a text', 'abc'],
    ['an empty text', ''],
    ['a number', 12.5],
    ['zero', 0],
    ['a flag', false],
    ['a record', { access_token: 't', member: { id: 7, name: '中文' } }],
    ['a list', [1, '2', null]],
    ['null', null],
  ])('keeps %s with its type', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
  })

  it('reads a value written by hand without JSON as its text', () => {
    // This text does not parse as JSON, so the read must fall back to the raw string.
    localStorage.setItem(STORAGE_PREFIX + 'raw', 'not json')
    expect(getStorageSync('raw')).toBe('not json')
  })

  it('removes and clears only this app’s keys', () => {
    localStorage.setItem('other-app', 'keep')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe(2)
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('keep')
  })
})
