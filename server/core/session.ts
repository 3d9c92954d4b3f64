import { randomBytes } from 'node:crypto'
import { ReplyError, unauthorized } from './envelope'
import type { Ctx, Db, SessionMember } from './types'

// Tokens live in the core's own namespace so that a reset signs everybody out.
export interface SessionState {
  tokens: Record<string, number>
}

export function sessionSeed(): SessionState {
  return { tokens: {} }
}

/** Opens a session for a member id and gives its access token. */
export function openSession(db: Db, memberId: number): string {
  const access = randomBytes(16).toString('hex')
  db.session.tokens[access] = memberId
  return access
}

/** The member id a token's session belongs to, if the session is open. */
export function memberIdForToken(db: Db, token: string): number | undefined {
  if (!token) return undefined
  return db.session.tokens[token]
}

export function endSession(db: Db, token: string) {
  delete db.session.tokens[token]
}

/** The signed-in member, or an envelope 401 thrown to the caller. */
export function needMember(ctx: Ctx): SessionMember {
  if (!ctx.member) throw new ReplyError(unauthorized())
  return ctx.member
}
