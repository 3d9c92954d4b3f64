// Typed calls of the account operations: the sign-in kinds, outside accounts, registration, passwords, SMS codes.
import http from '@/utils/request'
import type { LoginResult } from '@/types/session'
import * as account from './account'
import { thirdPartyApple } from './account.paths'

// A sign-in and an SMS request go as GET, the launch check of a token as POST: each says which it is, so
// only a write that gets no answer tells the member.
const WRITE_GET = { custom: { write: true } }
const READ_POST = { custom: { write: false } }

/** The sign-in reply; the store's `login` keeps it whole. */
export type SignInReply = LoginResult

/** A result code of the account writes (1 is success; the screens' rules read the others). */
export type AccountCode = number

export interface PasswordSignIn {
  mobile: string
  password: string
  group: string
  recommondCode?: string
}

export interface SmsCodeSignIn {
  mobile: string
  code: string
  group: string
  recommondCode?: string
}

/** The one-time ticket of an automatic sign-in link, already decoded. */
export interface TicketSignIn {
  id: string
}

/** The outside identity bound to the member after a sign-in. */
export type IdentityBinding = Record<string, unknown>

export interface WechatCodeSignIn {
  code: string
  recommondCode: unknown
  storeId: number | string
}

/** Apple's sign-in record with the saved invite parameters. */
export type AppleSignIn = Record<string, unknown>

/** The Apple reply: `login` is false while the identity has no member yet. */
export interface AppleSignInReply {
  login?: boolean
  user_info?: SignInReply & Record<string, unknown>
  [key: string]: unknown
}

export interface SmsCodeRequest {
  mobile: string
  usage: string
}

export interface CaptchaReply {
  img?: string
  uuid?: string
}

export type RegisterRequest = Record<string, string>
export type BindMobileRequest = Record<string, string>
export type PasswordUpdate = Record<string, unknown>

export const signInByPassword = (body: PasswordSignIn) => http.post<SignInReply>(account.loginByPass, body)

export const signInBySmsCode = (body: SmsCodeSignIn) => http.post<SignInReply>(account.loginBySmsCode, body)

export const signInByTicket = (body: TicketSignIn) => http.post<SignInReply>(account.loginById, body)

export const bindIdentity = (body: IdentityBinding) => http.post<unknown>(account.authLogin, body)

export const signInByWechatCode = (query: WechatCodeSignIn) =>
  http.get<SignInReply>(account.wechatH5Login, { ...query }, WRITE_GET)

/** An outside-account sign-in on a path the caller names (the third-party operations). */
export const signInByOutsidePath = (path: string, body: Record<string, unknown>) =>
  http.post<SignInReply>(path, body)

export const signInByApple = (body: AppleSignIn) => http.post<AppleSignInReply>(thirdPartyApple, body)

export const sendSmsCode = (query: SmsCodeRequest) =>
  http.get<unknown>(account.smsCode, { ...query }, WRITE_GET)

export const fetchCaptcha = () => http.get<CaptchaReply | null>(account.getCodeImg)

export const registerByPassword = (body: RegisterRequest) =>
  http.post<AccountCode>(account.registerByPass, body)

export const bindMobile = (body: BindMobileRequest) => http.post<AccountCode>(account.bindMobile, body)

export const updatePassword = (body: PasswordUpdate) => http.post<AccountCode>(account.updatePassword, body)

/** The launch check of a stored token: it acts only through the client's 401 handling. */
export const verifyAccessToken = (body: { token: unknown }) =>
  http.post<unknown>(account.verifyAccessToken, body, READ_POST)
