// Rules of the withdrawal application: the toasts of its result codes.
import { replyCode } from '@/utils/replyCode'

/** Result codes of a withdrawal application; a code outside the table goes back without a toast. */
const WITHDRAW_TEXTS: Readonly<Record<string, string>> = {
  '1': '领取成功',
  '-1': '用户不存在',
  '-2': '用户没有设置支付密码',
  '-3': '支付密码不正确',
  '-4': '参数不全',
  '-5': '佣金不足',
}

export function withdrawOutcome(code: unknown): { toast: string; back: boolean } {
  const key = String(replyCode(code))
  const toast = WITHDRAW_TEXTS[key] ?? ''
  return { toast, back: key === '1' || !toast }
}
