/*
 * Mounts the team screen with a mocked team request and follows its paging. Storage supplies the
 * member id, each show begins again at page 1, and reaching the bottom asks for the next page
 * until a short one arrives. The tests also cover a failed page, an empty team, the way to a
 * member's check-in record, and visitors without a usable id or a session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchTeam, type TeamMember } from '@/api/team'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import myRecommend from './myRecommend.vue'

vi.mock('@/api/checkIn')
vi.mock('@/api/team')

const signedIn = { accessToken: 't1', userInfo: { id: 10001 } }
/**
 * The from argument continues the numbering, so members(10, 16) gives ids 16 to 25 after a first
 * page of 15. The first row of each batch has no picture, to bring out the placeholder image.
 */
const members = (n: number, from = 1): TeamMember[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    relename: `成员${from + i}`,
    mobile: `1370000${from + i}`,
    createTime: '2026-12-01 10:00:00',
    fullPathImage: i === 0 ? '' : `https://img.test/${i}.png`,
  }))

/**
 * Pending dynamic imports have to finish before the screen settles again, otherwise the text of a
 * component loaded that way could still be absent.
 */
async function ready(screen: { settle(): Promise<void> }) {
  await vi.dynamicImportSettled()
  await screen.settle()
}

// The tests share the mocked requests, so the recorded calls are cleared to keep the counts
// separate.
beforeEach(() => vi.clearAllMocks())

describe('my team', () => {
  it('pages by 15 from 1 with the stored member id, and starts over on every show', async () => {
    // The first page is full with 15 rows, so there may be more; the second has 10, fewer than the
    // page size, which ends the paging. That is why the third reach of the bottom leaves the count
    // at 2.
    fakeCall(fetchTeam).mockResolvedValueOnce(members(15)).mockResolvedValueOnce(members(10, 16))
    const screen = await mountScreen(myRecommend, { storage: signedIn })
    expect(fetchTeam).toHaveBeenCalledWith({ userId: 10001, pageNo: 1, pageSize: 15 })
    const rows = screen.wrapper.findAll('[data-test="team-row"]')
    expect(rows).toHaveLength(15)
    expect(rows[0].text()).toContain('成员1 - 13700001')
    expect(rows[0].text()).toContain('2026-12-01 10:00:00')
    expect(rows[0].get('img').attributes('src')).toBe('./static/missing-face.png')
    await screen.reachBottom()
    expect(fetchTeam).toHaveBeenLastCalledWith({ userId: 10001, pageNo: 2, pageSize: 15 })
    expect(screen.wrapper.findAll('[data-test="team-row"]')).toHaveLength(25)
    await screen.reachBottom()
    expect(fetchTeam).toHaveBeenCalledTimes(2)

    // Showing the screen again replaces the list: 3 rows remain, where appending would give 28.
    fakeCall(fetchTeam).mockResolvedValueOnce(members(3))
    await screen.hide()
    await screen.show()
    expect(fetchTeam).toHaveBeenLastCalledWith({ userId: 10001, pageNo: 1, pageSize: 15 })
    expect(screen.wrapper.findAll('[data-test="team-row"]')).toHaveLength(3)
  })

  it('asks with the member record another screen stored since the last show', async () => {
    fakeCall(fetchTeam).mockResolvedValue(members(3))
    const screen = await mountScreen(myRecommend, { storage: signedIn })
    await screen.hide()
    // What the profile tab does with a fresher record of the member.
    screen.session.setUserInfo({ id: 10002 })
    // The id has to be read at each show; one kept from mounting would still ask for 10001.
    await screen.show()
    expect(fetchTeam).toHaveBeenLastCalledWith({ userId: 10002, pageNo: 1, pageSize: 15 })
  })

  it("opens a member's check-in record by its id", async () => {
    // The ampersand and equals sign would add a second parameter to the address if the id were not
    // encoded.
    fakeCall(fetchTeam).mockResolvedValue([{ id: '10105&x=1', relename: 'A', mobile: '1' }])
    const screen = await mountScreen(myRecommend, { storage: signedIn })
    await screen.wrapper.get('[data-test="view-sign"]').trigger('click')
    expect(screen.navigation).toEqual([
      { method: 'navigateTo', route: '/pages/user/userSign?userId=10105%26x%3D1' },
    ])
  })

  it('keeps the rows and page of a failed next page, and asks for it again', async () => {
    // The page number may advance only once a page has arrived. After the failure the next attempt
    // must ask for page 2 again, since moving on to 3 would lose 15 members.
    fakeCall(fetchTeam).mockResolvedValueOnce(members(15)).mockRejectedValueOnce(new Error('500'))
    const screen = await mountScreen(myRecommend, { storage: signedIn })
    await screen.reachBottom()
    expect(screen.wrapper.findAll('[data-test="team-row"]')).toHaveLength(15)
    fakeCall(fetchTeam).mockResolvedValueOnce(members(2, 16))
    await screen.reachBottom()
    expect(fetchTeam).toHaveBeenLastCalledWith({ userId: 10001, pageNo: 2, pageSize: 15 })
  })

  it.each([
    ['an empty team', [], '暂无信息'],
    ['a null reply', null, '暂无信息'],
  ])('shows %s as "暂无信息"', async (_what, reply, text) => {
    // A null reply has to count as an empty list, so both rows end in the same text.
    fakeCall(fetchTeam).mockResolvedValue(reply)
    const screen = await mountScreen(myRecommend, { storage: signedIn })
    await ready(screen)
    expect(screen.wrapper.text()).toContain(text)
  })

  it('sends nothing without a member id, and a guest goes to sign-in with this screen saved', async () => {
    // A token with the id 'x' is a session without a usable member, so the screen says so and
    // sends no request.
    const screen = await mountScreen(myRecommend, { storage: { accessToken: 't1', userInfo: { id: 'x' } } })
    expect(fetchTeam).not.toHaveBeenCalled()
    expect(screen.wrapper.get('[data-test="no-member"]').text()).toContain('未取到会员信息')
    // With no storage at all the visitor is a guest, and the saved route is what sign-in can
    // return to.
    const mounted = await mountScreen(myRecommend, { route: '/pages/user/myRecommend' })
    expect(JSON.parse(mounted.storage.get('backToPage') as string).route).toContain('/pages/user/myRecommend')
  })
})
