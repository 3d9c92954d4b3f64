// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberInfo, queryStepData, runData, selectOrderBYStep, stepToBlance } from '../../../src/api/member'
import {
  customerBaseInfo,
  getMyRecommend,
  myRecommendCount,
  todaySignInfo,
  userSignList,
} from '../../../src/api/memberCentre.paths'
import { useTestApp } from '../../core/testing'
import account, { SEED_TEAM_SIZE } from '../account'
import member, { SEED_SIGN_TEAM_MEMBER } from '.'

/**
 * The account area is mounted as well, since it supplies the sign-in and the member records these
 * routes read.
 */
const app = useTestApp([account, member])
const ME = 10001

/**
 * Builds an upload in the form the route decodes. The earlier entry of 100 steps is there to show
 * that the last one is taken.
 */
const runDataOf = (step: number) =>
  Buffer.from(
    JSON.stringify({
      stepInfoList: [
        { timestamp: 1, step: 100 },
        { timestamp: 2, step },
      ],
    }),
  ).toString('base64')

describe('member record and check-in', () => {
  it('answers the signed-in member without its password, and 401 for a guest', async () => {
    const reply = await app.api(memberInfo, { token: await app.signIn() })
    expect(reply.data).toMatchObject({
      id: ME,
      selfRecommendCode: 'QV10001',
      memberAccount: { redEnvelope: 0 },
    })
    expect(reply.data).not.toHaveProperty('password')
    // Without a token the same path is refused instead of answering an empty record.
    expect((await app.api(memberInfo)).code).toBe(401)
  })

  it("gives today's counts: seeded 3 and 4, a member who never watched 0 and 7", async () => {
    expect((await app.api(todaySignInfo, { token: await app.signIn() })).data).toEqual({
      signNum: 3,
      remainSignNum: 4,
    })
    // This member has no stored entry for today, so the counts come from the route's fallback.
    const teamToken = await app.signIn('13700000001')
    expect((await app.api(todaySignInfo, { token: teamToken })).data).toEqual({
      signNum: 0,
      remainSignNum: 7,
    })
  })

  it.each([
    // own history from page 1, 10 a page: 23 rows
    [`userId=${ME}&pageNum=1&pageSize=10`, 10],
    [`userId=${ME}&pageNum=3&pageSize=10`, 3],
    // a team member's, 20 a page: 45 rows
    [`userId=${SEED_SIGN_TEAM_MEMBER}&pageNum=2&pageSize=20`, 20],
    [`userId=${SEED_SIGN_TEAM_MEMBER}&pageNum=3&pageSize=20`, 5],
  ])('pages the check-in history: %s gives %i rows', async (query, rows) => {
    const reply = await app.api(`${userSignList}?${query}`, { token: await app.signIn() })
    // The last pages hold the remainders: 23 rows leave 3 after two pages of 10, and 45 leave 5
    // after two pages of 20.
    expect(reply.data).toHaveLength(rows)
  })

  it.each([['99999'], [''], ['abc']])('refuses the history and base record of member "%s"', async (id) => {
    const token = await app.signIn()
    // The empty and the non-numeric id fail as numbers, while 99999 is a valid number but neither
    // the caller nor in its team. All three get the same code, so the reply does not tell them
    // apart.
    expect(await app.api(`${userSignList}?userId=${id}&pageNum=1`, { token })).toMatchObject({ code: 500 })
    expect(await app.api(`${customerBaseInfo}?userId=${id}`, { token })).toMatchObject({ code: 500 })
  })

  it("a team member cannot read its inviter's record", async () => {
    const token = await app.signIn('13700000002')
    // Reading works only from inviter to recruit; the id asked for here exists, yet it is refused
    // like an unknown one.
    expect((await app.api(`${customerBaseInfo}?userId=${ME}`, { token })).code).toBe(500)
  })

  it('names a team member by its base record', async () => {
    const reply = await app.api(`${customerBaseInfo}?userId=${SEED_SIGN_TEAM_MEMBER}`, {
      token: await app.signIn(),
    })
    expect(reply.data).toMatchObject({ id: SEED_SIGN_TEAM_MEMBER, relename: '团队成员1' })
  })
})

describe('team', () => {
  it('pages the team of 25 by 15 from page 1 and counts it', async () => {
    const token = await app.signIn()
    const page = (pageNo: number) =>
      app.api(getMyRecommend, { token, body: { userId: ME, pageNo, pageSize: 15 } })
    const first = await page(1)
    expect(first.data).toHaveLength(15)
    // The team is sorted by id, which makes 10101 the first row. The exact match also shows that a
    // row carries these five fields and no others of the member record.
    expect(first.data[0]).toEqual({
      id: 10101,
      fullPathImage: '',
      relename: '团队成员1',
      mobile: '13700000001',
      createTime: '2026-12-01 10:00:00',
    })
    // The second page holds the remaining 10 of 25, and the count covers the whole team, not a
    // page.
    expect((await page(2)).data).toHaveLength(SEED_TEAM_SIZE - 15)
    expect((await app.api(myRecommendCount, { token })).data).toBe(SEED_TEAM_SIZE)
  })

  it("refuses another member's team and a missing id", async () => {
    const token = await app.signIn()
    // 10101 is a real member but not the caller; a missing id and 0 are no positive number. None
    // of them equals the caller's id, so the route does not fall back to the caller's own team.
    for (const userId of [10101, undefined, 0]) {
      const reply = await app.api(getMyRecommend, { token, body: { userId, pageNo: 1, pageSize: 15 } })
      expect(reply.code).toBe(500)
    }
  })
})

describe('steps', () => {
  it('takes the run data, then exchanges whole thousands and keeps the rest', async () => {
    const token = await app.signIn()
    const upload = await app.api(runData, {
      token,
      body: { iv: 'iv1', encryptedData: runDataOf(4321), sessionKey: 'k1' },
    })
    // With nothing exchanged yet, the whole upload is exchangeable.
    expect(upload.data).toEqual({ currentStep: 4321, allowStep: 4321 })
    // 4321 steps give 4 points, one for each full thousand, and 321 steps stay.
    expect(await app.api(stepToBlance, { token })).toMatchObject({ code: 200, data: 4 })
    // The 321 steps left are below one point, so a second exchange is refused.
    expect((await app.api(stepToBlance, { token })).code).toBe(500)
    // Uploading the same day again does not give the exchanged steps back.
    const again = await app.api(runData, {
      token,
      body: { iv: 'iv1', encryptedData: runDataOf(5000), sessionKey: 'k1' },
    })
    // The 4 points already taken count as 4000 steps: 5000 - 4000 leaves 1000, while the current
    // step shows the full upload.
    expect(again.data).toEqual({ currentStep: 5000, allowStep: 1000 })
    const records = await app.api(`${queryStepData}?pageNum=0`, { token })
    // The second upload overwrote the row of the day, which stands first because records run
    // newest first.
    expect(records.data.rows[0].step).toBe(5000)
  })

  it.each([
    [{ iv: 'iv1', encryptedData: 'not-json', sessionKey: 'k1' }],
    [{ iv: '', encryptedData: runDataOf(10), sessionKey: 'k1' }],
    [{ iv: 'iv1', encryptedData: runDataOf(10) }],
  ])('refuses run data it cannot read: %o', async (body) => {
    // The first body fails in decoding; the other two carry readable data but have an empty `iv`
    // or no `sessionKey`, so they are refused before decoding.
    expect((await app.api(runData, { token: await app.signIn(), body })).code).toBe(500)
  })

  it('pages step records by 10 from 0 and ranks the seeded member 7th', async () => {
    const token = await app.signIn()
    expect((await app.api(`${queryStepData}?pageNum=0`, { token })).data.rows).toHaveLength(10)
    // Pages count from 0 here, unlike the check-in history and the team, so page 1 is the second
    // one, with the last 2 of 12 records.
    expect((await app.api(`${queryStepData}?pageNum=1`, { token })).data.rows).toHaveLength(2)
    const ranking = (await app.api(`${selectOrderBYStep}?pageNum=0`, { token })).data as { userId: number }[]
    // Index 6 is the seventh place; a member missing from the ranking would give -1 and fail.
    expect(ranking.findIndex((r) => r.userId === ME)).toBe(6)
  })
})
