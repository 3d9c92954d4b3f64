// Typed calls of the member's messages.
import http from '@/utils/request'
import type * as records from './home.records'
import { notifyClearAll, notifyIndex, notifyRead, notifyUnRreadCount } from './member'
import type { ReceivedWith } from './received'

// A write the server takes as GET: the client tells the member when it gets no answer.
const WRITE_GET = { custom: { write: true } }

export type Id = number | string

export type NotifyMessage = ReceivedWith<records.NotifyMessage, 'id'>

/** One page (from 0, ten a page counted by the server); null when the reply has no list. */
export async function fetchNotifyPage(pageNum: number): Promise<NotifyMessage[] | null> {
  const reply = await http.get<{ list?: NotifyMessage[] } | null>(notifyIndex, { pageNum })
  return reply && Array.isArray(reply.list) ? reply.list : null
}

export function markNotifyRead(id: Id): Promise<unknown> {
  return http.get(notifyRead, { id }, WRITE_GET)
}

export function clearAllNotify(): Promise<unknown> {
  return http.get(notifyClearAll, {}, WRITE_GET)
}

export async function fetchUnreadCount(): Promise<number> {
  const n = Number(await http.get(notifyUnRreadCount))
  return Number.isFinite(n) ? n : 0
}
