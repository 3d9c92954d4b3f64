/*
 * Plays the phone shell by placing a small object on window and calling back through the global
 * callback that the module installs. Plugin calls are followed from their arguments to the settled
 * promise, and shell events are dispatched on document by hand. The module's callback and its id
 * counter outlive each test, so the fakes answer with the id they were given, not a fixed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callNativePlugin, hasNativeShell, onDeviceReady, onResume, setBackKeyHandler } from './nativeShell'

afterEach(() => {
  delete window.QuenvoShell
  window.onBackBtnClick = null
})

describe('native shell', () => {
  it('rejects plugin calls and never reports device-ready without the shell', async () => {
    const ready = vi.fn()
    const off = onDeviceReady(ready)
    // The event does reach the listener; the callback stays silent because the listener checks for
    // the shell when the event fires.
    document.dispatchEvent(new Event('deviceready'))
    expect(hasNativeShell()).toBe(false)
    await expect(callNativePlugin('CallNativiePlugin', 'getAppVersion', [{}])).rejects.toThrow()
    expect(ready).not.toHaveBeenCalled()
    off()
  })

  it('passes the argument list as JSON and resolves with the shell’s answer', async () => {
    const call = vi.fn((_s: string, _a: string, _args: string, id: string) =>
      setTimeout(() => window.QuenvoShellCallback!(id, true, '{"version":"1.0.0"}')),
    )
    window.QuenvoShell = { call }
    await expect(callNativePlugin('CallNativiePlugin', 'getAppVersion', [{}])).resolves.toBe(
      '{"version":"1.0.0"}',
    )
    expect(call.mock.calls[0].slice(0, 3)).toEqual(['CallNativiePlugin', 'getAppVersion', '[{}]'])
  })

  it('rejects when the shell reports a failure', async () => {
    window.QuenvoShell = {
      // Answers while call is still running. That works because the promise is registered under
      // its id before the shell is called; the plain text result arrives wrapped in an Error.
      call: (_s, _a, _args, id) => window.QuenvoShellCallback!(id, false, 'no permission'),
    }
    await expect(callNativePlugin('CallNativiePlugin', 'goPermissionSetting')).rejects.toThrow(
      'no permission',
    )
  })

  it('reports device-ready and resume from the shell, and hands the back key to the installed handler', () => {
    window.QuenvoShell = { call: () => undefined }
    const ready = vi.fn()
    const resume = vi.fn()
    const offReady = onDeviceReady(ready)
    const offResume = onResume(resume)
    document.dispatchEvent(new Event('deviceready'))
    document.dispatchEvent(new Event('resume'))
    document.dispatchEvent(new Event('resume'))
    // One deviceready and two resume events were sent. The fake does not set ready, so subscribing
    // schedules no extra device-ready call.
    expect([ready.mock.calls.length, resume.mock.calls.length]).toEqual([1, 2])
    offReady()
    offResume()
    const back = vi.fn()
    setBackKeyHandler(back)
    window.onBackBtnClick?.()
    expect(back).toHaveBeenCalledOnce()
  })
})
