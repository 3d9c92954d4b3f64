/*
 * Tests the step exchange in two layers: the pure rules for header values and ranking, then the
 * mounted screen. The screen gets records, ranking and exchanges from the mocked step requests,
 * while run data travels through a separate host and a replaceable fetch. Storage links the parts:
 * uploads and lists write the step values there, and the header shows them. Several tests hold a
 * reply open to fix what the screen does while it waits.
 */
import { describe, expect, it, vi } from 'vitest'
import { exchangeSteps, fetchStepRanking, fetchStepRecords, type StepRankItem } from '@/api/steps'
import { setFetch } from '@/platform/request'
import { setWeRunHost } from '@/platform/weRun'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import { keepStepHostsClean } from '@/testing/stepFixtures'
import stepData from './stepData.vue'
import { canExchange, rankOf, shownPoints, shownSteps, stepCount, stepShare } from './stepData.logic'

vi.mock('@/api/steps')

const signedIn = {
  accessToken: 't1',
  sessionKey: 'sk1',
  userInfo: { id: 10001, selfRecommendCode: 'QV10001' },
}
/**
 * Steps fall by one per row, so the first record of page 0 is the only one with 5000 and today's
 * value can be told apart.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ data: `2026-12-${from + i + 1}`, step: 5000 - from - i }))
/**
 * Puts the member at a 1-based place, or nowhere for null. The own id is text while storage holds
 * a number, so a match depends on comparing both as text; the other ids start at 20000 and cannot
 * collide.
 */
const ranking = (n: number, place: number | null): StepRankItem[] =>
  Array.from({ length: n }, (_, i) => ({
    userId: place !== null && i === place - 1 ? '10001' : 20000 + i,
    userName: `u${i}`,
    step: 9000 - i,
  }))

type Screen = Awaited<ReturnType<typeof mountScreen>>
const text = (screen: Screen, test: string) => screen.wrapper.get(`[data-test="${test}"]`).text()

keepStepHostsClean()

describe('step rules', () => {
  it.each([
    [undefined, undefined],
    [1200, 1200],
    ['1200', '1200'],
    [null, null],
    [{ n: 1 }, null],
  ])('the uploaded count %j is stored as %j', (count, stored) => expect(stepCount(count)).toBe(stored))

  // The threshold lies between 999 and 1000. Points are a plain division and not rounded down, so
  // 999 steps show as 0.999 even though they cannot be exchanged.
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

  // Places 99 and 100 mark the edge where the number gives way to '99+'.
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
    // The member does stand third in this list; the null comes from the missing id alone.
    expect(rankOf(ranking(10, 3), undefined)).toBeNull()
  })
})

describe('step exchange', () => {
  it('answers a share with the invitation and the stored member code, encoded', async () => {
    const screen = await mountScreen(stepData, { storage: signedIn })
    await screen.settle()
    expect(screen.wrapper.vm.onShareAppMessage()).toEqual({
      title: '邀请好友获取步数来兑换奖品吧!',
      path: '/pages/index/index?recommondCode=QV10001',
    })
    // A code with reserved characters must stay one parameter, and a missing member still yields a
    // usable path with an empty code.
    expect(stepShare({ selfRecommendCode: 'a&b=c' }).path).toBe('/pages/index/index?recommondCode=a%26b%3Dc')
    expect(stepShare(null).path).toBe('/pages/index/index?recommondCode=')
  })

  it('uploads the run data outside the shared client and stores what the server answers', async () => {
    // Installed before mounting, because the screen asks for run data as it opens.
    setWeRunHost({
      authorize: async () => undefined,
      getWeRunData: async () => ({ encryptedData: 'enc', iv: 'iv9' }),
    })
    const sent: { url: string; init: RequestInit }[] = []
    // The upload does not pass through the mocked step requests, so it is caught at fetch,
    // together with its address and options.
    setFetch((async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return new Response(JSON.stringify({ code: 200, data: { currentStep: 4321, allowStep: 3000 } }))
    }) as typeof fetch)
    const screen = await mountScreen(stepData, { storage: signedIn })
    await screen.settle()
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('/api/runData')
    expect(sent[0].init.method).toBe('POST')
    // An exact match, so an additional header would fail the test.
    expect(sent[0].init.headers).toEqual({ 'content-type': 'application/json', Authorization: 'Bearer t1' })
    expect(JSON.parse(String(sent[0].init.body))).toEqual({
      iv: 'iv9',
      encryptedData: 'enc',
      sessionKey: 'sk1',
    })
    // The stored numbers come from the server's answer; the app does not work them out from the
    // run data.
    expect([screen.storage.get('todayStep'), screen.storage.get('allowStep')]).toEqual([4321, 3000])
  })

  it('shows the failure of the upload in a modal with "知道了"', async () => {
    setWeRunHost({
      authorize: async () => undefined,
      getWeRunData: async () => ({ encryptedData: 'e', iv: 'i' }),
    })
    setFetch((async () => {
      throw new Error('offline')
    }) as typeof fetch)
    const screen = await mountScreen(stepData, { storage: signedIn })
    await screen.settle()
    // Only the fixed parts are matched here; the message is checked separately because it merely
    // has to contain the cause.
    expect(screen.modals).toEqual([
      expect.objectContaining({ title: '提示', showCancel: false, confirmText: '知道了' }),
    ])
    expect(screen.modals[0].content).toContain('offline')
  })

  it('without run data shows the stored values, "0" for none, and refuses an exchange below 1000', async () => {
    // No run host is installed, so nothing is uploaded and no failure modal may appear.
    const screen = await mountScreen(stepData, { storage: signedIn })
    expect(text(screen, 'allow-step')).toBe('0')
    expect(text(screen, 'allow-points')).toBe('0')
    expect(screen.modals).toEqual([])
    // With nothing stored the exchangeable count is 0, so the tap ends in the toast and no request
    // is sent.
    await screen.wrapper.get('[data-test="exchange"]').trigger('click')
    expect(screen.toasts).toEqual(['步数不够1000，不能兑换'])
    expect(exchangeSteps).not.toHaveBeenCalled()
  })

  it('pages the records by 10 from 0, takes the first as today, and exchanges then reloads from page 0', async () => {
    // A full page of 10, then a short one of 2 that ends the paging, then a full page for the
    // reload after the exchange.
    fakeCall(fetchStepRecords)
      .mockResolvedValueOnce({ rows: records(10) })
      .mockResolvedValueOnce({ rows: records(2, 10) })
      .mockResolvedValue({ rows: records(10) })
    fakeCall(exchangeSteps).mockResolvedValue(3)
    const screen = await mountScreen(stepData, { storage: { ...signedIn, allowStep: 3200 } })
    expect(fetchStepRecords).toHaveBeenCalledWith({ pageNum: 0 })
    // The first record becomes today's value, 5000, and is written to storage as well as shown.
    expect(screen.storage.get('todayStep')).toBe(5000)
    expect(text(screen, 'today-step')).toBe('5000')
    expect(text(screen, 'allow-points')).toBe('3.2')
    await screen.reachBottom()
    expect(fetchStepRecords).toHaveBeenLastCalledWith({ pageNum: 1 })
    expect(screen.wrapper.findAll('[data-test="record-row"]')).toHaveLength(12)
    // The page of 2 was the last, so the bottom asks for nothing more.
    await screen.reachBottom()
    expect(fetchStepRecords).toHaveBeenCalledTimes(2)

    await screen.wrapper.get('[data-test="exchange"]').trigger('click')
    await screen.settle()
    expect(screen.toasts).toEqual(['成功兑换3个积分'])
    // The reload replaces the 12 rows with 10; appending would leave 22.
    expect(fetchStepRecords).toHaveBeenLastCalledWith({ pageNum: 0 })
    expect(screen.wrapper.findAll('[data-test="record-row"]')).toHaveLength(10)
  })

  it('after an exchange the header shows the count the new upload brings, and takes no tap until then', async () => {
    // The server, not the app, knows the rate: here one point took 2000 steps.
    fakeCall(exchangeSteps).mockResolvedValue(1)
    setWeRunHost({
      authorize: async () => undefined,
      getWeRunData: async () => ({ encryptedData: 'enc', iv: 'iv' }),
    })
    let upload!: () => void
    // The first upload is answered at once and the second waits. The promise's function runs
    // immediately, so upload is already assigned when the test calls it.
    const replies = [
      Promise.resolve({ currentStep: 3200, allowStep: 3200 }),
      new Promise((r) => (upload = () => r({ currentStep: 3200, allowStep: 1200 }))),
    ]
    // Each upload takes the next prepared reply, and awaiting it inside fetch delays the whole
    // response.
    setFetch(
      (async () => new Response(JSON.stringify({ code: 200, data: await replies.shift() }))) as typeof fetch,
    )
    const screen = await mountScreen(stepData, { storage: signedIn })
    await screen.settle()
    const button = screen.wrapper.get('[data-test="exchange"]')
    await button.trigger('click')
    await screen.settle()
    expect(screen.toasts).toEqual(['成功兑换1个积分'])
    // Until the server's count arrives the header keeps what storage holds, and a tap sends nothing.
    expect([text(screen, 'allow-step'), button.attributes('aria-busy')]).toEqual(['3200', 'true'])
    // The old count of 3200 would still pass the threshold, so only the busy state keeps this tap
    // from exchanging the same steps twice.
    await button.trigger('click')
    expect(exchangeSteps).toHaveBeenCalledTimes(1)
    upload()
    await screen.settle()
    // 3200 less the 2000 steps the server took leaves 1200. Subtracting 1000 for the point locally
    // would have shown 2200.
    expect([
      text(screen, 'allow-step'),
      text(screen, 'allow-points'),
      button.attributes('aria-busy'),
    ]).toEqual(['1200', '1.2', 'false'])
    expect(screen.storage.get('allowStep')).toBe(1200)
  })

  it('takes one tap while the exchange is on its way, and shows the count the upload brings back', async () => {
    let answer!: (v: number) => void
    // The exchange stays unanswered until the test supplies the points, which leaves time for the
    // second tap.
    fakeCall(exchangeSteps).mockReturnValue(new Promise((r) => (answer = r)))
    setWeRunHost({
      authorize: async () => undefined,
      getWeRunData: async () => ({ encryptedData: 'enc', iv: 'iv' }),
    })
    // The second count also has a higher total for today, so both header values must come from the
    // new upload.
    const counts = [
      { currentStep: 4100, allowStep: 4100 },
      { currentStep: 4600, allowStep: 600 },
    ]
    setFetch((async () => new Response(JSON.stringify({ code: 200, data: counts.shift() }))) as typeof fetch)
    const screen = await mountScreen(stepData, { storage: signedIn })
    await screen.settle()
    expect(text(screen, 'allow-step')).toBe('4100')
    const button = screen.wrapper.get('[data-test="exchange"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(button.attributes('aria-busy')).toBe('true')
    answer(4)
    await screen.settle()
    expect(exchangeSteps).toHaveBeenCalledTimes(1)
    expect([text(screen, 'today-step'), text(screen, 'allow-step')]).toEqual(['4600', '600'])
  })

  it('asks for the next page of records while their bottom stays in view', async () => {
    fakeCall(fetchStepRecords)
      .mockResolvedValueOnce({ rows: records(10) })
      .mockResolvedValueOnce({ rows: records(10, 10) })
      .mockResolvedValueOnce({ rows: records(3, 20) })
    // No test step reaches the bottom here; a bottom that stays in view has to trigger each
    // further page by itself.
    const screen = await mountScreen(stepData, { storage: signedIn, bottomInView: true })
    await screen.settle()
    // Two full pages lead on to the next and the page of 3 stops the run, giving 23 rows.
    expect(fakeCall(fetchStepRecords).mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 0 },
      { pageNum: 1 },
      { pageNum: 2 },
    ])
    expect(screen.wrapper.findAll('[data-test="record-row"]')).toHaveLength(23)
  })

  it('opens the ranking for index "1", marks the own row, stores the place and loads nothing at the bottom', async () => {
    fakeCall(fetchStepRanking).mockResolvedValue(ranking(12, 7))
    const screen = await mountScreen(stepData, { query: { index: '1' }, storage: signedIn })
    expect(fetchStepRecords).not.toHaveBeenCalled()
    expect(fetchStepRanking).toHaveBeenCalledWith({ pageNum: 0 })
    const steps = screen.wrapper.findAll('[data-test="rank-step"]')
    // Place 7 is index 6, and no other row may carry the own mark.
    expect(steps.map((w) => w.classes().includes('steps__step--own'))).toEqual(
      Array.from({ length: 12 }, (_, i) => i === 6),
    )
    expect(screen.storage.get('todayRank')).toBe(7)
    expect(screen.wrapper.findAll('[data-test="tab"]')[1].classes()).toContain('steps__tab--current')
    // The ranking is a single list, so its bottom must start neither another ranking page nor a
    // records request.
    await screen.reachBottom()
    expect(fetchStepRanking).toHaveBeenCalledTimes(1)
    expect(fetchStepRecords).not.toHaveBeenCalled()
  })

  it('drops a records reply that arrives after a switch to the ranking', async () => {
    let answer!: (v: { rows: ReturnType<typeof records> }) => void
    // The records request is left open so that its reply can arrive after the tab has changed.
    fakeCall(fetchStepRecords).mockReturnValueOnce(new Promise((r) => (answer = r)))
    fakeCall(fetchStepRanking).mockResolvedValue(ranking(3, null))
    const screen = await mountScreen(stepData, { storage: signedIn })
    await screen.wrapper.findAll('[data-test="tab"]')[1].trigger('click')
    await screen.settle()
    // The late reply belongs to the tab just left. Accepting it would add rows and also store its
    // first step value as today's.
    answer({ rows: records(10) })
    await screen.settle()
    expect(screen.wrapper.findAll('[data-test="record-row"]')).toHaveLength(0)
    expect(screen.storage.get('todayStep')).toBeFalsy()
  })

  it('a pull-down shows the same 10 records again, not 20', async () => {
    // Installed before mounting, so that a delay started by the pull-down runs on the clock the
    // test moves forward.
    vi.useFakeTimers()
    fakeCall(fetchStepRecords).mockResolvedValue({ rows: records(10) })
    const screen = await mountScreen(stepData, { storage: signedIn })
    await screen.pullDown()
    await vi.advanceTimersByTimeAsync(250)
    // Page 0 is fetched again and must replace the rows, since the mock returns the same 10 each
    // time.
    expect(screen.wrapper.findAll('[data-test="record-row"]')).toHaveLength(10)
    vi.useRealTimers()
  })

  it('clears the step values at sign-out', async () => {
    const screen = await mountScreen(stepData, {
      storage: { ...signedIn, todayStep: 5, allowStep: 6, todayRank: 7 },
    })
    screen.store.logout()
    // Falsy values are folded into null, so a removed key and an emptied one both count as
    // cleared.
    expect(['todayStep', 'allowStep', 'todayRank'].map((k) => screen.storage.get(k) || null)).toEqual([
      null,
      null,
      null,
    ])
  })
})
