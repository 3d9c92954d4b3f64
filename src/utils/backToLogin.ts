import { removeTabBarBadge } from '@/platform/pageHost'
import { setStorageSync } from '@/platform/storage'
import constData from '@/config/constData'
import { useStore } from '@/store'
import router from '@/utils/router'

export interface SavedPage {
  route: string
  query?: Record<string, string>
}

export interface PageLike {
  route: string
  options?: Record<string, string>
}

/** The saved-page record of a page; the query key is left out when the page has none. */
export function savedPageOf(page: PageLike): SavedPage {
  const record: SavedPage = { route: '/' + page.route }
  if (page.options && Object.keys(page.options).length > 0) record.query = { ...page.options }
  return record
}

/** Saves the given page under `backToPage`, ends the session and opens the sign-in screen. */
export async function saveAndGoToLogin(page: PageLike | undefined): Promise<void> {
  if (page) setStorageSync('backToPage', JSON.stringify(savedPageOf(page)))
  for (const index of [constData.cartIndex, constData.notifyIndex]) {
    try {
      await removeTabBarBadge({ index })
    } catch {
      // a badge on a missing tab is nobody's concern
    }
  }
  useStore().logout()
  await router.push({ route: '/pages/public/login' })
}
