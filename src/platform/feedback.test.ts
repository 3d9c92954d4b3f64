import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant/es/toast', () => toast)
const styleOrder = vi.hoisted(() => [] as string[])
vi.mock('vant/es/popup/style', () => (styleOrder.push('popup'), {}))
vi.mock('vant/es/toast/style', () => (styleOrder.push('toast'), {}))

const { showToast, showLoading, hideLoading } = await import('./feedback')
const settle = () => new Promise((r) => setTimeout(r, 0))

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
    expect(toast.closeToast).toHaveBeenCalledTimes(1)
  })
})
