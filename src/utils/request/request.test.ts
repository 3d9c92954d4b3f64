/*
 * Drives the shared http client and fresh HttpRequest instances against a mocked platform,
 * checking what is handed to the platform and how its replies settle. answer() builds a platform
 * task that has already finished, and sent() reads back the options of a recorded request.
 * Feedback is replaced by a fake that gathers toasts and modals, except in the suite that works
 * with the real dialog. The http client and its hooks live as long as their module, so beforeEach
 * resets storage, store, pages and expiry state, and tests that need other hooks make their own
 * client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use have to be hoisted with
 * them.
 */
const platform = vi.hoisted(() => ({
  request: vi.fn(),
  uploadFile: vi.fn(),
  downloadFile: vi.fn(),
  pages: [] as { id: number; route: string; options: Record<string, string>; $vm: null }[],
  navigateTo: vi.fn(async (_o: { url: string }) => undefined),
  reLaunch: vi.fn(async (_o: { url: string }) => undefined),
  removeTabBarBadge: vi.fn(async (_o: { index: number }) => undefined),
}))

vi.mock('@/platform/request', () => ({
  request: platform.request,
  uploadFile: platform.uploadFile,
  downloadFile: platform.downloadFile,
}))
vi.mock('@/platform/pageHost', () => ({
  // Reads platform.pages at call time, so a test can change the page stack by assigning a new
  // array.
  getCurrentPages: () => platform.pages,
  navigateTo: platform.navigateTo,
  redirectTo: vi.fn(async () => undefined),
  reLaunch: platform.reLaunch,
  switchTab: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  setTabBarBadge: vi.fn(async () => undefined),
  removeTabBarBadge: platform.removeTabBarBadge,
}))
// The client reads the device info once, when its module loads, so these values must be in place
// before the import and hold for the whole file.
vi.mock('@/platform/system', () => ({
  getSystemInfoSync: () => ({
    brand: 'Xiaomi',
    model: 'M2012K11AC',
    screenWidth: 393,
    screenHeight: 851,
    platform: 'android',
    system: 'Android 13',
    osVersion: '13',
    statusBarHeight: 24,
  }),
  getSystemInfo: async () => ({}),
}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('@/utils/payment', () => ({ payment: { isWechat: () => false, wxConfigH5: async () => undefined } }))

import { setFeedback, type Feedback } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import router from '@/utils/router'
import guard from '@/utils/guard'
import { HttpRequest } from './HttpRequest'
import http, { pageLocation, WRITE_NOT_SENT_TEXT } from './index'
import { resetSessionExpired } from './session'

/**
 * A reply without statusCode stands for a call that got no answer.
 */
type Reply = { statusCode?: number; data: unknown; header?: Record<string, string>; errMsg?: string }

/**
 * The case's fields are spread last, so they override the defaults. The client writes config and
 * parsed data onto the reply, so each call should get a fresh object, which mockImplementation
 * gives by calling this again.
 */
function answer(reply: Reply) {
  return { abort: vi.fn(), done: Promise.resolve({ header: {}, errMsg: 'request:ok', ...reply }) }
}

let toasts: string[]
/**
 * answer settles the promise that showModal returned, so a test decides when and how the member
 * replies.
 */
let modals: { content: string; answer: (confirm: boolean) => void }[]

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  router.beforeEach(guard)
  resetSessionExpired()
  platform.navigateTo.mockClear()
  platform.reLaunch.mockClear()
  platform.pages = [{ id: 1, route: 'pages/index/index', options: {}, $vm: null }]
  // Unless a test says otherwise, a request succeeds with 'ok'. The upload and download mocks are
  // not reset here, so tests using them must mind earlier calls.
  platform.request
    .mockReset()
    .mockImplementation(() => answer({ statusCode: 200, data: { code: 200, data: 'ok' } }))
  toasts = []
  modals = []
  const fake: Feedback = {
    showToast: ({ title }) => void toasts.push(title),
    // The promise stays open until the test answers, which keeps the modal on screen as far as the
    // client can tell.
    showModal: ({ content }) =>
      new Promise((resolve) => modals.push({ content, answer: (c) => resolve({ confirm: c, cancel: !c }) })),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showActionSheet: () => Promise.reject(new Error('cancel')),
  }
  setFeedback(fake)
})

afterEach(() => setFeedback(null))

const sent = (n = 0) => platform.request.mock.calls[n][0]
/**
 * A timer fires only after the promise callbacks already queued have run, so awaiting this lets
 * pending promise chains finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('HttpRequest address building', () => {
  // An address inside the query or behind a leading space does not make a url absolute, and a
  // scheme needs a host character after it.
  it.each([
    ['https://a.cn/x', true],
    ['http://_x', true],
    ['/go?to=http://evil.cn', false],
    [' https://a.cn', false],
    ['/goodsList', false],
    ['https://', false],
    ['ftp://a.cn', false],
  ])('posUrl(%s) is %s', (url, expected) => {
    expect(HttpRequest.posUrl(url)).toBe(expected)
  })

  // 0 and false are real values and keep their text, while undefined and null turn empty. An array
  // becomes one comma-joined value, with the commas encoded.
  it.each([
    [{ pageNum: 0, keyword: 'a b' }, 'pageNum=0&keyword=a%20b'],
    [{ v: undefined, n: null, f: true, g: false }, 'v=&n=&f=true&g=false'],
    [{ zero: 0, empty: '', text: 'undefined' }, 'zero=0&empty=&text=undefined'],
    [{ ids: [1, 2, 3] }, 'ids=1%2C2%2C3'],
    [{ 'a b': '&=?#' }, 'a b=%26%3D%3F%23'],
    [{}, ''],
  ])('addQueryString(%j) is %s', (params, expected) => {
    expect(HttpRequest.addQueryString(params)).toBe(expected)
  })

  // The base is joined as it stands, so 'x' needs the slash that '/api/' brings. A url that
  // already has a query gets '&' instead of a second '?', and empty params add nothing.
  it.each([
    ['/goodsList', '/api', { pageNum: 0, keyword: 'a b' }, '/api/goodsList?pageNum=0&keyword=a%20b'],
    ['/x?id=3', '/api', { type: 1 }, '/api/x?id=3&type=1'],
    ['/x', '/api', {}, '/api/x'],
    ['x', '/api/', undefined, '/api/x'],
    ['https://other.cn/y', '/api', { a: 1 }, 'https://other.cn/y?a=1'],
    ['/r?u=http://h.cn', '/api', {}, '/api/r?u=http://h.cn'],
  ])('mergeUrl(%s, %s, %j) is %s', (url, base, params, expected) => {
    expect(HttpRequest.mergeUrl(url, base, params)).toBe(expected)
  })
})

describe('http instance requests', () => {
  it('sends the device headers and the stored token as bearer on every call', async () => {
    setStorageSync('accessToken', 'tok-1')
    await http.get('/goodsList', { pageNum: 0, keyword: 'a b' })
    expect(sent()).toMatchObject({
      url: '/api/goodsList?pageNum=0&keyword=a%20b',
      method: 'GET',
      header: {
        'content-type': 'application/json',
        'device-name': 'Xiaomi',
        width: '393',
        height: '851',
        os: 'android',
        'os-version': '13',
        Authorization: 'Bearer tok-1',
      },
    })
  })

  it('reads the token afresh and sends "Bearer " without one', async () => {
    // Sent before any token is stored, so the header is just the prefix.
    await http.post('/a', { x: 1 })
    setStorageSync('accessToken', 'later')
    await http.put('/b', { y: 2 })
    await http.delete('/c?id=4')
    expect(sent(0).header.Authorization).toBe('Bearer ')
    expect(sent(0)).toMatchObject({ method: 'POST', data: { x: 1 } })
    expect(sent(1)).toMatchObject({ method: 'PUT', header: { Authorization: 'Bearer later' } })
    expect(sent(2)).toMatchObject({ method: 'DELETE', url: '/api/c?id=4' })
  })

  // The token follows the origin of the merged address: '/api' resolves to the page's own origin,
  // and an address in the query does not count.
  it.each([
    ['https://elsewhere.example/x', false],
    [`${location.origin}/api/x`, true],
    ['/r?u=https://elsewhere.example', true],
  ])('to %s the token is sent: %s', async (url, withToken) => {
    setStorageSync('accessToken', 'tok')
    await http.get(url)
    expect('Authorization' in sent().header).toBe(withToken)
  })

  // These verbs take a body as second argument, so { x: 1 } must show up in data and leave the
  // address at '/api/v'.
  it.each([
    ['connect', 'CONNECT'],
    ['head', 'HEAD'],
    ['options', 'OPTIONS'],
    ['trace', 'TRACE'],
  ] as const)(
    '%s sends the body with method %s and resolves with the envelope data',
    async (verb, method) => {
      await expect(http[verb]('/v', { x: 1 })).resolves.toBe('ok')
      expect(sent()).toMatchObject({ url: '/api/v', method, data: { x: 1 } })
    },
  )

  it('hands the platform task and the final options to getTask, so a caller could abort', async () => {
    const getTask = vi.fn()
    await http.request({ url: '/t', method: 'GET', getTask })
    expect(getTask).toHaveBeenCalledTimes(1)
    const [task, options] = getTask.mock.calls[0]
    expect(task.abort).toBeTypeOf('function')
    expect(options).toMatchObject({ url: '/t', method: 'GET' })
  })

  it('a request hook that cancels fails the call and sends nothing', async () => {
    // A client of its own keeps this hook out of the shared http instance.
    const client = new HttpRequest()
    client.interceptor.request((options, cancel) => {
      cancel('stop')
      return options
    })
    await expect(client.get('/x')).rejects.toMatchObject({ errMsg: 'stop', config: { url: '/x' } })
    expect(platform.request).not.toHaveBeenCalled()
  })

  it('a call header replaces the default header whole', async () => {
    await http.post('/a', {}, { header: { 'x-only': '1' } })
    // Authorization is still there because the token hook runs after the header has been chosen.
    expect(sent().header).toEqual({ 'x-only': '1', Authorization: 'Bearer ' })
  })
})

describe('envelope', () => {
  it.each([
    [{ code: 200, data: 1 }, 1, []],
    [{ code: 200 }, undefined, []],
  ])('%j resolves with %j and shows nothing', async (body, value, shown) => {
    platform.request.mockImplementation(() => answer({ statusCode: 200, data: body }))
    await expect(http.get('/x')).resolves.toBe(value)
    expect(toasts).toEqual(shown)
  })

  // For 400 and 405 the toast is a fixed text while the call fails with the server's msg; the
  // other codes here show and fail with the same msg. The last row has no code at all and is
  // treated as a failure with its msg.
  it.each([
    [{ code: 400, msg: 'x' }, '错误的请求', 'x'],
    [{ code: 404, msg: 'not here' }, 'not here', 'not here'],
    [{ code: 405, msg: 'x' }, '当前操作不被允许', 'x'],
    [{ code: 429, msg: 'slow down' }, 'slow down', 'slow down'],
    [{ code: 500, msg: '服务器错误' }, '服务器错误', '服务器错误'],
    [{ code: 123, msg: 'odd' }, 'odd', 'odd'],
    [{ msg: 'no code' }, 'no code', 'no code'],
  ])('%j toasts "%s" and fails with %j', async (body, toast, failure) => {
    platform.request.mockImplementation(() => answer({ statusCode: 200, data: body }))
    await expect(http.get('/x')).rejects.toBe(failure)
    expect(toasts).toEqual([toast])
  })

  it('an envelope without message toasts nothing', async () => {
    platform.request.mockImplementation(() => answer({ statusCode: 200, data: { code: 500 } }))
    await expect(http.get('/x')).rejects.toBeUndefined()
    expect(toasts).toEqual([])
  })

  // With an HTTP status other than 200 the body is not unwrapped, so 'boom' is never shown. The
  // second row has no answer at all, but a GET is a read and reads fail silently.
  it.each([
    [{ statusCode: 500, data: { code: 500, msg: 'boom' } }],
    [{ statusCode: undefined, data: '', errMsg: 'request:fail timeout' }],
  ])('HTTP reply %j shows nothing and fails with the reply record', async (reply) => {
    platform.request.mockImplementation(() => answer(reply))
    const failure = await http.get('/x').catch((e) => e)
    expect(failure).toMatchObject({ ...reply, config: { url: '/x' } })
    expect(toasts).toEqual([])
    expect(modals).toEqual([])
  })

  // Two things decide the notice: no status code came back, and the call is a write by its method
  // or by custom.write. The GET marked as a write is therefore reported, and the POST answered
  // with 502 is not, since an answer did arrive.
  it.each<[string, () => Promise<unknown>, Reply, string[]]>([
    [
      'a POST without answer',
      () => http.post('/saveAddress', { a: 1 }),
      { data: '', errMsg: 'request:fail Failed to fetch' },
      [WRITE_NOT_SENT_TEXT],
    ],
    [
      'a PUT that timed out',
      () => http.put('/x', {}),
      { data: '', errMsg: 'request:fail timeout' },
      [WRITE_NOT_SENT_TEXT],
    ],
    [
      'an aborted DELETE',
      () => http.delete('/x?id=1'),
      { data: '', errMsg: 'request:fail abort' },
      [WRITE_NOT_SENT_TEXT],
    ],
    ['a GET without answer', () => http.get('/x'), { data: '', errMsg: 'request:fail timeout' }, []],
    [
      'a write sent as GET without answer',
      () => http.get('/applyrefund', { orderId: 1 }, { custom: { write: true } }),
      { data: '', errMsg: 'request:fail abort' },
      [WRITE_NOT_SENT_TEXT],
    ],
    ['a POST answered with HTTP 502', () => http.post('/x', {}), { statusCode: 502, data: '' }, []],
  ])('%s tells the member %j and fails with the reply', async (_n, call, reply, seen) => {
    platform.request.mockImplementation(() => answer(reply))
    const failure = await call().catch((e) => e)
    expect(failure).toMatchObject(reply)
    expect(toasts).toEqual(seen)
  })

  it('an upload without answer says so too', async () => {
    // The empty body skips JSON parsing, so this reply reaches the failure hook, where the method
    // UPLOAD counts as a write.
    platform.uploadFile.mockImplementation(() => answer({ data: '', errMsg: 'uploadFile:fail timeout' }))
    await expect(http.upload('/up', { file: new Blob(['x']), name: 'file' })).rejects.toMatchObject({
      errMsg: 'uploadFile:fail timeout',
    })
    expect(toasts).toEqual([WRITE_NOT_SENT_TEXT])
    platform.uploadFile.mockReset()
  })

  // Of these rows only the http(s) address on the page's own origin is followed; the last two fail
  // for lack of an http(s) scheme. The call rejects with msg whether or not the page moves.
  it.each([
    [`${location.origin}/pay/done`, true],
    ['https://evil.example/phish', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
  ])('code 888 to %s is followed: %s', async (address, followed) => {
    const assign = vi.spyOn(pageLocation, 'assign').mockImplementation(() => undefined)
    platform.request.mockImplementation(() =>
      answer({ statusCode: 200, data: { code: 888, msg: 'go', data: address } }),
    )
    await expect(http.get('/x')).rejects.toBe('go')
    expect(assign.mock.calls).toEqual(followed ? [[address]] : [])
    expect(toasts).toEqual(['go'])
  })
})

describe('session expiry', () => {
  function signIn() {
    useStore().login({ access_token: 'tok', refresh_token: 'ref', member: { id: 7 }, sessionKey: 'sk' })
  }

  // Both kinds of 401 run the same expiry handling but fail differently: the envelope with its
  // message, the HTTP status with the reply itself.
  it.each([
    ['envelope 401', { statusCode: 200, data: { code: 401, message: '登录过期' } }, '登录过期'],
    ['HTTP 401', { statusCode: 401, data: '' }, undefined],
  ])('%s signs out, offers sign-in in a modal and fails', async (_kind, reply, message) => {
    signIn()
    platform.request.mockImplementation(() => answer(reply))
    const failure = await http.get('/x').catch((e) => e)
    if (message) expect(failure).toBe(message)
    else expect(failure).toMatchObject({ statusCode: 401 })
    expect(getStorageSync('accessToken')).toBe('')
    expect(useStore().hasLogin).toBe(false)
    expect(modals.map((m) => m.content)).toEqual(['会话已过期，是否跳转登录页面？'])
    expect(toasts).toEqual([])
  })

  it('two 401 replies at once give one modal; confirming saves the page that was current', async () => {
    signIn()
    platform.pages = [
      { id: 1, route: 'pages/index/index', options: {}, $vm: null },
      { id: 2, route: 'pages/product/product', options: { id: '7', skuId: '9' }, $vm: null },
    ]
    const logout = vi.spyOn(useStore(), 'logout')
    platform.request.mockImplementation(() => answer({ statusCode: 200, data: { code: 401, message: 'm' } }))
    // Both replies arrive while the modal is still unanswered, so the second must neither sign out
    // nor ask again.
    const results = await Promise.allSettled([http.get('/a'), http.get('/b')])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(modals).toHaveLength(1)
    expect(logout).toHaveBeenCalledTimes(1)

    // The stack changes before the answer, which proves that the page is remembered at expiry and
    // not when the member confirms.
    platform.pages = [{ id: 3, route: 'pages/user/account/account', options: {}, $vm: null }]
    modals[0].answer(true)
    await settle()
    await settle()
    expect(JSON.parse(getStorageSync('backToPage') as string)).toEqual({
      route: '/pages/product/product',
      query: { id: '7', skuId: '9' },
    })
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/public/login' })

    // Once answered, a later expiry asks again.
    await http.get('/c').catch(() => undefined)
    expect(modals).toHaveLength(2)
  })

  it('cancelling leaves the member on the screen, signed out', async () => {
    signIn()
    platform.request.mockImplementation(() => answer({ statusCode: 200, data: { code: 401 } }))
    await http.get('/x').catch(() => undefined)
    modals[0].answer(false)
    await settle()
    // Neither is the sign-in page opened nor a page to return to saved.
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(getStorageSync('backToPage')).toBe('')
  })
})

describe("session expiry with the kit's dialog", () => {
  const dialogs = () =>
    [...document.querySelectorAll('.van-dialog')].filter((d) => d.textContent?.includes('会话已过期'))

  it('a modal closed by the back key does not block the next expiry: it shows again and signs out again', async () => {
    // Drops the fake that beforeEach installed, so the expiry modal is a real dialog in the
    // document.
    setFeedback(null)
    platform.request.mockImplementation(() => answer({ statusCode: 200, data: { code: 401, message: 'm' } }))
    useStore().login({ access_token: 'tok', member: { id: 7 } })
    await http.get('/a').catch(() => undefined)
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1))

    // popstate is what the browser fires when the member goes back.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await vi.waitFor(() => expect(dialogs()).toHaveLength(0))

    // Signs in again so the second expiry has a session to end; if the closed modal still blocked
    // expiry handling, this token would survive.
    useStore().login({ access_token: 'tok2', member: { id: 7 } })
    const logout = vi.spyOn(useStore(), 'logout')
    await http.get('/b').catch(() => undefined)
    expect(logout).toHaveBeenCalled()
    expect(useStore().hasLogin).toBe(false)
    expect(getStorageSync('accessToken')).toBe('')
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1))
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].pop()!.click()
    await vi.waitFor(() =>
      expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/public/login' }),
    )
  })
})

describe('upload and download', () => {
  // Upload replies arrive as text. The first body is parsed and unwrapped like a normal envelope;
  // the second cannot be parsed, so the call fails with the whole reply in spite of its status
  // 200.
  it.each([
    ['{"code":200,"data":"https://cdn.example/a.png"}', 'resolves', 'https://cdn.example/a.png'],
    ['not json', 'rejects', undefined],
  ])('an upload answered %s %s', async (body, outcome, value) => {
    platform.uploadFile.mockImplementation(() => answer({ statusCode: 200, data: body }))
    const call = http.upload('/aliyun/oss/uploadToAliOss', {
      filePath: 'blob:x',
      name: 'file',
      formData: { filedir: 'refund/' },
    })
    if (outcome === 'resolves') await expect(call).resolves.toBe(value)
    else await expect(call).rejects.toMatchObject({ data: 'not json' })
    const options = platform.uploadFile.mock.calls[0][0]
    expect(options).toMatchObject({
      url: '/api/aliyun/oss/uploadToAliOss',
      name: 'file',
      formData: { filedir: 'refund/' },
    })
    // The JSON content type from the default header must not go out with a file.
    expect('content-type' in options.header).toBe(false)
    expect(options.header.Authorization).toBe('Bearer ')
  })

  it('a finished download carries no envelope and so fails through the instance', async () => {
    platform.downloadFile.mockImplementation(() =>
      answer({ statusCode: 200, data: '', tempFilePath: 'blob:1' } as Reply),
    )
    await expect(http.download('/file')).rejects.toBeUndefined()
  })
})

describe('HttpRequest options and hooks', () => {
  it('completes a call from the configuration in a fixed order, merging custom and keeping the base', async () => {
    const client = new HttpRequest()
    client.setConfig((c) => ({ ...c, baseUrl: '/srv', custom: { a: 1, b: 1 } }))
    let seen: any
    client.interceptor.request((options) => (seen = options))
    // baseUrl is not allowed by the call's type, so the cast forces it in to show that the
    // configured one wins.
    await client.request({ url: '/x', custom: { b: 2 }, baseUrl: '/elsewhere' } as never)
    // getTask is listed although undefined, while the upload fields are absent unless a call sets
    // them.
    expect(Object.keys(seen)).toEqual([
      'baseUrl',
      'dataType',
      'responseType',
      'url',
      'data',
      'params',
      'header',
      'method',
      'custom',
      'getTask',
    ])
    expect(seen).toMatchObject({
      baseUrl: '/srv',
      dataType: 'json',
      responseType: 'text',
      data: {},
      params: {},
      header: { 'content-type': 'application/json' },
      method: 'GET',
      custom: { a: 1, b: 2 },
    })
    expect(sent().url).toBe('/srv/x')
  })

  it('a cancel without arguments fails with "handle cancel" and the call options', async () => {
    const client = new HttpRequest()
    client.interceptor.request((options, cancel) => {
      cancel()
      return options
    })
    const failure = await client.post('/x', { a: 1 }).catch((e) => e)
    expect(Object.keys(failure as object)).toEqual(['errMsg', 'config'])
    expect(failure).toMatchObject({ errMsg: 'handle cancel', config: { url: '/x', data: { a: 1 } } })
  })

  it('a cancel fails the call at once, even while an async hook is still running', async () => {
    const client = new HttpRequest()
    let finish!: () => void
    client.interceptor.request(
      (options, cancel) =>
        new Promise((resolve) => {
          cancel('stop')
          finish = () => resolve(options)
        }),
    )
    await expect(client.get('/x')).rejects.toMatchObject({ errMsg: 'stop' })
    // Letting the hook finish late must not revive the cancelled call.
    finish()
    await settle()
    expect(platform.request).not.toHaveBeenCalled()
  })

  it('default hooks pass replies through; a missing hook argument keeps the current one', async () => {
    const client = new HttpRequest()
    platform.request.mockImplementation(() => answer({ statusCode: 404, data: 'nope' }))
    // Without a failure hook of its own the client resolves even a 404.
    await expect(client.get('/x')).resolves.toMatchObject({ statusCode: 404, data: 'nope' })
    // Sets the failure hook alone; the next line sets the success hook alone and must leave it in
    // place, so the 404 gives 'other'.
    client.interceptor.response(undefined, () => 'other')
    client.interceptor.response((r) => r.data)
    await expect(client.get('/x')).resolves.toBe('other')
    expect([200, 201, 304].map((s) => client.validateStatus(s))).toEqual([true, false, false])
  })

  it('an upload keeps a header of its own and has no session-expired handling for HTTP 401', async () => {
    useStore().login({ access_token: 'tok', member: { id: 1 } })
    platform.uploadFile.mockReset()
    // The JSON text is parsed before the status check, so the failure carries { code: 401 } as an
    // object.
    platform.uploadFile.mockImplementation(() => answer({ statusCode: 401, data: '{"code":401}' }))
    const failure = await http
      .upload('/up', { filePath: 'blob:x', name: 'f', header: { 'x-kind': 'img' }, params: { a: 1 } })
      .catch((e) => e)
    expect(failure).toMatchObject({ statusCode: 401, data: { code: 401 } })
    expect(platform.uploadFile.mock.calls[0][0]).toMatchObject({
      url: '/api/up?a=1',
      header: { 'x-kind': 'img', Authorization: 'Bearer tok' },
    })
    // Expiry handling is for plain requests, so the member stays signed in.
    expect(modals).toEqual([])
    expect(useStore().hasLogin).toBe(true)
  })

  it('a download goes to the merged address with the default header', async () => {
    platform.downloadFile.mockReset()
    platform.downloadFile.mockImplementation(() => answer({ statusCode: 200, data: '' }))
    // The reply holds no envelope and the call rejects; only what was sent matters here.
    await http.download('/file', { params: { n: 'a b' } }).catch(() => undefined)
    expect(platform.downloadFile.mock.calls[0][0]).toMatchObject({
      url: '/api/file?n=a%20b',
      header: { 'content-type': 'application/json', os: 'android', Authorization: 'Bearer ' },
    })
  })
})
