// The product screen takes the reply of the request its page sent on creation.
import { beforeEach, describe, vi } from 'vitest'
import { fetchProductDetail } from '@/api/product'
import { addBrowseRecord, fetchCommentSummary, fetchFirstComments } from '@/api/productDetail'
import { takesItsFirstReply, withFirstRequest } from '@/testing/firstRequest'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useProduct } from './useProduct'

vi.mock('@/api/product')
vi.mock('@/api/productDetail')

// The reset drops the mocks' replies, so the browse record, comment summary and first comments get
// theirs again before each test. The product detail gets none here, since it is the call handed to
// takesItsFirstReply.
beforeEach(() => {
  vi.resetAllMocks()
  fakeCall(addBrowseRecord).mockResolvedValue(null)
  fakeCall(fetchCommentSummary).mockResolvedValue({})
  fakeCall(fetchFirstComments).mockResolvedValue({ list: [] })
})

describe('the product screen', () => {
  takesItsFirstReply({
    query: { id: '1001', skuId: '5001' },
    call: fetchProductDetail,
    reply: { id: 5001, spuId: 1001, sku: { id: 5001, name: '纯棉T恤' } },
    // Mounts the screen inside withFirstRequest and then calls onLoad by hand with the same query
    // the route carries. The name and the failure are returned as functions, to be read at the
    // time of checking.
    open: async (query) => {
      const { flow } = await runFlow(withFirstRequest(useProduct), { route: '/pages/product/product', query })
      await flow.onLoad(query)
      return { shown: () => flow.sku.value.name, failure: () => flow.errorInfo.value, retry: flow.reload }
    },
    shows: '纯棉T恤',
  })
})
