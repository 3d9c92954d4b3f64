// Typed calls of the wallet: asset flows, the member record's money figures, balance bill, points, levels.
import type { MemberRecord } from '@/types/session'
import http from '@/utils/request'
import {
  creditsLogList,
  memberInfo,
  memberLevelIndex,
  pointsList,
  pointTotalList,
  querypointmallorderlist,
} from './member'
import type { PointMallOrder } from './pointOrder'
import type { ListReply, Received } from './received'
import { accountFlowLogList } from './wallet.paths'
import type * as records from './wallet.records'

export type { PointMallOrder }

/** One movement of a member balance. */
export type AccountFlowItem = Received<records.AccountFlow>

export type AccountFlowQuery = {
  userId: number | string | undefined
  pageNum: number
  pageSize: number
  fromValueType: string
}

export const fetchAccountFlows = (query: AccountFlowQuery) =>
  http.get<AccountFlowItem[] | null>(accountFlowLogList, query)

/** The member record with the money figures the account overview shows. */
export type WalletMember = MemberRecord

export const fetchMemberRecord = () => http.get<WalletMember | null>(memberInfo)

/** One movement of the money balance; `transType` 2 and 5 go out. */
export type BalanceLogItem = Received<records.BalanceLog>

export type ListPage<T> = ListReply<T>

export const fetchBalanceLog = (query: { filterType: number; pageNum: number }) =>
  http.get<ListPage<BalanceLogItem> | null>(creditsLogList, query)

/** `type` 1 is the points earned, any other the points spent (negative). */
export type PointTotalRow = Received<records.PointTotal>

export const fetchPointTotals = () => http.get<PointTotalRow[] | null>(pointTotalList)

export type PointLogItem = Received<records.PointLog>

export const fetchPointsLog = (query: { pageNum: number }) =>
  http.get<ListPage<PointLogItem> | null>(pointsList, query)

export const fetchPointOrderPage = (query: { pageNum: number }) =>
  http.get<ListPage<PointMallOrder> | null>(querypointmallorderlist, query)

export type MemberLevel = Received<records.MemberLevel>

export const fetchMemberLevels = () => http.get<MemberLevel[] | null>(memberLevelIndex)
