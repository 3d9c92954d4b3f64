// Typed calls of the mall's notices (the home ticker, the notice list and the detail).
import http from '@/utils/request'
import { noticeDetail, noticeList } from './home'

export type Id = number | string

export interface NoticeItem {
  noticeId: Id
  noticeTitle?: string
  /** HTML of the server; shown only through the sanitising parser. */
  noticeContent?: string
  cover?: string
  createByName?: string
  createTimeDate?: string
  createBy?: string
  createTime?: string
  title?: string
  /** Ticker lines of a group-buy success carry the member's nickname instead of a title. */
  member_nickname?: string
}

export interface NoticeQuery {
  pageNum: number
  pageSize: number
  storeId: number
}

export async function fetchNoticePage(query: NoticeQuery): Promise<NoticeItem[]> {
  const reply = await http.get<NoticeItem[]>(noticeList, { ...query })
  return Array.isArray(reply) ? reply : []
}

/** One notice; null when the server has no record for the id. */
export async function fetchNoticeDetail(id: Id): Promise<NoticeItem | null> {
  const reply = await http.get<NoticeItem | null>(noticeDetail, { id })
  return reply && typeof reply === 'object' ? reply : null
}
