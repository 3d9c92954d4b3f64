/*
 * Mounts the feedback detail with a mocked reply and reads the rendered page, from the pictures
 * and the checked type to the contact and the answer. A failed request must look like an entry
 * with nothing filled in, placeholders included.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchFeedbackDetail } from '@/api/feedback'
import { setMedia } from '@/platform/media'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import detail from './detail.vue'

vi.mock('@/api/feedback')

beforeEach(() => {
  vi.clearAllMocks()
  // Media is shared module state, so it is reset along with the call records.
  setMedia(null)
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
    // A row without a record stands for the failed request.
    if (record) fakeCall(fetchFeedbackDetail).mockResolvedValue(record)
    else fakeCall(fetchFeedbackDetail).mockRejectedValue('gone')
    const screen = await mountScreen(detail, { query: { id: '5' } })
    // Components that load on demand must have arrived before the screen settles, or the queries
    // below could miss their elements.
    await vi.dynamicImportSettled()
    await screen.settle()
    expect(fetchFeedbackDetail).toHaveBeenCalledWith('5')
    const w = screen.wrapper
    expect(w.text().includes('图片')).toBe(seen.pictures > 0)
    expect(w.findAll('[data-test="cover"]')).toHaveLength(seen.pictures)
    // Looks for the checked input through its label; with no type known none is checked, and the
    // optional chaining below gives undefined.
    const checked = w.findAll('label').find((l) => (l.get('input').element as HTMLInputElement).checked)
    expect(checked?.text()).toBe(seen.checked)
    expect((w.get('input[aria-label="联系方式"]').element as HTMLInputElement).value).toBe(seen.contact)
    // The reply sits in the last textarea of the page.
    expect((w.findAll('textarea').at(-1)!.element as HTMLTextAreaElement).value).toBe(seen.reply)
  })
})
