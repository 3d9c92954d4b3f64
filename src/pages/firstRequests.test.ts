// The purchase road's screens take the reply of the request their page sent on creation: the server gets
// each first request once, whatever the screen's code took to arrive.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchSettlement } from '@/api/order'
import { fetchPaidOrders, fetchPayMoney } from '@/api/pay'
import { fetchProductDetail } from '@/api/product'
import { addBrowseRecord, fetchCommentSummary, fetchFirstComments } from '@/api/productDetail'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { firstRequest } from '@/utils/routerPrefetch'
import { useOrderCreate } from './order/create/useOrderCreate'
import { useProduct } from './product/useProduct'
import { usePay } from './user/money/usePay'
import { useSuccess } from './user/money/useSuccess'

vi.mock('@/api/order')
vi.mock('@/api/pay')
vi.mock('@/api/product')
vi.mock('@/api/productDetail')

const settlement = {
  storeSettlements: [{ storeId: 1, shoppingCartResponse: { normalSkus: [] }, freightPrice: 0 }],
  orderTotalPrice: 89.9,
  orderDiscountPrice: 0,
  orderTotalFright: 0,
  orderLastTotalPrice: 89.9,
}

beforeEach(() => {
  vi.resetAllMocks()
  fakeCall(addBrowseRecord).mockResolvedValue(null)
  fakeCall(fetchCommentSummary).mockResolvedValue({})
  fakeCall(fetchFirstComments).mockResolvedValue({ list: [] })
})

interface Road {
  screen: string
  route: string
  query: Record<string, string>
  call: (...args: never[]) => Promise<unknown>
  reply: unknown
  run: (q: Record<string, string>) => Promise<{
    kit: Awaited<ReturnType<typeof runFlow>>
    load: () => Promise<unknown>
    shown: () => unknown
  }>
  shows: unknown
}

describe('a screen of the purchase road', () => {
  it.each<Road>([
    {
      screen: 'product',
      route: '/pages/product/product',
      query: { id: '1001', skuId: '5001' },
      call: fetchProductDetail,
      reply: { id: 5001, spuId: 1001, sku: { id: 5001, name: '纯棉T恤' } },
      run: async (q: Record<string, string>) => {
        const kit = await runFlow(() => useProduct(), { route: '/pages/product/product', query: q })
        return { kit, load: () => kit.flow.onLoad(q), shown: () => kit.flow.sku.value.name }
      },
      shows: '纯棉T恤',
    },
    {
      screen: 'confirmation',
      route: '/pages/order/create/order',
      query: { data: '{"skuInfo":"5001,1","isGroup":0,"ids":""}', promo_code: '' },
      call: fetchSettlement,
      reply: settlement,
      run: async (q: Record<string, string>) => {
        const kit = await runFlow(() => useOrderCreate(), { route: '/pages/order/create/order', query: q })
        return { kit, load: () => kit.flow.load(q), shown: () => kit.flow.payAmount.value }
      },
      shows: 89.9,
    },
    {
      screen: 'cashier',
      route: '/pages/user/money/pay',
      query: { orderCode: 'QV1' },
      call: fetchPayMoney,
      reply: { orderPayMoney: 99.9 },
      run: async (q: Record<string, string>) => {
        const kit = await runFlow(() => usePay(), { route: '/pages/user/money/pay', query: q })
        return { kit, load: () => kit.flow.load(q), shown: () => kit.flow.money.value }
      },
      shows: 99.9,
    },
    {
      screen: 'payment result',
      route: '/pages/user/money/success',
      query: { orderCode: 'QV1' },
      call: fetchPaidOrders,
      reply: [{ orderCode: 'QV1', price: 99.9 }],
      run: async (q: Record<string, string>) => {
        const kit = await runFlow(() => useSuccess(), { route: '/pages/user/money/success', query: q })
        return { kit, load: () => kit.flow.load(q), shown: () => kit.flow.orderDetail.value.orderCode }
      },
      shows: 'QV1',
    },
  ])("$screen shows the reply of its page's first request and asks nothing again", async (c) => {
    const answer = vi.mocked(c.call as (...a: unknown[]) => Promise<unknown>)
    answer.mockResolvedValueOnce(c.reply).mockRejectedValue('asked twice')
    const { kit, load, shown } = await c.run(c.query)
    expect(firstRequest(kit.page)).toBe(true)
    await load()
    await kit.settle()
    expect(answer).toHaveBeenCalledTimes(1)
    expect(shown()).toBe(c.shows)
  })
})
