// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { updatepaypwd } from '../../../src/api/account'
import { memberInfo, memberUpdate } from '../../../src/api/member'
import { uploadToWeb } from '../../../src/api/memberData.paths'
import { loggedQuery } from '../../core/app'
import { useTestApp } from '../../core/testing'
import account, { SEED_MEMBER } from '../account'
import upload from '../upload'
import payment, { checkPayPassword } from '../payment'
import member from '../member'
import memberData from '.'

/**
 * The record is read through the member module, while memberData's handlers lean on account for
 * the signed-in member, upload for storing pictures and payment for the hashed password, so these
 * tests need all five modules.
 */
const app = useTestApp([account, upload, payment, member, memberData])

describe('personal data', () => {
  it('saves the editable fields of the whole record and keeps the rest', async () => {
    const token = await app.signIn()
    const record = (await app.api(memberInfo, { token })).data
    expect(record).toMatchObject({ id: SEED_MEMBER.id, mobile: SEED_MEMBER.mobile })
    expect(record).not.toHaveProperty('password')
    // The whole record is posted back with two protected fields altered beside two editable ones.
    // The handler copies only its listed keys, which is why mobile and id must come back as
    // seeded.
    const sent = { ...record, relename: '新名字', mobile: '13900000000', id: 1, image: 'http://x/a.png' }
    expect((await app.api(memberUpdate, { token, body: sent })).code).toBe(200)
    const after = (await app.api(memberInfo, { token })).data
    expect(after).toMatchObject({ id: SEED_MEMBER.id, mobile: SEED_MEMBER.mobile, relename: '新名字' })
    expect(after.image).toBe('http://x/a.png')
  })

  it('takes the avatar under "upload-images" and answers its address', async () => {
    const token = await app.signIn()
    const form = new FormData()
    form.append('filedir', '/headImg/')
    form.append('upload-images', new Blob(['x'], { type: 'image/png' }), 'me.png')
    const reply = await app.api(uploadToWeb, { token, body: form })
    expect(reply.code).toBe(200)
    expect(reply.data).toMatch(/\/headImg\/\d+\.png$/)
    expect(app.db.upload.pictures.at(-1)).toMatchObject({ folder: 'headImg', type: 'image/png' })

    // The handler asks for the picture under the part name "upload-images", so the same blob sent
    // as "file" is refused with code 500.
    const wrongPart = new FormData()
    wrongPart.append('file', new Blob(['x'], { type: 'image/png' }), 'me.png')
    expect((await app.api(uploadToWeb, { token, body: wrongPart })).code).toBe(500)
  })
})

describe('payment password', () => {
  const set = (token: string, q: Record<string, string | number>) =>
    app.api(`${updatepaypwd}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`, {
      token,
    })

  it.each([
    [{ password: '', password_repetition: '' }, -1],
    [{ password: '123456', password_repetition: '654321' }, -1],
    [{ password: '123456', password_repetition: '123456', customerId: 99 }, -3],
    [{ password: '123456', password_repetition: '123456' }, 1],
  ])('%o answers %s', async (fields, code) => {
    const token = await app.signIn()
    // Spreading the row last lets its customerId replace the seeded id: 99 passes the password
    // check and then fails the id check with -3. Two empty passwords match each other, but
    // emptiness is tested first, giving -1.
    const reply = await set(token, { customerId: SEED_MEMBER.id, group: 'pelkuH5', ...fields })
    expect(reply.data).toBe(code)
  })

  it('keeps only a salted hash and never sends it back', async () => {
    const token = await app.signIn()
    await set(token, {
      password: '778899',
      customerId: SEED_MEMBER.id,
      password_repetition: '778899',
      group: 'g',
    })
    // Searching the whole serialised state catches the plain password wherever a module might have
    // put it, not just in the wallet.
    expect(JSON.stringify(app.db)).not.toContain('778899')
    expect(checkPayPassword(app.db, SEED_MEMBER.id, '778899')).toBe(true)
    expect(checkPayPassword(app.db, SEED_MEMBER.id, '778890')).toBe(false)
    expect(JSON.stringify((await app.api(memberInfo, { token })).data)).not.toMatch(/payPassword|778899/)
  })

  it('masks passwords in the request log line', () => {
    // Both password parameters are masked while customerId stays readable, so the log line still
    // tells whose request it was.
    expect(
      loggedQuery(new URL('http://h/api/updatepaypwd/update?password=1&customerId=2&password_repetition=1')),
    ).toBe('?password=***&customerId=2&password_repetition=***')
  })
})
