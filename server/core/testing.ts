// The one helper of the back-end's route tests: an in-process server per test file, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createDevServer, type DevServer, type DevServerOptions } from './app'
import type { Db, Envelope, RouteModule } from './types'

export interface CallInit {
  /** Default GET, or POST when a body is given. */
  method?: string
  /** A JSON value; a `FormData` goes as multipart, `URLSearchParams` as a url-encoded form. */
  body?: unknown
  /** Sent as `Authorization: Bearer <token>`; nothing is sent without it. */
  token?: string | null
  headers?: Record<string, string>
}

export interface Answer {
  status: number
  headers: Headers
  /** Parsed JSON for a JSON reply, else the text. */
  body: any
}

/** An envelope as a test reads it: its data is whatever the route sent, read field by field. */
export type Answered = Envelope<any>

export interface TestApp {
  readonly server: DevServer
  readonly db: Db
  /** "http://127.0.0.1:<port>". */
  readonly url: string
  /** Any address of the server: "/api/…", "/__dev/…" or a static file. */
  request(path: string, init?: CallInit): Promise<Answer>
  /** The envelope of an API call; `path` is without "/api", as the catalogues give it. */
  api(path: string, init?: CallInit): Promise<Answered>
  /** The envelope of any address ("/api/…", "/__dev/…"). */
  envelope(path: string, init?: CallInit): Promise<Answered>
  /** Opens a session for a member (the seeded one by default) without a journal entry; gives its token. */
  signIn(mobile?: string): Promise<string>
}

function encode(init: CallInit): { body?: BodyInit; headers: Record<string, string> } {
  const headers: Record<string, string> = {}
  if (init.token) headers.authorization = `Bearer ${init.token}`
  const { body } = init
  if (body === undefined) return { headers: { ...headers, ...init.headers } }
  if (body instanceof FormData || body instanceof URLSearchParams) {
    return { body, headers: { ...headers, ...init.headers } }
  }
  headers['content-type'] = 'application/json'
  return { body: JSON.stringify(body), headers: { ...headers, ...init.headers } }
}

/**
 * Serves `modules` (default: every area) for the tests of the calling file: started before the first test,
 * reset (seeds, scripts, journal, sessions) before each, closed after the last.
 */
export function useTestApp(
  modules?: RouteModule[],
  options: Omit<DevServerOptions, 'modules'> = {},
): TestApp {
  let server: DevServer | null = null
  const running = () => {
    if (!server) throw new Error('the test app starts in beforeAll; use it inside a test or hook')
    return server
  }

  beforeAll(async () => {
    server = createDevServer({ ...options, ...(modules ? { modules } : {}) })
    await server.listen(0)
  })
  afterAll(() => server?.close())
  beforeEach(() => running().reset())

  async function request(path: string, init: CallInit = {}): Promise<Answer> {
    const { body, headers } = encode(init)
    const res = await fetch(running().url + path, {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
    })
    const text = await res.text()
    const json = res.headers.get('content-type')?.includes('json') && text !== ''
    return { status: res.status, headers: res.headers, body: json ? JSON.parse(text) : text }
  }

  async function envelope(path: string, init?: CallInit): Promise<Answered> {
    const answer = await request(path, init)
    if (typeof answer.body !== 'object' || answer.body === null) {
      throw new Error(`${path} answered HTTP ${answer.status} without an envelope: ${String(answer.body)}`)
    }
    return answer.body
  }

  return {
    get server() {
      return running()
    },
    get db() {
      return running().db
    },
    get url() {
      return running().url
    },
    request,
    api: (path, init) => envelope('/api' + path, init),
    envelope,
    async signIn(mobile) {
      const reply = await envelope('/__dev/session', { body: mobile === undefined ? {} : { mobile } })
      if (reply.code !== 200) throw new Error(`no session for ${mobile ?? 'the seeded member'}: ${reply.msg}`)
      return reply.data.access_token
    },
  }
}
