/*
 * Mounts the check-in record page against mocked API modules and checks what it requests, lists
 * and puts in the title. Each case arranges the replies it needs, mounts the page with a query and
 * a stored login, then reads the recorded calls and the rendered rows. A case that passes no
 * stored login plays a guest. Calls are cleared before each case, and the checks that nothing was
 * sent depend on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchMemberBaseInfo, fetchSignList, type SignRecord } from '@/api/checkIn'
import * as pageHost from '@/platform/pageHost'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import userSign from './userSign.vue'

vi.mock('@/api/checkIn')
vi.mock('@/api/team')

const signedIn = { accessToken: 't1', userInfo: { id: 10001 } }
const days = (n: number): SignRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, signDate: `d${i}`, isFinish: 1 }))

beforeEach(() => vi.clearAllMocks())

describe('check-in record', () => {
  it("titles the page with the member's name and pages its days by 20 from 1", async () => {
    const title = vi.spyOn(pageHost, 'setNavigationBarTitle').mockResolvedValue()
    fakeCall(fetchMemberBaseInfo).mockResolvedValue({ id: 10101, relename: '团队成员1' })
    // A full page of 20 lets the next reach of the bottom ask for page 2; the 19 rows that follow
    // are a short page and end the list. That gives 20 + 19 = 39 rows, and the last reach sends no
    // third request.
    fakeCall(fetchSignList).mockResolvedValueOnce(days(20)).mockResolvedValueOnce(days(19))
    const screen = await mountScreen(userSign, { query: { userId: '10101' }, storage: signedIn })
    expect(fetchMemberBaseInfo).toHaveBeenCalledWith(10101)
    expect(title).toHaveBeenCalledWith({ title: '团队成员1每天视频签到' })
    expect(fetchSignList).toHaveBeenCalledWith({ userId: 10101, pageNum: 1, pageSize: 20 })
    await screen.reachBottom()
    expect(fetchSignList).toHaveBeenLastCalledWith({ userId: 10101, pageNum: 2, pageSize: 20 })
    expect(screen.wrapper.findAll('[data-test="sign-row"]')).toHaveLength(39)
    await screen.reachBottom()
    expect(fetchSignList).toHaveBeenCalledTimes(2)
    title.mockRestore()
  })

  it('keeps the registered title when the base record fails, and still lists the days', async () => {
    const title = vi.spyOn(pageHost, 'setNavigationBarTitle').mockResolvedValue()
    fakeCall(fetchMemberBaseInfo).mockRejectedValue(new Error('500'))
    // Here isFinish is the text '0', where days() uses the number 1; the row must still read as
    // unfinished.
    fakeCall(fetchSignList).mockResolvedValue([{ id: 1, signDate: 'd', isFinish: '0' }])
    const screen = await mountScreen(userSign, { query: { userId: '10101' }, storage: signedIn })
    expect(title).not.toHaveBeenCalled()
    expect(screen.wrapper.get('[data-test="sign-row"]').text()).toBe('d未完成')
    title.mockRestore()
  })

  // A missing, empty, zero or non-numeric id all count as no member, although a login is stored.
  it.each([[{}], [{ userId: '' }], [{ userId: '0' }], [{ userId: 'abc' }]])(
    'sends nothing for query %j and says so',
    async (query) => {
      const screen = await mountScreen(userSign, { query, storage: signedIn })
      expect(fetchSignList).not.toHaveBeenCalled()
      expect(fetchMemberBaseInfo).not.toHaveBeenCalled()
      expect(screen.wrapper.find('[data-test="no-member"]').exists()).toBe(true)
    },
  )

  it('sends a guest to sign-in with this page and its query saved', async () => {
    const screen = await mountScreen(userSign, { route: '/pages/user/userSign', query: { userId: '10101' } })
    expect(fetchSignList).not.toHaveBeenCalled()
    const saved = JSON.parse(screen.storage.get('backToPage') as string)
    expect(saved.route).toContain('/pages/user/userSign')
    expect(JSON.stringify(saved)).toContain('10101')
  })
})
