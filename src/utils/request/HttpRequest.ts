/*
 * Turns a call into a platform request, upload or download and settles its reply through
 * replaceable hooks. The verb methods, upload and download all end in send, which completes the
 * call from the config, runs the request hook, starts the platform task and waits for the reply.
 * Once a file reply's text is parsed, HTTP 200 goes to the success hook and other statuses to the
 * failure hook, whose result or error becomes the outcome. Config and hooks are shared by all
 * calls of an instance and read while a call runs, so set them before sending.
 */
import {
  downloadFile,
  request as platformRequest,
  uploadFile,
  type PlatformReply,
  type PlatformTask,
} from '@/platform/request'
import { sessionExpired } from './session'

export interface HttpConfig {
  baseUrl: string
  header: Record<string, string>
  method: string
  dataType: string
  responseType: 'text' | 'arraybuffer'
  custom: Record<string, unknown>
}

export interface RequestOptions {
  baseUrl: string
  dataType: string
  responseType: 'text' | 'arraybuffer'
  url: string
  data: unknown
  params: Record<string, unknown>
  header: Record<string, string>
  method: string
  /**
   * Free-form marks for the hooks: they stay on the options and on the reply's config but are not
   * handed to the platform.
   */
  custom: Record<string, unknown>
  getTask?: (task: PlatformTask, options: RequestOptions) => void
  /** Uploads. */
  filePath?: string
  file?: Blob
  name?: string
  formData?: Record<string, unknown>
}

/**
 * The base address comes from the config alone; complete() ignores one that a caller forces in
 * with a cast.
 */
export type CallOptions = Partial<Omit<RequestOptions, 'baseUrl'>>

export interface HttpReply extends PlatformReply {
  config: RequestOptions
}

export interface CancelRecord {
  errMsg: string
  config: RequestOptions
}

/**
 * The options the hook returns are the ones sent. cancel works until that result has settled;
 * after that it changes nothing.
 */
export type RequestHook = (
  options: RequestOptions,
  cancel: (errMsg?: string, config?: RequestOptions) => void,
) => RequestOptions | Promise<RequestOptions>
export type ReplyHook = (reply: HttpReply) => unknown

export interface UploadCall {
  filePath?: string
  file?: Blob
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  custom?: Record<string, unknown>
  params?: Record<string, unknown>
  getTask?: RequestOptions['getTask']
}

export interface DownloadCall {
  header?: Record<string, string>
  params?: Record<string, unknown>
  custom?: Record<string, unknown>
  getTask?: RequestOptions['getTask']
}

const passOptions: RequestHook = (options) => options
const passReply: ReplyHook = (reply) => reply

export class HttpRequest {
  config: HttpConfig = {
    baseUrl: '',
    header: { 'content-type': 'application/json' },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
    custom: {},
  }

  private hooks = { request: passOptions, success: passReply, failure: passReply }

  /**
   * Each setter replaces the current hook instead of chaining to it, and a missing argument leaves
   * that hook as it was.
   */
  readonly interceptor = {
    request: (hook?: RequestHook) => {
      if (hook) this.hooks.request = hook
    },
    response: (success?: ReplyHook, failure?: ReplyHook) => {
      if (success) this.hooks.success = success
      if (failure) this.hooks.failure = failure
    },
  }

  /**
   * True for an absolute http(s) address. Only the start counts: a relative path whose query
   * carries an address (a redirect parameter) still goes to our server.
   */
  static posUrl(url: string): boolean {
    return /^https?:\/\/[\w.]/.test(url)
  }

  /** A missing value (undefined or null) travels empty, never as the text "undefined" or "null". */
  static addQueryString(params: Record<string, unknown>): string {
    return Object.keys(params)
      .map((key) => `${key}=${encodeURIComponent(String(params[key] ?? ''))}`)
      .join('&')
  }

  /**
   * Joins a relative url to the base as plain text, adding no slash between them; '/x?id=3' on
   * '/api' with { type: 1 } gives '/api/x?id=3&type=1'.
   */
  static mergeUrl(url: string, baseUrl: string, params?: Record<string, unknown>): string {
    let address = HttpRequest.posUrl(url) ? url : `${baseUrl}${url}`
    if (params && Object.keys(params).length > 0) {
      address += (address.includes('?') ? '&' : '?') + HttpRequest.addQueryString(params)
    }
    return address
  }

  /**
   * What fn returns becomes the whole config, so it must carry over the fields it means to keep.
   */
  setConfig(fn: (config: HttpConfig) => HttpConfig): void {
    this.config = fn(this.config)
  }

  /**
   * Strictly 200: a 201 or 304 counts as failure, and so does undefined, the status of a call that
   * got no answer.
   */
  validateStatus(statusCode: number | undefined): boolean {
    return statusCode === 200
  }

  /**
   * Fills the gaps of a call from the config. A call's header replaces the default one whole,
   * while custom is merged key by key with the call winning. The default header is copied so that
   * a hook editing it cannot change the config for later calls.
   */
  private complete(call: CallOptions): RequestOptions {
    const c = this.config
    return {
      baseUrl: c.baseUrl,
      dataType: call.dataType ?? c.dataType,
      responseType: call.responseType ?? c.responseType,
      url: call.url ?? '',
      data: call.data ?? {},
      params: call.params ?? {},
      header: call.header ?? { ...c.header },
      method: call.method ?? c.method,
      custom: { ...c.custom, ...(call.custom ?? {}) },
      getTask: call.getTask,
      ...(call.filePath !== undefined ? { filePath: call.filePath } : {}),
      ...(call.file !== undefined ? { file: call.file } : {}),
      ...(call.name !== undefined ? { name: call.name } : {}),
      ...(call.formData !== undefined ? { formData: call.formData } : {}),
    }
  }

  /**
   * Runs the request hook. A cancel fails the call at once with its record, even while an async
   * hook is still running, and nothing is sent.
   */
  private prepare(options: RequestOptions): Promise<RequestOptions> {
    return new Promise((resolve, reject) => {
      let cancelled = false
      const cancel = (errMsg = 'handle cancel', config: RequestOptions = options) => {
        if (cancelled) return
        cancelled = true
        reject({ errMsg, config } satisfies CancelRecord)
      }
      let result: RequestOptions | Promise<RequestOptions>
      try {
        result = this.hooks.request(options, cancel)
      } catch (e) {
        reject(e)
        return
      }
      // Promise.resolve lets plain and async hooks share one path. A hook that returns nothing
      // falls back to the options it was given.
      Promise.resolve(result).then((final) => {
        if (!cancelled) resolve(final ?? options)
      }, reject)
    })
  }

  /** Completes and prepares the call, starts the platform task on the final options and settles its reply. */
  private async send<T>(
    call: CallOptions,
    kind: 'request' | 'file',
    start: (options: RequestOptions, url: string) => PlatformTask,
  ): Promise<T> {
    const options = await this.prepare(this.complete(call))
    // The address is merged after the hook, so changes the hook makes to url, baseUrl or params
    // take effect.
    const task = start(options, HttpRequest.mergeUrl(options.url, options.baseUrl, options.params))
    // Called before the reply is awaited, while the caller can still abort the task.
    options.getTask?.(task, options)
    return (await this.settle(await task.done, options, kind)) as T
  }

  private async settle(
    reply: PlatformReply,
    options: RequestOptions,
    kind: 'request' | 'file',
  ): Promise<unknown> {
    const full = reply as HttpReply
    full.config = options
    if (kind === 'file' && typeof full.data === 'string') {
      try {
        // JSON.parse throws on an empty string, so an empty body is kept and goes on to the status
        // check.
        full.data = full.data === '' ? full.data : JSON.parse(full.data)
      } catch {
        // A body that is no JSON cannot be an envelope: the call fails.
        return Promise.reject(full)
      }
    }
    if (this.validateStatus(full.statusCode)) return this.hooks.success(full)
    // Expiry handling is awaited first, and the call then still settles through the failure hook.
    // Uploads and downloads skip it.
    if (kind === 'request' && full.statusCode === 401) await sessionExpired()
    return this.hooks.failure(full)
  }

  request<T = unknown>(call: CallOptions): Promise<T> {
    return this.send<T>(call, 'request', (options, url) =>
      platformRequest({
        url,
        data: options.data,
        header: options.header,
        method: options.method,
        dataType: options.dataType,
        responseType: options.responseType,
      }),
    )
  }

  /** `options` is laid over the call last, as for `post` (a write sent as GET marks itself through `custom`). */
  get<T = unknown>(url: string, params: Record<string, unknown> = {}, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, params, method: 'GET', ...options })
  }

  /**
   * For post and the verbs after it the second argument is the body, not query parameters as in
   * get; a query has to be in url or options.params.
   */
  post<T = unknown>(url: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, data, method: 'POST', ...options })
  }

  put<T = unknown>(url: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, data, method: 'PUT', ...options })
  }

  delete<T = unknown>(url: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, data, method: 'DELETE', ...options })
  }

  connect<T = unknown>(url: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, data, method: 'CONNECT', ...options })
  }

  head<T = unknown>(url: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, data, method: 'HEAD', ...options })
  }

  options<T = unknown>(url: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, data, method: 'OPTIONS', ...options })
  }

  trace<T = unknown>(url: string, data?: unknown, options: CallOptions = {}): Promise<T> {
    return this.request<T>({ url, data, method: 'TRACE', ...options })
  }

  async upload<T = unknown>(url: string, call: UploadCall): Promise<T> {
    // The default header declares JSON, which a file upload is not, so that entry is dropped; a
    // header given by the caller is used as it is.
    const header = call.header ?? withoutContentType(this.config.header)
    const upload: CallOptions = {
      url,
      header,
      method: 'UPLOAD',
      custom: call.custom,
      params: call.params ?? {},
      getTask: call.getTask,
      filePath: call.filePath,
      file: call.file,
      name: call.name,
      formData: call.formData ?? {},
    }
    return this.send<T>(upload, 'file', (options, address) =>
      uploadFile({
        url: address,
        filePath: options.filePath,
        file: options.file,
        name: options.name ?? 'file',
        header: options.header,
        formData: options.formData ?? {},
      }),
    )
  }

  async download<T = unknown>(url: string, call: DownloadCall = {}): Promise<T> {
    const download: CallOptions = {
      url,
      header: call.header,
      method: 'DOWNLOAD',
      params: call.params ?? {},
      custom: call.custom,
      getTask: call.getTask,
    }
    return this.send<T>(download, 'file', (options, address) =>
      downloadFile({ url: address, header: options.header }),
    )
  }
}

/**
 * Matches in any letter case, since HTTP header names ignore case, and builds a new object so the
 * shared config stays intact.
 */
function withoutContentType(header: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'))
}

export default HttpRequest
