// The registration screen's flow: the invite codes its form starts with, the tab, and where a registration leads.
import { ref } from 'vue'
import { onLoad } from '@/platform/pageHost'
import { useSession } from '@/store/session'
import router from '@/utils/router'
import { registerUnreached } from './register.unreached'

export function useRegister() {
  const session = useSession()
  const inviteFromLink = ref('')
  const inviteStored = ref<unknown>('')
  const tabCurrentIndex = ref(0)
  function tabClick(index: number) {
    tabCurrentIndex.value = index
  }

  onLoad((query) => {
    inviteFromLink.value = query.recommondCode ?? ''
    inviteStored.value = session.stored.recommondCode
  })

  function onRegistered() {
    router.push({ route: '/pages/public/download' })
  }

  return { ...registerUnreached(), inviteFromLink, inviteStored, tabCurrentIndex, tabClick, onRegistered }
}
