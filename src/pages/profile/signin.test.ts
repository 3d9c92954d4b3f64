/*
 * Exercises the check-in rules as plain functions, then the mounted check-in tab with its API,
 * shell probe and video bridge mocked. A screen test sets the mocked replies first, mounts with a
 * stored session or as a guest, and then reads the rendered text, the step classes and the
 * recorded loading and toast calls. Replies have to be in place before mounting, because the tab
 * asks for its data as soon as it is shown. The mocks are shared by the whole file, so their
 * defaults are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchSignList, fetchTodaySign, type SignRecord } from '@/api/checkIn'
import { hasNativeShell } from '@/platform/nativeShell'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { openRewardVideoAD } from '@/utils/nativeBridge'
import signin from './signin.vue'
import { finishTag, memberIdOf, todayCounts } from './signin.logic'

vi.mock('@/api/checkIn')
vi.mock('@/utils/nativeBridge', () => ({ openRewardVideoAD: vi.fn() }))
vi.mock('@/platform/nativeShell', () => ({ hasNativeShell: vi.fn(() => true) }))

const signedIn = { accessToken: 'tok1', userInfo: { id: 10001 } }
/**
 * Ids start at `from` while dates always restart at day 1: rows(10) gives ids 0 to 9 dated
 * 2026-12-1 to 2026-12-10.
 */
const rows = (n: number, from = 0): SignRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, signDate: `2026-12-${i + 1}`, isFinish: 1 }))

/**
 * Waits for pending dynamic imports before settling the screen, so that text drawn by a lazily
 * loaded part can be read.
 */
async function ready(s: { settle(): Promise<void> }) {
  await vi.dynamicImportSettled()
  await s.settle()
}

type Screen = Awaited<ReturnType<typeof mountScreen>>
/**
 * One boolean per drawn step in page order, so a single comparison checks both how many steps
 * there are and which are done.
 */
const steps = (s: Screen) =>
  s.wrapper.findAll('[data-test="step"]').map((w) => w.classes().includes('signin__step--done'))
const button = (s: Screen) => s.wrapper.get('[data-test="sign-button"]')

beforeEach(() => {
  // Clearing drops recorded calls but keeps mocked results, which is why the shell and history
  // defaults are set again here.
  vi.clearAllMocks()
  vi.mocked(hasNativeShell).mockReturnValue(true)
  fakeCall(fetchSignList).mockResolvedValue([])
})
// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('check-in rules', () => {
  // Numeric strings are converted. A null or absent remainSignNum adds 0 to the total but does not
  // mark the task done; only an actual 0 or '0' does.
  it.each([
    [
      { signNum: 3, remainSignNum: 4 },
      { signNum: 3, remainSignNum: 4, total: 7, isSigned: false },
    ],
    [
      { signNum: '7', remainSignNum: '0' },
      { signNum: 7, remainSignNum: 0, total: 7, isSigned: true },
    ],
    [
      { signNum: 10, remainSignNum: 0 },
      { signNum: 10, remainSignNum: 0, total: 10, isSigned: true },
    ],
    [{ signNum: 'x' }, { signNum: 0, remainSignNum: 0, total: 0, isSigned: false }],
    [
      { signNum: 2, remainSignNum: null },
      { signNum: 2, remainSignNum: 0, total: 2, isSigned: false },
    ],
    [null, null],
  ])('counts of %j', (reply, counts) => {
    expect(todayCounts(reply as never)).toEqual(counts)
  })

  // Number() turns both '' and null into 0, so these two rows guard against an unset value being
  // tagged open.
  it.each([
    [1, 'done'],
    ['1', 'done'],
    [0, 'open'],
    ['0', 'open'],
    [2, null],
    ['', null],
    [null, null],
  ])('isFinish %j gives tag %j', (value, tag) => expect(finishTag(value)).toBe(tag))

  it.each([
    [10001, 10001],
    ['42', 42],
    [0, null],
    [-3, null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('member id %j is sent as %j', (value, id) => expect(memberIdOf(value)).toBe(id))
})

describe('check-in tab', () => {
  // With 3 and 4 the total is 7 and steps 1 to 3 are done. With 10 and 0 ten steps are drawn, past
  // the default seven.
  it.each([
    [3, 4, '已看视频3个，再看4个领取消费红包', [true, true, true, false, false, false, false], '立即签到'],
    [7, 0, '已看视频7个', Array(7).fill(true), '今日任务已完成，明天再来'],
    [10, 0, '已看视频10个', Array(10).fill(true), '今日任务已完成，明天再来'],
  ])('counts %i/%i', async (signNum, remainSignNum, watched, done, label) => {
    fakeCall(fetchTodaySign).mockResolvedValue({ signNum, remainSignNum })
    const s = await mountScreen(signin, { storage: signedIn })
    expect(s.wrapper.get('[data-test="watched"]').text()).toBe(watched)
    expect(s.wrapper.get('[data-test="done-count"]').text()).toBe(`已完成${signNum}个任务`)
    expect(steps(s)).toEqual(done)
    expect(button(s).text()).toBe(label)
  })

  // The rejection becomes a null reply, for which todayCounts returns null, so the state set on
  // show stays: seven steps and a count of 0.
  it('draws seven grey steps and 0 before the counts arrive, and keeps them when the request fails', async () => {
    fakeCall(fetchTodaySign).mockRejectedValue(new Error('500'))
    const s = await mountScreen(signin, { storage: signedIn })
    expect(steps(s)).toEqual(Array(7).fill(false))
    expect(s.wrapper.get('[data-test="watched"]').text()).toBe('已看视频0个')
    expect(button(s).text()).toBe('立即签到')
  })

  it('hands one video to the shell per double tap, locks 2 s, and says "签到成功" once on the next show', async () => {
    vi.useFakeTimers()
    fakeCall(fetchTodaySign).mockResolvedValue({ signNum: 3, remainSignNum: 4 })
    const s = await mountScreen(signin, { storage: signedIn })
    await button(s).trigger('click')
    await button(s).trigger('click')
    expect(openRewardVideoAD).toHaveBeenCalledTimes(1)
    expect(openRewardVideoAD).toHaveBeenCalledWith(10001, 'Bearer tok1')
    // The second tap calls showLoading before the lock stops it, hence two shows for one hand-over
    // and one timer.
    expect(s.loading).toEqual(['show', 'show'])
    // One millisecond short of SIGN_LOCK_MS the lock still holds; the next one releases it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(s.loading).not.toContain('hide')
    await vi.advanceTimersByTimeAsync(1)
    expect(s.loading.at(-1)).toBe('hide')
    await button(s).trigger('click')
    expect(openRewardVideoAD).toHaveBeenCalledTimes(2)

    // Showing the tab again spends the hand-over flag, so two hand-overs give one toast and the
    // second return is silent.
    await s.hide()
    await s.show()
    expect(s.toasts).toEqual(['签到成功'])
    expect(s.toastOptions[0]).toMatchObject({ mask: true, duration: 1000 })
    await s.hide()
    await s.show()
    expect(s.toasts).toEqual(['签到成功'])
    // One request from mounting and one from each of the two later shows.
    expect(fetchTodaySign).toHaveBeenCalledTimes(3)
  })

  // With no shell handOver returns false, so the toast flag is never set, yet the lock and the
  // loading indicator still run their 2 s.
  it('without the shell releases the lock after 2 s and shows no "签到成功"', async () => {
    vi.useFakeTimers()
    vi.mocked(hasNativeShell).mockReturnValue(false)
    fakeCall(fetchTodaySign).mockResolvedValue({ signNum: 0, remainSignNum: 7 })
    const s = await mountScreen(signin, { storage: signedIn })
    await button(s).trigger('click')
    expect(openRewardVideoAD).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.loading).toEqual(['show', 'hide'])
    await s.hide()
    await s.show()
    expect(s.toasts).toEqual([])
  })

  // toSign returns on isSigned before showLoading, so not even the loading indicator appears.
  it('does nothing on a tap once the task is done', async () => {
    fakeCall(fetchTodaySign).mockResolvedValue({ signNum: 7, remainSignNum: 0 })
    const s = await mountScreen(signin, { storage: signedIn })
    await button(s).trigger('click')
    expect(openRewardVideoAD).not.toHaveBeenCalled()
    expect(s.loading).toEqual([])
  })

  // A full first page of ten leaves more to load; the second brings three rows, so reaching the
  // bottom again sends no third request. isFinish 2 has no tag and shows the date alone.
  it('pages the history from 1 by 10 and tags each day', async () => {
    fakeCall(fetchTodaySign).mockResolvedValue(null)
    fakeCall(fetchSignList)
      .mockResolvedValueOnce(rows(10))
      .mockResolvedValueOnce([
        { id: 20, signDate: 'a', isFinish: '1' },
        { id: 21, signDate: 'b', isFinish: 0 },
        { id: 22, signDate: 'c', isFinish: 2 },
      ])
    const s = await mountScreen(signin, { storage: signedIn })
    expect(fetchSignList).toHaveBeenCalledWith({ userId: 10001, pageNum: 1, pageSize: 10 })
    await ready(s)
    expect(s.wrapper.text()).toContain('加载中...')
    await s.reachBottom()
    expect(fetchSignList).toHaveBeenLastCalledWith({ userId: 10001, pageNum: 2, pageSize: 10 })
    const last = s.wrapper.findAll('[data-test="sign-row"]').slice(-3)
    expect(last.map((r) => r.text())).toEqual(['a已完成', 'b未完成', 'c'])
    await s.reachBottom()
    expect(fetchSignList).toHaveBeenCalledTimes(2)
  })

  it('shows "暂无签到信息" for an empty history, and sends nothing without a member id', async () => {
    const s = await mountScreen(signin, { storage: signedIn })
    await ready(s)
    expect(s.wrapper.text()).toContain('暂无签到信息')
    // Forgets the first mount's history request, so the check below sees only the member whose id
    // is 0.
    vi.clearAllMocks()
    const t = await mountScreen(signin, { storage: { accessToken: 'tok1', userInfo: { id: 0 } } })
    expect(fetchSignList).not.toHaveBeenCalled()
    expect(t.wrapper.get('[data-test="no-member"]').text()).toContain('未取到会员信息')
  })

  it('opens and closes the rules', async () => {
    const s = await mountScreen(signin, { storage: signedIn })
    await s.wrapper.get('[data-test="open-rule"]').trigger('click')
    expect(s.wrapper.get('[data-test="rule-box"]').text()).toContain(
      '2、以后每天签到看完7个视频，奖励10元消费红包。',
    )
    await s.wrapper.get('[data-test="close-rule"]').trigger('click')
    await s.settle()
    expect(s.wrapper.find('[data-test="rule-box"]').exists()).toBe(false)
  })

  // For a guest the show handler returns before any request. The route is given at mounting so
  // that the saved page can be compared with it.
  it('shows a guest the sign-in prompt, loads nothing, and "去登录" saves this tab', async () => {
    const s = await mountScreen(signin, { route: '/pages/profile/signin' })
    expect(s.wrapper.text()).toContain('您还未登录，请先登录，去登录')
    expect(fetchTodaySign).not.toHaveBeenCalled()
    await s.wrapper.get('.signin-guest__link').trigger('click')
    await s.settle()
    expect(JSON.parse(s.storage.get('backToPage') as string).route).toContain('/pages/profile/signin')
  })
})
