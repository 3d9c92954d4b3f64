// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestApp } from '../../core/testing'
import account, { SEED_MEMBER, SEED_TICKET } from '.'

/**
 * Must be called at the top level, because it registers the hooks that start, reset and close the
 * server. The reset before each test means that members, codes and sessions made in one test are
 * gone in the next.
 */
const app = useTestApp([account])

/**
 * Taken before the server runs, which works because `envelope` looks the server up at each
 * request; reading `app.url` here would throw. Paths are therefore written in full, with "/api" or
 * "/__dev".
 */
const call = app.envelope

const dev = async (path: string) => (await call(path)).data
/**
 * The reply does not carry the code; tests fetch it from /__dev/account/sms.
 */
const sendSms = (mobile: string, usage: string) => call(`/api/sendmobilecode?mobile=${mobile}&usage=${usage}`)
/**
 * Uses the real password route, unlike `app.signIn`, so it also depends on the member's current
 * password.
 */
async function signIn(mobile = SEED_MEMBER.mobile, password = SEED_MEMBER.password) {
  return (await call('/api/loginByPassword', { body: { mobile, password } })).data.access_token as string
}

describe('picture code', () => {
  it('answers a GIF and its uuid, and the test read gives the code', async () => {
    const { data } = await call('/api/captchaImage')
    expect(Buffer.from(data.img, 'base64').subarray(0, 6).toString()).toBe('GIF89a')
    // Comparing the uuid shows that the test read speaks of this very picture and not an earlier
    // one.
    expect(await dev('/__dev/account/captcha')).toEqual({
      uuid: data.uuid,
      code: expect.stringMatching(/^\d{4}$/),
    })
  })
})

describe('registration', () => {
  // Fetches a fresh picture code for each body, since a successful registration uses it up. `over`
  // is spread last, so a case replaces just the fields it names.
  async function validBody(over: Record<string, string> = {}) {
    const { data } = await call('/api/captchaImage')
    const { code } = await dev('/__dev/account/captcha')
    return {
      relename: 'Amy',
      mobile: '13900000001',
      password: 'secret1',
      code: '',
      nickname: '',
      province: '110000',
      city: '110100',
      county: '110101',
      validateUuid: data.uuid,
      validateCode: code,
      recommendCode: 'QV10001',
      source: '2',
      password_repetition: 'secret1',
      group: 'pelkuH5',
      ...over,
    }
  }

  // Each case spoils one field of a valid body: the route answers with its first failing check, so
  // a second bad field could hide the code under test.
  it.each([
    ['a taken mobile', { mobile: SEED_MEMBER.mobile }, -3],
    ['an unknown inviter', { recommendCode: 'NOPE' }, -10],
    ['a wrong picture code', { validateCode: 'zzzz' }, -31],
    ['a missing region', { county: '' }, -2],
    ['different passwords', { password_repetition: 'other12' }, -2],
  ])('answers %s with %i', async (_name, over, code) => {
    expect((await call('/api/register', { body: await validBody(over) })).data).toBe(code)
  })

  it('creates a member that can sign in by password', async () => {
    const reply = await call('/api/register', { body: await validBody() })
    // Refusals are negative numbers in the same place, so a positive value is the new member's id.
    expect(reply.data).toBeGreaterThan(0)
    const login = await call('/api/loginByPassword', { body: { mobile: '13900000001', password: 'secret1' } })
    expect(login.data.member).toMatchObject({ mobile: '13900000001', relename: 'Amy' })
    expect(login.data.member).not.toHaveProperty('password')
  })
})

describe('SMS codes and the sign-in by code', () => {
  it('refuses a malformed number and sends nothing', async () => {
    expect((await sendSms('123', 'login')).code).toBe(500)
    // A refused number leaves no record behind, which the test read reports as 404.
    expect((await call('/__dev/account/sms?mobile=123')).code).toBe(404)
  })

  it('signs in with the code that was sent, once', async () => {
    await sendSms(SEED_MEMBER.mobile, 'login')
    const { code } = await dev(`/__dev/account/sms?mobile=${SEED_MEMBER.mobile}`)
    const body = { mobile: SEED_MEMBER.mobile, code }
    expect((await call('/api/loginByCode', { body })).data.member.id).toBe(10001)
    // The first sign-in removed the code from the state, so the same body now fails.
    expect((await call('/api/loginByCode', { body })).code).toBe(500)
  })

  it('signs in with the seeded ticket and refuses an unknown one', async () => {
    expect((await call('/api/loginById', { body: { id: SEED_TICKET } })).data.member.id).toBe(10001)
    expect((await call('/api/loginById', { body: { id: 'nope' } })).code).toBe(500)
  })
})

describe('password change and reset', () => {
  // The route checks the new password first (-1), then the member id (-3), then the current
  // password (-10). The first case sends no customerId, which skips the id check and lets it reach
  // -10.
  it.each([
    [
      'a wrong current password',
      { originalPassword: 'wrong00', password: 'newpass1', password_repetition: 'newpass1' },
      -10,
    ],
    [
      'another member id',
      {
        originalPassword: SEED_MEMBER.password,
        customerId: '999',
        password: 'newpass1',
        password_repetition: 'newpass1',
      },
      -3,
    ],
    [
      'no new password',
      { originalPassword: SEED_MEMBER.password, password: '', password_repetition: '' },
      -1,
    ],
  ])('a change with %s answers %i', async (_name, body, code) => {
    expect((await call('/api/updatepwd/update', { body, token: await signIn() })).data).toBe(code)
  })

  it('changes the password of the signed-in member', async () => {
    const token = await signIn()
    const body = {
      originalPassword: SEED_MEMBER.password,
      customerId: '10001',
      password: 'newpass1',
      password_repetition: 'newpass1',
    }
    expect((await call('/api/updatepwd/update', { body, token })).data).toBe(1)
    // Reads the stored record itself, which still holds the password that sign-in replies leave
    // out.
    expect((await dev(`/__dev/account/member?mobile=${SEED_MEMBER.mobile}`)).password).toBe('newpass1')
  })

  it('resets by SMS code: wrong code -2, then success', async () => {
    // The usage has to be "up-pwd"; a code sent for another usage is not found by the reset.
    await sendSms(SEED_MEMBER.mobile, 'up-pwd')
    const { code } = await dev(`/__dev/account/sms?mobile=${SEED_MEMBER.mobile}`)
    const body = { mobile: SEED_MEMBER.mobile, password: 'reset123', password_repetition: 'reset123' }
    // The code is random, so the wrong guess is chosen to differ from it: "0000", or "1111" when
    // the real code is "0000". A wrong guess does not use up the real code, which is why the next
    // call can succeed with it.
    expect(
      (await call('/api/updatepwd/update', { body: { ...body, code: code === '0000' ? '1111' : '0000' } }))
        .data,
    ).toBe(-2)
    expect((await call('/api/updatepwd/update', { body: { ...body, code } })).data).toBe(1)
  })
})

describe('phone binding', () => {
  // Signs in with a WeChat code that has no binding, which creates a new member. The seeded mobile
  // therefore belongs to somebody else and gives -3.
  async function bind(over: Record<string, string>) {
    const token = (await call('/api/loginByWeiXinCode?code=wx-open-1')).data.access_token
    const mobile = over.mobile ?? '13900000002'
    await sendSms(mobile, 'register')
    const { code } = await dev(`/__dev/account/sms?mobile=${mobile}`)
    // `over` comes after the real code, so the case with "x" replaces it.
    const body = { mobile, password: 'secret1', code, nickname: '', password_repetition: 'secret1', ...over }
    return (await call('/api/bindMobile', { body, token })).data
  }

  // An unknown invite code answers a positive 10, so the sign of the number alone does not tell
  // success; only 1 does.
  it.each([
    ['a wrong code', { code: 'x' }, -1],
    ['a number another member has', { mobile: SEED_MEMBER.mobile }, -3],
    ['an unknown invite code', { promo_code: 'NOPE' }, 10],
    ['a missing password', { password: '', password_repetition: '' }, -2],
    ['valid fields', {}, 1],
  ])('answers %s with %i', async (_name, over, code) => {
    expect(await bind(over)).toBe(code)
  })

  it('asks for a session', async () => {
    expect((await call('/api/bindMobile', { body: {} })).code).toBe(401)
  })
})

describe('outside accounts', () => {
  it('binds a WeChat identity to the signed-in member', async () => {
    const token = await signIn()
    const body = { openid: 'o-9', oauth_client: 'wechat', oauth_client_user_id: 'o-9' }
    expect((await call('/api/vexo-mall/v1/member/auth/create', { body, token })).data).toBe(1)
    // The WeChat route takes the code text as the openid, so "o-9" finds the binding just made
    // under "wechat:o-9".
    const again = await call('/api/loginByWeiXinCode?code=o-9')
    expect(again.data.member.id).toBe(10001)
  })

  it('tells a bound Apple account from an unbound one', async () => {
    expect((await call('/api/vexo-mall/v1/third-party/apple', { body: { user: 'a-1' } })).data).toEqual({
      login: false,
      user_info: { openid: 'a-1', nickname: '' },
    })
    // Stores the binding through the test control; the same Apple request then gets a sign-in
    // reply in `user_info` instead of the bare identity.
    await call('/__dev/account/apple', { body: { mobile: SEED_MEMBER.mobile, user: 'a-1' } })
    const bound = await call('/api/vexo-mall/v1/third-party/apple', { body: { user: 'a-1' } })
    expect(bound.data.login).toBe(true)
    expect(bound.data.user_info.member.id).toBe(10001)
  })
})
