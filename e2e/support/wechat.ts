import type { Page } from '@playwright/test'

/** How a faked `wx.<name>` call ends: which callback runs and with what. */
export interface WxReply {
  outcome?: 'success' | 'fail' | 'cancel'
  res?: Record<string, unknown>
}

export interface WechatOptions {
  /** `wx.config` ends in `ready` (default) or in `error`. */
  configOk?: boolean
  /** Per method name, e.g. `{ chooseWXPay: { outcome: 'cancel' } }`; default success with `{ errMsg: '<name>:ok' }`. */
  wxReply?: Record<string, WxReply>
  /** Per bridge call name, the record handed to the callback; default `{ err_msg: '<snake_name>:ok' }`. */
  bridgeReply?: Record<string, Record<string, unknown>>
  /** Whether `WeixinJSBridge` appears at all (default true). */
  bridge?: boolean
  /** Delay before `WeixinJSBridge` appears and `WeixinJSBridgeReady` fires (default 0: before the app runs). */
  bridgeDelayMs?: number
}

export const WECHAT_UA_SUFFIX = ' MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN'

/**
 * Makes the page look like WeChat's in-app browser: the user agent carries "MicroMessenger", `window.wx`
 * records every call in `window.__fakes.wx`, and `WeixinJSBridge.invoke` records in `window.__fakes.bridge`
 * and answers from `window.__fakes.bridgeReply` (tests may change both reply tables at run time).
 * The JS-SDK script itself is answered with an empty file so the fake stays in place. Call before `openApp`.
 */
export async function useWechat(page: Page, options: WechatOptions = {}): Promise<void> {
  await page.route(/jweixin[^/]*\.js(\?.*)?$/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: '/* WeChat JS-SDK stand-in */' }),
  )
  await page.addInitScript(installWechat, { ...options, suffix: WECHAT_UA_SUFFIX })
}

// Runs inside the page before any of its scripts; must not use anything from this module's scope.
function installWechat(opts: WechatOptions & { suffix: string }) {
  const w = window as any
  const ua = navigator.userAgent + opts.suffix
  Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua, configurable: true })
  Object.defineProperty(Navigator.prototype, 'appVersion', {
    get: () => ua.replace(/^Mozilla\//, ''),
    configurable: true,
  })

  const fakes = (w.__fakes ??= {})
  fakes.wx = []
  fakes.bridge = []
  fakes.wxReply = opts.wxReply ?? {}
  fakes.bridgeReply = opts.bridgeReply ?? {}
  fakes.wxConfigOk = opts.configOk !== false

  const plain = (v: unknown) => {
    try {
      return JSON.parse(JSON.stringify(v ?? null))
    } catch {
      return String(v)
    }
  }
  const later = (fn: () => void) => setTimeout(fn, 0)

  let state: 'new' | 'ready' | 'error' = 'new'
  const readyCbs: (() => void)[] = []
  const errorCbs: ((e: unknown) => void)[] = []
  const configError = { errMsg: 'config:invalid signature' }

  const own: Record<string, (...args: any[]) => void> = {
    config(cfg: unknown) {
      fakes.wx.push({ name: 'config', args: [plain(cfg)] })
      later(() => {
        if (fakes.wxConfigOk) {
          state = 'ready'
          readyCbs.splice(0).forEach((cb) => cb())
        } else {
          state = 'error'
          errorCbs.forEach((cb) => cb(configError))
        }
      })
    },
    ready(cb: () => void) {
      fakes.wx.push({ name: 'ready', args: [] })
      if (state === 'ready') later(cb)
      else readyCbs.push(cb)
    },
    error(cb: (e: unknown) => void) {
      fakes.wx.push({ name: 'error', args: [] })
      errorCbs.push(cb)
      if (state === 'error') later(() => cb(configError))
    },
  }
  // Every other SDK method (chooseWXPay, updateAppMessageShareData, scanQRCode, hideMenuItems ...) is recorded
  // and ends through the callbacks in its parameter record.
  w.wx = new Proxy(own, {
    get(target, name) {
      if (typeof name !== 'string' || name === 'then' || name === 'toJSON') return undefined
      if (name in target) return target[name]
      return (params: Record<string, any> = {}) => {
        fakes.wx.push({ name, args: [plain(params)] })
        const reply = fakes.wxReply[name] ?? {}
        const outcome: string = reply.outcome ?? 'success'
        const base: Record<string, unknown> =
          name === 'checkJsApi'
            ? { checkResult: Object.fromEntries((params.jsApiList ?? []).map((n: string) => [n, true])) }
            : name === 'scanQRCode'
              ? { resultStr: '' }
              : {}
        const res = {
          errMsg: `${name}:${outcome === 'success' ? 'ok' : outcome}`,
          ...base,
          ...(reply.res ?? {}),
        }
        later(() => {
          params[outcome]?.(res)
          params.complete?.(res)
        })
      }
    },
  })

  if (opts.bridge === false) return
  // getBrandWCPayRequest → get_brand_wcpay_request, as the real bridge names its results.
  const snake = (n: string) => n.replace(/([a-z0-9])([A-Z]+)/g, '$1_$2').toLowerCase()
  const bridge = {
    invoke(name: string, args: unknown, cb?: (res: unknown) => void) {
      fakes.bridge.push({ name, args: plain(args) })
      const res = fakes.bridgeReply[name] ?? { err_msg: `${snake(name)}:ok` }
      later(() => cb?.(res))
    },
    call(name: string, ...args: unknown[]) {
      fakes.bridge.push({ name, args: plain(args) })
    },
    on(name: string) {
      fakes.bridge.push({ name: 'on:' + name, args: null })
    },
  }
  const appear = () => {
    w.WeixinJSBridge = bridge
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
  }
  if (opts.bridgeDelayMs) setTimeout(appear, opts.bridgeDelayMs)
  else {
    w.WeixinJSBridge = bridge
    document.addEventListener('DOMContentLoaded', () =>
      document.dispatchEvent(new Event('WeixinJSBridgeReady')),
    )
  }
}
