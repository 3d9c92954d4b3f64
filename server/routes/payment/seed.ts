// The payment area's state: unpaid orders to pay, wallets, recharges, and what the stand-in gateway received.
import { randomBytes, scryptSync } from 'node:crypto'
import { SEED_MEMBER } from '../account/seed'

export interface PendingOrder {
  orderCode: string
  memberId: number
  /** Yuan, as the server keeps it. */
  amount: number
  paid: boolean
}

/** A payment password as the server keeps it: never the password itself. */
export interface PayPasswordHash {
  salt: string
  hash: string
}

export const hashPayPassword = (
  password: string,
  salt = randomBytes(16).toString('hex'),
): PayPasswordHash => ({
  salt,
  hash: scryptSync(password, salt, 32).toString('hex'),
})

/** Balance (yuan) and payment password of one member (null: none set). */
export interface Wallet {
  balance: number
  payPassword: PayPasswordHash | null
}

export interface Recharge {
  code: string
  memberId: number
  money: number
  channel: 'wechat' | 'alipay'
}

export interface GatewayHit {
  method: string
  query: [string, string][]
  fields: [string, string][]
  time: number
}

export interface PaymentState {
  orders: PendingOrder[]
  /** Per member id; a member without an entry has neither balance nor payment password. */
  wallets: Record<string, Wallet>
  recharges: Recharge[]
  gateway: GatewayHit[]
  nextSerial: number
}

/** The seeded member's payment password. */
export const SEED_PAY_PASSWORD = '123456'

/** The seeded member's unpaid orders: one the balance covers, one it does not. */
export const SEED_ORDERS = {
  payable: { orderCode: 'QV202601010001', amount: 99.9 },
  aboveBalance: { orderCode: 'QV202601010002', amount: 2000 },
} as const

export function seed(): PaymentState {
  return {
    orders: Object.values(SEED_ORDERS).map((o) => ({ ...o, memberId: SEED_MEMBER.id, paid: false })),
    wallets: { [SEED_MEMBER.id]: { balance: 500, payPassword: hashPayPassword(SEED_PAY_PASSWORD) } },
    recharges: [],
    gateway: [],
    nextSerial: 1,
  }
}
