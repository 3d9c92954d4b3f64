// What the profile tab defines and nothing on it reaches: the lower card's stretch, counts and outside sign-ins.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { signInByWechatCode } from '@/api/signIn'
import {
  bindAppletPhone,
  fetchFootprints,
  fetchOrderCounts,
  fetchRecommendCount,
  fetchUnreadCount,
  type MemberDetail,
  type OrderCountStat,
} from '@/api/profile'
import config from '@/config'
import settingConfig from '@/config/settingConfig'
import { buildSettings } from '@/config/env'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { getUrlCode as codeOf, outsideSignIn } from '@/platform/outsideSignIn'
import { isWechatBrowser } from '@/platform/wechat'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { fillOrderCounts } from './profile.logic'

/** Not in the route table. */
const BIND_PHONE = '/pages/user/BindingPhone/index'

/** The router the bind-phone jump goes through; this build never installs one. */
interface BindingRouter {
  push(route: string): unknown
}

// A drag moves the card by up to this much; drags up to STRETCH_CAP count as STRETCH_MAX.
const STRETCH_MAX = 80
const STRETCH_CAP = 100
const SPRING = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'

/** The lower card's stretch: a downward drag moves it, release springs it back. */
export function useCoverStretch() {
  const coverTransform = ref('translateY(0px)')
  const coverTransition = ref('0s')
  let startY = 0
  let moving = false

  function coverTouchstart(e: TouchEvent) {
    coverTransition.value = 'transform 0.1s linear'
    startY = e.touches[0]?.clientY ?? 0
  }

  function coverTouchmove(e: TouchEvent) {
    const moveY = (e.touches[0]?.clientY ?? startY) - startY
    if (moveY < 0) {
      moving = false
      return
    }
    moving = true
    const y = moveY >= STRETCH_MAX && moveY < STRETCH_CAP ? STRETCH_MAX : moveY
    if (y > 0 && y <= STRETCH_MAX) coverTransform.value = `translateY(${y}px)`
  }

  function coverTouchend() {
    if (!moving) return
    moving = false
    coverTransition.value = SPRING
    coverTransform.value = 'translateY(0px)'
  }

  return { coverTransform, coverTransition, coverTouchstart, coverTouchmove, coverTouchend }
}

interface ProfileState {
  hasLogin: Ref<boolean>
  userInfo: ShallowRef<MemberDetail>
  orderStatics: ShallowRef<OrderCountStat>
  orderSectionList: Parameters<typeof fillOrderCounts>[0]
  recommendCount: Ref<number>
  footPrintList: ShallowRef<unknown[]>
  toSignIn: () => void
}

export function profileUnreached(s: ProfileState) {
  const store = useStore()
  const session = useSession()
  // Without an installed router the bind-phone attempt opens nothing (and must not throw).
  const bindingRouter = shallowRef<BindingRouter | null>(null)
  /** Opens the phone binding through the bind-phone router. */
  const goBindPhone = () => void bindingRouter.value?.push(BIND_PHONE)
  /** Sends a guest to sign-in. */
  function goWhere() {
    if (!s.hasLogin.value) s.toSignIn()
  }

  /** Order counts into the shortcuts' badges and the cart count into the store. */
  async function orderCountStatisic() {
    const counts = (await fetchOrderCounts().catch(() => null)) ?? null
    if (!counts) return
    s.orderStatics.value = counts
    if (counts.cartNum !== undefined) store.setCartNum(counts.cartNum)
    fillOrderCounts(s.orderSectionList, counts)
  }
  /** The unread message count into the store. */
  async function initNotifyNum() {
    const n = await fetchUnreadCount().catch(() => null)
    if (n !== null && n !== undefined) store.setNotifyNum(n)
  }
  /** The browsing-history rows. */
  async function getFootPrintList() {
    const reply = await fetchFootprints().catch(() => null)
    s.footPrintList.value = Array.isArray(reply?.list) ? reply.list : []
  }
  /** The number of members the member recommended. */
  async function myRecommendCount() {
    const n = Number(await fetchRecommendCount().catch(() => 0))
    s.recommendCount.value = Number.isFinite(n) ? n : 0
  }
  /** Shares the invitation link inside WeChat, else copies it. */
  function shareLink() {
    const record: MemberDetail | null = session.storedMember
    if (!record) return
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

  /** A parameter of the page address. */
  const getUrlCode = (name: string) => codeOf(outsideSignIn.currentAddress(), name)

  /** Signs in with a WeChat authorisation code and opens this tab anew. */
  async function getOpenidAndUserinfo(code: string) {
    const reply = await signInByWechatCode({
      code,
      recommondCode: session.stored.recommondCode,
      storeId: String(config.storeId),
    }).catch(() => null)
    if (!reply) return
    store.login(reply)
    await router.reLaunch({ route: '/pages/profile/profile' })
  }

  /** Binds the mini-program's phone number once the member allowed it. */
  async function getPhoneNumber(event: { errMsg?: string; encryptedData?: unknown; iv?: unknown }) {
    if (event.errMsg !== 'getPhoneNumber:ok') {
      showToast({ title: '已拒绝授权', duration: 2000 })
      return
    }
    showLoading({ title: '绑定中' })
    try {
      await bindAppletPhone({
        sessionKey: session.stored.sessionKey,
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
    if (title === '推广中心') return !s.userInfo.value.promoter
    if (title === '直播') return settingConfig.isOpenLiveStreaming
    return true
  }

  return {
    ...useCoverStretch(),
    goBindPhone,
    goWhere,
    orderCountStatisic,
    initNotifyNum,
    getFootPrintList,
    myRecommendCount,
    share: shareLink,
    getUrlCode,
    getOpenidAndUserinfo,
    getPhoneNumber,
    settingItemShowFilter,
  }
}
