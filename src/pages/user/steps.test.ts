import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { exchangeSteps, fetchStepRanking, fetchStepRecords, type StepRankItem } from '@/api/steps'
import { setNativeClassBridge, type NativeClassBridge } from '@/platform/nativeClasses'
import { setFetch } from '@/platform/request'
import { setWeRunHost } from '@/platform/weRun'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import stepData from './stepData.vue'
import { canExchange, rankOf, shownPoints, shownSteps, stepShare } from './stepData.logic'
import { demoMemberId, useRewardDemo } from './useRewardDemo'

vi.mock('@/api/steps')

const signedIn = {
  accessToken: 't1',
  sessionKey: 'sk1',
  userInfo: { id: 10001, selfRecommendCode: 'QV10001' },
}
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ data: `2026-12-${from + i + 1}`, step: 5000 - from - i }))
const ranking = (n: number, place: number | null): StepRankItem[] =>
  Array.from({ length: n }, (_, i) => ({
    userId: place !== null && i === place - 1 ? '10001' : 20000 + i,
    userName: `u${i}`,
    step: 9000 - i,
  }))

type Screen = Awaited<ReturnType<typeof mountScreen>>
const text = (s: Screen, test: string) => s.wrapper.get(`[data-test="${test}"]`).text()

beforeEach(() => {
  vi.clearAllMocks()
  fakeCall(fetchStepRecords).mockResolvedValue({ rows: [] })
  fakeCall(fetchStepRanking).mockResolvedValue([])
})
afterEach(() => {
  setWeRunHost(null)
  setFetch(null)
  setNativeClassBridge(null)
})

describe('step rules', () => {
  it.each([
    [undefined, '0', '0', false],
    ['', '0', '0', false],
    [999, '999', '0.999', false],
    [1000, '1000', '1', true],
    ['2500', '2500', '2.5', true],
    ['abc', '0', '0', false],
  ])('allowStep %j shows %s steps, %s points; exchangeable %s', (value, steps, points, ok) => {
    expect([shownSteps(value), shownPoints(value), canExchange(value)]).toEqual([steps, points, ok])
  })

  it.each([
    [7, 7],
    [99, 99],
    [100, '99+'],
    [120, '99+'],
    [null, null],
  ])('place %j stores %j', (place, stored) => {
    expect(rankOf(ranking(130, place), 10001)).toBe(stored)
  })

  it('counts no row as the member without a member id', () => {
    expect(rankOf(ranking(10, 3), undefined)).toBeNull()
  })
})

describe('step exchange', () => {
  it('answers a share with the invitation and the stored member code, encoded', async () => {
    const s = await mountScreen(stepData, { storage: signedIn })
    await s.settle()
    expect(s.wrapper.vm.onShareAppMessage()).toEqual({
      title: '邀请好友获取步数来兑换奖品吧!',
      path: '/pages/index/index?recommondCode=QV10001',
    })
    expect(stepShare({ selfRecommendCode: 'a&b=c' }).path).toBe('/pages/index/index?recommondCode=a%26b%3Dc')
    expect(stepShare(null).path).toBe('/pages/index/index?recommondCode=')
  })

  it('uploads the run data outside the shared client and stores what the server answers', async () => {
    setWeRunHost({
      authorize: async () => undefined,
      getWeRunData: async () => ({ encryptedData: 'enc', iv: 'iv9' }),
    })
    const sent: { url: string; init: RequestInit }[] = []
    setFetch((async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return new Response(JSON.stringify({ code: 200, data: { currentStep: 4321, allowStep: 3000 } }))
    }) as typeof fetch)
    const s = await mountScreen(stepData, { storage: signedIn })
    await s.settle()
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('/api/runData')
    expect(sent[0].init.method).toBe('POST')
    expect(sent[0].init.headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer t1' })
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      iv: 'iv9',
      encryptedData: 'enc',
      sessionKey: 'sk1',
    })
    expect([s.storage.get('todayStep'), s.storage.get('allowStep')]).toEqual([4321, 3000])
  })

  it('shows the failure of the upload in a modal with "知道了"', async () => {
    setWeRunHost({
      authorize: async () => undefined,
      getWeRunData: async () => ({ encryptedData: 'e', iv: 'i' }),
    })
    setFetch((async () => {
      throw new Error('offline')
    }) as typeof fetch)
    const s = await mountScreen(stepData, { storage: signedIn })
    await s.settle()
    expect(s.modals).toEqual([
      expect.objectContaining({ title: '提示', showCancel: false, confirmText: '知道了' }),
    ])
    expect(s.modals[0].content).toContain('offline')
  })

  it('without run data shows the stored values, "0" for none, and refuses an exchange below 1000', async () => {
    const s = await mountScreen(stepData, { storage: signedIn })
    expect(text(s, 'allow-step')).toBe('0')
    expect(text(s, 'allow-points')).toBe('0')
    expect(s.modals).toEqual([])
    await s.wrapper.get('[data-test="exchange"]').trigger('click')
    expect(s.toasts).toEqual(['步数不够1000，不能兑换'])
    expect(exchangeSteps).not.toHaveBeenCalled()
  })

  it('pages the records by 10 from 0, takes the first as today, and exchanges then reloads from page 0', async () => {
    fakeCall(fetchStepRecords)
      .mockResolvedValueOnce({ rows: records(10) })
      .mockResolvedValueOnce({ rows: records(2, 10) })
      .mockResolvedValue({ rows: records(10) })
    fakeCall(exchangeSteps).mockResolvedValue(3)
    const s = await mountScreen(stepData, { storage: { ...signedIn, allowStep: 3200 } })
    expect(fetchStepRecords).toHaveBeenCalledWith({ pageNum: 0 })
    expect(s.storage.get('todayStep')).toBe(5000)
    expect(text(s, 'today-step')).toBe('5000')
    expect(text(s, 'allow-points')).toBe('3.2')
    await s.reachBottom()
    expect(fetchStepRecords).toHaveBeenLastCalledWith({ pageNum: 1 })
    expect(s.wrapper.findAll('[data-test="record-row"]')).toHaveLength(12)
    await s.reachBottom()
    expect(fetchStepRecords).toHaveBeenCalledTimes(2)

    await s.wrapper.get('[data-test="exchange"]').trigger('click')
    await s.settle()
    expect(s.toasts).toEqual(['成功兑换3个积分'])
    expect(fetchStepRecords).toHaveBeenLastCalledWith({ pageNum: 0 })
    expect(s.wrapper.findAll('[data-test="record-row"]')).toHaveLength(10)
  })

  it('after an exchange the header shows the count the new upload brings, and takes no tap until then', async () => {
    // The server, not the app, knows the rate: here one point took 2000 steps.
    fakeCall(exchangeSteps).mockResolvedValue(1)
    setWeRunHost({
      authorize: async () => undefined,
      getWeRunData: async () => ({ encryptedData: 'enc', iv: 'iv' }),
    })
    let upload!: () => void
    const replies = [
      Promise.resolve({ currentStep: 3200, allowStep: 3200 }),
      new Promise((r) => (upload = () => r({ currentStep: 3200, allowStep: 1200 }))),
    ]
    setFetch(
      (async () => new Response(JSON.stringify({ code: 200, data: await replies.shift() }))) as typeof fetch,
    )
    const s = await mountScreen(stepData, { storage: signedIn })
    await s.settle()
    const button = s.wrapper.get('[data-test="exchange"]')
    await button.trigger('click')
    await s.settle()
    expect(s.toasts).toEqual(['成功兑换1个积分'])
    // Until the server's count arrives the header keeps what storage holds, and a tap sends nothing.
    expect([text(s, 'allow-step'), button.attributes('aria-busy')]).toEqual(['3200', 'true'])
    await button.trigger('click')
    expect(exchangeSteps).toHaveBeenCalledTimes(1)
    upload()
    await s.settle()
    expect([text(s, 'allow-step'), text(s, 'allow-points'), button.attributes('aria-busy')]).toEqual([
      '1200',
      '1.2',
      'false',
    ])
    expect(s.storage.get('allowStep')).toBe(1200)
  })

  it('takes one tap while the exchange is on its way, and shows the count the upload brings back', async () => {
    let answer!: (v: number) => void
    fakeCall(exchangeSteps).mockReturnValue(new Promise((r) => (answer = r)))
    setWeRunHost({
      authorize: async () => undefined,
      getWeRunData: async () => ({ encryptedData: 'enc', iv: 'iv' }),
    })
    const counts = [
      { currentStep: 4100, allowStep: 4100 },
      { currentStep: 4600, allowStep: 600 },
    ]
    setFetch((async () => new Response(JSON.stringify({ code: 200, data: counts.shift() }))) as typeof fetch)
    const s = await mountScreen(stepData, { storage: signedIn })
    await s.settle()
    expect(text(s, 'allow-step')).toBe('4100')
    const button = s.wrapper.get('[data-test="exchange"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('aria-busy')).toBe('true')
    answer(4)
    await s.settle()
    expect(exchangeSteps).toHaveBeenCalledTimes(1)
    expect([text(s, 'today-step'), text(s, 'allow-step')]).toEqual(['4600', '600'])
  })

  it('asks for the next page of records while their bottom stays in view', async () => {
    fakeCall(fetchStepRecords)
      .mockResolvedValueOnce({ rows: records(10) })
      .mockResolvedValueOnce({ rows: records(10, 10) })
      .mockResolvedValueOnce({ rows: records(3, 20) })
    const s = await mountScreen(stepData, { storage: signedIn, bottomInView: true })
    await s.settle()
    expect(fakeCall(fetchStepRecords).mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 0 },
      { pageNum: 1 },
      { pageNum: 2 },
    ])
    expect(s.wrapper.findAll('[data-test="record-row"]')).toHaveLength(23)
  })

  it('opens the ranking for index "1", marks the own row, stores the place and loads nothing at the bottom', async () => {
    fakeCall(fetchStepRanking).mockResolvedValue(ranking(12, 7))
    const s = await mountScreen(stepData, { query: { index: '1' }, storage: signedIn })
    expect(fetchStepRecords).not.toHaveBeenCalled()
    expect(fetchStepRanking).toHaveBeenCalledWith({ pageNum: 0 })
    const steps = s.wrapper.findAll('[data-test="rank-step"]')
    expect(steps.map((w) => w.classes().includes('steps__step--own'))).toEqual(
      Array.from({ length: 12 }, (_, i) => i === 6),
    )
    expect(s.storage.get('todayRank')).toBe(7)
    expect(s.wrapper.findAll('[data-test="tab"]')[1].classes()).toContain('steps__tab--current')
    await s.reachBottom()
    expect(fetchStepRanking).toHaveBeenCalledTimes(1)
    expect(fetchStepRecords).not.toHaveBeenCalled()
  })

  it('drops a records reply that arrives after a switch to the ranking', async () => {
    let answer!: (v: { rows: ReturnType<typeof records> }) => void
    fakeCall(fetchStepRecords).mockReturnValueOnce(new Promise((r) => (answer = r)))
    fakeCall(fetchStepRanking).mockResolvedValue(ranking(3, null))
    const s = await mountScreen(stepData, { storage: signedIn })
    await s.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await s.settle()
    answer({ rows: records(10) })
    await s.settle()
    expect(s.wrapper.findAll('[data-test="record-row"]')).toHaveLength(0)
    expect(s.storage.get('todayStep')).toBeFalsy()
  })

  it('a pull-down shows the same 10 records again, not 20', async () => {
    vi.useFakeTimers()
    fakeCall(fetchStepRecords).mockResolvedValue({ rows: records(10) })
    const s = await mountScreen(stepData, { storage: signedIn })
    await s.pullDown()
    await vi.advanceTimersByTimeAsync(250)
    expect(s.wrapper.findAll('[data-test="record-row"]')).toHaveLength(10)
    vi.useRealTimers()
  })

  it('clears the step values at sign-out', async () => {
    const s = await mountScreen(stepData, {
      storage: { ...signedIn, todayStep: 5, allowStep: 6, todayRank: 7 },
    })
    s.store.logout()
    expect(['todayStep', 'allowStep', 'todayRank'].map((k) => s.storage.get(k) || null)).toEqual([
      null,
      null,
      null,
    ])
  })
})

describe('reward test', () => {
  it.each([
    [undefined, -1],
    [null, -1],
    [{}, ''],
    [{ id: 10001 }, 10001],
  ])('member record %j gives the id %j', (record, id) => expect(demoMemberId(record)).toBe(id))

  it("calls the shell's main activity with the member id and the credential", async () => {
    const calls: unknown[][] = []
    const bridge: NativeClassBridge = {
      newObject: (name) => ({ name }),
      getAttribute: () => 'ad',
      invoke: (...args) => void calls.push(args),
    }
    setNativeClassBridge(bridge)
    const s = await runFlow(useRewardDemo, { storage: { accessToken: 'tok', user: { member: { id: 3 } } } })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    s.flow.loadAd()
    log.mockRestore()
    expect(calls).toEqual([[{ name: 'com.quenvo.app.MainActivity' }, 'showVideoAd', 3, 'Bearer tok']])
    expect(s.loading).toEqual(['show', 'hide'])
  })

  it('without the bridge logs one line without the credential and hides the indicator', async () => {
    const s = await runFlow(useRewardDemo, { storage: { accessToken: 'secret-token' } })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    s.flow.loadAd()
    const lines = log.mock.calls.map((c) => c.join(' '))
    log.mockRestore()
    expect(lines).toHaveLength(1)
    expect(lines[0]).not.toContain('secret-token')
    expect(s.loading).toEqual(['show', 'hide'])
  })
})
