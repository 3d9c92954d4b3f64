// Typed calls of the live rooms: the rooms on air (the live badge reads only the first room's id) and the
// whole room list of the live screens.
import http from '@/utils/request'
import { queryliveplayerroomlist } from './home'
import { miniProgramLiveIndex } from './trade'

export interface LiveGoods {
  goodsId?: number | string
  cover_img?: string
  /** Shown as the server sends it. */
  price?: number | string
}

export interface LiveRoom {
  room_id?: number | string
  roomid?: number | string
  roomId?: number | string
  name?: string
  share_img?: string
  live_status?: number | string
  goods?: LiveGoods[] | null
  liveStatus?: number
  /** Unix seconds. */
  startTime?: number
  [key: string]: unknown
}

export async function fetchLiveRooms(liveStatus: number): Promise<LiveRoom[]> {
  const reply = await http.get<LiveRoom[]>(miniProgramLiveIndex, { live_status: liveStatus })
  return Array.isArray(reply) ? reply : []
}

/** Every room at once (no paging). */
export async function fetchLiveRoomList(): Promise<LiveRoom[]> {
  const reply = await http.get<LiveRoom[]>(queryliveplayerroomlist, { storeId: 0 })
  return Array.isArray(reply) ? reply : []
}
