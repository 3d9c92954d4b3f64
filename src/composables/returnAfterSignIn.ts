// Runs the return rule after a sign-in: read and remove the saved page, then open it or the profile tab.
import { routes } from '@/config/pages'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import router from '@/utils/router'
import { planReturn } from './backToPage'

export function isRegisteredRoute(path: string): boolean {
  return routes.some((r) => r.path === path || r.alias === path)
}

export async function goBackPage(): Promise<void> {
  const stored = getStorageSync('backToPage')
  removeStorageSync('backToPage')
  removeStorageSync('wechatUserInfo')
  const { method, request } = planReturn(stored, isRegisteredRoute)
  await (method === 'reLaunch' ? router.reLaunch(request) : router.redirectTo(request))
}
