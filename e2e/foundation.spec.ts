/*
 * Opens the app against a development back-end and compares what it sends at start-up with what it
 * keeps. The back-end's journal gives the requests and their order, and readStorage gives what the
 * page stored. Sign-ins and scripted replies come before openApp, because the first requests leave
 * during the start.
 */
import { expect, readStorage, test } from './support/fixtures'

test.describe('start-up against the development back-end', () => {
  test('a guest start asks for the base information and keeps it in device storage', async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp(page)
    const request = await backend.waitForRequest('/querybaseinfoset')
    expect(request.method).toBe('GET')
    expect(request.query).toEqual([])
    // Without a stored token the bearer header still goes out, empty.
    expect(request.headers.authorization).toMatch(/^Bearer\s*$/)
    expect(request.headers.width).toMatch(/^\d+$/)
    const seeded = backend.server.db.base.baseInfo
    // The request's arrival does not mean the page has handled the reply, so storage is polled
    // until it matches.
    await expect.poll(() => readStorage(page, 'baseInfo')).toEqual(seeded)
  })

  test('a signed-in start re-announces the stored token once', async ({ page, backend, openApp, signIn }) => {
    const login = await signIn(page)
    await openApp(page)
    const check = await backend.waitForRequest('/sendmobilecode', { method: 'POST' })
    expect(check.body).toEqual({ token: login.access_token })
    expect(check.headers.authorization).toBe(`Bearer ${login.access_token}`)
    const base = await backend.journal('/querybaseinfoset')
    // A lower seq means an earlier journal entry: the base information comes before the token
    // check.
    expect(base[0].seq).toBeLessThan(check.seq)
  })

  test('a scripted envelope failure of the first request is shown to the member', async ({
    page,
    backend,
    openApp,
  }) => {
    await backend.script({ path: '/querybaseinfoset', code: 500, msg: '服务器开小差' })
    await openApp(page)
    await expect(page.getByText('服务器开小差')).toBeVisible()
    expect((await backend.journal('/querybaseinfoset'))[0].scripted).toBe(true)
    expect(await readStorage(page, 'baseInfo')).toBe('')
  })
})
