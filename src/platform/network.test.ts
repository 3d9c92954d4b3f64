/*
 * Checks how the browser's online flag and connection object combine into one network type, and
 * how changes are reported. Each test sets its own online flag and puts a fake connection on
 * navigator, which is deleted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, onNetworkStatusChange } from './network'

function fakeConnection(props: { type?: string; effectiveType?: string }) {
  // A real EventTarget, so the code under test can add and remove its change listener. The
  // property must be configurable, or the delete after each test would fail.
  const c = Object.assign(new EventTarget(), props)
  Object.defineProperty(navigator, 'connection', { value: c, configurable: true })
  return c
}

afterEach(() => {
  delete (navigator as { connection?: unknown }).connection
})

describe('network', () => {
  // Being offline wins over a wifi connection. Cellular is not a result of its own: it falls
  // through to effectiveType, where slow-2g is folded into 2g.
  it.each<[boolean, { type?: string; effectiveType?: string }, string]>([
    [false, { type: 'wifi' }, 'none'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'none' }, 'none'],
    [true, {}, 'unknown'],
  ])('online %s with %j reads as %s', async (online, connection, type) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    fakeConnection(connection)
    expect(await getNetworkType()).toEqual({ networkType: type })
  })

  it('reports a change of the connection until told to stop', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    const c = fakeConnection({ type: 'wifi' })
    const seen: unknown[] = []
    const stop = onNetworkStatusChange((r) => seen.push(r))
    Object.assign(c, { type: 'cellular', effectiveType: '3g' })
    c.dispatchEvent(new Event('change'))
    // Dispatching offline does not alter navigator.onLine, and the status is read afresh on each
    // event, so the flag is changed first. The connection still says 3g, yet the report is none.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    stop()
    window.dispatchEvent(new Event('online'))
    expect(seen).toEqual([
      { isConnected: true, networkType: '3g' },
      { isConnected: false, networkType: 'none' },
    ])
  })
})
