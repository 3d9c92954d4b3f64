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
const tab = (l: ReturnType<typeof useLiveList>, key: string) => l.tabs.find((t) => t.key === key)!

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(api.fetchLiveRoomList).mockResolvedValue(rooms)
})

describe('live list', () => {
  it('shows every room, then the rooms of a tapped tab; reloads keep the tab', async () => {
    const l = useLiveList()
    await l.onLoad()
    expect(ids(l.list.value)).toEqual([1, 2, 3, 4])
    await l.tabTap(tab(l, 'prevue'))
    expect(ids(l.list.value)).toEqual([2])
    await l.onReachBottom()
    await l.onPullDownRefresh()
    expect(ids(l.list.value)).toEqual([2])
    await l.tabTap(tab(l, 'all'))
    expect(ids(l.list.value)).toEqual([1, 2, 3, 4])
  })

  it('fills the list only from the latest request, filtered by its tab', async () => {
    let answerLoad!: (r: LiveRoom[]) => void
    vi.mocked(api.fetchLiveRoomList).mockReturnValueOnce(new Promise((r) => (answerLoad = r)))
    const l = useLiveList()
    const load = l.onLoad()
    await l.tabTap(tab(l, 'living'))
    answerLoad(rooms)
    await load
    expect(ids(l.list.value)).toEqual([1])
  })

  it('a failed tab request leaves the emptied list', async () => {
    const l = useLiveList()
    await l.onLoad()
    vi.mocked(api.fetchLiveRoomList).mockRejectedValueOnce('断网')
    await l.tabTap(tab(l, 'lived'))
    expect(l.list.value).toEqual([])
  })
})
