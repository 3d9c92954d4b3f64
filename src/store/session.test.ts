/*
 * Runs the real store and the session helper over one shared device storage, with just the tab bar
 * badge calls mocked, and checks that what one side writes the other reads at once. Most cases
 * open a run with `restart`, write through the store or the session, then compare storage reads
 * with the store's own fields. Those two can differ on purpose: session reads go to storage each
 * time, while store fields are filled from it when the store is created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/pageHost', () => ({
  setTabBarBadge: async () => undefined,
  removeTabBarBadge: async () => undefined,
}))

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from './index'
import { useSession, type Session } from './session'

const reply = {
  access_token: 'at',
  refresh_token: 'rt',
  member: { id: 7, nickname: 'Lin' },
  sessionKey: 'sk',
}

/** A new run of the app over the same device storage. */
function restart() {
  // The new pinia must be active before `useStore` runs: it makes the store build its state from
  // storage again, and `useSession` then picks up that same store instance.
  setActivePinia(createPinia())
  return { store: useStore(), session: useSession() }
}

beforeEach(() => localStorage.clear())

describe('the session keys screens read', () => {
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
    const { session } = restart()
    write(session)
    expect([read(session), getStorageSync(key)]).toEqual([value, value])
    expect(read(restart().session)).toEqual(value)
  })

  it("reads what the store's sign-in, counts and sign-out wrote, the moment they wrote it", () => {
    const { store, session } = restart()
    store.login(reply)
    store.setCartNum(3)
    expect([session.storedMember, session.stored.sessionKey, session.stored.cartNum]).toEqual([
      reply.member,
      'sk',
      3,
    ])
    session.setStepCounts({ todayStep: 10, allowStep: 2000 })
    store.logout()
    expect([session.storedMember, session.stored.todayStep, session.stored.allowStep]).toEqual([null, '', ''])
    // `logout` takes the two tokens out of the stored reply and writes the rest back, so the
    // member and session key remain.
    expect(session.stored.user).toEqual({ member: reply.member, sessionKey: 'sk' })
  })

  it('after a sign-out and a restart the stored member is gone while the store shows the last one', () => {
    restart().store.login(reply)
    // Signing out empties `userInfo` in memory and removes its key, but the stored `user` reply
    // keeps its member. The third run fills the store's `userInfo` from that reply.
    restart().store.logout()
    const { store, session } = restart()
    expect([session.storedMember, store.userInfo, session.stored.sessionKey]).toEqual([
      null,
      reply.member,
      'sk',
    ])
  })

  it("a fresher member record replaces the store's userInfo whole", () => {
    const { store, session } = restart()
    store.login(reply)
    // The patch assigns the record instead of merging it, so `nickname` from the sign-in is gone.
    session.setUserInfo({ id: 7, relename: '林' })
    expect(store.userInfo).toEqual({ id: 7, relename: '林' })
  })

  it('step counts not given keep their value', () => {
    const { session } = restart()
    session.setStepCounts({ todayStep: 10, allowStep: 2000 })
    // An undefined count is skipped, not written, so `allowStep` stays 2000.
    session.setStepCounts({ todayStep: 12, allowStep: undefined })
    expect([session.stored.todayStep, session.stored.allowStep]).toEqual([12, 2000])
  })

  it("a removed count is gone from storage while the store's count stays", () => {
    const { store, session } = restart()
    store.setCartNum(3)
    session.removeStoredCount('cartNum')
    expect([session.stored.cartNum, store.cartNum]).toEqual(['', 3])
  })

  it('clearing the storage empties what screens read, and signing in again stores the session anew', () => {
    const { store, session } = restart()
    store.login(reply)
    session.setRecommondCode('QV7')
    // Taken before the clear, because `stored.user` reads storage on access and would give ''
    // afterwards, which `login` refuses.
    const user = session.stored.user
    session.clearStorage()
    expect([session.storedMember, session.stored.recommondCode, session.stored.user]).toEqual([null, '', ''])
    store.login(user)
    expect([session.storedMember, getStorageSync('accessToken')]).toEqual([reply.member, 'at'])
  })

  it('a record that is no record reads as no member', () => {
    // A null value fails the object check in `storedMember`, so the result is null.
    setStorageSync('userInfo', null)
    expect(restart().session.storedMember).toBeNull()
  })
})
