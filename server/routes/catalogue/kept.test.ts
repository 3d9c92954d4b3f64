// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { collectDel, storeAttentionList } from '../../../src/api/basic'
import { collectList, footPrintDel, footPrintList } from '../../../src/api/member'
import { useTestApp } from '../../core/testing'
import account from '../account'
import { localTime, mallDay, unixOfMallTime } from '../../core/clock'
import catalogue from '.'
import { dayOf } from './kept'

/**
 * One app with both route groups serves the whole file. `app.db` is the state behind the routes,
 * so a test can check stored rows directly as well as replies.
 */
const app = useTestApp([account, catalogue])

const ids = (reply: { data: { list: { id: number }[] } }) => reply.data.list.map((r) => r.id)

describe('favourites and followed stores', () => {
  it('lists favourites newest first with their own ids, and removes one by that id', async () => {
    const token = await app.signIn()
    // Sku 5031 belongs to product 1004. Its stamp is newer than the seeded one from two days ago,
    // so 1004 must come first.
    await app.api('/addattention?skuId=5031', { token })
    const list = (await app.api(`${collectList}?pageNum=0`, { token })).data.list
    expect(list.map((r: { spuId: number }) => r.spuId)).toEqual([1004, 1002])
    expect(list[1]).toMatchObject({ id: 7001, sku: { name: '保温杯 500ml', price: 59 } })
    expect(list[1].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // Row 7001 is the stamp kept under "10001:5011", so removing it takes away product 1002 and
    // leaves 1004.
    await app.api(`${collectDel}?id=7001`, { token, method: 'DELETE', body: { pageNum: 0 } })
    expect(
      (await app.api(`${collectList}?pageNum=0`, { token })).data.list.map((r: { spuId: number }) => r.spuId),
    ).toEqual([1004])
    // The product screen's own removal by variant still works beside it.
    await app.api(`${collectDel}?skuId=5031`, { token, method: 'DELETE', body: {} })
    expect(app.db.catalogue.favourites[10001]).toEqual([])
  })

  it('unfollows a store through the favourites removal with the follow row id', async () => {
    const token = await app.signIn()
    expect(ids(await app.api(`${storeAttentionList}?pageNum=0`, { token }))).toEqual([7003, 7002])
    // A follow row goes out through the favourites address. This works because `removeKeptRow`
    // looks for the id in both collections.
    await app.api(`${collectDel}?id=7003`, { token, method: 'DELETE', body: { pageNum: 0 } })
    const after = (await app.api(`${storeAttentionList}?pageNum=0`, { token })).data.list
    expect(after).toHaveLength(1)
    expect(after[0]).toMatchObject({ id: 7002, storeId: 1, storeInfo: { contactPhone: '400-000-0001' } })
  })
})

describe('browsing history', () => {
  it('filters by the day text the calendar sends, with or without zero padding', async () => {
    const token = await app.signIn()
    const today = localTime(0)
    const [y, m, d] = today.slice(0, 10).split('-')
    expect(ids(await app.api(`${footPrintList}?pageNum=0`, { token }))).toEqual([7013, 7012, 7011, 7010])
    // `Number(d)` drops the zero of the day but the month keeps its own, so the 7th of May gives
    // "2024-05-7". From the 10th on the text is already in full form.
    const day = `${y}-${m}-${Number(d)}`
    expect(ids(await app.api(`${footPrintList}?pageNum=0&createTime=${day}`, { token }))).toEqual([
      7013, 7012,
    ])
    // A readable day without records must give an empty list, not the unfiltered history.
    expect(ids(await app.api(`${footPrintList}?pageNum=0&createTime=2019-3-2`, { token }))).toEqual([])
    // Pages count from 0 and the four rows fit on the first page of ten, so page 1 is empty.
    expect(ids(await app.api(`${footPrintList}?pageNum=1`, { token }))).toEqual([])
  })

  it("keeps two records on today, also in the first minute after the mall's midnight", async () => {
    const { seedBrowseRecords } = await import('./seed')
    // `unixOfMallTime` answers seconds while the seed takes milliseconds, hence the factor 1000.
    const midnight = unixOfMallTime('2027-01-02') * 1000
    const days = seedBrowseRecords(midnight + 30_000).map((r) => mallDay(r.time))
    expect(days.filter((d) => d === '2027-01-02')).toHaveLength(2)
  })

  it('deletes one record of the member', async () => {
    const token = await app.signIn()
    await app.api(`${footPrintDel}?id=7012`, { token, method: 'DELETE', body: { pageNum: 0 } })
    const list = (await app.api(`${footPrintList}?pageNum=0`, { token })).data.list
    expect(list.map((r: { id: number }) => r.id)).toEqual([7013, 7011, 7010])
    // Record 7013 points at sku 5011 of product 1002, whose one variant is on the shelf, so
    // `product_status` is 1.
    expect(list[0]).toMatchObject({ product: { id: 1002, product_status: 1 }, sku: { price: 59 } })
    expect(typeof list[0].created_at).toBe('number')
  })

  // The last row has no readable day and must give null, which the history route answers with an
  // empty list.
  it.each([
    ['2024-05-7', '2024-05-07'],
    ['2024-11-15', '2024-11-15'],
    ['2024-5-07', '2024-05-07'],
    ['May 7', null],
  ])('reads the day %s as %s', (text, day) => {
    expect(dayOf(text)).toBe(day)
  })
})
