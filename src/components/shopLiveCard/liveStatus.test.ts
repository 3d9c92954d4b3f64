/*
 * Checks the live status table, the list tabs, the goods row and the opening of a room. The table
 * rules are pure and are tested on plain records, while goRoom runs against a fake WeChat host.
 * That host is shared module state, so it has to be set before goRoom is called and cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setWechatHost } from '@/platform/wechat'
import helper from '@/utils/helper'
import {
  goodsThumbs,
  goRoom,
  liveStatusOf,
  liveTabs,
  roomAddress,
  roomIdOf,
  roomsOfTab,
  upcomingLabel,
} from './liveStatus'

describe('live status and tabs', () => {
  it.each([
    [101, '直播中'],
    ['102', '未开始'],
    [104, '禁播'],
    [107, '已过期'],
  ])('status %s reads %s', (code, label) => {
    expect(liveStatusOf(code)?.label).toBe(label)
  })

  // 'toString' is here because a plain lookup would find the inherited Object method; the
  // own-property test in liveStatusOf turns it into null.
  it.each([[100], [108], ['toString'], [undefined]])('status %s has no badge', (code) => {
    expect(liveStatusOf(code)).toBeNull()
  })

  // Room ids are the positions in the status array, so 102 as text and as number are rooms 1 and
  // 2. Status 104 matches no tab code and shows up just under the empty code.
  it('keeps the rooms of each tab, loosely compared; a banned room only under all', () => {
    const rooms = [101, '102', 102, 103, 104].map((s, i) => ({ roomId: i, live_status: s }))
    const ids = (code: string) => roomsOfTab(rooms, code).map((r) => r.roomId)
    expect(liveTabs.map((t) => ids(t.code))).toEqual([[0, 1, 2, 3, 4], [1, 2], [0], [3]])
  })

  // roomId wins over roomid, and 0 is kept as "0" because the fallback applies to null and
  // undefined, not to falsy values.
  it.each([
    [{ roomId: 7, roomid: 8 }, '7'],
    [{ roomid: 8 }, '8'],
    [{ roomId: 0 }, '0'],
    [{}, ''],
  ])('reads the room id of %j as "%s"', (room, id) => {
    expect(roomIdOf(room)).toBe(id)
  })
})

describe('room card goods', () => {
  // Thumbnails stop at three, and the third shows the full count, so five goods give "5+". The 0.1
  // + 0.2 row makes sure floating-point noise does not reach the price.
  it.each([
    [[], []],
    [null, []],
    [[{ price: 12.5 }], [['￥12.5', null]]],
    [[{ price: 0.1 + 0.2 }], [['￥0.3', null]]],
    [
      [{ price: 1250 }, { price: 3 }, { price: 4 }],
      [
        ['￥1250', null],
        ['￥3', null],
        [null, '3+'],
      ],
    ],
    [
      [{ price: 1 }, { price: 2 }, { price: 3 }, { price: 4 }, { price: 5 }],
      [
        ['￥1', null],
        ['￥2', null],
        [null, '5+'],
      ],
    ],
  ])('goods %j give thumbnails %j', (goods, thumbs) => {
    expect(goodsThumbs(goods).map((t) => [t.price, t.more])).toEqual(thumbs)
  })

  it('writes the upcoming label in local time', () => {
    // Months count from 0, so 4 is May. Building the date from local parts keeps the expected
    // label the same in any time zone.
    const t = new Date(2027, 4, 1, 20, 0).getTime() / 1000
    expect(upcomingLabel(t)).toBe('预告 05/01 20:00')
  })
})

describe('opening a room', () => {
  // The toast test sets no host of its own and relies on this reset.
  afterEach(() => setWechatHost(null))

  it('asks the mini-program navigation for the plugin page of the room', async () => {
    const navigateTo = vi.fn()
    setWechatHost({
      userAgent: () => 'MicroMessenger',
      loadSdk: async () => ({ miniProgram: { navigateTo } }) as never,
    })
    await goRoom('7001')
    expect(navigateTo).toHaveBeenCalledWith({ url: roomAddress('7001') })
    // The space in the id becomes %20, so an id cannot break the query string.
    expect(roomAddress('7 1', 'wxabc')).toBe('plugin-private://wxabc/pages/live-player-plugin?room_id=7%201')
  })

  it('tells the member where rooms open when there is no mini-program', async () => {
    const toast = vi.spyOn(helper, 'toast').mockImplementation(() => undefined)
    await goRoom('7001')
    expect(toast).toHaveBeenCalledWith('请从微信小程序进入直播间')
  })
})
