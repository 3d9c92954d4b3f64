import { serverOrigin } from '@/config'
import { buildSettings } from '@/config/env'
import { isWechatBrowser, setWechatAgent } from '@/platform/wechatAgent'

export { isWechatBrowser }

// WeChat's in-app browser: the JS-SDK (`wx`) and the payment bridge (`WeixinJSBridge`) it injects.

export interface WxConfigOptions {
  debug: boolean
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
  jsApiList: string[]
}

export interface WxShareCard {
  title: string
  desc: string
  link: string
  imgUrl: string
  type?: string
  dataUrl?: string
  success?: () => void
  cancel?: () => void
}

export interface WxJsSdk {
  config(options: WxConfigOptions): void
  ready(callback: () => void): void
  error?(callback: (res: unknown) => void): void
  hideMenuItems(options: { menuList: string[] }): void
  onMenuShareAppMessage(card: WxShareCard): void
  onMenuShareTimeline(card: WxShareCard): void
  updateAppMessageShareData?(card: WxShareCard): void
  updateTimelineShareData?(card: WxShareCard): void
  /** WeChat's scanner; with `needResult` 1 the scanned text comes back in `resultStr`. */
  scanQRCode?(options: {
    needResult: 0 | 1
    scanType?: string[]
    success?: (res: { resultStr?: string }) => void
    fail?: (res: { errMsg?: string }) => void
  }): void
  /** Present inside a mini-program's web view: its page navigation. */
  miniProgram?: { navigateTo(options: { url: string }): void }
}

/** Parameters of "getBrandWCPayRequest", as WeChat names them. */
export interface WxBrandPayRequest {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface WxBridgeAnswer {
  err_msg?: string
  [key: string]: unknown
}

export interface WeixinJSBridgeLike {
  invoke(name: string, params: object, callback: (answer: WxBridgeAnswer) => void): void
}

export interface WechatHost {
  userAgent(): string
  /** The JS-SDK object, loading its script first when the page has none; null when it cannot be had. */
  loadSdk(): Promise<WxJsSdk | null>
  /** The payment bridge, once WeChat's browser has injected it. */
  bridge(): WeixinJSBridgeLike | undefined
}

type WechatWindow = Window & { wx?: WxJsSdk; WeixinJSBridge?: WeixinJSBridgeLike }

function win(): WechatWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as WechatWindow)
}

/** Code is only taken from an https address on our own server's origin. */
export function isTrustedScriptAddress(address: string, ownOrigin = serverOrigin()): boolean {
  try {
    const url = new URL(address, win()?.location.href)
    return url.protocol === 'https:' && ownOrigin !== '' && url.origin === ownOrigin
  } catch {
    return false
  }
}

let sdkLoading: Promise<WxJsSdk | null> | null = null

function loadSdkScript(address: string): Promise<WxJsSdk | null> {
  return new Promise((resolve) => {
    const script = document.createElement('script')
    script.src = address
    script.async = true
    script.onload = () => resolve(win()?.wx ?? null)
    script.onerror = () => {
      script.remove()
      resolve(null)
    }
    document.head.appendChild(script)
  })
}

const browserHost: WechatHost = {
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  loadSdk() {
    const w = win()
    if (!w || !isWechatBrowser()) return Promise.resolve(null)
    if (w.wx) return Promise.resolve(w.wx)
    // The script must be a copy served over https by our own back-end (VITE_WX_JSSDK_URL); on a plain-http
    // development set-up nothing qualifies, and only a `wx` the page already has is used.
    const address = buildSettings.wxJssdkUrl
    if (!address || !isTrustedScriptAddress(address)) {
      console.warn('WeChat JS-SDK not loaded: VITE_WX_JSSDK_URL must be https on the server origin:', address)
      return Promise.resolve(null)
    }
    if (!sdkLoading) {
      sdkLoading = loadSdkScript(address).then((sdk) => {
        // A failed load may be retried by the next caller.
        if (!sdk) sdkLoading = null
        return sdk
      })
    }
    return sdkLoading
  },
  bridge: () => win()?.WeixinJSBridge,
}

let host: WechatHost = browserHost

/** Swap the WeChat environment (tests); null restores the browser's. */
export function setWechatHost(fake: Partial<WechatHost> | null): void {
  host = fake ? { ...browserHost, ...fake } : browserHost
  setWechatAgent(fake?.userAgent ?? null)
  sdkLoading = null
}

/** The JS-SDK, loaded on first use; always null outside WeChat. */
export function loadWxSdk(): Promise<WxJsSdk | null> {
  if (!isWechatBrowser()) return Promise.resolve(null)
  return host.loadSdk()
}

export function getWeixinJSBridge(): WeixinJSBridgeLike | undefined {
  return host.bridge()
}

export const BRIDGE_POLL_MS = 200
/** How long a payment waits for WeChat to inject its bridge before giving up. */
export const BRIDGE_WAIT_LIMIT_MS = 10_000

/**
 * Looks for the payment bridge every `intervalMs`, the first look one interval after the call,
 * one look at a time; resolves null once `limitMs` has passed without it.
 */
export function waitForBridge(
  intervalMs = BRIDGE_POLL_MS,
  limitMs = BRIDGE_WAIT_LIMIT_MS,
): Promise<WeixinJSBridgeLike | null> {
  return new Promise((resolve) => {
    let waited = 0
    const look = () => {
      waited += intervalMs
      const bridge = host.bridge()
      if (bridge) return resolve(bridge)
      if (waited >= limitMs) return resolve(null)
      setTimeout(look, intervalMs)
    }
    setTimeout(look, intervalMs)
  })
}
