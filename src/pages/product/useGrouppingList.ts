// Flow of the group-buy list: pages from 0, appended, with no end state, so every reach of the bottom asks again.
import type { GroupOrder, Id } from '@/api/product'
import { fetchGroupPage } from '@/api/groupBuy'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/pageHost'
import { filters, useGroupListHeld } from './grouppingList.unreached'

export interface GroupListFilter {
  skuId: Id | ''
  marketingId: Id | ''
}

export function useGrouppingList() {
  const groups = usePagedScreen<GroupOrder, GroupListFilter>({
    filter: { skuId: '', marketingId: 0 },
    onLoad: (query) => ({ skuId: query.skuId ?? '', marketingId: query.marketingId ?? 0 }),
    fetch: async ({ pageNum }, { skuId, marketingId }) =>
      (await fetchGroupPage({ skuId, pageNum, marketingId }))?.list,
    sendPageSize: false,
    endless: true,
    pullDown: false,
  })

  // A pull-down empties the list at once and starts over from page 0; its indicator always ends.
  onPullDownRefresh(async () => {
    try {
      await groups.reload()
    } finally {
      void stopPullDownRefresh()
    }
  })

  return { evaluationList: groups.list, failure: groups.failure, groups, filters, ...useGroupListHeld() }
}
