// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { articleView, helperView } from '../../../src/api/basic'
import { merchantView } from '../../../src/api/merchant'
import {
  opinionCreate,
  opinionDetail,
  opinionList,
  thirdPartyAuthDelete,
  thirdPartyAuthList,
} from '../../../src/api/member'
import { useTestApp } from '../../core/testing'
import account from '../account'
import content from '.'
import { SEED_MERCHANT_ID, type LinkedAccountRow } from './seed'

/**
 * The account module is registered beside content because the member routes resolve their caller
 * through its `needMember`.
 */
const app = useTestApp([account, content])

// Each row pairs a path with the part of the reply that must match; `toMatchObject` ignores
// further fields. `id=undefined` arrives as text and parses to NaN, which equals no id, so that
// lookup ends in the refusal.
describe('content reads', () => {
  it.each([
    [
      `${merchantView}?id=${SEED_MERCHANT_ID}&field=web_qrcode`,
      { code: 200, data: { qrcode: '/static/logo.png' } },
    ],
    [`${merchantView}?id=undefined&field=web_qrcode`, { code: 500, msg: '商户不存在' }],
    [`${articleView}?articleId=11`, { code: 200, data: { title: '如何注册会员' } }],
    [`${articleView}?articleId=99`, { code: 500, msg: '文章不存在' }],
    [`${helperView}?id=101`, { code: 200, data: { name: '忘记密码怎么办', title: '忘记密码' } }],
    [`${helperView}?id=1`, { code: 500, msg: '帮助不存在' }],
  ])('%s', async (path, reply) => {
    expect(await app.api(path)).toMatchObject(reply)
  })
})

describe('feedback', () => {
  it('keeps a sent entry, lists it first for its member only and shows its pictures', async () => {
    const token = await app.signIn()
    // `pics` travels as JSON text, not as an array; the detail further down must give it back
    // parsed.
    const sent = await app.api(opinionCreate, {
      token,
      body: { type: '3', pics: '["a.png","b.png"]', complaintsDesc: '想开发票', mobile: 'qq 123' },
    })
    expect(sent.code).toBe(200)
    const { data } = await app.api(`${opinionList}?pageNum=0`, { token })
    // The new entry is first because the list sorts by `createdAt`, so this needs a clock later
    // than the newest seeded entry.
    expect(data.list[0]).toMatchObject({
      type: '3',
      complaintsDesc: '想开发票',
      complaintsReplay: '',
      username: 'qq 123',
    })
    const detail = await app.api(`${opinionDetail}?id=${data.list[0].id}`, { token })
    // `toEqual` fixes the exact set of fields: a detail that also carried `id` or `memberId` would
    // fail here.
    expect(detail.data).toEqual({
      content: '想开发票',
      covers: ['a.png', 'b.png'],
      type: '3',
      contact_way: 'qq 123',
      reply: '',
    })
    expect((await app.api(`${opinionList}?pageNum=1`, { token })).data.list).toEqual([])
    expect((await app.api(`${opinionList}?pageNum=0`)).code).toBe(401)
  })

  // The text is valid JSON but an object, so it passes `JSON.parse` and is stopped by the array
  // check.
  it('refuses pictures that are not a list of addresses', async () => {
    const reply = await app.api(opinionCreate, {
      token: await app.signIn(),
      body: { type: '1', pics: '{"a":1}' },
    })
    expect(reply).toMatchObject({ code: 500, msg: '图片参数错误' })
  })
})

describe('linked accounts', () => {
  it('pages by 10 from 0 and unbinds only the member’s own binding', async () => {
    const token = await app.signIn()
    const rows: LinkedAccountRow[] = Array.from({ length: 12 }, (_, i) => ({
      id: 50 + i,
      memberId: 10001,
      head_portrait: '',
      oauth_client: 'qq',
      updated_at: i,
    }))
    // Replaces the seeded bindings: ids 50 to 61 belong to member 10001, and 99 is a copy under
    // member 1.
    app.db.content.linkedAccounts = [...rows, { ...rows[0], id: 99, memberId: 1 }]
    expect((await app.api(`${thirdPartyAuthList}?pageNum=0`, { token })).data).toHaveLength(10)
    const second = (await app.api(`${thirdPartyAuthList}?pageNum=1`, { token })).data
    // Page 0 takes ids 50 to 59, which leaves the last two of the twelve.
    expect(second.map((r: LinkedAccountRow) => r.id)).toEqual([60, 61])
    expect(second[0]).not.toHaveProperty('memberId')

    expect((await app.api(`${thirdPartyAuthDelete}?id=60`, { token, method: 'DELETE' })).code).toBe(200)
    // Binding 99 exists, but under another member, and gets the same answer as an unknown id.
    expect(await app.api(`${thirdPartyAuthDelete}?id=99`, { token, method: 'DELETE' })).toMatchObject({
      code: 500,
      msg: '绑定不存在',
    })
    expect(app.db.content.linkedAccounts.map((a: LinkedAccountRow) => a.id)).not.toContain(60)
  })
})
