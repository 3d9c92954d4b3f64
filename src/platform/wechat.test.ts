/*
 * Checks the polling for the payment bridge, which addresses may supply the JS-SDK, and how
 * callers share one script load. Polling runs on fake timers, so a test moves the clock itself and
 * can count the looks exactly. The script tests import a new copy of the module each time, because
 * both the settings and the pending load live at module level. No script is really fetched: the
 * tests collect the elements and fire their handlers by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  isTrustedScriptAddress,
  loadWxSdk,
  setWechatHost,
  waitForBridge,
  type WeixinJSBridgeLike,
} from './wechat'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  setWechatHost(null)
})

describe('waitForBridge', () => {
  const bridge: WeixinJSBridgeLike = { invoke: vi.fn() }

  it('looks once per interval, one look at a time, starting one interval after the call', async () => {
    const looks: number[] = []
    let present = false
    setWechatHost({
      bridge: () => {
        looks.push(Date.now())
        return present ? bridge : undefined
      },
    })
    const start = Date.now()
    const found = waitForBridge(200, 5000)
    await vi.advanceTimersByTimeAsync(1000)
    // Nothing is looked up at 0 ms; the first look falls at 200.
    expect(looks.map((t) => t - start)).toEqual([200, 400, 600, 800, 1000])
    present = true
    await vi.advanceTimersByTimeAsync(200)
    await expect(found).resolves.toBe(bridge)
    await vi.advanceTimersByTimeAsync(2000)
    // The sixth look, at 1200 ms, found the bridge, and no further timer was set after it.
    expect(looks).toHaveLength(6)
  })

  it('gives up with null once the limit has passed', async () => {
    const look = vi.fn(() => undefined)
    setWechatHost({ bridge: look })
    let result: unknown = 'pending'
    void waitForBridge(200, 1000).then((r) => (result = r))
    // With a 200 ms interval and a limit of 1000, the fourth look at 800 is still under the limit.
    // The fifth reaches it, looks once more and then resolves null.
    await vi.advanceTimersByTimeAsync(800)
    expect(result).toBe('pending')
    await vi.advanceTimersByTimeAsync(200)
    expect(result).toBeNull()
    expect(look).toHaveBeenCalledTimes(5)
  })
})

describe('JS-SDK loading', () => {
  // Scheme and origin must both fit. The fourth address merely begins with our host name, so its
  // origin is a different one.
  it.each([
    ['https://m.quenvo.com/static/jweixin-1.6.0.js', true],
    ['https://res.wx.qq.com/open/js/jweixin-1.6.0.js', false],
    ['http://m.quenvo.com/static/jweixin-1.6.0.js', false],
    ['https://m.quenvo.com.evil.cn/jweixin.js', false],
    ['javascript:alert(1)', false],
    ['data:text/javascript,alert(1)', false],
  ])('address %s may provide the SDK: %s', (address, expected) => {
    expect(isTrustedScriptAddress(address, 'https://m.quenvo.com')).toBe(expected)
  })

  it('never loads the SDK outside WeChat', async () => {
    const loadSdk = vi.fn(async () => ({}) as any)
    setWechatHost({ userAgent: () => 'Mozilla/5.0 Chrome/120', loadSdk })
    await expect(loadWxSdk()).resolves.toBeNull()
    expect(loadSdk).not.toHaveBeenCalled()
    expect(document.querySelector('script')).toBeNull()
  })
})

describe('JS-SDK script from the settings', () => {
  const WECHAT = 'Mozilla/5.0 MicroMessenger/8.0.47'
  const sdk = { config: vi.fn() }
  let added: HTMLScriptElement[]

  async function loadWith(address: string) {
    // `doMock` affects later imports only, so the registry is cleared and the mocks are set before
    // the dynamic import. The new copy also starts without a pending load.
    vi.resetModules()
    vi.doMock('@/config/env', () => ({ buildSettings: { wxJssdkUrl: address } }))
    vi.doMock('@/config', () => ({ serverOrigin: () => 'https://m.quenvo.com' }))
    const mod = await import('./wechat')
    // Only the user agent is replaced; the browser's own `loadSdk` stays in place, as it is what
    // these tests exercise.
    mod.setWechatHost({ userAgent: () => WECHAT })
    return mod
  }

  beforeEach(() => {
    added = []
    // Keep the script out of the test page; the tests play its load and error events.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      added.push(node as unknown as HTMLScriptElement)
      return node
    })
  })

  afterEach(() => {
    // A leftover `wx` would be returned at once in the next test, and no script would be added.
    delete (window as any).wx
    vi.doUnmock('@/config/env')
    vi.doUnmock('@/config')
  })

  const sources = () => added.map((s) => s.getAttribute('src'))

  it('adds one script for callers that wait together and hands them the SDK it defined', async () => {
    const { loadWxSdk } = await loadWith('https://m.quenvo.com/static/jweixin-1.6.0.js')
    const first = loadWxSdk()
    const second = loadWxSdk()
    expect(sources()).toEqual(['https://m.quenvo.com/static/jweixin-1.6.0.js'])
    ;(window as any).wx = sdk
    // `wx` has to be set before this call, because the load handler reads it from the window.
    added[0].onload!(new Event('load'))
    await expect(first).resolves.toBe(sdk)
    await expect(second).resolves.toBe(sdk)
  })

  it('lets the next caller try again after a failed load', async () => {
    const { loadWxSdk } = await loadWith('https://m.quenvo.com/static/jweixin-1.6.0.js')
    const failed = loadWxSdk()
    added[0].onerror!(new Event('error'))
    await expect(failed).resolves.toBeNull()
    // The null result cleared the shared promise, so this call adds a second element instead of
    // reusing the first load.
    void loadWxSdk()
    expect(sources()).toHaveLength(2)
  })

  it.each([[''], ['https://res.wx.qq.com/open/js/jweixin-1.6.0.js'], ['http://m.quenvo.com/jweixin.js']])(
    'adds no script for the setting %j',
    async (address) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const { loadWxSdk } = await loadWith(address)
      await expect(loadWxSdk()).resolves.toBeNull()
      expect(added).toEqual([])
    },
  )
})
