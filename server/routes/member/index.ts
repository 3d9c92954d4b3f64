/*
 * Answers the signed-in member's requests for its own record, check-ins, recommended team and step
 * exchange. Every handler goes through `needMember`, directly or by way of `visibleMember`, before
 * it touches data. Member records come from the account area, while check-ins and steps live in
 * this area's state under the member's id. Steps follow a cycle: an upload sets the exchangeable
 * amount, and an exchange lowers it and records the points, which the next upload subtracts again.
 */
import { memberInfo, queryStepData, runData, selectOrderBYStep, stepToBlance } from '../../../src/api/member'
import {
  customerBaseInfo,
  getMyRecommend,
  myRecommendCount,
  todaySignInfo,
  userSignList,
} from '../../../src/api/memberCentre.paths'
import type { MemberBaseInfo, TeamMember } from '../../../src/api/memberCentre.records'
import { fail, ok } from '../../core/envelope'
import { fieldsOf } from '../../core/fields'
import type { Ctx, Db, RouteModule } from '../../core/types'
import { mallDay } from '../../core/clock'
import { pageIndex, pageOf, pageSize } from '../../core/paging'
import { findMember, memberRecord, membersWhere, needMember, type Member } from '../account'
import { DAILY_VIDEOS, seed, type MemberCentreState, type MemberSteps } from './seed'

export type { MemberCentreState } from './seed'
export { DAILY_VIDEOS, SEED_SIGN_TEAM_MEMBER } from './seed'

const state = (db: Db): MemberCentreState => db.member

/** A whole number of 1 or more, or null. */
function positive(value: unknown): number | null {
  // An empty string becomes 0 and text such as "abc" NaN, so both end as null, as does a missing
  // value.
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** Page size asked for, within 1..50; `fallback` when missing or odd. */
const sizeOf = (value: unknown, fallback: number) => pageSize(value, fallback)

const team = (db: Db, inviter: number): Member[] =>
  membersWhere(db, (m) => m.inviterId === inviter).sort((a, b) => a.id - b.id)

/** The member itself or one it recommended: whose check-ins a member may read. */
function visibleMember(ctx: Ctx, id: number | null): Member | null {
  // Called before the id is checked, so a guest is refused as a guest even when the id is bad.
  const me = needMember(ctx)
  if (id === null) return null
  if (id === me.id) return me
  // The link is followed one way and one level: an inviter sees its recruits, but they do not see
  // the inviter or each other.
  return findMember(ctx.db, (m) => m.id === id && m.inviterId === me.id)
}

function stepsOf(db: Db, memberId: number): MemberSteps {
  const all = state(db).steps
  // Creates the entry on first use and hands out the stored object itself, so what the handlers
  // change on it stays in the state.
  all[memberId] ??= { records: [], currentStep: 0, allowStep: 0, exchanges: [] }
  return all[memberId]
}

/** The development stand-in for WeChat's run data: base64 of {"stepInfoList":[{timestamp, step}]}. */
function decryptRunData(encryptedData: unknown): number | null {
  try {
    const parsed = JSON.parse(Buffer.from(String(encryptedData ?? ''), 'base64').toString('utf8')) as {
      stepInfoList?: { step?: unknown }[]
    }
    // The last entry counts. A missing or empty list leaves `last` undefined, the step becomes NaN
    // and the result is null.
    const last = parsed.stepInfoList?.at(-1)
    const step = Number(last?.step)
    return Number.isInteger(step) && step >= 0 ? step : null
  } catch {
    return null
  }
}

const today = () => mallDay()

const mod: RouteModule<'member'> = {
  name: 'member',
  seed,
  register(r) {
    r.get(memberInfo, (ctx) => ok(memberRecord(ctx.db, needMember(ctx))))

    r.get(customerBaseInfo, (ctx) => {
      const member = visibleMember(ctx, positive(ctx.query.userId))
      if (!member) return fail(500, '会员不存在')
      const info: MemberBaseInfo = {
        id: member.id,
        relename: member.relename,
        fullPathImage: member.fullPathImage,
      }
      return ok(info)
    })

    r.get(todaySignInfo, (ctx) => {
      const me = needMember(ctx)
      // The fallback is not stored, so a member without an entry reads as 0 watched and the full
      // daily number left.
      return ok(state(ctx.db).today[me.id] ?? { signNum: 0, remainSignNum: DAILY_VIDEOS })
    })

    // Pages count from 1.
    r.get(userSignList, (ctx) => {
      const member = visibleMember(ctx, positive(ctx.query.userId))
      if (!member) return fail(500, '会员不存在')
      const page = pageIndex(ctx.query.pageNum, 1)
      return ok(pageOf(state(ctx.db).signs[member.id] ?? [], page, sizeOf(ctx.query.pageSize, 10)))
    })

    r.post(getMyRecommend, (ctx) => {
      const me = needMember(ctx)
      const body = fieldsOf(ctx.body)
      // A member reads only its own team.
      if (positive(body.userId) !== me.id) return fail(500, '会员不存在')
      return ok(
        pageOf(team(ctx.db, me.id), pageIndex(body.pageNo, 1), sizeOf(body.pageSize, 15)).map(
          (m): TeamMember => ({
            id: m.id,
            fullPathImage: m.fullPathImage,
            relename: m.relename,
            mobile: m.mobile,
            createTime: m.createTime ?? '',
          }),
        ),
      )
    })

    r.get(myRecommendCount, (ctx) => ok(team(ctx.db, needMember(ctx).id).length))

    r.post(runData, (ctx) => {
      const me = needMember(ctx)
      const body = fieldsOf(ctx.body)
      // Without both `iv` and `sessionKey` the data is not decoded at all, and the reply is the
      // same failure as for unreadable data.
      const step = body.iv && body.sessionKey ? decryptRunData(body.encryptedData) : null
      if (step === null) return fail(500, '步数解密失败')
      const steps = stepsOf(ctx.db, me.id)
      const exchanged = steps.exchanges.reduce((sum, points) => sum + points * 1000, 0)
      steps.currentStep = step
      // After 4 exchanged points, an upload of 5000 leaves 1000, while one of 3000 leaves 0
      // instead of -1000.
      steps.allowStep = Math.max(0, step - exchanged)
      const day = today()
      // Records run newest first, so only the first can be today's. Overwriting it keeps one row a
      // day however often the member uploads.
      if (steps.records[0]?.data === day) steps.records[0].step = step
      else steps.records.unshift({ data: day, step })
      return ok({ currentStep: steps.currentStep, allowStep: steps.allowStep })
    })

    // Pages count from 0, 10 rows a page.
    r.get(queryStepData, (ctx) => {
      const steps = stepsOf(ctx.db, needMember(ctx).id)
      return ok({
        rows: pageOf(steps.records, pageIndex(ctx.query.pageNum), 10),
        total: steps.records.length,
      })
    })

    r.get(selectOrderBYStep, (ctx) => {
      // Called only to refuse guests; the ranking is the same for every member.
      needMember(ctx)
      return ok(state(ctx.db).ranking)
    })

    // One point per 1000 steps; what is left over stays exchangeable.
    r.get(stepToBlance, (ctx) => {
      const steps = stepsOf(ctx.db, needMember(ctx).id)
      const points = Math.floor(steps.allowStep / 1000)
      if (points < 1) return fail(500, '步数不够1000，不能兑换')
      // Both lines belong together: the first stops the same steps from being exchanged twice now,
      // the second keeps the next upload from giving them back. With 4321 steps, 4 points are
      // recorded and 321 steps stay.
      steps.allowStep -= points * 1000
      steps.exchanges.push(points)
      return ok(points)
    })
  },
}
export default mod
