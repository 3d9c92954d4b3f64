// Flow of the group-buy list: pages from 0, appended; no end state, so every reach of the bottom asks again.
import { ref, shallowRef } from 'vue'
import { fetchGroupPage, type GroupOrder, type Id } from '@/api/product'

export function useGrouppingList() {
  const skuId = ref<Id | ''>('')
  const marketingId = ref<Id | ''>(0)
  const evaluationList = shallowRef<GroupOrder[]>([])
  const pageNum = ref(0)
  const loading = ref(false)
  // A refresh starts a new generation; pages of an older one that arrive late are dropped.
  let generation = 0

  async function getEvaluationList(): Promise<void> {
    const mine = generation
    const asked = pageNum.value
    loading.value = true
    try {
      const reply = await fetchGroupPage({
        skuId: skuId.value,
        pageNum: asked,
        marketingId: marketingId.value,
      })
      if (mine !== generation) return
      const rows = Array.isArray(reply?.list) ? reply.list : []
      if (rows.length) evaluationList.value = [...evaluationList.value, ...rows]
    } catch {
      // The page did not arrive: the next reach of the bottom asks for it again.
      if (mine === generation && pageNum.value === asked && asked > 0) pageNum.value = asked - 1
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function initData(query: Record<string, string | undefined>): Promise<void> {
    skuId.value = query.skuId ?? ''
    marketingId.value = query.marketingId ?? 0
    return getEvaluationList()
  }

  function onReachBottom(): Promise<void> | undefined {
    if (loading.value) return undefined
    pageNum.value++
    return getEvaluationList()
  }

  function onPullDownRefresh(): Promise<void> {
    generation++
    evaluationList.value = []
    pageNum.value = 0
    return getEvaluationList()
  }

  return {
    skuId,
    marketingId,
    evaluationList,
    pageNum,
    loading,
    initData,
    getEvaluationList,
    onReachBottom,
    onPullDownRefresh,
  }
}
