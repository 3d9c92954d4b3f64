import { showToast, type ToastOptions } from '@/platform/feedback'

/**
 * The app's short message: nothing for an empty title, else the title's text. Lives apart from the
 * helper so the HTTP client and the payment service can toast without loading the helper.
 */
export function toast(
  title: unknown,
  duration = 3000,
  mask = false,
  icon: ToastOptions['icon'] = 'none',
): void {
  if (!title) return
  showToast({ title: String(title), duration, mask, icon })
}

export default toast
