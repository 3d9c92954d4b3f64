/*
 * Mounts the withdrawal records with two queued pages, scrolls past the end, and checks the page
 * numbers requested, the row texts and the colour of the amount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchWithdrawRecords } from '@/api/referral'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import withDraw from './withDraw.vue'

vi.mock('@/api/referral')
vi.mock('@/api/product')

beforeEach(() => {
  vi.clearAllMocks()
})

describe('commission and withdrawal records', () => {
  it('colours a rejected withdrawal red and pages while pages are full', async () => {
    const row = (status: number) => ({
      account: 'a@b.cn',
      money: 50,
      status,
      createTime: '2026-12-20 09:00:00',
    })
    // Statuses run 0, 1, 2, 3 and repeat, so the row at index 2 has status 2, the rejected one.
    // Ten rows make a full page, and the single row after them ends the list.
    fakeCall(fetchWithdrawRecords)
      .mockResolvedValueOnce({ list: Array.from({ length: 10 }, (_, i) => row(i % 4)) })
      .mockResolvedValueOnce({ list: [row(2)] })
    const screen = await mountScreen(withDraw)
    await screen.reachBottom()
    // This second scroll must send nothing, leaving the page numbers at 0 and 1.
    await screen.reachBottom()
    expect(fakeCall(fetchWithdrawRecords).mock.calls.map(([q]) => q.pageNum)).toEqual([0, 1])
    const rows = screen.wrapper.findAll('[data-test="record-row"]')
    expect(rows).toHaveLength(11)
    expect(rows[2].text()).toContain('支付宝账号:a@b.cn')
    expect(rows[2].get('.records__money').classes()).toContain('records__money--red')
    expect(rows[1].get('.records__money').classes()).not.toContain('records__money--red')
    expect(rows[1].get('.records__money').text()).toBe('+50')
  })
})
