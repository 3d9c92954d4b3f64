// The points-order list's flow: tabs, paging, receipt and where a card leads.
import { ref, watch } from 'vue'
import { confirmPointOrderReceipt, fetchPointOrderList, type PointMallOrder } from '@/api/pointOrder'
import { fetchRecommendSkus } from '@/api/product'
import { usePagedScreen } from '@/composables/usePagedScreen'
import router from '@/utils/router'
import { pointTabs, tabIndexOf } from './pointOrder.logic'
import { pointOrderUnreached } from './pointOrder.unreached'

export function usePointOrder() {
  const navList = pointTabs
  const tabCurrentIndex = ref(0)
  // The swiping area's own page; a tab tap does not turn it, and it shows the current rows on whichever page.
  const swipeIndex = ref(0)
  const guessYouLikeList = ref<Record<string, unknown>[]>([])
  // The full-screen mask: the first load and each tab change, not a return or a pull-down.
  const loading = ref(true)
  const confirming = ref<PointMallOrder['id'] | null>(null)

  const orders = usePagedScreen<PointMallOrder, { state: number }>({
    filter: { state: pointTabs[0].state },
    onLoad: (query) => {
      tabCurrentIndex.value = tabIndexOf(query.state)
      swipeIndex.value = tabCurrentIndex.value
      return { state: pointTabs[tabCurrentIndex.value].state }
    },
    fetch: async (paging, { state }) => {
      const rows = (await fetchPointOrderList({ status: state, pageNum: paging.pageNum }))?.list ?? []
      if (paging.pageNum === 0 && rows.length === 0) await getGuessYouLikeList()
      return rows
    },
    sendPageSize: false,
    reloadOnShow: true,
  })

  async function getGuessYouLikeList() {
    guessYouLikeList.value = (await fetchRecommendSkus({ num: 6 }))?.list ?? []
  }

  // The paging itself lives in the shared list; these are the screen's own ways into it.
  /** The first page again: "refresh" (the pull-down) keeps the rows until it arrives. */
  const getOrderList = (type?: 'refresh') => (type === 'refresh' ? orders.refresh() : orders.reload())
  /** The next page, while the list has one and has not ended. */
  const getMoreOrderList = () =>
    orders.list.value.length > 0 && orders.status.value !== 'nomore' ? orders.loadMore() : Promise.resolve()
  const initData = () => orders.reload()

  watch(orders.loading, (busy) => {
    if (!busy) loading.value = false
  })

  function selectTab(index: number) {
    if (!pointTabs[index]) return
    tabCurrentIndex.value = index
    loading.value = true
    void orders.switchTo({ state: pointTabs[index].state })
  }

  const tabClick = (index: number) => selectTab(index)

  function changeTab(index: number) {
    swipeIndex.value = index
    selectTab(index)
  }

  const navTo = (route: string, query?: Record<string, unknown>) => router.push({ route, query })

  async function handleOrderTakeDelivery(order: PointMallOrder) {
    if (confirming.value !== null) return
    confirming.value = order.id
    try {
      await confirmPointOrderReceipt({ id: order.id })
    } catch {
      return
    } finally {
      confirming.value = null
    }
    await initData()
  }

  function handleOrderOperation(order: PointMallOrder, kind: 'detail' | 'delivery') {
    if (kind === 'detail') void navTo('/pages/order/pointDetail', { id: order.id })
    else void handleOrderTakeDelivery(order)
  }

  const openProduct = (order: PointMallOrder) => navTo('/pages/product/jifenProduct', { id: order.skuId })

  return {
    navList,
    tabCurrentIndex,
    swipeIndex,
    orders,
    loading,
    confirming,
    guessYouLikeList,
    tabClick,
    changeTab,
    getOrderList,
    getMoreOrderList,
    getGuessYouLikeList,
    initData,
    handleOrderOperation,
    handleOrderTakeDelivery,
    openProduct,
    navTo,
    ...pointOrderUnreached(loading, () => orders.reload()),
  }
}
