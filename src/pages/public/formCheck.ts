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
