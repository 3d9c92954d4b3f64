// My team: the members the signed-in member recommended, 15 a page from 1, from the first page on every show.
import { ref } from 'vue'
import { fetchTeam, type TeamMember } from '@/api/team'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { onShow } from '@/platform/pageHost'
import { useStore } from '@/store'
import { useSession } from '@/store/session'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { storedMemberId } from '@/pages/profile/signin.logic'

export const TEAM_PAGE = 15

export function useMyRecommend() {
  const store = useStore()
  const session = useSession()
  /** No member id in the stored record: nothing is asked for. */
  const noMember = ref(false)

  const team = usePagedScreen<TeamMember>({
    pageBase: 1,
    pageSize: TEAM_PAGE,
    loadOnLoad: false,
    fetch: (paging) => {
      // The id is read at each request: the profile tab may have refreshed the record meanwhile.
      const userId = storedMemberId(session.storedMember)
      if (userId === null) return Promise.resolve([])
      return fetchTeam({ userId, pageNo: paging.pageNum, pageSize: TEAM_PAGE })
    },
  })

  onShow(() => {
    if (!store.hasLogin) {
      void helper.backToLogin()
      return
    }
    noMember.value = storedMemberId(session.storedMember) === null
    if (noMember.value) return
    void team.reload()
  })

  const viewSign = (id: TeamMember['id']) =>
    router.push({ route: `/pages/user/userSign?userId=${encodeURIComponent(String(id ?? ''))}` })

  return { ...team, noMember, viewSign }
}
