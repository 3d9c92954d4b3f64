// The product list takes the reply of the request its page sent on creation.
import { beforeEach, describe, vi } from 'vitest'
import { fetchProductList } from '@/api/catalogue'
import { useListScreen } from '@/composables/useListScreen'
import { takesItsFirstReply, withFirstRequest } from '@/testing/firstRequest'
import { runFlow } from '@/testing/mountScreen'
import { useProductList } from './useProductList'

// Without a factory, vi.mock turns the module's functions into mocks, so no real request is sent.
vi.mock('@/api/catalogue')
vi.mock('@/api/product')

// Resetting also drops the replies given to the mocks, so none carries over into the next test.
beforeEach(() => vi.resetAllMocks())

describe('the product list', () => {
  takesItsFirstReply({
    query: { cate_id: '3', keyword: '杯', param: '{"brandIds":"2"}' },
    call: fetchProductList,
    reply: { list: [{ id: 1001, name: '纯棉T恤' }] },
    // Builds the list from the config and api that useProductList returns, inside withFirstRequest
    // and under the list's route. The rows and the failure are handed back as functions, so they
    // are read when asked for and not at mounting.
    open: async (query) => {
      const useList = () => {
        const { config, api } = useProductList()
        return useListScreen(config, api)
      }
      const { flow } = await runFlow(withFirstRequest(useList), { route: '/pages/product/list', query })
      return {
        shown: () => flow.productList.value.map((row) => (row as { name?: string }).name).join(),
        failure: () => flow.errorInfo.value,
        retry: flow.retry,
      }
    },
    shows: '纯棉T恤',
  })
})
