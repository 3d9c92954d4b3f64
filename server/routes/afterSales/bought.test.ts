// @vitest-environment node
// The after-sales roads on an order bought here (not a seeded one), and the ledger the member record reads.
import { beforeEach, describe, expect, it } from 'vitest'
import { accountFlowLogList } from '../../../src/api/wallet.paths'
import {
  closeOrderRefundApply,
  creditsLogList,
  memberInfo,
  orderDetail,
  orderTakeDelivery,
} from '../../../src/api/member'
import {
  addorderevaluation,
  applyrefund,
  backorderlist,
  orderProductExpressDetails,
  querycommentsummarize,
  queryorderforevaluation,
  queryskucomments,
} from '../../../src/api/trade'
import { useTestApp } from '../../core/testing'

/**
 * No areas are named here, unlike in the seeded tests: a purchase also needs the order submission,
 * the cashier and the wallet.
 */
const app = useTestApp()
let token: string

beforeEach(async () => {
  token = await app.signIn()
})

/**
 * Reads `token` at call time, so it uses the sign-in made before the current test.
 */
const api = (path: string, body?: unknown) => app.api(path, { token, body })
const data = async (path: string, body?: unknown) => (await api(path, body)).data

/** Buys `skuInfo` and pays it at the cashier; gives the order's id. */
async function boughtAndPaid(skuInfo: string): Promise<number> {
  // `skuInfo` is 'sku,count', so '5001,1' buys one piece of 5001; address 1 is the seeded member's
  // default.
  const placed = await api('/submitorder', { addressId: 1, skuInfo, ids: '', isGroup: 0, storeInfos: [] })
  const code = placed.data.orderCode
  expect((await api(`/payok?orderCode=${code}`)).code).toBe(200)
  // Submitting gives back an order code, while the after-sales endpoints want the numeric id, so
  // the id is looked up by code.
  return (await data(`/ordersByCode?orderCode=${code}`))[0].id
}

describe('after-sales of an order bought here', () => {
  it('refunds a paid order, lists the refund, and takes the withdrawal', async () => {
    const id = await boughtAndPaid('5001,1')
    // The values are encoded by hand; %5B%5D is '[]', an empty list of proofs.
    const ask = `?id=${id}&refundType=1&pics=%5B%5D&desc=${encodeURIComponent('拍错了')}&reason=${encodeURIComponent('不想买了')}&orderId=${id}`
    expect(await api(applyrefund + ask)).toMatchObject({ code: 200, data: 1 })
    const [top] = (await data(`${backorderlist}?pageNum=0&synthesize_status=-1`)).list
    expect(top).toMatchObject({ orderId: id, status: 1, refundType: 1, orderSkus: [{ skuId: 5001, num: 1 }] })
    // An open application must show on the order as well, and it blocks a further refund.
    expect(await data(`${orderDetail}?orderId=${id}`)).toMatchObject({ refund_status: 1, canRefund: false })

    expect(await api(closeOrderRefundApply, { id })).toMatchObject({ code: 200, data: 1 })
    // Withdrawal sets -2 and makes the order refundable again, while the application stays in the
    // list with that same status.
    expect(await data(`${orderDetail}?orderId=${id}`)).toMatchObject({ refund_status: -2, canRefund: true })
    expect((await data(`${backorderlist}?pageNum=0`)).list[0]).toMatchObject({ orderId: id, status: -2 })
    // A second withdrawal finds nothing open, so it is refused instead of being accepted silently.
    expect(await api(closeOrderRefundApply, { id })).toMatchObject({ code: 500, msg: '没有进行中的退款申请' })
  })

  it('tracks a shipped order, takes its receipt, and shows its evaluation on the product, counted', async () => {
    // Taken before the purchase, so the counts are compared as differences and do not depend on
    // how many comments are seeded.
    const before = await data(`${querycommentsummarize}?spuId=1001`)
    const id = await boughtAndPaid('5001,1')
    expect((await data(`${orderProductExpressDetails}?orderId=${id}`)).logisticsNode).toEqual([])
    // Members cannot ship an order; this development route stands in for the shop and is called
    // without the member's token.
    await app.envelope('/__dev/order/ship', { body: { id } })
    const shipped = (await data(`${orderProductExpressDetails}?orderId=${id}`)).logisticsNode
    expect(shipped.map((n: { statusName: string }) => n.statusName)).toEqual(['已揽收', '已支付'])
    expect(await data(`${orderDetail}?orderId=${id}`)).toMatchObject({
      status: 3,
      logisticsCompany: '顺丰速运',
      waybillCode: expect.stringMatching(/^SF\d{10}$/),
    })

    // Shipped is not enough: the order is offered for evaluation only after its receipt is
    // confirmed.
    expect(await data(`${queryorderforevaluation}?orderId=${id}`)).toBeNull()
    expect((await api(`${orderTakeDelivery}?orderId=${id}`)).code).toBe(200)
    expect((await data(`${orderProductExpressDetails}?orderId=${id}`)).logisticsNode[0].statusName).toBe(
      '已签收',
    )
    expect(await data(`${queryorderforevaluation}?orderId=${id}`)).toMatchObject({
      id,
      orderSkus: [{ skuId: 5001 }],
    })

    // The score of 2 matters: the comment has to appear under the bad-comment filter and raise
    // that count by one.
    const evaluation = {
      orderId: String(id),
      storeComment: { isAnonymous: 0, score: 5, scoreDesc: '非常满意' },
      comments: [
        {
          spuId: 1001,
          skuId: 5001,
          score: 2,
          scoreDesc: '不满意',
          commentPics: [],
          isAnonymous: 0,
          comment: '起球了',
        },
      ],
    }
    expect(await data(addorderevaluation, evaluation)).toBe(1)
    const [first] = (await data(`${queryskucomments}?spuId=1001&pageNum=0`)).list
    // The name and specification are not in the posted body; the server takes them from the member
    // and the order line.
    expect(first).toMatchObject({ comment: '起球了', score: 2, customerName: '测试会员', sku_name: '红色-M' })
    const bad = (await data(`${queryskucomments}?spuId=1001&pageNum=0&explain_type=1`)).list
    expect(bad.map((c: { comment: string }) => c.comment)).toContain('起球了')
    expect(await data(`${querycommentsummarize}?spuId=1001`)).toMatchObject({
      allCommentCount: before.allCommentCount + 1,
      badCommentCount: before.badCommentCount + 1,
    })
    // The order reports its evaluation in two fields, and both must change.
    expect(await data(`${orderDetail}?orderId=${id}`)).toMatchObject({ is_evaluate: 1, evaluationStatus: 1 })
  })
})

describe('the ledger', () => {
  it('gives the member record the balances that the flows add up to, and paying with the balance lowers it', async () => {
    const record = await data(memberInfo)
    expect(record).toMatchObject({ allPredeposit: 500, commission: 128.5, point: 2000 })
    expect(record).not.toHaveProperty('password')
    // The sum is right only if all flows arrive in this one page, hence the page size of 50.
    const flows = await data(
      `${accountFlowLogList}?userId=10001&fromValueType=RED_ENVELOPE&pageNum=1&pageSize=50`,
    )
    const sum = flows.reduce((t: number, f: { changVal: number }) => t + f.changVal, 0)
    expect(record.memberAccount.redEnvelope).toBe(sum)
    // Without this, an empty ledger would pass the comparison above as 0 equals 0.
    expect(record.memberAccount.redEnvelope).not.toBe(0)

    const placed = await api('/submitorder', {
      addressId: 1,
      skuInfo: '5011,1',
      ids: '',
      isGroup: 0,
      storeInfos: [],
    })
    const code = placed.data.orderCode
    expect(await data('/toprepay', { orderCode: code, payPassword: '123456' })).toBe(1)
    // The order costs 49, so the balance goes from 500 to 451, and the bill below shows the same
    // 49 as a negative amount.
    expect((await data(memberInfo)).allPredeposit).toBe(451)
    const [bill] = (await data(`${creditsLogList}?filterType=3&pageNum=0`)).list
    expect(bill).toMatchObject({ money: -49, transType: 2 })
    expect((await data(`/ordersByCode?orderCode=${code}`))[0].status).toBe(2)
  })
})
