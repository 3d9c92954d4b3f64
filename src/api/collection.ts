// Typed calls of the favourites screens: favourite products, followed stores and the removal both share.
import http from '@/utils/request'
import { collectDel, storeAttentionList } from './basic'
import { collectList } from './member'

export interface CollectItem {
  id: number
  spuId: number
  /** "discount", "bargain", "group_buy", "wholesale" or empty. */
  marketing_type?: string
  sku?: {
    url?: string
    name?: string
    price?: number | string
    commentCount?: number
    goodCommentCount?: number
  }
  createTime?: string
}

export interface StoreAttentionItem {
  id: number
  storeId: number
  storeInfo?: {
    avatarPicture?: string
    storeName?: string
    aveScore?: number | string
    contactPhone?: string
  }
  storeAttentionCount?: number
  createTime?: string
}

export type ListReply<T> = { list?: T[] } | null

export const fetchCollectList = (query: { pageNum: number }) =>
  http.get<ListReply<CollectItem>>(collectList, { ...query })

export const fetchStoreAttentionList = (query: { pageNum: number }) =>
  http.get<ListReply<StoreAttentionItem>>(storeAttentionList, { ...query })

/** Removes a favourite product or a followed store by the row's own id. */
export const deleteCollection = (id: number | string, pageNum: number) =>
  http.delete<unknown>(`${collectDel}?id=${encodeURIComponent(String(id))}`, { pageNum })
