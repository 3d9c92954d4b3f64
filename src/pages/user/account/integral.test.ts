/*
 * Mounts the points centre with mocked replies for the totals, the points log and the orders, and
 * checks which of them each tab asks for. The log belongs to the first tab and the orders to the
 * second, and a list is requested only once its tab is shown. The index in the query can open the
 * orders directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchPointOrderPage, fetchPointsLog, fetchPointTotals } from '@/api/wallet'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { signedIn } from '@/testing/walletFixtures'
import integral from './integral.vue'

vi.mock('@/api/wallet')
vi.mock('@/api/recharge')
vi.mock('@/utils/payment')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('points centre', () => {
  // Ten orders make a full first page, so reaching the bottom has a next page to ask for.
  const tenOrders = Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    createTime: 't',
    skuDetail: { name: `礼品${i + 1}`, point: 50 },
  }))

  it('shows the totals and the log with signs and colours', async () => {
    fakeCall(fetchPointTotals).mockResolvedValue([
      { type: 2, point: -30 },
      { type: 1, point: 100 },
    ])
    // The point of 0 is the edge case: it must show as +0 and carry the gain class.
    fakeCall(fetchPointsLog).mockResolvedValue({
      list: [
        { id: 1, detail: '签到', createTime: 't', point: 0 },
        { id: 2, detail: '兑换', createTime: 't', point: -20 },
      ],
    })
    const screen = await mountScreen(integral, { storage: signedIn })
    const totals = ['current', 'accumulated', 'spent', 'earned'].map((k) =>
      screen.wrapper.get(`[data-test="${k}"]`).text(),
    )
    expect(totals).toEqual(['70', '130', '30', '100'])
    const points = screen.wrapper
      .findAll('.points__point')
      .map((p) => [p.text(), p.classes('points__point--gain')])
    expect(points).toEqual([
      ['+0', true],
      ['-20', false],
    ])
    // The orders tab has not been opened, so its request must not have gone out.
    expect(fetchPointOrderPage).not.toHaveBeenCalled()
  })

  it('opened with index 1 asks for the orders once, and the next page of orders at the bottom', async () => {
    fakeCall(fetchPointTotals).mockResolvedValue([])
    fakeCall(fetchPointOrderPage)
      .mockResolvedValueOnce({ list: tenOrders })
      .mockResolvedValueOnce({ list: [] })
    const screen = await mountScreen(integral, { query: { index: '1' }, storage: signedIn })
    expect(fetchPointTotals).toHaveBeenCalledTimes(1)
    expect(vi.mocked(fetchPointOrderPage).mock.calls.map(([q]) => q)).toEqual([{ pageNum: 0 }])
    // An order's point is stored as a positive 50 and shown as a cost, with a minus.
    expect(screen.wrapper.findAll('[data-test="order-row"]')[0].text()).toContain('-50')
    await screen.reachBottom()
    expect(vi.mocked(fetchPointOrderPage).mock.calls.map(([q]) => q)).toEqual([
      { pageNum: 0 },
      { pageNum: 1 },
    ])
    expect(fetchPointsLog).not.toHaveBeenCalled()
  })

  it('coming back to the orders tab shows each order once', async () => {
    // A null reply for the totals must not keep the tabs from working.
    fakeCall(fetchPointTotals).mockResolvedValue(null)
    fakeCall(fetchPointsLog).mockResolvedValue({ list: [] })
    fakeCall(fetchPointOrderPage).mockResolvedValue({ list: tenOrders.slice(0, 3) })
    const screen = await mountScreen(integral, { storage: signedIn })
    const tabs = () => screen.wrapper.findAll('[data-test="points-tab"]')
    await tabs()[1].trigger('click')
    await screen.settle()
    await tabs()[0].trigger('click')
    await tabs()[1].trigger('click')
    await screen.settle()
    expect(screen.wrapper.findAll('[data-test="order-row"]')).toHaveLength(3)
    // Each visit to the orders tab asks for page 0 again, so the reply has to replace the old
    // rows: 3 remain, where appending would give 6.
    expect(vi.mocked(fetchPointOrderPage).mock.calls.map(([q]) => q.pageNum)).toEqual([0, 0])
  })
})
