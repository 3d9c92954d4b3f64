import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LiveRoom } from '@/api/live'

vi.mock('@/api/live')
const api = await import('@/api/live')
const { useLiveList } = await import('./useLiveList')

const rooms: LiveRoom[] = [
  { roomId: 1, live_status: 101 },
  { roomId: 2, live_status: '102' },
  { roomId: 3, live_status: 103 },
  { roomId: 4, live_status: 104 },
]
const ids = (list: LiveRoom[]) => list.map((r) => r.roomId)
const tab = (liveList: ReturnType<typeof useLiveList>, key: string) =>
  liveList.tabs.find((t) => t.key === key)!

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(api.fetchLiveRoomList).mockResolvedValue(rooms)
})

describe('live list', () => {
  it('shows every room, then the rooms of a tapped tab; reloads keep the tab', async () => {
    const liveList = useLiveList()
    await liveList.onLoad()
    expect(ids(liveList.list.value)).toEqual([1, 2, 3, 4])
    await liveList.tabTap(tab(liveList, 'prevue'))
    expect(ids(liveList.list.value)).toEqual([2])
    await liveList.onReachBottom()
    await liveList.onPullDownRefresh()
    expect(ids(liveList.list.value)).toEqual([2])
    await liveList.tabTap(tab(liveList, 'all'))
    expect(ids(liveList.list.value)).toEqual([1, 2, 3, 4])
  })

  it('fills the list only from the latest request, filtered by its tab', async () => {
    let answerLoad!: (r: LiveRoom[]) => void
    vi.mocked(api.fetchLiveRoomList).mockReturnValueOnce(new Promise((r) => (answerLoad = r)))
    const liveList = useLiveList()
    const load = liveList.onLoad()
    await liveList.tabTap(tab(liveList, 'living'))
    answerLoad(rooms)
    await load
    expect(ids(liveList.list.value)).toEqual([1])
  })

  it('a failed tab request leaves the emptied list', async () => {
    const liveList = useLiveList()
    await liveList.onLoad()
    vi.mocked(api.fetchLiveRoomList).mockRejectedValueOnce('断网')
    await liveList.tabTap(tab(liveList, 'lived'))
    expect(liveList.list.value).toEqual([])
  })
})
