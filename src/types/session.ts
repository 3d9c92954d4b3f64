/** The member record of the sign-in reply; screens read more fields than the shell names. */
export interface MemberRecord {
  id?: number | string
  [key: string]: any
}

/** The sign-in reply, kept whole under `user`. */
export interface LoginResult {
  access_token?: string
  refresh_token?: string
  member?: MemberRecord
  sessionKey?: string
  [key: string]: any
}

/** A route request of the router; `backToPage` holds one as JSON text. */
export interface RouteRequest {
  route: string | { name?: string; path: string; requiresAuth?: boolean }
  query?: Record<string, unknown> | unknown[]
}
