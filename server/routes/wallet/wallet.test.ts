// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  creditsLogList,
  memberLevelIndex,
  pointsList,
  pointTotalList,
  querypointmallorderlist,
  submitpointmallorder,
} from '../../../src/api/member'
import { accountFlowLogList } from '../../../src/api/wallet.paths'
import { useTestApp } from '../../core/testing'
import account, { SEED_MEMBER } from '../account'
import catalogue from '../catalogue'
import listing from '../listing'
import pointOrder, { SEED_POINTS } from '../pointOrder'
import { pointSkus } from '../listing/seed'
import wallet, { SEED_FLOWS_PER_KIND, SEED_LONG_FLOW, VALUE_TYPES } from '.'

/**
 * One app serves the whole file. The points tests need the points mall and the wallet side by
 * side, because an exchange placed through the first is read back through the second.
 */
const app = useTestApp([account, catalogue, listing, pointOrder, wallet])
const ME = SEED_MEMBER.id

/**
 * The query text goes through as written, so a test can send an empty userId or the literal word
 * undefined.
 */
const flows = (query: string, token: string) => app.api(`${accountFlowLogList}?${query}`, { token })

describe('asset flows', () => {
  it('pages the long kind by 15 from page 1 without repeating a row', async () => {
    const token = await app.signIn()
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) =>
        flows(`userId=${ME}&pageNum=${n}&pageSize=15&fromValueType=${SEED_LONG_FLOW.valueType}`, token),
      ),
    )
    // 15 + 15 + 10 makes 40 rows, and a page past the end answers with an empty list, not an
    // error.
    expect(pages.map((p) => p.data.length)).toEqual([15, 15, 10, 0])
    const ids = pages.flatMap((p) => p.data.map((row: { id: number }) => row.id))
    // With a seed count of 40, forty distinct ids among forty rows means that no row appears on
    // two pages.
    expect(new Set(ids).size).toBe(SEED_LONG_FLOW.count)
    expect(pages[0].data[0]).toEqual({
      id: expect.any(Number),
      remark: expect.any(String),
      eventTypeZH: expect.any(String),
      happenTime: '2026-12-31 10:00:00',
      changVal: 1,
    })
  })

  it('keeps every kind apart and answers an unknown kind with no rows', async () => {
    const token = await app.signIn()
    // The long kind is left out because its rows run over several pages.
    for (const kind of VALUE_TYPES.filter((k) => k !== SEED_LONG_FLOW.valueType)) {
      const reply = await flows(`userId=${ME}&pageNum=1&pageSize=15&fromValueType=${kind}`, token)
      // One page of 15 is read, so the check can hold only while the seed count per kind is 15 or
      // less.
      expect(reply.data).toHaveLength(SEED_FLOWS_PER_KIND)
    }
    expect((await flows(`userId=${ME}&pageNum=1&pageSize=15&fromValueType=undefined`, token)).data).toEqual(
      [],
    )
  })

  it.each([['10101'], [''], ['abc']])("refuses the flows of member '%s'", async (id) => {
    // The member is signed in, so the refusal comes from the userId alone: another number, an
    // empty one and a non-numeric one all get the same answer.
    const reply = await flows(
      `userId=${id}&pageNum=1&pageSize=15&fromValueType=QVD_SHARE`,
      await app.signIn(),
    )
    expect(reply).toMatchObject({ code: 500, msg: '会员不存在' })
  })

  it('needs a signed-in member for every wallet read', async () => {
    // The flow path carries the member's real id, so its 401 can only come from the absent token
    // and not from the member check tested above.
    for (const path of [`${accountFlowLogList}?userId=${ME}`, creditsLogList, pointTotalList, pointsList]) {
      expect((await app.api(path)).code).toBe(401)
    }
  })
})

describe('balance bill', () => {
  // Bill pages hold 10 rows and count from 0, while the asset flows count from 1. Filters 2 and 3
  // split the 23 rows into 10 and 13; filter 7 gives the same sizes as filter 1.
  it.each([
    // 23 rows; payments and withdrawals (transType 2 and 5) are the consumption
    ['1', [10, 10, 3]],
    ['2', [10, 0, 0]],
    ['3', [10, 3, 0]],
    ['7', [10, 10, 3]],
  ])('filter %s gives pages of %j from page 0', async (filterType, sizes) => {
    const token = await app.signIn()
    const pages = await Promise.all(
      [0, 1, 2].map((n) => app.api(`${creditsLogList}?filterType=${filterType}&pageNum=${n}`, { token })),
    )
    expect(pages.map((p) => p.data.list.length)).toEqual(sizes)
    const rows = pages.flatMap((p) => p.data.list as { transType: number; money: number }[])
    // An empty list would pass these row checks, so they rely on the page sizes asserted above.
    // Filters 1 and 7 are checked by size only.
    if (filterType === '2') expect(rows.every((r) => ![2, 5].includes(r.transType))).toBe(true)
    if (filterType === '3') expect(rows.every((r) => [2, 5].includes(r.transType) && r.money < 0)).toBe(true)
  })

  it('answers bill rows with the fields the bill shows', async () => {
    const reply = await app.api(`${creditsLogList}?filterType=1&pageNum=0`, { token: await app.signIn() })
    expect(reply.data.list[0]).toEqual({
      id: 1,
      remark: '余额充值',
      createTime: '2026-12-31 10:00:00',
      money: 100,
      transType: 1,
    })
  })
})

describe('points', () => {
  // Spent points arrive as a negative number, so the balance is a sum: 500 earned and -200 spent
  // leave 300. A reply lacking either type makes the helper throw, which fails the test.
  const totals = async (token: string) => {
    const rows = (await app.api(pointTotalList, { token })).data as { type: number; point: number }[]
    const earned = rows.find((r) => r.type === 1)!.point
    const spent = rows.find((r) => r.type === 2)!.point
    return { earned, spent, current: earned + spent }
  }
  // Reads pages from 0 until one has fewer than 10 rows. A log of exactly 20 rows therefore takes
  // a third, empty read. The 10 must match the server's page size: with smaller pages the loop
  // would stop after the first.
  const allLog = async (token: string) => {
    const rows: { point: number; detail: string }[] = []
    for (let n = 0; ; n++) {
      const page = (await app.api(`${pointsList}?pageNum=${n}`, { token })).data.list
      rows.push(...page)
      if (page.length < 10) return rows
    }
  }

  it('totals agree with the points balance of the points mall and with the log', async () => {
    const token = await app.signIn()
    const t = await totals(token)
    expect(t.current).toBe(SEED_POINTS)
    expect(t.spent).toBeLessThan(0)
    const log = await allLog(token)
    // The rows are signed, earnings above zero and spendings below, so only the whole log adds up
    // to the balance; a single page would not do.
    expect(log.reduce((s, r) => s + r.point, 0)).toBe(SEED_POINTS)
    // Every points order is one spending in the log.
    const orders = (await app.api(`${querypointmallorderlist}?pageNum=0`, { token })).data.list
    // The log is complete and shows 13 exchanges, while the order list is read for one page only
    // and stops at 10. An exchange adds a row with this prefix, so 13 holds only for a member with
    // the seeded orders alone.
    expect(log.filter((r) => r.detail.startsWith('积分兑换：'))).toHaveLength(13)
    expect(orders.length).toBe(10)
  })

  it('an exchange in the points mall shows in the totals and at the top of the log', async () => {
    const token = await app.signIn()
    // Picks an item with status 1 that the seeded balance can pay for. A price of zero is excluded
    // because it would leave the totals unchanged and prove nothing. Without a match, reading
    // sku.id below throws.
    const sku = pointSkus().find(
      (s) => Number(s.status) === 1 && Number(s.point) > 0 && Number(s.point) <= SEED_POINTS,
    )!
    const before = await totals(token)
    const placed = await app.api(submitpointmallorder, {
      token,
      body: {
        skuId: String(sku.id),
        point: String(sku.point),
        provinceId: 330000,
        cityId: 330100,
        countryId: 330106,
      },
    })
    expect(placed.data).toMatchObject({ point: Number(sku.point) })
    const after = await totals(token)
    // With 1000 points before and a price of 300, current becomes 700. Earned stays the same, so
    // the whole change has to come from a spent total that is 300 lower.
    expect(after.current).toBe(before.current - Number(sku.point))
    expect(after.earned).toBe(before.earned)
    // Page 0 starts with the newest entry, so the exchange just placed is its first row.
    const first = (await app.api(`${pointsList}?pageNum=0`, { token })).data.list[0]
    expect(first).toMatchObject({ detail: `积分兑换：${sku.name}`, point: -Number(sku.point) })
  })
})

describe('member levels', () => {
  it('lists the levels in order of the money they need', async () => {
    // No token is sent: the levels can be read without signing in.
    const reply = await app.api(memberLevelIndex)
    expect(reply.data.map((l: { name: string; money: number }) => [l.name, l.money])).toEqual([
      ['普通会员', 0],
      ['银卡会员', 1000],
      ['金卡会员', 5000],
      ['钻石会员', 20000],
    ])
  })
})
