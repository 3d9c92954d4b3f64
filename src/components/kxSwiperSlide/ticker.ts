// The line a notice gives the home ticker.

/** A ticker line: the title, or the group-buy success of the member named. */
export function tickerText(notice: {
  noticeId?: unknown
  noticeTitle?: string
  member_nickname?: string
}): string {
  if (notice.noticeTitle) return notice.noticeTitle
  return `${notice.member_nickname ?? ''} 拼团成功`
}
