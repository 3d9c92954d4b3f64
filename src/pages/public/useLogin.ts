// The sign-in screen's flow: what its load reads and starts, the tabs, and the sign-in operations.
import { ref } from 'vue'
import { onLoad, usePage } from '@/platform/pageHost'
import { forgetAddressParam } from '@/platform/outsideSignIn'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { decodeTicket, firstTab } from './login.logic'
import { useSignIn } from './parts/useSignIn'

export function useLogin() {
  const session = useSession()
  const page = usePage()
  const signIn = useSignIn()
  const tabCurrentIndex = ref(0)
  const inviteFromLink = ref('')
  const inviteStored = ref<unknown>('')

  function tabClick(index: number) {
    tabCurrentIndex.value = index
  }

  function onRegistered() {
    router.push({ route: '/pages/public/login' })
  }

  onLoad((query) => {
    tabCurrentIndex.value = firstTab(query.type)
    inviteFromLink.value = query.recommondCode ?? ''
    inviteStored.value = session.stored.recommondCode
    const mobile = getStorageSync('loginMobile')
    // The stored number may come back as text or as a number, and both become text for the field.
    // Anything else leaves the field blank.
    signIn.loginParams.mobile = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
    signIn.readPendingIdentity()
    // Replaces an earlier record completely, with the route alone, so a query saved with the old
    // page is dropped. Without backPage the earlier record stays.
    if (query.backPage) setStorageSync('backToPage', JSON.stringify({ route: query.backPage }))
    // Tests for presence, not content, so an id without a usable ticket is also removed from the
    // address and answered with a toast.
    if (query.id !== undefined) {
      // The ticket leaves the address bar at once, so it is not kept in history or shared.
      const ticket = decodeTicket(query.id)
      if (page) delete page.options.id
      forgetAddressParam('id')
      if (!ticket) {
        helper.toast('登录凭证无效')
        return
      }
      // Raised only once the ticket has been decoded, so a refused link leaves the form uncovered.
      signIn.loading.value = true
      signIn.handleLogin({ id: ticket }, 'loginById', true)
    }
  })

  return { ...signIn, tabCurrentIndex, inviteFromLink, inviteStored, tabClick, onRegistered }
}
