// Typed calls of the live rooms: the rooms on air (the live badge reads only the first room's id) and the
// whole room list of the live screens.
import http from '@/utils/request'
import { queryliveplayerroomlist } from './home'
import type * as records from './live.records'
import type { Received } from './received'
import { miniProgramLiveIndex } from './trade'

export type LiveGoods = Received<records.LiveGoods>

export type LiveRoom = Received<records.LiveRoom>

export async function fetchLiveRooms(liveStatus: number): Promise<LiveRoom[]> {
  const reply = await http.get<LiveRoom[]>(miniProgramLiveIndex, { live_status: liveStatus })
  return Array.isArray(reply) ? reply : []
}

/** Every room at once (no paging). */
export async function fetchLiveRoomList(): Promise<LiveRoom[]> {
  const reply = await http.get<LiveRoom[]>(queryliveplayerroomlist, { storeId: 0 })
  return Array.isArray(reply) ? reply : []
}
