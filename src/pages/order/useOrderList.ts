import { computed, ref, shallowRef } from 'vue'
import { fetchOrderPage, fetchRecommendations, type CustomerOrder } from '@/api/orders'
import constData from '@/config/constData'
import { usePagedScreen } from '@/composables/usePagedScreen'
import router from '@/utils/router'
import { NO_ANSWER_TEXT, tabIndexOf, tabStatus, type EntryKey } from './orderRecord'
import { orderListUnreached } from './order.unreached'
import { defaultActionDeps, useOrderActions, type OrderActionDeps } from './useOrderActions'

export interface OrderListDeps {
  fetchOrderPage: typeof fetchOrderPage
  fetchRecommendations: typeof fetchRecommendations
  push: (route: string) => unknown
  actions: OrderActionDeps
  /** The pause between a successful cancel and the reload. */
  wait: (ms: number) => Promise<void>
}

const defaultDeps: OrderListDeps = {
  fetchOrderPage,
  fetchRecommendations,
  push: (route) => router.push({ route }),
  actions: defaultActionDeps,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}

export const SEARCH_ROUTE = '/pages/index/search/search?orderCode=搜索我的订单&type=order'
export const CANCEL_RELOAD_MS = 500

interface Filter {
  tab: number
  orderType: string
}

/** The order list: five status tabs, pages of orders, the card actions. */
export function useOrderList(deps: OrderListDeps = defaultDeps) {
  const guessYouLikeList = shallowRef<unknown[]>([])
  // The full-screen mask: up at first, on a tab change and on the reload after a cancel.
  const mask = ref(true)
  // The pager's page: a swipe turns it and selects its tab, a tab tap leaves it where it is.
  const pagerIndex = ref(0)
  let asked = 0

  const orders = usePagedScreen<CustomerOrder, Filter>({
    filter: { tab: 0, orderType: '' },
    onLoad: (query) => {
      pagerIndex.value = tabIndexOf(query.state)
      return { tab: pagerIndex.value, orderType: query.orderType ?? '' }
    },
    sendPageSize: false,
    reloadOnShow: true,
    failedText: NO_ANSWER_TEXT,
    fetch: async ({ pageNum }, filter) => {
      const mine = ++asked
      try {
        const rows = await deps.fetchOrderPage({
          pageNum,
          status: tabStatus(filter.tab),
          ...(filter.orderType ? { orderType: filter.orderType } : {}),
        })
        if (pageNum === 0 && rows.length === 0) {
          const more = await deps.fetchRecommendations().catch(() => null)
          guessYouLikeList.value = Array.isArray(more?.list) ? more.list : []
        }
        return rows
      } finally {
        if (mine === asked) mask.value = false
      }
    },
  })

  const actions = useOrderActions(deps.actions, 'list')
  const tabs = constData.orderNavList
  const tabCurrentIndex = computed(() => orders.filter.value.tab)

  const emptyText = '暂无订单'

  /** A tap on the selected tab starts it over too. */
  function tabClick(index: number) {
    if (index < 0 || index >= tabs.length) return
    mask.value = true
    return orders.switchTo({ tab: index })
  }

  /** The pager was swiped to `index`: the tab of that index is selected. */
  function changeTab(index: number) {
    pagerIndex.value = index
    return tabClick(index)
  }

  /** The end of a page's scroll area: the next page, while the list has one and has not ended. */
  const getMoreOrderList = () =>
    orders.list.value.length > 0 && orders.status.value !== 'nomore' ? orders.loadMore() : Promise.resolve()

  async function operate(order: CustomerOrder, key: EntryKey | 'detail' | 'shipping') {
    const outcome = await actions.handleOrderOperation(order, key)
    // Delete has no button on the list; its key reloads like a successful cancel.
    if (outcome === 'cancelled' || outcome === 'deleted') {
      await deps.wait(CANCEL_RELOAD_MS)
      mask.value = true
      await orders.reload()
    } else if (outcome === 'received') {
      await orders.reload()
    }
  }

  const openDetail = (order: CustomerOrder) => actions.handleOrderOperation(order, 'detail')
  const openSearch = () => deps.push(SEARCH_ROUTE)

  return {
    tabs,
    tabCurrentIndex,
    pagerIndex,
    orders,
    mask,
    guessYouLikeList,
    emptyText,
    actions,
    tabClick,
    changeTab,
    getMoreOrderList,
    operate,
    openDetail,
    openSearch,
    ...orderListUnreached((order) => operate(order, 'close')),
  }
}
