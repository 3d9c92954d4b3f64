import type { ThemeRecord } from '@/config/constData'
import type { LoginResult, MemberRecord } from '@/types/session'
import type { SessionKey } from './sessionKeys'

export type { SessionKey } from './sessionKeys'

/** The key-value store behind device storage; `localStorage` in the browser, a fake in tests. */
export type StorageBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

/** Every key of this app is kept under this prefix, so clearing leaves other apps' keys alone. */
export const STORAGE_PREFIX = 'quenvo:'

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size
    },
  }
}

function defaultBackend(): StorageBackend {
  try {
    const ls = window.localStorage
    ls.getItem(STORAGE_PREFIX)
    return ls
  } catch {
    // Storage switched off (private mode, sandboxed web view): keep values for this run only.
    return memoryBackend()
  }
}

let backend: StorageBackend | null = null
const store = (): StorageBackend => (backend ??= defaultBackend())

/** Swap the backend (tests); `null` returns to the browser's storage. */
export function setStorageBackend(next: StorageBackend | null): void {
  backend = next
}

/** What each key of the session holds as the store writes it; screens reach these through the store. */
export interface SessionValues {
  accessToken: string
  refreshToken: string
  /** The whole sign-in reply; after a sign-out without its two tokens. */
  user: LoginResult
  /** The member record, or null when the sign-in reply had none. */
  userInfo: MemberRecord | null
  sessionKey: string
  referrer: string
  openId: string
  globalConfig: Record<string, unknown>
  cartNum: number | string
  notifyNum: number | string
  imHistory: unknown[]
  imNoRead: number
  themeColor: ThemeRecord
  /** The invite code a link brought. */
  recommondCode: string
  /** Step counts as the server sends them; the rank is "99+" above 99. */
  todayStep: number | string | null
  allowStep: number | string | null
  todayRank: number | string
}
// The value table and the key list name the same keys, or this does not compile.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
type Holds<T extends true> = T
export type SessionTableComplete = Holds<SameKeys<SessionKey, keyof SessionValues>>

/** A read of `key`: the session's type for its keys ('' when never written), `unknown` for every other key. */
export type StoredValue<K extends string> = K extends SessionKey ? SessionValues[K] | '' : unknown

/** The stored value with its type (objects, numbers, flags round-trip); a missing key reads as ''. */
export function getStorageSync<K extends string>(key: K): StoredValue<K> {
  const raw = store().getItem(STORAGE_PREFIX + key)
  if (raw === null) return '' as StoredValue<K>
  try {
    return JSON.parse(raw)
  } catch {
    return raw as StoredValue<K>
  }
}

export function setStorageSync<K extends string>(
  key: K,
  value: K extends SessionKey ? SessionValues[K] | undefined : unknown,
): void {
  store().setItem(STORAGE_PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  store().removeItem(STORAGE_PREFIX + key)
}

/** Removes this app's keys only. */
export function clearStorageSync(): void {
  const s = store()
  const mine: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(STORAGE_PREFIX)) mine.push(k)
  }
  mine.forEach((k) => s.removeItem(k))
}
