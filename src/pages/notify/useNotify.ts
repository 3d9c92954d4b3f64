// Flow of the messages screen: pages of 10 from 0, mark read then open, clear all.
import { ref } from 'vue'
import { clearAllNotify, fetchNotifyPage, markNotifyRead, type NotifyMessage } from '@/api/notify'
import { reLaunch } from '@/platform/pageHost'
import { useStore } from '@/store'
import router from '@/utils/router'
import { usePagedList } from '@/utils/usePagedList'
import { notifyTarget } from './notify.logic'

export function useNotify() {
  const store = useStore()
  const hasLogin = ref(false)
  const paged = usePagedList<NotifyMessage>({
    pageBase: 0,
    pageSize: 10,
    fetch: (pageNum) => fetchNotifyPage(pageNum),
  })
  // Writes are busy from the tap until their answer, so a second tap sends nothing.
  const busy = ref(false)

  async function onLoad(): Promise<void> {
    hasLogin.value = store.hasLogin
    await paged.reset()
  }

  async function open(message: NotifyMessage): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await markNotifyRead(message.id)
    } catch {
      return
    } finally {
      busy.value = false
    }
    const target = notifyTarget(message)
    if (target) await router.push({ route: target })
  }

  async function clearAll(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await clearAllNotify()
    } catch {
      return
    } finally {
      busy.value = false
    }
    await reLaunch({ url: '/pages/profile/profile' })
  }

  const toLogin = () => router.push({ route: '/pages/public/login' })

  return {
    hasLogin,
    list: paged.list,
    loadingType: paged.status,
    busy,
    onLoad,
    onReachBottom: () => paged.loadMore(),
    onPullDownRefresh: () => paged.reset(),
    open,
    clearAll,
    toLogin,
  }
}
