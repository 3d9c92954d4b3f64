/*
 * Exercises the main store together with the session view over real `localStorage`, with tab
 * badges and toasts replaced by spies. A restart of the app is played by creating a new Pinia
 * while the storage stays, so whatever survives must have been written and read back. Many tests
 * therefore check three places: the state in memory, the stored key, and the state after a
 * restart. These can differ on purpose, most visibly after a sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` calls are lifted above the imports, so the spies their factories use must be created
 * in `vi.hoisted` to exist by then.
 */
const badges = vi.hoisted(() => ({
  set: vi.fn(async (_o: { index: number; text: string }) => undefined),
  remove: vi.fn(async (_o: { index: number }) => undefined),
}))
vi.mock('@/platform/pageHost', () => ({ setTabBarBadge: badges.set, removeTabBarBadge: badges.remove }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/toast', () => ({ toast, default: toast }))

import { getStorageSync, setStorageBackend, setStorageSync, STORAGE_PREFIX } from '@/platform/storage'
import constData from '@/config/constData'
import { useStore } from './index'
import { useSession, type Session } from './session'

const reply = {
  access_token: 'at',
  refresh_token: 'rt',
  member: { id: 7, nickname: 'Lin' },
  sessionKey: 'sk',
}

/** A new run of the app: a fresh store over the same device storage. */
function restart() {
  // Dropping the old Pinia discards everything in memory; `localStorage` is left alone, so the
  // store has to rebuild its state from it.
  setActivePinia(createPinia())
  return useStore()
}

beforeEach(() => {
  localStorage.clear()
  badges.set.mockClear()
  badges.remove.mockClear()
  toast.mockClear()
})

describe('store start', () => {
  it('a fresh install is signed out with zero counts and the default theme', () => {
    const store = restart()
    expect(store.hasLogin).toBe(false)
    expect([store.cartNum, store.notifyNum, store.networkStatus]).toEqual([0, 0, 'unknown'])
    expect(store.themeColor).toEqual({ title: '官方', name: 'kx', color: '#fa436a' })
    expect(store.userInfo).toBeUndefined()
  })

  it('reads every stored field back', () => {
    setStorageSync('referrer', 'r1')
    setStorageSync('globalConfig', { a: 1 })
    setStorageSync('cartNum', 4)
    // Stored as text on purpose: the value comes back as `'3'`, not converted to a number.
    setStorageSync('notifyNum', '3')
    setStorageSync('imHistory', ['m'])
    setStorageSync('imNoRead', 2)
    setStorageSync('themeColor', constData.themeList[1])
    // The store has an `openId` field but does not fill it from storage, so it stays empty below.
    setStorageSync('openId', 'never read')
    const store = restart()
    expect(store.$state).toMatchObject({
      referrer: 'r1',
      globalConfig: { a: 1 },
      cartNum: 4,
      notifyNum: '3',
      imHistory: ['m'],
      imNoRead: 2,
      openId: '',
    })
    expect(store.themeColor.name).toBe('red')
  })

  it('takes an empty stored text as absent and uses the defaults', () => {
    // Between them the two loops blank the ten keys the store reads at start. Each field must fall
    // back to a default of its own type, such as `{}`, `0` or `[]`, rather than take over the
    // empty text.
    for (const key of ['accessToken', 'referrer', 'user', 'refreshToken', 'globalConfig', 'cartNum']) {
      setStorageSync(key, '')
    }
    for (const key of ['notifyNum', 'imHistory', 'imNoRead', 'themeColor']) setStorageSync(key, '')
    const store = restart()
    expect(store.$state).toMatchObject({
      accessToken: '',
      referrer: '',
      refreshToken: '',
      globalConfig: {},
      cartNum: 0,
      notifyNum: 0,
      imHistory: [],
      imNoRead: 0,
      themeColor: { title: '官方', name: 'kx', color: '#fa436a' },
    })
    expect(store.userInfo).toBeUndefined()
  })

  it('reads its keys once each, in a fixed order', () => {
    const read: string[] = []
    setStorageBackend({
      // Notes the key without its prefix, then passes the read on to the real storage.
      getItem: (k) => (read.push(k.slice(STORAGE_PREFIX.length)), localStorage.getItem(k)),
      setItem: (k, v) => localStorage.setItem(k, v),
      removeItem: (k) => localStorage.removeItem(k),
      key: (i) => localStorage.key(i),
      get length() {
        return localStorage.length
      },
    })
    try {
      restart()
    } finally {
      // Done in `finally`, so a failing start cannot leave the recording backend in place for
      // later tests.
      setStorageBackend(null)
    }
    // Compares the whole list, so a second read of a key, an extra key or a changed order fails
    // here.
    expect(read).toEqual([
      'accessToken',
      'referrer',
      'user',
      'refreshToken',
      'globalConfig',
      'cartNum',
      'notifyNum',
      'imHistory',
      'imNoRead',
      'themeColor',
    ])
  })
})

describe('session across restarts', () => {
  it('login stores the reply and its parts, and a restart is still signed in', () => {
    restart().login(reply)
    // `user` holds the complete reply, while the other four keys hold single parts of it.
    expect(['user', 'sessionKey', 'accessToken', 'refreshToken', 'userInfo'].map(getStorageSync)).toEqual([
      reply,
      'sk',
      'at',
      'rt',
      reply.member,
    ])
    const again = restart()
    expect(again.hasLogin).toBe(true)
    expect(again.userInfo).toEqual(reply.member)
  })

  it('logout clears the session but keeps the member record, session key and counts', () => {
    const store = restart()
    store.login(reply)
    store.setCartNum(5)
    store.setNotifyNum(12)
    // Forgets the removals made so far, so the check below counts only those made by `logout`.
    badges.remove.mockClear()
    store.logout()
    expect(store.hasLogin).toBe(false)
    // Signing out leaves an empty object in memory, whereas a fresh install has `undefined`.
    expect(store.userInfo).toEqual({})
    expect(['accessToken', 'refreshToken', 'userInfo'].map(getStorageSync)).toEqual(['', '', ''])
    // The stored reply loses its two tokens and keeps the member and the session key.
    expect(getStorageSync('user')).toEqual({ member: reply.member, sessionKey: 'sk' })
    expect(getStorageSync('sessionKey')).toBe('sk')
    expect(badges.remove.mock.calls.map((c) => c[0].index)).toEqual([2, 3])

    // The member comes back from the stored `user` record, but without an access token the store
    // is signed out. The counts 5 and 12 return as well, although `logout` removed their badges.
    const again = restart()
    expect(again.hasLogin).toBe(false)
    expect(again.userInfo).toEqual(reply.member)
    expect([again.cartNum, again.notifyNum]).toEqual([5, 12])
  })

  // Several rows are the valid reply with a single field spoiled. The refresh token and member
  // rows carry a good access token, so the reply must be checked as a whole before anything is
  // written.
  it.each([
    ['no data', null],
    ['a text', 'ok'],
    ['a list', [reply]],
    ['no access_token', { member: { id: 1 } }],
    ['an empty access_token', { ...reply, access_token: '' }],
    ['a number as access_token', { ...reply, access_token: 42 }],
    ['a number as refresh_token', { ...reply, refresh_token: 7 }],
    ['a text as member', { ...reply, member: 'Lin' }],
  ])('a reply with %s is refused with a toast, and nothing is stored', (_case, bad) => {
    const store = restart()
    // A valid sign-in comes first, so the old values found afterwards prove that the refused reply
    // overwrote nothing.
    store.login(reply)
    toast.mockClear()
    expect(store.login(bad)).toBe(false)
    expect(toast).toHaveBeenCalledWith('登录失败，请稍后重试')
    expect([store.accessToken, getStorageSync('accessToken'), getStorageSync('user')]).toEqual([
      'at',
      'at',
      reply,
    ])
    expect(restart().userInfo).toEqual(reply.member)
  })

  it('takes a reply whose optional parts are missing or null', () => {
    const store = restart()
    // Here the refresh token and member are missing and the session key is null; the access token
    // alone is enough to sign in.
    expect(store.login({ access_token: 'at2', sessionKey: null })).toBe(true)
    expect(store.hasLogin).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('badges', () => {
  // The rows fit reading a leading whole number: `'0.5'` and `'-0'` count as zero and remove the
  // badge. Text without a number, such as `'abc'`, is still shown, and `'7abc'` appears uncut.
  it.each([
    [5, { set: '5' }],
    ['5', { set: '5' }],
    ['7abc', { set: '7abc' }],
    ['abc', { set: 'abc' }],
    ['3条', { set: '3条' }],
    ['+2', { set: '+2' }],
    [0, 'remove'],
    ['0', 'remove'],
    ['-0', 'remove'],
    ['0.5', 'remove'],
    ['', 'remove'],
    [null, 'remove'],
    [undefined, 'remove'],
  ])('setCartNum(%j) at the cart index: %j', (n, effect) => {
    const store = restart()
    store.setCartNum(n as never)
    // The state keeps the value exactly as given, text or null included; only the badge depends on
    // how it reads as a number.
    expect(store.cartNum).toBe(n)
    // An undefined count reads back from storage as empty text, while null stays null.
    expect(getStorageSync('cartNum')).toBe(n === undefined ? '' : n)
    if (effect === 'remove') expect(badges.remove).toHaveBeenCalledWith({ index: 3 })
    else expect(badges.set).toHaveBeenCalledWith({ index: 3, text: (effect as { set: string }).set })
  })

  // The same rules as for the cart, applied to tab index 2.
  it.each([
    ['0', 'remove'],
    [0, 'remove'],
    ['-0', 'remove'],
    [undefined, 'remove'],
    [12, { set: '12' }],
    ['3条', { set: '3条' }],
    ['abc', { set: 'abc' }],
  ])('setNotifyNum(%j) on the profile tab: %j', (n, effect) => {
    const store = restart()
    store.setNotifyNum(n as never)
    if (effect === 'remove') expect(badges.remove).toHaveBeenCalledWith({ index: 2 })
    else expect(badges.set).toHaveBeenCalledWith({ index: 2, text: (effect as { set: string }).set })
  })

  it('a badge request that fails does not fail the mutation', () => {
    // Rejects only the next badge call. The mutation must neither throw nor skip its storage write
    // because of it.
    badges.set.mockRejectedValueOnce(new Error('no such tab'))
    const store = restart()
    expect(() => store.setCartNum(3)).not.toThrow()
    expect(getStorageSync('cartNum')).toBe(3)
  })
})

describe('other mutations', () => {
  it('commit runs known mutations and ignores unknown names', () => {
    const store = restart()
    store.commit('setThemeColor', constData.themeList[6])
    // No mutation has this name, so the call must pass without throwing and without storing
    // anything.
    store.commit('setLocale', 'en')
    expect(getStorageSync('themeColor')).toMatchObject({ name: 'cyan', color: '#1cbbb4' })
    expect(getStorageSync('setLocale')).toBe('')
  })

  it('chat messages count as unread only while the panel is closed', () => {
    const store = restart()
    store.addImHistory('a')
    // A null message is dropped: the history below holds only `a` and `b`.
    store.addImHistory(null)
    store.setIsImPanel(true)
    // Opening the panel has reset the unread count, and this message is kept without being
    // counted, so the count ends at 0 in state and storage.
    store.addImHistory('b')
    expect([store.imHistory, store.imNoRead, getStorageSync('imNoRead')]).toEqual([['a', 'b'], 0, 0])
    store.clearImHistory()
    expect(getStorageSync('imHistory')).toEqual([])
  })

  it('network and global config actions go through their mutations', () => {
    const store = restart()
    // One action is run by name through `dispatch`, the other called directly as a method; both
    // must reach the state or the storage.
    store.dispatch('networkStateChange', 'wifi')
    store.globalConfigChange({ x: 1 })
    expect(store.networkStatus).toBe('wifi')
    expect(getStorageSync('globalConfig')).toEqual({ x: 1 })
  })
})

describe('the session keys screens read through useSession', () => {
  // `restart()` is evaluated first, so `useSession()` runs with the new Pinia already active.
  const run = () => ({ store: restart(), session: useSession() })
  // Each row gives a title, the write, the storage key it should land in, the value, and the read
  // a screen would use.
  it.each<[string, (s: Session) => void, string, unknown, (s: Session) => unknown]>([
    [
      'an invite code',
      (s) => s.setRecommondCode('QV7'),
      'recommondCode',
      'QV7',
      (s) => s.stored.recommondCode,
    ],
    [
      'a step count',
      (s) => s.setStepCounts({ todayStep: 4200 }),
      'todayStep',
      4200,
      (s) => s.stored.todayStep,
    ],
    ['a rank', (s) => s.setStepCounts({ todayRank: '99+' }), 'todayRank', '99+', (s) => s.stored.todayRank],
    ['a member record', (s) => s.setUserInfo({ id: 9 }), 'userInfo', { id: 9 }, (s) => s.storedMember],
  ])('%s is stored and read back at once, and after a restart', (_n, write, key, value, read) => {
    const { session } = run()
    write(session)
    expect([read(session), getStorageSync(key)]).toEqual([value, value])
    // A second `run()` starts with empty memory, so this value can only have come from storage.
    expect(read(run().session)).toEqual(value)
  })

  it("reads what the store's sign-in, counts and sign-out wrote, the moment they wrote it", () => {
    const { store, session } = run()
    store.login(reply)
    store.setCartNum(3)
    expect([session.storedMember, session.stored.sessionKey, session.stored.cartNum]).toEqual([
      reply.member,
      'sk',
      3,
    ])
    session.setStepCounts({ todayStep: 10, allowStep: 2000 })
    store.logout()
    // Signing out also empties the step counts.
    expect([session.storedMember, session.stored.todayStep, session.stored.allowStep]).toEqual([null, '', ''])
    expect(session.stored.user).toEqual({ member: reply.member, sessionKey: 'sk' })
  })

  it('after a sign-out and a restart the stored member is gone while the store shows the last one', () => {
    run().store.login(reply)
    // Each `run()` is a restart, so this sign-out acts on a store restored from storage, not on
    // the one that signed in.
    run().store.logout()
    const { store, session } = run()
    // The two members have different sources: `storedMember` reads the `userInfo` key, which the
    // sign-out emptied, while the store rebuilds its own from the `user` record.
    expect([session.storedMember, store.userInfo, session.stored.sessionKey]).toEqual([
      null,
      reply.member,
      'sk',
    ])
  })

  it("a fresher member record replaces the store's userInfo whole", () => {
    const { store, session } = run()
    store.login(reply)
    session.setUserInfo({ id: 7, relename: '林' })
    // Nothing is merged: the nickname from the sign-in is gone.
    expect(store.userInfo).toEqual({ id: 7, relename: '林' })
  })

  it('step counts not given keep their value', () => {
    const { session } = run()
    session.setStepCounts({ todayStep: 10, allowStep: 2000 })
    // An explicit `undefined` counts as not given, so `allowStep` stays 2000 while `todayStep`
    // moves from 10 to 12.
    session.setStepCounts({ todayStep: 12, allowStep: undefined })
    expect([session.stored.todayStep, session.stored.allowStep]).toEqual([12, 2000])
  })

  it("a removed count is gone from storage while the store's count stays", () => {
    const { store, session } = run()
    store.setCartNum(3)
    session.removeStoredCount('cartNum')
    expect([session.stored.cartNum, store.cartNum]).toEqual(['', 3])
  })

  it('clearing the storage empties what screens read, and signing in again stores the session anew', () => {
    const { store, session } = run()
    store.login(reply)
    session.setRecommondCode('QV7')
    // Taken before the clearing, since the key reads as empty afterwards. It is the complete
    // sign-in reply, which is why `login` accepts it again below.
    const user = session.stored.user
    session.clearStorage()
    expect([session.storedMember, session.stored.recommondCode, session.stored.user]).toEqual([null, '', ''])
    store.login(user)
    expect([session.storedMember, getStorageSync('accessToken')]).toEqual([reply.member, 'at'])
  })

  it('a record that is no record reads as no member', () => {
    // Stores a real null, unlike a missing key or the empty text left by a sign-out; all three
    // must read as no member.
    setStorageSync('userInfo', null)
    expect(run().session.storedMember).toBeNull()
  })
})
