/*
 * Checks the three outcomes of one detail request: a record, a reply without one, and a failure.
 * Each test sets the faked reply, awaits onLoad and reads the flow's refs and the title call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before ordinary top-level constants exist, so the spy they use has to be
 * hoisted with them.
 */
const m = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn(async () => undefined) }))
vi.mock('@/api/notice')
vi.mock('@/platform/pageHost', () => ({ setNavigationBarTitle: m.setNavigationBarTitle }))
const api = await import('@/api/notice')
const { useNoticeDetail } = await import('./useNoticeDetail')

beforeEach(() => vi.clearAllMocks())

describe('notice detail', () => {
  it('keeps the record and takes its title for the page', async () => {
    vi.mocked(api.fetchNoticeDetail).mockResolvedValue({ noticeId: 2, title: '公告详情2' })
    const noticeDetail = useNoticeDetail()
    await noticeDetail.onLoad({ id: '2' })
    expect(vi.mocked(api.fetchNoticeDetail).mock.calls).toEqual([['2']])
    expect([
      noticeDetail.notice.value.noticeId,
      noticeDetail.loading.value,
      noticeDetail.missing.value,
    ]).toEqual([2, false, false])
    expect(m.setNavigationBarTitle).toHaveBeenCalledWith({ title: '公告详情2' })
  })

  // The replies are functions, so the rejected promise is created only when onLoad asks and is
  // handled at once.
  it.each([
    ['a reply without record shows the empty state', () => Promise.resolve(null), true],
    ['a failed request leaves the blank record', () => Promise.reject('失败'), false],
  ])('%s', async (_, reply, missing) => {
    vi.mocked(api.fetchNoticeDetail).mockImplementation(reply)
    const noticeDetail = useNoticeDetail()
    await noticeDetail.onLoad({ id: '9' })
    expect([noticeDetail.loading.value, noticeDetail.missing.value, noticeDetail.notice.value]).toEqual([
      false,
      missing,
      {},
    ])
    expect(m.setNavigationBarTitle).not.toHaveBeenCalled()
  })
})
