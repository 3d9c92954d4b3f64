/*
 * Drives the refund application through its flow, with the API module mocked, from reading the
 * order to the request that leaves. The tests open the flow with a kind and an order id, set
 * reason and explanation through its refs, and then check requests, toasts and navigation. Picture
 * choices come from a queue and uploads can be held open, so a test can act between the start and
 * the end of an upload. Mocks and queue are rebuilt before each test, so the order of the tests
 * does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyRefund, applyReturn, fetchOrderDetail, uploadPicture } from '@/api/afterSales'
import { setMedia, type ChosenImages } from '@/platform/media'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useRefund } from './useRefund'

// Vitest hoists this above the imports, so the functions imported here and those the flow calls
// are the same mocks.
vi.mock('@/api/afterSales')

const order = {
  id: 7101,
  price: 128.5,
  orderSkus: [
    { id: 1, spuId: 1001, skuId: 5001, skuName: 'T恤', price: 59.9, num: 2 },
    { id: 2, spuId: 1002, skuId: 5011, skuName: '杯', price: 68.6, num: 1 },
  ],
}

const picked = (...names: string[]): ChosenImages => ({
  tempFiles: names.map((n) => new File(['x'], n, { type: 'image/png' })),
  tempFilePaths: names.map((n) => `blob:${n}`),
})

let picks: ChosenImages[] = []
beforeEach(() => {
  // The reset drops canned replies along with recorded calls, so the order's reply has to be set
  // after it.
  vi.resetAllMocks()
  fakeCall(fetchOrderDetail).mockResolvedValue(order)
  picks = []
  // The queue is read when a choice is made, so a test may push choices after the flow is open;
  // they come out first in, first out.
  setMedia({ previewImage: () => undefined, chooseImage: async () => picks.shift()! })
})
afterEach(() => setMedia(null))

const open = (refundType: string) => runFlow(useRefund, { query: { refundType, orderId: '7101' } })

/** Uploads that answer when the test says so, each with the file's name in the address. */
function heldUploads() {
  const waiting = new Map<string, { ok: (url: string) => void; fail: (why: unknown) => void }>()
  fakeCall(uploadPicture).mockImplementation(
    (file) =>
      new Promise((ok, fail) => {
        // Keyed by file name, so a test can settle uploads in another order than they started.
        waiting.set((file.file as File).name, { ok: (url) => ok(url), fail })
      }),
  )
  return waiting
}

describe('refund and return application', () => {
  it('reads the order on every show and sends nothing until reason and explanation are given', async () => {
    const run = await open('1')
    expect(fetchOrderDetail).toHaveBeenCalledWith('7101')
    // Hiding and showing again brings no new load, so the second fetch must come from the show
    // itself.
    await run.hide()
    await run.show()
    expect(fetchOrderDetail).toHaveBeenCalledTimes(2)
    await run.flow.submit()
    run.flow.refund_reason.value = '其他'
    await run.flow.submit()
    expect(run.toasts).toEqual(['请选择原因', '请补充详细信息'])
    expect(applyRefund).not.toHaveBeenCalled()
  })

  it('sends a refund only in the order of its fields, then says so and goes back; one request per double tap', async () => {
    let answer!: (v: unknown) => void
    // The reply is held back so that the second submit arrives while the first is still busy.
    fakeCall(applyRefund).mockReturnValue(new Promise((r) => (answer = r)))
    const run = await open('1')
    run.flow.refund_reason.value = '不想买了'
    run.flow.refund_explain.value = '拍错了'
    const first = run.flow.submit()
    await run.flow.submit()
    expect(applyRefund).toHaveBeenCalledTimes(1)
    // Even a reply of 0 counts as success here: a refund only needs the request to go through,
    // whatever code comes back.
    answer(0)
    await first
    // The entries are compared as a list because toEqual on plain objects ignores the order of
    // keys.
    expect(Object.entries(fakeCall(applyRefund).mock.calls[0][0])).toEqual([
      ['id', 7101],
      ['refundType', '1'],
      ['pics', '[]'],
      ['desc', '拍错了'],
      ['reason', '不想买了'],
      ['orderId', '7101'],
    ])
    expect(run.toasts).toEqual(['申请成功'])
    expect(run.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  // A return is judged by its reply: 1 as number or text succeeds, while -4 and null show the
  // failure toast and stay on the page.
  it.each([
    [1, ['申请成功'], 1],
    ['1', ['申请成功'], 1],
    [-4, ['申请失败'], 0],
    [null, ['申请失败'], 0],
  ])('a return answered %j shows %j', async (reply, toasts, backs) => {
    fakeCall(applyReturn).mockResolvedValue(reply)
    const run = await open('2')
    run.flow.refund_reason.value = '商品质量问题'
    run.flow.refund_explain.value = '开线'
    await run.flow.submit()
    expect(fakeCall(applyReturn).mock.calls[0][0]).toMatchObject({
      id: 7101,
      returnSkus: [
        { num: 2, selfprice: 59.9, skuId: 5001 },
        { num: 1, selfprice: 68.6, skuId: 5011 },
      ],
      orderId: '7101',
    })
    expect(run.toasts).toEqual(toasts)
    expect(run.navigation).toHaveLength(backs)
    expect(run.flow.refund_explain.value).toBe('开线')
  })

  it('a failed application request keeps everything and frees the button', async () => {
    // A rejection differs from a bad reply: the flow adds no toast of its own and only releases
    // busy.
    fakeCall(applyReturn).mockRejectedValue('服务繁忙')
    const run = await open('2')
    run.flow.refund_reason.value = '其他'
    run.flow.refund_explain.value = '说明'
    await run.flow.submit()
    expect(run.toasts).toEqual([])
    expect(run.flow.busy.value).toBe(false)
    expect(run.navigation).toEqual([])
  })
})

describe('refund proofs', () => {
  it('adds addresses in the order the uploads finish and sends them as a JSON list', async () => {
    const uploads = heldUploads()
    fakeCall(applyRefund).mockResolvedValue(1)
    const run = await open('1')
    picks.push(picked('a.png', 'b.png', 'c.png'))
    const adding = run.flow.addProofs()
    // Lets the choice resolve and the three uploads start; awaiting `adding` here would hang,
    // since nothing has answered yet.
    await run.settle()
    expect(uploadPicture).toHaveBeenCalledTimes(3)
    expect(fakeCall(uploadPicture).mock.calls.map((c) => c[1])).toEqual(['refund/', 'refund/', 'refund/'])
    uploads.get('c.png')!.ok('/p/c.png')
    uploads.get('a.png')!.ok('/p/a.png')
    uploads.get('b.png')!.fail({ errMsg: 'uploadFile:fail timeout' })
    await adding
    // c finished before a, so it stands first; the failed b leaves no gap and does not undo the
    // others.
    expect(run.flow.proofs.list.value).toEqual(['/p/c.png', '/p/a.png'])
    expect(run.toasts).toEqual(['图片上传失败'])
    run.flow.refund_reason.value = '其他'
    run.flow.refund_explain.value = '说明'
    await run.flow.submit()
    expect(fakeCall(applyRefund).mock.calls[0][0].pics).toBe('["/p/c.png","/p/a.png"]')
  })

  it('counts uploads under way against the nine, so two quick picks cannot pass it', async () => {
    const uploads = heldUploads()
    const run = await open('1')
    // With five uploads held, the second choice makes 0 + 5 + 5 = 10 and is refused whole; the
    // third makes 0 + 5 + 4 = 9 and goes.
    picks.push(picked('1', '2', '3', '4', '5'), picked('6', '7', '8', '9', '10'), picked('6', '7', '8', '9'))
    void run.flow.addProofs()
    await run.settle()
    await run.flow.addProofs()
    expect(run.toasts).toEqual(['不要贪心哦，最多只可上传9张照片'])
    expect(uploadPicture).toHaveBeenCalledTimes(5)
    void run.flow.addProofs()
    await run.settle()
    expect(uploadPicture).toHaveBeenCalledTimes(9)
    // The refused choice never reached the upload, so the map holds exactly the names 1 to 9.
    for (const [name, u] of uploads) u.ok(`/p/${name}`)
    await run.settle()
    expect(run.flow.proofs.list.value).toHaveLength(9)
    run.flow.proofs.remove(0)
    expect(run.flow.proofs.room.value).toBe(1)
  })

  it('does not send while a picture is still on its way', async () => {
    // These uploads are never answered, so the picture is still under way when submit runs.
    heldUploads()
    const run = await open('1')
    picks.push(picked('a.png'))
    void run.flow.addProofs()
    await run.settle()
    run.flow.refund_reason.value = '其他'
    run.flow.refund_explain.value = '说明'
    await run.flow.submit()
    expect(run.toasts).toEqual(['图片上传中，请稍候'])
    expect(applyRefund).not.toHaveBeenCalled()
  })
})
