// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import account, { SEED_MEMBER } from '../routes/account'
import { createDevServer } from './app'
import { ok } from './envelope'
import { useTestApp, type CallInit } from './testing'
import type { Db, Handler, RouteModule } from './types'

// An area the shop does not have: its state is outside `Db`.
const echoState = (db: Db) => (db as Db & { echo: { counter: number } }).echo

/**
 * A small area that shows what the server hands to a handler: `/echo` returns the body and query,
 * `/count` changes state, `/item/:id` returns its parameter and `/boom` throws.
 */
const echo: RouteModule = {
  name: 'echo',
  // Several tests expect their first real `/count` to answer 1, so each of them needs the counter
  // back at this seed.
  seed: () => ({ counter: 0 }),
  register(r) {
    r.post('/echo', (ctx) => ok({ body: ctx.body, query: ctx.query }))
    // Counts before answering, so the first call gives 1. A call answered by a script leaves the
    // number alone, which shows that the handler did not run.
    r.get('/count', (ctx) => ok(++echoState(ctx.db).counter))
    r.get('/item/:id', (ctx) => ok(ctx.params.id))
    r.get('/boom', () => {
      throw new Error('boom')
    })
    // Reads the counter without raising it, so a test can look at the state and not disturb it.
    r.get('/__dev/echo/counter', (ctx) => ok(echoState(ctx.db).counter))
  },
}

/**
 * The folder is filled while the module loads, before the app below is given its path.
 */
const dist = mkdtempSync(join(tmpdir(), 'dist-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(dist, 'assets', 'a.js'), 'console.log(1)')

const app = useTestApp([account, echo], { staticDir: dist })

/**
 * Keeps only the status and body, so a test can compare the whole reply with `toEqual`.
 */
async function call(path: string, init?: CallInit) {
  const { status, body } = await app.request(path, init)
  return { status, body }
}
/**
 * Sets no method itself; a call with a body goes out as POST, as the journal tests below confirm.
 */
const postJson = (body: unknown, headers: Record<string, string> = {}): CallInit => ({ body, headers })

describe('envelope', () => {
  it('answers an unknown API path with envelope 404 over HTTP 200 and journals it', async () => {
    // The failure shows only in `code`, as the HTTP status stays 200; a client has to read the
    // envelope.
    expect(await call('/api/no/such/path?x=1')).toEqual({
      status: 200,
      body: { code: 404, msg: '接口不存在', data: null },
    })
    expect(app.server.journal({ path: '/no/such/path' })).toHaveLength(1)
  })

  it('turns a handler crash into envelope 500', async () => {
    // Silences the console for the crash provoked here, so the test output stays readable.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect((await call('/api/boom')).body).toMatchObject({ code: 500 })
  })

  it('passes path parameters to the handler', async () => {
    expect((await call('/api/item/42')).body.data).toBe('42')
  })

  it('rejects an unknown stored token at the launch check with 401 and its message', async () => {
    const { body } = await call('/api/sendmobilecode', postJson({ token: 'stale' }))
    expect(body).toMatchObject({ code: 401, message: expect.any(String) })
    // A 401 carries its text twice, as `msg` and as `message`, and the two must agree.
    expect(body.message).toBe(body.msg)
  })

  it('signs in the seeded member, and the new token passes the launch check until a reset', async () => {
    const login = await call('/api/loginByPassword', postJson({ ...SEED_MEMBER, group: 'pelkuH5' }))
    expect(login.body.code).toBe(200)
    expect(login.body.data).toMatchObject({
      access_token: expect.any(String),
      member: { mobile: SEED_MEMBER.mobile },
    })
    expect(login.body.data.member).not.toHaveProperty('password')
    const token = login.body.data.access_token
    expect((await call('/api/sendmobilecode', postJson({ token }))).body.code).toBe(200)
    // The reset puts the seeds back, and the token issued after them is unknown again: the same
    // call turns from 200 to 401.
    app.server.reset()
    expect((await call('/api/sendmobilecode', postJson({ token }))).body.code).toBe(401)
  })

  // A wrong password and an unknown number get the same text, so the reply does not tell which one
  // was wrong; an empty number gets a text of its own.
  it.each([
    [{ mobile: SEED_MEMBER.mobile, password: 'wrong-one' }, '账号或密码错误'],
    [{ mobile: '13900000000', password: SEED_MEMBER.password }, '账号或密码错误'],
    [{ mobile: '' }, '请输入手机号和密码'],
  ])('refuses sign-in %j with "%s"', async (body, msg) => {
    expect((await call('/api/loginByPassword', postJson(body))).body).toMatchObject({ code: 500, msg })
  })
})

describe('scripted replies', () => {
  it('answers with the scripted envelope and status once, then the real handler again', async () => {
    // Without `times` a rule answers once. The second call gives 1 and not 2, because the scripted
    // reply never reached the counting handler.
    app.server.script({ path: '/count', code: 500, msg: '服务器开小差', status: 200 })
    expect((await call('/api/count')).body).toEqual({ code: 500, msg: '服务器开小差', data: null })
    expect((await call('/api/count')).body).toEqual({ code: 200, msg: '', data: 1 })
  })

  it('matches the method when given and honours times', async () => {
    // A rule matches with or without `/api` in its path, and with its method in either case.
    app.server.script({ path: '/api/echo', method: 'post', data: 'scripted', times: 2 })
    expect((await call('/api/echo', postJson({}))).body.data).toBe('scripted')
    expect((await call('/api/echo', postJson({}))).body.data).toBe('scripted')
    expect((await call('/api/echo', postJson({ a: 1 }))).body.data.body).toEqual({ a: 1 })
    // A rule for POST leaves a GET on the same path to the real handler.
    app.server.script({ path: '/count', method: 'POST', code: 500 })
    expect((await call('/api/count')).body.data).toBe(1)
  })

  it('repeats a rule with times -1 until reset', async () => {
    app.server.script({ path: '/count', code: 429, msg: 'slow down', times: -1 })
    for (let i = 0; i < 3; i++) expect((await call('/api/count')).body.code).toBe(429)
    app.server.reset()
    expect((await call('/api/count')).body.code).toBe(200)
  })

  it('gives 401 its message and a bare HTTP status its own body', async () => {
    app.server.script({ path: '/count', code: 401, msg: '请先登录' })
    expect((await call('/api/count')).body).toMatchObject({ code: 401, msg: '请先登录', message: '请先登录' })
    // With a `status` and no `code` the failure is the HTTP status itself, unlike the scripted
    // envelopes above.
    app.server.script({ path: '/count', status: 502 })
    expect((await call('/api/count')).status).toBe(502)
  })

  it('delays a reply, and with only a delay lets the real handler answer', async () => {
    app.server.script({ path: '/count', delayMs: 150 })
    const started = Date.now()
    const { body } = await call('/api/count')
    // Leaves 10 ms of slack under the scripted 150 for the rounding of timers and clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(body).toEqual({ code: 200, msg: '', data: 1 })
  })

  it('never answers a noAnswer request, and reset releases it', async () => {
    app.server.script({ path: '/count', noAnswer: true })
    // Both outcomes become plain words, so the dropped connection does not surface as an unhandled
    // rejection while the test waits elsewhere.
    const pending = fetch(app.url + '/api/count').then(
      () => 'answered',
      () => 'dropped',
    )
    // The 200 ms timer wins the race only if the request is still open by then.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 200))])
    expect(early).toBe('waiting')
    // The request is journalled while it still hangs, not when it ends.
    expect(app.server.journal({ path: '/count' })[0].scripted).toBe(true)
    app.server.reset()
    expect(await pending).toBe('dropped')
  })

  it('takes rules over the control API and refuses malformed ones', async () => {
    expect((await call('/__dev/script', postJson({ path: '/count', code: 500, msg: 'x' }))).status).toBe(200)
    // A rule without a path is refused with a real HTTP 400, and the listing below shows that it
    // was not stored.
    expect((await call('/__dev/script', postJson({ code: 500 }))).status).toBe(400)
    expect((await call('/__dev/script')).body.data).toEqual([
      { path: '/count', code: 500, msg: 'x', times: 1 },
    ])
    expect((await call('/api/count')).body.msg).toBe('x')
  })
})

describe('journal', () => {
  it('keeps method, path without /api, the query in sent order, headers and the JSON body', async () => {
    // The query repeats `z` and escapes its Chinese letter: the journal must keep both values as
    // pairs in sent order and decode `%E4%B8%AD` to 中.
    await call('/api/echo?z=1&a=%E4%B8%AD&z=2', postJson({ mobile: '1' }, { authorization: 'Bearer ' }))
    const [entry] = (await call('/__dev/journal?path=/echo')).body.data
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/echo',
      query: [
        ['z', '1'],
        ['a', '中'],
        ['z', '2'],
      ],
      body: { mobile: '1' },
    })
    // HTTP drops white space around a header value, so the trailing space of an empty bearer token
    // does not arrive.
    expect(entry.headers.authorization).toBe('Bearer')
  })

  it('records multipart fields and file names of an upload', async () => {
    const form = new FormData()
    form.append('type', 'avatar')
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'face.png')
    await call('/api/echo', { body: form })
    // Of a file only its description is kept; the size of 3 is the length of the text `png`.
    expect(app.server.journal({ path: '/echo' })[0].body).toEqual({
      fields: { type: 'avatar' },
      files: [{ field: 'file', filename: 'face.png', type: 'image/png', size: 3 }],
    })
  })

  it('filters by method and sequence and leaves control and static requests out', async () => {
    await call('/api/count')
    await call('/api/echo', postJson({}))
    await call('/__dev/journal')
    await fetch(app.url + '/')
    const all = app.server.journal()
    expect(all.map((e) => `${e.method} ${e.path}`)).toEqual(['GET /count', 'POST /echo'])
    expect(app.server.journal({ method: 'post' })).toHaveLength(1)
    // `after` excludes the entry with that number, so passing the first one's `seq` returns what
    // followed it.
    expect(app.server.journal({ after: all[0].seq }).map((e) => e.path)).toEqual(['/echo'])
    await call('/__dev/journal', { method: 'DELETE' })
    expect(app.server.journal()).toEqual([])
  })

  it('serves module control reads outside the journal and restores seeds on reset', async () => {
    await call('/api/count')
    expect((await call('/__dev/echo/counter')).body.data).toBe(1)
    await call('/__dev/reset', { method: 'POST' })
    expect((await call('/__dev/echo/counter')).body.data).toBe(0)
    // The reset empties the journal as well as restoring the state.
    expect(app.server.journal()).toEqual([])
  })
})

describe('static files', () => {
  // A missing asset answers 404 and not the app's page. The slashes of the last path are written
  // `%2F` because `fetch` would otherwise resolve the `..` parts before sending.
  it.each([
    ['/', 200, 'text/html'],
    ['/assets/a.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/assets/..%2F..%2Fetc%2Fpasswd', 404, 'text/plain'],
  ])('GET %s answers %i', async (path, status, type) => {
    const res = await fetch(app.url + path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
  })
})

describe('registration at start', () => {
  type Verb = 'get' | 'post' | 'put' | 'delete' | 'all'
  const handler: Handler = () => ok(null)
  // Builds a module with nothing but routes, all on one handler, so a refusal can only come from
  // the names and paths.
  const area = (name: string, ...routes: [Verb, string][]): RouteModule => ({
    name,
    register: (r) => routes.forEach(([verb, path]) => r[verb](path, handler)),
  })

  // Paths clash by shape, not by spelling: `/x` and `/x/` are one path, and so are `/i/:id` and
  // `/i/:key`. The patterns check that the message names the clash.
  it.each([
    [
      'one path in two areas',
      [area('a', ['get', '/x']), area('b', ['get', '/x'])],
      /GET \/x .*\(by a and b\)/,
    ],
    [
      'one path twice in an area',
      [area('a', ['post', '/x'], ['post', '/x/'])],
      /POST \/x is registered twice/,
    ],
    [
      'a parameter under two names',
      [area('a', ['get', '/i/:id']), area('b', ['get', '/i/:key'])],
      /GET \/i\/:id/,
    ],
    ['a control read twice', [area('a', ['get', '/__dev/a']), area('b', ['get', '/__dev/a'])], /__dev\/a/],
    ['two areas of one name', [area('a'), area('a')], /two route modules are named "a"/],
    [
      'two owners of members',
      [
        { ...area('a'), memberById: () => null },
        { ...area('b'), memberById: () => null },
      ],
      /members have one owner/,
    ],
  ])('refuses %s', (_case, modules, error) => {
    // Clashes surface when the server is created, before any request; the arrow function lets
    // `toThrow` catch the error.
    expect(() => createDevServer({ modules })).toThrow(error)
  })

  it('takes one path under different methods, and every area of the app together', () => {
    // `all` may share a path with a route for a single method, and `/x/:id` does not clash with
    // `/x`.
    const modules = [area('a', ['get', '/x'], ['post', '/x'], ['all', '/x'], ['get', '/x/:id'])]
    expect(() => createDevServer({ modules })).not.toThrow()
    // Called without modules, the server takes its default areas, so a clash among those fails
    // here.
    expect(() => createDevServer()).not.toThrow()
  })
})
