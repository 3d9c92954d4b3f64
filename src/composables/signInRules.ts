// Rules of signing in with the form: what is checked and sent, and the outside identity that waits to be bound.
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
