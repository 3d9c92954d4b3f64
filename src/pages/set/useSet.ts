// Flow of the settings screen: the rows, sign-out, the cache clearing and the theme chooser.
import { ref } from 'vue'
import constData, { type ThemeRecord } from '@/config/constData'
import { showModal } from '@/platform/feedback'
import { onLoad, reLaunch } from '@/platform/pageHost'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { setUnreached } from './set.unreached'

export function useSet() {
  const store = useStore()
  const session = useSession()
  const setList = constData.setList
  const themeList = constData.themeList as ThemeRecord[]
  const colorModal = ref(false)
  let user: unknown

  onLoad(() => {
    user = session.stored.user
  })

  async function clearCache() {
    const { confirm } = await showModal({ content: '确定要清除缓存吗' })
    if (!confirm) return
    session.clearStorage()
    // The session keys are written again, so the member stays signed in.
    store.login(user)
    helper.toast('清除缓存成功')
  }

  function navTo(url: string) {
    if (!url || url === 'versionUpgrade') return
    if (url === 'clearCache') {
      void clearCache()
      return
    }
    void router.push({ route: url })
  }

  async function toLogout() {
    const { confirm } = await showModal({ content: '确定要退出登录么' })
    if (!confirm) return
    // The profile tab opens with the session already ended.
    const leaving = reLaunch({ url: '/pages/profile/profile' })
    store.logout()
    await leaving
  }

  function SetColor(theme: ThemeRecord) {
    colorModal.value = false
    store.setThemeColor(theme)
  }

  return { setList, themeList, colorModal, navTo, toLogout, SetColor, ...setUnreached(colorModal) }
}
