// The feedback list: 10 rows a page from 0, the first page again on every return to the screen.
import { computed } from 'vue'
import { fetchFeedbackList, type FeedbackItem } from '@/api/feedback'
import { usePagedScreen } from '@/composables/usePagedScreen'
import router from '@/utils/router'

export function useFeedbackList() {
  const feedback = usePagedScreen<FeedbackItem>({
    fetch: async (paging) => (await fetchFeedbackList({ pageNum: paging.pageNum }))?.list,
    sendPageSize: false,
    reloadOnShow: true,
  })

  // The full-screen mask covers only the wait for the first page.
  const firstLoading = computed(() => feedback.loading.value && !feedback.loaded.value)

  const openDetail = (item: FeedbackItem) =>
    router.push({ route: `/pages/set/feedback/detail?id=${encodeURIComponent(String(item.id))}` })
  const openForm = () => router.push({ route: '/pages/set/feedback/feedback' })

  return { ...feedback, firstLoading, openDetail, openForm }
}
