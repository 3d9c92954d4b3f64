/*
 * Mounts the balance bill with a mocked log and checks its filter, paging, amounts and failure
 * state. The query's state picks the first filter, a tab tap picks another, and either way the
 * request starts at page 0. Reaching the bottom asks for the next page only while the last one was
 * full.
 */
import { LIST_FAILED_TEXT } from '@/composables/usePagedScreen'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchBalanceLog } from '@/api/wallet'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { signedIn } from '@/testing/walletFixtures'
import bill from './bill.vue'

vi.mock('@/api/wallet')
vi.mock('@/api/recharge')
vi.mock('@/utils/payment')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('balance bill', () => {
  it('opened with state 3 asks for consumption page 0 and shows signs and colours', async () => {
    // Sign and kind disagree in the first two rows, which shows that the colour follows transType
    // and not the money. The third has no money and must print an empty amount.
    fakeCall(fetchBalanceLog).mockResolvedValue({
      list: [
        { id: 1, remark: '退款', createTime: 't', money: 12, transType: 5 },
        { id: 2, remark: '充值', createTime: 't', money: -3, transType: 1 },
        { id: 3, remark: '调整', createTime: 't', transType: 1 },
      ],
    })
    const screen = await mountScreen(bill, { query: { state: '3' }, storage: signedIn })
    expect(vi.mocked(fetchBalanceLog).mock.calls[0][0]).toEqual({ filterType: 3, pageNum: 0 })
    expect(screen.wrapper.get('.bill__tab--cur').text()).toBe('消费')
    const amounts = screen.wrapper
      .findAll('.bill__money')
      .map((m) => [m.text(), m.classes('bill__money--out')])
    expect(amounts).toEqual([
      ['+12', true],
      ['-3', false],
      ['', false],
    ])
    expect(screen.wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('pages by 10 from 0 and keeps the footer when a reply has no list', async () => {
    // Ten rows are a full page, so the first reach asks for page 1. That reply has no list and
    // counts as the end, so the second reach sends nothing and the ten rows stay.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i, remark: 'x', money: 1, transType: 1 }))
    fakeCall(fetchBalanceLog).mockResolvedValueOnce({ list: ten }).mockResolvedValueOnce({})
    const screen = await mountScreen(bill, { query: {}, storage: signedIn })
    await screen.reachBottom()
    await screen.reachBottom()
    expect(vi.mocked(fetchBalanceLog).mock.calls.map(([q]) => q)).toEqual([
      { filterType: 1, pageNum: 0 },
      { filterType: 1, pageNum: 1 },
    ])
    expect(screen.wrapper.findAll('[data-test="bill-row"]')).toHaveLength(10)
  })

  it('a tab tap starts the list over on its filter and a failure shows the failure state', async () => {
    fakeCall(fetchBalanceLog)
      .mockResolvedValueOnce({ list: [{ id: 1, remark: 'x', money: 1, transType: 1 }] })
      .mockRejectedValueOnce(new Error('500'))
    const screen = await mountScreen(bill, { query: {}, storage: signedIn })
    // The tab at index 1 carries state 2, hence filterType 2 below.
    await screen.wrapper.findAll('[data-test="bill-tab"]')[1].trigger('click')
    await screen.settle()
    expect(vi.mocked(fetchBalanceLog).mock.calls[1][0]).toEqual({ filterType: 2, pageNum: 0 })
    expect(screen.wrapper.findAll('[data-test="bill-row"]')).toHaveLength(0)
    expect(screen.wrapper.get('.kx-list-failed').text()).toContain(LIST_FAILED_TEXT)
    // A failed load must not read as an empty bill, so the two states exclude each other.
    expect(screen.wrapper.text()).not.toContain('暂无账单记录')
  })
})
