// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestApp } from '../../core/testing'
import { addToCart, receiveCoupon } from '../catalogue'
import { heldCoupons, ordersByCode } from '.'

/**
 * Exercises the order endpoints through the test app: the settlement preview, the submission that
 * turns the same input into stored orders, and the member's address book. Preview and submission
 * cases share twoStoreCart, which fills the cart and returns the line ids both endpoints accept.
 * Requests go through call with the token beforeEach fetched, while app.db is read or changed
 * directly for coupons and order counts. The expected sums hold only if each test starts from the
 * seeded state, because leftover cart lines or spent coupons would change them.
 */
const app = useTestApp()
let token: string

beforeEach(async () => {
  token = await app.signIn()
})

const call = (method: string, path: string, body?: unknown) => app.api(path, { method, body, token })

/**
 * linesOf reads skuInfo only when ids is empty or the text "undefined", so a caller passes either
 * a variant with its count or cart ids. Address 0 makes the preview fall back to the default
 * address.
 */
const preview = (skuInfo: string, ids = '', addressId = 0) =>
  call('GET', `/settlement?skuInfo=${skuInfo}&isGroup=0&groupId=undefined&ids=${ids}&addressId=${addressId}`)

/** Cart lines of two stores: three cups with 10 off each (store 1), five cases of water (store 2). */
function twoStoreCart(): string {
  addToCart(app.db, 10001, { skuId: 5011, num: 3 })
  addToCart(app.db, 10001, { skuId: 5101, num: 5 })
  receiveCoupon(app.db, 10001, 304)
  // Returns every line in the cart, so the ids name just these two additions only while the cart
  // was empty beforehand.
  return app.db.catalogue.cart.map((l: { id: number }) => l.id).join(',')
}

describe('settlement preview', () => {
  it('prices two stores from cart ids, with promotions, the default address and the coupons each store reaches', async () => {
    const { code, data } = await preview('undefined', twoStoreCart())
    expect(code).toBe(200)
    // Store 1 is 3 × 59 = 177, less 3 × 10, giving 147, which passes its 99.9 free-freight line.
    // Store 2 has no such line, so its 184 still carries 6.
    expect(
      data.storeSettlements.map((s: any) => [
        s.storeId,
        s.originTotalPrice,
        s.totalDiscountPrice,
        s.totalPrice,
        s.freightPrice,
        s.canUseCouponInfo.map((c: any) => c.name),
      ]),
    ).toEqual([
      [1, 177, 30, 147, 0, ['店铺满减券']],
      [2, 184, 0, 184, 6, ['家居满减券']],
    ])
    expect(data.storeSettlements[0].shoppingCartResponse.normalSkus[0]).toMatchObject({
      oldPrice: 59,
      totalPriceAfterDiscount: 147,
    })
    // Store 1's cups ship free: only store 2's freight is due, in its row and in the totals alike.
    expect(data.orderTotalPrice).toBe(361)
    expect(data.orderTotalFright).toBe(6)
    // 147 + 184 + 6 = 337. The 361 above is the sum before promotions, 177 + 184.
    expect(data.orderLastTotalPrice).toBe(337)
    expect(data.customerAddress.id).toBe(1)
    expect(data.type).toBeUndefined()
  })

  // Store 1 charges 10 until its goods reach 99.9. The first row stays below that at 89.9 but its
  // product ships free; one unit at 25 pays 25 + 10, and four units reach 100.
  it.each([
    ['a product that ships free', '5001,1', 89.9, 0, 89.9],
    ['one without free shipping below the store line', '5091,1', 25, 10, 35],
    ['one without free shipping at the store line', '5091,4', 100, 0, 100],
  ])('%s (%s): goods %s, freight %s, amount %s', async (_, skuInfo, goods, freight, last) => {
    const { data } = await preview(skuInfo)
    expect(data.orderTotalPrice).toBe(goods)
    expect(data.orderTotalFright).toBe(freight)
    expect(data.storeSettlements[0].freightPrice).toBe(freight)
    expect(data.orderLastTotalPrice).toBe(last)
    expect(data.storeSettlements[0].freeShip).toEqual({ freeShip: { isUse: '1', fullPrice: 99.9 } })
  })

  it('marks a deposit presale, and a group order by its kind and group price', async () => {
    const { data } = await preview('5041,1', '', 2)
    expect(data.preMarketing).toEqual({ type: '7', preSale: { depositPre: 20 } })
    expect(data.customerAddress.id).toBe(2)
    // preview fixes isGroup at 0, so the group request is spelled out here.
    const group = await call('GET', '/settlement?skuInfo=5051,1&isGroup=1&groupId=undefined&ids=&addressId=0')
    expect(group.data.type).toBe('group_buy')
    expect(group.data.storeSettlements[0].totalPrice).toBe(39.9)
  })

  // A skuInfo that is not two numbers joined by a comma fails before any lookup, with the same
  // message as an unknown variant.
  it.each([
    ['9999,1', '订单中缺失商品'],
    ['5004,1', '商品库存不足'],
    ['garbage', '订单中缺失商品'],
  ])('refuses %s with "%s"', async (skuInfo, msg) => {
    expect(await preview(skuInfo)).toMatchObject({ code: 500, msg })
  })
})

describe('order submission', () => {
  // The spread comes last and replaces whole keys, so passing storeInfos drops both default
  // stores' entries instead of merging with them.
  const body = (ids: string, extra: Record<string, unknown> = {}) => ({
    addressId: 1,
    invoice: { type: 0 },
    storeInfos: [
      { storeId: 1, payType: 1, remark: '放门口', couponCode: 'MC10001-1', usePoints: -1 },
      { storeId: 2, payType: 1, remark: '', usePoints: -1 },
    ],
    ids,
    skuInfo: 'undefined',
    redEnvelopeCode: '',
    isGroup: 0,
    source: 2,
    payStoreId: '0',
    ...extra,
  })

  it('places one order per store under one code and spends the coupon', async () => {
    const ids = twoStoreCart()
    const { code, data } = await call('POST', '/submitorder', body(ids))
    expect(code).toBe(200)
    expect(data.result).toBe('1')
    const orders = ordersByCode(app.db, data.orderCode)
    // Store 1 pays 147 - 10 = 137 and store 2 pays 184 + 6 = 190; needPay is their sum, 327.
    expect(orders.map((o) => [o.storeId, o.remark, o.couponPrice, o.payPrice])).toEqual([
      [1, '放门口', 10, 137],
      [2, '', 0, 190],
    ])
    expect(data.needPay).toBe(327)
    // This preview names the same cart ids, so it also depends on the lines staying in the cart
    // after submission; a missing line would be refused.
    const again = await preview('undefined', ids)
    expect(again.data.storeSettlements[0].canUseCouponInfo).toEqual([])
  })

  it('takes a coupon off no more than its store costs', async () => {
    const ids = twoStoreCart()
    // heldCoupons takes the amount from the offer, so raising it here makes the coupon worth 500
    // against goods of 147. couponCents caps the cut at 147 and the order comes to 0.
    app.db.catalogue.coupons.find((c) => c.id === 302)!.couponFall!.price = 500
    receiveCoupon(app.db, 10001, 302)
    const code = heldCoupons(app.db, 10001)
      .filter((c) => c.couponId === 302)
      .at(-1)!.code
    const infos = [{ storeId: 1, couponCode: code }, { storeId: 2 }]
    const { data } = await call('POST', '/submitorder', body(ids, { storeInfos: infos }))
    expect(ordersByCode(app.db, data.orderCode)[0]).toMatchObject({ couponPrice: 147, payPrice: 0 })
  })

  it.each([
    [{ addressId: 0 }, '请选择收货地址'],
    [{ addressId: 99 }, '请选择收货地址'],
    [{ storeInfos: [{ storeId: 1, couponCode: 'MC10001-9' }] }, '优惠券不可用'],
  ])('refuses %j with "%s" and places nothing', async (extra, msg) => {
    // Counted before the request, so a refusal that had already stored one store's order would
    // show up.
    const before = app.db.order.orders.length
    expect(await call('POST', '/submitorder', body(twoStoreCart(), extra))).toMatchObject({ code: 500, msg })
    expect(app.db.order.orders).toHaveLength(before)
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
    // Address 1 was the default until the new one claimed it, so saving a default has to clear the
    // flag on the others.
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
    // The mobile in the second row has eleven digits, as the form's has after +86, so a check of
    // length alone would let it through.
    expect(await call('POST', '/addaddress', { ...form, ...change })).toMatchObject({ code: 500, msg })
  })

  it('refuses an update without an id', async () => {
    expect(await call('PUT', '/updateaddress', form)).toMatchObject({ code: 500, msg: '收货地址不存在' })
  })
})
