// Typed call of the rooms on air (the live badge reads only the first room's id).
import http from '@/utils/request'
import { miniProgramLiveIndex } from './trade'

export interface LiveRoom {
  room_id?: number | string
  roomid?: number | string
  roomId?: number | string
  name?: string
  share_img?: string
  live_status?: number | string
  [key: string]: unknown
}

export async function fetchLiveRooms(liveStatus: number): Promise<LiveRoom[]> {
  const reply = await http.get<LiveRoom[]>(miniProgramLiveIndex, { live_status: liveStatus })
  return Array.isArray(reply) ? reply : []
}
