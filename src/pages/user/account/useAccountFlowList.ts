// Asset flows: one tab per balance kind with a flow list, pages of 15 from 1, reloaded at every show.
import { computed } from 'vue'
import { fetchAccountFlows, type AccountFlowItem } from '@/api/wallet'
import { usePagedScreen } from '@/composables/usePagedScreen'
import constData from '@/config/constData'
import { useStore } from '@/store'
import { FLOW_PAGE_SIZE, flowTabs, kindIndexOf, valueTypeAt } from './accountflowlist.logic'

export function useAccountFlowList() {
  const store = useStore()
  const table = constData.amountList
  const tabs = flowTabs(table)

  const flows = usePagedScreen<AccountFlowItem, { index: number | null }>({
    filter: { index: null },
    onLoad: (query) => ({ index: kindIndexOf(table, query.type) }),
    fetch: async (paging, { index }) => {
      const fromValueType = valueTypeAt(table, index)
      // A kind without a server name has no flows to ask for: the list ends empty.
      if (!fromValueType) return []
      return fetchAccountFlows({
        // The member of the session store, as it is now.
        userId: store.userInfo?.id,
        pageNum: paging.pageNum,
        pageSize: FLOW_PAGE_SIZE,
        fromValueType,
      })
    },
    pageBase: 1,
    pageSize: FLOW_PAGE_SIZE,
    sendPageSize: false,
    reloadOnShow: true,
  })

  // Without a kind from the query the first tab is drawn as current, as the tab row always has one.
  const current = computed(() => flows.filter.value.index ?? 0)
  const mask = computed(() => flows.loading.value && !flows.refreshing.value)
  const empty = computed(() => !flows.loading.value && flows.list.value.length === 0)

  const tabSelect = (index: number) => flows.switchTo({ index })

  return { ...flows, tabs, current, mask, empty, tabSelect }
}
