// The account area's state: every member (seeded and created), SMS and picture codes, tickets, outside identities.
import type { MemberBalances, MemberRecord } from '../../../src/api/account.records'
import { productPicture } from '../../../src/api/product.paths'

export type { MemberAccount } from '../../../src/api/account.records'

/**
 * A member as the server keeps it; the app receives it without `password` and with the ledger's balances
 * (see `memberRecord`).
 */
export interface Member extends Omit<MemberRecord, keyof MemberBalances> {
  id: number
  password: string
  gender: number
  promoter: number
  storeId: number
  inviterId?: number
}

export interface SmsRecord {
  mobile: string
  code: string
  usage: string
  time: number
}

export interface AccountState {
  members: Member[]
  sms: SmsRecord[]
  captchas: Record<string, string>
  lastCaptcha: { uuid: string; code: string } | null
  /** Automatic sign-in tickets: ticket text → member id. */
  tickets: Record<string, number>
  /** Outside identities bound to members: "wechat:openid" / "apple:user" → member id. */
  bindings: Record<string, number>
  /** Binding records posted to the outside-account binding endpoint. */
  authRecords: Record<string, unknown>[]
}

/** The member every fresh back-end knows; tests sign in as this one and invite with its code. */
export const SEED_MEMBER = {
  id: 10001,
  mobile: '13800138000',
  password: 'test1234',
  selfRecommendCode: 'QV10001',
} as const

/** The ticket a fresh back-end accepts for the seeded member. */
export const SEED_TICKET = 'quenvo-ticket-10001'

function seededMember(): Member {
  return {
    id: SEED_MEMBER.id,
    relename: '测试会员',
    nickname: '测试会员',
    mobile: SEED_MEMBER.mobile,
    password: SEED_MEMBER.password,
    birthday: '',
    gender: 0,
    image: '',
    fullPathImage: '',
    selfRecommendCode: SEED_MEMBER.selfRecommendCode,
    interest: '',
    promoter: 0,
    storeId: 0,
  }
}

/** Members the seeded member recommended: a team of 25, ids from 10101. */
export const SEED_TEAM_SIZE = 25

function seededTeam(): Member[] {
  return Array.from({ length: SEED_TEAM_SIZE }, (_, i) => {
    const n = i + 1
    const id = 10100 + n
    return {
      id,
      relename: `团队成员${n}`,
      nickname: `团队成员${n}`,
      mobile: `1370000${String(n).padStart(4, '0')}`,
      password: 'team1234',
      gender: 0,
      image: '',
      // Every third member has a picture; the others show the default avatar.
      fullPathImage: n % 3 === 0 ? '/api' + productPicture.replace(':file', `face-m${n}.svg`) : '',
      selfRecommendCode: `QV${id}`,
      promoter: 0,
      storeId: 0,
      inviterId: SEED_MEMBER.id,
      createTime: `2026-12-${String(n).padStart(2, '0')} 10:00:00`,
    }
  })
}

export function seed(): AccountState {
  return {
    members: [seededMember(), ...seededTeam()],
    sms: [],
    captchas: {},
    lastCaptcha: null,
    tickets: { [SEED_TICKET]: SEED_MEMBER.id },
    bindings: {},
    authRecords: [],
  }
}
