// Shared shapes of the development back-end. Route modules only need these and the envelope helpers.
// The areas' state types come in as types only: the core runs without any area.
import type { AccountState } from '../routes/account/seed'
import type { AddressState } from '../routes/address/seed'
import type { BaseState } from '../routes/base/seed'
import type { CatalogueState } from '../routes/catalogue/seed'
import type { ContentState } from '../routes/content/seed'
import type { CouponState } from '../routes/coupon/seed'
import type { HomeState } from '../routes/home/seed'
import type { ListingState } from '../routes/listing/seed'
import type { MemberCentreState } from '../routes/member/seed'
import type { MemberDataState } from '../routes/memberData/seed'
import type { OrderState } from '../routes/order/seed'
import type { OrdersState } from '../routes/orders/seed'
import type { PaymentState } from '../routes/payment/seed'
import type { PointOrderState } from '../routes/pointOrder/seed'
import type { ReferralState } from '../routes/referral/seed'
import type { RegionState } from '../routes/region/seed'
import type { UploadState } from '../routes/upload/seed'
import type { WalletState } from '../routes/wallet/seed'
import type { SessionState } from './session'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  message?: string
  data: T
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

/** Every area's state under the area's name, e.g. `db.account.members`; `db.session` belongs to the core. */
export interface Db {
  session: SessionState
  account: AccountState
  address: AddressState
  base: BaseState
  catalogue: CatalogueState
  content: ContentState
  coupon: CouponState
  home: HomeState
  listing: ListingState
  member: MemberCentreState
  memberData: MemberDataState
  order: OrderState
  orders: OrdersState
  payment: PaymentState
  pointOrder: PointOrderState
  referral: ReferralState
  region: RegionState
  upload: UploadState
  wallet: WalletState
}

/** The name of an area that keeps state. */
export type AreaName = Exclude<keyof Db, 'session'>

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
  body: unknown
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
export interface RouteModule<Name extends string = string> {
  /** Also the key of the area's state: `db[name]`. */
  name: Name
  /** The area's state as a reset restores it; an area named in `Db` gives the state `Db` declares for it. */
  seed?: () => Name extends AreaName ? Db[Name] : object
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
  data?: unknown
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
  body: unknown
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
