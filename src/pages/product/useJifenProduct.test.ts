/*
 * Opens the points product flow with a mocked detail request and checks what a visitor would meet:
 * the loaded product, a failure with its retry, the hand-over to the exchange form and the share.
 * `open` runs the flow with query id 8003 and optional stored data, and the tests then read its
 * refs or the recorded navigation. The WeChat answer and the title setter live in one shared
 * object, put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchPointSkuDetail } from '@/api/points'
import config from '@/config'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import helper from '@/utils/helper'

vi.mock('@/api/points')
/**
 * Hoisted because the mock factories run before the ordinary statements of the module. `wechat` is
 * read on each call, so a test can switch it while the flow is open.
 */
const m = vi.hoisted(() => ({ setTitle: vi.fn(), wechat: false }))
vi.mock('@/utils/payment', async (real) => ({ ...(await real<object>()), isWechat: () => m.wechat }))
// The other exports stay real, since the flow also registers its page hooks through this module.
vi.mock('@/platform/pageHost', async (real) => ({
  ...(await real<object>()),
  setNavigationBarTitle: m.setTitle,
}))

const { useJifenProduct } = await import('./useJifenProduct')

const record = {
  id: 8003,
  name: '积分好物 03',
  point: 350,
  stock: 0,
  pics: 'a.png',
  sku: { name: '好物 标准装' },
}
const open = (storage: Record<string, unknown> = {}) =>
  runFlow(() => useJifenProduct(), { query: { id: '8003' }, route: '/pages/product/jifenProduct', storage })

beforeEach(() => {
  m.wechat = false
  m.setTitle.mockClear()
})

describe('points product', () => {
  it('loads by the query id, titles the screen and shows a sold-out bar for stock 0', async () => {
    fakeCall(fetchPointSkuDetail).mockResolvedValue(record)
    const run = await open()
    const flow = run.flow
    expect(fetchPointSkuDetail).toHaveBeenCalledWith({ id: '8003' })
    run.page.emit('navigationBarButtonTap', { index: 0 })
    expect(flow.navDetailShow.value).toBe(true)
    expect(m.setTitle).toHaveBeenCalledWith({ title: '好物 标准装' })
    // Stock 0 is a real answer and not missing data: the product is shown, with the sold-out bar
    // in place of the exchange button.
    expect([flow.loading.value, flow.shown.value, flow.action.value, flow.small.value]).toEqual([
      false,
      true,
      'soldOut',
      ['a.png'],
    ])
  })

  it('shows no data with the reason after a failure, and "重新加载" loads again without the mask', async () => {
    fakeCall(fetchPointSkuDetail)
      .mockRejectedValueOnce('商品已下架')
      .mockResolvedValueOnce({ ...record, stock: 4 })
    const { flow } = await open()
    expect([flow.shown.value, flow.errorInfo.value]).toEqual([false, '商品已下架'])
    // The promise is held so that `loading` can be read while the request is still open; the mask
    // belongs to the first load.
    const again = flow.getProductDetail()
    expect(flow.loading.value).toBe(false)
    await again
    expect([flow.shown.value, flow.action.value]).toEqual([true, 'exchange'])
  })

  it('counts an answer without a name as no data', async () => {
    fakeCall(fetchPointSkuDetail).mockResolvedValue({ id: 1, name: '' })
    const { flow } = await open()
    // The request itself succeeded, so there is no reason to show; the missing name alone makes it
    // no data.
    expect([flow.shown.value, flow.errorInfo.value, flow.loading.value]).toEqual([false, '', false])
  })

  it('pushes the exchange form with id and point, also for a guest', async () => {
    fakeCall(fetchPointSkuDetail).mockResolvedValue({ ...record, stock: 5 })
    const run = await open()
    run.flow.addCart(run.flow.productDetail.value)
    await run.settle()
    expect(run.navigation).toEqual([
      { method: 'navigateTo', route: '/pages/order/create/createJifenOrder?id=8003&point=350' },
    ])
  })

  it('copies a link to this screen with the invite code outside WeChat, and shows the guide inside', async () => {
    fakeCall(fetchPointSkuDetail).mockResolvedValue(record)
    const copy = vi.spyOn(helper, 'h5Copy').mockImplementation(() => undefined)
    const { flow } = await open({ userInfo: { selfRecommendCode: 'QV10001' } })
    flow.toShare()
    expect(copy).toHaveBeenCalledWith(
      `${config.hostUrl}/#/pages/product/jifenProduct?id=8003&recommondCode=QV10001`,
    )
    // Switched after the first share, so the same flow takes the other branch; the copy count
    // staying at 1 proves that no second link was copied.
    m.wechat = true
    flow.toShare()
    expect(flow.shareClass.value).toBe('show')
    expect(copy).toHaveBeenCalledTimes(1)
  })
})
