/*
 * Runs the feedback form's flow against a mocked API and a scripted picture picker. The upload
 * tests follow pictures from the pick through `uploadPicture` into `imageList`, checking the limit
 * while answers are still pending. The sending tests check that one request leaves per tap and
 * that a failure leaves the form as it was. The quick entry test scripts the action sheet's
 * answers in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sendFeedback, uploadPicture } from '@/api/feedback'
import { setFeedback, type Feedback } from '@/platform/feedback'
import { setMedia, type Media } from '@/platform/media'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { useFeedback } from './useFeedback'

vi.mock('@/api/feedback')

/**
 * Filled by the quick entry test alone and never reset, so `sheets[0]` there is the list of its
 * first sheet.
 */
const sheets: string[][] = []
const noFeedback: Feedback = {
  showToast: () => undefined,
  showModal: async () => ({ confirm: true, cancel: false }),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showActionSheet: () => Promise.reject(new Error('none')),
}

/** A picker that hands out `n` pictures per pick. */
function picker(...picks: number[]): void {
  let run = 0
  const media: Media = {
    previewImage: () => undefined,
    chooseImage: async () => {
      // The index moves on before the paths are built, so the first pick is named `blob:pick1-0`,
      // `blob:pick1-1` and so on. A pick beyond the listed ones yields no pictures.
      const n = picks[run++] ?? 0
      const paths = Array.from({ length: n }, (_, i) => `blob:pick${run}-${i}`)
      return { tempFilePaths: paths, tempFiles: [] }
    },
  }
  setMedia(media)
}

/** Uploads that wait until `release` is called, answering each path's address. */
function heldUploads() {
  const waiting: (() => void)[] = []
  fakeCall(uploadPicture).mockImplementation(
    (path) => new Promise((resolve) => waiting.push(() => resolve(`https://img.test/${path.slice(5)}.png`))),
  )
  // `splice(0)` empties the queue as it answers, so a second release touches only uploads started
  // since the first.
  return { release: () => waiting.splice(0).forEach((answer) => answer()) }
}

beforeEach(() => {
  vi.clearAllMocks()
  setMedia(null)
})

describe('feedback form', () => {
  it('counts uploads under way against the 9, adds pictures as they answer and hides the add box at 9', async () => {
    const uploads = heldUploads()
    picker(7, 3, 2)
    const run = await runFlow(useFeedback)
    const first = run.flow.addPictures()
    // Not awaiting `first` is deliberate: it settles only after `release`, so awaiting it here
    // would hang the test.
    await run.settle()
    expect(run.flow.imageList.value).toEqual([])
    // 7 still uploading: a pick of 3 would make 10.
    await run.flow.addPictures()
    expect(run.toasts).toEqual(['不要贪心哦，最多只可上传9张照片'])
    uploads.release()
    await first
    expect(run.flow.imageList.value).toHaveLength(7)
    const second = run.flow.addPictures()
    await run.settle()
    // 7 pictures in the list plus 2 still uploading already make 9, so the add box goes before the
    // answers arrive.
    expect(run.flow.canAdd.value).toBe(false)
    uploads.release()
    await second
    expect(run.flow.imageList.value).toHaveLength(9)
    // 7 and 2 uploads make 9: the refused pick of 3 never reached the API.
    expect(uploadPicture).toHaveBeenCalledTimes(9)
    run.flow.removePicture(0)
    expect(run.flow.canAdd.value).toBe(true)
  })

  it('a failed upload adds nothing and frees its place', async () => {
    // The one-time answers are used in call order, so the first path gets the address and the
    // second the rejection.
    fakeCall(uploadPicture).mockResolvedValueOnce('https://img.test/a.png').mockRejectedValueOnce('too big')
    picker(2)
    const run = await runFlow(useFeedback)
    await run.flow.addPictures()
    expect(run.flow.imageList.value).toEqual(['https://img.test/a.png'])
    expect(run.flow.uploading.value).toBe(0)
  })

  it('sends once for a double tap, with the pictures as JSON, then goes back', async () => {
    let answer!: (v: unknown) => void
    // The promise's executor runs as soon as `sendFeedback` is called, so `answer` is set by the
    // time it is used below, and the request stays open until then.
    fakeCall(sendFeedback).mockImplementation(() => new Promise((r) => (answer = r)))
    const run = await runFlow(useFeedback)
    run.flow.imageList.value = ['https://img.test/a.png']
    Object.assign(run.flow.sendDate, { type: '2', complaintsDesc: '闪退', mobile: 'a@b.c' })
    const tap = run.flow.submit()
    // The first call has already set `btnLoading`, so this one returns at its guard without a
    // request.
    void run.flow.submit()
    expect(run.flow.btnLoading.value).toBe(true)
    // A null reply still counts as sent: the flow goes back afterwards.
    answer(null)
    await tap
    expect(sendFeedback).toHaveBeenCalledTimes(1)
    expect(sendFeedback).toHaveBeenCalledWith({
      type: '2',
      pics: '["https://img.test/a.png"]',
      complaintsDesc: '闪退',
      mobile: 'a@b.c',
    })
    expect(run.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it('a failed send keeps the text and the pictures and frees the button', async () => {
    fakeCall(sendFeedback).mockRejectedValue('busy')
    const run = await runFlow(useFeedback)
    run.flow.imageList.value = ['https://img.test/a.png']
    run.flow.sendDate.complaintsDesc = '闪退'
    await run.flow.submit()
    expect(run.flow.btnLoading.value).toBe(false)
    expect(run.flow.sendDate.complaintsDesc).toBe('闪退')
    expect(run.flow.imageList.value).toEqual(['https://img.test/a.png'])
    expect(run.navigation).toEqual([])
  })
})

describe('quick entry', () => {
  it('the chosen phrase replaces the whole description; closing the sheet keeps it', async () => {
    const run = await runFlow(useFeedback)
    run.flow.sendDate.complaintsDesc = '原来的话'
    const answers = [Promise.resolve({ tapIndex: 3 }), Promise.reject(new Error('cancel'))]
    setFeedback({
      ...noFeedback,
      // The comma expression records the offered phrases, then returns the next scripted answer: a
      // tap on index 3, then a rejection that stands for closing the sheet.
      showActionSheet: async ({ itemList }) => (sheets.push(itemList), answers.shift()!),
    })
    await run.flow.quickEntry()
    expect(run.flow.sendDate.complaintsDesc).toBe('偶发性崩溃')
    await run.flow.quickEntry()
    expect(run.flow.sendDate.complaintsDesc).toBe('偶发性崩溃')
    expect(sheets[0]).toEqual(['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'])
  })
})
