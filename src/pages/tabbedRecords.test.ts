/*
 * Opens the commission and withdrawal record screens with different `state` queries and checks the
 * marked tab, the first request and the text for an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchCommissionRecords, fetchWithdrawRecords } from '@/api/referral'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import list from './user/fenxiao/list.vue'
import withDraw from './user/fenxiao/withDraw.vue'

vi.mock('@/api/referral')
vi.mock('@/api/product')

beforeEach(() => {
  vi.clearAllMocks()
})

describe('commission and withdrawal records', () => {
  // The state in the query is not sent as it stands: commission state 2 becomes type 0, withdrawal
  // state -1 becomes an empty status, and withdrawal state 3 becomes the number 3. Without a state
  // the commission list opens on its first-page request with no type.
  it.each([
    [list, fetchCommissionRecords, { state: '2' }, '收入', { filterType: 1, type: 0, pageNum: 0 }],
    [list, fetchCommissionRecords, {}, '全部', { filterType: 1, pageNum: 0 }],
    [withDraw, fetchWithdrawRecords, { state: '-1' }, '全部', { status: '', pageNum: 0 }],
    [withDraw, fetchWithdrawRecords, { state: '3' }, '已打款', { status: 3, pageNum: 0 }],
  ])('the query picks the tab and what is sent (%#)', async (screen, call, query, tab, sent) => {
    // `call` is one of two API functions, so the cast gives the mock a single signature.
    fakeCall(call as typeof fetchWithdrawRecords).mockResolvedValue({ list: [] })
    const mounted = await mountScreen(screen, { query })
    expect(mounted.wrapper.get('[data-test="record-tab"].current').text()).toBe(tab)
    expect(call).toHaveBeenCalledWith(sent)
    // The empty text is checked only after the reply has been worked through.
    await mounted.settle()
    expect(mounted.wrapper.text()).toContain('暂无账单记录')
  })
})
