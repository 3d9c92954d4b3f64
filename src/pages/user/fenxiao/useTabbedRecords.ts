// Commission and withdrawal records: tabs by state (the query's `state` picks one), ten rows a page from 0.
import { computed, ref, watch } from 'vue'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { tabOfState } from './fenxiao.logic'

export function useTabbedRecords<T, Tab extends { state: number }>(options: {
  tabs: readonly Tab[]
  fetch: (pageNum: number, tab: Tab) => Promise<{ list?: T[] | null } | null>
}) {
  const tabs = options.tabs
  const records = usePagedScreen<T, { state: number }>({
    filter: { state: tabs[0].state },
    onLoad: (query) => ({ state: tabOfState(tabs, query.state).state }),
    fetch: async (paging, { state }) => (await options.fetch(paging.pageNum, tabOfState(tabs, state)))?.list,
    sendPageSize: false,
  })
  const tabCurrentIndex = computed(() => tabs.findIndex((t) => t.state === records.filter.value.state))

  // The mask covers the first page and the first page of a tapped tab, not a pull-down or a next page.
  const loading = ref(true)
  watch(records.loading, (busy) => {
    if (!busy) loading.value = false
  })

  function tabClick(index: number): Promise<void> {
    loading.value = true
    return records.switchTo({ state: tabs[index].state })
  }

  const isEmpty = computed(() => !records.loading.value && records.isEmpty.value)

  return {
    tabs,
    tabCurrentIndex,
    integralList: records.list,
    loadingType: records.status,
    loading,
    isEmpty,
    failure: records.failure,
    retry: () => records.retry(),
    tabClick,
  }
}
