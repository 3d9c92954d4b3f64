// Rules of the sign-in screen, kept apart from its markup.
import { savedQueryValue } from './backToPage'

export type SignInMode = 'password' | 'sms'

export interface LoginParams {
  mobile: string
  password: string
  code: string
}

export interface SignInPlan {
  /** What the form checker tests. */
  checked: Record<string, string>
  ruleSet: 'loginByPassRule' | 'loginByCodeRule'
  endpoint: 'loginByPass' | 'loginBySmsCode'
  /** The request body: built fresh for this attempt, with only its own fields. */
  body: Record<string, string>
}

/** The tab shown first: 1 is the register tab, anything else the sign-in tab. */
export function firstTab(type: unknown): number {
  return Number.parseInt(String(type ?? ''), 10) === 1 ? 1 : 0
}

export function planSignIn(
  mode: SignInMode,
  form: LoginParams,
  group: string,
  savedBackToPage: unknown,
): SignInPlan {
  const checked: Record<string, string> =
    mode === 'password'
      ? { mobile: form.mobile, password: form.password }
      : { mobile: form.mobile, code: form.code }
  const body: Record<string, string> = { ...checked, group }
  // The invite code of the screen that asked for sign-in travels with the sign-in.
  const recommondCode = savedQueryValue(savedBackToPage, 'recommondCode')
  if (recommondCode) body.recommondCode = recommondCode
  return mode === 'password'
    ? { checked, ruleSet: 'loginByPassRule', endpoint: 'loginByPass', body }
    : { checked, ruleSet: 'loginByCodeRule', endpoint: 'loginBySmsCode', body }
}

/** The automatic sign-in ticket is base64 of UTF-8 text; null when it cannot be read. */
export function decodeTicket(id: unknown): string | null {
  if (typeof id !== 'string') return null
  // A '+' may have turned into a space on its way through an address; accept the URL-safe alphabet too.
  let b64 = id.trim().replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/')
  if (!b64 || /[^A-Za-z0-9+/=]/.test(b64)) return null
  b64 = b64.replace(/=+$/, '')
  if (b64.length % 4 === 1) return null
  b64 += '='.repeat((4 - (b64.length % 4)) % 4)
  try {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
    return text || null
  } catch {
    return null
  }
}

const firstSet = (a: unknown, b: unknown) => (a === undefined || a === null || a === '' || a === 0 ? b : a)

/**
 * The binding record of an outside identity waiting under `wechatUserInfo`: every field of it, then
 * the four fields the server reads. Null when nothing (or nothing readable) waits.
 */
export function buildAuthLoginBody(identityText: unknown): Record<string, unknown> | null {
  if (typeof identityText !== 'string' || !identityText) return null
  let identity: unknown
  try {
    identity = JSON.parse(identityText)
  } catch {
    return null
  }
  if (!identity || typeof identity !== 'object' || Array.isArray(identity)) return null
  const id = identity as Record<string, unknown>
  return {
    ...id,
    oauth_client: 'wechat',
    gender: firstSet(id.sex, id.gender),
    oauth_client_user_id: firstSet(id.openid, id.openId),
    head_portrait: firstSet(id.headimgurl, id.avatarUrl),
  }
}
