import { defineStore } from 'pinia'
import {
  clearStorageSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  type SessionValues,
  type StoredValue,
} from '@/platform/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/pageHost'
import constData, { defaultTheme, type ThemeRecord } from '@/config/constData'
import type { LoginResult, MemberRecord } from '@/types/session'
import { toast } from '@/utils/toast'
import { isLoginResult, LOGIN_REFUSED_TOAST } from './loginResult'

export { isLoginResult, LOGIN_REFUSED_TOAST } from './loginResult'

/** Storage reads never fail the store; an unreadable key reads as ''. */
function readStored<K extends keyof SessionValues>(key: K): StoredValue<K> {
  try {
    return getStorageSync(key)
  } catch {
    return '' as StoredValue<K>
  }
}

/** '' counts as absent. */
const present = <T>(v: T | ''): T | undefined => (v === '' ? undefined : v)

/** The session keys screens read as storage holds them, which is not always the state's field of the same name. */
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
export type StoredSession = { [K in ScreenKey]: StoredValue<K> }
export type StepCounts = Partial<Pick<SessionValues, 'todayStep' | 'allowStep' | 'todayRank'>>

// Read once at start, in this order: the store's own fields, then the keys only screens read.
const START_KEYS = [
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
  'userInfo',
  'sessionKey',
  'recommondCode',
  'todayStep',
  'allowStep',
  'todayRank',
] as const
type StartValues = { [K in (typeof START_KEYS)[number]]: StoredValue<K> }

const readKeys = <K extends keyof SessionValues>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, readStored(key)])) as { [P in K]: StoredValue<P> }

/** Writes a key screens read and takes back what storage now holds. */
function keep<K extends ScreenKey>(
  copy: Readonly<StoredSession>,
  key: K,
  value: SessionValues[K] | undefined,
): void {
  setStorageSync<string>(key, value)
  ;(copy as StoredSession)[key] = readStored(key) as StoredSession[K]
}

function forget(copy: Readonly<StoredSession>, key: ScreenKey): void {
  removeStorageSync(key)
  ;(copy as StoredSession)[key] = ''
}

function safely(run: () => unknown): void {
  try {
    const r = run() as Promise<unknown> | undefined
    if (r && typeof r.then === 'function') r.then(undefined, () => undefined)
  } catch {
    // A badge on an index without a tab must not fail the mutation.
  }
}

/** Number read from the leading digits of the value's text; NaN when there are none. */
export function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10)
}

function initialState() {
  const read: StartValues = readKeys(START_KEYS)
  const user = present(read.user)
  return {
    // Only a text is a token: anything else stored under the key reads as signed out.
    accessToken: typeof read.accessToken === 'string' ? read.accessToken : '',
    userInfo: (user && typeof user === 'object' ? user.member : undefined) as MemberRecord | undefined,
    referrer: present(read.referrer) ?? '',
    openId: '',
    networkState: 'unknown',
    globalConfig: (present(read.globalConfig) ?? {}) as Record<string, any>,
    refreshToken: present(read.refreshToken) ?? '',
    cartNum: present(read.cartNum) ?? 0,
    notifyNum: present(read.notifyNum) ?? 0,
    imHistory: present(read.imHistory) ?? [],
    imNoRead: present(read.imNoRead) ?? 0,
    isImPanel: false,
    isStuffService: false,
    themeColor: present(read.themeColor) ?? { ...defaultTheme },
    // The whole sign-in reply of this run; nothing observes it.
    user: undefined as LoginResult | undefined,
    // What storage holds under the keys screens read ('' when absent), under the same names: only the actions
    // below write it, always with storage, so no screen reads a stale copy.
    stored: Object.fromEntries(SCREEN_KEYS.map((key) => [key, read[key]])) as Readonly<StoredSession>,
  }
}

const MUTATIONS = [
  'login',
  'logout',
  'logout1',
  'setReferrer',
  'setOpenId',
  'setNetworkState',
  'setCartNum',
  'setNotifyNum',
  'setGlobalConfig',
  'addImHistory',
  'clearImHistory',
  'addImNoRead',
  'setIsImPanel',
  'setIsStuffService',
  'setThemeColor',
] as const

const ACTIONS = ['globalConfigChange', 'networkStateChange', 'logout'] as const

export type MutationName = (typeof MUTATIONS)[number]
export type ActionName = (typeof ACTIONS)[number]

export const useStore = defineStore('main', {
  state: initialState,

  getters: {
    // `themeColor` and `globalConfig` are read straight from state under the same names.
    networkStatus: (state) => state.networkState,
    hasLogin: (state) => typeof state.accessToken === 'string' && state.accessToken !== '',
    /**
     * The member record kept under storage `userInfo`, null when there is none. Unlike `userInfo` it stays empty
     * after a sign-out, also across a restart, and it follows the fresher record screens fetch.
     */
    storedMember: (state): MemberRecord | null => {
      const v = state.stored.userInfo
      return v && typeof v === 'object' ? v : null
    },
  },

  actions: {
    /**
     * Starts the session from a sign-in reply. Every sign-in path comes through here, so the reply's
     * shape is checked once: anything but a sign-in result is refused with a toast, nothing is stored
     * and false tells the caller to keep the member where they are.
     */
    login(provider: unknown): boolean {
      if (!isLoginResult(provider)) {
        toast(LOGIN_REFUSED_TOAST)
        return false
      }
      const reply = provider
      this.accessToken = reply.access_token ?? ''
      this.refreshToken = reply.refresh_token ?? ''
      this.userInfo = reply.member
      this.user = reply
      keep(this.stored, 'user', reply)
      keep(this.stored, 'sessionKey', reply.sessionKey)
      setStorageSync('accessToken', reply.access_token)
      setStorageSync('refreshToken', reply.refresh_token)
      keep(this.stored, 'userInfo', reply.member)
      return true
    },

    logout() {
      this.accessToken = ''
      this.refreshToken = ''
      this.userInfo = {}
      removeStorageSync('accessToken')
      safely(() => removeTabBarBadge({ index: constData.notifyIndex }))
      safely(() => removeTabBarBadge({ index: constData.cartIndex }))
      removeStorageSync('refreshToken')
      forget(this.stored, 'userInfo')
      // The step counts belong to the member who walked them.
      for (const key of ['todayStep', 'allowStep', 'todayRank'] as const) forget(this.stored, key)
      // No token outlives a sign-out: the stored reply keeps everything but its two tokens.
      const user = present(readStored('user'))
      if (user && typeof user === 'object') {
        const { access_token: _a, refresh_token: _r, ...rest } = user
        keep(this.stored, 'user', rest)
      }
      if (this.user) {
        const { access_token: _a, refresh_token: _r, ...rest } = this.user
        this.user = rest
      }
    },

    logout1() {
      console.log('logout触发了退出')
    },

    setReferrer(referrer: string) {
      this.referrer = referrer
      setStorageSync('referrer', referrer)
    },

    setOpenId(openId: string) {
      this.openId = openId
      setStorageSync('openId', openId)
    },

    setNetworkState(networkType: string) {
      this.networkState = networkType
    },

    setCartNum(n: number | string) {
      this.cartNum = n
      keep(this.stored, 'cartNum', n)
      const present = n !== undefined && n !== null && n !== 0 && n !== ''
      if (present && wholeNumber(n) !== 0) {
        safely(() => setTabBarBadge({ index: constData.cartIndex, text: String(n) }))
      } else {
        safely(() => removeTabBarBadge({ index: constData.cartIndex }))
      }
    },

    setNotifyNum(n: number | string) {
      this.notifyNum = n
      keep(this.stored, 'notifyNum', n)
      if (n === undefined || n === null || wholeNumber(n) === 0) {
        safely(() => removeTabBarBadge({ index: constData.notifyIndex }))
      } else {
        safely(() => setTabBarBadge({ index: constData.notifyIndex, text: String(n) }))
      }
    },

    setGlobalConfig(config: Record<string, any>) {
      this.globalConfig = config
      setStorageSync('globalConfig', config)
    },

    addImHistory(message: unknown) {
      if (!message) return
      this.imHistory.push(message)
      setStorageSync('imHistory', this.imHistory)
      if (!this.isImPanel) this.addImNoRead(1)
    },

    clearImHistory() {
      this.imHistory = []
      this.imNoRead = 0
      setStorageSync('imHistory', this.imHistory)
      setStorageSync('imNoRead', 0)
    },

    addImNoRead(k: number) {
      this.imNoRead += k
      setStorageSync('imNoRead', this.imNoRead)
    },

    setIsImPanel(open: boolean) {
      this.isImPanel = open
      if (open) {
        this.imNoRead = 0
        setStorageSync('imNoRead', 0)
      }
    },

    setIsStuffService(flag: boolean) {
      this.isStuffService = flag
    },

    setThemeColor(theme: ThemeRecord) {
      this.themeColor = theme
      setStorageSync('themeColor', theme)
    },

    /** A fresher member record from the server, for the state and for storage `userInfo`; null stores none. */
    setUserInfo(member: MemberRecord | null) {
      this.userInfo = member ?? undefined
      keep(this.stored, 'userInfo', member)
    },

    setRecommondCode(code: string) {
      keep(this.stored, 'recommondCode', code)
    },

    /** Stores the step counts given; the others keep their value. */
    setStepCounts(counts: StepCounts) {
      for (const key of ['todayStep', 'allowStep', 'todayRank'] as const)
        if (counts[key] !== undefined) keep(this.stored, key, counts[key])
    },

    /** Removes a stored count; the state's count and the badges stay as they are. */
    removeStoredCount(key: 'cartNum' | 'notifyNum') {
      forget(this.stored, key)
    },

    /** Empties this app's device storage; the state keeps the session, which the caller may store again. */
    clearStorage() {
      clearStorageSync()
      this.stored = readKeys(SCREEN_KEYS)
    },

    globalConfigChange(config: Record<string, any>) {
      this.setGlobalConfig(config)
    },

    networkStateChange(networkType: string) {
      this.setNetworkState(networkType)
    },

    /** Runs a mutation by name; unknown names (such as "setLocale") change nothing. */
    commit(name: string, payload?: unknown) {
      if (!(MUTATIONS as readonly string[]).includes(name)) return
      ;(this[name as MutationName] as (p?: unknown) => void)(payload)
    },

    /** Runs an action by name; unknown names change nothing. */
    dispatch(name: string, payload?: unknown) {
      if (!(ACTIONS as readonly string[]).includes(name)) return
      ;(this[name as ActionName] as (p?: unknown) => void)(payload)
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
export default useStore
