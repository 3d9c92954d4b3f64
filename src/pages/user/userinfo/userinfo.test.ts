/*
 * Checks the personal-data flow in two ways: runFlow drives the composable alone and exposes its
 * state, toasts and navigation, while mountScreen renders the page where inputs, buttons or the
 * avatar matter. The API is mocked throughout, and the picture picker is replaced through
 * setMedia. Each case sets the replies before it starts the flow, because the record is requested
 * as soon as the page loads. Mocks, picker and timers are put back between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchMemberInfo, saveMemberInfo, uploadAvatar } from '@/api/userinfo'
import { setMedia } from '@/platform/media'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import userinfo from './userinfo.vue'
import { useUserinfo } from './useUserinfo'

vi.mock('@/api/userinfo')

/**
 * Builds a new object on each call: the flow edits the record it was given, so a shared one would
 * carry changes into the expectations and into later cases.
 */
const record = () => ({
  id: 10001,
  mobile: '13800138000',
  nickname: '会员',
  relename: '小明',
  birthday: '1990-01-02',
})

/**
 * Null makes the picker throw, as a cancelled choice does; a list of paths is returned as the
 * chosen pictures.
 */
function pickPicture(paths: string[] | null) {
  setMedia({
    previewImage: () => undefined,
    chooseImage: async () => {
      if (!paths) throw new Error('chooseImage:fail cancel')
      return { tempFilePaths: paths, tempFiles: [] }
    },
  })
}

// A reset drops the arranged replies as well as the calls, so a rejection set in one case cannot
// reach the next.
beforeEach(() => vi.resetAllMocks())

afterEach(() => {
  setMedia(null)
  vi.useRealTimers()
})

describe('personal data', () => {
  it.each([
    ['an empty stored nickname', { nickname: '' }],
    ['a cleared name field', { relename: '' }],
  ])('refuses to save with %s and sends nothing', async (_, change) => {
    // The stored nickname and the edited relename are each blanked in turn, since either one alone
    // must stop the save.
    fakeCall(fetchMemberInfo).mockResolvedValue({ ...record(), ...change })
    const run = await runFlow(useUserinfo)
    await run.flow.toUpdateInfo()
    expect(run.toasts).toEqual(['请填写昵称'])
    expect(saveMemberInfo).not.toHaveBeenCalled()
  })

  it('saves the whole record with the screen birthday and goes back after 1000 ms, the button kept busy', async () => {
    // The clock is faked before the flow starts, so the progress interval and the delayed return
    // both run on it.
    vi.useFakeTimers()
    fakeCall(fetchMemberInfo).mockResolvedValue(record())
    fakeCall(saveMemberInfo).mockResolvedValue(null)
    const run = await runFlow(useUserinfo)
    run.flow.profileInfo.value!.relename = '小红'
    run.flow.changeDate('2000-02-02')
    await run.flow.toUpdateInfo()
    expect(saveMemberInfo).toHaveBeenCalledWith({ ...record(), relename: '小红', birthday: '2000-02-02' })
    expect(run.toasts).toEqual(['恭喜您, 资料修改成功!'])
    expect(run.flow.loadProgress.value).toBe(0)
    expect(run.flow.btnLoading.value).toBe(true)
    // 999 ms and then 1 ms more pin the return to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(run.navigation).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(run.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it('keeps what the member typed after a failed save and lets them try again', async () => {
    fakeCall(fetchMemberInfo).mockResolvedValue(record())
    // The first save is rejected and the later one succeeds. The single toast expected at the end
    // shows that the flow adds none of its own for the failure.
    fakeCall(saveMemberInfo).mockRejectedValueOnce('服务繁忙').mockResolvedValue(null)
    const screen = await mountScreen(userinfo)
    const input = screen.wrapper.get('input[placeholder="请输入您的昵称"]')
    await input.setValue('小红')
    await screen.wrapper.get('button.userinfo__submit').trigger('click')
    await screen.settle()
    expect((input.element as HTMLInputElement).value).toBe('小红')
    expect(screen.wrapper.get('button.userinfo__submit').attributes('disabled')).toBeUndefined()
    expect(screen.wrapper.find('.kx-load-progress').exists()).toBe(false)
    await screen.wrapper.get('button.userinfo__submit').trigger('click')
    await screen.settle()
    expect(saveMemberInfo).toHaveBeenCalledTimes(2)
    expect(screen.toasts).toEqual(['恭喜您, 资料修改成功!'])
  })

  it('waits for the record before an avatar change; then saves the picture with the unsaved name', async () => {
    let answer!: (r: ReturnType<typeof record>) => void
    // Keeps the record request open until answer() is called, so the first avatar attempt meets an
    // empty profileInfo.
    fakeCall(fetchMemberInfo).mockReturnValue(new Promise((r) => (answer = r)))
    fakeCall(uploadAvatar).mockResolvedValue('http://pics/a.png')
    fakeCall(saveMemberInfo).mockResolvedValue(null)
    pickPicture(['blob:1'])
    const run = await runFlow(useUserinfo)
    await run.flow.handleUploadFileToWeb()
    expect(uploadAvatar).not.toHaveBeenCalled()

    answer(record())
    await run.settle()
    // An empty name would stop the full save, but the avatar save skips that check and sends it
    // along.
    run.flow.profileInfo.value!.relename = ''
    await run.flow.handleUploadFileToWeb()
    expect(uploadAvatar).toHaveBeenCalledWith('blob:1')
    expect(saveMemberInfo).toHaveBeenCalledWith({
      ...record(),
      relename: '',
      image: 'http://pics/a.png',
      fullPathImage: 'http://pics/a.png',
    })
    expect(run.toasts).toEqual(['恭喜, 头像修改成功!'])
    // Unlike the full save, the avatar save stays on the screen, so the button must be free again.
    expect(run.flow.btnLoading.value).toBe(false)
  })

  it.each([
    ['the picker is cancelled', null, (): void => undefined],
    [
      'the upload fails',
      ['blob:1'],
      (): void => {
        fakeCall(uploadAvatar).mockRejectedValue('上传失败')
      },
    ],
  ] as const)('leaves avatar and record alone when %s', async (_, paths, arrange): Promise<void> => {
    fakeCall(fetchMemberInfo).mockResolvedValue(record())
    // Runs inside the case because the reset in beforeEach would wipe a reply arranged earlier.
    arrange()
    pickPicture(paths as string[] | null)
    const run = await runFlow(useUserinfo)
    await run.flow.handleUploadFileToWeb()
    expect(run.flow.profileInfo.value).toEqual(record())
    expect(saveMemberInfo).not.toHaveBeenCalled()
  })

  it('shows the default avatar without a picture and the form stays empty when the record fails', async () => {
    fakeCall(fetchMemberInfo).mockRejectedValue('服务繁忙')
    const screen = await mountScreen(userinfo)
    expect(screen.wrapper.get('[data-test="avatar"]').attributes('src')).toMatch(/missing-face\.png$/)
    expect(screen.wrapper.find('.kx-loading').exists()).toBe(false)
    expect(screen.wrapper.text()).not.toMatch(/undefined|NaN/)
  })
})
