/*
 * Runs an HTTP server that splits requests three ways: /__dev paths control the server itself,
 * /api paths go to the handlers of the route modules, and the rest is served from the static
 * folder. An API request becomes a context, takes a scripted rule if one matches, is written to
 * the journal, and then reaches its handler unless the rule answers or holds it. State, rules,
 * journal and held responses are created per createDevServer call. Routes are registered once at
 * creation, so a reset restores state but leaves them alone.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { routeModules } from '../routes'
import { parseBody, readBody } from './body'
import { createDb } from './db'
import { fail, isRaw, ok, raw, ReplyError } from './envelope'
import { Journal, orderedQuery } from './journal'
import { Router } from './router'
import { Scripts, validateRule, type ScriptedAction } from './scripting'
import { memberIdForToken } from './session'
import { serveStatic } from './static'
import type {
  Ctx,
  Db,
  Handler,
  JournalEntry,
  JournalFilter,
  Reply,
  RouteModule,
  RouteRegistrar,
  ScriptRule,
} from './types'

export interface DevServerOptions {
  /** Folder of the built app (usually dist/); without it only the API and control API answer. */
  staticDir?: string
  /** Route modules to serve (default: every module of server/routes). */
  modules?: RouteModule[]
  /** Print one line per API request. */
  log?: boolean
}

export interface DevServer {
  /** "http://host:port" once listening, else ''. */
  readonly url: string
  readonly db: Db
  listen(port?: number, host?: string): Promise<string>
  close(): Promise<void>
  reset(): void
  script(rule: ScriptRule): number
  clearScripts(): void
  journal(filter?: JournalFilter): JournalEntry[]
  clearJournal(): void
}

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' }

function send(res: ServerResponse, reply: Reply, status = 200) {
  // A delayed or failed request can get here after its response has ended or its connection has
  // gone; writing headers then would throw.
  if (res.writableEnded || res.destroyed) return
  if (isRaw(reply)) {
    res.writeHead(reply.status, reply.headers).end(reply.body)
  } else {
    // The HTTP status stays 200 unless the caller passes another, even for a failed envelope: an
    // unknown API path gives HTTP 200 with code 404 in the body.
    res.writeHead(status, JSON_HEADERS).end(JSON.stringify(reply))
  }
}

/** The query of a logged request, with every password value masked (the payment password travels in one). */
export function loggedQuery(url: URL): string {
  if (!url.search) return ''
  const params = new URLSearchParams(url.search)
  // The keys are copied first because `set` changes the list being walked. It also folds repeats
  // into one: "?password=a&x=1&password=b" is logged as "?password=***&x=1".
  for (const key of [...params.keys()]) if (/password/i.test(key)) params.set(key, '***')
  return '?' + params.toString()
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

function bearer(headers: Record<string, string>): string {
  // The scheme matches in any letter case. A missing header or another scheme gives '', which
  // opens no session.
  const m = /^Bearer\s*(.*)$/i.exec(headers.authorization ?? '')
  return m ? m[1].trim() : ''
}

/** Each module's registrations, split into API and control routes; a path taken twice stops the start. */
function registerModules(modules: RouteModule[], api: Router, dev: Router) {
  const names = new Set<string>()
  for (const mod of modules) {
    // The name is also the module's key in the db state, so two modules sharing one would share a
    // single slot.
    if (names.has(mod.name)) throw new Error(`two route modules are named "${mod.name}"`)
    names.add(mod.name)
    // Paths under /__dev/ are the modules' test-control reads; everything else is the app's API.
    const add = (method: string) => (p: string, h: Handler) =>
      (p.startsWith('/__dev/') ? dev : api).add(method, p, h, mod.name)
    const registrar: RouteRegistrar = {
      get: add('GET'),
      post: add('POST'),
      put: add('PUT'),
      delete: add('DELETE'),
      all: add('*'),
    }
    mod.register(registrar)
  }
}

/** The one module that owns members turns session member ids into records. */
function memberOwner(modules: RouteModule[]): RouteModule['memberById'] {
  const owners = modules.filter((m) => m.memberById)
  if (owners.length > 1) {
    throw new Error(`members have one owner, but ${owners.map((m) => m.name).join(' and ')} both claim them`)
  }
  // With no owner this is undefined, and buildCtx then sets `member` to null even for an open
  // session.
  return owners[0]?.memberById
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const modules = options.modules ?? routeModules
  const store = createDb(modules)
  const api = new Router()
  const dev = new Router()
  registerModules(modules, api, dev)
  const memberById = memberOwner(modules)

  const journal = new Journal()
  const scripts = new Scripts()
  // Responses that a 'hold' rule left unanswered, kept so that reset and close can end them.
  const held = new Set<ServerResponse>()
  let address = ''

  function reset() {
    store.reset()
    scripts.clear()
    journal.clear()
    // A held client gets a dropped connection here, not a reply.
    for (const res of held) res.destroy()
    held.clear()
  }

  async function runHandler(ctx: Ctx, router: Router): Promise<Reply> {
    const found = router.match(ctx.method, ctx.path)
    if (!found) return fail(404, '接口不存在')
    ctx.params = found.params
    try {
      return await found.handler(ctx)
    } catch (err) {
      // A thrown ReplyError is an ordinary answer, so it is returned without logging; any other
      // error is logged and becomes envelope 500.
      if (err instanceof ReplyError) return err.reply
      console.error(`[dev-server] ${ctx.method} ${ctx.path} failed:`, err)
      return fail(500, '服务器内部错误')
    }
  }

  // Reads the body to its end, then looks up the member by token. In `query` the last of repeated
  // keys wins, so "?a=1&a=2" gives { a: '2' }, while the journal keeps both pairs.
  async function buildCtx(req: IncomingMessage, url: URL, path: string): Promise<Ctx> {
    const headers = flatHeaders(req)
    let body: unknown
    try {
      // A body that is over the limit or breaks off becomes undefined, so the request still goes
      // on to be journaled and answered.
      body = await parseBody(await readBody(req), headers['content-type'])
    } catch {
      body = undefined
    }
    const token = bearer(headers)
    const memberId = memberIdForToken(store.db, token)
    return {
      method: (req.method ?? 'GET').toUpperCase(),
      path,
      query: Object.fromEntries(orderedQuery(url.search)),
      params: {},
      headers,
      body,
      db: store.db,
      token,
      member: memberId === undefined ? null : (memberById?.(store.db, memberId) ?? null),
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    // Drops the "/api" prefix, as routes and rules are stored without it: "/api/item/5" becomes
    // "/item/5", and a bare "/api" becomes "/".
    const path = url.pathname.slice(4) || '/'
    const ctx = await buildCtx(req, url, path)
    // Taken before journaling because the entry records whether a rule matched. This already
    // spends one use of the rule, even if the client leaves during the delay.
    const action: ScriptedAction | null = scripts.take(ctx.method, path)
    journal.add({
      method: ctx.method,
      path,
      query: orderedQuery(url.search),
      headers: ctx.headers,
      body: ctx.body,
      time: Date.now(),
      ...(action ? { scripted: true } : {}),
    })
    if (options.log) console.log(`${ctx.method} ${path}${loggedQuery(url)}${action ? ' (scripted)' : ''}`)

    if (action?.kind === 'hold') {
      held.add(res)
      // A client that gives up removes its own response, so the set doesn't grow with dead
      // connections.
      res.on('close', () => held.delete(res))
      return
    }
    if (action && action.delayMs > 0) {
      await new Promise((r) => setTimeout(r, action.delayMs))
      // When the client left during the wait, the handler is not run, so it changes no state.
      if (res.destroyed) return
    }
    // A 'pass' action falls through this line, and the real handler answers after the delay.
    if (action?.kind === 'reply') return send(res, action.envelope, action.status)
    send(res, await runHandler(ctx, api))
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const ctx = await buildCtx(req, url, url.pathname)
    // Trailing slashes are dropped, so "POST /__dev/reset/" also resets.
    const route = `${ctx.method} ${url.pathname.replace(/\/+$/, '')}`
    const q = ctx.query
    switch (route) {
      case 'POST /__dev/reset':
        reset()
        return send(res, ok(true))
      case 'POST /__dev/script': {
        const rules: unknown[] = Array.isArray(ctx.body) ? ctx.body : [ctx.body]
        // The whole list is checked before the first rule is added, so one bad rule means none of
        // them takes effect.
        const problem = rules.map(validateRule).find(Boolean)
        if (problem) return send(res, fail(400, problem), 400)
        return send(res, ok(rules.map((r) => scripts.add(r as ScriptRule))))
      }
      case 'GET /__dev/script':
        return send(res, ok(scripts.pending()))
      case 'DELETE /__dev/script':
        scripts.clear()
        return send(res, ok(true))
      case 'GET /__dev/journal':
        return send(
          res,
          ok(journal.list({ path: q.path, method: q.method, after: q.after ? Number(q.after) : undefined })),
        )
      case 'DELETE /__dev/journal':
        journal.clear()
        return send(res, ok(true))
      case 'GET /__dev/routes':
        return send(res, ok(api.paths()))
      case 'GET /__dev/blank':
        // The app's origin without the app, for tests of the test helpers themselves.
        return send(
          res,
          raw({
            headers: { 'content-type': 'text/html; charset=utf-8' },
            body: '<!doctype html><title>blank</title>',
          }),
        )
    }
    // Built-in control routes come first; what they don't match goes to the modules' own. A miss
    // here is a real HTTP 404, unlike on the API.
    const reply = await runHandler(ctx, dev)
    send(res, reply, !isRaw(reply) && reply.code === 404 ? 404 : 200)
  }

  const server = createServer((req, res) => {
    // The base only lets a bare path such as "/api/x?y=1" be parsed; its host is not used.
    const url = new URL(req.url ?? '/', 'http://local')
    const p = url.pathname
    const work =
      p === '/__dev' || p.startsWith('/__dev/')
        ? handleControl(req, res, url)
        : p === '/api' || p.startsWith('/api/')
          ? handleApi(req, res, url)
          : Promise.resolve(serveStatic(options.staticDir, req, res))
    work.catch((err) => {
      console.error('[dev-server]', err)
      send(res, fail(500, '服务器内部错误'))
    })
  })

  return {
    get url() {
      return address
    },
    get db() {
      return store.db
    },
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject)
        server.listen(port, host, () => {
          // From here on the promise is settled, so a later server error must not go to its
          // `reject`.
          server.off('error', reject)
          const info = server.address() as AddressInfo
          const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address
          address = `http://${shownHost}:${info.port}`
          resolve(address)
        })
      })
    },
    close() {
      return new Promise((resolve) => {
        for (const res of held) res.destroy()
        held.clear()
        if (!server.listening) return resolve()
        server.close(() => resolve())
        // `server.close` calls back only once every connection has ended, so those still open are
        // cut to keep it from waiting on them.
        server.closeAllConnections()
      })
    },
    reset,
    script: (rule) => {
      const problem = validateRule(rule)
      // In-process callers get an exception for a bad rule, where the control route answers 400.
      if (problem) throw new Error(problem)
      return scripts.add(rule)
    },
    clearScripts: () => scripts.clear(),
    journal: (filter) => journal.list(filter),
    clearJournal: () => journal.clear(),
  }
}
