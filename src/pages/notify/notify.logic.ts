// Rules of the messages screen: the kind's tag, the unread dot and the screen a message opens.
import type { NotifyMessage } from '@/api/notify'
import constData from '@/config/constData'

/** A kind's index into the tag table: 1 and "1" are one kind; anything else has none. */
function kindOf(delFlag: unknown): number | null {
  const text = String(delFlag ?? '').trim()
  if (!/^\d$/.test(text)) return null
  return Number(text)
}

/** The tag text of a message's kind; empty for kind 0 and for kinds outside the table. */
export function kindLabel(delFlag: unknown): string {
  const kind = kindOf(delFlag)
  return kind === null ? '' : (constData.notifyTypeList[kind]?.content ?? '')
}

export const isUnread = (m: NotifyMessage): boolean => String(m.isRead) === '0'

/** The route a message opens once it is marked read, or null; an order code goes into the query encoded. */
export function notifyTarget(m: NotifyMessage): string | null {
  switch (kindOf(m.delFlag)) {
    case 1:
      return '/pages/user/account/integral'
    case 2:
      return '/pages/user/coupon/coupon'
    case 3:
    case 4:
    case 5:
      return '/pages/order/detail?orderCode=' + encodeURIComponent(String(m.content ?? ''))
    default:
      return null
  }
}
