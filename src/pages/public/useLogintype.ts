// The sign-in type chooser's flow: the logo, the invite code of the link, and where each choice leads.
import { ref } from 'vue'
import settingConfig from '@/config/settingConfig'
import { onLoad, onShow } from '@/platform/pageHost'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import router from '@/utils/router'
import { useOutsideSignIn } from './parts/useOutsideSignIn'

export function useLogintype() {
  const store = useStore()
  const session = useSession()
  // Nothing on this screen turns the outside methods or Apple on.
  const otherMethods = ref(false)
  const appleLogin = ref(false)
  const logo = ref(settingConfig.appLogo)
  const outside = useOutsideSignIn('chooser')

  onLoad((query) => {
    if (query.recommondCode) session.setRecommondCode(query.recommondCode)
    const baseInfo = getStorageSync('baseInfo')
    const storedLogo =
      baseInfo && typeof baseInfo === 'object' ? (baseInfo as { logo?: string }).logo : undefined
    if (storedLogo) logo.value = storedLogo
  })

  onShow(() => {
    outside.btnLoading.value = false
    if (store.accessToken) router.reLaunch({ route: '/pages/index/index' })
  })

  function toRegister() {
    if (settingConfig.styleLoginType === 'one') outside.navTo('/pages/public/register')
    else outside.navTo('/pages/public/login', { type: '1' })
  }

  return { outside, otherMethods, appleLogin, logo, toRegister }
}
