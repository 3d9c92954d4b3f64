/*
 * Tests the order detail logic without mounting a page: `setup` hands `useOrderDetail` a full set
 * of fakes, including the action deps, so an `operate` call can be followed down to the API
 * arguments. Cases load first, since operations act on the loaded order, then change what the next
 * fetch returns and check reloads, toasts and navigation. The invoice sheet depends on timers, so
 * its case runs on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CustomerOrder } from '@/api/orders'
import { NO_ANSWER_TEXT } from './orderRecord'
import type { OrderActionDeps } from './useOrderActions'
import { useOrderDetail, type OrderDetailDeps } from './useOrderDetail'

// `useOrderActions` imports `navigateTo` from this module for its default deps; the factory keeps
// the platform code from loading.
vi.mock('@/platform/pageHost', () => ({ navigateTo: vi.fn() }))

const unpaid: CustomerOrder = { id: 7, orderCode: 'QV7', status: 1, price: 10 }

/**
 * Fresh fakes per call keep call counts apart, which lets one case run two independent details
 * side by side.
 */
function setup() {
  const actions = {
    cancelOrder: vi.fn().mockResolvedValue(1),
    deleteOrder: vi.fn().mockResolvedValue(null),
    confirmReceipt: vi.fn().mockResolvedValue(null),
    buyAgain: vi.fn().mockResolvedValue(1),
    withdrawRefund: vi.fn().mockResolvedValue(null),
    requestInvoice: vi.fn().mockResolvedValue(null),
    toast: vi.fn(),
    confirm: vi.fn().mockResolvedValue(true),
    push: vi.fn(),
    switchTab: vi.fn(),
    back: vi.fn(),
    link: vi.fn(),
  } satisfies OrderActionDeps
  const deps = {
    fetchOrderDetail: vi.fn().mockResolvedValue(unpaid),
    fetchOrderByCode: vi.fn().mockResolvedValue(unpaid),
    fetchInvoiceContents: vi.fn().mockResolvedValue({ order_invoice_content: '商品明细,商品类别' }),
    copy: vi.fn(),
    push: vi.fn(),
    actions,
  }
  return { deps, actions, d: useOrderDetail(deps as unknown as OrderDetailDeps) }
}

// Runs after each case, so a failure inside the timer case cannot leave later ones on a frozen
// clock.
afterEach(() => vi.useRealTimers())

describe('order detail', () => {
  it('loads by id when it has one, else by code, and again on every show', async () => {
    const { deps, d } = setup()
    // Both keys are given and only the id is used; the code lookup is reached in the second setup,
    // which has no id.
    d.load({ id: '7', orderCode: 'QV7' })
    await d.getOrderDetail()
    await d.getOrderDetail()
    expect(deps.fetchOrderDetail.mock.calls).toEqual([['7'], ['7']])
    const byCode = setup()
    byCode.d.load({ orderCode: 'QV7' })
    await byCode.d.getOrderDetail()
    expect(byCode.deps.fetchOrderByCode).toHaveBeenCalledWith('QV7')
    expect(byCode.d.orderDetail.value).toEqual(unpaid)
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused load', () => Promise.reject('订单不存在或已删除'), '订单不存在或已删除'],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' }), NO_ANSWER_TEXT],
    ['an empty reply', async () => null, '订单不存在'],
    ['an empty record', async () => ({}), '订单不存在'],
  ])('shows the no-data view after %s, and reloading brings the order back', async (_name, reply, text) => {
    const { deps, d } = setup()
    d.load({ id: '7' })
    // Only the next call gets this reply; the one after falls back to the unpaid order and clears
    // the no-data view.
    deps.fetchOrderDetail.mockImplementationOnce(reply)
    await d.getOrderDetail()
    expect([d.loading.value, d.noData.value, d.noDataText.value]).toEqual([false, true, text])
    await d.getOrderDetail()
    expect(d.noData.value).toBe(false)
  })

  it('reloads after cancel, withdrawal and receipt (with its toast); delete goes back; buy again leaves for the cart', async () => {
    const { deps, actions, d } = setup()
    d.load({ id: '7' })
    await d.getOrderDetail()
    await d.operate('close')
    expect(actions.toast).toHaveBeenLastCalledWith('订单取消成功')
    deps.fetchOrderDetail.mockResolvedValue({ ...unpaid, status: 3, refund_status: 1 })
    await d.getOrderDetail()
    await d.operate('delivery')
    // `handleOrderTakeDelivery` itself shows no toast, so this text comes from the detail's
    // follow-up to 'received'.
    expect(actions.toast).toHaveBeenLastCalledWith('确认收货成功')
    await d.operate('refundClose')
    expect(actions.confirm).toHaveBeenCalledWith('取消退款后将无法再次提交申请，是否继续取消退款?')
    expect(actions.withdrawRefund).toHaveBeenCalledWith(3, 7)
    // Five loads: two asked for directly, and one each after cancel, receipt and withdrawal.
    expect(deps.fetchOrderDetail).toHaveBeenCalledTimes(5)

    await d.operate('buyagain')
    expect(actions.switchTab).toHaveBeenCalledWith('/pages/cart/cart')
    deps.fetchOrderDetail.mockResolvedValue({ ...unpaid, status: 5 })
    await d.getOrderDetail()
    await d.operate('delete')
    expect(actions.toast).toHaveBeenLastCalledWith('订单删除成功')
    expect(actions.back).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when the withdrawal dialog is dismissed', async () => {
    const { actions, d } = setup()
    actions.confirm.mockResolvedValue(false)
    d.load({ id: '7' })
    await d.getOrderDetail()
    await d.operate('refundClose')
    expect(actions.withdrawRefund).not.toHaveBeenCalled()
  })

  it('hands the order as loaded to the return form and copies its code', async () => {
    const { deps, actions, d } = setup()
    // The remark holds characters with a meaning in URLs; the record is expected as a query value,
    // not pasted into the route, so its JSON arrives unaltered at `push`.
    const record = { ...unpaid, status: 2, refund_status: 2, orderAttr: { remark: '门口 & 前台?#%' } }
    deps.fetchOrderDetail.mockResolvedValue(record)
    d.load({ id: '7' })
    await d.getOrderDetail()
    await d.operate('returnShipping')
    expect(actions.push).toHaveBeenCalledWith('/pages/order/shipping/return', {
      data: JSON.stringify(record),
    })
    d.copy()
    expect(deps.copy).toHaveBeenCalledWith('QV7')
  })

  it('offers the invoice sheet once a title is chosen, and toasts when the mall has no content kinds', async () => {
    vi.useFakeTimers()
    const { deps, actions, d } = setup()
    d.load({ id: '7' })
    // A title chosen before the load makes the unpaid order, which has no invoice, open the sheet.
    d.writeBack.setInvoiceItem({ id: 3 })
    await d.getOrderDetail()
    // The sheet passes through 2 before it is open at 1, and after submitting returns to 0 within
    // 300 ms; the preselected content is the first of the comma-separated kinds.
    expect(d.maskState.value).toBe(2)
    await vi.advanceTimersByTimeAsync(10)
    expect([d.maskState.value, d.orderInvoiceContent.value]).toEqual([1, '商品明细'])
    d.orderInvoiceContent.value = '商品类别'
    deps.fetchOrderDetail.mockResolvedValue({ ...unpaid, invoice: 1 })
    await d.submitInvoice()
    expect(actions.requestInvoice).toHaveBeenCalledWith({
      order_id: 7,
      invoice_id: 3,
      invoice_content: '商品类别',
    })
    await vi.advanceTimersByTimeAsync(300)
    expect(d.maskState.value).toBe(0)

    deps.fetchOrderDetail.mockResolvedValue(unpaid)
    deps.fetchInvoiceContents.mockResolvedValue({ order_invoice_content: '' })
    await d.getOrderDetail()
    expect(actions.toast).toHaveBeenLastCalledWith('请联系管理员配置发票类型')
    expect(d.maskState.value).toBe(0)
  })

  // The date is built from local parts and divided down to seconds, so the expected text holds
  // whatever the machine's time zone. For a line with both statuses the refund text wins over the
  // evaluation text.
  it.each([
    ['time', [new Date(2027, 0, 1, 19, 5, 9).getTime() / 1000], '2027-01-01 19:05:09'],
    ['time', [''], ''],
    ['shippingTypeFilter', ['2'], '买家自提'],
    ['shippingTypeFilter', [9], ''],
    ['lineStatusFilter', [{ refundStatus: 1, evaluationStatus: 1 }, 3], '退款申请'],
    ['lineStatusFilter', [{ evaluationStatus: 2 }, 4], '已追评'],
    ['lineStatusFilter', [{}, 'x'], ''],
  ] as const)('its filter %s%j reads %j', (name, args, text) => {
    const filter = setup().d.filters[name] as (...a: unknown[]) => string
    expect(filter(...args)).toBe(text)
  })
})
