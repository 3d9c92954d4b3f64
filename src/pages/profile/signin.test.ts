import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchSignList, fetchTodaySign, type SignRecord } from '@/api/checkIn'
import { hasNativeShell } from '@/platform/nativeShell'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { openRewardVideoAD } from '@/utils/nativeBridge'
import signin from './signin.vue'
import { todayCounts } from './signin.logic'

vi.mock('@/api/checkIn')
vi.mock('@/utils/nativeBridge', () => ({ openRewardVideoAD: vi.fn() }))
vi.mock('@/platform/nativeShell', () => ({ hasNativeShell: vi.fn(() => true) }))

const signedIn = { accessToken: 'tok1', userInfo: { id: 10001 } }
const rows = (n: number, from = 0): SignRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, signDate: `2026-12-${i + 1}`, isFinish: 1 }))

async function ready(screen: { settle(): Promise<void> }) {
  await vi.dynamicImportSettled()
  await screen.settle()
}

type Screen = Awaited<ReturnType<typeof mountScreen>>
const steps = (screen: Screen) =>
  screen.wrapper.findAll('[data-test="step"]').map((w) => w.classes().includes('signin__step--done'))
const button = (screen: Screen) => screen.wrapper.get('[data-test="sign-button"]')

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(hasNativeShell).mockReturnValue(true)
  fakeCall(fetchSignList).mockResolvedValue([])
})
afterEach(() => vi.useRealTimers())

describe('check-in rules', () => {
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
})

describe('check-in tab', () => {
  it.each([
    [3, 4, '已看视频3个，再看4个领取消费红包', [true, true, true, false, false, false, false], '立即签到'],
    [7, 0, '已看视频7个', Array(7).fill(true), '今日任务已完成，明天再来'],
    [10, 0, '已看视频10个', Array(10).fill(true), '今日任务已完成，明天再来'],
  ])('counts %i/%i', async (signNum, remainSignNum, watched, done, label) => {
    fakeCall(fetchTodaySign).mockResolvedValue({ signNum, remainSignNum })
    const screen = await mountScreen(signin, { storage: signedIn })
    expect(screen.wrapper.get('[data-test="watched"]').text()).toBe(watched)
    expect(screen.wrapper.get('[data-test="done-count"]').text()).toBe(`已完成${signNum}个任务`)
    expect(steps(screen)).toEqual(done)
    expect(button(screen).text()).toBe(label)
  })

  it('draws seven grey steps and 0 before the counts arrive, and keeps them when the request fails', async () => {
    fakeCall(fetchTodaySign).mockRejectedValue(new Error('500'))
    const screen = await mountScreen(signin, { storage: signedIn })
    expect(steps(screen)).toEqual(Array(7).fill(false))
    expect(screen.wrapper.get('[data-test="watched"]').text()).toBe('已看视频0个')
    expect(button(screen).text()).toBe('立即签到')
  })

  it('hands one video to the shell per double tap, locks 2 s, and says "签到成功" once on the next show', async () => {
    vi.useFakeTimers()
    fakeCall(fetchTodaySign).mockResolvedValue({ signNum: 3, remainSignNum: 4 })
    const screen = await mountScreen(signin, { storage: signedIn })
    await button(screen).trigger('click')
    await button(screen).trigger('click')
    expect(openRewardVideoAD).toHaveBeenCalledTimes(1)
    expect(openRewardVideoAD).toHaveBeenCalledWith(10001, 'Bearer tok1')
    expect(screen.loading).toEqual(['show', 'show'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(screen.loading).not.toContain('hide')
    await vi.advanceTimersByTimeAsync(1)
    expect(screen.loading.at(-1)).toBe('hide')
    await button(screen).trigger('click')
    expect(openRewardVideoAD).toHaveBeenCalledTimes(2)

    await screen.hide()
    await screen.show()
    expect(screen.toasts).toEqual(['签到成功'])
    expect(screen.toastOptions[0]).toMatchObject({ mask: true, duration: 1000 })
    await screen.hide()
    await screen.show()
    expect(screen.toasts).toEqual(['签到成功'])
    expect(fetchTodaySign).toHaveBeenCalledTimes(3)
  })

  it('without the shell releases the lock after 2 s and shows no "签到成功"', async () => {
    vi.useFakeTimers()
    vi.mocked(hasNativeShell).mockReturnValue(false)
    fakeCall(fetchTodaySign).mockResolvedValue({ signNum: 0, remainSignNum: 7 })
    const screen = await mountScreen(signin, { storage: signedIn })
    await button(screen).trigger('click')
    expect(openRewardVideoAD).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(screen.loading).toEqual(['show', 'hide'])
    await screen.hide()
    await screen.show()
    expect(screen.toasts).toEqual([])
  })

  it('does nothing on a tap once the task is done', async () => {
    fakeCall(fetchTodaySign).mockResolvedValue({ signNum: 7, remainSignNum: 0 })
    const screen = await mountScreen(signin, { storage: signedIn })
    await button(screen).trigger('click')
    expect(openRewardVideoAD).not.toHaveBeenCalled()
    expect(screen.loading).toEqual([])
  })

  it('pages the history from 1 by 10 and tags each day', async () => {
    fakeCall(fetchTodaySign).mockResolvedValue(null)
    fakeCall(fetchSignList)
      .mockResolvedValueOnce(rows(10))
      .mockResolvedValueOnce([
        { id: 20, signDate: 'a', isFinish: '1' },
        { id: 21, signDate: 'b', isFinish: 0 },
        { id: 22, signDate: 'c', isFinish: 2 },
      ])
    const screen = await mountScreen(signin, { storage: signedIn })
    expect(fetchSignList).toHaveBeenCalledWith({ userId: 10001, pageNum: 1, pageSize: 10 })
    await ready(screen)
    expect(screen.wrapper.text()).toContain('加载中...')
    await screen.reachBottom()
    expect(fetchSignList).toHaveBeenLastCalledWith({ userId: 10001, pageNum: 2, pageSize: 10 })
    const last = screen.wrapper.findAll('[data-test="sign-row"]').slice(-3)
    expect(last.map((r) => r.text())).toEqual(['a已完成', 'b未完成', 'c'])
    await screen.reachBottom()
    expect(fetchSignList).toHaveBeenCalledTimes(2)
  })

  it('shows "暂无签到信息" for an empty history, and sends nothing without a member id', async () => {
    const screen = await mountScreen(signin, { storage: signedIn })
    await ready(screen)
    expect(screen.wrapper.text()).toContain('暂无签到信息')
    vi.clearAllMocks()
    const mounted = await mountScreen(signin, { storage: { accessToken: 'tok1', userInfo: { id: 0 } } })
    expect(fetchSignList).not.toHaveBeenCalled()
    expect(mounted.wrapper.get('[data-test="no-member"]').text()).toContain('未取到会员信息')
  })

  it('opens and closes the rules', async () => {
    const screen = await mountScreen(signin, { storage: signedIn })
    await screen.wrapper.get('[data-test="open-rule"]').trigger('click')
    expect(screen.wrapper.get('[data-test="rule-box"]').text()).toContain(
      '2、以后每天签到看完7个视频，奖励10元消费红包。',
    )
    await screen.wrapper.get('[data-test="close-rule"]').trigger('click')
    await screen.settle()
    expect(screen.wrapper.find('[data-test="rule-box"]').exists()).toBe(false)
  })

  it('shows a guest the sign-in prompt, loads nothing, and "去登录" saves this tab', async () => {
    const screen = await mountScreen(signin, { route: '/pages/profile/signin' })
    expect(screen.wrapper.text()).toContain('您还未登录，请先登录，去登录')
    expect(fetchTodaySign).not.toHaveBeenCalled()
    await screen.wrapper.get('.signin-guest__link').trigger('click')
    await screen.settle()
    expect(JSON.parse(screen.storage.get('backToPage') as string).route).toContain('/pages/profile/signin')
  })
})
