/*
 * Drives the paged list with fake fetches and reads its refs after each step. Fetches that settle
 * at once cover page numbers, the footer and retries; deferred promises hold a reply open, so a
 * test can look at the state in between or settle replies out of order. Each test builds its own
 * list, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './usePagedList'
import { deferred } from '@/testing/deferred'

/**
 * Consecutive numbers make joined pages easy to compare: rows(10) followed by rows(4, 10), which
 * is 10 to 13, equals rows(14).
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it.each([
    [0, 10, [0, 1]],
    [1, 15, [1, 2]],
  ])('with page base %i and size %i asks for pages %j', async (pageBase, pageSize, pages) => {
    // Returns a full page each time; a shorter one would end the list and the second page would
    // never be asked for.
    const fetch = vi.fn(async (_page: number, size: number) => rows(size))
    const pagedList = usePagedList({ fetch, pageBase, pageSize })
    await pagedList.reset()
    await pagedList.loadMore()
    expect(fetch.mock.calls).toEqual(pages.map((p) => [p, pageSize]))
    expect(pagedList.list.value).toHaveLength(pageSize * 2)
    expect(pagedList.page.value).toBe(pages[1])
  })

  // Only the row count decides: 10 of 10 keeps the list open even if nothing follows, 9 of 10 ends
  // it.
  it.each([
    [10, 'more'],
    [9, 'nomore'],
    [0, 'nomore'],
  ])('a page of %i rows of 10 leaves the footer at %s', async (n, status) => {
    const pagedList = usePagedList({ fetch: async () => rows(n) })
    await pagedList.reset()
    expect(pagedList.status.value).toBe(status)
  })

  it('loads nothing more once the list has ended', async () => {
    const fetch = vi.fn(async () => rows(3))
    const pagedList = usePagedList({ fetch })
    await pagedList.reset()
    await pagedList.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('ignores a second load while one is under way', async () => {
    const d = deferred<number[]>()
    const fetch = vi.fn(() => d.promise)
    const pagedList = usePagedList({ fetch })
    const first = pagedList.loadMore()
    // Resolves at once because a load is under way; it does not wait for the deferred reply, so
    // awaiting it here cannot hang.
    await pagedList.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(pagedList.loading.value).toBe(true)
    d.resolve(rows(10))
    await first
    expect(pagedList.loading.value).toBe(false)
  })

  it('asks for the same page again after a page failed, keeping the rows it had', async () => {
    const fetch = vi
      .fn<(page: number) => Promise<number[]>>()
      .mockResolvedValueOnce(rows(10))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(rows(4, 10))
    const pagedList = usePagedList({ fetch })
    await pagedList.reset()
    await pagedList.loadMore()
    // Page 0 arrived and page 1 failed, so the number stays 0 and the next load asks for 0 + 1
    // again.
    expect(pagedList.page.value).toBe(0)
    expect(pagedList.error.value).toBeInstanceOf(Error)
    expect(pagedList.status.value).toBe('more')
    expect(pagedList.list.value).toEqual(rows(10))
    await pagedList.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1, 1])
    expect(pagedList.list.value).toEqual(rows(14))
    expect(pagedList.error.value).toBeNull()
  })

  it('drops a reply that arrives after the list was reset', async () => {
    const old = deferred<string[]>()
    const fresh = deferred<string[]>()
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise)
    const pagedList = usePagedList<string>({ fetch })
    const a = pagedList.reset()
    const b = pagedList.reset()
    fresh.resolve(['new'])
    await b
    // Ten rows make a full page, so taking this late reply would show both in the rows and as
    // "more" in the footer.
    old.resolve(['old', 'old', 'old', 'old', 'old', 'old', 'old', 'old', 'old', 'old'])
    await a
    expect(pagedList.list.value).toEqual(['new'])
    expect(pagedList.status.value).toBe('nomore')
    expect(pagedList.loading.value).toBe(false)
  })

  it('drops a failure of a page asked for before the reset', async () => {
    const old = deferred<number[]>()
    const fetch = vi.fn().mockReturnValueOnce(old.promise).mockResolvedValueOnce(rows(2))
    const pagedList = usePagedList({ fetch })
    const a = pagedList.loadMore()
    await pagedList.reset()
    // This load began in generation 0 and the reset moved on to 1, so its failure is swallowed
    // without touching the error.
    old.reject(new Error('late'))
    await a
    expect(pagedList.error.value).toBeNull()
    expect(pagedList.list.value).toEqual(rows(2))
  })

  it('reset clears the rows at once; refresh keeps them until the first page arrives', async () => {
    const d = deferred<number[]>()
    const fetch = vi.fn().mockResolvedValueOnce(rows(10)).mockReturnValueOnce(d.promise)
    const pagedList = usePagedList({ fetch })
    await pagedList.reset()
    const r = pagedList.refresh()
    expect(pagedList.list.value).toHaveLength(10)
    d.resolve([42])
    await r
    expect(pagedList.list.value).toEqual([42])

    // Never settles, which holds the list in its loading state: no rows yet, but not reported as
    // empty either.
    fetch.mockReturnValueOnce(new Promise(() => {}))
    void pagedList.reset()
    expect(pagedList.list.value).toEqual([])
    expect(pagedList.isEmpty.value).toBe(false)
  })

  it('is empty only once a page arrived without rows', async () => {
    const pagedList = usePagedList({ fetch: async () => null })
    expect(pagedList.isEmpty.value).toBe(false)
    await pagedList.reset()
    expect(pagedList.isEmpty.value).toBe(true)
  })
})
