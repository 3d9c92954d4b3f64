/*
 * Runs the form sign-in rules on plain values, with no screen or server. planSignIn turns a mode,
 * the typed form, a group and the saved page text into one plan, whose checked fields, rule set,
 * endpoint and body are compared. buildAuthLoginBody gets the JSON text of an outside identity and
 * has to give a merged record or null. The last block joins planSignIn with firstError and the
 * real formRule, so a changed message or length in that config fails here too.
 */
import { describe, expect, it } from 'vitest'
import formRule from '@/config/formRule'
import { firstError } from './formCheck'
import { buildAuthLoginBody, planSignIn } from './signInRules'

/**
 * All three fields are filled, so a code leaking into the password body, or a password into the
 * SMS body, breaks the toEqual checks.
 */
const form = { mobile: '13800000001', password: 'secret1', code: '1234' }

describe('planSignIn', () => {
  it('sends the password sign-in with only its own fields', () => {
    const plan = planSignIn('password', form, 'pelkuH5', '')
    expect(plan.endpoint).toBe('loginByPass')
    expect(plan.ruleSet).toBe('loginByPassRule')
    expect(plan.checked).toEqual({ mobile: '13800000001', password: 'secret1' })
    expect(plan.body).toEqual({ mobile: '13800000001', password: 'secret1', group: 'pelkuH5' })
  })

  it('sends the SMS sign-in without the typed password', () => {
    const plan = planSignIn('sms', form, 'pelkuWechat', '')
    expect(plan.endpoint).toBe('loginBySmsCode')
    expect(plan.body).toEqual({ mobile: '13800000001', code: '1234', group: 'pelkuWechat' })
  })

  it.each([
    [
      'a saved page with an invite code',
      '{"route":"/pages/product/product","query":{"id":"3","recommondCode":"AB12"}}',
      'AB12',
    ],
    ['a saved page without query (from backPage)', '{"route":"/pages/product/product"}', undefined],
    ['an empty invite code', '{"route":"/pages/product/product","query":{"recommondCode":""}}', undefined],
    ['unreadable storage', '{oops', undefined],
  ])('takes recommondCode from %s', (_name, saved, expected) => {
    expect(planSignIn('password', form, 'pelkuH5', saved).body.recommondCode).toBe(expected)
  })
})

describe('buildAuthLoginBody', () => {
  it('passes every field on and adds the four binding fields', () => {
    const body = buildAuthLoginBody(
      JSON.stringify({ nickname: 'Li', sex: 1, openid: 'o-1', headimgurl: 'h.png', unionid: 'u-1' }),
    )
    expect(body).toEqual({
      nickname: 'Li',
      sex: 1,
      openid: 'o-1',
      headimgurl: 'h.png',
      unionid: 'u-1',
      oauth_client: 'wechat',
      gender: 1,
      oauth_client_user_id: 'o-1',
      head_portrait: 'h.png',
    })
  })

  // Here sex 0, the empty openid and the absent headimgurl each count as unset, so gender 2,
  // openId and avatarUrl are taken instead.
  it('falls back to the platform profile names when the first ones are absent, empty or 0', () => {
    const body = buildAuthLoginBody(
      JSON.stringify({ sex: 0, gender: 2, openid: '', openId: 'o-2', avatarUrl: 'a.png' }),
    )
    expect(body).toMatchObject({ gender: 2, oauth_client_user_id: 'o-2', head_portrait: 'a.png' })
  })

  // The fixed fields are written after the spread identity, so "wechat" replaces "apple".
  it('overrides fields of the same name from the identity', () => {
    expect(buildAuthLoginBody(JSON.stringify({ oauth_client: 'apple', openid: 'x' }))?.oauth_client).toBe(
      'wechat',
    )
  })

  // "[1,2]" and "null" are valid JSON and never reach the catch; the check on the parsed value
  // turns them down.
  it.each([[''], ['not json'], ['[1,2]'], ['null'], [undefined]])('gives null for %j', (text) => {
    expect(buildAuthLoginBody(text)).toBeNull()
  })
})

describe('sign-in checks', () => {
  const form = { mobile: '13800000001', password: 'secret1', code: '1234' }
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
