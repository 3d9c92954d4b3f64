// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDevServer, type DevServer } from '../../core/app'
import { findMember, issueLogin } from '../../core/session'
import base from '../base'
import address from '../address'
import order, { ordersByCode } from '.'

let server: DevServer
let url: string
let token: string

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` }
  if (body !== undefined) headers['content-type'] = 'application/json'
  const res = await fetch(url + '/api' + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

const preview = (skuInfo: string, ids = '', addressId = 0) =>
  call('GET', `/settlement?skuInfo=${skuInfo}&isGroup=0&groupId=undefined&ids=${ids}&addressId=${addressId}`)

beforeAll(async () => {
  server = createDevServer({ modules: [base, address, order] })
  url = await server.listen(0)
})
afterAll(() => server.close())
beforeEach(() => {
  server.reset()
  token = issueLogin(
    server.db,
    findMember(server.db, (m) => m.id === 10001),
  ).access_token
})

describe('settlement preview', () => {
  it('prices two stores from cart ids, with the default address and the coupons each store reaches', async () => {
    const { code, data } = await preview('undefined', '9001,9002')
    expect(code).toBe(200)
    expect(data.storeSettlements.map((s: any) => [s.storeId, s.totalPrice, s.freightPrice])).toEqual([
      [1, 59.7, 10],
      [2, 88.8, 6],
    ])
    // 59.7 + 88.8 + 16 freight, no store above its free-freight line.
    expect(data.orderTotalPrice).toBe(148.5)
    expect(data.orderTotalFright).toBe(16)
    expect(data.orderLastTotalPrice).toBe(164.5)
    expect(data.customerAddress.id).toBe(1)
    expect(data.storeSettlements[0].canUseCouponInfo.map((c: any) => c.code)).toEqual([
      'CP-S1-FULL',
      'CP-S1-BIG',
    ])
    expect(data.type).toBeUndefined()
  })

  it.each([
    ['5001,2', 99, 10, 99],
    ['5001,1', 49.5, 10, 59.5],
  ])('%s: goods %s, freight %s listed, amount %s (free from 99)', async (skuInfo, goods, freight, last) => {
    const { data } = await preview(skuInfo)
    expect(data.orderTotalPrice).toBe(goods)
    expect(data.orderTotalFright).toBe(freight)
    expect(data.orderLastTotalPrice).toBe(last)
    expect(data.storeSettlements[0].freeShip).toEqual({ freeShip: { isUse: '1', fullPrice: 99 } })
  })

  it('marks a deposit presale and the addressed address', async () => {
    const { data } = await preview('5004,1', '', 2)
    expect(data.preMarketing).toEqual({ type: '7', preSale: { depositPre: 20 } })
    expect(data.storeSettlements[0].preMarketing.type).toBe('7')
    expect(data.customerAddress.id).toBe(2)
  })

  it.each([
    ['9999,1', '订单中缺失商品'],
    ['5001,51', '商品库存不足'],
    ['garbage', '订单中缺失商品'],
  ])('refuses %s with "%s"', async (skuInfo, msg) => {
    expect(await preview(skuInfo)).toMatchObject({ code: 500, msg })
  })
})

describe('order submission', () => {
  const body = (extra: Record<string, unknown> = {}) => ({
    addressId: 1,
    invoice: { type: 0 },
    storeInfos: [
      { storeId: 1, payType: 1, remark: '放门口', couponCode: 'CP-S1-BIG', usePoints: -1 },
      { storeId: 2, payType: 1, remark: '', usePoints: -1 },
    ],
    ids: '9001,9002',
    skuInfo: 'undefined',
    redEnvelopeCode: '',
    isGroup: 0,
    source: 2,
    payStoreId: '0',
    ...extra,
  })

  it('places one order per store under one code, the coupon capped at its store price', async () => {
    const { code, data } = await call('POST', '/submitorder', body())
    expect(code).toBe(200)
    expect(data.result).toBe('1')
    const orders = ordersByCode(server.db, data.orderCode)
    expect(orders.map((o) => [o.storeId, o.remark, o.couponPrice, o.payPrice])).toEqual([
      [1, '放门口', 59.7, 10],
      [2, '', 0, 94.8],
    ])
    expect(data.needPay).toBe(104.8)
    // The coupon is spent and the cart lines are gone.
    expect((await preview('undefined', '9001,9002')).msg).toBe('订单中缺失商品')
  })

  it.each([
    [{ addressId: 0 }, '请选择收货地址'],
    [{ addressId: 99 }, '请选择收货地址'],
    [{ storeInfos: [{ storeId: 1, couponCode: 'CP-S2-DIRECT' }] }, '优惠券不可用'],
  ])('refuses %j with "%s" and places nothing', async (extra, msg) => {
    expect(await call('POST', '/submitorder', body(extra))).toMatchObject({ code: 500, msg })
    expect(server.db.order.orders).toHaveLength(0)
  })
})

describe('addresses', () => {
  const form = {
    name: '王五',
    address: '广东省, 深圳市, 南山区',
    mobile: '+8613700137000',
    detailAddress: '科技园 1 号',
    isDefault: 1,
    provinceId: 440000,
    cityId: 440300,
    countryId: 440305,
  }

  it('creates, edits and deletes, keeping one default', async () => {
    const created = await call('POST', '/addaddress', form)
    expect(created.code).toBe(200)
    let list = (await call('GET', '/querycustomeraddress?pageNum=0')).data
    expect(list.map((a: any) => [a.id, a.isDefault])).toEqual([
      [1, 0],
      [2, 0],
      [created.data, 1],
    ])
    const edit = await call('PUT', '/updateaddress', { ...form, id: 2, name: '李四改', isDefault: 1 })
    expect(edit.code).toBe(200)
    list = (await call('GET', '/querycustomeraddress?pageNum=0')).data
    expect(list.filter((a: any) => a.isDefault === 1).map((a: any) => a.name)).toEqual(['李四改'])
    expect((await call('DELETE', '/deletecustomeraddress?addressId=2')).code).toBe(200)
    expect((await call('GET', '/querycustomeraddressbyid?id=2')).code).toBe(500)
    expect((await call('GET', '/querycustomeraddress?pageNum=1')).data).toEqual([])
  })

  it.each([
    [{ name: '' }, '请填写收货人姓名'],
    [{ mobile: '12800138000' }, '请输入正确的手机号码'],
  ])('refuses %j', async (change, msg) => {
    expect(await call('POST', '/addaddress', { ...form, ...change })).toMatchObject({ code: 500, msg })
  })

  it('refuses an update without an id', async () => {
    expect(await call('PUT', '/updateaddress', form)).toMatchObject({ code: 500, msg: '收货地址不存在' })
  })
})
