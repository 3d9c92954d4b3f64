// Typed call of my team: the members the signed-in member recommended.
import http from '@/utils/request'
import { getMyRecommend } from './memberCentre.paths'
import type * as records from './memberCentre.records'
import type { ReceivedWith } from './received'

export type TeamMember = ReceivedWith<records.TeamMember, 'id'>

/** Pages count from 1. */
// A read sent as POST: its screen shows the failure, the client adds no message of a failed write.
export const fetchTeam = (body: { userId: number; pageNo: number; pageSize: number }) =>
  http.post<TeamMember[] | null>(getMyRecommend, body, { custom: { write: false } })
