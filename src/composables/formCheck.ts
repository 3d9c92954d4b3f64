// One door to the form checker for the account screens.
import type { FormRule } from '@/config/formRule'
import { graceChecker } from '@/utils/graceChecker'

export type { FormRule }

/** The first failing rule's message, or '' when the data passes. */
export function firstError(data: Record<string, unknown>, rules: FormRule[]): string {
  return graceChecker.check(data, rules as Parameters<typeof graceChecker.check>[1])
    ? ''
    : graceChecker.error || ''
}

/** As `firstError`, then the repeated password must match: the message to show, or '' when the form may go. */
export function formFault(
  data: Record<string, unknown>,
  rules: FormRule[],
  passwords: { password: string; password_repetition: string },
): string {
  const error = firstError(data, rules)
  if (error) return error
  return passwords.password === passwords.password_repetition ? '' : '两次输入的密码不一致'
}
