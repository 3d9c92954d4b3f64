// Asset flows: one tab per balance kind with a flow list, pages of 15 from 1, reloaded at every show.
import { computed, ref } from 'vue'
import { fetchAccountFlows, type AccountFlowItem } from '@/api/wallet'
import { usePagedScreen } from '@/composables/usePagedScreen'
import constData from '@/config/constData'
import { querySize } from '@/platform/dom'
import { getSystemInfoSync } from '@/platform/system'
import { useStore } from '@/store'
import { FLOW_PAGE_SIZE, flowTabs, kindIndexOf, valueTypeAt } from './accountflowlist.logic'

/** The container of the list area, measured for its height. */
export const FLOW_BODY = '.flows__body'
/** The wait after a request is sent before the list area is measured. */
const MEASURE_DELAY_MS = 100

export function useAccountFlowList() {
  const store = useStore()
  const table = constData.amountList
  const tabs = flowTabs(table)

  // The list area's height in px: the window below the top edge of the list container.
  const scrollViewHeight = ref(0)
  async function caculateScrollViewHeight(): Promise<void> {
    const box = await querySize(FLOW_BODY)
    if (!box) return
    scrollViewHeight.value = Math.max(0, getSystemInfoSync().windowHeight - box.top)
  }

  const flows = usePagedScreen<AccountFlowItem, { index: number | null }>({
    filter: { index: null },
    onLoad: (query) => ({ index: kindIndexOf(table, query.type) }),
    fetch: async (paging, { index }) => {
      const fromValueType = valueTypeAt(table, index)
      // A kind without a server name has no flows to ask for: the list ends empty.
      if (!fromValueType) return []
      // Measured after the send, not the reply.
      setTimeout(() => void caculateScrollViewHeight(), MEASURE_DELAY_MS)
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
  const empty = computed(() => !flows.loading.value && !flows.failed.value && flows.list.value.length === 0)

  const tabSelect = (index: number) => flows.switchTo({ index })

  return { ...flows, tabs, current, mask, empty, tabSelect, scrollViewHeight, caculateScrollViewHeight }
}
