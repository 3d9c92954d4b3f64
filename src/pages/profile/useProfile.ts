// The profile tab's flow: the member record reloaded on every show, balances, the guest look, the entries.
import { reactive, ref, shallowRef } from 'vue'
import { fetchMemberDetail, type MemberDetail, type OrderCountStat } from '@/api/profile'
import constData from '@/config/constData'
import settingConfig from '@/config/settingConfig'
import {
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onShow,
  stopPullDownRefresh,
} from '@/platform/pageHost'
import { removeStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { fillTiles, profileShare, resetSections, tileRoute } from './profile.logic'
import { profileUnreached } from './profile.unreached'

export const NOT_OPEN = '功能暂未开放'
const NOTICE_LIST = '/pages/index/notice/notice'
const PULL_DOWN_STOP_MS = 250
export interface ShareOpener {
  show(): void
}

/** A member record as the server sends one: an object that names its member. */
function isMemberRecord(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const id = (value as { id?: unknown }).id
  return id !== undefined && id !== null && String(id).trim() !== ''
}

export function useProfile(share: () => ShareOpener | null | undefined) {
  const store = useStore()
  const session = useSession()
  const hasLogin = ref(false)
  const userInfo = shallowRef<MemberDetail>({ promoter: null })
  // The shared tables themselves: what is written here is what other screens read.
  const amountList = reactive(constData.amountList)
  const orderSectionList = reactive(constData.orderSectionList)
  const orderStatics = shallowRef<OrderCountStat>({})
  const fenxiangRen = shallowRef<MemberDetail | null>(null)
  const recommendCount = ref(0)
  const footPrintList = shallowRef<unknown[]>([])
  const loading = ref(true)

  function resetSectionData() {
    userInfo.value = {}
    recommendCount.value = 0
    resetSections(amountList, orderSectionList)
  }

  function setSectionData(member: MemberDetail) {
    if (member.memberAccount && typeof member.memberAccount === 'object')
      fillTiles(amountList, member.memberAccount)
    // Other screens read the member id from the stored record: a reply without a member keeps the one they have.
    if (isMemberRecord(member)) session.setUserInfo(member)
  }

  async function getMemberInfo() {
    try {
      const member = await fetchMemberDetail()
      loading.value = false
      const record = member && typeof member === 'object' ? member : {}
      userInfo.value = record
      setSectionData(record)
    } catch {
      resetSectionData()
      loading.value = false
    }
  }

  async function initData() {
    if (hasLogin.value) {
      await getMemberInfo()
      loading.value = false
    } else {
      loading.value = false
      resetSectionData()
    }
  }

  function toSignIn() {
    // No saved page: after sign-in the member lands on this tab.
    removeStorageSync('backToPage')
    void router.push({ route: '/pages/public/login' })
  }

  function navTo(route: string) {
    if (!route) return
    if (hasLogin.value || route === NOTICE_LIST) {
      void router.push({ route })
      return
    }
    toSignIn()
  }

  const goNextPage = (tile: { url: string; type: number }) => navTo(tileRoute(tile))

  const goPage = () => helper.toast(NOT_OPEN, 3000)

  function addFriend() {
    if (!store.hasLogin) {
      void helper.backToLogin()
      return
    }
    fenxiangRen.value = session.storedMember ?? {}
    share()?.show()
  }

  onLoad((query) => {
    hasLogin.value = store.hasLogin
    if (query.recommondCode) session.setRecommondCode(query.recommondCode)
  })

  onShow(() => {
    hasLogin.value = store.hasLogin
    return initData()
  })

  // Hosts with a title bar or a share menu only; the web build fires neither.
  onNavigationBarButtonTap((e) => {
    if (e.index === 0) navTo('/pages/set/set')
    else if (e.index === 1) void router.push({ route: '/pages/notify/notify' })
  })
  const onShareAppMessage = () => profileShare(hasLogin.value, userInfo.value, settingConfig.appName)

  onPullDownRefresh(() => {
    void initData()
    setTimeout(() => void stopPullDownRefresh(), PULL_DOWN_STOP_MS)
  })

  return {
    hasLogin,
    userInfo,
    amountList,
    orderSectionList,
    orderStatics,
    fenxiangRen,
    recommendCount,
    footPrintList,
    loading,
    navTo,
    goNextPage,
    goPage,
    addFriend,
    initData,
    onShareAppMessage,
    ...profileUnreached({
      hasLogin,
      userInfo,
      orderStatics,
      orderSectionList,
      recommendCount,
      footPrintList,
      toSignIn,
    }),
  }
}
