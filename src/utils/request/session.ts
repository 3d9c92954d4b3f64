import { showModal } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pageHost'
import { removeStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { saveAndGoToLogin } from '@/utils/backToLogin'

let modalOpen = false

/**
 * An expired session: token removed, signed out and the member offered the sign-in screen.
 * While the modal is open further expiries only fail their own call, so a burst of 401
 * replies signs out once and shows one modal; confirming saves the page that was current
 * when the first one arrived.
 */
export async function sessionExpired(): Promise<void> {
  if (modalOpen) return
  modalOpen = true
  const pages = getCurrentPages()
  const current = pages[pages.length - 1]
  removeStorageSync('accessToken')
  useStore().logout()
  // Not awaited: the failing call settles now, the member answers whenever.
  void showModal({ content: '会话已过期，是否跳转登录页面？' })
    .then(async ({ confirm }) => {
      modalOpen = false
      if (!confirm) return
      await saveAndGoToLogin(current)
    })
    .catch(() => {
      modalOpen = false
    })
}

/** Tests only: forget an open modal. */
export function resetSessionExpired(): void {
  modalOpen = false
}
