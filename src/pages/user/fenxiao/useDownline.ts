// The downline: its members (pages of 1000) and the orders they placed (pages of 10), both anew on every show.
import { computed, ref, shallowRef, watch } from 'vue'
import { fetchRecommendSkus } from '@/api/product'
import {
  fetchDownlineMembers,
  fetchDownlineOrders,
  type CustomerOrder,
  type DownlineMember,
} from '@/api/referral'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { onReachBottom } from '@/platform/pageHost'
import router from '@/utils/router'
import { DOWNLINE_PAGE_SIZE } from './fenxiao.logic'
import { buyAgain } from './subOrderList.unreached'

export function useDownlineMembers() {
  const members = usePagedScreen<DownlineMember>({
    fetch: (paging) => fetchDownlineMembers({ pageNum: paging.pageNum }),
    pageSize: DOWNLINE_PAGE_SIZE,
    sendPageSize: false,
    reloadOnShow: true,
  })
  return {
    list: members.list,
    loadingType: members.status,
    failure: members.failure,
    retry: () => members.retry(),
  }
}

/** Rows of the recommendation request of an empty order list. */
const GUESS_COUNT = 6

export function useDownlineOrders() {
  const guessYouLikeList = shallowRef<unknown[]>([])
  const orders = usePagedScreen<CustomerOrder>({
    fetch: async (paging) => {
      const rows = (await fetchDownlineOrders({ pageNum: paging.pageNum }))?.list ?? []
      if (paging.pageNum === 0 && rows.length === 0) {
        try {
          guessYouLikeList.value = (await fetchRecommendSkus({ num: GUESS_COUNT }))?.list ?? []
        } catch {
          // The request client has shown the message; the empty state shows all the same.
        }
      }
      return rows
    },
    sendPageSize: false,
    reloadOnShow: true,
    reachBottom: false,
  })

  // The mask covers only the wait for the first reply.
  const loading = ref(true)
  watch(orders.loading, (busy) => {
    if (!busy) loading.value = false
  })
  const isEmpty = computed(
    () => !orders.loading.value && !orders.failed.value && orders.list.value.length === 0,
  )

  // The next page only once an order is there.
  const loadMore = () => (orders.list.value.length ? orders.loadMore() : Promise.resolve())
  onReachBottom(loadMore)

  const openOrder = (o: CustomerOrder) =>
    router.push({ route: `/pages/order/detail?id=${encodeURIComponent(String(o.id))}` })
  const openSearch = () =>
    router.push({ route: '/pages/index/search/search?orderCode=搜索我的订单&type=order' })

  return {
    list: orders.list,
    loadingType: orders.status,
    loading,
    isEmpty,
    failure: orders.failure,
    retry: () => orders.retry(),
    guessYouLikeList,
    loadMore,
    buyAgain,
    openOrder,
    openSearch,
  }
}
