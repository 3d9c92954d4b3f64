// Flow of the messages screen: pages of 10 from 0, mark read then open, clear all.
import { ref } from 'vue'
import { clearAllNotify, fetchNotifyPage, markNotifyRead, type NotifyMessage } from '@/api/notify'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { whileBusy } from '@/composables/whileBusy'
import { useStore } from '@/store'
import router from '@/utils/router'
import { notifyTarget } from './notify.logic'

export function useNotify() {
  const store = useStore()
  const hasLogin = ref(false)
  const messages = usePagedScreen<NotifyMessage>({
    // The server pages by ten; the app sends no page size.
    sendPageSize: false,
    onLoad: () => {
      hasLogin.value = store.hasLogin
    },
    fetch: (paging) => fetchNotifyPage(paging.pageNum),
  })
  // Writes are busy from the tap until their answer, so a second tap sends nothing.
  const busy = ref(false)

  async function open(message: NotifyMessage): Promise<void> {
    if (busy.value) return
    if (!(await whileBusy(busy, () => markNotifyRead(message.id)))) return
    const target = notifyTarget(message)
    if (target) await router.push({ route: target })
  }

  async function clearAll(): Promise<void> {
    if (busy.value) return
    if (await whileBusy(busy, () => clearAllNotify()))
      await router.reLaunch({ route: '/pages/profile/profile' })
  }

  const toLogin = () => router.push({ route: '/pages/public/login' })

  return {
    hasLogin,
    list: messages.list,
    loadingType: messages.status,
    failure: messages.failure,
    retry: () => messages.retry(),
    busy,
    open,
    clearAll,
    toLogin,
  }
}
