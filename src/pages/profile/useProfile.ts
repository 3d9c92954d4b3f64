// The profile tab's flow: the member record reloaded on every show, balances, the guest look, the entries.
import { reactive, ref, shallowRef } from 'vue'
import { signInByWechatCode } from '@/api/signIn'
import {
  bindAppletPhone,
  fetchFootprints,
  fetchMemberDetail,
  fetchOrderCounts,
  fetchRecommendCount,
  fetchUnreadCount,
  type MemberDetail,
  type OrderCountStat,
} from '@/api/profile'
import config from '@/config'
import constData from '@/config/constData'
import settingConfig from '@/config/settingConfig'
import { buildSettings } from '@/config/env'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { getUrlCode as codeOf, outsideSignIn } from '@/platform/outsideSignIn'
import {
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onShow,
  stopPullDownRefresh,
} from '@/platform/pageHost'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isWechatBrowser } from '@/platform/wechat'
import { useStore } from '@/store'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { fillOrderCounts, fillTiles, profileShare, resetSections, tileRoute } from './profile.logic'

export const NOT_OPEN = '功能暂未开放'
const NOTICE_LIST = '/pages/index/notice/notice'
const PULL_DOWN_STOP_MS = 250
/** Not in the route table. */
const BIND_PHONE = '/pages/user/BindingPhone/index'

/** The router the bind-phone jump goes through; this build never installs one. */
interface BindingRouter {
  push(route: string): unknown
}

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
    // Other screens read the member id from storage: a reply without a member keeps the record they have.
    if (isMemberRecord(member)) setStorageSync('userInfo', member)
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

  // Neither has a caller. Without an installed router the bind-phone attempt opens nothing (and must not throw).
  const bindingRouter = shallowRef<BindingRouter | null>(null)
  const goBindPhone = () => void bindingRouter.value?.push(BIND_PHONE)
  function goWhere() {
    if (!hasLogin.value) toSignIn()
  }

  const goNextPage = (tile: { url: string; type: number }) => navTo(tileRoute(tile))

  const goPage = () => helper.toast(NOT_OPEN, 3000)

  function addFriend() {
    if (!store.hasLogin) {
      void helper.backToLogin()
      return
    }
    const stored: unknown = getStorageSync('userInfo')
    fenxiangRen.value = stored && typeof stored === 'object' ? (stored as MemberDetail) : {}
    share()?.show()
  }

  // Kept for the order shortcuts' badges, the tab badge, footprints and the team count; nothing calls them.
  async function orderCountStatisic() {
    const counts = (await fetchOrderCounts().catch(() => null)) ?? null
    if (!counts) return
    orderStatics.value = counts
    if (counts.cartNum !== undefined) store.setCartNum(counts.cartNum)
    fillOrderCounts(orderSectionList, counts)
  }
  async function initNotifyNum() {
    const n = await fetchUnreadCount().catch(() => null)
    if (n !== null && n !== undefined) store.setNotifyNum(n)
  }
  async function getFootPrintList() {
    const reply = await fetchFootprints().catch(() => null)
    footPrintList.value = Array.isArray(reply?.list) ? reply.list : []
  }
  async function myRecommendCount() {
    const n = Number(await fetchRecommendCount().catch(() => 0))
    recommendCount.value = Number.isFinite(n) ? n : 0
  }
  function shareLink() {
    const member: unknown = getStorageSync('userInfo')
    if (!member || typeof member !== 'object') return
    const record = member as MemberDetail
    const code = encodeURIComponent(String(record.selfRecommendCode ?? ''))
    if (isWechatBrowser()) {
      const shareHost = buildSettings.wxShareLink.replace(/\/pages\/index\/index$/, '')
      void helper.handleWxH5Share(
        '快戳我啊！让您享受白菜价网购的快感',
        '先领优惠券再下单享受折上折,各种大额优惠券让你领到手软呦！快戳我！快戳我！',
        `${shareHost}/pages/index/index?recommondCode=${code}`,
        String(record.image ?? ''),
      )
    } else {
      helper.h5Copy(`${config.hostUrl}/pages/index/index?recommondCode=${code}`)
    }
  }

  const getUrlCode = (name: string) => codeOf(outsideSignIn.currentAddress(), name)

  async function getOpenidAndUserinfo(code: string) {
    const reply = await signInByWechatCode({
      code,
      recommondCode: getStorageSync('recommondCode'),
      storeId: String(config.storeId),
    }).catch(() => null)
    if (!reply) return
    store.login(reply)
    await router.reLaunch({ route: '/pages/profile/profile' })
  }

  async function getPhoneNumber(event: { errMsg?: string; encryptedData?: unknown; iv?: unknown }) {
    if (event.errMsg !== 'getPhoneNumber:ok') {
      showToast({ title: '已拒绝授权', duration: 2000 })
      return
    }
    showLoading({ title: '绑定中' })
    try {
      await bindAppletPhone({
        sessionKey: getStorageSync('sessionKey'),
        encryptedData: event.encryptedData,
        iv: event.iv,
      })
      hideLoading()
      showToast({ title: '绑定成功', duration: 1500 })
    } catch {
      hideLoading()
    }
  }

  /** Rows a settings list would hide: the promotion centre for a promoter, live broadcasts when closed. */
  function settingItemShowFilter(title: string): boolean {
    if (title === '推广中心') return !userInfo.value.promoter
    if (title === '直播') return settingConfig.isOpenLiveStreaming
    return true
  }

  onLoad((query) => {
    hasLogin.value = store.hasLogin
    if (query.recommondCode) setStorageSync('recommondCode', query.recommondCode)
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
    goBindPhone,
    goWhere,
    goNextPage,
    goPage,
    addFriend,
    initData,
    orderCountStatisic,
    initNotifyNum,
    getFootPrintList,
    myRecommendCount,
    share: shareLink,
    getUrlCode,
    getOpenidAndUserinfo,
    getPhoneNumber,
    settingItemShowFilter,
    onShareAppMessage,
  }
}
