// Flow of the notice list: pages of 10 from 0, on the shared paged-screen rules.
import { computed, ref } from 'vue'
import { fetchNoticePage, type NoticeItem } from '@/api/notice'
import { usePagedScreen } from '@/composables/usePagedScreen'

export const NOTICE_PAGE_SIZE = 10

export function useNoticeList() {
  // On until the first answer (or failure), so the empty state never shows before it.
  const loading = ref(true)
  const notices = usePagedScreen<NoticeItem>({
    pageSize: NOTICE_PAGE_SIZE,
    fetch: async (paging) => {
      try {
        return await fetchNoticePage({ pageNum: paging.pageNum, pageSize: NOTICE_PAGE_SIZE, storeId: 0 })
      } finally {
        loading.value = false
      }
    },
  })

  return {
    list: notices.list,
    loadingType: notices.status,
    loading,
    isEmpty: computed(
      () =>
        !loading.value && !notices.loading.value && !notices.failed.value && notices.list.value.length === 0,
    ),
    failure: notices.failure,
    retry: () => notices.retry(),
  }
}
