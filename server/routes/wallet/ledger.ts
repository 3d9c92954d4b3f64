// The one ledger of every member: the member record reads its balances here, payments charge them, recharges and
// rewards raise them, and each movement leaves its row in the list the member's screens show.
import { localTime } from '../../core/clock'
import type { Db } from '../../core/types'
import type { MemberAccount, MemberBalances } from '../../../src/api/account.records'
import { emptyAccount, VALUE_TYPES, ACCOUNT_KEYS, type Ledger, type WalletState } from './seed'

const state = (db: Db): WalletState => db.wallet

/** A member's ledger; one without any balance gets an empty one on its first movement. */
function ledgerOf(db: Db, memberId: number): Ledger {
  const ledgers = state(db).ledgers
  ledgers[String(memberId)] ??= { predeposit: 0, account: emptyAccount(), commission: 0, points: 0 }
  return ledgers[String(memberId)]
}

// A back-end started without this area (some route tests) has no balances to show.
const peek = (db: Db, memberId: number): Ledger | undefined =>
  (state(db) as WalletState | undefined)?.ledgers[String(memberId)]

const nextId = (rows: { id: number }[]) => rows.reduce((most, r) => Math.max(most, r.id), 0) + 1

/** The balances as the member record carries them: yuan, as numbers. */
export interface LedgerBalances extends MemberBalances {
  allPredeposit: number
  memberAccount: Record<keyof MemberAccount, number>
  commission: number
  point: number
  account: { accumulate_money: number }
  consumptionAmount: number
}

/** Whole cents of a member's bill rows of one kind. */
function billCents(db: Db, memberId: number, transType: number): number {
  const bills = (state(db) as WalletState | undefined)?.bills ?? []
  return bills
    .filter((b) => b.memberId === memberId && b.transType === transType)
    .reduce((sum, b) => sum + Math.round(b.money * 100), 0)
}

export function memberBalances(db: Db, memberId: number): LedgerBalances {
  const l = peek(db, memberId)
  const account = emptyAccount()
  for (const key of Object.keys(account) as (keyof MemberAccount)[])
    account[key] = (l?.account[key] ?? 0) / 100
  return {
    allPredeposit: (l?.predeposit ?? 0) / 100,
    memberAccount: account,
    commission: (l?.commission ?? 0) / 100,
    point: l?.points ?? 0,
    account: { accumulate_money: billCents(db, memberId, BILL_KIND.recharge) / 100 },
    consumptionAmount: billCents(db, memberId, BILL_KIND.payment) / 100,
  }
}

/** Whole cents of the money balance. */
export const balanceCents = (db: Db, memberId: number): number => peek(db, memberId)?.predeposit ?? 0

export const commissionCents = (db: Db, memberId: number): number => peek(db, memberId)?.commission ?? 0

export const ledgerPoints = (db: Db, memberId: number): number => peek(db, memberId)?.points ?? 0

/** Bill kinds: 1 recharge, 2 payment, 3 refund, 5 withdrawal. */
export const BILL_KIND = { recharge: 1, payment: 2, refund: 3, withdrawal: 5 } as const

/**
 * Moves the money balance by `cents` and writes the bill row; false (and nothing moved) when it would go
 * below nothing.
 */
export function moveMoney(
  db: Db,
  memberId: number,
  cents: number,
  remark: string,
  transType: number,
): boolean {
  const l = ledgerOf(db, memberId)
  if (l.predeposit + cents < 0) return false
  l.predeposit += cents
  const bills = state(db).bills
  bills.unshift({
    id: nextId(bills),
    memberId,
    remark,
    createTime: localTime(0),
    money: cents / 100,
    transType,
  })
  return true
}

/** Moves the commission by `cents`; its movement rows are the referral area's. */
export function moveCommission(db: Db, memberId: number, cents: number): boolean {
  const l = ledgerOf(db, memberId)
  if (l.commission + cents < 0) return false
  l.commission += cents
  return true
}

/**
 * Moves the points and writes a row of the points log, unless the movement has a record of its own that the log
 * lists (a points-mall order): then `detail` is null.
 */
export function movePoints(db: Db, memberId: number, points: number, detail: string | null): boolean {
  const l = ledgerOf(db, memberId)
  if (l.points + points < 0) return false
  l.points += points
  if (detail !== null) {
    const rows = state(db).points
    rows.push({ id: nextId(rows), memberId, detail, createTime: localTime(0), point: points })
  }
  return true
}

/** Moves one of the eight balances (by its server name) and writes its flow row. */
export function moveAccount(
  db: Db,
  memberId: number,
  valueType: (typeof VALUE_TYPES)[number],
  cents: number,
  eventTypeZH: string,
  remark: string | null,
): boolean {
  const l = ledgerOf(db, memberId)
  const key = ACCOUNT_KEYS[valueType]
  if (l.account[key] + cents < 0) return false
  l.account[key] += cents
  const flows = state(db).flows
  flows.unshift({
    id: nextId(flows),
    memberId,
    valueType,
    remark,
    eventTypeZH,
    happenTime: localTime(0),
    changVal: cents / 100,
  })
  return true
}
