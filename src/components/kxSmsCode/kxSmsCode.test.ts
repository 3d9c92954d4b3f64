/*
 * Drives the SMS code button through mount, tap, count-down and unmount under fake timers. The
 * HTTP client and the toasts are spies, while device storage is the real module, cleared before
 * each test, because the stored send time is what carries a count-down from one mount to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'

const { get, toast } = vi.hoisted(() => ({ get: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request', () => ({ default: { get } }))
vi.mock('@/utils/helper', () => ({ default: { toast } }))

import kxSmsCode from './kxSmsCode.vue'

/**
 * In milliseconds, as the system clock expects; stored send times are in seconds, hence the NOW /
 * 1000 below.
 */
const NOW = Date.UTC(2026, 0, 1, 8, 0, 0)

function mountButton(mobile = '13800000001') {
  return mount(kxSmsCode, { props: { mobile, usage: 'login', storageKey: 'loginSmsCodeTime' } })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  setStorageBackend(null)
  localStorage.clear()
  // A reset also drops the pending or rejecting reply that an earlier test installed, then
  // restores a successful default.
  get.mockReset().mockResolvedValue(null)
  toast.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('kxSmsCode', () => {
  it('is enabled on a first visit and counts 59 to 1 after a send, then enables again', async () => {
    const w = mountButton()
    // The sender starts out disabled and is enabled only when the stored time has been examined,
    // so the label is read after pending work has settled.
    await flushPromises()
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    await flushPromises()
    // Marked as a write, so a request that gets no answer tells the member.
    expect(get).toHaveBeenCalledWith(
      '/sendmobilecode',
      { mobile: '13800000001', usage: 'login' },
      { custom: { write: true } },
    )
    expect(toast).toHaveBeenCalledWith('验证码已发送.')
    expect(getStorageSync('loginSmsCodeTime')).toBe(NOW / 1000)
    // The interval starts at 59 and shows its value before lowering it: tick 1 shows 59, tick 59
    // shows 1, and tick 60 finds 0 and enables the button.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('重新发送 (59)')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(w.text()).toBe('重新发送 (1)')
    expect(w.attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('获取验证码')
    expect(w.attributes('disabled')).toBeUndefined()
  })

  it('sends one SMS and starts one count-down for a double tap', async () => {
    let answer!: () => void
    // The reply is held open until answer() runs, so the second tap arrives while the first send
    // is still in flight.
    get.mockReturnValue(new Promise<void>((r) => (answer = r)))
    const w = mountButton()
    await flushPromises()
    await w.trigger('click')
    await w.trigger('click')
    answer()
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('重新发送 (58)')
  })

  it('resumes the count-down of a send 20 s ago, and forgets a send 60 s ago', async () => {
    // 20.5 s floors to 20, leaving 40. The second half uses exactly 60 s, which already counts as
    // over.
    setStorageSync('loginSmsCodeTime', NOW / 1000 - 20.5)
    const w = mountButton()
    await flushPromises()
    expect(w.text()).toBe('重新发送 (40)')
    expect(w.attributes('disabled')).toBeDefined()
    w.unmount()

    setStorageSync('loginSmsCodeTime', NOW / 1000 - 60)
    const again = mountButton()
    await flushPromises()
    expect(again.text()).toBe('获取验证码')
    // An expired time is removed from storage as well as ignored.
    expect(getStorageSync('loginSmsCodeTime')).toBe('')
  })

  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '手机号格式不正确'],
  ])('refuses mobile %j with %s and sends nothing', async (mobile, message) => {
    const w = mountButton(mobile)
    await flushPromises()
    await w.trigger('click')
    expect(toast).toHaveBeenCalledWith(message)
    expect(get).not.toHaveBeenCalled()
  })

  it('stays enabled and stores nothing when the request fails', async () => {
    get.mockRejectedValue(new Error('500'))
    const w = mountButton()
    await flushPromises()
    await w.trigger('click')
    await flushPromises()
    expect(w.attributes('disabled')).toBeUndefined()
    // The send time is written only after the request succeeds, so a failed send does not lock the
    // member out for a minute.
    expect(getStorageSync('loginSmsCodeTime')).toBe('')
  })

  it('stops its timer when the screen is left', async () => {
    const w = mountButton()
    await flushPromises()
    await w.trigger('click')
    await flushPromises()
    // The running count-down is the only timer, so a count of 0 after unmount proves that its
    // interval was cleared.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
