import type * as records from '@/api/account.records'
import type { Received } from '@/api/received'

/** The member record of the sign-in reply and of every member read. */
export type MemberRecord = Received<records.MemberRecord>

/** The sign-in reply, kept whole under `user`. */
export type LoginResult = Received<records.LoginResult>

/** A route request of the router; `backToPage` holds one as JSON text. */
export interface RouteRequest {
  route: string | { name?: string; path: string; requiresAuth?: boolean }
  query?: Record<string, unknown> | unknown[]
}
