// Rules shared by the outside-account screens.
import { asText } from '@/utils/display'
import { savedQueryValue } from './backToPage'

export const CONSENT_TOAST = '请阅读并同意协议'
export const NAV_CONSENT_TOAST = '请勾选并阅读协议，才能进行下一步哦'
export const UNBOUND_QUESTION = '您尚未绑定账号，是否跳转登录页面？'
export const PROTOCOL_PATH = '/pages/set/about/detail?field=protocol_register&title=注册协议'
export const POLICY_PATH = '/pages/set/about/detail?field=protocol_privacy&title=隐私协议'

/** The consent starts ticked once the pop-up was accepted, else as the setting says. */
export function consentAtStart(notFirstTimeLogin: unknown, defaultSelect: boolean): boolean {
  return notFirstTimeLogin === true || notFirstTimeLogin === 'true' || defaultSelect
}

/** A code handed over by a redirect may carry several comma-separated pieces; the last one counts. */
export function lastCodePiece(code: unknown): string {
  if (typeof code !== 'string' || !code) return ''
  return code.split(',').pop() ?? ''
}

/** The invite code of a saved return page that carries one. */
export function promoCodeParams(savedBackToPage: unknown): Record<string, string> {
  if (typeof savedBackToPage !== 'string' || !savedBackToPage.includes('promo_code')) return {}
  return { promo_code: savedQueryValue(savedBackToPage, 'promo_code') }
}

export interface ServiceLike {
  id: string
}

export function appleService<T extends ServiceLike>(services: unknown): T | null {
  if (!Array.isArray(services)) return null
  return (services as T[]).find((s) => s && s.id === 'apple') ?? null
}

/** The form fields of the in-app WeChat sign-in, from the platform's user profile. */
export function appLoginFields(profile: {
  gender?: unknown
  openId?: unknown
  nickName?: unknown
  avatarUrl?: unknown
}): Record<string, string> {
  return {
    sex: asText(profile.gender),
    unionid: asText(profile.openId),
    openid: asText(profile.openId),
    nickname: asText(profile.nickName),
    headimgurl: asText(profile.avatarUrl),
  }
}

/** A parameter of the query part before "#", unescaped; null when absent. */
export function getUrlParam(address: string, name: string): string | null {
  const search = address.split('#')[0].split('?')[1] ?? ''
  for (const pair of search.split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key !== name) continue
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '))
    } catch {
      return value
    }
  }
  return null
}
