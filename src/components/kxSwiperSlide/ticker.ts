// The line a notice gives the home ticker.
import type { NoticeItem } from '../../api/notice'

/** A ticker line: the title, or the group-buy success of the member named. */
export function tickerText(notice: NoticeItem): string {
  if (notice.noticeTitle) return notice.noticeTitle
  return `${notice.member_nickname ?? ''} 拼团成功`
}
