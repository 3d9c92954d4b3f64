/**
 * Lists, form by form, the checks on each field as plain rows: field name, kind of check, its
 * argument and the message for a failure. A field with two checks has two rows, as mobile has
 * notnull before phoneno.
 */
export interface FormRule {
  name: string
  checkType: string
  checkRule: string | unknown[]
  errorMsg: string
}

/**
 * Rows without an argument leave checkRule as ''; the string rows pass text such as '6,18' or '4'.
 */
function rule(name: string, checkType: string, errorMsg: string, checkRule = ''): FormRule {
  return { name, checkType, checkRule, errorMsg }
}

/**
 * Spreading copies references, so the forms share these two row objects.
 */
const mobileRules = [
  rule('mobile', 'notnull', '手机号不能为空'),
  rule('mobile', 'phoneno', '手机号格式不正确'),
]

export const formRule = {
  loginByPassRule: [...mobileRules, rule('password', 'string', '请输入6-18位密码', '6,18')],
  loginByCodeRule: [...mobileRules, rule('code', 'string', '请输入4位验证码', '4')],
  sendCodeRule: [...mobileRules],
  pInvoiceRule: [rule('title', 'notnull', '发票抬头不能为空')],
  cInvoiceRule: [
    rule('title', 'notnull', '发票抬头不能为空'),
    rule('duty_paragraph', 'notnull', '发票税号不能为空'),
  ],
  registerRule: [
    rule('province', 'notnull', '区域不能为空'),
    rule('relename', 'notnull', '昵称不能为空'),
    ...mobileRules,
    rule('password', 'string', '请输入6-18位密码', '6,18'),
    rule('recommendCode', 'notnull', '请输入邀请码'),
    rule('validateCode', 'string', '请输入4位验证码', '4'),
  ],
  resetPasswordRule: [
    rule('originalPassword', 'string', '请输入6-18位原密码', '6,18'),
    rule('password', 'string', '请输入6-18位密码', '6,18'),
  ],
}

export type FormRuleSets = typeof formRule
export default formRule
