import { creditsLogList, memberLevelIndex, pointsList, pointTotalList } from '../../../src/api/member'
import { accountFlowLogList } from '../../../src/api/wallet.paths'
import type { AccountFlow, BalanceLog, PointLog, PointTotal } from '../../../src/api/wallet.records'
import { fail, ok } from '../../core/envelope'
import { pageOf, pageSize } from '../../core/paging'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { needMember } from '../account'
import { pointOrdersOf } from '../pointOrder'
import { ledgerPoints } from './ledger'
import { seed, type PointMove, type WalletState } from './seed'

export * from './ledger'
export {
  SEED_BALANCE,
  SEED_BILL_COUNT,
  SEED_COMMISSION,
  SEED_POINTS,
  SEED_FLOWS_PER_KIND,
  SEED_LONG_FLOW,
  VALUE_TYPES,
  type Bill,
  type Flow,
  type Ledger,
  type PointMove,
  type WalletState,
} from './seed'

/** Rows of a bill or points page; those pages count from 0. */
export const PAGE_SIZE = 10
/** Rows of a flow page when the request names none; flow pages count from 1. */
export const FLOW_PAGE_SIZE = 15

/** Bill filters: 1 all, 2 income, 3 consumption. */
const OUTGOING = new Set([2, 5])

const state = (db: Db): WalletState => db.wallet

const whole = (value: unknown, fallback: number) => {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? fallback : n
}

const OPENING_TIME = '2026-11-01 00:00:00'

/**
 * A member's points log, newest first: the area's own entries, one spending per points-mall order, and an
 * opening entry that makes the log add up to the ledger's points balance.
 */
export function pointLogOf(db: Db, memberId: number): PointMove[] {
  const own = state(db).points.filter((p) => p.memberId === memberId)
  const spent: PointMove[] = pointOrdersOf(db, memberId).map((o) => ({
    id: 100000 + o.id,
    memberId,
    detail: `积分兑换：${o.skuDetail.name}`,
    createTime: o.createTime,
    point: -o.point,
  }))
  const sum = (rows: PointMove[]) => rows.reduce((total, p) => total + p.point, 0)
  const opening = ledgerPoints(db, memberId) - sum(own) - sum(spent)
  const rows = [...own, ...spent]
  if (opening !== 0)
    rows.push({ id: 0, memberId, detail: '期初积分', createTime: OPENING_TIME, point: opening })
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

const mod: RouteModule<'wallet'> = {
  name: 'wallet',
  seed,
  register(r) {
    // The member reads only its own flows; the reply is a bare array.
    r.get(accountFlowLogList, (ctx: Ctx) => {
      const me = needMember(ctx)
      if (whole(ctx.query.userId, NaN) !== me.id) return fail(500, '会员不存在')
      const size = pageSize(ctx.query.pageSize, FLOW_PAGE_SIZE)
      const rows = state(ctx.db).flows.filter(
        (f) => f.memberId === me.id && f.valueType === ctx.query.fromValueType,
      )
      return ok(
        pageOf(rows, whole(ctx.query.pageNum, 1) - 1, size).map(
          ({ memberId: _m, valueType: _v, ...row }): AccountFlow => row,
        ),
      )
    })

    r.get(creditsLogList, (ctx) => {
      const me = needMember(ctx)
      const filter = whole(ctx.query.filterType, 1)
      const rows = state(ctx.db).bills.filter(
        (b) =>
          b.memberId === me.id &&
          (filter === 2 ? !OUTGOING.has(b.transType) : filter === 3 ? OUTGOING.has(b.transType) : true),
      )
      const list = pageOf(rows, whole(ctx.query.pageNum, 0), PAGE_SIZE).map(
        ({ memberId: _m, ...row }): BalanceLog => row,
      )
      return ok({ list })
    })

    // Two rows: type 1 the points earned, type 2 the points spent (negative).
    r.get(pointTotalList, (ctx) => {
      const log = pointLogOf(ctx.db, needMember(ctx).id)
      const earned = log.filter((p) => p.point > 0).reduce((t, p) => t + p.point, 0)
      const spent = log.filter((p) => p.point < 0).reduce((t, p) => t + p.point, 0)
      return ok([
        { type: 1, point: earned },
        { type: 2, point: spent },
      ] satisfies PointTotal[])
    })

    r.get(pointsList, (ctx) => {
      const log = pointLogOf(ctx.db, needMember(ctx).id)
      const list = pageOf(log, whole(ctx.query.pageNum, 0), PAGE_SIZE).map(
        ({ memberId: _m, ...row }): PointLog => row,
      )
      return ok({ list })
    })

    r.get(memberLevelIndex, (ctx) => ok(state(ctx.db).levels.map((l) => ({ ...l }))))
  },
}

export default mod
