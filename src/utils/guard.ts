/*
 * Turns a route request into one page host call, choosing the target by the sign-in state in the
 * store. guard refuses a request without a route, then decides between home, sign-in and the
 * requested page, while buildAddress joins path and query. The caller gets the promise of the
 * navigation.
 */
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/pageHost'
import routesConfig, { type NamedRoute } from '@/config/routesConfig'
import { useStore } from '@/store'
import helper from '@/utils/helper'
import type { NavigationMethod } from '@/utils/router'
import type { RouteRequest } from '@/types/session'

const navigations: Record<NavigationMethod, (o: { url: string }) => Promise<void>> = {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Address of a path and a query record. Values are percent-encoded (plain ids come out unchanged)
 * and the page host decodes them; a path that already holds "?" is continued with "&".
 */
export function buildAddress(path: string, query?: unknown): string {
  const base = path || '/'
  if (!isRecord(query)) return base
  const encoded: Record<string, string> = {}
  // Keys go in unchanged; an undefined value becomes the text "undefined".
  for (const key of Object.keys(query)) encoded[key] = encodeURIComponent(String(query[key]))
  const text = helper.objParseParam(encoded)
  if (!text) return base
  return base + (base.includes('?') ? '&' : '?') + text
}

function isNamedRoute(route: unknown): route is NamedRoute {
  return isRecord(route) && typeof route.path === 'string'
}

export function guard(method: NavigationMethod, request: RouteRequest): Promise<void> {
  if (!request || !request.route) {
    // Thrown synchronously, so a catch on the returned promise does not see it.
    throw '路由钩子函数中没有找到to对象，路由信息:' + JSON.stringify(request)
  }
  const { route, query } = request
  const signedIn = useStore().hasLogin

  // Matches the sign-in path given as text, and relaunches home whatever method was asked for.
  if (route === routesConfig.login.path && signedIn) {
    return reLaunch({ url: routesConfig.main.path })
  }

  if (isNamedRoute(route) && route.requiresAuth) {
    if (signedIn) return navigations[method]({ url: buildAddress(route.path, query) })
    const extra = isRecord(query) ? query : {}
    // A guest goes to sign-in by navigateTo even if another method was requested. The query is
    // spread after redirectUrl, so a key of that name in the query wins.
    return navigateTo({ url: buildAddress(routesConfig.login.path, { redirectUrl: route.path, ...extra }) })
  }

  const path = isNamedRoute(route) ? route.path : String(route)
  return navigations[method]({ url: buildAddress(path, query) })
}

export default guard
