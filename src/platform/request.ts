/** Time-out of every request, upload and download. */
export const NETWORK_TIMEOUT = 60000

export interface PlatformReply {
  /** Absent when no answer arrived (transport failure, time-out, abort). */
  statusCode?: number
  /**
   * Parsed JSON, text or an ArrayBuffer from `request`, the reply text from `uploadFile`, and ''
   * for downloads and failed calls.
   */
  data: unknown
  header: Record<string, string>
  /**
   * Ends in ":ok" once a response was read, whatever its status, so a 404 counts as ok here;
   * otherwise ":fail" and the reason.
   */
  errMsg: string
  /** Downloads: an object URL of the body. */
  tempFilePath?: string
}

/** A running call; `done` never rejects. */
export interface PlatformTask {
  abort(): void
  done: Promise<PlatformReply>
}

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  /** "json": parse the body as JSON when it is JSON (default). */
  dataType?: string
  /** "arraybuffer" gives the raw body. */
  responseType?: 'text' | 'arraybuffer'
}

export interface UploadOptions {
  url: string
  /** An object URL from `chooseImage`, used when `file` is not given. */
  filePath?: string
  /**
   * Takes precedence over `filePath`; a File also lends its own name to the upload.
   */
  file?: Blob
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
}

type Fetch = typeof fetch
let fetchImpl: Fetch | null = null

/** Swap the transport (tests); `null` returns to the browser's fetch. */
export function setFetch(next: Fetch | null): void {
  fetchImpl = next
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

// A missing value (undefined or null) goes empty, never as the text "undefined" or "null".
const fieldText = (v: unknown) =>
  v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)

function queryOf(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&')
}

/**
 * Picks out objects to be written as key=value pairs; the body types excluded here are sent as
 * they stand. An array passes too and would use its indexes as keys.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v &&
  typeof v === 'object' &&
  !(v instanceof ArrayBuffer) &&
  !(v instanceof Blob) &&
  !(v instanceof FormData)

/**
 * Header names are matched without regard to case; '' when there is no content type.
 */
function contentType(header: Record<string, string>): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? header[key].toLowerCase() : ''
}

/**
 * Shared path of the three calls: starts the timer, fetches, lets `read` take the body and turns a
 * thrown error into a reply. `done` therefore resolves either way, and callers tell a failure by
 * the missing `statusCode`.
 */
function run(
  kind: 'request' | 'uploadFile' | 'downloadFile',
  url: string,
  init: RequestInit,
  read: (res: Response) => Promise<Pick<PlatformReply, 'data' | 'tempFilePath'>>,
): PlatformTask {
  const ctl = new AbortController()
  // The timer and the caller both end the fetch through `ctl`, so this flag is what tells
  // "timeout" from "abort".
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, NETWORK_TIMEOUT)
  const done = (async (): Promise<PlatformReply> => {
    try {
      const res = await (fetchImpl ?? fetch)(url, { ...init, signal: ctl.signal })
      const body = await read(res)
      return { statusCode: res.status, header: headerRecord(res.headers), errMsg: `${kind}:ok`, ...body }
    } catch (e) {
      const why = timedOut
        ? 'timeout'
        : ctl.signal.aborted
          ? 'abort'
          : e instanceof Error
            ? e.message
            : String(e)
      return { data: '', header: {}, errMsg: `${kind}:fail ${why}` }
    } finally {
      // Runs after `read`, so the 60 000 ms cover the body as well as the headers.
      clearTimeout(timer)
    }
  })()
  return { abort: () => ctl.abort(), done }
}

export function request({
  url,
  method = 'GET',
  data,
  header = {},
  dataType = 'json',
  responseType = 'text',
}: RequestOptions): PlatformTask {
  const verb = method.toUpperCase()
  let address = url
  let body: BodyInit | undefined
  if (verb === 'GET' || verb === 'HEAD') {
    // "/api/x?id=3" with { q: 'a b' } becomes "/api/x?id=3&q=a%20b". Data that is not a record is
    // left out of a GET or HEAD.
    if (isRecord(data) && Object.keys(data).length) address += (url.includes('?') ? '&' : '?') + queryOf(data)
  } else if (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    data instanceof Blob ||
    data instanceof FormData
  ) {
    body = data
  } else if (data !== undefined) {
    // The caller's content type picks the encoding: { a: 1 } goes out as a=1 for a form and as
    // {"a":1} otherwise.
    body =
      contentType(header).includes('x-www-form-urlencoded') && isRecord(data)
        ? queryOf(data)
        : JSON.stringify(data)
  }
  return run('request', address, { method: verb, headers: header, body }, async (res) => {
    if (responseType === 'arraybuffer') return { data: await res.arrayBuffer() }
    const text = await res.text()
    if (dataType !== 'json') return { data: text }
    // A body that is not JSON, an empty one included, is handed over as text instead of failing
    // the call.
    try {
      return { data: JSON.parse(text) }
    } catch {
      return { data: text }
    }
  })
}

export function uploadFile({
  url,
  filePath,
  file,
  name,
  header = {},
  formData = {},
}: UploadOptions): PlatformTask {
  // The browser writes the multipart content type with its boundary.
  const headers = Object.fromEntries(
    Object.entries(header).filter(([k]) => k.toLowerCase() !== 'content-type'),
  )
  // Covers reading the blob behind `filePath`; the upload itself has its own controller inside
  // `run`.
  const ctl = new AbortController()
  let inner: PlatformTask | null = null
  const done = (async (): Promise<PlatformReply> => {
    let blob = file
    try {
      blob ??= await (await (fetchImpl ?? fetch)(filePath ?? '', { signal: ctl.signal })).blob()
    } catch (e) {
      return { data: '', header: {}, errMsg: `uploadFile:fail ${e instanceof Error ? e.message : String(e)}` }
    }
    const form = new FormData()
    Object.entries(formData).forEach(([k, v]) => form.append(k, fieldText(v)))
    form.append(name, blob, blob instanceof File ? blob.name : 'file')
    inner = run('uploadFile', url, { method: 'POST', headers, body: form }, async (res) => ({
      data: await res.text(),
    }))
    // An abort that came before `inner` was set reached only `ctl`, so it is passed on here.
    if (ctl.signal.aborted) inner.abort()
    return inner.done
  })()
  return {
    abort: () => {
      ctl.abort()
      inner?.abort()
    },
    done,
  }
}

export function downloadFile({ url, header = {} }: DownloadOptions): PlatformTask {
  return run('downloadFile', url, { method: 'GET', headers: header }, async (res) => {
    const blob = await res.blob()
    // The object URL keeps the blob alive until it is revoked, which is left to the caller.
    return { data: '', tempFilePath: URL.createObjectURL(blob) }
  })
}
