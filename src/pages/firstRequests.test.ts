// The screens that cannot wait for their code take the reply of the request their page sent on creation: the
// server gets each first request once, whatever the screen's code took to arrive.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchProductList } from '@/api/catalogue'
import { fetchSettlement } from '@/api/order'
import { fetchPaidOrders, fetchPayMoney } from '@/api/pay'
import { fetchProductDetail } from '@/api/product'
import { addBrowseRecord, fetchCommentSummary, fetchFirstComments } from '@/api/productDetail'
import { PageEntry } from '@/platform/pageHost/stack'
import type { RouteRecord } from '@/platform/pageHost/types'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { currentPage } from '@/utils/routerPrefetch'
import { firstRequest } from './firstRequests'
import { useOrderCreate } from './order/create/useOrderCreate'
import { productListConfig } from './product/list.logic'
import { useListScreen } from './product/parts/useListScreen'
import { useProduct } from './product/useProduct'
import { usePay } from './user/money/usePay'
import { useSuccess } from './user/money/useSuccess'

vi.mock('@/api/catalogue')
vi.mock('@/api/order')
vi.mock('@/api/pay')
vi.mock('@/api/product')
vi.mock('@/api/productDetail')

/**
 * The five calls that can be a page's first request; the tests for pages that send none check that
 * each of these stayed silent.
 */
const calls = [fetchProductDetail, fetchProductList, fetchSettlement, fetchPayMoney, fetchPaidOrders]
/**
 * An order as it travels in the page query: JSON text, which has to be parsed before the
 * settlement can be asked for.
 */
const handOver = '{"skuInfo":"5001,2","isGroup":0,"ids":""}'

beforeEach(() => {
  // A reset, not just a clear: it also drops answers queued with the `Once` variants that a failed
  // test may have left unused. It has to come before the defaults below, or it would wipe them.
  vi.resetAllMocks()
  for (const call of calls) vi.mocked(call as () => Promise<unknown>).mockResolvedValue(null)
  // These three are outside the counted calls; they get plain answers so that a flow using them
  // has a promise to wait on.
  fakeCall(addBrowseRecord).mockResolvedValue(null)
  fakeCall(fetchCommentSummary).mockResolvedValue({})
  fakeCall(fetchFirstComments).mockResolvedValue({ list: [] })
})

/**
 * Builds a page entry without mounting a screen, so the tests below see only what the page itself
 * sends. The cast is needed because just these route fields are filled in.
 */
const page = (pagePath: string, query: Record<string, string> = {}) =>
  new PageEntry(
    { pagePath, path: '/' + pagePath, name: pagePath, meta: { windowTop: 0 }, style: {} } as RouteRecord,
    query,
  )

describe('the first request of a page', () => {
  // Each row gives the page's query and the exact arguments expected from it. In the category
  // search, `param` is parsed and `brandIds` is merged in while `bad key` is dropped, `keyword` is
  // sent as `name`, and paging starts at 0. The cashier's `QV1&2` must arrive unescaped.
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
    // Compares the full call list, so a second request fails too. `toEqual` treats an undefined
    // property as absent, so `groupId` may be either.
    expect(vi.mocked(call).mock.calls).toEqual([args])
  })

  // Hand-over text that is not JSON, a missing order code and a route without a first request all
  // send nothing. The payment result differs from the cashier here: without a code it still asks,
  // with an empty string.
  it.each([
    ['a confirmation without an order in its hand-over', 'pages/order/create/order', { data: '{oops' }],
    ['a cashier without an order code', 'pages/user/money/pay', {}],
    ['a screen that waits for nothing', 'pages/index/index', {}],
  ])('is none for %s', (_name, route, query) => {
    expect(firstRequest(page(route, query))).toBe(false)
    for (const call of calls) expect(call).not.toHaveBeenCalled()
  })
})

/**
 * One store with no goods is enough here; the confirmation row expects 89.9 as the amount to pay.
 */
const settlement = {
  storeSettlements: [{ storeId: 1, shoppingCartResponse: { normalSkus: [] }, freightPrice: 0 }],
  orderTotalPrice: 89.9,
  orderDiscountPrice: 0,
  orderTotalFright: 0,
  orderLastTotalPrice: 89.9,
}

/**
 * Only `fetchPage` is the mocked call, so the list's request count is that of `fetchProductList`.
 * The other three resolve to empty answers.
 */
const listApi = {
  fetchPage: fetchProductList,
  fetchTypes: async () => [],
  fetchBrands: async () => [],
  fetchDetail: async () => null,
}

/**
 * The members are functions because the tests read the state after a further task, and once more
 * after the retry.
 */
interface Opened {
  /** What the screen shows of the reply. */
  shown: () => unknown
  /** The screen's failure text, and its way of asking again; none where the screen keeps no failure state. */
  failure?: () => unknown
  retry?: () => Promise<unknown>
}

interface Screen {
  screen: string
  route: string
  query: Record<string, string>
  /**
   * `never[]` lets calls with different parameter lists share this field.
   */
  call: (...args: never[]) => Promise<unknown>
  reply: unknown
  /** Sets the flow up on a page that has sent its first request, and loads it. */
  open: (q: Record<string, string>) => Promise<Opened>
  shows: unknown
}

// The page sends its request as the host does, before the screen's setup.
const withFirstRequest =
  <T>(useFlow: () => T) =>
  () => {
    // Without this check a page that sent nothing could still pass, because the flow's own request
    // would also count as one call.
    expect(firstRequest(currentPage()!)).toBe(true)
    return useFlow()
  }

const screens: Screen[] = [
  {
    screen: 'product',
    route: '/pages/product/product',
    query: { id: '1001', skuId: '5001' },
    call: fetchProductDetail,
    reply: { id: 5001, spuId: 1001, sku: { id: 5001, name: '纯棉T恤' } },
    open: async (query) => {
      const { flow } = await runFlow(withFirstRequest(useProduct), { route: '/pages/product/product', query })
      // Runs the load by hand; it should take up the reply already on its way rather than send a
      // second request.
      await flow.onLoad(query)
      return { shown: () => flow.sku.value.name, failure: () => flow.errorInfo.value, retry: flow.reload }
    },
    shows: '纯棉T恤',
  },
  {
    screen: 'product list',
    route: '/pages/product/list',
    query: { cate_id: '3', keyword: '杯', param: '{"brandIds":"2"}' },
    call: fetchProductList,
    reply: { list: [{ id: 1001, name: '纯棉T恤' }] },
    // The one row that calls no load function after setting up its flow.
    open: async (query) => {
      const useList = () => useListScreen(productListConfig, listApi)
      const { flow } = await runFlow(withFirstRequest(useList), { route: '/pages/product/list', query })
      return {
        // Joins the names of all rows, so an extra row would show up as a comma and fail the
        // comparison.
        shown: () => flow.productList.value.map((row) => (row as { name?: string }).name).join(),
        failure: () => flow.errorInfo.value,
        retry: flow.retry,
      }
    },
    shows: '纯棉T恤',
  },
  {
    screen: 'confirmation',
    route: '/pages/order/create/order',
    query: { data: '{"skuInfo":"5001,1","isGroup":0,"ids":""}', promo_code: '' },
    call: fetchSettlement,
    reply: settlement,
    open: async (query) => {
      const { flow } = await runFlow(withFirstRequest(useOrderCreate), {
        route: '/pages/order/create/order',
        query,
      })
      await flow.load(query)
      return {
        shown: () => flow.payAmount.value,
        failure: () => flow.errorInfo.value,
        retry: flow.getOrderDetail,
      }
    },
    shows: 89.9,
  },
  {
    screen: 'cashier',
    route: '/pages/user/money/pay',
    query: { orderCode: 'QV1' },
    call: fetchPayMoney,
    reply: { orderPayMoney: 99.9 },
    open: async (query) => {
      const { flow } = await runFlow(withFirstRequest(usePay), { route: '/pages/user/money/pay', query })
      await flow.load(query)
      // The cashier keeps its failure text in `noData`, where the other screens with a failure
      // state use `errorInfo`.
      return { shown: () => flow.money.value, failure: () => flow.noData.value, retry: flow.reload }
    },
    shows: 99.9,
  },
  {
    screen: 'payment result',
    route: '/pages/user/money/success',
    query: { orderCode: 'QV1' },
    call: fetchPaidOrders,
    reply: [{ orderCode: 'QV1', price: 99.9 }],
    open: async (query) => {
      const { flow } = await runFlow(withFirstRequest(useSuccess), {
        route: '/pages/user/money/success',
        query,
      })
      await flow.load(query)
      // Returns no failure or retry, which is why the failure test filters this screen out.
      return { shown: () => flow.orderDetail.value.orderCode }
    },
    shows: 'QV1',
  },
]

/**
 * Widens the parameter type again, so the mock helpers accept any row's call.
 */
const answerOf = (c: Screen) => vi.mocked(c.call as (...a: unknown[]) => Promise<unknown>)
/**
 * A zero timer runs after the pending promise callbacks, so a late second request is counted
 * before the checks.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0))

describe('a screen', () => {
  it.each(screens)(
    "$screen shows the reply of its page's first request and asks nothing again",
    async (c) => {
      // The first call gets the reply and every later one is rejected, so a screen that asks twice
      // fails on the count and may also lose its data.
      answerOf(c).mockResolvedValueOnce(c.reply).mockRejectedValue('asked twice')
      const { shown } = await c.open(c.query)
      await nextTask()
      expect(answerOf(c)).toHaveBeenCalledTimes(1)
      expect(shown()).toBe(c.shows)
    },
  )

  // The result has no failure view: the client toasts the server's message and the order stays empty.
  it.each(screens.filter((c) => c.screen !== 'payment result'))(
    '$screen shows the failure of its first request, and asking again goes to the server',
    async (c) => {
      // Answers are used up in order: the first request fails, the retry succeeds, and anything
      // after that is rejected.
      answerOf(c)
        .mockRejectedValueOnce('网络不给力')
        .mockResolvedValueOnce(c.reply)
        .mockRejectedValue('asked thrice')
      const { shown, failure, retry } = await c.open(c.query)
      await nextTask()
      // One call so far means the screen took over the failed request instead of quietly sending
      // its own. The text must be the rejection's message, unchanged.
      expect([answerOf(c).mock.calls.length, failure!()]).toEqual([1, '网络不给力'])
      // The `!` relies on the filter above: each remaining row returns both `failure` and `retry`.
      await retry!()
      await nextTask()
      // Listing the first call twice demands exactly two calls, and a retry with the same
      // arguments as the original request.
      expect(answerOf(c).mock.calls).toEqual([answerOf(c).mock.calls[0], answerOf(c).mock.calls[0]])
      expect(shown()).toBe(c.shows)
    },
  )
})
