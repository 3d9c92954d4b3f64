// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { orderCustomerSalesReturn, orderProductSalesReturn } from '../../../src/api/member'
import {
  addorderevaluation,
  applyrefund,
  applyreturn,
  backorderlist,
  fillthelogistics,
  orderProductExpressDetails,
  queryorderforevaluation,
} from '../../../src/api/trade'
import { useTestApp } from '../../core/testing'
import order from '../order'
import account from '../account'
import afterSales, { SEED_AFTER_SALES as S } from '.'

/**
 * The cases count on starting from the seeded state: the list test expects just 502 and 501,
 * although an earlier test has opened a refund.
 */
const app = useTestApp([account, order, afterSales])

/**
 * Values are encoded because they carry Chinese text and JSON, whose quotes and brackets would not
 * survive in a bare query string.
 */
const query = (params: Record<string, unknown>) =>
  '?' +
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')

/**
 * The refund endpoint reads everything from the query. `extra` comes last, so a case can spoil one
 * field and leave the others valid.
 */
const refund = (orderId: number, extra: Record<string, unknown> = {}) =>
  applyrefund +
  query({ id: orderId, refundType: '1', pics: '[]', desc: '拍错了', reason: '不想买了', orderId, ...extra })

/**
 * The default line fits the shipped order, of which two pieces of 5002 can be returned. The proofs
 * travel as JSON text, the form that `picsOf` parses.
 */
const returnBody = (orderId: number, extra: Record<string, unknown> = {}) => ({
  id: orderId,
  returnSkus: [{ num: 2, selfprice: 59.9, skuId: 5002 }],
  pics: '["/api/aliyun/oss/files/refund/1.png"]',
  desc: '尺码不合适',
  reason: '其他',
  orderId: String(orderId),
  ...extra,
})

/**
 * Reads the list through the API instead of the state, so filters, paging and row shape are
 * exercised as well. Pages count from 0.
 */
async function records(token: string, params: Record<string, unknown> = {}) {
  const reply = await app.api(backorderlist + query({ pageNum: 0, synthesize_status: -1, ...params }), {
    token,
  })
  return reply.data.list as { id: number; orderId: number; status: number; refundType: number }[]
}

describe('refund and return applications', () => {
  // The seeded applications are already in the list, so finding the new one first also proves the
  // newest-first order.
  it('records a refund of a paid order as a refund application at the top of the after-sales list', async () => {
    const token = await app.signIn()
    expect(await app.api(refund(S.paid), { token })).toMatchObject({ code: 200, data: 1 })
    const [top] = await records(token)
    expect(top).toMatchObject({ orderId: S.paid, status: 1, refundType: 1, reason: '不想买了', pics: [] })
  })

  // The handler stops at its first failed check, so each row is valid up to the fault it names.
  // '{"a":1}' is readable JSON but no array, which separates a wrong shape from broken text.
  it.each([
    ['an order of nobody', refund(999), '订单不存在'],
    ['a completed order', refund(S.completed), '该订单不能申请退款'],
    ['proofs that are not a list of addresses', refund(S.paid, { pics: '{"a":1}' }), '凭证图片有误'],
    ['no explanation', refund(S.paid, { desc: '' }), '请填写退款原因和说明'],
  ])('refuses a refund of %s', async (_, path, msg) => {
    expect(await app.api(path, { token: await app.signIn() })).toMatchObject({ code: 500, msg })
  })

  // The first application leaves the order itself refundable by status, so it is the open
  // application that causes the refusal.
  it('refuses a second refund while the first is running', async () => {
    const token = await app.signIn()
    await app.api(refund(S.paid), { token })
    expect(await app.api(refund(S.paid), { token })).toMatchObject({ code: 500, msg: '该订单已在售后处理中' })
  })

  // The last column is the result code inside a successful envelope, not an envelope failure. The
  // -4 rows all use the shipped order, so they pass the status and open-application checks and
  // fail on the lines: 3 pieces where 2 were bought, a sku of another order, or no line at all.
  it.each([
    ['a shipped order with its lines', returnBody(S.shipped), 1],
    ['no such order', returnBody(999), -1],
    [
      'a paid order not yet shipped',
      returnBody(S.paid, { returnSkus: [{ num: 1, selfprice: 59.9, skuId: 5001 }] }),
      -2,
    ],
    ['an order whose return is already approved', returnBody(S.returnApproved), -3],
    [
      'more pieces than were bought',
      returnBody(S.shipped, { returnSkus: [{ num: 3, selfprice: 59.9, skuId: 5002 }] }),
      -4,
    ],
    [
      'a line of another order',
      returnBody(S.shipped, { returnSkus: [{ num: 1, selfprice: 1, skuId: 5011 }] }),
      -4,
    ],
    ['no lines', returnBody(S.shipped, { returnSkus: [] }), -4],
  ])('a return of %s answers %s', async (_, body, code) => {
    expect((await app.api(applyreturn, { token: await app.signIn(), body })).data).toBe(code)
  })
})

describe('the after-sales list', () => {
  // Only two applications are seeded, so page 1 is empty and page 0 is shown to be the first.
  it('filters by kind and order and pages by ten, newest first', async () => {
    const token = await app.signIn()
    expect((await records(token)).map((r) => r.id)).toEqual([502, 501])
    expect((await records(token, { refundType: '2' })).map((r) => r.id)).toEqual([502])
    expect((await records(token, { orderId: 7090 })).map((r) => r.id)).toEqual([501])
    expect(await records(token, { pageNum: 1 })).toEqual([])
  })

  // The last two columns are the reply and the approved application's status afterwards: 7 once
  // the parcel is recorded, still 6 when it is refused.
  it.each([
    [
      'the approved return',
      { id: S.approvedApplication, logisCompanyName: '顺丰', waybillCode: 'SF1' },
      1,
      7,
    ],
    ['a refund that waits for no parcel', { id: 501, logisCompanyName: '顺丰', waybillCode: 'SF1' }, 0, 6],
    ['no waybill number', { id: S.approvedApplication, logisCompanyName: '顺丰', waybillCode: '' }, -1, 6],
  ])('the parcel of %s answers %s', async (_, params, code, approvedStatus) => {
    const token = await app.signIn()
    expect((await app.api(fillthelogistics + query(params), { token })).data).toBe(code)
    // Looks at the approved application even when the parcel was posted for 501, to show that a
    // refused report leaves it alone.
    const approved = (await records(token)).find((r) => r.id === S.approvedApplication)
    expect(approved?.status).toBe(approvedStatus)
  })
})

describe('return shipping and logistics', () => {
  // Both endpoints share one handler, so the same expectations hold for each path.
  it.each([orderCustomerSalesReturn, orderProductSalesReturn])(
    '%s takes the parcel of the approved return',
    async (path) => {
      const token = await app.signIn()
      // Here `id` is the order's id; the application that waits for the parcel is found through
      // the order.
      const body = { id: S.returnApproved, refund_shipping_code: 'YT9', refund_shipping_company: '圆通' }
      expect(await app.api(path, { token, body })).toMatchObject({ code: 200, data: 1 })
      expect((await records(token)).find((r) => r.id === S.approvedApplication)?.status).toBe(7)
      // Missing shipping details are refused before any application is looked up, so this holds
      // although the return has already moved on to 7.
      expect(await app.api(path, { token, body: { id: S.returnApproved } })).toMatchObject({
        code: 500,
        msg: '请填写物流信息',
      })
    },
  )

  it('answers the trace of a shipped order newest first, and none for an unshipped one', async () => {
    const token = await app.signIn()
    const shipped = await app.api(orderProductExpressDetails + query({ orderId: S.shipped }), { token })
    // Newest first puts the payment last.
    expect(shipped.data.logisticsNode.map((n: { statusName: string }) => n.statusName)).toEqual([
      '运输中',
      '运输中',
      '已揽收',
      '已支付',
    ])
    // No parcel yet is an empty trace, not a failure, so the screen can show it without an error.
    expect((await app.api(orderProductExpressDetails + query({ orderId: S.paid }), { token })).data).toEqual({
      logisticsNode: [],
    })
  })
})

describe('evaluations', () => {
  // One comment for each of the completed order's two lines, 5003 and 5011. The second has no
  // `comment` text, which is allowed.
  const body = (orderId: number, extra: Record<string, unknown> = {}) => ({
    orderId: String(orderId),
    storeComment: { isAnonymous: 0, score: 4, scoreDesc: '满意' },
    comments: [
      {
        spuId: 1001,
        skuId: 5003,
        score: 5,
        scoreDesc: '非常满意',
        commentPics: [],
        isAnonymous: 1,
        comment: '好',
      },
      {
        spuId: 1002,
        skuId: 5011,
        score: 2,
        scoreDesc: '不满意',
        commentPics: [{ url: '/x.png' }],
        isAnonymous: 1,
      },
    ],
    ...extra,
  })

  it('offers a completed order once: after its evaluation it is no longer offered or taken', async () => {
    const token = await app.signIn()
    const offered = await app.api(queryorderforevaluation + query({ orderId: S.completed, is_evaluate: 0 }), {
      token,
    })
    expect(offered.data).toMatchObject({
      id: S.completed,
      storeName: '青柚旗舰店',
      orderSkus: [{ skuId: 5003 }, { skuId: 5011 }],
    })
    expect((await app.api(addorderevaluation, { token, body: body(S.completed) })).data).toBe(1)
    expect(
      (await app.api(queryorderforevaluation + query({ orderId: S.completed }), { token })).data,
    ).toBeNull()
    // Sending the same body again gives -2, since the order no longer awaits an evaluation.
    expect((await app.api(addorderevaluation, { token, body: body(S.completed) })).data).toBe(-2)
  })

  // The two -3 rows each break one part: one comment for two lines, or a store score above 5 with
  // valid comments.
  it.each([
    ['no such order', body(999), -1],
    ['a shipped order', body(S.shipped), -2],
    ['a line left out', body(S.completed, { comments: body(0).comments.slice(0, 1) }), -3],
    ['a score of 6', body(S.completed, { storeComment: { isAnonymous: 0, score: 6 } }), -3],
  ])('an evaluation of %s answers %s', async (_, b, code) => {
    expect((await app.api(addorderevaluation, { token: await app.signIn(), body: b })).data).toBe(code)
  })

  it('offers an order without a store record without a store', async () => {
    const reply = await app.api(queryorderforevaluation + query({ orderId: S.storeless }), {
      token: await app.signIn(),
    })
    // The key itself must be absent; a store of null would fail this.
    expect(reply.data).not.toHaveProperty('store')
    expect(reply.data.orderSkus).toHaveLength(1)
  })
})
