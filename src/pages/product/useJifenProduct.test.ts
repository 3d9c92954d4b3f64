import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  push: vi.fn(),
  h5Copy: vi.fn(),
  setTitle: vi.fn(),
  wechat: false,
  stored: {} as unknown,
}))
vi.mock('@/utils/router', () => ({ default: { push: m.push } }))
vi.mock('@/utils/helper', () => ({ default: { h5Copy: m.h5Copy } }))
vi.mock('@/utils/payment', () => ({ isWechat: () => m.wechat }))
vi.mock('@/platform/storage', () => ({ getStorageSync: () => m.stored }))
vi.mock('@/platform/pageHost', () => ({ setNavigationBarTitle: m.setTitle }))
vi.mock('@/config', () => ({ default: { hostUrl: 'https://m.example.com/h5' } }))

const { useJifenProduct } = await import('./useJifenProduct')

const record = {
  id: 8003,
  name: '积分好物 03',
  point: 350,
  stock: 0,
  pics: 'a.png',
  sku: { name: '好物 标准装' },
}

beforeEach(() => {
  vi.clearAllMocks()
  m.wechat = false
  m.stored = {}
})

describe('points product', () => {
  it('loads by the query id, titles the screen and shows a sold-out bar for stock 0', async () => {
    const fetchDetail = vi.fn().mockResolvedValue(record)
    const p = useJifenProduct({ fetchDetail })
    await p.onLoad({ id: '8003' })
    expect(fetchDetail).toHaveBeenCalledWith({ id: '8003' })
    expect(m.setTitle).toHaveBeenCalledWith({ title: '好物 标准装' })
    expect([p.loading.value, p.shown.value, p.action.value, p.small.value]).toEqual([
      false,
      true,
      'soldOut',
      ['a.png'],
    ])
  })

  it('shows no data with the reason after a failure, and "重新加载" loads again without the mask', async () => {
    const fetchDetail = vi
      .fn()
      .mockRejectedValueOnce('商品已下架')
      .mockResolvedValueOnce({ ...record, stock: 4 })
    const p = useJifenProduct({ fetchDetail })
    await p.onLoad({ id: '8003' })
    expect([p.shown.value, p.errorInfo.value]).toEqual([false, '商品已下架'])
    const again = p.getProductDetail()
    expect(p.loading.value).toBe(false)
    await again
    expect([p.shown.value, p.action.value]).toEqual([true, 'exchange'])
  })

  it('counts an answer without a name as no data', async () => {
    const p = useJifenProduct({ fetchDetail: vi.fn().mockResolvedValue({ id: 1, name: '' }) })
    await p.onLoad({ id: '1' })
    expect([p.shown.value, p.errorInfo.value, p.loading.value]).toEqual([false, '', false])
  })

  it('pushes the exchange form with id and point, also for a guest', async () => {
    const p = useJifenProduct({ fetchDetail: vi.fn().mockResolvedValue({ ...record, stock: 5 }) })
    await p.onLoad({ id: '8003' })
    p.addCart(p.productDetail.value)
    expect(m.push).toHaveBeenCalledWith({ route: '/pages/order/create/createJifenOrder?id=8003&point=350' })
  })

  it('copies a link to this screen with the invite code outside WeChat, and shows the guide inside', async () => {
    m.stored = { selfRecommendCode: 'QV10001' }
    const p = useJifenProduct({ fetchDetail: vi.fn().mockResolvedValue(record) })
    await p.onLoad({ id: '8003' })
    p.toShare()
    expect(m.h5Copy).toHaveBeenCalledWith(
      'https://m.example.com/h5/#/pages/product/jifenProduct?id=8003&recommondCode=QV10001',
    )
    m.wechat = true
    p.toShare()
    await flushPromises()
    expect(p.shareClass.value).toBe('show')
    expect(m.h5Copy).toHaveBeenCalledTimes(1)
  })
})
