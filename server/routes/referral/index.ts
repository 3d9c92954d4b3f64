/*
 * Shows signed-in members their commission movements, withdrawals, downline and the downline's
 * orders, and takes their withdrawal applications. The reading routes keep the member's own rows,
 * strip the fields that are not for the client, and cut out one page. An application passes a
 * fixed row of checks, then debits the commission in the wallet's ledger, and then adds a
 * withdrawal and a matching expense row. The balance itself lives in that ledger and this area
 * keeps only the records, so the debit and both rows must stay together.
 */
import {
  addwithdrawrecord,
  querycommissionrecords,
  querywithdrawrecords,
  queryspreadorders,
  subdistributioncustomer,
} from '../../../src/api/home'
import type { SpreadOrder } from '../../../src/api/order.records'
import type { DownlineMember, WithdrawRecord } from '../../../src/api/referral.records'
import { ok } from '../../core/envelope'
import type { Db, RouteModule } from '../../core/types'
import { memberById, needMember } from '../account/members'
import { localTime } from '../../core/clock'
import { pageAsked } from '../../core/paging'
import { PAGE_SIZE } from '../catalogue'
import { checkPayPassword, hasPayPassword } from '../payment'
import { moveCommission } from '../wallet/ledger'
import { seed, type ReferralState } from './seed'

export { seed, type ReferralState, type Withdrawal, type WithdrawStatus } from './seed'

const state = (db: Db): ReferralState => db.referral

/** The downline members' reply has pages of this many rows. */
export const DOWNLINE_PAGE_SIZE = 1000

/** Result codes of a withdrawal application. */
export const WITHDRAW_RESULT = {
  accepted: 1,
  noMember: -1,
  noPayPassword: -2,
  wrongPassword: -3,
  incomplete: -4,
  tooLittle: -5,
} as const

const page = <T>(rows: T[], pageNum: unknown, size = PAGE_SIZE): T[] => pageAsked(rows, pageNum, size)

/** Yuan text to cents; null unless it is a positive amount with at most two decimals. */
export function centsOf(text: unknown): number | null {
  const s = String(text ?? '').trim()
  // Digits only, so signs, exponents such as `1e3` and a third decimal are refused before `Number`
  // could accept them.
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null
  const [whole, frac = ''] = s.split('.')
  // Whole and fraction are converted apart to stay in integers, as 1.1 * 100 is not exactly 110.
  // Padding makes one decimal count as tens: '28.3' gives 2800 + 30 = 2830.
  const cents = Number(whole) * 100 + Number(frac.padEnd(2, '0'))
  return cents > 0 ? cents : null
}

/**
 * Judges a withdrawal application. The password is compared and forgotten: neither the record nor any log
 * keeps it.
 */
export function applyWithdrawal(db: Db, memberId: number | undefined, q: Record<string, string>): number {
  // A guest gets a result code here, not a 401, which is why the route passes `ctx.member?.id`
  // without `needMember`.
  if (memberId === undefined) return WITHDRAW_RESULT.noMember
  const member = memberById(db, memberId)
  if (!member) return WITHDRAW_RESULT.noMember
  const cents = centsOf(q.money)
  const account = (q.account ?? '').trim()
  const name = (q.name ?? '').trim()
  // Completeness comes before the password, so a bad amount answers -4 even when the password is
  // wrong too.
  if (cents === null || !account || !name || !q.password) return WITHDRAW_RESULT.incomplete
  if (!hasPayPassword(db, memberId)) return WITHDRAW_RESULT.noPayPassword
  if (!checkPayPassword(db, memberId, String(q.password ?? ''))) return WITHDRAW_RESULT.wrongPassword
  // The debit is both the last check and the first change. When it is refused nothing has been
  // written, so the rows below must stay after it.
  if (!moveCommission(db, memberId, -cents)) return WITHDRAW_RESULT.tooLittle
  const createTime = localTime(0)
  // New rows go to the front because the lists are served in stored order. The ledger is moved in
  // cents, while the records hold yuan.
  state(db).withdrawals.unshift({ memberId, account, name, money: cents / 100, status: 0, createTime })
  state(db).commissions.unshift({
    memberId,
    remark: '佣金提现',
    createTime,
    money: -cents / 100,
    transType: 1,
  })
  return WITHDRAW_RESULT.accepted
}

/** Commission movements, withdrawals and the downline of the signed-in member. */
const mod: RouteModule<'referral'> = {
  name: 'referral',
  seed,
  register(r) {
    r.get(querycommissionrecords, (ctx) => {
      const me = needMember(ctx).id
      const type = ctx.query.type
      const rows = state(ctx.db).commissions.filter(
        (c) => c.memberId === me && (type === undefined || type === '' || c.transType === Number(type)),
      )
      return ok({ list: page(rows, ctx.query.pageNum) })
    })

    r.get(querywithdrawrecords, (ctx) => {
      const me = needMember(ctx).id
      const status = ctx.query.status
      // Query values are text, so '0' is truthy and does filter, while a missing or blank status
      // lets all of the member's withdrawals through.
      const rows = state(ctx.db)
        .withdrawals.filter((w) => w.memberId === me && (!status || w.status === Number(status)))
        .map(({ memberId: _m, name: _n, ...w }): WithdrawRecord => w)
      return ok({ list: page(rows, ctx.query.pageNum) })
    })

    r.get(addwithdrawrecord, (ctx) => ok(applyWithdrawal(ctx.db, ctx.member?.id, ctx.query)))

    r.get(subdistributioncustomer, (ctx) => {
      const me = needMember(ctx).id
      const rows = state(ctx.db)
        .downline.filter((d) => d.inviterId === me)
        .map(({ inviterId: _i, ...d }): DownlineMember => d)
      // This reply is the bare array, without the `list` wrapper of the other record routes.
      return ok(page(rows, ctx.query.pageNum, DOWNLINE_PAGE_SIZE))
    })

    r.get(queryspreadorders, (ctx) => {
      const me = needMember(ctx).id
      const rows = state(ctx.db)
        .orders.filter((o) => o.inviterId === me)
        .map(({ inviterId: _i, ...o }): SpreadOrder => o)
      return ok({ list: page(rows, ctx.query.pageNum) })
    })
  },
}

export default mod
