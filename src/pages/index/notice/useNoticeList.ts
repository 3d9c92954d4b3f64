// Flow of the notice list: pages of 10 from 0; a pull-down starts over with an empty list.
import { computed, ref } from 'vue'
import { fetchNoticePage, type NoticeItem } from '@/api/notice'
import { usePagedList } from '@/utils/usePagedList'

export const NOTICE_PAGE_SIZE = 10

export function useNoticeList() {
  const paged = usePagedList<NoticeItem>({
    pageBase: 0,
    pageSize: NOTICE_PAGE_SIZE,
    fetch: (pageNum, pageSize) => fetchNoticePage({ pageNum, pageSize, storeId: 0 }),
  })
  // On until the first answer (or failure), so the empty state never shows before it.
  const loading = ref(true)

  async function load(): Promise<void> {
    try {
      await paged.reset()
    } finally {
      loading.value = false
    }
  }

  return {
    list: paged.list,
    loadingType: paged.status,
    loading,
    isEmpty: computed(() => !loading.value && !paged.loading.value && paged.list.value.length === 0),
    onLoad: load,
    onReachBottom: () => paged.loadMore(),
    onPullDownRefresh: load,
  }
}
