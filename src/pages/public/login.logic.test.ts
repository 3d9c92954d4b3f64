import { describe, expect, it } from 'vitest'
import { buildAuthLoginBody, decodeTicket, firstTab, planSignIn } from './login.logic'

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

describe('firstTab', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['01', 1],
    ['1abc', 1],
    ['2', 0],
    ['x', 0],
  ])('type %j opens tab %i', (type, tab) => {
    expect(firstTab(type)).toBe(tab)
  })
})

describe('decodeTicket', () => {
  const encode = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)))
  it.each([
    ['plain text', encode('ticket-1'), 'ticket-1'],
    ['UTF-8 text', encode('票据-甲'), '票据-甲'],
    ['a "+" turned into a space', encode('>>>?').replace(/\+/g, ' '), '>>>?'],
    ['missing padding', encode('ab').replace(/=/g, ''), 'ab'],
  ])('reads %s', (_name, id, text) => {
    expect(decodeTicket(id)).toBe(text)
  })

  it.each([
    ['not base64 at all', '%%%'],
    ['empty', ''],
    ['invalid UTF-8', btoa('\xff\xfe')],
    ['a number', 12],
  ])('gives null for %s', (_name, id) => {
    expect(decodeTicket(id)).toBeNull()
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

  it('falls back to the platform profile names when the first ones are absent, empty or 0', () => {
    const body = buildAuthLoginBody(
      JSON.stringify({ sex: 0, gender: 2, openid: '', openId: 'o-2', avatarUrl: 'a.png' }),
    )
    expect(body).toMatchObject({ gender: 2, oauth_client_user_id: 'o-2', head_portrait: 'a.png' })
  })

  it('overrides fields of the same name from the identity', () => {
    expect(buildAuthLoginBody(JSON.stringify({ oauth_client: 'apple', openid: 'x' }))?.oauth_client).toBe(
      'wechat',
    )
  })

  it.each([[''], ['not json'], ['[1,2]'], ['null'], [undefined]])('gives null for %j', (text) => {
    expect(buildAuthLoginBody(text)).toBeNull()
  })
})
