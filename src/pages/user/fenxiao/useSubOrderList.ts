// The orders the downline placed: pages of 10, anew on every show; six recommendations for an empty list.
import { computed, ref, shallowRef, watch } from 'vue'
import { fetchRecommendSkus } from '@/api/product'
import { fetchDownlineOrders, type CustomerOrder } from '@/api/referral'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { onReachBottom } from '@/platform/pageHost'
import router from '@/utils/router'
import { buyAgain } from './subOrderList.unreached'

/** Rows of the recommendation request of an empty order list. */
const GUESS_COUNT = 6

export function useSubOrderList() {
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
