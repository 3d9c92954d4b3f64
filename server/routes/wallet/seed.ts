// The wallet area's state: each member's ledger (every balance the member record shows), its movements per kind,
// the balance bill, the points log and the levels.
import type { AccountFlow, BalanceLog, MemberLevel, PointLog } from '../../../src/api/wallet.records'
import { localTime, MALL_UTC_OFFSET_HOURS } from '../../core/clock'
import { SEED_MEMBER, type MemberAccount } from '../account/seed'

/** One member's balances: money in whole cents, points as they count. */
export interface Ledger {
  /** The money balance (`allPredeposit`). */
  predeposit: number
  /** The eight balances of `memberAccount`. */
  account: Record<keyof MemberAccount, number>
  commission: number
  points: number
}

/** One movement of a member balance; `valueType` is the server's name of the kind. */
export interface Flow extends AccountFlow {
  id: number
  memberId: number
  valueType: string
  eventTypeZH: string
  changVal: number
}

/** One movement of the money balance; `transType` 2 (payment) and 5 (withdrawal) go out. */
export interface Bill extends BalanceLog {
  id: number
  memberId: number
  money: number
  transType: number
}

/** Points given or taken outside the points mall (the mall's exchanges come from its orders). */
export interface PointMove extends PointLog {
  id: number
  memberId: number
  point: number
}

export interface WalletState {
  /** Per member id; a member without an entry has nothing on any balance. */
  ledgers: Record<string, Ledger>
  flows: Flow[]
  bills: Bill[]
  points: PointMove[]
  levels: MemberLevel[]
}

/** The seeded member's money balance (yuan), commission (yuan) and points. */
export const SEED_BALANCE = 500
export const SEED_COMMISSION = 128.5
export const SEED_POINTS = 2000

/** The eight balance kinds by their server names, in the order of the member record's `memberAccount`. */
export const VALUE_TYPES = [
  'RED_ENVELOPE',
  'CONTRIBUTION',
  'TIHUO_BILL',
  'QVD_SHARE',
  'CASH_REDENVELOPE',
  'CREDIT_VALUE',
  'SUBSIDIES',
  'CREDIT_LIMIT',
] as const

/** The kind with more than two pages of 15 flows; every other kind has `SEED_FLOWS_PER_KIND`. */
export const SEED_LONG_FLOW = { valueType: 'QVD_SHARE', count: 40 } as const
export const SEED_FLOWS_PER_KIND = 3

/** Balance-bill rows of the seeded member: 23, so "全部" has three pages of 10. */
export const SEED_BILL_COUNT = 23

// Newest first, one a step back from the last day of 2026 at ten in the morning (the mall's clock).
const LAST_MOVEMENT = Date.UTC(2026, 11, 31, 10 - MALL_UTC_OFFSET_HOURS)
const timeBack = (steps: number, hoursEach = 5) => localTime(-steps * hoursEach, LAST_MOVEMENT)

const EVENTS = ['观看视频奖励', '签到奖励', '团队奖励', '消费返还']

function seedFlows(): Flow[] {
  const rows: Flow[] = []
  let id = 1
  for (const valueType of VALUE_TYPES) {
    const count = valueType === SEED_LONG_FLOW.valueType ? SEED_LONG_FLOW.count : SEED_FLOWS_PER_KIND
    for (let i = 0; i < count; i++) {
      const out = i % 5 === 4
      rows.push({
        id: id++,
        memberId: SEED_MEMBER.id,
        valueType,
        // Every seventh movement came without a remark.
        remark: i % 7 === 6 ? null : `${out ? '兑换扣除' : '获得奖励'} 第${i + 1}笔`,
        eventTypeZH: out ? '兑换' : EVENTS[i % EVENTS.length],
        happenTime: timeBack(i),
        changVal: out ? -(i + 1) : i + 1,
      })
    }
  }
  return rows
}

// Recharges and refunds come in; payments (2) and withdrawals (5) go out.
const BILL_KINDS = [
  { remark: '余额充值', transType: 1, money: 100 },
  { remark: '订单支付', transType: 2, money: -35.5 },
  { remark: '订单退款', transType: 3, money: 12 },
  { remark: '订单支付', transType: 2, money: -8.8 },
  { remark: '提现', transType: 5, money: -50 },
]

function seedBills(): Bill[] {
  return Array.from({ length: SEED_BILL_COUNT }, (_, i) => {
    const kind = BILL_KINDS[i % BILL_KINDS.length]
    return { id: i + 1, memberId: SEED_MEMBER.id, createTime: timeBack(i, 11), ...kind }
  })
}

function seedPoints(): PointMove[] {
  const given = ['每日签到', '购物赠送积分', '步数兑换', '评价奖励']
  return Array.from({ length: 14 }, (_, i) => ({
    id: i + 1,
    memberId: SEED_MEMBER.id,
    detail: i === 9 ? '积分过期' : given[i % given.length],
    createTime: timeBack(i, 13),
    point: i === 9 ? -20 : 10 * ((i % 4) + 1),
  }))
}

/** The member record's name of each flow kind. */
export const ACCOUNT_KEYS: Record<(typeof VALUE_TYPES)[number], keyof MemberAccount> = {
  RED_ENVELOPE: 'redEnvelope',
  CONTRIBUTION: 'contribution',
  TIHUO_BILL: 'tihuoBill',
  QVD_SHARE: 'qvdShare',
  CASH_REDENVELOPE: 'cashRedEnvelope',
  CREDIT_VALUE: 'creditValue',
  SUBSIDIES: 'subsidies',
  CREDIT_LIMIT: 'creditLimit',
}

export const emptyAccount = (): Ledger['account'] => ({
  redEnvelope: 0,
  contribution: 0,
  tihuoBill: 0,
  qvdShare: 0,
  cashRedEnvelope: 0,
  creditValue: 0,
  subsidies: 0,
  creditLimit: 0,
})

/** Each kind's balance is what its movements add up to. */
function accountOf(flows: Flow[]): Ledger['account'] {
  const account = emptyAccount()
  for (const f of flows) {
    const key = ACCOUNT_KEYS[f.valueType as (typeof VALUE_TYPES)[number]]
    if (key) account[key] += Math.round(f.changVal * 100)
  }
  return account
}

export function seed(): WalletState {
  const flows = seedFlows()
  return {
    ledgers: {
      [SEED_MEMBER.id]: {
        predeposit: SEED_BALANCE * 100,
        account: accountOf(flows),
        commission: Math.round(SEED_COMMISSION * 100),
        points: SEED_POINTS,
      },
    },
    flows,
    bills: seedBills(),
    points: seedPoints(),
    levels: [
      { id: 1, name: '普通会员', money: 0 },
      { id: 2, name: '银卡会员', money: 1000 },
      { id: 3, name: '金卡会员', money: 5000 },
      { id: 4, name: '钻石会员', money: 20000 },
    ] satisfies MemberLevel[],
  }
}
