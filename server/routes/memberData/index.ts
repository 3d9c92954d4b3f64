// Personal data (the member record's read and update, the avatar upload) and the payment password.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { updatepaypwd } from '../../../src/api/account'
import { memberInfo, memberUpdate } from '../../../src/api/member'
import { uploadToWeb } from '../../../src/api/memberData.paths'
import { ok } from '../../core/envelope'
import type { Db, RouteModule } from '../../core/types'
import type { Member } from '../account'
import { needMember, publicMember } from '../account/members'
import { storeUpload } from '../content'
import { seed, type MemberDataState } from './seed'

export type { MemberDataState } from './seed'

const state = (db: Db): MemberDataState => db.memberData

/** Fields of the record a member may change; ids, phone, codes, balances and passwords stay the server's. */
const EDITABLE = ['relename', 'nickname', 'image', 'fullPathImage', 'birthday', 'interest'] as const

const hashOf = (password: string, salt: string) => scryptSync(password, salt, 32).toString('hex')

export function setPayPassword(db: Db, memberId: number, password: string): void {
  const salt = randomBytes(16).toString('hex')
  state(db).payPasswords[memberId] = { salt, hash: hashOf(password, salt) }
}

/** Whether `password` is the member's payment password; false when none is set. */
export function checkPayPassword(db: Db, memberId: number, password: string): boolean {
  const kept = state(db).payPasswords[memberId]
  if (!kept) return false
  return timingSafeEqual(Buffer.from(kept.hash, 'hex'), Buffer.from(hashOf(password, kept.salt), 'hex'))
}

export const hasPayPassword = (db: Db, memberId: number) => memberId in state(db).payPasswords

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const mod: RouteModule = {
  name: 'memberData',
  seed,
  register(r) {
    r.get(memberInfo, (ctx) => ok(publicMember(needMember(ctx))))

    r.post(memberUpdate, (ctx) => {
      const member: Member = needMember(ctx)
      const body = (ctx.body ?? {}) as Record<string, unknown>
      for (const key of EDITABLE) if (typeof body[key] === 'string') member[key] = body[key]
      if (body.gender !== undefined && [0, 1, 2].includes(Number(body.gender)))
        member.gender = Number(body.gender)
      return ok(null)
    })

    r.post(uploadToWeb, (ctx) => storeUpload(ctx, 'upload-images'))

    // -1 bad parameters, -3 another member's id; the payment password is kept hashed only.
    r.get(updatepaypwd, (ctx) => {
      const member = needMember(ctx)
      const password = text(ctx.query.password)
      if (!password || password !== text(ctx.query.password_repetition)) return ok(-1)
      if (Number(ctx.query.customerId) !== member.id) return ok(-3)
      setPayPassword(ctx.db, member.id, password)
      return ok(1)
    })

    r.get('/__dev/memberData/payPassword', (ctx) => {
      const id = Number(ctx.query.memberId)
      return ok({
        set: hasPayPassword(ctx.db, id),
        matches: checkPayPassword(ctx.db, id, text(ctx.query.try)),
      })
    })
  },
}
export default mod
