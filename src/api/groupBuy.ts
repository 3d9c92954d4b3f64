// Typed call of the group-buy list screen (its own module, so no other screen's chunk carries it).
import http from '@/utils/request'
import type { GroupOrder, Id, ListReply } from './product'
import { groupAllorders } from './trade'

export interface GroupPageQuery {
  skuId: Id | ''
  pageNum: number
  marketingId: Id | ''
}

export function fetchGroupPage(query: GroupPageQuery): Promise<ListReply<GroupOrder>> {
  return http.get<ListReply<GroupOrder>>(groupAllorders, {
    skuId: query.skuId,
    pageNum: query.pageNum,
    marketingId: query.marketingId,
  })
}
