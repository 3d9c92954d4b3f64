/*
 * Exercises the evaluation form in two ways: the composable alone through `runFlow`, and the whole
 * screen through `mountScreen`. The API modules are mocked and the picture picker is faked, while
 * the form's own rules run for real. `beforeEach` restores a two-line order for each test, so a
 * test sets only the replies it cares about. The checks then read the request sent, the toasts and
 * the recorded navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadPicture } from '@/api/afterSales'
import { addOrderEvaluation, fetchOrderForEvaluation } from '@/api/evaluation'
import { setMedia } from '@/platform/media'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import { resultToast } from './evaluation.logic'
import screen from './evaluation.vue'
import { useEvaluation } from './useEvaluation'

// Vitest hoists these calls above the imports, so the composable and the screen receive the mocked
// functions as well.
vi.mock('@/api/afterSales')
vi.mock('@/api/evaluation')

const order = {
  id: 7103,
  storeName: '青柚旗舰店',
  store: { avatarPicture: '' },
  orderSkus: [
    { id: 1, spuId: 1001, skuId: 5003, skuName: 'T恤' },
    { id: 2, spuId: 1002, skuId: 5011, skuName: '杯' },
  ],
}

/**
 * The `count` of each picker call in order, to show how many pictures the form asked for.
 */
let counts: (number | undefined)[] = []
beforeEach(() => {
  // Removes implementations as well as recorded calls, so the order reply has to be set again
  // after it.
  vi.resetAllMocks()
  fakeCall(fetchOrderForEvaluation).mockResolvedValue(order)
  counts = []
  setMedia({
    previewImage: () => undefined,
    // Returns exactly as many files as asked for, named 0.png, 1.png and so on, so a too large
    // `count` would show up as too many pictures.
    chooseImage: async (o) => {
      counts.push(o?.count)
      const files = Array.from(
        { length: o?.count ?? 1 },
        (_, i) => new File(['x'], `${i}.png`, { type: 'image/png' }),
      )
      return { tempFiles: files, tempFilePaths: files.map((f) => `blob:${f.name}`) }
    },
  })
})
// Runs after a failed test too, so fake timers and the fake picker do not reach the next one.
afterEach(() => {
  setMedia(null)
  vi.useRealTimers()
})

const open = () => runFlow(useEvaluation, { query: { order_id: '7103' } })

describe('evaluation form', () => {
  it('sends untouched scores, the fixed anonymity and no text field for lines never edited', async () => {
    fakeCall(addOrderEvaluation).mockResolvedValue(-2)
    const run = await open()
    expect(fetchOrderForEvaluation).toHaveBeenCalledWith('7103')
    // The second line is edited and then cleared, so its text is defined and gets sent; the first
    // line's text stays undefined and its field is left out.
    run.flow.comments.value[1].comment = 'x'
    run.flow.comments.value[1].comment = ''
    await run.flow.handleEvaluate()
    // The strict comparison also fails on a `comment` key holding undefined, which `toEqual` would
    // let pass.
    expect(fakeCall(addOrderEvaluation).mock.calls[0][0]).toStrictEqual({
      orderId: '7103',
      storeComment: { isAnonymous: 0, score: 5, scoreDesc: '非常满意' },
      comments: [
        { spuId: 1001, skuId: 5003, score: 5, scoreDesc: '非常满意', commentPics: [], isAnonymous: 1 },
        {
          spuId: 1002,
          skuId: 5011,
          score: 5,
          scoreDesc: '非常满意',
          commentPics: [],
          isAnonymous: 1,
          comment: '',
        },
      ],
    })
    expect(run.toasts).toEqual(['订单状态错误'])
  })

  it('takes star taps for the store and for each line', async () => {
    fakeCall(addOrderEvaluation).mockResolvedValue(0)
    const run = await open()
    // Null addresses the store and 1 the second line, so the first line keeps its starting score
    // of 5.
    run.flow.handleScoreChange(2, null)
    run.flow.handleScoreChange(1, 1)
    await run.flow.handleEvaluate()
    const sent = fakeCall(addOrderEvaluation).mock.calls[0][0]
    expect(sent.storeComment).toMatchObject({ score: 2, scoreDesc: '不满意' })
    expect(sent.comments.map((c) => [c.score, c.scoreDesc])).toEqual([
      [5, '非常满意'],
      [1, '非常不满意'],
    ])
  })

  // Codes count as numbers or numeric strings; 7 and null have no text, and the form then shows no
  // toast.
  it.each([
    [1, '评价成功'],
    ['-1', '订单不存在'],
    [-3, '评论提交参数不完整'],
    [0, '失败'],
    [7, ''],
    [null, ''],
  ])('result %j toasts %j', (code, text) => {
    expect(resultToast(code)).toBe(text)
  })

  it('a second tap while sending is refused, and none goes out during the 2 s before going back', async () => {
    vi.useFakeTimers()
    // Keeps the request open until `answer` is called, so the second tap falls in the middle of
    // sending.
    let answer!: (v: unknown) => void
    fakeCall(addOrderEvaluation).mockReturnValue(new Promise((r) => (answer = r)))
    const run = await open()
    // Not awaited: the call runs up to its request at once and has set `isProcess` by the time the
    // next tap comes.
    const first = run.flow.handleEvaluate()
    await run.flow.handleEvaluate()
    answer(1)
    await first
    // This third tap is stopped by `sent`, which returns without a toast, so the list below holds
    // two texts and not three.
    await run.flow.handleEvaluate()
    expect(addOrderEvaluation).toHaveBeenCalledTimes(1)
    expect(run.toasts).toEqual(['正在提交中，请稍等...', '评价成功'])
    expect(run.navigation).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(run.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it('does not go back by itself after the member has left within the 2 s', async () => {
    vi.useFakeTimers()
    fakeCall(addOrderEvaluation).mockResolvedValue(1)
    const run = await open()
    await run.flow.handleEvaluate()
    // Unloading clears the timer of the delayed return, so advancing the full 2 s navigates
    // nowhere.
    await run.unload()
    vi.advanceTimersByTime(2000)
    expect(run.navigation).toEqual([])
  })

  it('a line picks no more than its room of eight and sends its pictures as finished', async () => {
    fakeCall(uploadPicture).mockImplementation(async (f) => `/p/${(f.file as File).name}`)
    fakeCall(addOrderEvaluation).mockResolvedValue(1)
    const run = await open()
    await run.flow.handleUploadFile(0)
    await run.flow.handleUploadFile(0)
    await run.flow.handleUploadFile(0)
    // The first pick takes the limit of 6, the second the remaining 8 - 6 = 2, and the third finds
    // no room and never opens the picker.
    expect(counts).toEqual([6, 2])
    expect(fakeCall(uploadPicture).mock.calls.every((c) => c[1] === 'evaluation/')).toBe(true)
    expect(run.flow.pictures.value[0].list.value).toHaveLength(8)
    await run.flow.handleEvaluate()
    const sent = fakeCall(addOrderEvaluation).mock.calls[0][0]
    expect(sent.comments[0].commentPics.slice(0, 2)).toEqual([{ url: '/p/0.png' }, { url: '/p/1.png' }])
    expect(sent.comments[1].commentPics).toEqual([])
  })
})

describe('evaluation screen', () => {
  // A null order and a rejected read both leave `orderDetail` null, so the two cases end in the
  // same view.
  it.each([
    ['no order', () => fakeCall(fetchOrderForEvaluation).mockResolvedValue(null)],
    ['a failed read', () => fakeCall(fetchOrderForEvaluation).mockRejectedValue('服务繁忙')],
  ])('shows the empty view for %s', async (_, answer) => {
    answer()
    const mounted = await mountScreen(screen, { query: { order_id: '1' } })
    await vi.dynamicImportSettled()
    await mounted.settle()
    expect(mounted.wrapper.text()).toContain('暂无待评价订单')
    expect(mounted.wrapper.find('.submit').exists()).toBe(false)
  })

  // The order has lines but no `store` or `storeName`; the name has to stay blank instead of
  // printing a missing value.
  it('shows the lines of an order without a store record', async () => {
    fakeCall(fetchOrderForEvaluation).mockResolvedValue({ orderSkus: order.orderSkus })
    const mounted = await mountScreen(screen, { query: { order_id: '1' } })
    expect(mounted.wrapper.findAll('.line__name').map((n) => n.text())).toEqual(['T恤', '杯'])
    expect(mounted.wrapper.get('.store__name').text()).toBe('')
    expect(mounted.wrapper.text()).not.toMatch(/undefined|NaN|object Object/)
  })
})
