/*
 * Calls each outside-account rule with literal input and compares its answer: the consent tick,
 * the query taken from a saved page, the choice of service, the login fields and the reading of an
 * address parameter.
 */
import { describe, expect, it } from 'vitest'
import {
  appLoginFields,
  appleService,
  consentAtStart,
  getUrlParam,
  promoCodeParams,
} from './outsideSignInRules'

describe('outside-account rules', () => {
  it.each([
    [true, false, true],
    ['', true, true],
    ['', false, false],
  ])('consent with notFirstTimeLogin %j and default %s starts %s', (stored, def, ticked) => {
    expect(consentAtStart(stored, def)).toBe(ticked)
  })

  it.each([
    ['{"route":"/pages/order/create/order","query":{"promo_code":"P1"}}', { promo_code: 'P1' }],
    ['{"route":"/pages/product/product"}', {}],
    ['', {}],
  ])('promoCodeParams of %j', (saved, params) => {
    expect(promoCodeParams(saved)).toEqual(params)
  })

  // toBe compares by reference, so a copy of the entry, or the second one with n 2, would fail.
  it('finds the first "apple" service', () => {
    const a = { id: 'apple', n: 1 }
    expect(appleService([{ id: 'weixin' }, a, { id: 'apple', n: 2 }])).toBe(a)
    expect(appleService([{ id: 'weixin' }])).toBeNull()
    expect(appleService(undefined)).toBeNull()
  })

  it('sends the profile openId as both openid and unionid', () => {
    expect(appLoginFields({ gender: 1, openId: 'o1', nickName: 'Li', avatarUrl: 'a.png' })).toEqual({
      sex: '1',
      unionid: 'o1',
      openid: 'o1',
      nickname: 'Li',
      headimgurl: 'a.png',
    })
  })
})

// A parameter behind the # does not count: code=zz there gives null. The name has to match whole,
// so xcode is no hit, and a%2Cb comes back decoded as "a,b".
describe('getUrlParam', () => {
  it.each([
    ['https://m.example/h5/?code=a%2Cb&x=1#/pages/public/auth?code=zz', 'a,b'],
    ['https://m.example/h5/#/pages/public/auth?code=zz', null],
    ['https://m.example/h5/?x=1&code=#/', ''],
    ['https://m.example/h5/?xcode=1', null],
  ])('%s gives %j', (address, value) => {
    expect(getUrlParam(address, 'code')).toBe(value)
  })
})
