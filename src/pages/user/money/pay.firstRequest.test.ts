// The cashier takes the reply of the request its page sent on creation.
import { beforeEach, describe, vi } from 'vitest'
import { fetchPayMoney } from '@/api/pay'
import { takesItsFirstReply, withFirstRequest } from '@/testing/firstRequest'
import { runFlow } from '@/testing/mountScreen'
import { usePay } from './usePay'

// Replaces the request before usePay is imported, so the flow and the test share one fake.
vi.mock('@/api/pay')

beforeEach(() => vi.resetAllMocks())

describe('the cashier', () => {
  takesItsFirstReply({
    query: { orderCode: 'QV1' },
    call: fetchPayMoney,
    reply: { orderPayMoney: 99.9 },
    // Loads with the same query the page was opened with. The result hands back functions, so the
    // amount and the failure are read when asked for, not captured here.
    open: async (query) => {
      const { flow } = await runFlow(withFirstRequest(usePay), { route: '/pages/user/money/pay', query })
      await flow.load(query)
      return { shown: () => flow.money.value, failure: () => flow.noData.value, retry: flow.reload }
    },
    shows: 99.9,
  })
})
