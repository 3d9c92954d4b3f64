// Personal data (the member record's update and the avatar upload) and the payment password.
// The record's read is the member-centre area's (it serves the profile tab too).
import { updatepaypwd } from '../../../src/api/account'
import { memberUpdate } from '../../../src/api/member'
import { uploadToWeb } from '../../../src/api/memberData.paths'
import { ok } from '../../core/envelope'
import { fieldsOf } from '../../core/fields'
import type { RouteModule } from '../../core/types'
import type { Member } from '../account'
import { needMember } from '../account/members'
import { storePicture } from '../upload'
import { setPayPassword } from '../payment'
import { seed } from './seed'

/** Fields of the record a member may change; ids, phone, codes, balances and passwords stay the server's. */
const EDITABLE = ['relename', 'nickname', 'image', 'fullPathImage', 'birthday', 'interest'] as const

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const mod: RouteModule<'memberData'> = {
  name: 'memberData',
  seed,
  register(r) {
    r.post(memberUpdate, (ctx) => {
      const member: Member = needMember(ctx)
      const body = fieldsOf(ctx.body)
      for (const key of EDITABLE) if (typeof body[key] === 'string') member[key] = body[key]
      if (body.gender !== undefined && [0, 1, 2].includes(Number(body.gender)))
        member.gender = Number(body.gender)
      return ok(null)
    })

    r.post(uploadToWeb, (ctx) => storePicture(ctx, 'upload-images'))

    // -1 bad parameters, -3 another member's id; the payment password is kept hashed only.
    r.get(updatepaypwd, (ctx) => {
      const member = needMember(ctx)
      const password = text(ctx.query.password)
      if (!password || password !== text(ctx.query.password_repetition)) return ok(-1)
      if (Number(ctx.query.customerId) !== member.id) return ok(-3)
      setPayPassword(ctx.db, member.id, password)
      return ok(1)
    })
  },
}
export default mod
