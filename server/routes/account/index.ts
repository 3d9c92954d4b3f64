/*
 * Serves the account area: picture and SMS codes, registration, the ways to sign in, password
 * changes, the binding of phones and outside identities, and the test controls. Codes, tickets and
 * bindings live in the area's state, where one request stores them and a later one looks them up.
 * Sign-ins of every kind end in `issueLogin`. Registration, password changes and phone binding
 * report their outcome as a number in the data of an `ok` reply, while failed sign-ins use `fail`
 * with a message; clients have to tell these apart.
 */
import { randomBytes, randomInt } from 'node:crypto'
import * as paths from '../../../src/api/account'
import { thirdPartyApple } from '../../../src/api/account.paths'
import { fail, ok, raw, unauthorized } from '../../core/envelope'
import { fieldsOf } from '../../core/fields'
import { memberIdForToken } from '../../core/session'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { captchaGif } from './captchaGif'
import {
  accountState,
  findMember,
  issueLogin,
  memberById,
  memberByMobile,
  needMember,
  newMember,
  signedInMember,
} from './members'
import { SEED_MEMBER, seed, type Member } from './seed'

export { SEED_MEMBER, SEED_TEAM_SIZE, SEED_TICKET, type Member } from './seed'
export {
  findMember,
  issueLogin,
  memberById,
  memberByMobile,
  memberRecord,
  membersWhere,
  needMember,
  signedInMember,
  type LoginReply,
} from './members'

/**
 * An optional +86 or 0086, then 11 digits starting with 13 to 19. The prefix is not stripped: the
 * code is stored under the number as sent, and `takeSmsCode` compares it exactly.
 */
const MOBILE = /^(?:\+86|0086)?1[3-9]\d{9}$/

const state = accountState

/**
 * Turns a missing or null field into '' and the rest into text, so an id compares equal whether it
 * came as 10001 or "10001". A numeric 0 becomes "0" and counts as filled in.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const byMobile = memberByMobile

/** Checks the last SMS code sent to the number for that usage; a good code is used up. */
function takeSmsCode(db: Db, mobile: string, usage: string, code: string): boolean {
  const list = state(db).sms
  // Searches from the newest record back, so a later code replaces an earlier one: after 1111 and
  // then 2222 for the same number and usage, 1111 is refused.
  for (let i = list.length - 1; i >= 0; i--) {
    const rec = list[i]
    if (rec.mobile !== mobile || rec.usage !== usage) continue
    // A wrong guess stops the search but leaves the record, so the right code can still be given
    // afterwards.
    if (rec.code !== code) return false
    list.splice(i, 1)
    return true
  }
  return false
}

function newCaptcha(db: Db) {
  const uuid = randomBytes(8).toString('hex')
  // The upper bound is exclusive, so the number is 0 to 9999; padding keeps four digits, as 42
  // becomes "0042".
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  state(db).captchas[uuid] = code
  // Kept apart from the map so that the test read can give the latest code without knowing its
  // uuid.
  state(db).lastCaptcha = { uuid, code }
  return { img: captchaGif(code, randomInt(1, 1 << 30)).toString('base64'), uuid }
}

/**
 * The order of the checks decides the answer when several fields are bad: -2 for missing or
 * differing fields, -31 for the picture code, -3 for a taken mobile, -10 for the inviter.
 */
function register(ctx: Ctx) {
  const b = fieldsOf(ctx.body)
  const db = ctx.db
  const mobile = text(b.mobile)
  const password = text(b.password)
  if (!text(b.relename) || !mobile || !password || !text(b.province) || !text(b.county)) return ok(-2)
  if (password !== text(b.password_repetition)) return ok(-2)
  const expected = state(db).captchas[text(b.validateUuid)]
  if (!expected || expected.toLowerCase() !== text(b.validateCode).toLowerCase()) return ok(-31)
  if (byMobile(db, mobile)) return ok(-3)
  // An inviter is required. Testing the member's own code for being filled keeps an empty
  // recommendCode from matching a member who has none.
  const inviter = findMember(
    db,
    (m) => !!m.selfRecommendCode && m.selfRecommendCode === text(b.recommendCode),
  )
  if (!inviter) return ok(-10)
  // Used up only after all checks have passed, so a refused form can be sent again with the same
  // picture code.
  delete state(db).captchas[text(b.validateUuid)]
  const member = newMember(db, {
    relename: text(b.relename),
    nickname: text(b.relename),
    mobile,
    password,
    province: text(b.province),
    city: text(b.city),
    county: text(b.county),
    inviterId: inviter.id,
    source: text(b.source),
    group: text(b.group),
  })
  return ok(member.id)
}

/**
 * Serves two flows on one path: a filled originalPassword means a change by the signed-in member,
 * an empty one a reset by SMS code. Both need a non-empty new password given twice, else -1.
 */
function updatePassword(ctx: Ctx) {
  const b = fieldsOf(ctx.body)
  const db = ctx.db
  const password = text(b.password)
  if (!password || password !== text(b.password_repetition)) return ok(-1)
  const original = text(b.originalPassword)
  if (original) {
    // Change: the signed-in member, who must be the one named by customerId.
    const member = signedInMember(ctx)
    // customerId is optional; when given it must equal the session's member id, so "999" in member
    // 10001's session answers -3.
    if (!member || (text(b.customerId) && text(b.customerId) !== text(member.id))) return ok(-3)
    if (member.password !== original) return ok(-10)
    member.password = password
    return ok(1)
  }
  // Reset by SMS code.
  const mobile = text(b.mobile)
  if (!mobile) return ok(-1)
  // Spends the code before the member is looked up, so a number without a member gets -3 and needs
  // a new code for another try.
  if (!takeSmsCode(db, mobile, 'up-pwd', text(b.code))) return ok(-2)
  const member = byMobile(db, mobile)
  if (!member) return ok(-3)
  member.password = password
  return ok(1)
}

function bindMobile(ctx: Ctx) {
  // Comes before the field checks, so a request without a session is answered 401 even with an
  // empty body.
  const member = needMember(ctx)
  const b = fieldsOf(ctx.body)
  const db = ctx.db
  const mobile = text(b.mobile)
  const password = text(b.password)
  if (!mobile || !password || password !== text(b.password_repetition)) return ok(-2)
  // From here on the code is spent: after -3 or 10 the user needs a new SMS code.
  if (!takeSmsCode(db, mobile, 'register', text(b.code))) return ok(-1)
  const owner = byMobile(db, mobile)
  // A member may bind the number they already have; only another member's number is refused.
  if (owner && owner.id !== member.id) return ok(-3)
  const promo = text(b.promo_code)
  if (promo && !findMember(db, (m) => m.selfRecommendCode === promo)) return ok(10)
  member.mobile = mobile
  member.password = password
  return ok(1)
}

function signInReply(ctx: Ctx, member: Member) {
  return ok(issueLogin(ctx.db, member))
}

const mod: RouteModule<'account'> = {
  name: 'account',
  seed,
  memberById,
  register(r) {
    r.get(paths.smsCode, (ctx) => {
      const mobile = text(ctx.query.mobile)
      const usage = text(ctx.query.usage)
      if (!MOBILE.test(mobile)) return fail(500, '手机号格式不正确')
      // These usages must match the ones passed to `takeSmsCode`: "login" for sign-in by code,
      // "register" for phone binding and "up-pwd" for the reset. A new usage has to be added in
      // both places.
      if (!['login', 'register', 'up-pwd'].includes(usage)) return fail(400, '错误的请求')
      const code = String(randomInt(0, 10000)).padStart(4, '0')
      state(ctx.db).sms.push({ mobile, code, usage, time: Date.now() })
      return ok(null)
    })

    // The launch check of a stored token shares the SMS-code path; it answers only through a 401.
    r.post(paths.verifyAccessToken, (ctx) => {
      const { token } = fieldsOf(ctx.body)
      // A token that is not a string is looked up as ''.
      const id = memberIdForToken(ctx.db, typeof token === 'string' ? token : '')
      // An id alone is not enough: the session must also point at a member that still exists.
      return id !== undefined && memberById(ctx.db, id) ? ok(null) : unauthorized()
    })

    r.post(paths.loginByPass, (ctx) => {
      const mobile = text(fieldsOf(ctx.body).mobile)
      const password = text(fieldsOf(ctx.body).password)
      if (!mobile || !password) return fail(500, '请输入手机号和密码')
      const member = byMobile(ctx.db, mobile)
      // An unknown number and a wrong password give the same message.
      if (!member || member.password !== password) return fail(500, '账号或密码错误')
      return signInReply(ctx, member)
    })

    r.get(paths.getCodeImg, (ctx) => ok(newCaptcha(ctx.db)))

    r.post(paths.registerByPass, register)

    r.post(paths.loginBySmsCode, (ctx) => {
      const mobile = text(fieldsOf(ctx.body).mobile)
      const code = text(fieldsOf(ctx.body).code)
      if (!mobile || !code) return fail(500, '请输入手机号和验证码')
      // The code is taken before the member lookup, so an unregistered number uses up its code
      // too.
      if (!takeSmsCode(ctx.db, mobile, 'login', code)) return fail(500, '验证码错误')
      const member = byMobile(ctx.db, mobile)
      return member ? signInReply(ctx, member) : fail(500, '该手机号尚未注册')
    })

    r.post(paths.loginById, (ctx) => {
      // The ticket is looked up but not removed, unlike an SMS code.
      const id = state(ctx.db).tickets[text(fieldsOf(ctx.body).id)]
      const member = id === undefined ? null : memberById(ctx.db, id)
      return member ? signInReply(ctx, member) : fail(500, '登录凭证无效或已过期')
    })

    r.post(paths.updatePassword, updatePassword)

    r.post(paths.bindMobile, bindMobile)

    // Binds an outside identity (WeChat) to the signed-in member.
    r.post(paths.authLogin, (ctx) => {
      const member = needMember(ctx)
      const b = fieldsOf(ctx.body)
      // Keeps the posted fields for the /__dev/account/auth read; sign-ins use the bindings below
      // instead.
      state(ctx.db).authRecords.push({ memberId: member.id, ...b })
      const openid = text(b.oauth_client_user_id)
      // The key is client, colon, openid: "wechat" and "o-9" give "wechat:o-9", the form the
      // WeChat sign-ins look up. Without a client name it counts as WeChat.
      if (openid) state(ctx.db).bindings[`${text(b.oauth_client) || 'wechat'}:${openid}`] = member.id
      return ok(1)
    })

    // WeChat authorisation code: the dev back-end treats the code text as the WeChat openid.
    r.get(paths.wechatH5Login, (ctx) => {
      const code = text(ctx.query.code)
      if (!code) return fail(500, '微信授权失败')
      const key = `wechat:${code}`
      const db = ctx.db
      const boundId = state(db).bindings[key]
      let member = boundId === undefined ? null : memberById(db, boundId)
      // Covers both a first visit and a binding whose member is gone. The new binding makes the
      // next sign-in with this code reach the same member.
      if (!member) {
        member = newMember(db, { nickname: '微信用户', relename: '微信用户', appletOpenId: code })
        state(db).bindings[key] = member.id
      }
      return signInReply(ctx, member)
    })

    // Apple identity: bound → a sign-in reply; not bound → the identity to bind later.
    r.post(thirdPartyApple, (ctx) => {
      const b = fieldsOf(ctx.body)
      const user = text(b.user || b.openId)
      if (!user) return fail(500, '苹果授权信息不完整')
      // An identity may be stored under either prefix, depending on the client name it was bound
      // with; "iOS:" wins when both exist.
      const id = state(ctx.db).bindings[`iOS:${user}`] ?? state(ctx.db).bindings[`apple:${user}`]
      const member = id === undefined ? null : memberById(ctx.db, id)
      if (member) return ok({ login: true, user_info: issueLogin(ctx.db, member) })
      return ok({
        login: false,
        user_info: { openid: user, nickname: text(fieldsOf(b.fullName).givenName ?? b.nickname) },
      })
    })

    // The native app's WeChat sign-in: a form post answered with the bare sign-in reply.
    r.post(paths.appLogin, (ctx) => {
      const b = fieldsOf(ctx.body)
      const openid = text(b.openid)
      const json = (status: number, body: unknown) =>
        raw({
          status,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify(body),
        })
      // Failure shows in the HTTP status here, since this reply has no envelope code.
      if (!openid) return json(400, { error: 'openid missing' })
      const key = `wechat:${openid}`
      const db = ctx.db
      const boundId = state(db).bindings[key]
      let member = boundId === undefined ? null : memberById(db, boundId)
      if (!member) {
        member = newMember(db, {
          nickname: text(b.nickname),
          relename: text(b.nickname),
          image: text(b.headimgurl),
        })
        // Shares the "wechat:" prefix with the web sign-in, so one openid leads to one member on
        // both ways in.
        state(db).bindings[key] = member.id
      }
      return json(200, issueLogin(db, member))
    })

    // Test-control reads.
    // Lets a test start signed in without a sign-in request showing up in the journal.
    r.post('/__dev/session', (ctx) => {
      // An absent mobile stands for the seeded member, which is how `signIn()` of the test app
      // calls it without arguments.
      const member = byMobile(ctx.db, text(fieldsOf(ctx.body).mobile ?? SEED_MEMBER.mobile))
      return member ? signInReply(ctx, member) : fail(404, 'no member with that mobile')
    })
    r.get('/__dev/account/sms', (ctx) => {
      const mobile = text(ctx.query.mobile)
      // Copied first because `reverse` works in place and `takeSmsCode` relies on the newest
      // record being last. The usage is ignored, so this is the latest code sent to the number for
      // any purpose.
      const last = [...state(ctx.db).sms].reverse().find((s) => s.mobile === mobile)
      return last ? ok(last) : fail(404, 'no SMS code sent to that number')
    })
    r.get('/__dev/account/captcha', (ctx) => {
      const last = state(ctx.db).lastCaptcha
      return last ? ok(last) : fail(404, 'no picture code issued yet')
    })
    r.get('/__dev/account/member', (ctx) => {
      const mobile = text(ctx.query.mobile)
      const m = byMobile(ctx.db, mobile)
      // Gives the stored record itself, password included, so that tests can check a change.
      return m ? ok(m) : fail(404, 'no member with that mobile')
    })
    r.get('/__dev/account/auth', (ctx) => ok(state(ctx.db).authRecords))
    // Issues an automatic sign-in ticket for a member.
    r.post('/__dev/account/ticket', (ctx) => {
      const m = byMobile(ctx.db, text(fieldsOf(ctx.body).mobile))
      if (!m) return fail(404, 'no member with that mobile')
      // A test may choose the ticket's text; otherwise it is "ticket-" and 12 random hex digits.
      // Reusing a text points that ticket at the new member.
      const ticket = text(fieldsOf(ctx.body).ticket) || `ticket-${randomBytes(6).toString('hex')}`
      state(ctx.db).tickets[ticket] = m.id
      return ok({ ticket })
    })
    // Binds an Apple identity to a member, so that the next Apple sign-in is a bound one.
    r.post('/__dev/account/apple', (ctx) => {
      const m = byMobile(ctx.db, text(fieldsOf(ctx.body).mobile))
      if (!m) return fail(404, 'no member with that mobile')
      state(ctx.db).bindings[`apple:${text(fieldsOf(ctx.body).user)}`] = m.id
      return ok(null)
    })
  },
}

export default mod
