// Rules of the phone-binding screen.
import { savedQueryValue } from '@/composables/backToPage'
import type { FormRule } from '@/composables/formCheck'
import { replyCode } from '@/utils/replyCode'

export interface BindParams {
  mobile: string
  code: string
  password: string
  password_repetition: string
  promoCode: string
}

// The binding has no region, nickname or picture code: it is checked by the fields it gathers.
export const bindMobileRule: FormRule[] = [
  { name: 'mobile', checkType: 'notnull', checkRule: '', errorMsg: '手机号不能为空' },
  { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号格式不正确' },
  { name: 'code', checkType: 'string', checkRule: '4', errorMsg: '请输入4位验证码' },
  { name: 'password', checkType: 'string', checkRule: '6,18', errorMsg: '请输入6-18位密码' },
]

/** A saved return page that carries `promo_code` wins over the screen's own query, also when empty. */
export function presetPromoCode(savedBackToPage: unknown, queryPromoCode: unknown): string {
  if (typeof savedBackToPage === 'string' && savedBackToPage.includes('promo_code')) {
    return savedQueryValue(savedBackToPage, 'promo_code')
  }
  return typeof queryPromoCode === 'string' ? queryPromoCode : ''
}

/** The fields the checker tests. */
export function bindChecked(form: BindParams): Record<string, string> {
  return { mobile: form.mobile, password: form.password, code: form.code, nickname: '' }
}

export function bindRequest(form: BindParams, group: string): Record<string, string> {
  const body: Record<string, string> = { ...bindChecked(form), password_repetition: form.password_repetition }
  if (form.promoCode) body.promo_code = form.promoCode
  body.group = group
  return body
}

const toasts: Record<number, string> = {
  1: '恭喜您绑定成功',
  [-1]: '手机验证码错误',
  [-2]: '参数错误',
  [-3]: '手机号码已存在',
  10: '推荐人不存在',
}

export function bindOutcome(reply: unknown): { success: boolean; toast: string } {
  const code = replyCode(reply)
  return { success: code === 1, toast: toasts[code] ?? '' }
}
