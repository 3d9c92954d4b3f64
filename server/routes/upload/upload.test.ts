// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { uploadImage } from '../../../src/api/member'
import { useTestApp } from '../../core/testing'
import account from '../account'
import upload from '.'

/**
 * The account area is needed beside upload because storePicture asks it for the signed-in member.
 */
const app = useTestApp([account, upload])

describe('picture uploads', () => {
  // storePicture goes by the declared type, so the same bytes serve the accepted and the refused
  // cases.
  const form = (type: string, filedir: string) => {
    const f = new FormData()
    f.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2])], { type }), 'a.png')
    f.append('filedir', filedir)
    return f
  }

  it('stores the picture in its folder and serves it back at the address it answers', async () => {
    const token = await app.signIn()
    const reply = await app.api(uploadImage, { token, body: form('image/png', 'refund/') })
    expect(reply).toMatchObject({ code: 200, data: '/api/aliyun/oss/files/refund/1.png' })
    // The answered address already starts with /api, so it can be requested as it stands.
    const served = await app.request(reply.data)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('keeps a picture sent without a folder in the common one', async () => {
    const f = new FormData()
    f.append('file', new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }), 'shot.jpg')
    const reply = await app.api(uploadImage, { token: await app.signIn(), body: f })
    // The number is 1 again although the test above also stored a picture, so each test relies on
    // a fresh upload state. The extension follows from image/jpeg, not from the sent file name.
    expect(reply).toMatchObject({ code: 200, data: '/api/aliyun/oss/files/misc/1.jpg' })
    expect((await app.request(reply.data)).status).toBe(200)
  })

  // Each case breaks one rule: the first has an accepted type, the second an accepted folder, so
  // the message shows which check refused it.
  it.each([
    ['a folder outside the allowed ones', form('image/png', '../secret/'), '上传目录不存在'],
    ['a picture that could carry script', form('image/svg+xml', 'evaluation/'), '只能上传图片'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await app.api(uploadImage, { token: await app.signIn(), body })).toMatchObject({ code: 500, msg })
  })
})
