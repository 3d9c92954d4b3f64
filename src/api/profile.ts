// Typed calls of the profile tab: the member record with its balances, and the counts it keeps in reserve.
import type { MemberRecord } from '@/types/session'
import http from '@/utils/request'
import { footPrintList, memberInfo, notifyUnRreadCount } from './member'
import { bindingAppletPhone } from './account'
import type * as records from './account.records'
import { myRecommendCount } from './memberCentre.paths'
import type { Received } from './received'
import { orderCountStatisic } from './trade'

/** The eight balances; the server may leave any of them out. */
export type MemberAccount = Received<records.MemberAccount>

export type MemberDetail = MemberRecord

/** Order counts and cart size of "/order/count". */
export interface OrderCountStat {
  cartNum?: number
  attendStoreNum?: number
  attendGoodsNum?: number
  toPayCount?: number
  toDeliverCount?: number
  toReceiptCount?: number
  toEvaluateCount?: number
  backOrderCount?: number
}

export const fetchMemberDetail = () => http.get<MemberDetail | null>(memberInfo)

export const fetchOrderCounts = () => http.get<OrderCountStat | null>(orderCountStatisic)

export const fetchUnreadCount = () => http.get<number | null>(notifyUnRreadCount)

export const fetchFootprints = () => http.get<{ list?: unknown[] } | null>(footPrintList)

export const fetchRecommendCount = () => http.get<number | null>(myRecommendCount)

/** Binds the phone number of a mini-program authorisation (decrypted by the server). */
export const bindAppletPhone = (body: { sessionKey: unknown; encryptedData: unknown; iv: unknown }) =>
  http.post<unknown>(bindingAppletPhone, body)
