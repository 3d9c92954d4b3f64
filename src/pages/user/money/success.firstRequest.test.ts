// The payment result takes the reply of the request its page sent on creation.
import { beforeEach, describe, vi } from 'vitest'
import { fetchPaidOrders } from '@/api/pay'
import { takesItsFirstReply, withFirstRequest } from '@/testing/firstRequest'
import { runFlow } from '@/testing/mountScreen'
import { useSuccess } from './useSuccess'

vi.mock('@/api/pay')

beforeEach(() => vi.resetAllMocks())

describe('the payment result', () => {
  takesItsFirstReply({
    query: { orderCode: 'QV1' },
    call: fetchPaidOrders,
    reply: [{ orderCode: 'QV1', price: 99.9 }],
    open: async (query) => {
      const { flow } = await runFlow(withFirstRequest(useSuccess), {
        route: '/pages/user/money/success',
        query,
      })
      await flow.load(query)
      return { shown: () => flow.orderDetail.value.orderCode }
    },
    shows: 'QV1',
    // The result has no failure view: the client toasts the server's message and the order stays empty.
    failureView: false,
  })
})
