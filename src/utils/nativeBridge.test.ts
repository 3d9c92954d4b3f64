/*
 * Runs the page side of the phone shell against a fake shell placed on the window. The fake
 * records each plugin call with its parsed arguments and answers through the page callback on a
 * zero-delay timer, so a case must advance the fake clock before it can see an answer. The
 * registered screen, the route hash and the count of back presses are shared between cases; the
 * hooks reset the first two directly and let the press window run out for the third.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory below is lifted above the imports, so the toast spy must be created in a
 * hoisted block to exist by then.
 */
const helper = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/helper', () => ({ default: helper, helper }))

import { appInit, curScreen, getAppVersion, onBackBtnClick } from './nativeBridge'

interface Call {
  service: string
  action: string
  args: unknown
}

let calls: Call[]
let answers: Record<string, { ok: boolean; result?: unknown }>

function installShell() {
  calls = []
  answers = {}
  window.QuenvoShell = {
    platform: 'android',
    version: '3.2.1',
    call(service, action, argsJson, callbackId) {
      calls.push({ service, action, args: JSON.parse(argsJson) })
      // An action without a prepared answer succeeds with null, so a case only lists the answers
      // it cares about.
      const answer = answers[action] ?? { ok: true, result: null }
      setTimeout(() => window.QuenvoShellCallback?.(callbackId, answer.ok, answer.result), 0)
    },
    exitApp: vi.fn(),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  installShell()
  curScreen.obj = null
  location.hash = ''
})

afterEach(async () => {
  // Outlasts the 2000 ms press window, so the module's press count is back at 0 for the next case.
  // It must run before the real timers return, or the pending reset would be lost.
  await vi.advanceTimersByTimeAsync(3000)
  vi.useRealTimers()
  vi.clearAllMocks()
  delete window.QuenvoShell
})

describe('plugin actions', () => {
  it('puts the actions on the page for the shell and the screens', () => {
    for (const name of [
      'CallNativiePlugin',
      'goLogin',
      'getAppVersion',
      'openRewardVideoAD',
      'goPermissionSetting',
      'destroyMe',
      'closeApp',
      'isWeiXin',
      'onResume',
    ]) {
      expect(typeof (window as any)[name]).toBe('function')
    }
    expect(window.onBackBtnClick).toBe(onBackBtnClick)
  })

  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0.47', true],
    ['Mozilla/5.0 (Linux; Android 12) Chrome/120', false],
  ])('isWeiXin reads the user agent %j as WeChat: %s', (ua, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(window.isWeiXin!()).toBe(expected)
    // Gives the real user agent getter back; clearAllMocks in the shared cleanup only forgets the
    // calls.
    vi.restoreAllMocks()
  })

  it.each([
    ['openRewardVideoAD', ['10001', 'Bearer tok'], [{ userId: '10001', userToken: 'Bearer tok' }]],
    ['goLogin', [], ['']],
    ['goPermissionSetting', [], [{}]],
    ['destroyMe', [], [{}]],
    ['closeApp', [], [{}]],
  ])('%s asks the shell with a one-element argument list', async (name, args, sent) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    ;(window as any)[name](...args)
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual([{ service: 'CallNativiePlugin', action: name, args: sent }])
  })

  it('logs a failed action and tells nobody, also without a shell', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    answers.goPermissionSetting = { ok: false, result: 'denied' }
    window.goPermissionSetting!()
    await vi.advanceTimersByTimeAsync(0)
    delete window.QuenvoShell
    window.openRewardVideoAD!(1, 'Bearer x')
    await vi.advanceTimersByTimeAsync(0)
    const failures = log.mock.calls.filter((c) => c[0] === 'pluginFailed>>')
    expect(failures).toHaveLength(2)
    // The second action failed without a shell, so it was logged but never reached the recorded
    // calls.
    expect(calls.map((c) => c.action)).toEqual(['goPermissionSetting'])
  })

  it.each([
    ['{"version":"2.0.1"}', [{ version: '2.0.1' }]],
    ['"2.0.1"', ['2.0.1']],
    ['not json', []],
  ])('getAppVersion hands the parsed answer of %s to the callback', async (result, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answers.getAppVersion = { ok: true, result }
    const cb = vi.fn()
    getAppVersion(cb)
    // The callback is optional: this call must reach the shell too and must not throw when its
    // answer arrives.
    getAppVersion()
    await vi.advanceTimersByTimeAsync(0)
    expect(cb.mock.calls).toEqual(expected.map((v) => [v]))
    expect(calls.map((c) => c.args)).toEqual([[{}], [{}]])
  })
})

describe('back key', () => {
  const exit = () => window.QuenvoShell!.exitApp as ReturnType<typeof vi.fn>

  it('does nothing before a screen registers', () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => {})
    onBackBtnClick()
    onBackBtnClick()
    expect(helper.toast).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
    expect(exit()).not.toHaveBeenCalled()
  })

  it('at the entry address exits on a second press within 2000 ms', async () => {
    curScreen.obj = {}
    onBackBtnClick()
    expect(helper.toast).toHaveBeenCalledWith('再按一次返回键退出', 3000)
    // One millisecond before the reset timer fires, so the first press still counts.
    await vi.advanceTimersByTimeAsync(1999)
    onBackBtnClick()
    expect(exit()).toHaveBeenCalledTimes(1)
    expect(helper.toast).toHaveBeenCalledTimes(1)
  })

  it('at the entry address toasts again when the second press comes after 2000 ms', async () => {
    curScreen.obj = {}
    onBackBtnClick()
    // At exactly 2000 ms the reset has already run, so the next press is a first press again and
    // toasts.
    await vi.advanceTimersByTimeAsync(2000)
    onBackBtnClick()
    expect(helper.toast).toHaveBeenCalledTimes(2)
    expect(exit()).not.toHaveBeenCalled()
  })

  it.each([['#/pages/index/index'], ['#/pages/user/account/recharge?code=1']])(
    'on %s goes one history step back, also while a first press is counted',
    async (hash) => {
      const back = vi.spyOn(history, 'back').mockImplementation(() => {})
      curScreen.obj = {}
      onBackBtnClick()
      location.hash = hash
      onBackBtnClick()
      onBackBtnClick()
      // Presses on a route leave the counter alone. The clock has not moved since the first press
      // at the entry address, so the press after the hash is emptied counts as the second and
      // exits.
      expect(back).toHaveBeenCalledTimes(2)
      expect(exit()).not.toHaveBeenCalled()
      location.hash = ''
      onBackBtnClick()
      expect(exit()).toHaveBeenCalledTimes(1)
    },
  )
})

describe('appInit', () => {
  it('on device-ready listens to resume and hands over to the screen’s own handler', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const onDeviceReady = vi.fn()
    curScreen.obj = { onDeviceReady }
    appInit()
    expect(onDeviceReady).not.toHaveBeenCalled()
    document.dispatchEvent(new Event('deviceready'))
    expect(onDeviceReady).toHaveBeenCalledTimes(1)
    expect(log.mock.calls.some((c) => c.includes('android') && c.includes('3.2.1'))).toBe(true)
    log.mockClear()
    document.dispatchEvent(new Event('resume'))
    // The resume handler logs from a zero-delay timer, so the clock must be moved before the
    // check.
    await vi.advanceTimersByTimeAsync(0)
    expect(log).toHaveBeenCalledWith('app resumed')
  })

  it('never starts without the shell', () => {
    delete window.QuenvoShell
    const onDeviceReady = vi.fn()
    curScreen.obj = { onDeviceReady }
    appInit()
    document.dispatchEvent(new Event('deviceready'))
    expect(onDeviceReady).not.toHaveBeenCalled()
  })
})
