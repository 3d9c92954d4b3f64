// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { memberInfo } from '../../../src/api/member'
import { useTestApp } from '../../core/testing'
import order, { ordersByCode } from '../order'
import wallet, { memberBalances } from '../wallet'
import account from '../account'
import member from '../member'
import payment, { ALIPAY_GATEWAY } from '.'

/**
 * The wallet and order areas are mounted as well because a payment changes both, and the tests
 * read their state straight from `app.db`. Several tests start from a balance of 500, although
 * others spend or raise it, so each test needs the seeded state at its start.
 */
const app = useTestApp([account, member, order, wallet, payment])
let token: string

/** Signed in as the seeded member unless `token` says otherwise; JSON replies parsed, pages as text. */
async function call(path: string, init: { body?: unknown; token?: string | null; form?: string } = {}) {
  // A `form` text wins over `body` and goes out as URLSearchParams, the way an HTML form posts its
  // fields.
  const body = init.form === undefined ? init.body : new URLSearchParams(init.form)
  // Undefined and null must stay apart here: undefined takes the current `token`, while null goes
  // through as a guest. With `??` instead, the guest cases would run signed in.
  return (await app.request(path, { body, token: init.token === undefined ? token : init.token })).body
}

beforeEach(async () => {
  token = await app.signIn()
})

describe('balance payment', () => {
  // Each refusal row differs from the paying row in one field, so its code can be put down to that
  // field alone.
  it.each([
    ['pays an unpaid order', { orderCode: 'QV202601010001', payPassword: '123456' }, 1],
    ['refuses a wrong password', { orderCode: 'QV202601010001', payPassword: '000000' }, -2],
    ['finds no such order', { orderCode: 'QV-none', payPassword: '123456' }, -3],
    ['finds the balance too low', { orderCode: 'QV202601010002', payPassword: '123456' }, -4],
  ])('%s', async (_case, body, code) => {
    // A refusal is a plain number in `data`, in the same place as the 1 for success.
    expect((await call('/api/toprepay', { body: { ...body, storeId: 0 } })).data).toBe(code)
  })

  it('answers -1 without a member and -6 for a member without a password', async () => {
    // The body is empty too, so -1 also shows that the member is checked before the order and the
    // password.
    expect((await call('/api/toprepay', { body: {}, token: null })).data).toBe(-1)
    // Passwords are kept per member id, and a member without an entry has set none. Emptying the
    // map therefore gives -6, not the -2 of a wrong password.
    app.db.payment.payPasswords = {}
    expect((await call('/api/toprepay', { body: { orderCode: 'QV202601010001' } })).data).toBe(-6)
  })

  it('takes the amount off the ledger once, with its bill row, and pays the orders of the code', async () => {
    const body = { orderCode: 'QV202601010001', payPassword: '123456' }
    await call('/api/toprepay', { body })
    // The order costs 99.9, so the seeded balance goes from 500 to 500 - 99.9 = 400.1.
    expect(memberBalances(app.db, 10001).allPredeposit).toBe(400.1)
    // The bill already has seeded rows, so finding the payment at index 0 shows that new rows go
    // to the front. Money spent is negative.
    expect(app.db.wallet.bills[0]).toMatchObject({ memberId: 10001, money: -99.9, transType: 2 })
    expect(ordersByCode(app.db, 'QV202601010001').map((o) => [o.status, o.progress?.paidBy])).toEqual([
      [2, 'balance'],
    ])
    // Once paid, the order answers with the same code as an unknown one, so a repeated request has
    // nothing left to pay.
    expect((await call('/api/toprepay', { body })).data).toBe(-3)
  })

  it("gives the member record the bill's totals of recharges and payments, and moves them", async () => {
    // Gives the balance, the sum of recharges and the sum of payments, in that order, as the
    // member API reports them. Payments count as negative: 5 × 35.5 + 4 × 8.8 = 212.7 gives
    // -212.7.
    const totals = async () => {
      const { data } = await call(`/api${memberInfo}`)
      return [data.allPredeposit, data.account.accumulate_money, data.consumptionAmount]
    }
    // The seeded bill: five recharges of 100, five payments of 35.5 and four of 8.8.
    expect(await totals()).toEqual([500, 500, -212.7])
    // Paying 99.9 moves the balance and the payments but not the recharges: 500 - 99.9 = 400.1 and
    // -212.7 - 99.9 = -312.6.
    await call('/api/toprepay', { body: { orderCode: 'QV202601010001', payPassword: '123456' } })
    expect(await totals()).toEqual([400.1, 500, -312.6])
    // A recharge takes two steps: this call hands out a code, and the paid report for that code
    // adds the money. Balance and recharges then both rise by 20.5, to 420.6 and 520.5.
    const rc = await call('/api/recharge_wechatqrpayparm?money=20.5&type=2')
    await call('/__dev/payment/paid', { body: { code: rc.data.result_code } })
    expect(await totals()).toEqual([420.6, 520.5, -312.6])
  })

  it('raises the balance once a payment host reports a recharge paid, and pays an order reported so', async () => {
    const rc = await call('/api/recharge_wechatqrpayparm?money=20.5&type=2')
    const code = rc.data.result_code
    // Asking for payment parameters must not raise the balance; only the paid report below does.
    expect(memberBalances(app.db, 10001).allPredeposit).toBe(500)
    expect((await call('/__dev/payment/paid', { body: { code } })).data).toEqual({ code, kind: 'recharge' })
    expect(memberBalances(app.db, 10001).allPredeposit).toBe(520.5)
    expect(app.db.wallet.bills[0]).toMatchObject({ money: 20.5, transType: 1, remark: '余额充值' })
    // A code already reported paid is answered with 404, so a repeated report cannot add the 20.5
    // again.
    expect((await call('/__dev/payment/paid', { body: { code } })).code).toBe(404)
    const order = { code: 'QV202601010002' }
    // The same route takes order codes, and `kind` tells which of the two it settled.
    expect((await call('/__dev/payment/paid', { body: order })).data.kind).toBe('order')
    expect(ordersByCode(app.db, order.code)[0].status).toBe(2)
    // Still 520.5: neither the repeated recharge report nor an order paid through a host touches
    // the balance.
    expect(memberBalances(app.db, 10001).allPredeposit).toBe(520.5)
  })
})

describe('WeChat', () => {
  it.each([
    ['QV202601010001', 1],
    ['QV-none', -3],
    ['', -8],
  ])('order %j gets flag %i', async (orderCode, flag) => {
    const reply = await call(`/api/wechatofficialaccountpayparm?order_group=order&orderCode=${orderCode}`)
    expect(reply.data.flag).toBe(flag)
    if (flag === 1) {
      // Comparing the key list pins the exact set and its order, so an added, missing or renamed
      // parameter fails here.
      expect(Object.keys(reply.data.data)).toEqual([
        'appid',
        'time_stamp',
        'nonce_str',
        'package_',
        'sign_type',
        'pay_sign',
        'result_code',
      ])
    }
  })

  it('gives an https H5 address outside WeChat, and recharge parameters in the reply itself', async () => {
    const h5 = await call('/api/wechath5payparm?orderCode=QV202601010001')
    expect(h5.data.data.mwebUrl).toMatch(/^https:\/\/wx\.tenpay\.com\//)
    // The `type` decides the shape: 1 puts the parameters directly in `data`, while 2 nests an H5
    // address under `data.data`, as the order route does.
    const inside = (await call('/api/recharge_wechatqrpayparm?money=50&type=1')).data
    expect(inside).toMatchObject({ appid: expect.any(String), result_code: expect.stringMatching(/^RC/) })
    const outside = (await call('/api/recharge_wechatqrpayparm?money=50&type=2')).data
    expect(outside.appid).toBeUndefined()
    expect(outside.data.mwebUrl).toMatch(/^https:\/\//)
  })

  it('signs a page address without its hash', async () => {
    // The address must be encoded, or its `#` would start the fragment of the request's own URL
    // and the rest would not count as part of the query.
    const a = (await call('/api/getJsapiTicket?url=' + encodeURIComponent('https://m.example.com/h5/#/x')))
      .data
    // The signature is checked by its form only; forty hex digits is the length of a SHA-1 digest.
    expect(a).toEqual({
      appId: expect.stringMatching(/^wx[0-9a-f]{16}$/),
      timestamp: expect.any(Number),
      nonceStr: expect.any(String),
      signature: expect.stringMatching(/^[0-9a-f]{40}$/),
    })
  })

  it('wants a member for payment parameters', async () => {
    // Here a guest gets 401 as the reply's `code`, unlike `/api/toprepay`, which answers -1 in
    // `data`.
    expect((await call('/api/wechath5payparm?orderCode=QV202601010001', { token: null })).code).toBe(401)
  })
})

describe('Alipay and the stand-in gateway', () => {
  it('gives the order form in data.data and the recharge form as the data itself', async () => {
    // The nesting differs by route: an order's form is one level deeper than a recharge's.
    const order = (await call('/api/toaliwappay?orderCode=QV202601010001&orderId=11')).data.data
    const recharge = (await call('/api/recharge_toalipagepay?storeId=0&money=20&type=2')).data
    for (const html of [order, recharge]) {
      expect(html).toContain(
        `<form name="punchout_form" method="post" action="${ALIPAY_GATEWAY}?charset=UTF-8">`,
      )
      expect(html).toContain('name="biz_content"')
    }
    // The JSON sits inside an HTML attribute, so its quotes appear as `&#34;`. The amount has two
    // decimals: 20 becomes 20.00.
    expect(recharge).toContain('&#34;total_amount&#34;:&#34;20.00&#34;')
  })

  it('records what the gateway received until the next reset', async () => {
    const page = await call('/__dev/gateway?charset=UTF-8', {
      form: 'app_id=2021&biz_content=%7B%22a%22%3A1%7D',
    })
    expect(page).toContain('支付网关')
    // Query and form fields are recorded apart, as decoded name and value pairs in the order they
    // came.
    const [hit] = (await call('/__dev/gateway/received')).data
    expect(hit).toMatchObject({
      method: 'POST',
      query: [['charset', 'UTF-8']],
      fields: [
        ['app_id', '2021'],
        ['biz_content', '{"a":1}'],
      ],
    })
    // The seed starts with no gateway hits, so a reset empties the record.
    app.server.reset()
    expect((await call('/__dev/gateway/received')).data).toEqual([])
  })
})
