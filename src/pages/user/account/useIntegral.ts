// Points centre: the totals, and the points log and points orders under two tabs, each paged by 10 from 0.
import { computed, ref, shallowRef } from 'vue'
import {
  fetchPointOrderPage,
  fetchPointsLog,
  fetchPointTotals,
  type PointLogItem,
  type PointMallOrder,
  type PointTotalRow,
} from '@/api/wallet'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { onLoad, onReachBottom } from '@/platform/pageHost'
import { pointTotals } from './integral.logic'
import { toCategory } from './integral.unreached'

// Each tab keeps its own list; the shown tab's paging is the one the footer and reach-bottom use.
const tabList = <T>(fetch: (pageNum: number) => Promise<{ list?: T[] | null } | null>) =>
  usePagedScreen<T>({
    fetch: async (paging) => (await fetch(paging.pageNum))?.list,
    sendPageSize: false,
    loadOnLoad: false,
    pullDown: false,
    reachBottom: false,
  })

export function useIntegral() {
  const tab = ref(0)
  const totalRows = shallowRef<PointTotalRow[] | null>(null)
  const totalsLoading = ref(true)
  const log = tabList<PointLogItem>((pageNum) => fetchPointsLog({ pageNum }))
  const orders = tabList<PointMallOrder>((pageNum) => fetchPointOrderPage({ pageNum }))
  const shown = computed(() => (tab.value === 1 ? orders : log))

  async function loadTotals() {
    try {
      totalRows.value = await fetchPointTotals()
    } catch {
      // The request client has shown the server's message; the totals stay at 0.
    } finally {
      totalsLoading.value = false
    }
  }

  /** Makes a tab current and loads it again from page 0, so each row shows once. */
  function switchTab(index: number) {
    tab.value = index
    return (index === 1 ? orders : log).reload()
  }

  onLoad((query) => {
    void loadTotals()
    // `index` 1 (also the text "1") opens the orders tab.
    return String(query.index ?? '') === '1' ? switchTab(1) : switchTab(0)
  })

  onReachBottom(() => shown.value.loadMore())

  const totals = computed(() => pointTotals(totalRows.value))
  const mask = computed(() => totalsLoading.value || (shown.value.loading.value && !shown.value.loaded.value))

  return {
    tab,
    totals,
    logList: log.list,
    orderList: orders.list,
    status: computed(() => shown.value.status.value),
    failure: computed(() => shown.value.failure.value),
    retry: () => shown.value.retry(),
    mask,
    switchTab,
    toCategory,
  }
}
