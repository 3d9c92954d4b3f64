/*
 * Runs sample user agents through the parser and compares the live reading with the window the
 * tests run in.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfoSync, parseUserAgent } from './system'

describe('system information', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { platform: 'android', osVersion: '13', system: 'Android 13', brand: 'Google', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0',
      { platform: 'ios', osVersion: '16.6', system: 'iOS 16.6', brand: 'Apple', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 12; 22081212C Build/SKQ1; wv) Xiaomi/Redmi',
      { platform: 'android', osVersion: '12', brand: 'Xiaomi' },
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', { platform: 'windows', osVersion: '10.0', brand: '' }],
    ['Mozilla/5.0 (X11; Linux x86_64)', { platform: 'linux', osVersion: '' }],
  ])('reads %s', (ua, expected) => {
    // Partial matching: a row checks just the fields it lists, so the third one says nothing about
    // the model.
    expect(parseUserAgent(ua)).toMatchObject(expected)
  })

  it('keeps header values in printable ASCII', () => {
    const info = parseUserAgent('Mozilla/5.0 (Linux; Android 11; 华为 P40 Build/X)')
    // The two Chinese characters are cut out and the space they leave in front is trimmed, so the
    // raw model `华为 P40` arrives as `P40`. No brand pattern matches this agent, which leaves the
    // brand empty.
    expect(info.model).toBe('P40')
    expect(/^[\x20-\x7e]*$/.test(info.brand + info.model + info.system)).toBe(true)
  })

  it('reports the window size in the browser', () => {
    const info = getSystemInfoSync()
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.statusBarHeight).toBeGreaterThanOrEqual(0)
  })
})
