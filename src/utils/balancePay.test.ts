import { describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(async () => -6) }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}), redirectTo: vi.fn(async () => {}) }))
vi.mock('@/utils/request', () => ({ default: http, http }))
vi.mock('@/utils/router', () => ({ default: router, router }))
vi.mock('vant/es/dialog/style', () => ({}))

import { payment } from './payment'

// With the kit's own dialog: the payer's busy state waits for balancePay, so it must end however the dialog does.
describe('balance payment without a payment password', () => {
  it('ends when its dialog is closed by the back key, opening nothing', async () => {
    const paying = payment.balancePay({ orderId: 1 })
    // The service and the kit's dialog both load on first use.
    await vi.waitFor(() => expect(document.body.textContent).toContain('您尚未设置支付密码'), {
      timeout: 5000,
    })
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(paying).resolves.toBeUndefined()
    expect(router.push).not.toHaveBeenCalled()
  })
})
