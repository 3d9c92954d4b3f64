/*
 * Checks that a reply requested early is handed out once, and only for the same function with the
 * same arguments. The first mock ends its reply with its running call count, so the expected
 * strings tell a kept reply from a new request.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageEntry } from '@/platform/pageHost/stack'
import type { RouteRecord } from '@/platform/pageHost/types'
import { earlyReply, sendEarly } from './routerPrefetch'

const page = (pagePath: string, query: Record<string, string> = {}) =>
  new PageEntry(
    { pagePath, path: '/' + pagePath, name: pagePath, meta: { windowTop: 0 }, style: {} } as RouteRecord,
    query,
  )

describe('the reply kept for the screen', () => {
  it('goes to the first ask of the same call with the same arguments, once; anything else asks the server', async () => {
    const call = vi.fn(async (code: string, n: number) => `${code}:${n}:${call.mock.calls.length}`)
    const other = vi.fn(async (code: string, n: number) => `other ${code}:${n}`)
    const p = page('pages/user/money/pay')
    sendEarly(p, call, 'A', 1)
    expect(await earlyReply(p, other, 'A', 1)).toBe('other A:1')
    expect(await earlyReply(p, call, 'A', 2)).toBe('A:2:2')
    // Ends in 1, the early call's reply: the two misses above left it in place.
    expect(await earlyReply(p, call, 'A', 1)).toBe('A:1:1')
    // The kept reply is used up, so this is the mock's third call.
    expect(await earlyReply(p, call, 'A', 1)).toBe('A:1:3')
    expect(await earlyReply(null, call, 'A', 1)).toBe('A:1:4')
  })
})
