// Rules of the payment-password screen: its labels and the server's result codes.

export interface PayPasswordTexts {
  word: string
  button: string
}

/** "1" sets, anything else (or nothing) retrieves; the request is the same. */
export const payPasswordTexts = (type: unknown): PayPasswordTexts =>
  String(type ?? '') === '1'
    ? { word: 'UPDATE', button: '设置支付密码' }
    : { word: 'GET BACK', button: '找回密码' }

export const MISMATCH = '两次输入的密码不一致'
export const SUCCESS = '支付密码设置成功'

const REFUSALS: Record<number, string> = { [-1]: '参数错误', [-2]: '验证码错误', [-3]: '用户不匹配' }

/** The toast of a reply, read loosely ("-1" is -1); every other value is a success. */
export function payPasswordOutcome(reply: unknown): { success: boolean; toast: string } {
  const code = Number(reply)
  const refusal = typeof reply === 'boolean' ? undefined : REFUSALS[code]
  return refusal ? { success: false, toast: refusal } : { success: true, toast: SUCCESS }
}

/** Seconds of the resend wait after a code was sent (shared with the sign-in password page). */
export const SEND_WAIT = 60

/** On load: the seconds still to wait after the send time stored in `pwdSmsCodeTime`, or null when it is over. */
export function waitLeft(stored: unknown, nowSeconds: number, total = SEND_WAIT): number | null {
  const sent = Number(stored)
  const elapsed = nowSeconds - (Number.isFinite(sent) ? sent : 0)
  if (elapsed < 0 || elapsed >= total) return null
  return total - Math.floor(elapsed)
}
