/*
 * Checks the application's flow end to end against a mocked API: what stops a submit, which
 * request goes for which kind, and what the user sees afterwards. A fake media layer hands out
 * prepared picture choices, and held uploads let a test decide when and in what order they finish.
 * The screen runner records toasts and navigation, which the tests read back next to the calls on
 * the mocks. Since the setup reassigns the queue and resets the mocks, a test has to arrange its
 * own replies after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyRefund, applyReturn, fetchOrderDetail, uploadPicture } from '@/api/afterSales'
import { setMedia, type ChosenImages } from '@/platform/media'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useRefundApply } from './useRefundApply'

// No factory is given, so the module's functions become mocks without a reply until one is set.
vi.mock('@/api/afterSales')

const order = {
  id: 7101,
  price: 128.5,
  orderSkus: [
    { id: 1, spuId: 1001, skuId: 5001, skuName: 'T恤', price: 59.9, num: 2 },
    { id: 2, spuId: 1002, skuId: 5011, skuName: '杯', price: 68.6, num: 1 },
  ],
}

/**
 * File objects and paths are built from the same names, so both lists keep the same length and
 * order.
 */
const picked = (...names: string[]): ChosenImages => ({
  tempFiles: names.map((n) => new File(['x'], n, { type: 'image/png' })),
  tempFilePaths: names.map((n) => `blob:${n}`),
})

let picks: ChosenImages[] = []
beforeEach(() => {
  vi.resetAllMocks()
  // Opening the flow reads the order at once, so this reply must be in place before `open` runs.
  fakeCall(fetchOrderDetail).mockResolvedValue(order)
  picks = []
  setMedia({ previewImage: () => undefined, chooseImage: async () => picks.shift()! })
})
// Takes the fake media layer away again, so it does not outlive the test that used it.
afterEach(() => setMedia(null))

const open = (refundType: string) => runFlow(useRefundApply, { query: { refundType, orderId: '7101' } })

/** Uploads that answer when the test says so, each with the file's name in the address. */
function heldUploads() {
  const waiting = new Map<string, { ok: (url: string) => void; fail: (why: unknown) => void }>()
  // The promise stays pending until the test calls `ok` or `fail` from the map, which keeps the
  // flow's count of running uploads above zero.
  fakeCall(uploadPicture).mockImplementation(
    (file) =>
      new Promise((ok, fail) => {
        waiting.set((file.file as File).name, { ok: (url) => ok(url), fail })
      }),
  )
  return waiting
}

describe('refund and return application', () => {
  it('reads the order on every show and sends nothing until reason and explanation are given', async () => {
    const s = await open('1')
    expect(fetchOrderDetail).toHaveBeenCalledWith('7101')
    await s.hide()
    await s.show()
    expect(fetchOrderDetail).toHaveBeenCalledTimes(2)
    // Nothing is filled in yet, and the reason is checked before the explanation, so the first
    // toast asks for the reason.
    await s.flow.submit()
    s.flow.refund_reason.value = '其他'
    await s.flow.submit()
    expect(s.toasts).toEqual(['请选择原因', '请补充详细信息'])
    expect(applyRefund).not.toHaveBeenCalled()
  })

  it('sends a refund only in the order of its fields, then says so and goes back; one request per double tap', async () => {
    let answer!: (v: unknown) => void
    fakeCall(applyRefund).mockReturnValue(new Promise((r) => (answer = r)))
    const s = await open('1')
    s.flow.refund_reason.value = '不想买了'
    s.flow.refund_explain.value = '拍错了'
    // Left without await on purpose: it cannot finish before `answer` is called, and the next
    // submit has to meet it under way.
    const first = s.flow.submit()
    await s.flow.submit()
    expect(applyRefund).toHaveBeenCalledTimes(1)
    answer(0)
    await first
    expect(Object.entries(fakeCall(applyRefund).mock.calls[0][0])).toEqual([
      ['id', 7101],
      ['refundType', '1'],
      ['pics', '[]'],
      ['desc', '拍错了'],
      ['reason', '不想买了'],
      ['orderId', '7101'],
    ])
    // One toast for two taps: the second submit returned silently because busy was set.
    expect(s.toasts).toEqual(['申请成功'])
    expect(s.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it.each([
    [1, ['申请成功'], 1],
    ['1', ['申请成功'], 1],
    [-4, ['申请失败'], 0],
    [null, ['申请失败'], 0],
  ])('a return answered %j shows %j', async (reply, toasts, backs) => {
    // The request itself succeeds in all four rows; only the code in the reply decides between the
    // toasts.
    fakeCall(applyReturn).mockResolvedValue(reply)
    const s = await open('2')
    s.flow.refund_reason.value = '商品质量问题'
    s.flow.refund_explain.value = '开线'
    await s.flow.submit()
    // Each line goes with its full count and its price renamed to `selfprice`; toMatchObject
    // leaves the fields not listed here unchecked.
    expect(fakeCall(applyReturn).mock.calls[0][0]).toMatchObject({
      id: 7101,
      returnSkus: [
        { num: 2, selfprice: 59.9, skuId: 5001 },
        { num: 1, selfprice: 68.6, skuId: 5011 },
      ],
      orderId: '7101',
    })
    expect(s.toasts).toEqual(toasts)
    expect(s.navigation).toHaveLength(backs)
    // The explanation stays after success as well as after failure; the flow does not clear its
    // form.
    expect(s.flow.refund_explain.value).toBe('开线')
  })

  it('a failed application request keeps everything and frees the button', async () => {
    fakeCall(applyReturn).mockRejectedValue('服务繁忙')
    const s = await open('2')
    s.flow.refund_reason.value = '其他'
    s.flow.refund_explain.value = '说明'
    await s.flow.submit()
    expect(s.toasts).toEqual([])
    // With busy released the user can submit again without filling in anything anew.
    expect(s.flow.busy.value).toBe(false)
    expect(s.navigation).toEqual([])
  })
})

describe('refund proofs', () => {
  it('adds addresses in the order the uploads finish and sends them as a JSON list', async () => {
    const uploads = heldUploads()
    fakeCall(applyRefund).mockResolvedValue(1)
    const s = await open('1')
    picks.push(picked('a.png', 'b.png', 'c.png'))
    const adding = s.flow.addProofs()
    await s.settle()
    expect(uploadPicture).toHaveBeenCalledTimes(3)
    // The second argument is the folder prefix the flow passes for each picture.
    expect(fakeCall(uploadPicture).mock.calls.map((c) => c[1])).toEqual(['refund/', 'refund/', 'refund/'])
    uploads.get('c.png')!.ok('/p/c.png')
    uploads.get('a.png')!.ok('/p/a.png')
    uploads.get('b.png')!.fail({ errMsg: 'uploadFile:fail timeout' })
    // Resolves although one of the three uploads failed, so a failed picture does not reject the
    // whole addition.
    await adding
    expect(s.flow.proofs.list.value).toEqual(['/p/c.png', '/p/a.png'])
    expect(s.toasts).toEqual(['图片上传失败'])
    s.flow.refund_reason.value = '其他'
    s.flow.refund_explain.value = '说明'
    await s.flow.submit()
    // `pics` is a string holding JSON, not an array, and keeps the order of the list.
    expect(fakeCall(applyRefund).mock.calls[0][0].pics).toBe('["/p/c.png","/p/a.png"]')
  })

  it('counts uploads under way against the nine, so two quick picks cannot pass it', async () => {
    const uploads = heldUploads()
    const s = await open('1')
    picks.push(picked('1', '2', '3', '4', '5'), picked('6', '7', '8', '9', '10'), picked('6', '7', '8', '9'))
    // Not awaited, because these five uploads get their answer only near the end of the test.
    void s.flow.addProofs()
    await s.settle()
    // This one can be awaited: ten pictures would be too many, so it returns before any upload
    // starts.
    await s.flow.addProofs()
    expect(s.toasts).toEqual(['不要贪心哦，最多只可上传9张照片'])
    expect(uploadPicture).toHaveBeenCalledTimes(5)
    void s.flow.addProofs()
    await s.settle()
    expect(uploadPicture).toHaveBeenCalledTimes(9)
    for (const [name, u] of uploads) u.ok(`/p/${name}`)
    await s.settle()
    expect(s.flow.proofs.list.value).toHaveLength(9)
    // Removing one of nine leaves eight, and 9 - 8 gives room for 1.
    s.flow.proofs.remove(0)
    expect(s.flow.proofs.room.value).toBe(1)
  })

  it('does not send while a picture is still on its way', async () => {
    heldUploads()
    const s = await open('1')
    picks.push(picked('a.png'))
    void s.flow.addProofs()
    await s.settle()
    // Reason and explanation are filled in so that only the running upload can stop this submit.
    s.flow.refund_reason.value = '其他'
    s.flow.refund_explain.value = '说明'
    await s.flow.submit()
    expect(s.toasts).toEqual(['图片上传中，请稍候'])
    expect(applyRefund).not.toHaveBeenCalled()
  })
})
