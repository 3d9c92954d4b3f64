import { beforeEach, describe, expect, it, vi } from 'vitest'

// Each module of the client, the helper and the payment service must load first in a fresh graph:
// a loop among them leaves one half-initialised ("HttpRequest is not a constructor").
// Each case imports a fresh module graph, which is slow on a busy machine.
describe('each shared module loads on its own', { timeout: 30_000 }, () => {
  beforeEach(() => {
    vi.resetModules()
  })

  it.each([
    ['@/utils/request/HttpRequest', (m: any) => new m.HttpRequest().config.method === 'GET'],
    ['@/utils/request', (m: any) => typeof m.default.get === 'function'],
    ['@/utils/request/session', (m: any) => typeof m.sessionExpired === 'function'],
    ['@/utils/helper', (m: any) => typeof m.default.backToLogin === 'function'],
    ['@/utils/payment', (m: any) => typeof m.payment.balancePay === 'function'],
    ['@/store', (m: any) => typeof m.useStore === 'function'],
  ])('%s', async (path, usable) => {
    const m = await import(/* @vite-ignore */ path)
    expect(usable(m)).toBe(true)
  })
})
