// Rules of the password change (type 1) and reset screen.
import type { FormRule } from '@/composables/formCheck'
import { replyCode } from '@/utils/replyCode'

export interface ResetPasswordParams {
  mobile: string
  originalPassword: string
  password: string
  password_repetition: string
  code: string
}

export function isChange(type: unknown): boolean {
  // Loose on purpose: the query gives the text "1".
  return type !== null && type !== undefined && type !== '' && Number(type) === 1
}

export function passwordTexts(type: unknown) {
  return isChange(type)
    ? { word: 'UPDATE', title: '修改密码', footer: '不想修改了密码？' }
    : { word: 'GET BACK', title: '找回密码', footer: '又想起密码了?' }
}

// The reset by SMS code has no current password, so it is checked by the fields it has.
export const resetBySmsRule: FormRule[] = [
  { name: 'mobile', checkType: 'notnull', checkRule: '', errorMsg: '手机号不能为空' },
  { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号格式不正确' },
  { name: 'code', checkType: 'string', checkRule: '4', errorMsg: '请输入4位验证码' },
  { name: 'password', checkType: 'string', checkRule: '6,18', errorMsg: '请输入6-18位密码' },
]

/** The request body, built fresh on every attempt, in the server's field order. */
export function passwordBody(
  form: ResetPasswordParams,
  layout: 'one' | 'two',
  customerId: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    mobile: layout === 'one' ? form.mobile : '',
    originalPassword: layout === 'two' ? form.originalPassword : '',
    password: form.password,
    code: layout === 'one' ? form.code : '',
  }
  // The member's id goes as the stored record holds it.
  if (customerId !== undefined && customerId !== null && customerId !== '') body.customerId = customerId
  return body
}

export interface PasswordOutcome {
  success: boolean
  toast: string
}

const failures: Record<number, string> = {
  [-1]: '参数错误',
  [-2]: '验证码错误',
  [-3]: '用户不匹配',
  [-10]: '原密码输入有误',
}

/** Only the success code counts as a change; 0 and unknown codes are failures the member is told of. */
export function passwordOutcome(reply: unknown): PasswordOutcome {
  const code = replyCode(reply)
  if (code === 1) return { success: true, toast: '密码修改成功' }
  return { success: false, toast: failures[code] ?? '密码修改失败，请稍后重试' }
}
