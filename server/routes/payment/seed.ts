// The payment area's state: payment passwords, recharges handed to a payment host, and what the stand-in gateway
// received. The orders it takes payment for are the order area's, the balances the ledger's (wallet area).
import { randomBytes, scryptSync } from 'node:crypto'
import { SEED_MEMBER } from '../account/seed'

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

export interface Recharge {
  code: string
  memberId: number
  money: number
  channel: 'wechat' | 'alipay'
  /** Set once the payment host reported it paid and the balance rose. */
  paid: boolean
}

export interface GatewayHit {
  method: string
  query: [string, string][]
  fields: [string, string][]
  time: number
}

export interface PaymentState {
  /** Per member id; a member without an entry has set no payment password. */
  payPasswords: Record<string, PayPasswordHash>
  recharges: Recharge[]
  gateway: GatewayHit[]
  nextSerial: number
}

/** The seeded member's payment password. */
export const SEED_PAY_PASSWORD = '123456'

export function seed(): PaymentState {
  return {
    payPasswords: { [SEED_MEMBER.id]: hashPayPassword(SEED_PAY_PASSWORD) },
    recharges: [],
    gateway: [],
    nextSerial: 1,
  }
}
