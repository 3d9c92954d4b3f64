// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestApp } from '../../core/testing'
import account, { SEED_MEMBER } from '../account'
import payment, { SEED_PAY_PASSWORD } from '../payment'
import wallet, { memberBalances } from '../wallet'
import referral, { centsOf } from './index'

/**
 * Payment supplies the password check and wallet the commission balance, both of which an
 * application goes through.
 */
const app = useTestApp([account, payment, wallet, referral])
let token: string
const call = (path: string) => app.api(path, { token })

beforeEach(async () => {
  token = await app.signIn()
})

/**
 * The defaults are complete except for the amount, so each case names only what it changes.
 */
const apply = (fields: Record<string, string>) =>
  call(
    '/addwithdrawrecord?' +
      new URLSearchParams({
        money: '',
        account: 'a@b.cn',
        name: '测试',
        password: SEED_PAY_PASSWORD,
        ...fields,
      }),
  )

describe('withdrawal applications', () => {
  // The last amount is one cent above the seeded 128.5: 12851 cents against 12850. The wrong
  // password comes with a valid amount, as an invalid one would answer -4 first.
  it.each([
    [{ money: '' }, -4],
    [{ money: '10', name: '' }, -4],
    [{ money: '0' }, -4],
    [{ money: '10.001' }, -4],
    [{ money: '10', password: '000000' }, -3],
    [{ money: '128.51' }, -5],
  ])('%j answers %i and moves nothing', async (fields, code) => {
    expect((await apply(fields)).data).toBe(code)
    // The balance is read after each refusal to show that no check debits before it turns an
    // application down.
    expect(memberBalances(app.db, SEED_MEMBER.id).commission).toBe(128.5)
  })

  it('refuses a member without a payment password and a guest', async () => {
    // With the entry gone, even the right password answers -2, because having a password is
    // checked before comparing it.
    delete app.db.payment.payPasswords[SEED_MEMBER.id]
    expect((await apply({ money: '10' })).data).toBe(-2)
    // All four fields are filled in, so the -1 comes from the missing member alone.
    expect((await app.api('/addwithdrawrecord?money=1&account=a&name=b&password=1')).data).toBe(-1)
  })

  it('debits the balance in cents and records the application without the password', async () => {
    expect((await apply({ money: '0.1' })).data).toBe(1)
    expect((await apply({ money: '28.3' })).data).toBe(1)
    // In cents, 12850 - 10 - 2830 = 10010, which reads as exactly 100.1.
    expect(memberBalances(app.db, SEED_MEMBER.id).commission).toBe(100.1)
    const [last] = (await call('/querywithdrawrecords?status=0&pageNum=0')).data.list
    // The exact match also shows that the member id and the account holder's name are left out of
    // the reply.
    expect(last).toEqual({ account: 'a@b.cn', money: 28.3, status: 0, createTime: expect.any(String) })
    // Searches the area's whole state as text, so the password would be found in whatever field it
    // had been kept.
    expect(JSON.stringify(app.db.referral)).not.toContain(SEED_PAY_PASSWORD)
    const [expense] = (await call('/querycommissionrecords?filterType=1&type=1&pageNum=0')).data.list
    expect(expense).toMatchObject({ money: -28.3, transType: 1 })
  })

  // Spaces around the amount are trimmed, and one decimal counts as tens of cents, so '0.1' is 10
  // and not 1.
  it.each([
    ['12', 1200],
    ['0.1', 10],
    ['1e3', null],
    ['-5', null],
    [' 7.50 ', 750],
  ])('amount %j is %j cents', (text, cents) => expect(centsOf(text)).toBe(cents))
})

describe('records and downline', () => {
  it('filters commission movements by type and withdrawals by status, ten a page', async () => {
    const all = await call('/querycommissionrecords?filterType=1&pageNum=0')
    expect(all.data.list).toHaveLength(10)
    // There are 12 seeded movements, so the second page holds the 2 left after the first ten.
    expect((await call('/querycommissionrecords?filterType=1&pageNum=1')).data.list).toHaveLength(2)
    const income = (await call('/querycommissionrecords?filterType=1&type=0&pageNum=0')).data.list
    expect(income.every((r: { transType: number }) => r.transType === 0)).toBe(true)
    // A blank status means no filter, so all four seeded withdrawals come back.
    expect((await call('/querywithdrawrecords?status=&pageNum=0')).data.list).toHaveLength(4)
    expect((await call('/querywithdrawrecords?status=2&pageNum=0')).data.list).toEqual([
      expect.objectContaining({ status: 2, money: 80 }),
    ])
  })

  it('answers the downline as a bare array and its orders in a list', async () => {
    // `data` is the array itself here, while the orders below sit in `data.list`.
    const members = (await call('/subdistributioncustomer?pageNum=0')).data
    expect(members.map((m: { nickname: string }) => m.nickname)).toEqual(['小李', '阿青'])
    const orders = (await call('/queryspreadorders?pageNum=0')).data.list
    expect(orders[0]).toMatchObject({
      id: 9101,
      point: 200,
      orderSkus: [{ point_exchange_type: 2 }, { point_exchange_type: 4 }],
    })
    // Reading the downline as a guest gives a 401, unlike the withdrawal application, which
    // answers a guest with -1.
    expect((await app.api('/subdistributioncustomer?pageNum=0')).code).toBe(401)
  })
})
