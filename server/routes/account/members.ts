// The one owner of members: every area that needs a member record asks here.
import { randomBytes } from 'node:crypto'
import { needMember as needSessionMember, openSession } from '../../core/session'
import type { Ctx, Db } from '../../core/types'
import type { LoginResult, MemberRecord } from '../../../src/api/account.records'
import { memberBalances } from '../wallet/ledger'
import type { AccountState, Member } from './seed'

export const accountState = (db: Db): AccountState => db.account

export function findMember(db: Db, test: (m: Member) => boolean): Member | null {
  return accountState(db).members.find(test) ?? null
}

/** Every member that passes `test`, in seed order. */
export const membersWhere = (db: Db, test: (m: Member) => boolean): Member[] =>
  accountState(db).members.filter(test)

export const memberById = (db: Db, id: number) => findMember(db, (m) => m.id === id)

export const memberByMobile = (db: Db, mobile: string) => findMember(db, (m) => m.mobile === mobile)

/** A new member with the next free id (created ones count from 20001). */
export function newMember(db: Db, fields: Partial<Member>): Member {
  const id = Math.max(20000, ...accountState(db).members.map((m) => Number(m.id) || 0)) + 1
  const member: Member = {
    id,
    relename: '',
    nickname: '',
    mobile: '',
    password: '',
    gender: 0,
    image: '',
    fullPathImage: '',
    selfRecommendCode: `QV${id}`,
    promoter: 0,
    storeId: 0,
    ...fields,
  }
  accountState(db).members.push(member)
  return member
}

/** The member record as the app receives it: never with a password. */
export function publicMember(member: Member): Omit<Member, 'password'> {
  // Neither password ever leaves the server.
  const {
    password: _password,
    payPassword: _payPassword,
    ...rest
  } = member as Member & { payPassword?: string }
  return rest
}

/** The member record as every reply carries it: the account's fields and the ledger's balances. */
export const memberRecord = (db: Db, member: Member): MemberRecord => ({
  ...publicMember(member),
  ...memberBalances(db, member.id),
})

/** The sign-in reply the app stores. */
export type LoginReply = LoginResult

/** Opens a session and builds the sign-in reply the app stores. */
export function issueLogin(db: Db, member: Member): LoginReply {
  return {
    access_token: openSession(db, member.id),
    refresh_token: randomBytes(16).toString('hex'),
    member: memberRecord(db, member),
    sessionKey: randomBytes(8).toString('hex'),
  }
}

/** The signed-in member's record (the core got it from `memberById`), or an envelope 401 thrown. */
export const needMember = (ctx: Ctx): Member => needSessionMember(ctx) as Member

/** The signed-in member's record, or null. */
export const signedInMember = (ctx: Ctx): Member | null => ctx.member as Member | null
