import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchMemberBaseInfo, fetchSignList, type SignRecord } from '@/api/checkIn'
import { fetchTeam, type TeamMember } from '@/api/team'
import * as pageHost from '@/platform/pageHost'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import myRecommend from './myRecommend.vue'
import userSign from './userSign.vue'

vi.mock('@/api/checkIn')
vi.mock('@/api/team')

const signedIn = { accessToken: 't1', userInfo: { id: 10001 } }
const members = (n: number, from = 1): TeamMember[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    relename: `成员${from + i}`,
    mobile: `1370000${from + i}`,
    createTime: '2026-12-01 10:00:00',
    fullPathImage: i === 0 ? '' : `https://img.test/${i}.png`,
  }))
const days = (n: number): SignRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, signDate: `d${i}`, isFinish: 1 }))

async function ready(s: { settle(): Promise<void> }) {
  await vi.dynamicImportSettled()
  await s.settle()
}

beforeEach(() => vi.clearAllMocks())

describe('my team', () => {
  it('pages by 15 from 1 with the stored member id, and starts over on every show', async () => {
    fakeCall(fetchTeam).mockResolvedValueOnce(members(15)).mockResolvedValueOnce(members(10, 16))
    const s = await mountScreen(myRecommend, { storage: signedIn })
    expect(fetchTeam).toHaveBeenCalledWith({ userId: 10001, pageNo: 1, pageSize: 15 })
    const rows = s.wrapper.findAll('[data-test="team-row"]')
    expect(rows).toHaveLength(15)
    expect(rows[0].text()).toContain('成员1 - 13700001')
    expect(rows[0].text()).toContain('2026-12-01 10:00:00')
    expect(rows[0].get('img').attributes('src')).toBe('./static/missing-face.png')
    await s.reachBottom()
    expect(fetchTeam).toHaveBeenLastCalledWith({ userId: 10001, pageNo: 2, pageSize: 15 })
    expect(s.wrapper.findAll('[data-test="team-row"]')).toHaveLength(25)
    await s.reachBottom()
    expect(fetchTeam).toHaveBeenCalledTimes(2)

    fakeCall(fetchTeam).mockResolvedValueOnce(members(3))
    await s.hide()
    await s.show()
    expect(fetchTeam).toHaveBeenLastCalledWith({ userId: 10001, pageNo: 1, pageSize: 15 })
    expect(s.wrapper.findAll('[data-test="team-row"]')).toHaveLength(3)
  })

  it('asks with the member record another screen stored since the last show', async () => {
    fakeCall(fetchTeam).mockResolvedValue(members(3))
    const s = await mountScreen(myRecommend, { storage: signedIn })
    await s.hide()
    // What the profile tab does with a fresher record of the member.
    s.session.setUserInfo({ id: 10002 })
    await s.show()
    expect(fetchTeam).toHaveBeenLastCalledWith({ userId: 10002, pageNo: 1, pageSize: 15 })
  })

  it("opens a member's check-in record by its id", async () => {
    fakeCall(fetchTeam).mockResolvedValue([{ id: '10105&x=1', relename: 'A', mobile: '1' }])
    const s = await mountScreen(myRecommend, { storage: signedIn })
    await s.wrapper.get('[data-test="view-sign"]').trigger('click')
    expect(s.navigation).toEqual([
      { method: 'navigateTo', route: '/pages/user/userSign?userId=10105%26x%3D1' },
    ])
  })

  it('keeps the rows and page of a failed next page, and asks for it again', async () => {
    fakeCall(fetchTeam).mockResolvedValueOnce(members(15)).mockRejectedValueOnce(new Error('500'))
    const s = await mountScreen(myRecommend, { storage: signedIn })
    await s.reachBottom()
    expect(s.wrapper.findAll('[data-test="team-row"]')).toHaveLength(15)
    fakeCall(fetchTeam).mockResolvedValueOnce(members(2, 16))
    await s.reachBottom()
    expect(fetchTeam).toHaveBeenLastCalledWith({ userId: 10001, pageNo: 2, pageSize: 15 })
  })

  it.each([
    ['an empty team', [], '暂无信息'],
    ['a null reply', null, '暂无信息'],
  ])('shows %s as "暂无信息"', async (_what, reply, text) => {
    fakeCall(fetchTeam).mockResolvedValue(reply)
    const s = await mountScreen(myRecommend, { storage: signedIn })
    await ready(s)
    expect(s.wrapper.text()).toContain(text)
  })

  it('sends nothing without a member id, and a guest goes to sign-in with this screen saved', async () => {
    const s = await mountScreen(myRecommend, { storage: { accessToken: 't1', userInfo: { id: 'x' } } })
    expect(fetchTeam).not.toHaveBeenCalled()
    expect(s.wrapper.get('[data-test="no-member"]').text()).toContain('未取到会员信息')
    const g = await mountScreen(myRecommend, { route: '/pages/user/myRecommend' })
    expect(JSON.parse(g.storage.get('backToPage') as string).route).toContain('/pages/user/myRecommend')
  })
})

describe('check-in record', () => {
  it("titles the page with the member's name and pages its days by 20 from 1", async () => {
    const title = vi.spyOn(pageHost, 'setNavigationBarTitle').mockResolvedValue()
    fakeCall(fetchMemberBaseInfo).mockResolvedValue({ id: 10101, relename: '团队成员1' })
    fakeCall(fetchSignList).mockResolvedValueOnce(days(20)).mockResolvedValueOnce(days(19))
    const s = await mountScreen(userSign, { query: { userId: '10101' }, storage: signedIn })
    expect(fetchMemberBaseInfo).toHaveBeenCalledWith(10101)
    expect(title).toHaveBeenCalledWith({ title: '团队成员1每天视频签到' })
    expect(fetchSignList).toHaveBeenCalledWith({ userId: 10101, pageNum: 1, pageSize: 20 })
    await s.reachBottom()
    expect(fetchSignList).toHaveBeenLastCalledWith({ userId: 10101, pageNum: 2, pageSize: 20 })
    expect(s.wrapper.findAll('[data-test="sign-row"]')).toHaveLength(39)
    await s.reachBottom()
    expect(fetchSignList).toHaveBeenCalledTimes(2)
    title.mockRestore()
  })

  it('keeps the registered title when the base record fails, and still lists the days', async () => {
    const title = vi.spyOn(pageHost, 'setNavigationBarTitle').mockResolvedValue()
    fakeCall(fetchMemberBaseInfo).mockRejectedValue(new Error('500'))
    fakeCall(fetchSignList).mockResolvedValue([{ id: 1, signDate: 'd', isFinish: '0' }])
    const s = await mountScreen(userSign, { query: { userId: '10101' }, storage: signedIn })
    expect(title).not.toHaveBeenCalled()
    expect(s.wrapper.get('[data-test="sign-row"]').text()).toBe('d未完成')
    title.mockRestore()
  })

  it.each([[{}], [{ userId: '' }], [{ userId: '0' }], [{ userId: 'abc' }]])(
    'sends nothing for query %j and says so',
    async (query) => {
      const s = await mountScreen(userSign, { query, storage: signedIn })
      expect(fetchSignList).not.toHaveBeenCalled()
      expect(fetchMemberBaseInfo).not.toHaveBeenCalled()
      expect(s.wrapper.find('[data-test="no-member"]').exists()).toBe(true)
    },
  )

  it('sends a guest to sign-in with this page and its query saved', async () => {
    const s = await mountScreen(userSign, { route: '/pages/user/userSign', query: { userId: '10101' } })
    expect(fetchSignList).not.toHaveBeenCalled()
    const saved = JSON.parse(s.storage.get('backToPage') as string)
    expect(saved.route).toContain('/pages/user/userSign')
    expect(JSON.stringify(saved)).toContain('10101')
  })
})
