/*
 * Covers both shipping screens together: the return form, as the `useReturnShipping` flow and as a
 * mounted page, and the logistics timeline as a mounted page. Both get their input through the
 * page query, a JSON record for the form and an order id for the timeline, and both use the
 * automocked after-sales module. A case that reaches the API sets its answer first, then opens the
 * flow or screen, then reads toasts, navigation, call arguments or rendered elements.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchExpressDetails, reportSalesReturn } from '@/api/afterSales'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import returnScreen from './return.vue'
import shippingScreen from './shipping.vue'
import { useReturnShipping } from './useReturnShipping'

vi.mock('@/api/afterSales')

// Cases read `mock.calls[0]` and exact call counts, so calls left from an earlier case would shift
// them.
beforeEach(() => {
  vi.resetAllMocks()
})

const handOver = (record: object) => ({ query: { data: JSON.stringify(record) } })

describe('return shipping form', () => {
  it('checks both fields as typed, blanks included, and reports them once per double tap', async () => {
    let answer!: (v: unknown) => void
    fakeCall(reportSalesReturn).mockReturnValue(new Promise((r) => (answer = r)))
    const s = await runFlow(useReturnShipping, handOver({ id: 9, status: '4' }))
    s.flow.setCompany('圆通')
    s.flow.setCompany('')
    await s.flow.handleSalesReturn()
    s.flow.setCompany('  ')
    await s.flow.handleSalesReturn()
    expect(s.toasts).toEqual(['请输入物流公司', '请输入物流单号'])
    s.flow.setCode('YT9')
    // The first submit is not awaited: it hangs on the open promise, the second returns without
    // sending, and only `answer(1)` lets the first finish.
    const first = s.flow.handleSalesReturn()
    await s.flow.handleSalesReturn()
    answer(1)
    await first
    expect(reportSalesReturn).toHaveBeenCalledTimes(1)
    const [toMember, body] = fakeCall(reportSalesReturn).mock.calls[0]
    expect(toMember).toBe(true)
    expect(Object.entries(body)).toEqual([
      ['id', 9],
      ['refund_shipping_code', 'YT9'],
      ['refund_shipping_company', '  '],
    ])
    expect(s.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it('a failed report keeps both fields and can be sent again', async () => {
    fakeCall(reportSalesReturn).mockRejectedValue('服务繁忙')
    const s = await runFlow(useReturnShipping, handOver({ id: 9 }))
    s.flow.setCompany('顺丰')
    s.flow.setCode('SF1')
    await s.flow.handleSalesReturn()
    // Without a status the order does not count as completed, so the first argument is false.
    expect(fakeCall(reportSalesReturn).mock.calls[0][0]).toBe(false)
    expect(s.navigation).toEqual([])
    expect(s.flow.busy.value).toBe(false)
    expect(s.flow.salesReturn).toMatchObject({ refund_shipping_company: '顺丰', refund_shipping_code: 'SF1' })
  })

  it('draws the card from the first line, with the single-variant text and no "undefined"', async () => {
    // The line has no specs or picture, so the spec falls back to the fixed text and the gaps must
    // not print as words.
    const s = await mountScreen(
      returnScreen,
      handOver({ id: 9, orderSkus: [{ skuName: '杯', price: 36.1 }] }),
    )
    expect(s.wrapper.get('.line-card__name').text()).toBe('杯')
    expect(s.wrapper.get('.line-card__spec').text()).toBe('基础款')
    expect(s.wrapper.get('.line-card__price').text()).toBe('36.1 *')
    expect(s.wrapper.text()).not.toMatch(/undefined|NaN/)
  })
})

describe('logistics timeline', () => {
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
    const s = await mountScreen(shippingScreen, { query: { id: '7102' } })
    expect(fetchExpressDetails).toHaveBeenCalledWith('7102')
    const nodes = s.wrapper.findAll('.track-node')
    // Expected values by node: newest and main gives the coloured icon, not main gives 'dot',
    // older and main gives the grey '-G' icon.
    expect(
      nodes.map((n) =>
        n.find('.track-node__icon').exists() ? n.get('.track-node__icon').attributes('src') : 'dot',
      ),
    ).toEqual(['./static/images/ic-sending.png', 'dot', './static/images/ic-paied-G.png'])
    expect(nodes.map((n) => n.classes('track-node--newest'))).toEqual([true, false, false])
    expect(nodes.map((n) => n.find('.track-node__line').exists())).toEqual([true, true, false])
    expect(nodes[0].get('.track-node__station').text()).toBe('派件，电话：')
    // A phone that is missing and one that is '' both hide the phone line, as the second and third
    // node show.
    expect(nodes.map((n) => n.find('.track-node__phone').exists())).toEqual([true, false, false])
  })

  it.each([
    ['no events', () => fakeCall(fetchExpressDetails).mockResolvedValue({ logisticsNode: [] })],
    ['a failed read', () => fakeCall(fetchExpressDetails).mockRejectedValue('订单不存在')],
  ])('shows the empty state for %s', async (_, answer) => {
    // The answer has to be set before mounting, which starts the read.
    answer()
    const s = await mountScreen(shippingScreen, { query: { id: '1' } })
    await vi.dynamicImportSettled()
    await s.settle()
    expect(s.wrapper.findAll('.track-node')).toHaveLength(0)
    expect(s.wrapper.text()).toContain('暂无物流信息')
  })
})
