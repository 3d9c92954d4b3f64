// Flow of the notice detail: one request on load; the page title becomes the notice's title.
import { ref, shallowRef } from 'vue'
import { fetchNoticeDetail, type NoticeItem } from '@/api/notice'
import { setNavigationBarTitle } from '@/platform/pageHost'

export function useNoticeDetail() {
  const id = ref('')
  const notice = shallowRef<Partial<NoticeItem>>({})
  const loading = ref(true)
  // A reply without a record shows the empty state; a failed request leaves the blank record.
  const missing = ref(false)

  async function onLoad(query: Record<string, string | undefined>): Promise<void> {
    id.value = query.id ?? ''
    try {
      const record = await fetchNoticeDetail(id.value)
      if (!record) {
        missing.value = true
        return
      }
      notice.value = record
      if (record.title) await setNavigationBarTitle({ title: String(record.title) }).catch(() => undefined)
    } catch {
      // the client has shown the server's message
    } finally {
      loading.value = false
    }
  }

  return { id, notice, loading, missing, onLoad }
}
