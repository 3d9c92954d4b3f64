import type { LoginResult } from '@/types/session'

/** Shown when a sign-in reply is not a sign-in result; nothing of it is kept. */
export const LOGIN_REFUSED_TOAST = '登录失败，请稍后重试'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

// Optional parts may be missing, but when present they have their own type.
const absent = (v: unknown) => v === undefined || v === null

/**
 * True for a sign-in reply the session can be built on: a record with a non-empty access token,
 * and a refresh token, session key (texts) and member record of the right types where given.
 * Anything else would leave a token such as "42" or "undefined" on every later request.
 */
export function isLoginResult(value: unknown): value is LoginResult {
  if (!isRecord(value)) return false
  const { access_token, refresh_token, sessionKey, member } = value
  return (
    typeof access_token === 'string' &&
    access_token.trim() !== '' &&
    (absent(refresh_token) || typeof refresh_token === 'string') &&
    (absent(sessionKey) || typeof sessionKey === 'string') &&
    (absent(member) || isRecord(member))
  )
}
