import { describe, expect, it } from 'vitest'
import * as basic from './basic'
import * as account from './account'
import * as trade from './trade'
import * as home from './home'
import * as member from './member'
import * as merchant from './merchant'

const catalogues = { basic, account, trade, home, member, merchant }

describe('endpoint catalogues', () => {
  it.each([
    ['basic', 34],
    ['account', 23],
    ['trade', 61],
    ['home', 38],
    ['member', 78],
    ['merchant', 2],
  ] as const)('%s names %i operations', (name, count) => {
    expect(Object.keys(catalogues[name])).toHaveLength(count)
  })

  it('every path is a bare path: leading "/", no host, query or trailing "/"', () => {
    const bad = Object.entries(catalogues).flatMap(([cat, entries]) =>
      Object.entries(entries)
        .filter(([, path]) => !/^\/[^?#\s]*[^/?#\s]$/.test(path as string) || /:\/\//.test(path as string))
        .map(([name]) => `${cat}.${name}`),
    )
    expect(bad).toEqual([])
  })

  it.each([
    [basic.wechatappletpay, trade.wechatappletpayparams, '/wechatappletpayparams'],
    [basic.authIsBinding, account.isBindingCheck, '/vexo-mall/v1/member/auth/is-binding'],
    [basic.authCreate, account.authLogin, '/vexo-mall/v1/member/auth/create'],
    [account.smsCode, account.verifyAccessToken, '/sendmobilecode'],
    [trade.evaluateList, trade.queryskucomments, '/queryskucomments'],
    [home.querymessages, member.notifyIndex, '/querymessages'],
    [home.updatemessageisread, member.notifyRead, '/updatemessageisread'],
    [member.opinionList, member.opinionCreate, '/complaint'],
    [basic.toaliwappay, trade.toaliwappay, '/toaliwappay'],
    [basic.wechath5payparm, trade.wechath5payparm, '/wechath5payparm'],
    [basic.wechatofficialaccountpayparm, trade.wechatofficialaccountpayparm, '/wechatofficialaccountpayparm'],
    [home.couponList, member.couponList, '/getcouponlist'],
  ])('%s and %s reach the same operation', (a, b, path) => {
    expect([a, b]).toEqual([path, path])
  })
})
