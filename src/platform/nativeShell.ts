/**
 * What the phone shell injects into the web view before the app's scripts run:
 *
 * - `window.QuenvoShell.call(service, action, argsJson, callbackId)` runs `action` of the plugin `service`
 *   with the JSON text of the argument list; the shell answers once, later, by calling
 *   `window.QuenvoShellCallback(callbackId, ok, result)` (`result` is the plugin's answer or the error).
 * - `window.QuenvoShell.exitApp()` closes the app.
 * - `platform` / `version`: the shell's platform name and version, for logging.
 * - `ready`: true once the shell is ready; it then dispatches `deviceready` on `document`, and `resume`
 *   on `document` each time the app returns to the foreground.
 * - On every press of the hardware back key the shell calls `window.onBackBtnClick()`.
 */
export interface QuenvoShell {
  call(service: string, action: string, argsJson: string, callbackId: string): void
  exitApp?(): void
  platform?: string
  version?: string
  ready?: boolean
}

export type ShellCallback = (callbackId: string, ok: boolean, result?: unknown) => void

declare global {
  interface Window {
    QuenvoShell?: QuenvoShell
    QuenvoShellCallback?: ShellCallback
    onBackBtnClick?: (() => void) | null
  }
}

const pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>()
let nextId = 0

function shell(): QuenvoShell | undefined {
  const s = window.QuenvoShell
  return s && typeof s.call === 'function' ? s : undefined
}

export function hasNativeShell(): boolean {
  return !!shell()
}

function ensureCallback(): void {
  if (window.QuenvoShellCallback) return
  window.QuenvoShellCallback = (callbackId, ok, result) => {
    const p = pending.get(callbackId)
    if (!p) return
    pending.delete(callbackId)
    if (ok) p.resolve(result)
    else p.reject(result instanceof Error ? result : new Error(String(result ?? 'plugin failed')))
  }
}

/** Runs a shell plugin action; rejects at once when the app runs without the shell. */
export function callNativePlugin(service: string, action: string, args: unknown[] = []): Promise<unknown> {
  const s = shell()
  if (!s) return Promise.reject(new Error('native shell not available'))
  ensureCallback()
  const callbackId = `cb${++nextId}`
  return new Promise((resolve, reject) => {
    pending.set(callbackId, { resolve, reject })
    try {
      s.call(service, action, JSON.stringify(args), callbackId)
    } catch (e) {
      pending.delete(callbackId)
      reject(e)
    }
  })
}

/** Closes the app through the shell; does nothing without one. */
export function exitApp(): void {
  shell()?.exitApp?.()
}

export function shellInfo(): { platform: string; version: string } {
  const s = shell()
  return { platform: s?.platform ?? '', version: s?.version ?? '' }
}

function onShellEvent(name: 'deviceready' | 'resume', cb: () => void): () => void {
  const listener = () => {
    if (hasNativeShell()) cb()
  }
  document.addEventListener(name, listener)
  // A shell that was ready before this listener existed still reaches it, like a late deviceready listener.
  if (name === 'deviceready' && shell()?.ready) setTimeout(listener, 0)
  return () => document.removeEventListener(name, listener)
}

/** Runs when the shell is ready; never without the shell. Returns the unsubscribe. */
export const onDeviceReady = (cb: () => void): (() => void) => onShellEvent('deviceready', cb)

/** Runs each time the app comes back to the foreground inside the shell. Returns the unsubscribe. */
export const onResume = (cb: () => void): (() => void) => onShellEvent('resume', cb)

/** The function the shell calls on every back-key press (`window.onBackBtnClick`); null removes it. */
export function setBackKeyHandler(fn: (() => void) | null): void {
  window.onBackBtnClick = fn
}
