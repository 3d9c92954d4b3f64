/*
 * Runs the account screens' form data through the rule lists that go with it and compares the
 * message shown. Each data set is built by the screen's own function, such as `registerBody` or
 * `planSignIn`, so a field name that no longer matches between body and rules shows up here.
 * `firstError` reports one message, the first that fails, which makes the order of the rules part
 * of what is tested.
 */
import { describe, expect, it } from 'vitest'
import formRule from '@/config/formRule'
import { bindChecked, bindMobileRule } from './bindMobile.logic'
import { firstError, formFault } from '@/composables/formCheck'
import { planSignIn } from './login.logic'
import { passwordBody, resetBySmsRule } from './password.logic'
import { emptyRegisterParams, registerBody } from './register.logic'

describe('registration checks, in order', () => {
  // A form that passes; the cases below spoil one field at a time, so the message can come from
  // that field alone.
  const full = {
    ...emptyRegisterParams(),
    province: '110000',
    city: '110100',
    county: '110101',
    relename: 'Amy',
    mobile: '13800000009',
    password: 'secret1',
    password_repetition: 'secret1',
    recommondCode: 'INV1',
    validateCode: 'ab12',
  }
  // The empty form breaks many rules at once and still reports the region, which is therefore
  // checked first. The length cases sit just outside the limit: 5 characters where 6 to 18 are
  // allowed, 5 where exactly 4 are.
  it.each([
    ['an empty form', emptyRegisterParams(), '区域不能为空'],
    ['no nickname', { ...full, relename: '' }, '昵称不能为空'],
    ['no mobile', { ...full, mobile: '' }, '手机号不能为空'],
    ['a ten-digit mobile', { ...full, mobile: '1380000000' }, '手机号格式不正确'],
    ['a 5-character password', { ...full, password: '12345' }, '请输入6-18位密码'],
    ['no invite code', { ...full, recommondCode: '' }, '请输入邀请码'],
    ['a 5-character picture code', { ...full, validateCode: 'abcde' }, '请输入4位验证码'],
    ['everything filled', full, ''],
  ])('%s: %j', (_name, form, message) => {
    expect(firstError(registerBody(form), formRule.registerRule)).toBe(message)
  })
})

describe('sign-in checks', () => {
  const form = { mobile: '13800000001', password: 'secret1', code: '1234' }
  // SMS mode passes with an empty password, as the plan picks the rule set and the checked fields
  // by mode. The 19-character password is one over the limit.
  it.each([
    ['password', { ...form, mobile: '' }, '手机号不能为空'],
    ['password', { ...form, password: 'x'.repeat(19) }, '请输入6-18位密码'],
    ['password', form, ''],
    ['sms', { ...form, code: '123' }, '请输入4位验证码'],
    ['sms', { ...form, password: '' }, ''],
  ] as const)('%s mode with %j: %j', (mode, f, message) => {
    const plan = planSignIn(mode, f, 'pelkuH5', '')
    expect(firstError(plan.checked, formRule[plan.ruleSet])).toBe(message)
  })
})

describe('password checks match each layout', () => {
  // The repetition 'x' differs from the password on purpose: this form still passes in layout
  // "two", so these rules do not compare the two.
  const form = {
    mobile: '13800000001',
    originalPassword: 'old1234',
    password: 'new1234',
    password_repetition: 'x',
    code: '1234',
  }
  it.each([
    ['two', { ...form, originalPassword: '123' }, '请输入6-18位原密码'],
    ['two', { ...form, password: '12345' }, '请输入6-18位密码'],
    ['two', form, ''],
    ['one', { ...form, mobile: '' }, '手机号不能为空'],
    ['one', { ...form, code: '12' }, '请输入4位验证码'],
    ['one', { ...form, originalPassword: '' }, ''],
  ] as const)('layout %s with %j: %j', (layout, f, message) => {
    // Layout "two" asks for the old password, layout "one" for an SMS code, so an empty old
    // password passes in "one".
    const rules = layout === 'two' ? formRule.resetPasswordRule : resetBySmsRule
    expect(firstError(passwordBody(f, layout, 1), rules)).toBe(message)
  })
})

describe('phone-binding checks fit its fields', () => {
  const form = {
    mobile: '13800000002',
    code: '1234',
    password: 'secret1',
    password_repetition: 'secret1',
    promoCode: '',
  }
  it.each([
    [{ ...form, mobile: '' }, '手机号不能为空'],
    [{ ...form, mobile: '12800000002' }, '手机号格式不正确'],
    [{ ...form, code: '' }, '请输入4位验证码'],
    [{ ...form, password: '123' }, '请输入6-18位密码'],
    [form, ''],
  ])('%j: %j', (f, message) => {
    expect(firstError(bindChecked(f), bindMobileRule)).toBe(message)
  })

  // `firstError` runs the rule list alone; `formFault` also compares the repetition, and does so
  // after the rules have passed. That is why '123' against '456' reports the length.
  it.each([
    [{ ...form, password: '123', password_repetition: '456' }, '请输入6-18位密码'],
    [{ ...form, password_repetition: 'secret2' }, '两次输入的密码不一致'],
    [form, ''],
  ])('with the repeated password, %j: %j', (f, message) => {
    expect(formFault(bindChecked(f), bindMobileRule, f)).toBe(message)
  })
})
