/*
 * Mounts the downline member screen and follows its page requests: a page shorter than 1000 rows
 * ends the list, and hiding and showing the screen starts again from page 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchDownlineMembers } from '@/api/referral'
import '@/components/kxEmpty/kxEmpty.vue' // loaded before the screens place it
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import subUserList from './subUserList.vue'

vi.mock('@/api/referral')
vi.mock('@/api/product')

beforeEach(() => {
  vi.clearAllMocks()
})

describe('downline', () => {
  it('asks for a second page of members only after exactly 1000 rows', async () => {
    const member = { nickname: '小李', username: '', selfRecommendCode: 'QV10002' }
    // Ten rows are fewer than 1000, so reaching the bottom sends nothing more.
    fakeCall(fetchDownlineMembers).mockResolvedValueOnce(Array(10).fill(member))
    const screen = await mountScreen(subUserList)
    await screen.reachBottom()
    expect(fetchDownlineMembers).toHaveBeenCalledTimes(1)
    // With an empty username the nickname appears twice, followed by the code.
    expect(screen.wrapper.findAll('[data-test="downline-member"]')[0].text()).toBe('小李小李QV10002')
    fakeCall(fetchDownlineMembers).mockResolvedValueOnce(Array(1000).fill(member))
    await screen.hide()
    await screen.show()
    await screen.reachBottom()
    // The calls are the first load, the reload on show, and the next page that the full 1000 rows
    // allow.
    expect(fakeCall(fetchDownlineMembers).mock.calls.map(([q]) => q)).toEqual([
      { pageNum: 0 },
      { pageNum: 0 },
      { pageNum: 1 },
    ])
  })
})
