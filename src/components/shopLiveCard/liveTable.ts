// The live-room status table, the list tabs and the card's goods row: pure rules of the live pieces.
// The room records come from their import-free declaration, so the browser tests can read these tables
// without the app's client.
import type * as records from '../../api/live.records'
import type { Received } from '../../api/received'
import { plainAmount } from '../../utils/amount'
import { asText } from '../../utils/display'

type LiveGoods = Received<records.LiveGoods>
type LiveRoom = Received<records.LiveRoom>

export interface LiveStatus {
  label: string
  /** File under the app's static folder. */
  image: string
}

export const liveStatusTable: Record<string, LiveStatus> = {
  101: { label: '直播中', image: 'live/live.png' },
  102: { label: '未开始', image: 'live/prevue.png' },
  103: { label: '已结束', image: 'live/playback.png' },
  104: { label: '禁播', image: 'live/104.png' },
  105: { label: '暂停中', image: 'live/105.png' },
  106: { label: '异常', image: 'live/106.png' },
  107: { label: '已过期', image: 'live/past.png' },
}

/** A status outside the table has neither label nor image. */
export const liveStatusOf = (code: unknown): LiveStatus | null =>
  Object.prototype.hasOwnProperty.call(liveStatusTable, String(code)) ? liveStatusTable[String(code)] : null

export interface LiveTab {
  key: 'all' | 'prevue' | 'living' | 'lived'
  label: string
  /** Empty: every room. */
  code: string
}

export const liveTabs: LiveTab[] = [
  { key: 'all', label: '全部', code: '' },
  { key: 'prevue', label: '预告', code: '102' },
  { key: 'living', label: '直播中', code: '101' },
  { key: 'lived', label: '已结束', code: '103' },
]

/** The rooms a tab keeps; the comparison is loose, 102 and "102" alike. */
export const roomsOfTab = <R extends LiveRoom>(rooms: R[], code: string): R[] =>
  code === '' ? rooms : rooms.filter((r) => String(r.live_status) === code)

/** The room's identity under whichever name the server sent it. */
export function roomIdOf(room: LiveRoom | null | undefined): string {
  return asText(room?.roomId ?? room?.roomid)
}

export interface GoodsThumb<G extends LiveGoods = LiveGoods> {
  goods: G
  /** The first two carry their price. */
  price: string | null
  /** The third carries the number of goods and "+". */
  more: string | null
}

export function goodsThumbs<G extends LiveGoods>(goods: G[] | null | undefined): GoodsThumb<G>[] {
  const list = Array.isArray(goods) ? goods : []
  return list.slice(0, 3).map((g, i) => ({
    goods: g,
    price: i < 2 ? '￥' + plainAmount(g.price) : null,
    more: i === 2 ? `${list.length}+` : null,
  }))
}

/** The card's upcoming label, switched off in this build. */
export const SHOW_UPCOMING = false
export const UPCOMING_REFRESH_MS = 60_000

/** "预告 05/01 20:00" for a coming room, in local time. */
export function upcomingLabel(startTime: number): string {
  const d = new Date(startTime * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `预告 ${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}
