/*
 * Exercises the feedback form and list as flows and the detail as a mounted screen, all against a
 * mocked API. The form tests keep uploads and sends open with promises that they answer by hand,
 * which lets them inspect the state between a tap and its reply. `picker` decides how many
 * pictures a pick returns and `heldUploads` decides when they arrive. Media is shared module state
 * and is reset before each test, so a test that picks pictures has to install its own picker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchFeedbackDetail, fetchFeedbackList, sendFeedback, uploadPicture } from '@/api/feedback'
import { setFeedback, type Feedback } from '@/platform/feedback'
import { setMedia, type Media } from '@/platform/media'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import detail from './detail.vue'
import { isType, tooManyPictures, typeLabel } from './feedback.logic'
import { useFeedbackForm } from './useFeedbackForm'
import { useFeedbackList } from './useFeedbackList'

vi.mock('@/api/feedback')

/**
 * Collects the items of each action sheet opened; no hook empties it, and the quick entry test
 * reads its first entry.
 */
const sheets: string[][] = []
/**
 * A base to spread from: the quick entry test overrides the action sheet, which otherwise rejects
 * as if nothing had been chosen.
 */
const noFeedback: Feedback = {
  showToast: () => undefined,
  showModal: async () => ({ confirm: true, cancel: false }),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showActionSheet: () => Promise.reject(new Error('none')),
}

/** A picker that hands out `n` pictures per pick. */
function picker(...picks: number[]): void {
  // Counts picks across calls, so each pick takes the next number from `picks`; once they run out,
  // a pick returns no pictures.
  let run = 0
  const media: Media = {
    previewImage: () => undefined,
    chooseImage: async () => {
      const n = picks[run++] ?? 0
      // `run` has already been raised here, so the first pick yields `blob:pick1-0`,
      // `blob:pick1-1` and so on, and paths stay distinct between picks.
      const paths = Array.from({ length: n }, (_, i) => `blob:pick${run}-${i}`)
      return { tempFilePaths: paths, tempFiles: [] }
    },
  }
  setMedia(media)
}

/** Uploads that wait until `release` is called, answering each path's address. */
function heldUploads() {
  const waiting: (() => void)[] = []
  // `slice(5)` cuts off `blob:`, so `blob:pick1-0` is answered with an address ending in
  // `pick1-0.png`.
  fakeCall(uploadPicture).mockImplementation(
    (path) => new Promise((resolve) => waiting.push(() => resolve(`https://img.test/${path.slice(5)}.png`))),
  )
  // `splice(0)` empties the queue while handing it over, so a later release answers just the
  // uploads that were started since.
  return { release: () => waiting.splice(0).forEach((answer) => answer()) }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Drops the picker that an earlier test may have installed.
  setMedia(null)
})

describe('feedback rules', () => {
  it.each([
    ['1', '功能建议'],
    [2, 'BUG反馈'],
    ['3', '业务咨询'],
    [0, ''],
    ['4', ''],
    [null, ''],
  ])('type %j is labelled %j', (type, label) => {
    expect(typeLabel(type)).toBe(label)
  })

  it('matches a radio loosely', () => {
    expect([isType(2, '2'), isType('2', '2'), isType(undefined, '1')]).toEqual([true, true, false])
  })

  it.each([
    [7, 0, 3, true],
    [7, 0, 2, false],
    [5, 3, 2, true],
    [0, 0, 9, false],
  ])('holding %i with %i uploading, a pick of %i is refused: %s', (held, uploading, chosen, refused) => {
    expect(tooManyPictures(held, uploading, chosen)).toBe(refused)
  })
})

describe('feedback form', () => {
  it('counts uploads under way against the 9, adds pictures as they answer and hides the add box at 9', async () => {
    const uploads = heldUploads()
    // The picks are sized around the limit: 7 fits, 3 more would make 10 and is refused, and 2
    // fills the 9 exactly.
    picker(7, 3, 2)
    const s = await runFlow(useFeedbackForm)
    const first = s.flow.addPictures()
    // Lets the picker answer and the 7 uploads start; the first call itself cannot finish yet, as
    // its uploads are held.
    await s.settle()
    expect(s.flow.imageList.value).toEqual([])
    // 7 still uploading: a pick of 3 would make 10.
    await s.flow.addPictures()
    expect(s.toasts).toEqual(['不要贪心哦，最多只可上传9张照片'])
    // Must come before the await below, which would otherwise wait forever on the held uploads.
    uploads.release()
    await first
    expect(s.flow.imageList.value).toHaveLength(7)
    const second = s.flow.addPictures()
    await s.settle()
    // 7 pictures held and 2 uploading already fill the 9, so the add box goes before the last
    // uploads have answered.
    expect(s.flow.canAdd.value).toBe(false)
    uploads.release()
    await second
    expect(s.flow.imageList.value).toHaveLength(9)
    // The 7 and the 2 make 9 uploads; the refused pick of 3 uploaded nothing.
    expect(uploadPicture).toHaveBeenCalledTimes(9)
    s.flow.removePicture(0)
    expect(s.flow.canAdd.value).toBe(true)
  })

  it('a failed upload adds nothing and frees its place', async () => {
    // Of the two pictures picked, the first upload succeeds and the second fails, so one address
    // must survive its neighbour's failure.
    fakeCall(uploadPicture).mockResolvedValueOnce('https://img.test/a.png').mockRejectedValueOnce('too big')
    picker(2)
    const s = await runFlow(useFeedbackForm)
    await s.flow.addPictures()
    expect(s.flow.imageList.value).toEqual(['https://img.test/a.png'])
    // A count left above 0 would keep taking a place from the limit of 9 although no upload is
    // running.
    expect(s.flow.uploading.value).toBe(0)
  })

  it('sends once for a double tap, with the pictures as JSON, then goes back', async () => {
    let answer!: (v: unknown) => void
    // Keeps the send open, so that the second tap arrives before the reply and the busy flag can
    // be read in between.
    fakeCall(sendFeedback).mockImplementation(() => new Promise((r) => (answer = r)))
    const s = await runFlow(useFeedbackForm)
    s.flow.imageList.value = ['https://img.test/a.png']
    Object.assign(s.flow.sendDate, { type: '2', complaintsDesc: '闪退', mobile: 'a@b.c' })
    const tap = s.flow.submit()
    // Not awaited, since this tap should end without a request of its own; the call count below
    // confirms it.
    void s.flow.submit()
    expect(s.flow.btnLoading.value).toBe(true)
    answer(null)
    await tap
    expect(sendFeedback).toHaveBeenCalledTimes(1)
    // `pics` is one JSON string rather than an array, and the other fields go out as they were
    // typed.
    expect(sendFeedback).toHaveBeenCalledWith({
      type: '2',
      pics: '["https://img.test/a.png"]',
      complaintsDesc: '闪退',
      mobile: 'a@b.c',
    })
    expect(s.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it('a failed send keeps the text and the pictures and frees the button', async () => {
    // The opposite of the test above: after a rejection the flow neither navigates nor clears, so
    // the member can send the same entry again.
    fakeCall(sendFeedback).mockRejectedValue('busy')
    const s = await runFlow(useFeedbackForm)
    s.flow.imageList.value = ['https://img.test/a.png']
    s.flow.sendDate.complaintsDesc = '闪退'
    await s.flow.submit()
    expect(s.flow.btnLoading.value).toBe(false)
    expect(s.flow.sendDate.complaintsDesc).toBe('闪退')
    expect(s.flow.imageList.value).toEqual(['https://img.test/a.png'])
    expect(s.navigation).toEqual([])
  })
})

describe('feedback list', () => {
  // `from` shifts the ids, so the second page continues at 10 instead of repeating the ids of the
  // first.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, type: '1' }))

  it('asks for the next page only after a full page, and reloads the first page on every return', async () => {
    // The replies are a full page of 10, a short page of 3 and, for the return to the screen, 2
    // rows.
    fakeCall(fetchFeedbackList)
      .mockResolvedValueOnce({ list: rows(10) })
      .mockResolvedValueOnce({ list: rows(3, 10) })
      .mockResolvedValueOnce({ list: rows(2) })
    const s = await runFlow(useFeedbackList)
    expect(s.flow.status.value).toBe('more')
    await s.reachBottom()
    expect(s.flow.list.value).toHaveLength(13)
    expect(s.flow.status.value).toBe('nomore')
    // The page of 3 was short, so this scroll must not ask again; the recorded calls below hold no
    // page 2.
    await s.reachBottom()
    // Hiding and showing again plays the return to the screen, which starts over at page 0.
    await s.hide()
    await s.show()
    expect(vi.mocked(fetchFeedbackList).mock.calls).toEqual([
      [{ pageNum: 0 }],
      [{ pageNum: 1 }],
      [{ pageNum: 0 }],
    ])
    // 2 rows rather than 15: the reload replaces the 13 that were loaded before.
    expect(s.flow.list.value).toHaveLength(2)
  })

  it('a failed first page ends the mask and is not shown as empty', async () => {
    fakeCall(fetchFeedbackList).mockRejectedValue('busy')
    const s = await runFlow(useFeedbackList)
    expect(s.flow.firstLoading.value).toBe(false)
    // A failure must stay distinct from an empty list, or the member would be told there is no
    // feedback when the request merely failed.
    expect(s.flow.isEmpty.value).toBe(false)
    expect(s.flow.failed.value).toBe(true)
  })
})

describe('feedback detail', () => {
  it.each([
    [
      'an answered entry with pictures and a numeric type',
      { content: '卡顿', covers: ['https://img.test/a.png'], type: 2, contact_way: 'qq 1', reply: '已修复' },
      { pictures: 1, checked: 'BUG反馈', contact: 'qq 1', reply: '已修复' },
    ],
    [
      'an entry without pictures, contact or reply',
      { content: '卡顿', type: '3' },
      { pictures: 0, checked: '业务咨询', contact: '暂未留下联系方式', reply: '管理员未回复' },
    ],
    [
      'a failed request',
      null,
      { pictures: 0, checked: undefined, contact: '暂未留下联系方式', reply: '管理员未回复' },
    ],
  ])('%s', async (_what, record, seen) => {
    // Rows with a record answer the request, and the null row rejects it, so the same checks also
    // cover the screen's placeholders.
    if (record) fakeCall(fetchFeedbackDetail).mockResolvedValue(record)
    else fakeCall(fetchFeedbackDetail).mockRejectedValue('gone')
    const s = await mountScreen(detail, { query: { id: '5' } })
    await vi.dynamicImportSettled()
    await s.settle()
    expect(fetchFeedbackDetail).toHaveBeenCalledWith('5')
    const w = s.wrapper
    // The pictures heading must vanish together with the pictures, so its presence is compared
    // with a count above 0.
    expect(w.text().includes('图片')).toBe(seen.pictures > 0)
    expect(w.findAll('[data-test="cover"]')).toHaveLength(seen.pictures)
    const checked = w.findAll('label').find((l) => (l.get('input').element as HTMLInputElement).checked)
    // Type 2 as a number and "3" as text must both tick a radio; the failed request ticks none.
    expect(checked?.text()).toBe(seen.checked)
    expect((w.get('input[aria-label="联系方式"]').element as HTMLInputElement).value).toBe(seen.contact)
    expect((w.findAll('textarea').at(-1)!.element as HTMLTextAreaElement).value).toBe(seen.reply)
  })
})

describe('quick entry', () => {
  it('the chosen phrase replaces the whole description; closing the sheet keeps it', async () => {
    const s = await runFlow(useFeedbackForm)
    s.flow.sendDate.complaintsDesc = '原来的话'
    // One answer per opened sheet: index 3 picks the fourth phrase, then a rejection plays the
    // member closing the sheet.
    const answers = [Promise.resolve({ tapIndex: 3 }), Promise.reject(new Error('cancel'))]
    setFeedback({
      ...noFeedback,
      // The comma expression records the offered items first and then hands out the next prepared
      // answer, whose rejection passes on to the caller.
      showActionSheet: async ({ itemList }) => (sheets.push(itemList), answers.shift()!),
    })
    await s.flow.quickEntry()
    expect(s.flow.sendDate.complaintsDesc).toBe('偶发性崩溃')
    await s.flow.quickEntry()
    // The phrase from the first sheet is still there, so a closed sheet neither clears nor changes
    // the description.
    expect(s.flow.sendDate.complaintsDesc).toBe('偶发性崩溃')
    expect(sheets[0]).toEqual(['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'])
  })
})
