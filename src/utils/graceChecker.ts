/*
 * Validates a record of form values against a list of rules, in order, and stops at the first
 * failure. check reads each rule's field, rejects empty values and hands the rest to the test that
 * checkType names in a table. The answer is a boolean; the failing rule's message goes to the
 * shared error field, which a later success leaves unchanged.
 */
import type { FormRule } from '@/config/formRule'

type Rule = Partial<FormRule>

/**
 * The text "0" counts as filled while the number 0 does not.
 */
function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    value === 0 ||
    (typeof value === 'number' && Number.isNaN(value))
  )
}

/**
 * A rule without a comma, such as "5", gives [5, NaN], which leaves the upper side open.
 */
function bounds(checkRule: unknown): [number, number] {
  const [min, max] = String(checkRule ?? '').split(',')
  return [Number(min), Number(max)]
}

/** Bound test of the "between" family; a value that reads as NaN fails neither side. */
function withinBounds(value: unknown, checkRule: unknown): boolean {
  const [min, max] = bounds(checkRule)
  const n = Number(value)
  return !(n > max) && !(n < min)
}

/**
 * A pattern that does not compile throws in the RegExp constructor; that counts as no match.
 */
function matches(pattern: string, value: unknown): boolean {
  try {
    return new RegExp(pattern).test(String(value))
  } catch {
    return false
  }
}

const tests: Record<
  string,
  (value: unknown, checkRule: unknown, isNumber: (v: unknown) => boolean) => boolean
> = {
  string: (v, r) => matches(`^.{${r}}$`, v),
  // The rule limits the digits after the first: "0,5" allows one to six digits in all.
  int: (v, r) => matches(`^(-)?[1-9][0-9]{${r}}$`, v),
  between: (v, r, isNumber) => isNumber(v) && withinBounds(v, r),
  betweenD: (v, r) => matches('^-?[1-9][0-9]?$', v) && withinBounds(v, r),
  betweenF: (v, r) => matches('^-?[0-9][0-9]?.+[0-9]+$', v) && withinBounds(v, r),
  // Loose comparison on purpose: the text 5 equals the number 5.
  same: (v, r) => v == r,
  notsame: (v, r) => v != r,
  email: (v) => matches("^\\w+([-+.']\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$", v),
  phoneno: (v) => matches('^((\\+|00)86)?1[3-9][0-9]{9}$', v),
  zipcode: (v) => matches('^[0-9]{6}$', v),
  reg: (v, r) => matches(String(r), v),
  in: (v, r) => {
    if (Array.isArray(r)) return r.indexOf(v) !== -1
    return String(r ?? '').indexOf(String(v)) !== -1
  },
  notnull: (v) => {
    if (v === null) return false
    const length = (v as { length?: unknown }).length
    return typeof length !== 'number' || length >= 1
  },
}

export const graceChecker = {
  error: '',

  check(data: Record<string, unknown>, rules: Rule[]): boolean {
    for (const rule of rules) {
      // An incomplete rule ends the check as passed, skipping the rules after it.
      if (!rule || !rule.checkType || !rule.name || !rule.errorMsg) return true
      const value = data?.[rule.name]
      const test = tests[rule.checkType]
      // A type without a test in the table accepts any value that is not empty.
      const passed =
        !isEmptyValue(value) && (test ? test(value, rule.checkRule, graceChecker.isNumber) : true)
      if (!passed) {
        // The shared object, not `this`: screens may call a detached `check`.
        graceChecker.error = rule.errorMsg
        return false
      }
    }
    return true
  },

  isNumber(value: unknown): boolean {
    return /^-?[1-9][0-9]?.?[0-9]*$/.test(String(value))
  },
}

export type GraceChecker = typeof graceChecker
export default graceChecker
