/*
 * Drives the feedback functions with Vant's toast module replaced by spies, while the dialog
 * component stays real and is clicked in the DOM. The toast functions return nothing to await, so
 * those tests wait a timer turn and then read the spies. The modal tests wait for the dialog's
 * text, act on it and check the returned promise. The spies are cleared between tests, but the
 * module under test is loaded once, so its state carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are moved above ordinary declarations, so what they use must be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/toast', () => toast)
const styleOrder = vi.hoisted(() => [] as string[])
vi.mock('vant/es/popup/style', () => (styleOrder.push('popup'), {}))
vi.mock('vant/es/toast/style', () => (styleOrder.push('toast'), {}))
vi.mock('vant/es/dialog/style', () => ({}))

const { showToast, showLoading, hideLoading, showModal } = await import('./feedback')
const settle = () => new Promise((r) => setTimeout(r, 0))

// Clearing drops the recorded calls but keeps the same functions, which the mocked module goes on
// handing out.
beforeEach(() => Object.values(toast).forEach((f) => f.mockClear()))

describe('feedback', () => {
  it('shows nothing for an empty title', async () => {
    showToast({ title: '' })
    await settle()
    expect(toast.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['none', 'text'],
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
  ] as const)('draws icon %s as a Vant %s toast', async (icon, type) => {
    showToast({ title: '好', icon, duration: 3000, mask: true })
    await settle()
    expect(toast.showToast).toHaveBeenCalledWith({ type, message: '好', duration: 3000, forbidClick: true })
  })

  it("loads the popup's sheet before the toast's, so the toast keeps its dark background", async () => {
    showToast({ title: '好' })
    await settle()
    // The sheets load with the first toast drawn in this file and the loader keeps its promise, so
    // the list holds one entry for each sheet however many toasts came before.
    expect(styleOrder).toEqual(['popup', 'toast'])
  })

  it('closes the loading indicator but not a message toasted after it', async () => {
    showLoading({ title: '加载中' })
    hideLoading()
    await settle()
    expect(toast.closeToast).toHaveBeenCalledTimes(1)
    showLoading()
    showToast({ title: '网络错误' })
    hideLoading()
    await settle()
    // Still one: the second showLoading sets the loading flag, the plain toast queued after it
    // clears the flag, and so the last hideLoading closes nothing.
    expect(toast.closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('modal', () => {
  // The newest dialog: one that was just closed may still be fading out.
  const button = (name: 'confirm' | 'cancel') =>
    [...document.querySelectorAll<HTMLElement>(`.van-dialog__${name}`)].pop()!.click()
  // Retries because showModal mounts its dialog after an asynchronous import; right after the call
  // there is no button to click.
  const shown = (text: string) =>
    vi.waitFor(() => expect([...document.querySelectorAll('.van-dialog')].pop()?.textContent).toContain(text))

  it.each([
    ['the confirm button', () => button('confirm'), { confirm: true, cancel: false }],
    ['the cancel button', () => button('cancel'), { confirm: false, cancel: true }],
    [
      'the back key',
      () => window.dispatchEvent(new PopStateEvent('popstate')),
      { confirm: false, cancel: true },
    ],
  ])('settles when closed by %s', async (how, close, result) => {
    const answer = showModal({ content: how })
    await shown(how)
    close()
    await expect(answer).resolves.toEqual(result)
  })

  it('a second modal replaces the first, which settles as dismissed', async () => {
    const first = showModal({ content: '第一个' })
    await shown('第一个')
    const second = showModal({ content: '第二个' })
    // No button is pressed for the first modal: opening the second dismisses it, which is what
    // keeps its caller from waiting for good.
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await shown('第二个')
    button('confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
