/*
 * Answers which coupons a member holds, which may still be taken, and the detail of a coupon type,
 * and lets the member take one or clear the expired ones. Coupons and holdings are read from the
 * catalogue's state; this area's own state adds only product range and discount. `standingOf`
 * sorts holdings for the member's list and for clearing, while `canTake` predicts for the centre
 * and the detail what a receive would allow. Viewing the centre or a detail works without signing
 * in; the member's list, clearing and receiving need a member.
 */
import type { CouponTypeDetail, MemberCoupon, UsableProduct } from '../../../src/api/coupon.records'
import { couponList } from '../../../src/api/home'
import { couponClear, couponDetail, couponReceive, myCouponList } from '../../../src/api/member'
import { fail, ok } from '../../core/envelope'
import { fieldsOf } from '../../core/fields'
import type { Db, RouteModule } from '../../core/types'
import { needMember, signedInMember } from '../account/members'
import { mallDay, unixOfMallTime } from '../../core/clock'
import { pageAsked } from '../../core/paging'
import {
  catalogue,
  findProduct,
  PAGE_SIZE,
  receiveCoupon,
  type CouponHolding,
  type SeedCoupon,
} from '../catalogue'
import { seed, type CouponState } from './seed'

export { seed, type CouponState, type CouponTypeExtra } from './seed'

const state = (db: Db): CouponState => db.coupon

/** Texts of the receive codes, for the coupon-type detail's refusals. */
export const RECEIVE_REFUSALS: Record<number, string> = {
  [-1]: '参数不全',
  [-2]: '活动已过期',
  [-3]: '优惠券已领完',
  [-4]: '用户领取的优惠券已达上限',
  [-5]: '优惠券已失效(删除状态)',
  [-6]: '系统繁忙，请重试',
}

/** Member coupon standings, as the status query counts them. */
export const COUPON_STATUS = { usable: 1, used: 2, expired: 3 } as const

/**
 * Worked out anew on each call, so a long-running server moves on to the next day.
 */
const today = () => mallDay()
/**
 * Compares dates as text, which works only while both sides are year-month-day with leading zeros.
 * The last day still counts: an end of '2030-03-31 12:00:00' has not ended on 2030-03-31, only
 * from 2030-04-01.
 */
const ended = (c: SeedCoupon) => c.endTime.slice(0, 10) < today()

const page = <T>(rows: T[], pageNum: unknown): T[] => pageAsked(rows, pageNum, PAGE_SIZE)

/**
 * Use is checked before the date, so a coupon that was used and has since run out stays "used" and
 * is not swept away by clearing.
 */
export function standingOf(holding: CouponHolding, coupon: SeedCoupon): number {
  if (holding.usedAt) return COUPON_STATUS.used
  return ended(coupon) ? COUPON_STATUS.expired : COUPON_STATUS.usable
}

/**
 * An empty list means that no product limit is shown: the type has no extra record, or its range
 * is not 2.
 */
function usableProducts(db: Db, couponId: number): UsableProduct[] {
  const extra = state(db).types.find((t) => t.couponId === couponId)
  if (!extra || extra.rangeType !== 2) return []
  return extra.productIds.flatMap((id) => {
    const p = findProduct(db, id)
    // A listed id that the catalogue no longer finds is skipped, so the result can be shorter than
    // `productIds`.
    return p ? [{ id: p.id, name: `【${p.name}】${p.sketch}` }] : []
  })
}

/** Can this member take one more of the coupon now (the codes `receiveCoupon` would answer, without taking). */
function canTake(db: Db, memberId: number | undefined, coupon: SeedCoupon): boolean {
  if (ended(coupon) || Number(coupon.status) === 1) return false
  // Counts holdings of every member, used ones included, so using a coupon does not free a place.
  const taken = catalogue(db).couponHoldings.filter((h) => h.couponId === coupon.id)
  if (taken.length >= coupon.num) return false
  // A guest has no holdings to count, so only the date, status and stock checks apply.
  if (memberId === undefined) return true
  // With a limit of 2, one held coupon gives 1 < 2 and allows another; two held give 2 < 2 and do
  // not.
  return taken.filter((h) => h.memberId === memberId).length < coupon.limitNum
}

function memberCoupons(db: Db, memberId: number, status: number): MemberCoupon[] {
  const { coupons, couponHoldings } = catalogue(db)
  // Works per holding, not per coupon: a coupon held twice appears twice with the same `id`,
  // perhaps under different standings.
  return couponHoldings.flatMap((h) => {
    if (h.memberId !== memberId) return []
    const c = coupons.find((x) => x.id === h.couponId)
    // A holding whose coupon is not in the catalogue is left out, since there is nothing to show
    // or date it by.
    if (!c || standingOf(h, c) !== status) return []
    return [
      {
        id: c.id,
        type: c.type,
        name: c.name,
        startTime: c.startTime,
        endTime: c.endTime,
        userTime: h.usedAt ?? '',
        fallPrice: c.couponFall?.price ?? 0,
        price: c.couponFull?.price ?? 0,
        fullPrice: c.couponFull?.fullPrice ?? 0,
        orderId: h.orderId ?? '',
        num: c.num,
        usableProduct: usableProducts(db, c.id),
      },
    ]
  })
}

function couponType(db: Db, memberId: number | undefined, id: unknown): CouponTypeDetail | null {
  const c = catalogue(db).coupons.find((x) => x.id === Number(id))
  if (!c) return null
  const extra = state(db).types.find((t) => t.couponId === c.id)
  // A discount other than 0 sets `money` to 0, so the detail shows a rate or an amount, not both.
  // Without one, `couponFull`'s price goes before `couponFall`'s, and 0 stands in when neither
  // exists.
  const discount = extra?.discount ?? 0
  return {
    id: c.id,
    title: c.name,
    range_type: extra?.rangeType ?? 1,
    start_time: unixOfMallTime(c.startTime),
    end_time: unixOfMallTime(c.endTime),
    max_fetch: c.limitNum,
    get_count: catalogue(db).couponHoldings.filter((h) => h.couponId === c.id).length,
    percentage: c.percentage,
    money: discount ? 0 : (c.couponFull?.price ?? c.couponFall?.price ?? 0),
    discount,
    at_least: c.couponFull?.fullPrice ?? 0,
    is_get: canTake(db, memberId, c) ? 1 : 0,
    usableProduct: usableProducts(db, c.id),
  }
}

/**
 * My coupons (by standing), the coupon centre of a store, coupon-type detail and receiving by type. Receiving
 * goes through the catalogue's `receiveCoupon`, whichever screen asks.
 */
const mod: RouteModule<'coupon'> = {
  name: 'coupon',
  seed,
  register(r) {
    r.get(myCouponList, (ctx) => {
      const member = needMember(ctx)
      // A missing or non-numeric status becomes NaN, which equals no standing, so the list is
      // empty rather than unfiltered.
      const status = Number(ctx.query.status)
      return ok({ list: page(memberCoupons(ctx.db, member.id, status), ctx.query.pageNum) })
    })

    // Expired coupons leave the member's holdings; used ones stay as a record.
    r.get(couponClear, (ctx) => {
      const member = needMember(ctx)
      const cat = catalogue(ctx.db)
      // The filtered array must be assigned back onto the catalogue's state; holding it in a local
      // variable would clear nothing.
      cat.couponHoldings = cat.couponHoldings.filter((h) => {
        if (h.memberId !== member.id) return true
        const c = cat.coupons.find((x) => x.id === h.couponId)
        // A holding without a known coupon is kept, because its standing cannot be told.
        return !c || standingOf(h, c) !== COUPON_STATUS.expired
      })
      return ok(null)
    })

    r.get(couponList, (ctx) => {
      // Undefined for a guest, which `canTake` accepts; `needMember` here would shut guests out of
      // the centre.
      const memberId = signedInMember(ctx)?.id
      // A missing or empty `storeId` means store 0.
      const storeId = Number(ctx.query.storeId || 0)
      const cat = catalogue(ctx.db)
      const rows = cat.coupons
        .filter((c) => c.storeId === storeId)
        .map((c) => {
          const { storeId: _store, ...row } = c
          // The computed `status` is written after the spread and so replaces the coupon's own. It
          // ignores the end date: an ended coupon with stock left still shows 1, and only `is_get`
          // 0 tells that it cannot be taken.
          const taken = cat.couponHoldings.filter((h) => h.couponId === c.id).length
          return {
            ...row,
            // The centre reads 2 as "all taken".
            status: Number(c.status) === 1 || taken >= c.num ? 2 : 1,
            is_get: canTake(ctx.db, memberId, c) ? 1 : 0,
          }
        })
      return ok({ list: page(rows, ctx.query.pageNum) })
    })

    r.get(couponDetail, (ctx) => ok(couponType(ctx.db, signedInMember(ctx)?.id, ctx.query.id)))

    r.post(couponReceive, (ctx) => {
      const member = needMember(ctx)
      // Code 1 is success. Other codes pick their text from the table, and one without an entry
      // gets the text of -6, so a refusal always carries a message.
      const code = receiveCoupon(ctx.db, member.id, fieldsOf(ctx.body).id)
      return code === 1 ? ok(null) : fail(500, RECEIVE_REFUSALS[code] ?? RECEIVE_REFUSALS[-6])
    })
  },
}

export default mod
