/*
 * Checks how the download page starts its install-attribution client and which script addresses it
 * accepts. A fake constructor stands in for the service and records what it is given, so a test
 * can fire the ready callback at a moment of its choosing.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  initOpenInstall,
  isAllowedScriptAddress,
  loadAttribution,
  type AttributionGlobal,
} from './download.logic'

function fakeService() {
  const made: { options: any; data: any }[] = []
  const wakeupOrInstall = vi.fn()
  // A plain function, because an arrow function cannot be called with `new`.
  const Service = function (this: unknown, options: any, data: any) {
    made.push({ options, data })
  } as unknown as AttributionGlobal
  ;(Service as any).parseUrlParams = () => ({ recommondCode: 'QV1' })
  // `ready` passes the client as `this`, which is where `onready` looks for it. It needs a
  // recorded construction, so call it after `initOpenInstall`.
  return { Service, made, ready: () => made[0].options.onready.call({ wakeupOrInstall }), wakeupOrInstall }
}

describe('initOpenInstall', () => {
  it('carries the address parameters and wires the button only once the client is ready', () => {
    const { Service, made, ready, wakeupOrInstall } = fakeService()
    const button = document.createElement('div')
    expect(initOpenInstall(Service, () => button, 'abc123')).toBe(true)
    expect(made[0].data).toEqual({ recommondCode: 'QV1' })
    expect(made[0].options.appKey).toBe('abc123')
    button.click()
    expect(wakeupOrInstall).not.toHaveBeenCalled()
    ready()
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    const event = new MouseEvent('click', { cancelable: true })
    button.dispatchEvent(event)
    expect(wakeupOrInstall).toHaveBeenCalledTimes(1)
    expect(event.defaultPrevented).toBe(true)
  })

  it('does nothing without the service', () => {
    expect(initOpenInstall(null, () => null)).toBe(false)
  })
})

describe('loadAttribution', () => {
  it.each([
    ['no address configured', ''],
    ['a plain http address elsewhere', 'http://tracker.example/sdk.js'],
    ['a javascript: address', 'javascript:alert(1)'],
  ])('gives null for %s and adds no script', async (_name, address) => {
    expect(await loadAttribution(address)).toBeNull()
    expect(document.querySelectorAll('script')).toHaveLength(0)
  })

  it.each([
    ['https://cdn.example/sdk.js', 'https://m.example/h5/', true],
    ['/static/sdk.js', 'https://m.example/h5/', true],
    ['http://cdn.example/sdk.js', 'https://m.example/h5/', false],
  ])('%s from %s allowed: %s', (address, page, allowed) => {
    expect(isAllowedScriptAddress(address, page)).toBe(allowed)
  })
})
