/*
 * Runs the order search flow with mocked requests and a fixed status bar height. Opening it sends
 * the first search at once, so call counts start at one. The tests then page, search again or end
 * a count-down, and compare the requests sent with the state left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { runFlow } from '@/testing/mountScreen'
import { secondsLeftOf15Minutes } from './search.unreached'
import { useOrderSearch, type OrderSearchDeps } from './useOrderSearch'

const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, status: 1 }))

/**
 * The default answer is ten rows, a full page, so the list expects more unless a test queues a
 * shorter one.
 */
async function open(query: Record<string, string>, fetchOrderPage = vi.fn().mockResolvedValue(page(10))) {
  const deps = {
    fetchOrderPage,
    cancelOrderById: vi.fn().mockResolvedValue(1),
    toast: vi.fn(),
    wait: vi.fn().mockResolvedValue(undefined),
    push: vi.fn(),
    back: vi.fn(),
    // With a bar of 20 the layout values become 20 + 44 = 64, 20 + 7 = 27 and 20 + 6 = 26.
    statusBarHeight: () => 20,
  }
  const s = await runFlow(() => useOrderSearch(deps as unknown as OrderSearchDeps), { query })
  return { deps, s }
}

describe('order search', () => {
  it('searches the keyword as typed, pages on while pages are full, and starts over on a new search', async () => {
    const { deps, s } = await open({ keyword: ' 杯 ' })
    expect(deps.fetchOrderPage).toHaveBeenCalledWith({ keyword: ' 杯 ', pageNum: 0 })
    expect([s.flow.height.value, s.flow.inputTop.value, s.flow.arrowTop.value, s.flow.mask.value]).toEqual([
      64,
      27,
      26,
      false,
    ])
    // Three rows make a short page, which ends the list; the second reach of the bottom therefore
    // sends nothing.
    deps.fetchOrderPage.mockResolvedValueOnce(page(3))
    await s.reachBottom()
    expect(deps.fetchOrderPage).toHaveBeenLastCalledWith({ keyword: ' 杯 ', pageNum: 1 })
    await s.reachBottom()
    expect(deps.fetchOrderPage).toHaveBeenCalledTimes(2)

    s.flow.keyword.value = ''
    await s.flow.handleOrderSearch()
    expect(deps.fetchOrderPage).toHaveBeenLastCalledWith({ keyword: '', pageNum: 0 })
  })

  it('sends an empty keyword without one, and says what failed when nothing came', async () => {
    const { deps, s } = await open({}, vi.fn().mockRejectedValue('服务繁忙'))
    expect(deps.fetchOrderPage).toHaveBeenCalledWith({ keyword: '', pageNum: 0 })
    expect([s.flow.mask.value, s.flow.orders.failure.value]).toEqual([false, '服务繁忙'])
    expect(s.flow.orders.isEmpty.value).toBe(false)
  })

  it.each([
    [0, false],
    ['0', false],
    ['3', true],
    [undefined, false],
  ])('status %s shows its text: %s', async (status, shown) => {
    const { s } = await open({})
    expect(s.flow.showsStatus({ status })).toBe(shown)
  })

  // The two fetches are the opening search and the one that starts over after the cancel.
  it('cancels by id when a count-down ends, then starts over', async () => {
    const { deps, s } = await open({ keyword: 'a' })
    await s.flow.timeUp({ id: 4 })
    expect(deps.cancelOrderById).toHaveBeenCalledWith(4)
    expect(deps.toast).toHaveBeenCalledWith('订单取消成功')
    expect(deps.fetchOrderPage).toHaveBeenCalledTimes(2)
  })

  it('counts down 15 minutes from a unix time, and formats times with seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2027-01-01T00:00:00.400Z'))
    try {
      const { s } = await open({ keyword: 'a' })
      const now = Date.parse('2027-01-01T00:00:00Z') / 1000
      // The clock stands 0.4 seconds past now, so 899.6 seconds are left and 899 is returned. A
      // start 60 seconds earlier, given as text, yields 839. From 900 seconds back the result is
      // held at 0, as it is for text that is no number.
      expect([now, String(now - 60), now - 900, now - 901, 'x', ''].map(s.flow.second)).toEqual([
        899, 839, 0, 0, 0, 0,
      ])
      // Built from local date parts, so the expected text holds in any time zone.
      const at = new Date(2027, 0, 1, 19, 5, 9).getTime() / 1000
      expect([s.flow.filters.time(at), s.flow.filters.time(undefined)]).toEqual(['2027-01-01 19:05:09', ''])
    } finally {
      vi.useRealTimers()
    }
    // The start is in seconds and the current time in milliseconds: 60 seconds have passed, and
    // 900 - 60 = 840.
    expect(secondsLeftOf15Minutes(1000, 1000 * 1000 + 60_000)).toBe(840)
    expect(secondsLeftOf15Minutes(0, 10 ** 12)).toBe(0)
  })
})
