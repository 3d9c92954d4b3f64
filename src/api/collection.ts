// Typed calls of the favourites screens: favourite products, followed stores and the removal both share.
import http from '@/utils/request'
import { collectDel, storeAttentionList } from './basic'
import type * as records from './collection.records'
import { collectList } from './member'
import type { ListReply as Page, ReceivedWith } from './received'

export type CollectItem = ReceivedWith<records.CollectItem, 'id' | 'spuId'>

export type StoreAttentionItem = ReceivedWith<records.StoreAttentionItem, 'id' | 'storeId'>

export type ListReply<T> = Page<T> | null

export const fetchCollectList = (query: { pageNum: number }) =>
  http.get<ListReply<CollectItem>>(collectList, { ...query })

export const fetchStoreAttentionList = (query: { pageNum: number }) =>
  http.get<ListReply<StoreAttentionItem>>(storeAttentionList, { ...query })

/** Removes a favourite product or a followed store by the row's own id. */
export const deleteCollection = (id: number | string, pageNum: number) =>
  http.delete<unknown>(`${collectDel}?id=${encodeURIComponent(String(id))}`, { pageNum })
