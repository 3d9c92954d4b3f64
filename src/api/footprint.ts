// Typed calls of the browsing history.
import http from '@/utils/request'
import type * as records from './collection.records'
import { footPrintDel, footPrintList } from './member'
import type { ReceivedWith } from './received'

export type FootprintItem = ReceivedWith<records.FootprintItem, 'id'>

/** `createTime` is sent only while a day is chosen. */
export const fetchFootprints = (query: { pageNum: number; createTime?: string }) =>
  http.get<{ list?: FootprintItem[] } | null>(footPrintList, { ...query })

export const deleteFootprint = (id: number | string, pageNum: number) =>
  http.delete<unknown>(`${footPrintDel}?id=${encodeURIComponent(String(id))}`, { pageNum })
