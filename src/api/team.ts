// Typed call of my team: the members the signed-in member recommended.
import http from '@/utils/request'
import { getMyRecommend } from './memberCentre.paths'

export interface TeamMember {
  id: number | string
  fullPathImage?: string
  relename?: string
  mobile?: string
  createTime?: string
}

/** Pages count from 1. */
// A read sent as POST: its screen shows the failure, the client adds no message of a failed write.
export const fetchTeam = (body: { userId: number; pageNo: number; pageSize: number }) =>
  http.post<TeamMember[] | null>(getMyRecommend, body, { custom: { write: false } })
