// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bannerList, noticeDetail, noticeList, queryliveplayerroomlist } from '../../../src/api/home'
import { notifyClearAll, notifyIndex, notifyRead, notifyUnRreadCount } from '../../../src/api/member'
import { useTestApp } from '../../core/testing'
import account from '../account'
import catalogue from '../catalogue'
import home, { NOTICE_COUNT } from '.'

const app = useTestApp([account, catalogue, home])

/**
 * Falls back to `id` only where `noticeId` is absent, so rows of either shape can be compared.
 */
const ids = (rows: { noticeId?: number; id?: number }[]) => rows.map((r) => r.noticeId ?? r.id)

describe('notices', () => {
  // Pages count from 0, so page p of size s starts at id p * s + 1: page 2 of 10 starts at 21 and
  // stops at 25, the last notice, while page 3 would start at 31 and is empty. Page 1 of 4 gives 5
  // to 8.
  it.each([
    [0, 10, [1, 10]],
    [2, 10, [21, 25]],
    [3, 10, []],
    [1, 4, [5, 8]],
  ])('page %s of %s rows runs from the first to the last id given', async (pageNum, pageSize, range) => {
    const { data } = await app.api(`${noticeList}?pageNum=${pageNum}&pageSize=${pageSize}&storeId=0`)
    const got = ids(data)
    // An empty page is compared as []; without the length check it would read as two undefined
    // ends.
    expect(got.length ? [got[0], got.at(-1)] : []).toEqual(range)
  })

  it('answers one notice by id, and no record for an unknown one', async () => {
    expect((await app.api(`${noticeDetail}?id=2`)).data).toMatchObject({ noticeId: 2, title: '公告详情2' })
    // One past the last id is the nearest unknown notice. It succeeds with null data, unlike an
    // unknown message, which is refused.
    expect(await app.api(`${noticeDetail}?id=${NOTICE_COUNT + 1}`)).toMatchObject({ code: 200, data: null })
  })
})

describe('banners and live rooms', () => {
  it('answers the banners of every slot, the odd slot numbers included', async () => {
    const { data } = await app.api(`${bannerList}?storeId=0&orderCount=1`)
    // The request names `orderCount=1`, yet 2 and 5 come back too, so it must not filter. The last
    // value is the text '1', and `toEqual` tells it from the number: turning slots into numbers
    // would fail here.
    expect(data.map((b: { orderCount: unknown }) => b.orderCount)).toEqual([1, 1, 1, 1, 2, 5, '1'])
  })

  it('lists every room once, in every status', async () => {
    const { data } = await app.api(`${queryliveplayerroomlist}?storeId=0`)
    // `String` evens out numeric and text statuses, and the set ignores order and repeats, so this
    // checks that the seven statuses occur and no others.
    expect(new Set(data.map((r: { live_status: unknown }) => String(r.live_status)))).toEqual(
      new Set(['101', '102', '103', '104', '105', '106', '107']),
    )
    // At least one room has to come without a `roomId`, so that readers of the list meet that
    // case.
    expect(data.some((r: { roomId?: number }) => r.roomId === undefined)).toBe(true)
  })
})

describe('messages', () => {
  it('pages the member messages by ten and gives a guest none', async () => {
    const token = await app.signIn()
    const first = (await app.api(`${notifyIndex}?pageNum=0`, { token })).data.list
    const second = (await app.api(`${notifyIndex}?pageNum=1`, { token })).data.list
    // Twelve messages in all: a full page and the two left over.
    expect([first.length, second.length]).toEqual([10, 2])
    // A guest gets an empty list here, whereas clearing without a token is answered 401.
    expect((await app.api(`${notifyIndex}?pageNum=0`)).data).toEqual({ list: [] })
  })

  it('marks one read, which lowers the unread count, and clears them all', async () => {
    const token = await app.signIn()
    // A function, so that each check asks the server again instead of reusing an earlier count.
    const unread = async () => (await app.api(notifyUnRreadCount, { token })).data
    expect(await unread()).toBe(4)
    // Message 801 must be unread at the start, or the count would not fall from 4 to 3.
    expect((await app.api(`${notifyRead}?id=801`, { token })).code).toBe(200)
    expect(await unread()).toBe(3)
    expect(await app.api(`${notifyRead}?id=1`, { token })).toMatchObject({ code: 500, msg: '消息不存在' })
    // Runs before the member's own clearing, so the refusal is seen while there are still messages
    // to lose.
    expect((await app.api(notifyClearAll)).code).toBe(401)
    await app.api(notifyClearAll, { token })
    expect((await app.api(`${notifyIndex}?pageNum=0`, { token })).data.list).toEqual([])
  })
})
