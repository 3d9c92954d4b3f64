/*
 * Mounts the member level screen with a mocked reply and checks its table, both filled and after a
 * failed request. Rows must follow the reply, so the higher level stays first here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchMemberLevels } from '@/api/wallet'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { signedIn } from '@/testing/walletFixtures'
import level from './level.vue'

vi.mock('@/api/wallet')
vi.mock('@/api/recharge')
vi.mock('@/utils/payment')

beforeEach(() => {
  vi.resetAllMocks()
})

describe('member levels', () => {
  it('lists the levels in reply order under the header', async () => {
    fakeCall(fetchMemberLevels).mockResolvedValue([
      { name: '金卡', money: 5000 },
      { name: '普通', money: 0 },
    ])
    const screen = await mountScreen(level, { storage: signedIn })
    const rows = screen.wrapper.findAll('[data-test="level-row"]')
    // Only the name and the amount come from the reply; the third cell is the same fixed note in
    // both rows.
    expect(rows.map((r) => r.findAll('td').map((td) => td.text()))).toEqual([
      ['金卡', '消费满5000元', '根据具体商品进行折扣'],
      ['普通', '消费满0元', '根据具体商品进行折扣'],
    ])
  })

  it('a failed request leaves the heading and header row', async () => {
    fakeCall(fetchMemberLevels).mockRejectedValue(new Error('500'))
    const screen = await mountScreen(level, { storage: signedIn })
    expect(screen.wrapper.text()).toContain('会员级别列表')
    // The header does not depend on the reply, so it must survive the rejection while the rows
    // stay at none.
    expect(screen.wrapper.findAll('th').map((t) => t.text())).toEqual(['级别名称', '升级条件(元)', '说明'])
    expect(screen.wrapper.findAll('[data-test="level-row"]')).toHaveLength(0)
  })
})
