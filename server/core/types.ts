// Shared shapes of the development back-end. Route modules only need these and the envelope helpers.

export interface Envelope {
  code: number
  msg: string
  message?: string
  data: any
}

export const RAW = Symbol('raw reply')

/** A reply that is not an envelope (HTML forms, files, odd statuses). */
export interface RawReply {
  [RAW]: true
  status: number
  headers: Record<string, string>
  body: string | Buffer
}

export type Reply = Envelope | RawReply

/** Every module's seed lives under the module's name, e.g. `db.account.members`; `db.session` belongs to the core. */
export type Db = Record<string, any>

/** What the core knows of a member: the id its sessions point at. The area that owns members has the rest. */
export interface SessionMember {
  id: number
}

export interface UploadedFile {
  field: string
  filename: string
  type: string
  size: number
  /** The bytes (not enumerable, so the journal leaves them out). */
  readonly content?: Buffer
}

/** A multipart body: text fields by name, and the files that came with them. */
export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedFile[]
}

export interface Ctx {
  method: string
  /** Path without the `/api` prefix and without the query. */
  path: string
  /** Query values by name (the last one wins when a name repeats); the journal keeps the full ordered list. */
  query: Record<string, string>
  /** Values of `:name` segments of the registered path. */
  params: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** Parsed JSON, url-encoded fields as a record, a `MultipartBody`, a text, or undefined when empty. */
  body: any
  db: Db
  /** The bearer token of the request ('' when none). */
  token: string
  /** The signed-in member's record as the owning area keeps it (with its password), or null. */
  member: SessionMember | null
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export interface RouteRegistrar {
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  put(path: string, handler: Handler): void
  delete(path: string, handler: Handler): void
  /** Any method. */
  all(path: string, handler: Handler): void
}

/**
 * One area of the back-end. Paths are registered without `/api`; a path that starts with `/__dev/`
 * is a test-control read of the module, served at that address, never journaled or scripted.
 * A method and path belongs to one area: registering it twice stops the server at start.
 */
export interface RouteModule {
  /** Also the key of the area's state: `db[name]`. */
  name: string
  seed?: () => Record<string, any>
  register(r: RouteRegistrar): void
  /** Set by the one area that owns the members: turns a session's member id into `ctx.member`. */
  memberById?: (db: Db, id: number) => SessionMember | null
}

export interface ScriptRule {
  path: string
  method?: string
  code?: number
  msg?: string
  message?: string
  data?: any
  /** HTTP status of the reply (default 200). */
  status?: number
  delayMs?: number
  /** Hold the request open and never answer it. */
  noAnswer?: boolean
  /** How many matching requests the rule answers (default 1; -1 = every one until reset). */
  times?: number
}

export interface JournalEntry {
  seq: number
  method: string
  path: string
  /** Query pairs in the order the client sent them. */
  query: [string, string][]
  headers: Record<string, string>
  body: any
  /** Milliseconds since the epoch at arrival. */
  time: number
  /** True when a scripted rule answered (or held) the request. */
  scripted?: boolean
}

export interface JournalFilter {
  path?: string
  method?: string
  /** Only entries with a larger `seq`. */
  after?: number
}
