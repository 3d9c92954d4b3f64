import { randomBytes } from 'node:crypto'
import { ReplyError, unauthorized } from './envelope'
import type { Ctx, Db } from './types'

// Tokens live in the core's own namespace so that a reset signs everybody out.
export interface SessionState {
  tokens: Record<string, number>
}

export function sessionSeed(): SessionState {
  return { tokens: {} }
}

/** Members may be kept by any module (`db.<module>.members`); ids are unique across them. */
export function allMembers(db: Db): any[] {
  const out: any[] = []
  for (const ns of Object.values(db)) {
    if (ns && Array.isArray(ns.members)) out.push(...ns.members)
  }
  return out
}

/** The balances of a member who has not earned or spent anything yet. */
export function emptyMemberAccount() {
  return {
    redEnvelope: 0,
    contribution: 0,
    tihuoBill: 0,
    qvdShare: 0,
    cashRedEnvelope: 0,
    creditValue: 0,
    subsidies: 0,
    creditLimit: 0,
  }
}

export function findMember(db: Db, test: (m: any) => boolean): any | null {
  return allMembers(db).find(test) ?? null
}

export function memberForToken(db: Db, token: string): any | null {
  if (!token) return null
  const id = (db.session as SessionState | undefined)?.tokens[token]
  return id === undefined ? null : findMember(db, (m) => m.id === id)
}

/** The member record as the app receives it: never with a password. */
export function publicMember(member: any): any {
  const { password: _password, payPassword: _payPassword, ...rest } = member
  return rest
}

/** Opens a session and builds the sign-in reply the app stores. */
export function issueLogin(db: Db, member: any) {
  const access = randomBytes(16).toString('hex')
  ;(db.session as SessionState).tokens[access] = member.id
  return {
    access_token: access,
    refresh_token: randomBytes(16).toString('hex'),
    member: publicMember(member),
    sessionKey: randomBytes(8).toString('hex'),
  }
}

export function endSession(db: Db, token: string) {
  delete (db.session as SessionState).tokens[token]
}

/** The signed-in member, or an envelope 401 thrown to the caller. */
export function needMember(ctx: Ctx): any {
  if (!ctx.member) throw new ReplyError(unauthorized())
  return ctx.member
}
