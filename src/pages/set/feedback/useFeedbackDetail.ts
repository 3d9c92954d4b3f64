// One feedback entry with the administrator's reply; read only.
import { shallowRef } from 'vue'
import { fetchFeedbackDetail, type FeedbackDetail } from '@/api/feedback'
import { onLoad } from '@/platform/pageHost'

export function useFeedbackDetail() {
  const detail = shallowRef<FeedbackDetail>({})

  onLoad(async (query) => {
    try {
      detail.value = (await fetchFeedbackDetail(query.id ?? '')) ?? {}
    } catch {
      // the client has shown the server's message; the fields show their empty texts
    }
  })

  return { detail }
}
