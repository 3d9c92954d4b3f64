/*
 * Drives request, upload and download through a replaced transport, so no case reaches the
 * network. The cases look at two ends: the url and init handed to fetch, and the reply that `done`
 * resolves to. The transport is module state in the tested code, so each test sets its own before
 * starting a call and the hook below restores the browser's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, NETWORK_TIMEOUT, request, setFetch, uploadFile } from './request'

type Call = { url: string; init: RequestInit }
/**
 * Installs a transport that records each call and answers with `reply()`. The returned array fills
 * as calls are made, so read it after awaiting `done`. `reply` builds a new Response per call
 * because a body can be read only once.
 */
function fakeFetch(reply: () => Response | Promise<Response>) {
  const calls: Call[] = []
  setFetch((async (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return reply()
  }) as unknown as typeof fetch)
  return calls
}

// Undoes the two things that outlive a test: the module-wide transport and the fake clock of the
// time-out cases.
afterEach(() => {
  setFetch(null)
  vi.useRealTimers()
})

describe('request', () => {
  it('sends a JSON body and parses a JSON reply', async () => {
    const calls = fakeFetch(
      () => new Response('{"code":200,"data":1}', { status: 200, headers: { 'x-a': 'b' } }),
    )
    const reply = await request({
      url: '/api/x',
      method: 'post',
      data: { a: 1 },
      header: { 'content-type': 'application/json' },
    }).done
    expect(calls[0].init.method).toBe('POST')
    expect(calls[0].init.body).toBe('{"a":1}')
    expect(reply).toMatchObject({ statusCode: 200, data: { code: 200, data: 1 }, errMsg: 'request:ok' })
    expect(reply.header['x-a']).toBe('b')
  })

  it('puts GET data into the query string and sends no body', async () => {
    const calls = fakeFetch(() => new Response('plain'))
    const reply = await request({ url: '/api/x?id=3', data: { q: 'a b' } }).done
    expect(calls[0].url).toBe('/api/x?id=3&q=a%20b')
    expect(calls[0].init.body).toBeUndefined()
    expect(reply.data).toBe('plain')
  })

  // Missing values keep their key and go empty, while 0 and false are real values and must appear
  // as text.
  it.each([
    [
      'a GET query',
      { url: '/api/x', data: { a: undefined, b: null, c: 0, d: '' } },
      '/api/x?a=&b=&c=0&d=',
      undefined,
    ],
    [
      'a form body',
      {
        url: '/api/x',
        method: 'POST',
        header: { 'content-type': 'application/x-www-form-urlencoded' },
        data: { a: undefined, b: null, c: false },
      },
      '/api/x',
      'a=&b=&c=false',
    ],
  ])('sends missing values of %s empty', async (_n, options, url, body) => {
    const calls = fakeFetch(() => new Response('{}'))
    await request(options).done
    expect([calls[0].url, calls[0].init.body]).toEqual([url, body])
  })

  it('settles without a status when the transport fails', async () => {
    setFetch((() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch)
    const reply = await request({ url: '/api/x' }).done
    expect(reply.statusCode).toBeUndefined()
    expect(reply.errMsg).toBe('request:fail Failed to fetch')
  })

  it.each([
    ['request', () => request({ url: '/api/slow' })],
    ['uploadFile', () => uploadFile({ url: '/api/up', file: new Blob(['x']), name: 'file' })],
    ['downloadFile', () => downloadFile({ url: '/api/file' })],
  ])('%s times out after 60 000 ms without a status', async (kind, start) => {
    // The fake clock has to be in place before `start()`, since the call sets its timer at once; a
    // real timer would not move with the advances below.
    vi.useFakeTimers()
    // This transport never answers and rejects only when its signal aborts, so the time-out is the
    // one thing that can settle the call.
    setFetch(
      ((_u: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        )) as unknown as typeof fetch,
    )
    const task = start()
    let settled = false
    void task.done.then(() => (settled = true))
    // At 59 999 ms the call must still be open; the one further millisecond reaches 60 000 and
    // ends it.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const reply = await task.done
    expect([reply.statusCode, reply.errMsg]).toEqual([undefined, `${kind}:fail timeout`])
  })
})

describe('uploadFile and downloadFile', () => {
  it('uploads the file beside the form fields, leaves the content type to the browser and gives the body text', async () => {
    const calls = fakeFetch(() => new Response('{"code":200,"data":"url"}'))
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    const reply = await uploadFile({
      url: '/api/up',
      file,
      name: 'file',
      header: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      formData: { kind: 'avatar' },
    }).done
    const form = calls[0].init.body as FormData
    expect(form.get('kind')).toBe('avatar')
    expect((form.get('file') as File).name).toBe('a.png')
    // The JSON content type given above must be gone, whatever its letter case: a multipart body
    // needs the boundary that only the browser knows.
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer t' })
    // Unlike `request`, an upload hands JSON over as unparsed text.
    expect(reply.data).toBe('{"code":200,"data":"url"}')
  })

  it('gives a download as an object URL', async () => {
    fakeFetch(() => new Response('bytes', { status: 200 }))
    const reply = await downloadFile({ url: '/api/file' }).done
    expect(reply.statusCode).toBe(200)
    expect(reply.tempFilePath).toMatch(/^blob:/)
  })
})
