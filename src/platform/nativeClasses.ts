/**
 * The Android shell's native-class bridge (`window.plus.android` of the shell's runtime): create an object of a
 * native class by its full name, read an attribute, invoke a method. Only the reward test screen uses it; the
 * plugin actions of the shell go through `nativeShell.ts`.
 */
export interface NativeClassBridge {
  newObject(className: string): unknown
  getAttribute(target: unknown, name: string): unknown
  invoke(target: unknown, method: string, ...args: unknown[]): unknown
}

declare global {
  interface Window {
    plus?: { android?: Partial<NativeClassBridge> }
  }
}

let fake: NativeClassBridge | null = null

/** Swap the bridge (tests); null goes back to the page's. */
export function setNativeClassBridge(next: NativeClassBridge | null): void {
  fake = next
}

/** The bridge, or an error when the page runs without it (a browser, a shell with only the plugin bridge). */
export function nativeClasses(): NativeClassBridge {
  if (fake) return fake
  const android = typeof window === 'undefined' ? undefined : window.plus?.android
  if (
    !android ||
    typeof android.newObject !== 'function' ||
    typeof android.getAttribute !== 'function' ||
    typeof android.invoke !== 'function'
  ) {
    throw new Error('native class bridge not available')
  }
  return android as NativeClassBridge
}
