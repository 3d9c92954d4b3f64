// The check-in record of one member (from my team): its name in the title, its days 20 a page from 1.
import { ref } from 'vue'
import { fetchMemberBaseInfo, fetchSignList, type SignRecord } from '@/api/checkIn'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { onLoad, onShow, setNavigationBarTitle } from '@/platform/pageHost'
import { useStore } from '@/store'
import helper from '@/utils/helper'
import { memberIdOf } from '@/composables/memberId'

/**
 * Goes both to the pager and into the request itself, so the two agree on what a full page is.
 */
export const RECORD_PAGE = 20
export const RECORD_TITLE = '每天视频签到'

export function useUserSign() {
  const store = useStore()
  const userId = ref<number | null>(null)
  /** The query named no member: nothing is asked for. */
  const noMember = ref(false)

  // The pager does not load by itself: the first request is left to onShow, which makes it only
  // after the login and member checks.
  const records = usePagedScreen<SignRecord>({
    pageBase: 1,
    pageSize: RECORD_PAGE,
    loadOnLoad: false,
    fetch: (paging) =>
      userId.value === null
        ? Promise.resolve([])
        : fetchSignList({ userId: userId.value, pageNum: paging.pageNum, pageSize: RECORD_PAGE }),
  })

  async function getMemberInfo(id: number) {
    // A failed lookup becomes null, so the title stays as it was and the list, loaded separately,
    // is unaffected.
    const info = await fetchMemberBaseInfo(id).catch(() => null)
    if (info && typeof info === 'object' && info.relename) {
      await setNavigationBarTitle({ title: `${info.relename}${RECORD_TITLE}` })
    }
  }

  onLoad((query) => {
    userId.value = memberIdOf(query.userId)
    noMember.value = userId.value === null
  })

  // Relies on onLoad having set userId. The login check comes first, so a guest is sent to sign-in
  // even when the query names no member.
  onShow(() => {
    if (!store.hasLogin) {
      void helper.backToLogin()
      return
    }
    if (userId.value === null) return
    void getMemberInfo(userId.value)
    void records.reload()
  })

  return { ...records, noMember }
}
