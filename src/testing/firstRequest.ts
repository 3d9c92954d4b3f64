/**
 * The check that a screen whose page sends its first request on creation (src/utils/firstRequests.ts) takes
 * that reply: the server gets the request once, whatever the screen's code took to arrive. A screen's test
 * mocks the call's domain and passes its case to `takesItsFirstReply`.
 */
import { expect, it, vi } from 'vitest'
import { currentPage } from '@/utils/routerPrefetch'
import { firstRequest } from '@/utils/firstRequests'

export interface Opened {
  /** What the screen shows of the reply. */
  shown: () => unknown
  /** The screen's failure text, and its way of asking again; none where the screen keeps no failure state. */
  failure?: () => unknown
  retry?: () => Promise<unknown>
}

export interface FirstReplyCase {
  query: Record<string, string>
  call: (...args: never[]) => Promise<unknown>
  reply: unknown
  /** Sets the flow up on a page that has sent its first request, and loads it. */
  open: (q: Record<string, string>) => Promise<Opened>
  shows: unknown
  /** False where the screen keeps no failure view, so there is no failure to show or retry. */
  failureView?: boolean
}

/** The flow, set up after its page has sent the request, as the host does before the screen's setup. */
export const withFirstRequest =
  <T>(useFlow: () => T) =>
  () => {
    expect(firstRequest(currentPage()!)).toBe(true)
    return useFlow()
  }

const nextTask = () => new Promise((r) => setTimeout(r, 0))

export function takesItsFirstReply(c: FirstReplyCase) {
  const answer = () => vi.mocked(c.call as (...a: unknown[]) => Promise<unknown>)

  it("shows the reply of its page's first request and asks nothing again", async () => {
    answer().mockResolvedValueOnce(c.reply).mockRejectedValue('asked twice')
    const { shown } = await c.open(c.query)
    await nextTask()
    expect(answer()).toHaveBeenCalledTimes(1)
    expect(shown()).toBe(c.shows)
  })

  if (c.failureView === false) return
  it('shows the failure of its first request, and asking again goes to the server', async () => {
    answer()
      .mockRejectedValueOnce('网络不给力')
      .mockResolvedValueOnce(c.reply)
      .mockRejectedValue('asked thrice')
    const { shown, failure, retry } = await c.open(c.query)
    await nextTask()
    expect([answer().mock.calls.length, failure!()]).toEqual([1, '网络不给力'])
    await retry!()
    await nextTask()
    expect(answer().mock.calls).toEqual([answer().mock.calls[0], answer().mock.calls[0]])
    expect(shown()).toBe(c.shows)
  })
}
