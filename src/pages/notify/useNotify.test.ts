import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  store: { hasLogin: true },
  push: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
}))
vi.mock('@/api/notify')
vi.mock('@/store', () => ({ useStore: () => m.store }))
vi.mock('@/utils/router', () => ({ default: { push: m.push } }))
vi.mock('@/platform/pageHost', () => ({ reLaunch: m.reLaunch }))

const api = await import('@/api/notify')
const { useNotify } = await import('./useNotify')

const messages = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, delFlag: 2 }))

beforeEach(() => {
  vi.clearAllMocks()
  m.store.hasLogin = true
  vi.mocked(api.markNotifyRead).mockResolvedValue(1)
  vi.mocked(api.clearAllNotify).mockResolvedValue(1)
})

describe('message paging', () => {
  it('asks from page 0, goes on after 10 and ends on an empty page; a guest asks too', async () => {
    m.store.hasLogin = false
    vi.mocked(api.fetchNotifyPage).mockResolvedValueOnce(messages(10)).mockResolvedValueOnce([])
    const n = useNotify()
    await n.onLoad()
    expect(n.hasLogin.value).toBe(false)
    await n.onReachBottom()
    await n.onReachBottom()
    expect(vi.mocked(api.fetchNotifyPage).mock.calls).toEqual([[0], [1]])
    expect([n.list.value.length, n.loadingType.value]).toEqual([10, 'nomore'])
  })

  it('asks a failed page again', async () => {
    vi.mocked(api.fetchNotifyPage)
      .mockResolvedValueOnce(messages(10))
      .mockRejectedValueOnce('断网')
      .mockResolvedValueOnce(messages(2, 10))
    const n = useNotify()
    await n.onLoad()
    await n.onReachBottom()
    await n.onReachBottom()
    expect(vi.mocked(api.fetchNotifyPage).mock.calls).toEqual([[0], [1], [1]])
    expect(n.list.value).toHaveLength(12)
  })
})

describe('opening and clearing', () => {
  it('marks read, then opens the kind target; a second tap meanwhile sends nothing', async () => {
    const n = useNotify()
    const first = n.open({ id: 7, delFlag: 3, content: 'A1' })
    await n.open({ id: 8, delFlag: 1 })
    await first
    expect(vi.mocked(api.markNotifyRead).mock.calls).toEqual([[7]])
    expect(m.push.mock.calls).toEqual([[{ route: '/pages/order/detail?orderCode=A1' }]])
  })

  it.each([
    ['a failed read mark', 'read', { id: 1, delFlag: 2 }],
    ['a kind without target', null, { id: 1, delFlag: 9 }],
  ])('%s opens nothing', async (_, fails, message) => {
    if (fails) vi.mocked(api.markNotifyRead).mockRejectedValueOnce('消息不存在')
    await useNotify().open(message)
    expect(m.push).not.toHaveBeenCalled()
  })

  it('"全部清空" lands on the profile tab only when it succeeded', async () => {
    const n = useNotify()
    vi.mocked(api.clearAllNotify).mockRejectedValueOnce('失败')
    await n.clearAll()
    expect(m.reLaunch).not.toHaveBeenCalled()
    await n.clearAll()
    expect(m.reLaunch.mock.calls).toEqual([[{ url: '/pages/profile/profile' }]])
  })
})
