// Typed calls of the mall's notices (the home ticker, the notice list and the detail).
import http from '@/utils/request'
import { noticeDetail, noticeList } from './home'
import type * as records from './home.records'
import type { ReceivedWith } from './received'

export type Id = number | string

export type NoticeItem = ReceivedWith<records.Notice, 'noticeId'>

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
