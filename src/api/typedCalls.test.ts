import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/utils/request', () => ({ default: http }))

import * as signIn from './signIn'
import * as base from './base'
import * as region from './region'
import * as product from './product'
import * as cart from './cart'
import * as productDetail from './productDetail'

beforeEach(() => {
  http.get.mockReset().mockResolvedValue('from get')
  http.post.mockReset().mockResolvedValue('from post')
})

describe('typed calls send their operation to its path and pass the reply through', () => {
  const body = { mobile: '13800000001', password: 'p', code: '1234', group: 'g' }
  it.each([
    ['signInByPassword', () => signIn.signInByPassword(body), 'post', '/loginByPassword', body],
    ['signInBySmsCode', () => signIn.signInBySmsCode(body), 'post', '/loginByCode', body],
    ['signInByTicket', () => signIn.signInByTicket({ id: 't' }), 'post', '/loginById', { id: 't' }],
    [
      'bindIdentity',
      () => signIn.bindIdentity({ openId: 'o' }),
      'post',
      '/vexo-mall/v1/member/auth/create',
      { openId: 'o' },
    ],
    [
      'signInByWechatCode',
      () => signIn.signInByWechatCode({ code: 'c', recommondCode: '', storeId: 1 }),
      'get',
      '/loginByWeiXinCode',
      { code: 'c', recommondCode: '', storeId: 1 },
    ],
    ['signInByOutsidePath', () => signIn.signInByOutsidePath('/x/y', { a: 1 }), 'post', '/x/y', { a: 1 }],
    [
      'signInByApple',
      () => signIn.signInByApple({ a: 1 }),
      'post',
      '/vexo-mall/v1/third-party/apple',
      { a: 1 },
    ],
    [
      'sendSmsCode',
      () => signIn.sendSmsCode({ mobile: 'm', usage: 'login' }),
      'get',
      '/sendmobilecode',
      { mobile: 'm', usage: 'login' },
    ],
    ['fetchCaptcha', () => signIn.fetchCaptcha(), 'get', '/captchaImage', undefined],
    ['registerByPassword', () => signIn.registerByPassword({ a: 'b' }), 'post', '/register', { a: 'b' }],
    ['bindMobile', () => signIn.bindMobile({ a: 'b' }), 'post', '/bindMobile', { a: 'b' }],
    ['updatePassword', () => signIn.updatePassword({ a: 'b' }), 'post', '/updatepwd/update', { a: 'b' }],
    [
      'verifyAccessToken',
      () => signIn.verifyAccessToken({ token: 't' }),
      'post',
      '/sendmobilecode',
      { token: 't' },
    ],
    ['fetchBaseInfo', () => base.fetchBaseInfo(), 'get', '/querybaseinfoset', undefined],
    ['fetchProvinces', () => region.fetchProvinces(), 'get', '/queryallprovinces', {}],
    [
      'fetchCities',
      () => region.fetchCities({ provinceId: 3 }),
      'get',
      '/querycitybyprovinceid',
      { provinceId: 3 },
    ],
    [
      'fetchDistricts',
      () => region.fetchDistricts({ cityId: 4 }),
      'get',
      '/querydistrictbycityid',
      { cityId: 4 },
    ],
    [
      'fetchProductDetail',
      () => product.fetchProductDetail({ goodsId: 9 }),
      'get',
      '/queryGoodsDetail',
      { goodsId: 9 },
    ],
    ['fetchRecommendSkus', () => product.fetchRecommendSkus({ num: 6 }), 'get', '/recommendskus', { num: 6 }],
    [
      'addCartItem',
      () => cart.addCartItem({ skuId: 5, num: 2 }),
      'post',
      '/shoppingcart/addshoppingcart',
      { skuId: 5, num: 2 },
    ],
    ['fetchCartCount', () => cart.fetchCartCount(), 'get', '/shoppingcart/count', undefined],
    [
      'fetchProductCode',
      () => productDetail.fetchProductCode({ goodsId: 1001, skuId: 5001, url: 'https://m.example/p' }),
      'get',
      '/vexo-mall/v1/third-party/qr-code',
      { goodsId: 1001, skuId: 5001, url: 'https://m.example/p' },
    ],
  ] as const)('%s', async (_name, call, method, path, payload) => {
    await expect(call()).resolves.toBe(`from ${method}`)
    const used = http[method]
    expect(used).toHaveBeenCalledTimes(1)
    expect(used.mock.calls[0].slice(0, payload === undefined ? 1 : 2)).toEqual(
      payload === undefined ? [path] : [path, payload],
    )
    expect(http[method === 'get' ? 'post' : 'get']).not.toHaveBeenCalled()
  })

  it('a failed call fails the caller with what the client threw', async () => {
    http.post.mockRejectedValue('密码错误')
    await expect(signIn.signInByPassword(body)).rejects.toBe('密码错误')
  })
})
