import type { Page } from '@playwright/test'

/** How the fake shell answers one plugin action. */
export interface ShellReply {
  ok?: boolean
  result?: unknown
  delayMs?: number
  /** Never answer (the app's promise stays pending). */
  never?: boolean
}

export interface NativeShellOptions {
  platform?: string
  version?: string
  /** Per action name, e.g. `{ getAppVersion: { result: '2.0.1' } }`; default `{ ok: true, result: null }`. */
  replies?: Record<string, ShellReply>
}

export interface ShellCall {
  service: string
  action: string
  args: unknown
  callbackId: string
}

/**
 * Injects the phone shell the way the real one does, before the app's scripts: `window.QuenvoShell`
 * records every `call` in `window.__fakes.shell` and answers through `window.QuenvoShellCallback`
 * from `window.__fakes.shellReply` (changeable at run time); `exitApp` is recorded as action "exitApp"
 * of service "QuenvoShell". `deviceready` fires on `document` once the page has loaded. Call before `openApp`.
 */
export async function useNativeShell(page: Page, options: NativeShellOptions = {}): Promise<void> {
  await page.addInitScript(installShell, options)
}

export function shellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(() => (window as any).__fakes?.shell ?? [])
}

/** Presses the phone's back key once. */
export function pressBackKey(page: Page): Promise<void> {
  return page.evaluate(() => {
    ;(window as any).onBackBtnClick?.()
  })
}

/** Brings the app back to the foreground, as the shell does after another app was used. */
export function shellResume(page: Page): Promise<void> {
  return page.evaluate(() => {
    document.dispatchEvent(new Event('resume'))
  })
}

// Runs inside the page before any of its scripts; must not use anything from this module's scope.
function installShell(opts: NativeShellOptions) {
  const w = window as any
  const fakes = (w.__fakes ??= {})
  fakes.shell = []
  fakes.shellReply = opts.replies ?? {}
  const answer = (callbackId: string, reply: ShellReply) => {
    if (reply.never) return
    setTimeout(
      () => w.QuenvoShellCallback?.(callbackId, reply.ok !== false, reply.result ?? null),
      reply.delayMs ?? 0,
    )
  }
  w.QuenvoShell = {
    platform: opts.platform ?? 'android',
    version: opts.version ?? '1.0.0',
    ready: false,
    call(service: string, action: string, argsJson: string, callbackId: string) {
      let args: unknown = argsJson
      try {
        args = JSON.parse(argsJson)
      } catch {
        // keep the raw text: the test shows what the app sent
      }
      fakes.shell.push({ service, action, args, callbackId })
      answer(callbackId, fakes.shellReply[action] ?? {})
    },
    exitApp() {
      fakes.shell.push({ service: 'QuenvoShell', action: 'exitApp', args: [], callbackId: '' })
    },
  }
  window.addEventListener('load', () => {
    w.QuenvoShell.ready = true
    document.dispatchEvent(new Event('deviceready'))
  })
}
