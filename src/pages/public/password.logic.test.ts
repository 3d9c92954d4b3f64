/*
 * Checks the pure rules behind the password screen: which variant a type selects, what body each
 * layout sends, how a reply code becomes an outcome, and which error the member sees first. The
 * last group joins two of them, running the body built for a layout through that layout's rule
 * list, so a rule on a field the layout leaves blank would show up.
 */
import { describe, expect, it } from 'vitest'
import formRule from '@/config/formRule'
import { firstError } from '@/composables/formCheck'
import { isChange, passwordBody, passwordOutcome, passwordTexts, resetBySmsRule } from './password.logic'

const form = {
  mobile: '13800000001',
  originalPassword: 'old123',
  password: 'new1234',
  password_repetition: 'new1234',
  code: '5678',
}

describe('password screen variant', () => {
  // The type is compared as a number, so '01' counts as 1. The empty text and undefined are turned
  // away before the conversion.
  it.each([
    ['1', true],
    [1, true],
    ['01', true],
    ['2', false],
    [undefined, false],
    ['', false],
  ])('type %j is a change: %s', (type, change) => {
    expect(isChange(type)).toBe(change)
  })

  it('shows the change and reset texts', () => {
    expect(passwordTexts('1')).toEqual({ word: 'UPDATE', title: '修改密码', footer: '不想修改了密码？' })
    expect(passwordTexts(undefined)).toEqual({ word: 'GET BACK', title: '找回密码', footer: '又想起密码了?' })
  })
})

describe('passwordBody', () => {
  it('layout "two" sends the current password and empty mobile and code', () => {
    expect(passwordBody(form, 'two', 5)).toEqual({
      mobile: '',
      originalPassword: 'old123',
      password: 'new1234',
      code: '',
      customerId: 5,
    })
  })
  it('layout "one" sends mobile and code and no current password', () => {
    expect(passwordBody(form, 'one', 5)).toEqual({
      mobile: '13800000001',
      originalPassword: '',
      password: 'new1234',
      code: '5678',
      customerId: 5,
    })
  })
  it('leaves customerId out when no member record is stored', () => {
    // The key itself must be missing; a customerId of undefined would fail this check.
    expect(passwordBody(form, 'two', undefined)).not.toHaveProperty('customerId')
  })
})

describe('passwordOutcome', () => {
  // Codes may come as numbers or text, hence '-3'. The values 0, 7 and null have no message of
  // their own and fall back to the general one.
  it.each([
    [1, true, '密码修改成功'],
    ['1', true, '密码修改成功'],
    [-1, false, '参数错误'],
    [-2, false, '验证码错误'],
    ['-3', false, '用户不匹配'],
    [-10, false, '原密码输入有误'],
    [0, false, '密码修改失败，请稍后重试'],
    [7, false, '密码修改失败，请稍后重试'],
    [null, false, '密码修改失败，请稍后重试'],
  ])('reply %j: success %s, toast %s', (reply, success, toast) => {
    expect(passwordOutcome(reply)).toEqual({ success, toast })
  })
})

describe('password checks match each layout', () => {
  // Hides the outer form on purpose: this one passes the rules of both layouts, so each row breaks
  // a single field. The repetition 'x' does not match the password, yet the unchanged form passes,
  // because passwordBody does not carry that field.
  const form = {
    mobile: '13800000001',
    originalPassword: 'old1234',
    password: 'new1234',
    password_repetition: 'x',
    code: '1234',
  }
  // An empty message means that every rule passed. In the last row the current password is blank
  // and still accepted, since resetBySmsRule has no entry for it.
  it.each([
    ['two', { ...form, originalPassword: '123' }, '请输入6-18位原密码'],
    ['two', { ...form, password: '12345' }, '请输入6-18位密码'],
    ['two', form, ''],
    ['one', { ...form, mobile: '' }, '手机号不能为空'],
    ['one', { ...form, code: '12' }, '请输入4位验证码'],
    ['one', { ...form, originalPassword: '' }, ''],
  ] as const)('layout %s with %j: %j', (layout, f, message) => {
    const rules = layout === 'two' ? formRule.resetPasswordRule : resetBySmsRule
    // The body is checked rather than the raw form, so the rules see the blanks the layout puts
    // in: '' for mobile and code in layout "two".
    expect(firstError(passwordBody(f, layout, 1), rules)).toBe(message)
  })
})
