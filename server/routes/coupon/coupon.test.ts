// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestApp } from '../../core/testing'
import account from '../account'
import catalogue from '../catalogue'
import coupon from './index'

/**
 * The catalogue is registered as well because the coupons and their holdings live in its state;
 * the coupon module adds only the type details.
 */
const app = useTestApp([account, catalogue, coupon])
let token: string
/**
 * `token` is read when a call is made, not when `call` is defined, so each test uses the one its
 * `beforeEach` fetched. Being spread last, it also wins over anything in `init`.
 */
const call = async (path: string, init: { method?: string; body?: unknown } = {}) =>
  app.api(path, { ...init, token })
const names = (reply: { data: { list: { name: string }[] } }) => reply.data.list.map((c) => c.name)

beforeEach(async () => {
  token = await app.signIn()
})

describe('my coupons', () => {
  // Coupon 302 is taken first and must then appear among the usable ones. The three names fit on
  // page 0, so page 1 is empty.
  it('lists the held coupons by standing, a coupon taken on a product page among the usable ones', async () => {
    await call('/receivecoupon?id=302')
    expect(names(await call('/coupons?pageNum=0&status=1'))).toEqual([
      '店铺满减券',
      '全场满减券',
      '新人直降券',
    ])
    const used = await call('/coupons?pageNum=0&status=2')
    // The time of use is matched by its leading year only, so the test does not depend on the
    // seeded moment.
    expect(used.data.list).toEqual([
      expect.objectContaining({
        name: '老客满减券',
        orderId: 7103,
        userTime: expect.stringMatching(/^\d{4}-/),
      }),
    ])
    expect(names(await call('/coupons?pageNum=0&status=3'))).toEqual(['春节满减券'])
    expect(names(await call('/coupons?pageNum=1&status=1'))).toEqual([])
  })

  it('gives usable products as bracketed titles, only for coupons limited to them', async () => {
    // Skips the first usable coupon and takes the second, so this relies on the list keeping the
    // order of the holdings. The products come back in the order of the type's `productIds`, 1001
    // before 1002.
    const [, mall] = (await call('/coupons?pageNum=0&status=1')).data.list
    expect(mall.usableProduct).toEqual([
      { id: 1001, name: expect.stringMatching(/^【纯棉圆领T恤】/) },
      expect.objectContaining({ id: 1002 }),
    ])
  })

  it('clears only the expired coupons of the member', async () => {
    await call('/vexo-mall/v1/member/coupon/clear')
    expect(names(await call('/coupons?pageNum=0&status=3'))).toEqual([])
    expect((await call('/coupons?pageNum=0&status=2')).data.list).toHaveLength(1)
    // Two, not the three of the first test: coupon 302 is not taken here, so the test needs
    // holdings that start anew.
    expect((await call('/coupons?pageNum=0&status=1')).data.list).toHaveLength(2)
  })
})

describe('coupon centre and coupon types', () => {
  it('lists the store 0 coupons with "all taken" as 2 and what the member may still take', async () => {
    const list = (await call('/getcouponlist?pageNum=0&storeId=0')).data.list
    const byId = Object.fromEntries(list.map((c: { id: number }) => [c.id, c]))
    // Integer-like keys are enumerated in ascending order, so this checks which coupons are
    // listed, not their order.
    expect(Object.keys(byId)).toEqual(['305', '306', '307', '308', '309'])
    // `status` 2 and `is_get` 0 go together here, but a coupon can also be untakeable for this
    // member while others may still take it.
    expect(byId[307]).toMatchObject({ status: 2, is_get: 0 })
    expect(byId[306]).toMatchObject({ status: 1, is_get: 1, couponFall: { price: 8 } })
    expect(byId[309]).toMatchObject({ is_get: 0 }) // limit 1, already held
    expect(byId[308]).toMatchObject({ is_get: 0 }) // ended
    expect(byId[305]).not.toHaveProperty('storeId')
  })

  it('shows a coupon type in the detail form and counts a receive made through it', async () => {
    // Kept for comparison, so that the count is checked as "one more" rather than as a fixed
    // number.
    const before = (await call('/vexo-mall/v1/marketing/coupon-type/view?id=305')).data
    expect(before).toMatchObject({
      title: '全场满减券',
      range_type: 2,
      max_fetch: 2,
      money: 20,
      at_least: 199,
      is_get: 1,
    })
    // Both times are Unix seconds, so their difference is 31 days of 86400 seconds.
    expect(before.end_time - before.start_time).toBe(31 * 86400)
    expect(await call('/vexo-mall/v1/marketing/coupon-type/create', { body: { id: 305 } })).toMatchObject({
      code: 200,
    })
    const after = (await call('/vexo-mall/v1/marketing/coupon-type/view?id=305')).data
    // The limit is 2 and one is already held, so this receive reaches it: `is_get` drops to 0 and
    // the next attempt is refused.
    expect(after).toMatchObject({ get_count: before.get_count + 1, is_get: 0 })
    expect(await call('/vexo-mall/v1/marketing/coupon-type/create', { body: { id: 305 } })).toMatchObject({
      code: 500,
      msg: '用户领取的优惠券已达上限',
    })
    // An unknown type is answered with null data, not with a refusal.
    expect((await call('/vexo-mall/v1/marketing/coupon-type/view?id=1')).data).toBeNull()
  })
})
