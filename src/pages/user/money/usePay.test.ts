import { describe, expect, it, vi } from 'vitest'
import { NO_ANSWER_TEXT } from '@/composables/orderRecord'
import { usePay, type PayDeps } from './usePay'

vi.mock('@/platform/pageHost', () => ({ redirectTo: vi.fn() }))

function setup(over: Partial<PayDeps> = {}) {
  const deps = {
    fetchPayMoney: vi.fn().mockResolvedValue({ orderPayMoney: 100 }),
    settleOrder: vi.fn().mockResolvedValue(1),
    fetchPayTypeList: vi.fn(),
    fetchBalance: vi.fn(),
    confirm: vi.fn().mockResolvedValue(true),
    redirect: vi.fn().mockResolvedValue(undefined),
    platform: vi.fn(() => 'ios'),
    wxConfig: vi.fn().mockResolvedValue(undefined),
    currentAddress: () => 'http://app/#/pages/user/money/pay?orderCode=QV1',
    ...over,
  }
  return { deps, pay: usePay(deps as unknown as PayDeps) }
}

describe('cashier', () => {
  it('shows the amount as the server sent it and pays into the result screen, which replaces it', async () => {
    const { deps, pay } = setup()
    // The space and the ampersand show where encoding happens: both requests get the raw code, and
    // only the result address carries QV%201%262. Unencoded, the ampersand would cut the code
    // short in the query.
    await pay.load({ orderCode: 'QV 1&2' })
    expect(deps.fetchPayMoney).toHaveBeenCalledWith('QV 1&2')
    // The WeChat row is on although no switches were fetched, because the switch record starts
    // with 1 for each method.
    expect([pay.money.value, pay.loading.value, pay.noData.value, pay.wechatRow.value]).toEqual([
      100,
      false,
      '',
      true,
    ])
    await pay.confirm()
    expect(deps.settleOrder).toHaveBeenCalledWith('QV 1&2')
    expect(deps.redirect).toHaveBeenCalledWith('/pages/user/money/success?orderCode=QV%201%262')
    expect(pay.btnLoading.value).toBe(false)
  })

  it.each([
    ['no order code', {}, undefined, '订单不存在'],
    [
      'a failed amount request',
      { orderCode: 'QV1' },
      () => Promise.reject('订单已支付或已关闭'),
      '订单已支付或已关闭',
    ],
    ['no answer', { orderCode: 'QV1' }, () => Promise.reject({ statusCode: 502 }), NO_ANSWER_TEXT],
    ['an empty reply', { orderCode: 'QV1' }, () => Promise.resolve(null), '订单不存在'],
  ])('shows the no-data view after %s and never settles', async (_name, query, reply, text) => {
    const { deps, pay } = setup()
    if (reply) vi.mocked(deps.fetchPayMoney).mockImplementation(reply as never)
    await pay.load(query)
    expect(pay.noData.value).toBe(text)
    await pay.confirm()
    expect(deps.confirm).not.toHaveBeenCalled()
    expect(deps.settleOrder).not.toHaveBeenCalled()
  })

  it('sends nothing when the dialog is cancelled', async () => {
    // Declining returns from inside the try block, and its finally clears the asking flag, so a
    // later tap can open the dialog again.
    const { deps, pay } = setup({ confirm: vi.fn().mockResolvedValue(false) })
    await pay.load({ orderCode: 'QV1' })
    await pay.confirm()
    expect(deps.settleOrder).not.toHaveBeenCalled()
    expect(pay.btnLoading.value).toBe(false)
  })

  it('settles once for a double tap and stays after a refused settlement', async () => {
    let answer!: (v: unknown) => void
    // The promise stays open until the test calls answer, which holds the settlement in flight
    // while the second tap arrives.
    const settleOrder = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const { deps, pay } = setup({ settleOrder: settleOrder as never })
    await pay.load({ orderCode: 'QV1' })
    const first = pay.confirm()
    // The button turns busy only after the dialog's promise has resolved, so the test waits for
    // it; tapping sooner would exercise the asking flag instead.
    await vi.waitFor(() => expect(pay.btnLoading.value).toBe(true))
    await pay.confirm()
    expect(settleOrder).toHaveBeenCalledTimes(1)
    answer(1)
    await first
    expect(deps.redirect).toHaveBeenCalledTimes(1)

    // The refusal is swallowed inside the submit step, so confirm still resolves; the redirect
    // count stays at 1 from the first payment and the button is released.
    settleOrder.mockImplementationOnce(() => Promise.reject('没有待支付订单'))
    await pay.confirm()
    expect(deps.redirect).toHaveBeenCalledTimes(1)
    expect(pay.btnLoading.value).toBe(false)
  })

  it('configures the JS-SDK on android only, after the amount request has settled', async () => {
    const order: string[] = []
    const { deps, pay } = setup({
      platform: () => 'android',
      fetchPayMoney: vi.fn(async () => (order.push('amount'), { orderPayMoney: 1 })),
      wxConfig: vi.fn(async () => void order.push('config')),
    })
    await pay.load({ orderCode: 'QV1' })
    expect(order).toEqual(['amount', 'config'])
    expect(deps.wxConfig).toHaveBeenCalledWith('http://app/#/pages/user/money/pay?orderCode=QV1')
    // A second cashier with the default iOS platform gives the counter-case.
    const other = setup()
    await other.pay.load({ orderCode: 'QV1' })
    expect(other.deps.wxConfig).not.toHaveBeenCalled()
  })

  it('takes the switches reply as the whole record, text values included', async () => {
    const { deps, pay } = setup()
    // The reply leaves out the balance switch, so merging it into the starting record would keep
    // order_balance_pay at 1 and fail the comparison. The text '0' parses to 0, which turns the
    // WeChat row off.
    vi.mocked(deps.fetchPayTypeList).mockResolvedValue({ order_wechat_pay: '0', order_ali_pay: '1' })
    await pay.getPayTypeList()
    expect(pay.payTypeList.value).toEqual({ order_wechat_pay: '0', order_ali_pay: '1' })
    expect(pay.wechatRow.value).toBe(false)
  })

  it.each([
    ['div', 'r'],
    ['span', 'r'],
    ['img', 'r'],
    ['table', 'r'],
    ['body', 'page'],
    ['html', 'page'],
    ['script', undefined],
  ])('holds the display kind of the tag <%s>: %s', (tag, kind) => {
    // A tag outside the table, such as script, has to read as undefined and not fall back to some
    // kind.
    expect(setup().pay.tagKinds[tag]).toBe(kind)
  })
})
