/*
 * Runs the launch sequence of the app root against mocked requests, payment SDK and system
 * information, and checks which steps happen, with what arguments, and where a failure ends them.
 * The mocks share one record, fx, which tests change before calling initData; storage and the bars
 * object are the real modules and are read afterwards to see the effects. Bar measuring is not
 * awaited by the sequence, so tests that look at its result flush first. A separate table checks
 * the version comparison.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock calls above the imports, so the record their factories use has to be
 * hoisted too; an ordinary const would not be initialised yet.
 */
const fx = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  wxConfigH5: vi.fn(async (_url: string) => undefined),
  system: { statusBarHeight: 24, platform: 'android' },
  systemAnswer: null as Promise<unknown> | null,
}))
vi.mock('@/utils/request', () => ({
  default: { get: fx.get, post: fx.post },
  HttpRequest: { addQueryString: () => '' },
}))
vi.mock('@/utils/payment', () => ({ payment: { wxConfigH5: fx.wxConfigH5, isWechat: () => false } }))
vi.mock('@/platform/system', () => ({
  // Looked up at call time, so a test can swap in its own promise; null falls back to an immediate
  // answer.
  getSystemInfo: () => fx.systemAnswer ?? Promise.resolve(fx.system),
  getSystemInfoSync: () => fx.system,
}))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { bars } from '@/services'
import { compareVersion, initData } from './App.logic'

/**
 * A zero timer fires after the promise callbacks already queued, which lets the unawaited bar
 * measuring finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  localStorage.clear()
  fx.get.mockReset().mockResolvedValue({ logo: '/static/logo.png' })
  fx.post.mockReset().mockResolvedValue(null)
  // mockClear forgets the calls but keeps the async implementation.
  fx.wxConfigH5.mockClear()
  fx.systemAnswer = null
  // The bars object outlives a test, so its keys are removed; undefined then means not measured in
  // this test.
  delete bars.StatusBar
  delete bars.CustomBar
})

describe('launch sequence', () => {
  it('without a token: base info stored, bars measured, no token check, SDK configured with the page address', async () => {
    await initData('https://h5.example/#/pages/index/index?x=1')
    await flush()
    expect(fx.get).toHaveBeenCalledWith('/querybaseinfoset')
    expect(getStorageSync('baseInfo')).toEqual({ logo: '/static/logo.png' })
    expect(fx.post).not.toHaveBeenCalled()
    expect(fx.wxConfigH5).toHaveBeenCalledWith('https://h5.example/#/pages/index/index?x=1')
    expect([bars.StatusBar, bars.CustomBar]).toEqual([24, 74])
  })

  it('with a stored token posts it once as the token check', async () => {
    setStorageSync('accessToken', 'tok')
    await initData('x')
    // Marked as a read: a check that gets no answer tells the member nothing.
    expect(fx.post.mock.calls).toEqual([['/sendmobilecode', { token: 'tok' }, { custom: { write: false } }]])
  })

  // The stored value changes only for truthy data. Empty objects and arrays are truthy in
  // JavaScript, so they replace 'previous', while null, 0 and '' leave it alone.
  it.each([
    [{}, true],
    [[], true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
  ])('base info %j is stored: %s', async (data, stored) => {
    setStorageSync('baseInfo', 'previous')
    fx.get.mockResolvedValue(data)
    await initData('x')
    expect(getStorageSync('baseInfo')).toEqual(stored ? data : 'previous')
  })

  it('does not wait for the system information before the token check and the SDK', async () => {
    setStorageSync('accessToken', 'tok')
    // This promise never settles, so initData would hang here if it awaited the measuring.
    fx.systemAnswer = new Promise(() => undefined)
    await initData('x')
    expect([fx.post.mock.calls.length, fx.wxConfigH5.mock.calls.length, bars.CustomBar]).toEqual([
      1,
      1,
      undefined,
    ])
  })

  it('stops at a failed base-info request', async () => {
    setStorageSync('accessToken', 'tok')
    fx.get.mockRejectedValue('down')
    await initData('x')
    // The flush gives a measuring started by mistake time to show up; without it StatusBar could
    // be undefined merely because it was early.
    await flush()
    expect([fx.post.mock.calls.length, fx.wxConfigH5.mock.calls.length, bars.StatusBar]).toEqual([
      0,
      0,
      undefined,
    ])
  })

  it('stops at a failed token check', async () => {
    setStorageSync('accessToken', 'tok')
    fx.post.mockRejectedValue('expired')
    await initData('x')
    expect(fx.wxConfigH5).not.toHaveBeenCalled()
  })

  it('on iOS the custom bar is the status bar plus 43', async () => {
    // The replaced record is not put back by beforeEach, so a later test that measures bars must
    // set its own.
    fx.system = { statusBarHeight: 20, platform: 'ios' }
    await initData('x')
    await flush()
    expect(bars.CustomBar).toBe(63)
  })
})

describe('compareVersion of the app root', () => {
  // Parts compare as numbers, so 10 is above 9 and 2 is below 10. Only the parts both have count:
  // 1.2 and 1.2.1 tie on two parts, which gives false.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2', '1.2.1', false],
    ['2.0', '10.0', false],
    ['1.3', '1.2.9', true],
    ['1.0', '1.0', false],
  ])('%s above %s is %s', (a, b, out) => {
    expect(compareVersion(a, b)).toBe(out)
  })
})
