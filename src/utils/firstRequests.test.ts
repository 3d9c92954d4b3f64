/*
 * Checks that firstRequest, given a page entry, sends the one API call expected for that route and
 * returns true, or sends nothing and returns false. The API modules are automocked, so arguments
 * are compared without a network. Each case builds a page from a path and query, then inspects the
 * shared fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchProductList } from '@/api/catalogue'
import { fetchSettlement } from '@/api/order'
import { fetchPaidOrders, fetchPayMoney } from '@/api/pay'
import { fetchProductDetail } from '@/api/product'
import { PageEntry } from '@/platform/pageHost/stack'
import type { RouteRecord } from '@/platform/pageHost/types'
import { firstRequest } from './firstRequests'

vi.mock('@/api/catalogue')
vi.mock('@/api/order')
vi.mock('@/api/pay')
vi.mock('@/api/product')

/**
 * Used twice: every call here gets a promise before each test and is checked for silence in the
 * "none" cases. A call left out gets neither.
 */
const calls = [fetchProductDetail, fetchProductList, fetchSettlement, fetchPayMoney, fetchPaidOrders]
const handOver = '{"skuInfo":"5001,2","isGroup":0,"ids":""}'

beforeEach(() => {
  vi.resetAllMocks()
  // Must follow the reset, which drops earlier results along with the call counts; each fake then
  // returns a promise again instead of undefined.
  for (const call of calls) vi.mocked(call as () => Promise<unknown>).mockResolvedValue(null)
})

const page = (pagePath: string, query: Record<string, string> = {}) =>
  new PageEntry(
    { pagePath, path: '/' + pagePath, name: pagePath, meta: { windowTop: 0 }, style: {} } as RouteRecord,
    query,
  )

describe('the first request of a page', () => {
  // In the searched list, keyword arrives as name, brandIds is taken out of the JSON in param, and
  // "bad key" is dropped.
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
    ['product list', 'pages/product/list', {}, fetchProductList, [{ pageNum: 0 }]],
    [
      'product list of a category searched from a link',
      'pages/product/list',
      { cate_id: '3', keyword: '杯', param: '{"brandIds":"2","bad key":1}' },
      fetchProductList,
      [{ cate_id: '3', brandIds: '2', name: '杯', pageNum: 0 }],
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
    // Compares the whole call list, so a second request fails too. toEqual ignores undefined keys,
    // so groupId may be absent or undefined.
    expect(vi.mocked(call).mock.calls).toEqual([args])
  })

  it.each([
    ['a confirmation without an order in its hand-over', 'pages/order/create/order', { data: '{oops' }],
    ['a cashier without an order code', 'pages/user/money/pay', {}],
    ['a screen that waits for nothing', 'pages/index/index', {}],
  ])('is none for %s', (_name, route, query) => {
    // The broken JSON '{oops' must end in false rather than throw.
    expect(firstRequest(page(route, query))).toBe(false)
    for (const call of calls) expect(call).not.toHaveBeenCalled()
  })
})
