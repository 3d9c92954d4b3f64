import { beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({
  native: vi.fn(),
  request: vi.fn(),
  download: vi.fn(),
  confirm: true,
  platform: 'android',
}))
vi.mock('@/platform/nativeShell', () => ({ callNativePlugin: fx.native }))
vi.mock('@/platform/request', () => ({ request: fx.request, downloadFile: fx.download, uploadFile: vi.fn() }))
vi.mock('@/platform/system', () => ({
  getSystemInfoSync: () => ({ platform: fx.platform }),
  getSystemInfo: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: fx.confirm, cancel: !fx.confirm })),
}))
vi.mock('@/config', async (load) => ({
  ...(await load<typeof import('@/config')>()),
  serverOrigin: () => 'https://api.example:8091',
}))
vi.mock('@/utils/payment', () => ({ payment: { isWechat: () => false, wxConfigH5: async () => undefined } }))

import { checkForUpdate } from './App.logic'

const task = (reply: object) => ({
  abort: vi.fn(),
  done: Promise.resolve({ header: {}, errMsg: 'ok', ...reply }),
})
const updateFile = (record: object) => ({
  statusCode: 200,
  data: { android: { qvd: record }, ios: { qvd: {} } },
})
const actions = () => fx.native.mock.calls.map((c) => `${c[0]}.${c[1]}`)

beforeEach(() => {
  fx.native
    .mockReset()
    .mockImplementation(async (_s: string, action: string) =>
      action === 'getAppVersion' ? { version: '1.0.0', name: 'quenvo' } : undefined,
    )
  fx.request.mockReset()
  fx.download.mockReset().mockImplementation(() => task({ statusCode: 200, tempFilePath: 'blob:pkg' }))
  fx.confirm = true
})

describe('hot-update check', () => {
  it('asks the update file with the installed version and name, without the client', async () => {
    fx.request.mockImplementation(() => task({ statusCode: 404, data: '' }))
    await checkForUpdate()
    expect(fx.request.mock.calls[0][0].url).toBe('/api/js/config/appconfig.json?version=1.0.0&name=quenvo')
    expect(fx.request.mock.calls[0][0].header).toBeUndefined()
  })

  it('installs a newer package from our server over https and restarts', async () => {
    const url = 'https://api.example:8091/pkg/app.wgt'
    fx.request.mockImplementation(() => task(updateFile({ appVersion: '1.0.1', update: true, url, type: 0 })))
    await checkForUpdate()
    expect(fx.download).toHaveBeenCalledWith({ url })
    expect(actions()).toEqual(['CallNativiePlugin.getAppVersion', 'AppUpdate.install', 'AppUpdate.restart'])
  })

  it('reads the installed version from the JSON text a shell answers with', async () => {
    fx.native.mockImplementation(async (_s: string, action: string) =>
      action === 'getAppVersion' ? JSON.stringify({ version: '1.0.0', name: 'quenvo' }) : undefined,
    )
    fx.request.mockImplementation(() => task({ statusCode: 404, data: '' }))
    await checkForUpdate()
    expect(fx.request.mock.calls[0][0].url).toBe('/api/js/config/appconfig.json?version=1.0.0&name=quenvo')
  })

  it.each([
    [
      'a package on another host',
      { appVersion: '2.0', update: true, url: 'https://evil.example/x.wgt', type: 0 },
    ],
    [
      'a package over plain http',
      { appVersion: '2.0', update: true, url: 'http://api.example:8091/x.wgt', type: 0 },
    ],
    [
      'a version that is not newer',
      { appVersion: '1.0.0', update: true, url: 'https://api.example:8091/x', type: 0 },
    ],
    [
      'a record without update',
      { appVersion: '2.0', update: false, url: 'https://api.example:8091/x', type: 0 },
    ],
  ])('does nothing for %s', async (_case, record) => {
    fx.request.mockImplementation(() => task(updateFile(record)))
    await checkForUpdate()
    expect(fx.download).not.toHaveBeenCalled()
    expect(actions()).toEqual(['CallNativiePlugin.getAppVersion'])
  })

  it('offers a download page and opens it only over https', async () => {
    const page = { appVersion: '1.1', update: true, url: 'https://store.example/app', type: 1 }
    fx.request.mockImplementation(() => task(updateFile(page)))
    await checkForUpdate()
    expect(actions()).toContain('AppUpdate.openUrl')
    fx.native.mockClear()
    fx.request.mockImplementation(() => task(updateFile({ ...page, url: 'javascript:alert(1)' })))
    await checkForUpdate()
    expect(actions()).not.toContain('AppUpdate.openUrl')
  })

  it.each([
    [
      'the update file request',
      () =>
        fx.request.mockImplementation(() => ({ abort: vi.fn(), done: Promise.reject(new Error('offline')) })),
    ],
    [
      'the update file request, thrown at once',
      () =>
        fx.request.mockImplementation(() => {
          throw new Error('no network')
        }),
    ],
    [
      'the package download',
      () => {
        const url = 'https://api.example:8091/pkg/app.wgt'
        fx.request.mockImplementation(() =>
          task(updateFile({ appVersion: '1.0.1', update: true, url, type: 0 })),
        )
        fx.download.mockImplementation(() => ({ abort: vi.fn(), done: Promise.reject(new Error('reset')) }))
      },
    ],
  ])('a failure of %s ends the check quietly, installing nothing', async (_case, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fail()
    await expect(checkForUpdate()).resolves.toBeUndefined()
    expect(actions()).toEqual(['CallNativiePlugin.getAppVersion'])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('does nothing without a native shell', async () => {
    fx.native.mockRejectedValue(new Error('native shell not available'))
    await checkForUpdate()
    expect(fx.request).not.toHaveBeenCalled()
  })
})
