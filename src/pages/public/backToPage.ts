// The one return rule shared by every sign-in path.
import { asText } from '@/utils/display'

export interface RouteRequest {
  route: string
  query?: Record<string, string>
}

export interface ReturnMove {
  method: 'reLaunch' | 'redirectTo'
  request: RouteRequest
}

export const PROFILE_ROUTE = '/pages/profile/profile'

// Top-level screens are relaunched so that the page stack starts clean under them.
export const TOP_LEVEL_ROUTES = [
  '/pages/profile/profile',
  '/pages/cart/cart',
  '/pages/index/index',
  '/pages/profile/signin',
  '/pages/notify/notify',
  '/pages/category/category',
]

const toProfile: ReturnMove = { method: 'reLaunch', request: { route: PROFILE_ROUTE } }

/** Parses a stored `backToPage` text; anything that is not a route request gives null. */
export function parseBackToPage(stored: unknown): RouteRequest | null {
  if (typeof stored !== 'string' || !stored) {
    if (stored && typeof stored === 'object') return parseBackToPage(JSON.stringify(stored))
    return null
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  const { route, query } = parsed as { route?: unknown; query?: unknown }
  if (typeof route !== 'string' || !route.startsWith('/')) return null
  const request: RouteRequest = { route }
  if (query && typeof query === 'object' && !Array.isArray(query)) {
    request.query = Object.fromEntries(
      Object.entries(query as Record<string, unknown>).map(([k, v]) => [k, asText(v)]),
    )
  }
  return request
}

/** A value of the saved record's query, or '' when there is none. */
export function savedQueryValue(stored: unknown, name: string): string {
  return parseBackToPage(stored)?.query?.[name] ?? ''
}

/**
 * Where the member goes after signing in. A saved record is followed only when its route is
 * one of the app's own screens; otherwise, or without a record, the profile tab opens.
 */
export function planReturn(stored: unknown, isKnownRoute: (path: string) => boolean): ReturnMove {
  const request = parseBackToPage(stored)
  if (!request) return toProfile
  const path = request.route.split('?')[0]
  if (!isKnownRoute(path)) return toProfile
  const text = typeof stored === 'string' ? stored : JSON.stringify(stored)
  const topLevel = TOP_LEVEL_ROUTES.some((r) => text.includes(r))
  return { method: topLevel ? 'reLaunch' : 'redirectTo', request }
}
