import { getSystemInfoSync } from '@/platform/system'
import { getStorageSync } from '@/platform/storage'
import config, { addressOrigin, hostOrigin, serverOrigin } from '@/config'
import { toast } from '@/utils/toast'
import { HttpRequest, type HttpReply, type RequestOptions } from './HttpRequest'
import { sessionExpired } from './session'

export { HttpRequest } from './HttpRequest'
export type { HttpReply, RequestOptions, CallOptions, UploadCall, DownloadCall } from './HttpRequest'

export interface Envelope<T = unknown> {
  code?: number
  msg?: string
  message?: string
  data?: T
}

// fetch refuses header values outside printable ASCII.
const headerValue = (value: unknown) => String(value ?? '').replace(/[^\x20-\x7e]/g, '')

/** The five device headers, read once when the client loads. */
export function deviceHeaders(): Record<string, string> {
  let info: Partial<ReturnType<typeof getSystemInfoSync>> = {}
  try {
    info = getSystemInfoSync()
  } catch {
    info = {}
  }
  return {
    'device-name': headerValue(info.brand),
    width: headerValue(info.screenWidth),
    height: headerValue(info.screenHeight),
    os: headerValue(info.platform),
    'os-version': headerValue(info.osVersion),
  }
}

/** The bearer token goes only to our own server; an address elsewhere is sent without it. */
export function isOwnServer(address: string): boolean {
  const origin = addressOrigin(address)
  return origin !== '' && origin === serverOrigin()
}

/** Code 888 may send the page only to an http(s) address on the server's or the web host's origin. */
export function isAllowedRedirect(address: unknown): address is string {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return false
  const origin = addressOrigin(address)
  return origin !== '' && (origin === serverOrigin() || origin === hostOrigin())
}

/** Where code 888 sends the page; tests replace it. */
export const pageLocation = {
  assign(address: string): void {
    window.location.assign(address)
  },
}

export function attachToken(options: RequestOptions): RequestOptions {
  const header = { ...options.header }
  delete header.Authorization
  const target = HttpRequest.mergeUrl(options.url, options.baseUrl, options.params)
  if (isOwnServer(target)) {
    const token = getStorageSync('accessToken')
    header.Authorization = 'Bearer ' + (typeof token === 'string' ? token : String(token ?? ''))
  }
  return { ...options, header }
}

/** The server envelope of a reply with HTTP status 200. */
export async function unwrapEnvelope(reply: HttpReply): Promise<unknown> {
  const body = reply.data as Envelope | undefined
  const isEnvelope =
    body !== null && typeof body === 'object' && body.code !== undefined && body.code !== null
  if (!isEnvelope) {
    const msg = body && typeof body === 'object' ? body.msg : undefined
    toast(msg)
    throw msg
  }
  const { code, msg, message, data } = body
  switch (Number(code)) {
    case 200:
      return data
    case 400:
      toast('错误的请求')
      throw msg
    case 401:
      await sessionExpired()
      throw message
    case 405:
      toast('当前操作不被允许')
      throw msg
    case 888:
      if (isAllowedRedirect(data)) pageLocation.assign(data)
      toast(msg)
      throw msg
    default:
      toast(msg)
      throw msg
  }
}

/** Told when a write got no answer (no connection, a time-out, an aborted connection). */
export const WRITE_NOT_SENT_TEXT = '网络异常，提交未成功，请稍后重试'

// Reads stay silent here (their screens show a failure state); `custom.write` marks a write sent as GET, or a read sent as POST.
const READS = ['GET', 'HEAD', 'OPTIONS', 'DOWNLOAD']
const isWrite = ({ method, custom }: RequestOptions) =>
  (custom.write as boolean | undefined) ?? !READS.includes(method)

/** Any reply other than HTTP 200: the call fails with the reply; a write that got no answer says so. */
export function failedReply(reply: HttpReply): Promise<never> {
  if (reply.statusCode === undefined && isWrite(reply.config)) toast(WRITE_NOT_SENT_TEXT)
  return Promise.reject(reply)
}

export const http = new HttpRequest()

http.setConfig((c) => ({
  ...c,
  baseUrl: config.baseUrl,
  header: { ...c.header, ...deviceHeaders() },
}))

http.interceptor.request((options) => attachToken(options))
http.interceptor.response(unwrapEnvelope, failedReply)

export default http
