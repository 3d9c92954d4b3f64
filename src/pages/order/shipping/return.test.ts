/*
 * Drives the return shipping form at two levels: the `useReturn` flow on its own through
 * `runFlow`, and the mounted screen. The after-sales module is automocked, so a case that submits
 * first sets how the report settles. The order record enters as JSON in the page query, the
 * setters fill the two fields, and the results are read from toasts, API arguments and recorded
 * navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reportSalesReturn } from '@/api/afterSales'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import returnScreen from './return.vue'
import { useReturn } from './useReturn'

vi.mock('@/api/afterSales')

beforeEach(() => {
  vi.resetAllMocks()
})

const handOver = (record: object) => ({ query: { data: JSON.stringify(record) } })

describe('return shipping form', () => {
  it('checks both fields as typed, blanks included, and reports them once per double tap', async () => {
    let answer!: (v: unknown) => void
    // The report stays pending until `answer` is called, which keeps the form busy while the
    // second submit runs.
    fakeCall(reportSalesReturn).mockReturnValue(new Promise((r) => (answer = r)))
    const run = await runFlow(useReturn, handOver({ id: 9, status: '4' }))
    run.flow.setCompany('圆通')
    run.flow.setCompany('')
    await run.flow.handleSalesReturn()
    // Two spaces are truthy, so this value passes the company check and the submit stops at the
    // empty waybill instead; trimming in the flow would break this case and the body below.
    run.flow.setCompany('  ')
    await run.flow.handleSalesReturn()
    expect(run.toasts).toEqual(['请输入物流公司', '请输入物流单号'])
    run.flow.setCode('YT9')
    const first = run.flow.handleSalesReturn()
    await run.flow.handleSalesReturn()
    answer(1)
    await first
    expect(reportSalesReturn).toHaveBeenCalledTimes(1)
    const [toMember, body] = fakeCall(reportSalesReturn).mock.calls[0]
    expect(toMember).toBe(true)
    // Comparing entries rather than the object also pins the key order, which `toEqual` on an
    // object ignores.
    expect(Object.entries(body)).toEqual([
      ['id', 9],
      ['refund_shipping_code', 'YT9'],
      ['refund_shipping_company', '  '],
    ])
    expect(run.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it('a failed report keeps both fields and can be sent again', async () => {
    fakeCall(reportSalesReturn).mockRejectedValue('服务繁忙')
    const run = await runFlow(useReturn, handOver({ id: 9 }))
    run.flow.setCompany('顺丰')
    run.flow.setCode('SF1')
    await run.flow.handleSalesReturn()
    expect(fakeCall(reportSalesReturn).mock.calls[0][0]).toBe(false)
    expect(run.navigation).toEqual([])
    expect(run.flow.busy.value).toBe(false)
    expect(run.flow.salesReturn).toMatchObject({
      refund_shipping_company: '顺丰',
      refund_shipping_code: 'SF1',
    })
  })

  it('draws the card from the first line, with the single-variant text and no "undefined"', async () => {
    const screen = await mountScreen(
      returnScreen,
      handOver({ id: 9, orderSkus: [{ skuName: '杯', price: 36.1 }] }),
    )
    expect(screen.wrapper.get('.line-card__name').text()).toBe('杯')
    expect(screen.wrapper.get('.line-card__spec').text()).toBe('基础款')
    expect(screen.wrapper.get('.line-card__price').text()).toBe('36.1 *')
    expect(screen.wrapper.text()).not.toMatch(/undefined|NaN/)
  })
})
