// The downline members: pages of 1000, anew on every show.
import { fetchDownlineMembers, type DownlineMember } from '@/api/referral'
import { usePagedScreen } from '@/composables/usePagedScreen'

/** The downline members' reply has pages of this many rows. */
export const DOWNLINE_PAGE_SIZE = 1000

export function useSubUserList() {
  const members = usePagedScreen<DownlineMember>({
    fetch: (paging) => fetchDownlineMembers({ pageNum: paging.pageNum }),
    pageSize: DOWNLINE_PAGE_SIZE,
    sendPageSize: false,
    reloadOnShow: true,
  })
  return {
    list: members.list,
    loadingType: members.status,
    failure: members.failure,
    retry: () => members.retry(),
  }
}
