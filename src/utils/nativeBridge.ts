/*
 * Links the page and the phone shell in both directions. Page actions go out through
 * CallNativiePlugin, which hands the answer to a callback and only logs a failure. Back key
 * presses and device-ready come in from the shell and are handled for the screen held in
 * curScreen. Loading the module puts the actions on the window and registers the back key handler,
 * while device-ready is heard only after appInit.
 */
import {
  callNativePlugin,
  exitApp,
  onDeviceReady,
  onResume as onShellResume,
  setBackKeyHandler,
  shellInfo,
} from '@/platform/nativeShell'
import { helper } from '@/utils/helper'

// Page side of the phone shell: actions of its plugin service, and the shell's calls into the page.

const PLUGIN_SERVICE = 'CallNativiePlugin'
const EXIT_PRESS_WINDOW_MS = 2000

export interface RegisteredScreen {
  /** A screen may handle the shell's device-ready itself. */
  onDeviceReady?: () => void
  [key: string]: unknown
}

/** The screen the bridge works for; the home screen registers itself on load. */
export const curScreen: { obj: RegisteredScreen | null } = { obj: null }

type PluginCallback = (answer: unknown) => void

/**
 * Sends arg as a one-element list. Nothing is returned, so a caller notices a failure only by
 * success not being called.
 */
export function CallNativiePlugin(arg: unknown, action: string, success?: PluginCallback): void {
  callNativePlugin(PLUGIN_SERVICE, action, [arg]).then(
    (answer) => success?.(answer),
    (err) => console.log('pluginFailed>>', err),
  )
}

function logAnswer(action: string): PluginCallback {
  return (answer) => console.log(`${action} >>`, answer)
}

export function goLogin(): void {
  CallNativiePlugin('', 'goLogin')
}

/**
 * The answer is turned into text and parsed as JSON: a null answer becomes the text null and
 * reaches the callback as null. Text that does not parse is warned about and the callback is not
 * called.
 */
export function getAppVersion(callback?: (version: unknown) => void): void {
  CallNativiePlugin({}, 'getAppVersion', (answer) => {
    console.log('getAppVersion >>', answer)
    let parsed: unknown
    try {
      parsed = JSON.parse(String(answer))
    } catch {
      console.warn('getAppVersion: answer is not JSON', answer)
      return
    }
    callback?.(parsed)
  })
}

export function openRewardVideoAD(userId: unknown, userToken: unknown): void {
  CallNativiePlugin({ userId, userToken }, 'openRewardVideoAD', logAnswer('openRewardVideoAD'))
}

export function goPermissionSetting(): void {
  CallNativiePlugin({}, 'goPermissionSetting', logAnswer('goPermissionSetting'))
}

export function destroyMe(): void {
  CallNativiePlugin({}, 'destroyMe', logAnswer('destroyMe'))
}

export function closeApp(): void {
  CallNativiePlugin({}, 'closeApp', logAnswer('closeApp'))
}

export function isWeiXin(): boolean {
  return (typeof navigator === 'undefined' ? '' : navigator.userAgent)
    .toLowerCase()
    .includes('micromessenger')
}

export function onResume(): void {
  setTimeout(() => console.log('app resumed'), 0)
}

/** Path of the current route: "/" while the app sits at its entry address. */
export function currentRoutePath(): string {
  // Drops the leading # and then the query: #/pages/a?code=1 gives /pages/a.
  const hash = typeof location === 'undefined' ? '' : location.hash.replace(/^#/, '')
  const path = hash.split('?')[0]
  return path === '' ? '/' : path.startsWith('/') ? path : '/' + path
}

/**
 * Either 0 or 1. Only the timer set by the first press clears it; going back on another route
 * leaves it as it is.
 */
let backPresses = 0

export function onBackBtnClick(): void {
  if (!curScreen.obj) return
  if (currentRoutePath() !== '/') {
    window.history.back()
    return
  }
  if (backPresses === 0) {
    backPresses = 1
    helper.toast('再按一次返回键退出', 3000)
    setTimeout(() => {
      backPresses = 0
    }, EXIT_PRESS_WINDOW_MS)
    return
  }
  exitApp()
}

/** Starts listening to the shell; each call adds one more device-ready listener. */
export function appInit(): void {
  // The screen is read when the event arrives, so one that registers after appInit is still
  // served.
  onDeviceReady(() => {
    const { platform, version } = shellInfo()
    console.log('device ready:', platform, version)
    onShellResume(onResume)
    const screen = curScreen.obj
    if (screen && typeof screen.onDeviceReady === 'function') {
      console.log('handing device ready to the screen')
      screen.onDeviceReady()
    } else {
      console.log('device ready: no screen handler')
    }
  })
}

/**
 * The keys become the names on the window; a new action also needs its entry in the Window
 * interface below.
 */
const globals = {
  CallNativiePlugin,
  goLogin,
  getAppVersion,
  openRewardVideoAD,
  goPermissionSetting,
  destroyMe,
  closeApp,
  isWeiXin,
  onResume,
}

export type NativeGlobals = typeof globals

declare global {
  // The shell and the screens reach these on the page's global object.
  interface Window {
    CallNativiePlugin?: NativeGlobals['CallNativiePlugin']
    goLogin?: NativeGlobals['goLogin']
    getAppVersion?: NativeGlobals['getAppVersion']
    openRewardVideoAD?: NativeGlobals['openRewardVideoAD']
    goPermissionSetting?: NativeGlobals['goPermissionSetting']
    destroyMe?: NativeGlobals['destroyMe']
    closeApp?: NativeGlobals['closeApp']
    isWeiXin?: NativeGlobals['isWeiXin']
    onResume?: NativeGlobals['onResume']
  }
}

// Lets the module load where there is no window.
if (typeof window !== 'undefined') {
  Object.assign(window, globals)
  setBackKeyHandler(onBackBtnClick)
}
