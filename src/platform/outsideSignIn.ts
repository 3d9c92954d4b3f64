// Outside-account sign-in: the shell's sign-in services (Apple), the in-app WeChat authorisation and
// the WeChat OAuth redirect of the web build. Tests swap the host for a fake.
import { callNativePlugin } from './nativeShell'

export interface OutsideLoginResult {
  /** Apple: `target.appleInfo` is the identity record. */
  target?: { appleInfo?: Record<string, unknown> } & Record<string, unknown>
}

export interface OutsideService {
  id: string
  login(): Promise<OutsideLoginResult>
}

export interface AppWechatProfile {
  gender?: number | string
  openId?: string
  nickName?: string
  avatarUrl?: string
}

export interface OutsideSignInHost {
  /** The shell's sign-in services; rejects when there is no shell or the list cannot be had. */
  getServices(): Promise<OutsideService[]>
  /** The in-app WeChat authorisation and the profile it yields. */
  appWechatLogin(): Promise<void>
  appWechatProfile(): Promise<AppWechatProfile>
  /** A form-encoded POST outside the app's HTTP client; resolves with the status and the parsed body. */
  postForm(url: string, fields: Record<string, string>): Promise<{ statusCode: number; data: unknown }>
  /** Leaves the app for an outside address (the OAuth page). */
  openAddress(url: string): void
  currentAddress(): string
  /** Per-tab keeping of the OAuth state between leaving for WeChat and coming back. */
  saveState(state: string): void
  takeState(): string
  randomState(): string
}

const STATE_KEY = 'quenvo:oauthState'

const browserHost: OutsideSignInHost = {
  async getServices() {
    const list: unknown = await callNativePlugin('OAuth', 'getServices')
    if (!Array.isArray(list)) return []
    return list
      .filter((s): s is { id: string } => !!s && typeof (s as { id?: unknown }).id === 'string')
      .map((s) => ({
        id: s.id,
        // The shell answers with the service's result record; readers check each field.
        login: () => callNativePlugin('OAuth', 'login', [s.id]) as Promise<OutsideLoginResult>,
      }))
  },
  async appWechatLogin() {
    await callNativePlugin('OAuth', 'login', ['weixin'])
  },
  async appWechatProfile() {
    return (await callNativePlugin('OAuth', 'getUserInfo', ['weixin'])) ?? {}
  },
  async postForm(url, fields) {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })
    const text = await res.text()
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      // not JSON: keep the text
    }
    return { statusCode: res.status, data }
  },
  openAddress(url) {
    window.location.href = url
  },
  currentAddress() {
    return window.location.href
  },
  saveState(state) {
    try {
      sessionStorage.setItem(STATE_KEY, state)
    } catch {
      // storage off: the return will not verify and is refused
    }
  },
  takeState() {
    try {
      const s = sessionStorage.getItem(STATE_KEY) ?? ''
      sessionStorage.removeItem(STATE_KEY)
      return s
    } catch {
      return ''
    }
  },
  randomState() {
    const bytes = new Uint8Array(16)
    crypto.getRandomValues(bytes)
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  },
}

let host: OutsideSignInHost = browserHost

export function setOutsideSignInHost(fake: Partial<OutsideSignInHost> | null): void {
  host = fake ? { ...browserHost, ...fake } : browserHost
}

export const outsideSignIn = {
  getServices: () => host.getServices(),
  appWechatLogin: () => host.appWechatLogin(),
  appWechatProfile: () => host.appWechatProfile(),
  postForm: (url: string, fields: Record<string, string>) => host.postForm(url, fields),
  currentAddress: () => host.currentAddress(),
}

export const WECHAT_AUTHORIZE = 'https://open.weixin.qq.com/connect/oauth2/authorize'

/** The WeChat authorisation address with a fresh random state, which is kept for the return. */
export function startWechatOAuth(appid: string, redirectUri: string): string {
  const state = host.randomState()
  host.saveState(state)
  const url =
    `${WECHAT_AUTHORIZE}?appid=${encodeURIComponent(appid)}` +
    `&redirect_uri=${encodeURIComponent(redirectUri)}` +
    `&response_type=code&scope=snsapi_userinfo&state=${encodeURIComponent(state)}#wechat_redirect`
  host.openAddress(url)
  return url
}

/**
 * The value of a parameter anywhere in an address: after "?" or "&", up to "&", "#", ";" or the end,
 * "+" read as a space, percent-decoded; null when absent or empty.
 */
export function getUrlCode(address: string, name: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const m = new RegExp(`[?&]${escaped}=([^&#;]*)`).exec(address)
  if (!m) return null
  let value = m[1].replace(/\+/g, ' ')
  try {
    value = decodeURIComponent(value)
  } catch {
    // keep the raw text
  }
  return value === '' ? null : value
}

/**
 * The code WeChat handed back, accepted only when its state is the one this tab sent; the kept state
 * is used up either way. Null when there is no code or the state does not match.
 */
export function takeOAuthCode(address: string = host.currentAddress()): string | null {
  const code = getUrlCode(address, 'code')
  if (!code) return null
  const sent = host.takeState()
  const state = getUrlCode(address, 'state')
  return sent && state === sent ? code : null
}

/** Takes a parameter out of the address bar (hash query and search alike) without a navigation. */
export function forgetAddressParam(name: string, win: Window = window): void {
  const { pathname, search, hash } = win.location
  const strip = (query: string) => {
    const params = new URLSearchParams(query)
    if (!params.has(name)) return null
    params.delete(name)
    const rest = params.toString()
    return rest ? '?' + rest : ''
  }
  const q = hash.indexOf('?')
  const hashQuery = q < 0 ? null : strip(hash.slice(q + 1))
  const searchQuery = search ? strip(search.slice(1)) : null
  if (hashQuery === null && searchQuery === null) return
  const nextHash = hashQuery === null ? hash : hash.slice(0, q) + hashQuery
  const nextSearch = searchQuery === null ? search : searchQuery
  win.history.replaceState(win.history.state, '', pathname + nextSearch + nextHash)
}
