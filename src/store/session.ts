// The session keys screens and components read and write beside the store's own fields: the member record, the
// session key, the invite code, the step counts and the stored counts. Each read comes from device storage when it
// is made, and only the store's mutations and the writes below change those keys, so no screen can hold a copy
// that another screen's write left stale. Only screens load this module; the first load does not carry it.
import {
  clearStorageSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  type SessionValues,
  type StoredValue,
} from '@/platform/storage'
import type { MemberRecord } from '@/types/session'
import { useStore } from './index'

/** What screens read of the session, as storage holds it: not always the store's field of the same name. */
const SCREEN_KEYS = [
  'user',
  'userInfo',
  'sessionKey',
  'recommondCode',
  'cartNum',
  'notifyNum',
  'todayStep',
  'allowStep',
  'todayRank',
] as const
type ScreenKey = (typeof SCREEN_KEYS)[number]
/** '' where storage holds nothing. */
export type StoredSession = { readonly [K in ScreenKey]: StoredValue<K> }
export type StepCounts = Partial<Pick<SessionValues, 'todayStep' | 'allowStep' | 'todayRank'>>

/** A key that cannot be read counts as never written. */
function read<K extends ScreenKey>(key: K): StoredValue<K> {
  try {
    return getStorageSync(key)
  } catch {
    return '' as StoredValue<K>
  }
}

const stored = Object.defineProperties(
  {},
  Object.fromEntries(SCREEN_KEYS.map((key) => [key, { get: () => read(key), enumerable: true }])),
) as StoredSession

export function useSession() {
  const store = useStore()
  return {
    /** Each key under its own name, read when asked. */
    stored,

    /**
     * The member record under storage `userInfo`, null when there is none. Unlike the store's `userInfo` it is
     * empty after a sign-out, also across a restart, and it follows the fresher record screens fetch.
     */
    get storedMember(): MemberRecord | null {
      const v = read('userInfo')
      return v && typeof v === 'object' ? v : null
    },

    /** A fresher member record from the server, for storage and the store's `userInfo` alike; null stores none. */
    setUserInfo(member: MemberRecord | null) {
      setStorageSync('userInfo', member)
      store.$patch((state) => {
        state.userInfo = member ?? undefined
      })
    },

    setRecommondCode(code: string) {
      setStorageSync('recommondCode', code)
    },

    /** Stores the step counts given; the others keep their value. */
    setStepCounts(counts: StepCounts) {
      for (const key of ['todayStep', 'allowStep', 'todayRank'] as const)
        if (counts[key] !== undefined) setStorageSync(key, counts[key])
    },

    /** Removes a stored count; the store's count and the badges stay as they are. */
    removeStoredCount(key: 'cartNum' | 'notifyNum') {
      removeStorageSync(key)
    },

    /** Empties this app's device storage; the store keeps its state, and the caller may sign in again with it. */
    clearStorage() {
      clearStorageSync()
    },
  }
}

export type Session = ReturnType<typeof useSession>
