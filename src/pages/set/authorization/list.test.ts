/*
 * Checks the linked accounts from the row's label and time up to unbinding in the paged list. The
 * flow tests queue replies for successive pages, so the order of the mocked answers has to match
 * the order in which the flow asks. Unbinding is tested both while its request is still open and
 * when it fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchLinkedAccounts, unbindLinkedAccount } from '@/api/content'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { authTime, oauthClientFilter } from './list.logic'
import { useAuthorizationList } from './useAuthorizationList'

vi.mock('@/api/content')
// The call counts below are exact, so calls recorded by an earlier test must be dropped first.
beforeEach(() => vi.clearAllMocks())

/**
 * Builds the expected text from the local parts of a `Date`, so the time rows hold in whatever
 * time zone the tests run.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')

describe('linked account rows', () => {
  // `toString` is a key that plain objects inherit; its empty label shows that the lookup accepts
  // own keys alone.
  it.each([
    ['wechat', '微信'],
    ['wechatMp', '微信小程序'],
    ['qq', 'QQ小程序'],
    ['sina', '新浪'],
    ['wechatOP', '微信开放平台'],
    ['apple', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s is labelled %j', (client, label) => {
    expect(oauthClientFilter(client)).toBe(label)
  })

  // Second 0 is a real time and gets a text, unlike undefined. Digits in a string count as a
  // number, while "soon" becomes NaN and shows nothing.
  it.each([
    [0, local(new Date(0))],
    [1767225600, local(new Date(1767225600 * 1000))],
    ['1767225600', local(new Date(1767225600 * 1000))],
    [undefined, ''],
    ['soon', ''],
  ])('authorised at %j shows %j', (seconds, text) => {
    expect(authTime(seconds)).toBe(text)
  })
})

describe('unbinding', () => {
  const row = (id: number) => ({ id, oauth_client: 'wechat', updated_at: 0 })

  it('goes at once, once per tap under way, then starts the list over from page 0', async () => {
    // Three replies in order: a full page of 10, a second page of 1, which makes 11 rows, and an
    // empty page for the reload after unbinding.
    fakeCall(fetchLinkedAccounts)
      .mockResolvedValueOnce(Array.from({ length: 10 }, (_, i) => row(i)))
      .mockResolvedValueOnce([row(10)])
      .mockResolvedValueOnce([])
    const run = await runFlow(useAuthorizationList)
    await run.reachBottom()
    expect(run.flow.list.value).toHaveLength(11)
    let answer!: (v: unknown) => void
    // The request stays open until `answer` is called, so the second tap below falls while id 10
    // is still listed in `unbinding`.
    fakeCall(unbindLinkedAccount).mockImplementation(() => new Promise((r) => (answer = r)))
    const tap = run.flow.unbind(row(10))
    void run.flow.unbind(row(10))
    answer(null)
    await tap
    expect(unbindLinkedAccount).toHaveBeenCalledTimes(1)
    expect(unbindLinkedAccount).toHaveBeenCalledWith(10)
    expect(run.modals).toEqual([])
    expect(vi.mocked(fetchLinkedAccounts).mock.calls.at(-1)).toEqual([{ pageNum: 0 }])
    // The reload replaced the 11 rows with the empty third reply instead of appending to them.
    expect(run.flow.isEmpty.value).toBe(true)
  })

  it('a failed unbinding changes nothing', async () => {
    fakeCall(fetchLinkedAccounts).mockResolvedValue([row(1)])
    fakeCall(unbindLinkedAccount).mockRejectedValue('busy')
    const run = await runFlow(useAuthorizationList)
    await run.flow.unbind(row(1))
    // One call means the first load alone: a failed unbinding returns before the reload.
    expect(fetchLinkedAccounts).toHaveBeenCalledTimes(1)
    expect(run.flow.list.value).toEqual([row(1)])
    expect(run.flow.unbinding.value).toEqual([])
  })
})
