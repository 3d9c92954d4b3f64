import { navigateBack } from '@/platform/pageHost'
import type { RouteRequest } from '@/types/session'

export type NavigationMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
export type NavigationGuard = (method: NavigationMethod, request: RouteRequest) => unknown

let callBack: NavigationGuard | null = null

/** Hands every navigation to the installed guard; does nothing until one is installed. */
export const router = {
  get callBack(): NavigationGuard | null {
    return callBack
  },

  beforeEach(fn: unknown): void {
    if (typeof fn === 'function') callBack = fn as NavigationGuard
  },

  push(request: RouteRequest): Promise<void> {
    return run('navigateTo', request)
  },

  redirectTo(request: RouteRequest): Promise<void> {
    return run('redirectTo', request)
  },

  reLaunch(request: RouteRequest): Promise<void> {
    return run('reLaunch', request)
  },

  switchTab(request: RouteRequest): Promise<void> {
    return run('switchTab', request)
  },

  back(_ignored?: unknown): Promise<void> {
    return navigateBack({ delta: 1 })
  },
}

function run(method: NavigationMethod, request: RouteRequest): Promise<void> {
  if (!callBack) return Promise.resolve()
  // The guard throws synchronously for a request without route; let that reach the caller.
  const result = callBack(method, request)
  return Promise.resolve(result).then(() => undefined)
}

export type Router = typeof router
export default router
