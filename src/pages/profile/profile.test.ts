/*
 * Checks the profile tab at three levels: the pure rules called directly, the whole screen mounted
 * with a chosen storage, route or query, and the `useProfile` flow run without its screen. The
 * profile calls are mocked, so a test sets the server's reply first, then mounts, since the member
 * is fetched on showing. Results are read from the drawn text and from what the harness records:
 * jumps, toasts, loading steps and storage. Recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bindAppletPhone, fetchMemberDetail } from '@/api/profile'
import constData, { type AmountEntry } from '@/config/constData'
import { fakeCall, mountScreen, runFlow } from '@/testing/mountScreen'
import profile from './profile.vue'
import { fillTiles, hasMemberId, profileShare, tileLit, tileRoute } from './profile.logic'
import { useProfile } from './useProfile'

// Vitest hoists this above the imports, so the screen gets the mocked calls too and no request
// goes out.
vi.mock('@/api/profile')
// The share pop-up's kit styles are not what these tests look at.
vi.mock('vant/es/popup/style', () => ({}))

/**
 * The stored name differs from the one `member` builds, so a test can tell the kept record from a
 * fresh one with the same id.
 */
const signedIn = { accessToken: 't1', userInfo: { id: 10001, relename: '旧记录' } }
/**
 * `more` is spread last, so a test can override any field, as the share test does with the invite
 * code.
 */
const member = (memberAccount: object | undefined, more: object = {}) => ({
  id: 10001,
  relename: '测试会员',
  selfRecommendCode: 'QV10001',
  fullPathImage: '',
  memberAccount,
  ...more,
})
/**
 * A base in which each balance is present: a test states only what it changes. A balance of 0
 * draws "0", while a left-out one draws an empty tile.
 */
const allZero = {
  redEnvelope: 0,
  contribution: 0,
  tihuoBill: 0,
  qvdShare: 0,
  cashRedEnvelope: 0,
  creditValue: 0,
  subsidies: 0,
  creditLimit: 0,
}

/**
 * Values are compared as drawn, so the number 12.5 is expected as "12.5".
 */
const tileValues = (s: Awaited<ReturnType<typeof mountScreen>>) =>
  s.wrapper.findAll('[data-test="tile-value"]').map((t) => t.text())
/**
 * Takes the first element whose text contains the label and throws a readable error when there is
 * none. It settles before returning, so the caller can check jumps and toasts at once.
 */
const tap = async (s: Awaited<ReturnType<typeof mountScreen>>, selector: string, text: string) => {
  const target = s.wrapper.findAll(selector).find((w) => w.text().includes(text))
  if (!target) throw new Error(`no ${selector} with ${text}`)
  await target.trigger('click')
  await s.settle()
}

// Clears recorded calls, so a check such as `toHaveBeenCalledTimes(2)` counts from zero. Replies
// set with `mockResolvedValue` survive this, so tests that depend on a reply set their own.
beforeEach(() => vi.clearAllMocks())

describe('profile rules', () => {
  it('fills every tile from its balance and empties the tiles whose balance is missing', () => {
    // `fillTiles` writes into the tiles it is given, so copies keep the shared configuration
    // unchanged for the other tests.
    const tiles: AmountEntry[] = constData.amountList.map((t) => ({ ...t }))
    fillTiles(tiles, { redEnvelope: 12.5, contribution: '3', qvdShare: undefined, creditLimit: 0 })
    // The string "3" stays a string and the 0 of the last tile stays 0; only missing balances
    // become ''.
    expect(tiles.map((t) => t.value)).toEqual([12.5, '3', '', '', '', '', '', 0])
  })

  it.each([
    [{ id: 3 }, true],
    [{ id: '7' }, true],
    [{ id: 0 }, false],
    [{}, false],
    [null, false],
  ])('member %j has an id: %s', (record, yes) => {
    expect(hasMemberId(record)).toBe(yes)
  })

  it.each([
    [12.5, true],
    ['0.01', true],
    [0, false],
    ['', false],
  ])('value %j lit: %s', (value, lit) => expect(tileLit(value)).toBe(lit))

  it('leads a tile with an address to it with its kind, and a tile without one nowhere', () => {
    expect(tileRoute({ url: '/pages/user/account/accountflowlist', type: 4 })).toBe(
      '/pages/user/account/accountflowlist?type=4',
    )
    expect(tileRoute({ url: '', type: 3 })).toBe('')
  })
})

describe('profile tab', () => {
  it('shows a guest zero tiles and "登录/注册"; entries lead to sign-in with no saved page', async () => {
    // The saved page is planted so that the falsy check further down proves it was removed, not
    // merely absent from the start.
    const s = await mountScreen(profile, { storage: { backToPage: '{"route":"/pages/order/order"}' } })
    expect(fetchMemberDetail).not.toHaveBeenCalled()
    expect(tileValues(s)).toEqual(Array(8).fill('0'))
    expect(s.wrapper.text()).toContain('登录/注册')
    await tap(s, '[data-test="tile"]', '消费红包')
    expect(s.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/login' }])
    expect(s.storage.get('backToPage')).toBeFalsy()
    await tap(s, '[data-test="tile"]', '提货单')
    await tap(s, '[data-test="service"]', '我的团队')
    await tap(s, '[data-test="settings"]', '设置')
    await s.wrapper.get('[data-test="portrait"]').trigger('click')
    await s.settle()
    // Five taps come before this line, yet four jumps are expected: one of the entries adds none.
    expect(s.navigation.map((n) => n.route)).toEqual(Array(4).fill('/pages/public/login'))
  })

  it('sends a guest\'s "邀请好友" through sign-in, saving this tab as the return page', async () => {
    // The route is set because the saved return page is checked against it.
    const s = await mountScreen(profile, { route: '/pages/profile/profile' })
    await tap(s, '[data-test="service"]', '邀请好友')
    expect(JSON.parse(s.storage.get('backToPage') as string).route).toContain('/pages/profile/profile')
    expect(s.navigation.at(-1)?.route).toContain('/pages/public/login')
  })

  it('shows the member, lights positive balances, stores the record and reloads it on every show', async () => {
    const reply = member({ ...allZero, redEnvelope: 12.5 })
    fakeCall(fetchMemberDetail).mockResolvedValue(reply)
    const s = await mountScreen(profile, { storage: signedIn })
    expect(s.wrapper.get('[data-test="member-name"]').text()).toBe('测试会员')
    expect(s.wrapper.text()).toContain('推荐码：QV10001')
    expect(s.wrapper.text()).not.toContain('登录/注册')
    expect(tileValues(s)).toEqual(['12.5', '0', '0', '0', '0', '0', '0', '0'])
    const values = s.wrapper.findAll('[data-test="tile-value"]')
    expect(values[0].classes()).toContain('text-kx')
    expect(values[1].classes()).not.toContain('text-kx')
    expect(s.storage.get('userInfo')).toEqual(reply)
    // Screens reading the store's member, stored or not, see the fresh record too.
    expect([s.session.storedMember, s.store.userInfo]).toEqual([reply, reply])

    // Only the fourth balance is raised, so a "2" at index 3 can come only from the second reply.
    fakeCall(fetchMemberDetail).mockResolvedValue(member({ ...allZero, qvdShare: 2 }))
    await s.hide()
    await s.show()
    // One fetch from mounting and one from showing again; hiding adds none.
    expect(fetchMemberDetail).toHaveBeenCalledTimes(2)
    expect(tileValues(s)[3]).toBe('2')

    await tap(s, '[data-test="tile"]', 'QVD股份')
    expect(s.navigation).toEqual([
      { method: 'navigateTo', route: '/pages/user/account/accountflowlist?type=4' },
    ])
  })

  it('leaves a missing balance empty, never "undefined"', async () => {
    fakeCall(fetchMemberDetail).mockResolvedValue(member({ redEnvelope: 1 }))
    const s = await mountScreen(profile, { storage: signedIn })
    expect(tileValues(s)).toEqual(['1', '', '', '', '', '', '', ''])
    expect(s.wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('prints balances summed in binary floats without the artefact, and keeps their own decimals', async () => {
    // In binary floats 0.1 + 0.2 gives 0.30000000000000004, which must be drawn as "0.3". The
    // 0.1234 beside it rules out plain rounding to two decimals.
    fakeCall(fetchMemberDetail).mockResolvedValue(
      member({ ...allZero, redEnvelope: 0.1 + 0.2, qvdShare: 0.1234 }),
    )
    const s = await mountScreen(profile, { storage: signedIn })
    expect(tileValues(s).slice(0, 4)).toEqual(['0.3', '0', '0', '0.1234'])
  })

  it('after a failed fetch shows neither the name nor "登录/注册", zero tiles, and keeps the stored record', async () => {
    // A signed-in member whose fetch fails is a third state, neither guest nor loaded: the stored
    // old name is not drawn either, though its record stays in storage.
    fakeCall(fetchMemberDetail).mockRejectedValue(new Error('500'))
    const s = await mountScreen(profile, { storage: signedIn })
    expect(s.wrapper.find('[data-test="member-name"]').exists()).toBe(false)
    expect(s.wrapper.text()).not.toContain('登录/注册')
    expect(tileValues(s)).toEqual(Array(8).fill('0'))
    expect(s.storage.get('userInfo')).toEqual(signedIn.userInfo)
  })

  // Replies that arrive without an error but name no member. An empty list is an object to
  // `typeof`, so it needs a check of its own.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a list', []],
    ['a record without id', { relename: '无名' }],
  ])('keeps the stored record for a reply of %s', async (_n, reply) => {
    fakeCall(fetchMemberDetail).mockResolvedValue(reply as never)
    const s = await mountScreen(profile, { storage: signedIn })
    expect(s.wrapper.text()).not.toMatch(/undefined|\[object Object\]/)
    expect(s.storage.get('userInfo')).toEqual(signedIn.userInfo)
    // Checked beside storage because screens read the member through the session, which must keep
    // the old record as well.
    expect(s.session.storedMember).toEqual(signedIn.userInfo)
  })

  it('answers the closed entries with "功能暂未开放" and stays', async () => {
    fakeCall(fetchMemberDetail).mockResolvedValue(member(allZero))
    const s = await mountScreen(profile, { storage: signedIn })
    for (const label of ['实名认证', '商家中心', '店家中心', '我的动态', '收获地址', '关于我们']) {
      await tap(s, '[data-test="service"]', label)
    }
    // This order shortcut is the seventh tap after six services, hence seven equal toasts below.
    await tap(s, '.profile__order', '待付款')
    expect(s.toasts).toEqual(Array(7).fill('功能暂未开放'))
    expect(s.navigation).toEqual([])
  })

  it.each([
    [{ recommondCode: 'QV2' }, 'QV2'],
    [{ recommondCode: '' }, undefined],
  ])('stores the invite code of query %j', async (query, stored) => {
    const s = await mountScreen(profile, { query })
    // An empty or null stored value is folded to undefined, so the second case asks only that no
    // usable code is kept.
    expect(s.storage.get('recommondCode') || undefined).toBe(stored)
  })
})

describe('host hooks', () => {
  it('shares the welcome with the member code once signed in, and the title-bar buttons open settings and messages', async () => {
    // The ampersand has to arrive as %26: unescaped, the query would end the code at "Q" and start
    // another parameter.
    fakeCall(fetchMemberDetail).mockResolvedValue(member(allZero, { selfRecommendCode: 'Q&1' }))
    const s = await mountScreen(profile, { storage: signedIn })
    expect(s.wrapper.vm.onShareAppMessage()).toEqual({
      title: '欢迎来到' + constData.appName,
      path: '/pages/index/index?recommondCode=Q%261',
    })
    // The rule is called directly to show that a code alone is not enough: without sign-in the
    // path stays plain.
    expect(profileShare(false, { selfRecommendCode: 'Q1' }, 'X')).toEqual({
      title: '欢迎来到X',
      path: '/pages/index/index',
    })
    s.page.emit('navigationBarButtonTap', { index: 0 })
    s.page.emit('navigationBarButtonTap', { index: 1 })
    await s.settle()
    // An entry without a route is compared whole, so a mismatch shows what was recorded instead of
    // undefined.
    expect(s.navigation.map((n) => n.route ?? n)).toEqual(['/pages/set/set', '/pages/notify/notify'])
  })
})

describe('jumps without a caller', () => {
  it('the bind-phone attempt opens nothing; goWhere sends only a guest to sign-in', async () => {
    // The flow is run without the screen, as the test calls these jumps itself rather than through
    // a tap.
    const guest = await runFlow(() => useProfile(() => null), { storage: { backToPage: '{"route":"/x"}' } })
    guest.flow.goBindPhone()
    expect(guest.navigation).toEqual([])
    guest.flow.goWhere()
    await guest.settle()
    expect(guest.navigation).toEqual([{ method: 'navigateTo', route: '/pages/public/login' }])
    expect(guest.storage.get('backToPage')).toBeFalsy()

    fakeCall(fetchMemberDetail).mockResolvedValue(member(allZero))
    const me = await runFlow(() => useProfile(() => null), { storage: signedIn })
    me.flow.goWhere()
    // For a member both calls leave the list empty, so the guest's sign-in jump above depends on
    // the login state.
    me.flow.goBindPhone()
    await me.settle()
    expect(me.navigation).toEqual([])
  })
})

describe('phone binding of a mini-program authorisation', () => {
  it('binds with the stored session key, and refuses a declined authorisation without sending', async () => {
    fakeCall(bindAppletPhone).mockResolvedValue(1)
    const s = await runFlow(() => useProfile(() => null), { storage: { ...signedIn, sessionKey: 'sk' } })
    // The declined attempt comes first, while the mock has no calls yet, so the next check can
    // show that nothing was sent.
    await s.flow.getPhoneNumber({ errMsg: 'getPhoneNumber:fail user deny' })
    expect(bindAppletPhone).not.toHaveBeenCalled()
    await s.flow.getPhoneNumber({ errMsg: 'getPhoneNumber:ok', encryptedData: 'e', iv: 'i' })
    expect(bindAppletPhone).toHaveBeenCalledWith({ sessionKey: 'sk', encryptedData: 'e', iv: 'i' })
    expect(s.toasts).toEqual(['已拒绝授权', '绑定成功'])
    // Two attempts but one show and hide pair: the declined one ends before the loading sign
    // appears.
    expect(s.loading).toEqual(['show', 'hide'])
  })
})

describe('lower card stretch', () => {
  // Builds just the first touch's height, and the cast through `unknown` lets this partial object
  // pass as a `TouchEvent`.
  const at = (y: number) => ({ touches: [{ clientY: y }] }) as unknown as TouchEvent

  // Distances are downward from the start. 90 is held at 80, but 130 is ignored rather than held,
  // so the card keeps the 40 of the move before it. An upward drag stays at 0.
  it.each([
    ['a drag of 50 px', [50], 'translateY(50px)'],
    ['a drag of 80 px', [80], 'translateY(80px)'],
    ['a drag of 90 px, held at 80', [90], 'translateY(80px)'],
    ['a drag past 100 px, left where it was', [40, 130], 'translateY(40px)'],
    ['an upward drag', [-30], 'translateY(0px)'],
  ])('%s moves the card to %s, and release springs it back', async (_case, moves, moved) => {
    const { flow } = await runFlow(() => useProfile(() => null))
    flow.coverTouchstart(at(200))
    // Each distance is added to the starting height of 200, not to the previous move: 40 and 130
    // send heights 240 and 330.
    for (const dy of moves) flow.coverTouchmove(at(200 + dy))
    expect(flow.coverTransform.value).toBe(moved)
    flow.coverTouchend()
    expect(flow.coverTransform.value).toBe('translateY(0px)')
    // The last move decides the expected transition: 0 or more ends with the springy curve, while
    // -30 leaves the short linear one.
    const sprung = moves.at(-1)! >= 0
    expect(flow.coverTransition.value).toBe(
      sprung ? 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)' : 'transform 0.1s linear',
    )
  })

  it('binds the transform on the lower card and no touch handler, so it never moves', async () => {
    const s = await mountScreen(profile)
    const card = s.wrapper.get('[data-test="lower-card"]')
    expect((card.element as HTMLElement).style.transform).toBe('translateY(0px)')
    // These touches describe a 50 px drag, which moves the card when the flow's handlers are
    // called directly. Here the transform must stay at 0, as the card passes no touches on.
    await card.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await card.trigger('touchmove', { touches: [{ clientY: 150 }] })
    expect((card.element as HTMLElement).style.transform).toBe('translateY(0px)')
  })
})
