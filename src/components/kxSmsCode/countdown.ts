// Resend count-down of the SMS code button.

export const SEND_CODE_TIME = 60

/** Seconds since the epoch with fraction, the unit of the stored send times. */
export function nowSeconds(now: number = Date.now()): number {
  return now / 1000
}

/**
 * On load: the seconds still to wait after the send stored under the screen's key, or null when
 * the wait is over (the button is enabled and the key removed). An absent key counts as 0.
 */
export function remainingOnLoad(stored: unknown, now: number, total = SEND_CODE_TIME): number | null {
  const sent = Number(stored)
  const elapsed = now - (Number.isFinite(sent) ? sent : 0)
  if (elapsed < 0 || elapsed >= total) return null
  return total - Math.floor(elapsed)
}

export function smsButtonLabel(disabled: boolean, seconds: number): string {
  return disabled ? `重新发送 (${seconds})` : '获取验证码'
}
