// Typed calls of the video check-in tab and the check-in record.
import http from '@/utils/request'
import { customerBaseInfo, todaySignInfo, userSignList } from './memberCentre.paths'
import type * as records from './memberCentre.records'
import type { Received } from './received'

/** Videos watched today and still to watch; servers may send numeric text. */
export type TodaySignInfo = Received<records.TodaySignInfo>

/** One day of check-in; `isFinish` 0 or 1, maybe as text. */
export type SignRecord = Received<records.SignRecord>

export type MemberBaseInfo = Received<records.MemberBaseInfo>

export const fetchTodaySign = () => http.get<TodaySignInfo | null>(todaySignInfo)

/** Pages count from 1. */
export const fetchSignList = (query: { userId: number; pageNum: number; pageSize: number }) =>
  http.get<SignRecord[] | null>(userSignList, { ...query })

/** The member id travels inside the path, as the server expects. */
export const fetchMemberBaseInfo = (userId: number) =>
  http.get<MemberBaseInfo | null>(`${customerBaseInfo}?userId=${encodeURIComponent(String(userId))}`)
