/*
 * Checks the home tab's rules as plain functions, with no screen mounted and no mocks. Rows shaped
 * like server replies go in and the returned lists, texts or routes are compared whole, so order
 * counts as well as content. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerPosition,
  bannerRoute,
  emptySlots,
  gridEntries,
  liveSectionRooms,
  loadingTypeOf,
  shareAnswers,
  splitBanners,
  tickerText,
} from './index.logic'

describe('banner slots', () => {
  it('keeps each row in the list of its slot in reply order and drops odd slots', () => {
    const rows = [
      { id: 1, orderCount: 1 },
      { id: 2, orderCount: 2 },
      { id: 3, orderCount: 5 },
      { id: 4, orderCount: '1' },
      { id: 5, orderCount: 4 },
      { id: 6, orderCount: 1 },
      { id: 7, orderCount: 3 },
      { id: 8 },
    ]
    // Slot 5 does not exist, `'1'` is text and row 8 has no slot, so rows 3, 4 and 8 vanish. Rows
    // 1 and 6 share the first slot in reply order.
    const slots = splitBanners(rows, emptySlots())
    const ids = (k: keyof typeof slots) => slots[k].map((b) => b.id)
    expect([ids('index_top'), ids('index_new'), ids('index_recommend'), ids('index_hot')]).toEqual([
      [1, 6],
      [2],
      [7],
      [5],
    ])
  })

  // A link must start with a single slash. `//` needs its own refusal because browsers read what
  // follows as a host.
  it.each([
    ['/pages/product/product?id=1001', '/pages/product/product?id=1001'],
    ['', null],
    [undefined, null],
    ['https://evil.example/pages/index/index', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    ['pages/product/product', null],
  ])('the banner link %s opens %s', (url, route) => {
    expect(bannerRoute(url)).toBe(route)
  })

  it('shows the position counted from 1', () => {
    expect(bannerPosition(0, 4)).toBe('1/4')
    expect(bannerPosition(3, 4)).toBe('4/4')
  })
})

describe('ticker, grid and paging', () => {
  // The nickname is used only when the title is empty; with neither, the separating space remains.
  it.each([
    [{ noticeId: 1, noticeTitle: '开业' }, '开业'],
    [{ noticeId: 2, noticeTitle: '', member_nickname: '小鱼' }, '小鱼 拼团成功'],
    [{ noticeId: 3 }, ' 拼团成功'],
  ])('the line of %j reads "%s"', (notice, line) => {
    expect(tickerText(notice)).toBe(line)
  })

  it('has ten entries with the invite fifth', () => {
    expect(gridEntries.map((e) => e.label)).toEqual([
      '酒店共享',
      '联盟商家',
      'Brivo商城',
      '信债帮扶',
      '邀请',
      '加油',
      '生活缴费',
      '火车票机票',
      '助农',
      '景区',
    ])
    expect(gridEntries.findIndex((e) => e.invite)).toBe(4)
  })

  // Only exactly 10 rows count as a full page; 11 ends the paging just as 9 does.
  it.each([
    [10, 'more'],
    [9, 'nomore'],
    [11, 'nomore'],
    [0, 'nomore'],
  ])('a page of %s rows leaves %s', (n, state) => {
    expect(loadingTypeOf(Array.from({ length: n }))).toBe(state)
  })
})

describe('share answers', () => {
  it('invites with the member code when signed in, else welcomes', () => {
    const member = { nickname: '阿青', selfRecommendCode: 'QV 1&x' }
    expect(shareAnswers(true, member, 'Quenvo')).toEqual({
      chat: { title: '阿青邀请你来到Quenvo', path: '/pages/index/index?recommondCode=QV%201%26x' },
      timeline: { title: '阿青邀请你来到Quenvo', query: 'recommondCode=QV%201%26x' },
    })
    // The member is passed here too, yet signed out it must not appear in any answer.
    expect(shareAnswers(false, member, 'Quenvo')).toEqual({
      chat: { title: '欢迎来到Quenvo', path: '/pages/index/index' },
      timeline: { title: '欢迎来到Quenvo', query: '1=1' },
    })
  })
})

describe('live section', () => {
  it('puts rooms on air first, then ended, then coming, three at most, after the ones it had', () => {
    const rooms = [
      { roomid: 1, live_status: 102 },
      { roomid: 2, live_status: '103' },
      { roomid: 3, live_status: 104 },
      { roomid: 4, live_status: 101 },
      { roomid: 5, live_status: '101' },
    ]
    // Status 101 gives rooms 4 and 5, 103 gives room 2, and room 1 (102) falls to the limit of
    // three. Room 3 has a status outside the order. Numbers and text match alike.
    expect(liveSectionRooms([], rooms).map((r) => r.roomid)).toEqual([4, 5, 2])
    // Rooms already held stay in front and do not count toward the three.
    expect(liveSectionRooms([{ roomid: 9 }], rooms.slice(0, 1)).map((r) => r.roomid)).toEqual([9, 1])
  })
})
