/*
 * Checks the functions that turn coupon records into card texts and receive codes into a toast and
 * a reload flag. They are called directly, without a screen or mocks, mostly through tables of
 * input and expected text. Several cases pin how a field is compared: some functions accept a
 * number written as text, others want the real number, and changing either changes what a card
 * shows.
 */
import { describe, expect, it } from 'vitest'
import {
  centreAmount,
  centreDimmed,
  centreLimits,
  centreStock,
  centreThreshold,
  couponBadge,
  filterTime,
  memberCouponAmount,
  memberCouponTerm,
  receiveOutcome,
  splitProductName,
  typeAmount,
  typeLimits,
  typeTerm,
} from './coupon.logic'

describe('coupon card texts', () => {
  // The time after the space is cut off, but a text whose only space is at its end stays whole. A
  // number becomes plain text and a missing value an empty one.
  it.each([
    ['2027-01-01 10:00:00', '2027-01-01'],
    ['2027-01-01 ', '2027-01-01 '],
    ['2027-01-01', '2027-01-01'],
    [1798000000, '1798000000'],
    [undefined, ''],
  ])('date filter shows %j as %j', (v, shown) => expect(filterTime(v)).toBe(shown))

  // A positive fallPrice decides the text even for type 1; with 0 or null the price is used. The
  // last row adds up to 0.30000000000000004 in floating point and must read 0.3.
  it.each([
    [{ type: 2, fallPrice: 5, price: 10 }, '￥直降5'],
    [{ type: 1, fallPrice: 5, price: 10 }, '￥直降5'],
    [{ type: 1, fallPrice: 0, price: 10 }, '减￥10'],
    [{ type: 1, fallPrice: null, price: 10 }, '减￥10'],
    [{ type: 1, fallPrice: 0, price: 0.1 + 0.2 }, '减￥0.3'],
  ])('member coupon %j shows the amount %j', (c, text) => expect(memberCouponAmount(c, '￥')).toBe(text))

  it('reads the type "1" as a full reduction on the badge', () => {
    expect([couponBadge('1'), couponBadge(1), couponBadge(2), couponBadge(undefined)]).toEqual([
      '满减',
      '满减',
      '直降',
      '直降',
    ])
  })

  it('shows the validity cut to dates, the time of use on the used tab, and whole texts for red packets', () => {
    const c = {
      startTime: '2027-01-01 00:00:00',
      endTime: '2027-02-01 23:59:59',
      userTime: '2027-01-05 12:00:00',
    }
    // The second argument is the tab: 1 shows the validity, 2 the time of use. The flag in the
    // third call keeps the times in the text.
    expect(memberCouponTerm(c, 1)).toBe('2027-01-01 ~ 2027-02-01')
    expect(memberCouponTerm(c, 2)).toBe('使用时间：2027-01-05')
    expect(memberCouponTerm(c, 3, true)).toBe('2027-01-01 00:00:00 ~ 2027-02-01 23:59:59')
  })

  // The title is the part inside the brackets, and the description ends at a further closing
  // bracket. A name without brackets becomes the title as a whole.
  it.each([
    ['【T恤】纯棉', { title: 'T恤', desc: '纯棉' }],
    ['【T恤】纯棉】多余', { title: 'T恤', desc: '纯棉' }],
    ['【【T恤', { title: 'T恤', desc: '' }],
    ['保温杯', { title: '保温杯', desc: '' }],
    [undefined, { title: '', desc: '' }],
  ])('product name %j splits into %j', (name, parts) => expect(splitProductName(name)).toEqual(parts))
})

describe('coupon centre', () => {
  it('wants the number 1 for the amount and threshold, while the badge parses the text', () => {
    // With the text '1' the badge reads a full reduction, while the amount comes from couponFall
    // (3) and the threshold stays empty.
    const text1 = { id: 1, type: '1', couponFall: { price: 3 }, couponFull: { price: 10, fullPrice: 100 } }
    expect([couponBadge(text1.type), centreAmount(text1, '￥'), centreThreshold(text1)]).toEqual([
      '满减',
      '直降3',
      '',
    ])
    const full = { ...text1, type: 1 }
    expect([centreAmount(full, '￥'), centreThreshold(full)]).toEqual(['￥10', '满100可用'])
    // Without a couponFall record the bare word is shown, not "undefined".
    expect(centreAmount({ id: 2, type: 2 }, '￥')).toBe('直降')
  })

  it.each([
    [2, '已领完'],
    ['2', '已领完'],
    [1, '未领完'],
    [0, '未领完'],
    [undefined, '未领完'],
  ])('status %j reads %j', (status, text) => expect(centreStock({ id: 1, status })).toBe(text))

  it('writes the limits with the share left only when there is one, and dims only for the number 0', () => {
    expect(centreLimits({ id: 1, limitNum: 2, num: 100, percentage: 40 })).toBe('每人限领2 总数 100 剩余40%')
    expect(centreLimits({ id: 1, limitNum: 2, num: 100, percentage: 0 })).toBe('每人限领2 总数 100')
    // The text '0' does not dim the card, as the comparison is with the number.
    expect([centreDimmed({ id: 1, is_get: 0 }), centreDimmed({ id: 1, is_get: '0' })]).toEqual([true, false])
  })

  // Codes -4 and -6 toast without a reload, 1 does both, and codes without a text of their own,
  // such as 0 or -9, reload silently.
  it.each([
    [1, '领取成功', true],
    ['1', '领取成功', true],
    [-4, '用户领取的优惠券已达上限', false],
    ['-6', '系统繁忙，请重试', false],
    [0, '', true],
    [null, '', true],
    [-9, '', true],
  ])('receive code %j toasts %j, reload %s', (code, toast, reload) =>
    expect(receiveOutcome(code)).toEqual({ toast, reload }),
  )
})

describe('coupon-type detail', () => {
  it('shows limits, amount and dates of the snake-case record', () => {
    const base = { id: 7, max_fetch: 0, get_count: 12, percentage: 0, money: 0, discount: 8, at_least: 99 }
    expect(typeLimits(base)).toBe('不限 总领取 12')
    expect(typeLimits({ ...base, max_fetch: '3', percentage: 25 })).toBe('每人限领 3 总领取 12 剩余25%')
    // Money of 0 gives way to the discount, 8 here; any 20 in money takes its place.
    expect(typeAmount(base, '￥')).toBe('8折')
    expect(typeAmount({ ...base, money: 20 }, '￥')).toBe('￥20')
    // 2027-01-01 00:00 and 2027-01-31 00:00 in the test's time zone.
    const start = new Date(2027, 0, 1).getTime() / 1000
    // The record's times are in seconds, so 30 * 86400 moves the end 30 days on, to 31 January.
    expect(typeTerm({ ...base, start_time: start, end_time: start + 30 * 86400 })).toBe(
      '2027-01-01 ~ 2027-01-31',
    )
  })
})
