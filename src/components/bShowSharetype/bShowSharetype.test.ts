/*
 * Tests the share pop-up with the platform, native shell, clipboard and QR library replaced by
 * mocks. `opened` mounts the component, calls `show` and lets timers and promises settle; the
 * tests then call `save` or `copyUrl` and read the recorded calls and the document body. The mocks
 * and the fake clock are shared by the tests, so they are set up again before each one, and each
 * test that mounts the pop-up unmounts it at its end.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the functions they use must be
 * made in `vi.hoisted` to exist by then. The defaults describe the good case: a shell is present,
 * the plugin answers and the modal is confirmed.
 */
const m = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  hasNativeShell: vi.fn(() => true),
  callNativePlugin: vi.fn(async () => 'ok'),
  goPermissionSetting: vi.fn(),
  setClipboardData: vi.fn(async () => undefined),
  toast: vi.fn(),
  create: vi.fn(() => ({ modules: { size: 21, get: () => true } })),
}))
vi.mock('@/platform/feedback', () => ({
  showLoading: m.showLoading,
  hideLoading: m.hideLoading,
  showToast: m.showToast,
  showModal: m.showModal,
}))
vi.mock('@/platform/nativeShell', () => ({
  hasNativeShell: m.hasNativeShell,
  callNativePlugin: m.callNativePlugin,
}))
vi.mock('@/utils/nativeBridge', () => ({ goPermissionSetting: m.goPermissionSetting }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: m.setClipboardData }))
vi.mock('@/utils/helper', () => ({ default: { toast: m.toast } }))
vi.mock('@/config', () => ({ default: { hostUrl: 'https://m.quenvo.test/h5' } }))
vi.mock('qrcode', () => ({ default: { create: m.create } }))
vi.mock('vant/es/popup/style', () => ({}))

/**
 * Imported after the mocks and at run time, so the component and `inviteLink` load with the
 * replaced modules.
 */
const { default: bShowSharetype } = await import('./bShowSharetype.vue')
const { inviteLink } = await import('./qr')

type Share = { show: () => void; save: () => Promise<void>; copyUrl: () => Promise<void> }
const LINK = 'https://m.quenvo.test/h5/#/pages/public/register?recommondCode=AB12'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // `clearAllMocks` forgets calls but keeps a value set by `mockReturnValue`, so the test that
  // runs without the shell would otherwise leave false behind for the next ones.
  m.hasNativeShell.mockReturnValue(true)
  // happy-dom has no 2D canvas; the drawing itself is the QR library's.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: vi.fn() } as any)
  // A fixed picture, so the save test can compare the exact data handed to the native plugin.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AA')
})
afterEach(() => vi.useRealTimers())

/**
 * The default member applies only when the argument is left out; an explicit null reaches the
 * component as null. Mounting into `document.body` matters because the tests search there for the
 * pop-up's content.
 */
async function opened(member: Record<string, unknown> | null = { selfRecommendCode: 'AB12' }) {
  const w = mount(bShowSharetype, { props: { fenxiangRen: member }, attachTo: document.body })
  ;(w.vm as unknown as Share).show()
  await vi.runAllTimersAsync()
  await flushPromises()
  return { w, vm: w.vm as unknown as Share }
}

describe('bShowSharetype', () => {
  // Unencoded, the `&` in 'A&b=1 #x' would end the value after 'A'. A member without a code, or no
  // member at all, still gives a link, with nothing after `recommondCode=`.
  it.each<[Record<string, unknown> | null, string]>([
    [{ selfRecommendCode: 'AB12' }, LINK],
    [{ selfRecommendCode: 'A&b=1 #x' }, LINK.replace('AB12', 'A%26b%3D1%20%23x')],
    [{ id: 3 }, LINK.replace('AB12', '')],
    [null, LINK.replace('AB12', '')],
  ])('the invite link of %j is %s (the code travels as one query value)', (member, link) => {
    expect(inviteLink('https://m.quenvo.test/h5', member)).toBe(link)
  })

  it('shows the two ways and draws the link as a QR code on show', async () => {
    const { w } = await opened()
    expect(document.body.textContent).toContain('选择分享方式')
    expect(document.body.textContent).toContain('方式一：二维码分享')
    expect(document.body.textContent).toContain('方式二：链接方式分享')
    expect(m.create).toHaveBeenLastCalledWith(LINK, expect.anything())
    w.unmount()
  })

  it('builds no dialog without a member record', async () => {
    const { w } = await opened(null)
    expect(document.body.querySelector('#code')).toBeNull()
    w.unmount()
  })

  it('saves through the shell and reports success', async () => {
    const { w, vm } = await opened()
    await vm.save()
    expect(m.showLoading).toHaveBeenCalledWith({ title: '保存中', mask: true })
    expect(m.callNativePlugin).toHaveBeenCalledWith('Canvas2ImagePlugin', 'saveImageDataToLibrary', [
      'data:image/png;base64,AA',
    ])
    expect(m.hideLoading).toHaveBeenCalledOnce()
    expect(m.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    w.unmount()
  })

  // The message of the error picks the branch: the permission error opens the modal, while 'disk
  // full' is appended to the failure toast. The loading indicator is hidden once in both cases.
  it.each([
    [new Error('Permission denied'), true, null],
    [new Error('disk full'), false, '保存失败：disk full'],
  ])('a failure %s asks for permission: %s, else toasts %s', async (error, modal, toastText) => {
    m.callNativePlugin.mockRejectedValueOnce(error)
    const { w, vm } = await opened()
    await vm.save()
    expect(m.hideLoading).toHaveBeenCalledOnce()
    if (modal) {
      expect(m.showModal).toHaveBeenCalledWith({
        title: '提示',
        content: '保存失败，请确保允许应用获取您的照片和媒体存储权限',
        confirmText: '去设置',
      })
      // The mocked modal answers `confirm: true`, which is what leads on to the settings page.
      expect(m.goPermissionSetting).toHaveBeenCalledOnce()
    } else expect(m.showToast).toHaveBeenCalledWith({ title: toastText, icon: 'none' })
    w.unmount()
  })

  it('without the shell the saving indicator ends with a toast', async () => {
    m.hasNativeShell.mockReturnValue(false)
    const { w, vm } = await opened()
    await vm.save()
    expect(m.hideLoading).toHaveBeenCalledOnce()
    expect(m.showToast).toHaveBeenCalledOnce()
    // Just the prefix is compared, so the reason after it may be reworded freely.
    expect(m.showToast.mock.calls[0][0].title).toMatch(/^保存失败：/)
    expect(m.callNativePlugin).not.toHaveBeenCalled()
    w.unmount()
  })

  it('takes the saving indicator down when the shell never answers, and still reports a late success', async () => {
    let answer!: () => void
    // The plugin's promise stays open until the test calls `answer`, which is assigned when the
    // mocked plugin runs.
    m.callNativePlugin.mockImplementationOnce(() => new Promise<string>((r) => (answer = () => r('ok'))))
    const { w, vm } = await opened()
    // Not awaited here, because the save settles only after `answer()` further down and waiting
    // now would hang the test.
    const saving = vm.save()
    // Brackets the limit: nothing has happened at 14999 ms, and one more millisecond, 15000 in
    // all, hides the indicator and toasts the time-out.
    await vi.advanceTimersByTimeAsync(14999)
    expect(m.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(m.hideLoading).toHaveBeenCalledOnce()
    expect(m.showToast.mock.calls[0][0]).toEqual({ title: '保存失败：保存超时', icon: 'none' })
    answer()
    await saving
    expect(m.showToast).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
    w.unmount()
  })

  it('an answer in time leaves no time-out behind', async () => {
    const { w, vm } = await opened()
    await vm.save()
    // 20000 ms is well past the 15000 ms limit, so a timer still running after the success would
    // show up as a second hide or toast.
    await vi.advanceTimersByTimeAsync(20000)
    expect(m.hideLoading).toHaveBeenCalledOnce()
    expect(m.showToast).toHaveBeenCalledOnce()
    w.unmount()
  })

  it.each([
    [true, '复制成功'],
    [false, '复制分享URL失败'],
  ])('copying (works: %s) toasts %s', async (works, text) => {
    // Rejects a single call, so the mock's normal success is back for later copies.
    if (!works) m.setClipboardData.mockRejectedValueOnce(new Error('denied'))
    const { w, vm } = await opened()
    await vm.copyUrl()
    expect(m.setClipboardData).toHaveBeenCalledWith(LINK)
    expect(m.toast).toHaveBeenCalledWith(text)
    w.unmount()
  })

  it('the close icon hides the pop-up, and the next show opens it with the same link', async () => {
    const { w, vm } = await opened()
    // A function rather than a value, so each check reads the current state after the click or the
    // next `show`.
    const modal = () => (w.vm as unknown as { shareTypeModal: boolean }).shareTypeModal
    expect(modal()).toBe(true)
    ;(document.body.querySelector('.b-share__close') as HTMLElement).click()
    await flushPromises()
    expect(modal()).toBe(false)
    m.create.mockClear()
    vm.show()
    await vi.runAllTimersAsync()
    expect(modal()).toBe(true)
    expect((w.vm as unknown as { myQrcode: { url: string } }).myQrcode.url).toBe(LINK)
    w.unmount()
  })

  it('uses the member given at the next show', async () => {
    const { w, vm } = await opened()
    await w.setProps({ fenxiangRen: { selfRecommendCode: 'ZZ9' } })
    vm.show()
    await vi.runAllTimersAsync()
    // The first show already drew the 'AB12' link, so only the last call is compared: it must
    // carry 'ZZ9', the code set between the two shows.
    expect(m.create).toHaveBeenLastCalledWith(LINK.replace('AB12', 'ZZ9'), expect.anything())
    w.unmount()
  })
})
