import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchSettlement } from '@/api/order'
import { fetchPaidOrders, fetchPayMoney } from '@/api/pay'
import { fetchProductDetail } from '@/api/product'
import { PageEntry } from '@/platform/pageHost/stack'
import type { RouteRecord } from '@/platform/pageHost/types'
import { earlyReply, firstRequest, sendEarly } from './routerPrefetch'

vi.mock('@/api/order')
vi.mock('@/api/pay')
vi.mock('@/api/product')

const page = (pagePath: string, query: Record<string, string> = {}) =>
  new PageEntry(
    { pagePath, path: '/' + pagePath, name: pagePath, meta: { windowTop: 0 }, style: {} } as RouteRecord,
    query,
  )

const handOver = '{"skuInfo":"5001,2","isGroup":0,"ids":""}'

beforeEach(() => {
  vi.resetAllMocks()
  for (const call of [fetchProductDetail, fetchSettlement, fetchPayMoney, fetchPaidOrders])
    vi.mocked(call).mockResolvedValue(null)
})

describe('the first request of a page', () => {
  it.each([
    [
      'product',
      'pages/product/product',
      { id: '1001' },
      fetchProductDetail,
      [{ goodsId: '1001', skuId: '' }],
    ],
    [
      'product with a variant',
      'pages/product/product',
      { id: '1001', skuId: '5002' },
      fetchProductDetail,
      [{ goodsId: '1001', skuId: '5002' }],
    ],
    [
      'confirmation',
      'pages/order/create/order',
      { data: handOver, promo_code: '' },
      fetchSettlement,
      [{ skuInfo: '5001,2', isGroup: 0, groupId: undefined, ids: '', addressId: 0 }],
    ],
    ['cashier', 'pages/user/money/pay', { orderCode: 'QV1&2' }, fetchPayMoney, ['QV1&2']],
    ['payment result', 'pages/user/money/success', { orderCode: 'QV1' }, fetchPaidOrders, ['QV1']],
    ['payment result without a code', 'pages/user/money/success', {}, fetchPaidOrders, ['']],
  ])('of the %s is the call its screen makes on load', (_name, route, query, call, args) => {
    expect(firstRequest(page(route, query))).toBe(true)
    expect(vi.mocked(call).mock.calls).toEqual([args])
  })

  it.each([
    ['a confirmation without an order in its hand-over', 'pages/order/create/order', { data: '{oops' }],
    ['a cashier without an order code', 'pages/user/money/pay', {}],
    ['a screen outside the purchase road', 'pages/index/index', {}],
  ])('is none for %s', (_name, route, query) => {
    expect(firstRequest(page(route, query))).toBe(false)
    for (const call of [fetchProductDetail, fetchSettlement, fetchPayMoney, fetchPaidOrders])
      expect(call).not.toHaveBeenCalled()
  })
})

describe('the reply kept for the screen', () => {
  it('goes to the first ask of the same call with the same arguments, once; anything else asks the server', async () => {
    const call = vi.fn(async (code: string, n: number) => `${code}:${n}:${call.mock.calls.length}`)
    const other = vi.fn(async (code: string, n: number) => `other ${code}:${n}`)
    const p = page('pages/user/money/pay')
    sendEarly(p, call, 'A', 1)
    expect(await earlyReply(p, other, 'A', 1)).toBe('other A:1')
    expect(await earlyReply(p, call, 'A', 2)).toBe('A:2:2')
    expect(await earlyReply(p, call, 'A', 1)).toBe('A:1:1')
    expect(await earlyReply(p, call, 'A', 1)).toBe('A:1:3')
    expect(await earlyReply(null, call, 'A', 1)).toBe('A:1:4')
  })
})
