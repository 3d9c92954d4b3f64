/*
 * Checks the pure rules of phone binding with plain inputs and expected results, with no screen
 * mounted. The cases cover the preset promo code, the request body, the reading of the reply and
 * the field checks, whose messages come from `bindMobileRule` run through the shared form checker.
 */
import { describe, expect, it } from 'vitest'
import { bindChecked, bindMobileRule, bindOutcome, bindRequest, presetPromoCode } from './bindMobile.logic'
import { firstError, formFault } from '@/composables/formCheck'

describe('presetPromoCode', () => {
  // The saved text decides as soon as it contains `promo_code`: an empty saved code gives '' and
  // Q1 is not used. Without that name in the text, the query's value is taken.
  it.each([
    [
      'saved page with promo_code wins',
      '{"route":"/pages/order/create/order","query":{"promo_code":"P9"}}',
      'Q1',
      'P9',
    ],
    [
      'saved empty promo_code wins too',
      '{"route":"/pages/order/create/order","query":{"promo_code":""}}',
      'Q1',
      '',
    ],
    ['saved page without promo_code: the query', '{"route":"/pages/product/product"}', 'Q1', 'Q1'],
    ['nothing saved and no query', '', undefined, ''],
  ])('%s', (_name, saved, query, code) => {
    expect(presetPromoCode(saved, query)).toBe(code)
  })
})

describe('bindRequest', () => {
  const form = {
    mobile: '13800000002',
    code: '1234',
    password: 'secret1',
    password_repetition: 'secret1',
    promoCode: '',
  }
  // Key order is compared as an array, since `toEqual` on two objects would ignore it.
  it('sends the fields in order, nickname empty, no promo_code when none', () => {
    const body = bindRequest(form, 'pelkuH5')
    expect(Object.keys(body)).toEqual([
      'mobile',
      'password',
      'code',
      'nickname',
      'password_repetition',
      'group',
    ])
    expect(body.nickname).toBe('')
  })
  it('adds promo_code before group when given', () => {
    expect(Object.keys(bindRequest({ ...form, promoCode: 'P1' }, 'pelkuH5')).slice(-2)).toEqual([
      'promo_code',
      'group',
    ])
  })
})

describe('bindOutcome', () => {
  // The text '1' must count like the number 1. Codes without an entry in the toast table, such as
  // -10 and 0, give an empty toast and no success.
  it.each([
    [1, true, '恭喜您绑定成功'],
    ['1', true, '恭喜您绑定成功'],
    [-1, false, '手机验证码错误'],
    [-2, false, '参数错误'],
    [-3, false, '手机号码已存在'],
    [10, false, '推荐人不存在'],
    [-10, false, ''],
    [0, false, ''],
  ])('reply %j: success %s, toast %j', (reply, success, toast) => {
    expect(bindOutcome(reply)).toEqual({ success, toast })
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

  // With a short password and a differing repetition at once, the rule's message comes before the
  // mismatch. The form goes in as a third argument because `bindChecked` leaves
  // `password_repetition` out.
  it.each([
    [{ ...form, password: '123', password_repetition: '456' }, '请输入6-18位密码'],
    [{ ...form, password_repetition: 'secret2' }, '两次输入的密码不一致'],
    [form, ''],
  ])('with the repeated password, %j: %j', (f, message) => {
    expect(formFault(bindChecked(f), bindMobileRule, f)).toBe(message)
  })
})
