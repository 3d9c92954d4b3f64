// Typed calls of the browsing history.
import http from '@/utils/request'
import { footPrintDel, footPrintList } from './member'

export interface FootprintItem {
  id: number
  marketing_type?: string
  product?: { id?: number; collect_num?: number; view?: number; product_status?: number | string }
  sku?: { url?: string; name?: string; price?: number | string }
  /** Unix seconds. */
  created_at?: number
}

/** `createTime` is sent only while a day is chosen. */
export const fetchFootprints = (query: { pageNum: number; createTime?: string }) =>
  http.get<{ list?: FootprintItem[] } | null>(footPrintList, { ...query })

export const deleteFootprint = (id: number | string, pageNum: number) =>
  http.delete<unknown>(`${footPrintDel}?id=${encodeURIComponent(String(id))}`, { pageNum })
