/*
 * Mounts the logistics screen against an automocked API and reads the timeline from the rendered
 * classes. The reply of `fetchExpressDetails` is set before mounting, because the screen asks for
 * the trace as it loads; the order id goes in through the page query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchExpressDetails } from '@/api/afterSales'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import shippingScreen from './shipping.vue'

vi.mock('@/api/afterSales')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('logistics timeline', () => {
  // `extra` is spread last, so it can replace the default station text or add a phone; a node
  // without it has no phone key at all.
  const node = (statusName: string, status: string, isMainNode: boolean, extra: object = {}) => ({
    statusName,
    status,
    isMainNode,
    acceptStation: statusName + '站',
    createTime: '2026-12-20 10:00:00',
    ...extra,
  })

  it('asks for the trace of its order and draws the newest in colour, the oldest without a line', async () => {
    fakeCall(fetchExpressDetails).mockResolvedValue({
      logisticsNode: [
        node('运输中', 'DELIVERING', true, {
          acceptStation: '派件，电话：13912345678',
          phone: '13912345678',
        }),
        node('运输中', 'DELIVERING', false),
        node('已支付', 'PAYED', true, { phone: '' }),
      ],
    })
    const screen = await mountScreen(shippingScreen, { query: { id: '7102' } })
    expect(fetchExpressDetails).toHaveBeenCalledWith('7102')
    const nodes = screen.wrapper.findAll('.track-node')
    // The middle node has a known status but `isMainNode` false, so it shows no icon and maps to
    // 'dot'.
    expect(
      nodes.map((n) =>
        n.find('.track-node__icon').exists() ? n.get('.track-node__icon').attributes('src') : 'dot',
      ),
    ).toEqual(['./static/images/ic-sending.png', 'dot', './static/images/ic-paied-G.png'])
    expect(nodes.map((n) => n.classes('track-node--newest'))).toEqual([true, false, false])
    expect(nodes.map((n) => n.find('.track-node__line').exists())).toEqual([true, true, false])
    expect(nodes[0].get('.track-node__station').text()).toBe('派件，电话：')
    expect(nodes.map((n) => n.find('.track-node__phone').exists())).toEqual([true, false, false])
  })

  it.each([
    ['no events', () => fakeCall(fetchExpressDetails).mockResolvedValue({ logisticsNode: [] })],
    ['a failed read', () => fakeCall(fetchExpressDetails).mockRejectedValue('订单不存在')],
  ])('shows the empty state for %s', async (_, answer) => {
    answer()
    const screen = await mountScreen(shippingScreen, { query: { id: '1' } })
    // An empty node list would also hold before the reply arrives, so the case lets imports and
    // updates settle and then looks for the text too.
    await vi.dynamicImportSettled()
    await screen.settle()
    expect(screen.wrapper.findAll('.track-node')).toHaveLength(0)
    expect(screen.wrapper.text()).toContain('暂无物流信息')
  })
})
