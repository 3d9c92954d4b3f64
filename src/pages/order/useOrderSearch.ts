/*
 * Searches orders by keyword and pages through the matches, with the paging itself left to
 * usePagedScreen. The text being typed and the keyword being searched are kept apart: typing
 * changes only the former, and handleOrderSearch copies it into the paging filter and starts over.
 * Opening the screen runs the first search with the keyword from the route, or with an empty one.
 */
import { ref } from 'vue'
import { cancelOrderById, fetchOrderPage, type CustomerOrder, type OrderSku } from '@/api/orders'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { getSystemInfoSync } from '@/platform/system'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { asText } from '@/utils/display'
import { NO_ANSWER_TEXT } from './orderRecord'
import { orderSearchUnreached } from './search.unreached'

export interface OrderSearchDeps {
  fetchOrderPage: typeof fetchOrderPage
  cancelOrderById: typeof cancelOrderById
  toast: (text: string) => void
  wait: (ms: number) => Promise<void>
  push: (route: string) => unknown
  back: () => unknown
  statusBarHeight: () => number
}

const defaultDeps: OrderSearchDeps = {
  fetchOrderPage,
  cancelOrderById,
  toast: (text) => helper.toast(text),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  push: (route) => router.push({ route }),
  back: () => router.back(),
  // A system that reports no height counts as 0, which keeps the sums in onLoad numeric.
  statusBarHeight: () => getSystemInfoSync().statusBarHeight ?? 0,
}

/** The order search: orders matching a keyword, page by page. */
export function useOrderSearch(deps: OrderSearchDeps = defaultDeps) {
  const keyword = ref('')
  const height = ref(64)
  const inputTop = ref(0)
  const arrowTop = ref(0)
  // Up until the first page settles; a new search keeps the rows on screen instead.
  const mask = ref(true)

  const orders = usePagedScreen<CustomerOrder, { keyword: string }>({
    filter: { keyword: '' },
    // Places the header below the status bar and returns the first filter. The input gets the same
    // keyword, so it shows what was searched.
    onLoad: (query) => {
      const bar = deps.statusBarHeight()
      height.value = bar + 44
      inputTop.value = bar + 7
      arrowTop.value = bar + 6
      keyword.value = query.keyword ?? ''
      return { keyword: keyword.value }
    },
    sendPageSize: false,
    failedText: NO_ANSWER_TEXT,
    // The keyword goes as typed, not trimmed.
    fetch: ({ pageNum }, filter) =>
      deps.fetchOrderPage({ keyword: filter.keyword, pageNum }).finally(() => (mask.value = false)),
  })

  // Until this runs, further pages keep using the keyword of the last search, even if the input
  // has changed since.
  const handleOrderSearch = () => orders.switchTo({ keyword: keyword.value })

  /** Only a status that is not 0 shows its text. */
  const showsStatus = (order: CustomerOrder) => {
    // Status may be a number or text: '3' parses to 3 and shows, while a missing status turns into
    // NaN and stays hidden like 0.
    const n = Number.parseInt(String(order.status), 10)
    return !Number.isNaN(n) && n !== 0
  }

  const emptyText = () => '暂无相关订单'

  return {
    keyword,
    height,
    inputTop,
    arrowTop,
    mask,
    orders,
    handleOrderSearch,
    showsStatus,
    emptyText,
    back: () => deps.back(),
    openProduct: (line: OrderSku) => deps.push('/pages/product/product?id=' + asText(line.spuId)),
    openDetail: (order: CustomerOrder) => deps.push('/pages/order/detail?id=' + asText(order.id)),
    ...orderSearchUnreached(deps, () => orders.reload()),
  }
}
