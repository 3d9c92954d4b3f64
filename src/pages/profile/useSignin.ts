// The check-in tab's flow: today's counts and history read again on every show, the video hand-over to the
// phone shell with its 2 s lock, the "签到成功" toast on the first show after a hand-over.
import { computed, ref, shallowRef } from 'vue'
import { fetchSignList, fetchTodaySign, type SignRecord } from '@/api/checkIn'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { hasNativeShell } from '@/platform/nativeShell'
import { onShow } from '@/platform/pageHost'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import { openRewardVideoAD } from '@/utils/nativeBridge'
import { DEFAULT_STEPS, progressSteps, storedMemberId, todayCounts } from './signin.logic'

export const SIGN_LOCK_MS = 2000
export const HISTORY_PAGE = 10

/** Hands the video to the shell; false when there is no shell to take it or the call fails. */
function handOver(userId: unknown, userToken: string): boolean {
  if (!hasNativeShell()) return false
  try {
    openRewardVideoAD(userId, userToken)
    return true
  } catch (e) {
    console.log('openRewardVideoAD failed', e)
    return false
  }
}

export function useSignin() {
  const store = useStore()
  const session = useSession()
  const hasLogin = ref(false)
  const todaySignInfo = shallowRef({ signNum: 0, remainSignNum: 0 })
  const signTotalNum = ref(DEFAULT_STEPS)
  const isSigned = ref(false)
  const isToSign = ref(false)
  const signDisabled = ref(false)
  const showRuleBox = ref(false)
  /** No member id in the stored record: the history cannot be asked for. */
  const noMemberId = ref(false)

  const history = usePagedScreen<SignRecord>({
    pageBase: 1,
    pageSize: HISTORY_PAGE,
    loadOnLoad: false,
    pullDown: false,
    fetch: (paging) => {
      const userId = storedMemberId(session.storedMember)
      if (userId === null) return Promise.resolve([])
      return fetchSignList({ userId, pageNum: paging.pageNum, pageSize: HISTORY_PAGE })
    },
  })

  const steps = computed(() => progressSteps(todaySignInfo.value.signNum, signTotalNum.value))

  async function getTodeySignInfo() {
    const reply = await fetchTodaySign().catch(() => null)
    const counts = todayCounts(reply)
    if (!counts) return
    todaySignInfo.value = { signNum: counts.signNum, remainSignNum: counts.remainSignNum }
    signTotalNum.value = counts.total
    if (counts.isSigned) isSigned.value = true
  }

  function toSign() {
    if (isSigned.value) return
    if (!store.hasLogin) {
      void helper.backToLogin()
      return
    }
    showLoading({ title: '加载中' })
    const userId: unknown = session.storedMember?.id
    const userToken = 'Bearer ' + store.accessToken
    if (signDisabled.value) return
    signDisabled.value = true
    if (handOver(userId, userToken)) isToSign.value = true
    setTimeout(() => {
      signDisabled.value = false
      hideLoading()
    }, SIGN_LOCK_MS)
  }

  onShow(() => {
    hasLogin.value = store.hasLogin
    if (!hasLogin.value) return
    if (isToSign.value) {
      isToSign.value = false
      showToast({ title: '签到成功', mask: true, duration: 1000, icon: 'success' })
    }
    signTotalNum.value = DEFAULT_STEPS
    isSigned.value = false
    void getTodeySignInfo()
    noMemberId.value = storedMemberId(session.storedMember) === null
    // Without a member id nothing is sent; the screen says so instead of showing an empty history.
    if (noMemberId.value) {
      history.list.value = []
      return
    }
    void history.reload()
  })

  return {
    hasLogin,
    todaySignInfo,
    signTotalNum,
    isSigned,
    signDisabled,
    showRuleBox,
    noMemberId,
    steps,
    history,
    toSign,
    openRule: () => (showRuleBox.value = true),
    closeRule: () => (showRuleBox.value = false),
    goLogin: () => void helper.backToLogin(),
  }
}
