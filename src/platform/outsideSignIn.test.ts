/*
 * Checks the WeChat sign-in round trip against a fake host that keeps one state value and records
 * addresses instead of opening them. Starting an attempt saves a random state and sends it along;
 * the returning address yields its code when it brings that state back. The host is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getUrlCode, setOutsideSignInHost, startWechatOAuth, takeOAuthCode } from './outsideSignIn'

function fakeHost() {
  let kept = ''
  const opened: string[] = []
  let n = 0
  setOutsideSignInHost({
    saveState: (s) => void (kept = s),
    // Reading the state also clears it, which is what makes an attempt usable once. The counter
    // starts anew with each host, so the first attempt is state1.
    takeState: () => {
      const s = kept
      kept = ''
      return s
    },
    randomState: () => `state${++n}`,
    openAddress: (u) => void opened.push(u),
  })
  // The kept state is handed out through a function because a plain property would hold the value
  // from the moment of the return.
  return { opened, kept: () => kept }
}

afterEach(() => setOutsideSignInHost(null))

describe('getUrlCode', () => {
  // The parameter is found both before the hash and inside it. Percent codes and plus signs are
  // decoded, a semicolon ends the value, and xcode must not pass for code.
  it.each([
    ['https://m.example/h5/?code=abc&state=1#/pages/public/auth', 'abc'],
    ['https://m.example/h5/#/pages/public/auth?x=1&code=a%20b', 'a b'],
    ['https://m.example/?code=a+b;x', 'a b'],
    ['https://m.example/?code=', null],
    ['https://m.example/?xcode=1', null],
    ['https://m.example/', null],
  ])('%s gives %j', (address, code) => {
    expect(getUrlCode(address, 'code')).toBe(code)
  })
})

describe('WeChat OAuth round trip', () => {
  it('sends a fresh random state each attempt and the encoded return address', () => {
    const { opened } = fakeHost()
    startWechatOAuth('wx123', 'https://m.example/h5/#/pages/public/auth')
    startWechatOAuth('wx123', 'https://m.example/h5/#/pages/public/auth')
    // The return address has its own hash and slashes, so it must be fully encoded to stay a
    // single parameter.
    expect(opened[0]).toBe(
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx123' +
        '&redirect_uri=https%3A%2F%2Fm.example%2Fh5%2F%23%2Fpages%2Fpublic%2Fauth' +
        '&response_type=code&scope=snsapi_userinfo&state=state1#wechat_redirect',
    )
    expect(opened[1]).toContain('state=state2')
  })

  it.each([
    ['the state sent', 'state1', 'CODE'],
    ['another state', 'forged', null],
    ['no state', undefined, null],
  ])('a return with %s gives %j and uses the kept state up', (_name, state, code) => {
    const host = fakeHost()
    startWechatOAuth('wx123', 'https://m.example/')
    const back = `https://m.example/?code=CODE${state ? `&state=${state}` : ''}#/pages/public/auth`
    expect(takeOAuthCode(back)).toBe(code)
    // The kept state is gone after a refused return as well, so a forged address uses up the
    // attempt, and repeating even the matching address gives nothing.
    expect(host.kept()).toBe('')
    expect(takeOAuthCode(back)).toBeNull()
  })

  it('refuses a code when no attempt was started', () => {
    fakeHost()
    // No state was saved, so the code belongs to no attempt and is refused although the address
    // has a state parameter.
    expect(takeOAuthCode('https://m.example/?code=CODE&state=')).toBeNull()
  })
})
