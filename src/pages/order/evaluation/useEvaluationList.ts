// The evaluations of one product under four tabs, paged with no end state.
import { ref } from 'vue'
import { fetchSkuComments, type CommentItem } from '@/api/evaluation'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/pageHost'
import { labelListOf, parseEvaluateStat, type EvaluationTab } from './list.logic'
import type { EvaluateStatHandOver } from './listTypes'

interface TabFilter {
  tab: number
}

export function useEvaluationList() {
  const spuId = ref('')
  const evaluateStat = ref<EvaluateStatHandOver | null>(null)
  const labelList = ref<EvaluationTab[]>([])
  /** The highlighted tab: the one whose first page arrived last. */
  const labelIndex = ref(0)

  const evaluations = usePagedScreen<CommentItem, TabFilter>({
    filter: { tab: 0 },
    fetch: async ({ pageNum }, filter) => {
      const type = labelList.value[filter.tab]?.type
      const reply = await fetchSkuComments({
        spuId: spuId.value,
        pageNum,
        type: -1,
        ...(type !== undefined ? { explain_type: type } : {}),
      })
      // A reply for a tab the member has already left is dropped by the list; it highlights nothing either.
      if (pageNum === 0 && evaluations.filter.value === filter) labelIndex.value = filter.tab
      return reply?.list
    },
    sendPageSize: false,
    endless: true,
    loadOnLoad: false,
    pullDown: false,
    reachBottom: false,
  })

  onLoad(async (query) => {
    const stat = parseEvaluateStat(query.evaluateStat)
    if (!stat) return
    evaluateStat.value = stat
    spuId.value = query.spuId ?? ''
    labelList.value = labelListOf(stat)
    await evaluations.reload()
  })

  onReachBottom(() => (labelList.value.length ? evaluations.loadMore() : undefined))

  onPullDownRefresh(async () => {
    try {
      if (labelList.value.length) await evaluations.switchTo({ tab: 0 })
    } finally {
      void stopPullDownRefresh()
    }
  })

  function selectTab(index: number) {
    if (!labelList.value[index]) return
    return evaluations.switchTo({ tab: index })
  }

  return { spuId, evaluateStat, labelList, labelIndex, evaluations, selectTab }
}
