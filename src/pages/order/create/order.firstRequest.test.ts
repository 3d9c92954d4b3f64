// The confirmation takes the reply of the request its page sent on creation.
import { beforeEach, describe, vi } from 'vitest'
import { fetchSettlement } from '@/api/order'
import { takesItsFirstReply, withFirstRequest } from '@/testing/firstRequest'
import { runFlow } from '@/testing/mountScreen'
import { useCreateOrder } from './useCreateOrder'

vi.mock('@/api/order')

// Each case counts and answers requests afresh.
beforeEach(() => vi.resetAllMocks())

describe('the confirmation', () => {
  // The expected 89.9 is the reply's orderLastTotalPrice, which calcPrice hands back as the amount
  // to pay when there is no presale.
  takesItsFirstReply({
    query: { data: '{"skuInfo":"5001,1","isGroup":0,"ids":""}', promo_code: '' },
    call: fetchSettlement,
    reply: {
      storeSettlements: [{ storeId: 1, shoppingCartResponse: { normalSkus: [] }, freightPrice: 0 }],
      orderTotalPrice: 89.9,
      orderDiscountPrice: 0,
      orderTotalFright: 0,
      orderLastTotalPrice: 89.9,
    },
    open: async (query) => {
      const { flow } = await runFlow(withFirstRequest(useCreateOrder), {
        route: '/pages/order/create/order',
        query,
      })
      // load gets the very query the route was opened with.
      await flow.load(query)
      // Amount and failure are handed out as functions, so they are read when the check runs, not
      // when the screen opens.
      return {
        shown: () => flow.payAmount.value,
        failure: () => flow.errorInfo.value,
        retry: flow.getOrderDetail,
      }
    },
    shows: 89.9,
  })
})
