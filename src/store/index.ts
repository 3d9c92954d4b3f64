import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync, type SessionValues } from '@/platform/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/pageHost'
import constData, { defaultTheme, type ThemeRecord } from '@/config/constData'
import type { LoginResult, MemberRecord } from '@/types/session'
import { toast } from '@/utils/toast'
import { isLoginResult, LOGIN_REFUSED_TOAST } from './loginResult'

export { isLoginResult, LOGIN_REFUSED_TOAST } from './loginResult'

/** Storage reads never fail the store; '' and unreadable keys count as absent. */
function stored<K extends keyof SessionValues>(key: K): SessionValues[K] | undefined {
  try {
    const v = getStorageSync(key)
    return v === '' ? undefined : (v as SessionValues[K])
  } catch {
    return undefined
  }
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
  // Read once, in this order.
  const accessToken = stored('accessToken')
  const referrer = stored('referrer')
  const user = stored('user')
  const refreshToken = stored('refreshToken')
  const globalConfig = stored('globalConfig')
  const cartNum = stored('cartNum')
  const notifyNum = stored('notifyNum')
  const imHistory = stored('imHistory')
  const imNoRead = stored('imNoRead')
  const themeColor = stored('themeColor')
  return {
    accessToken: (accessToken ?? '') as string,
    userInfo: (user && typeof user === 'object' ? user.member : undefined) as MemberRecord | undefined,
    referrer: (referrer ?? '') as string,
    openId: '',
    networkState: 'unknown',
    globalConfig: (globalConfig ?? {}) as Record<string, unknown>,
    refreshToken: (refreshToken ?? '') as string,
    cartNum: (cartNum ?? 0) as number | string,
    notifyNum: (notifyNum ?? 0) as number | string,
    imHistory: (imHistory ?? []) as unknown[],
    imNoRead: (imNoRead ?? 0) as number,
    isImPanel: false,
    isStuffService: false,
    themeColor: (themeColor ?? { ...defaultTheme }) as ThemeRecord,
    // The whole sign-in reply of this run; nothing observes it.
    user: undefined as LoginResult | undefined,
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
      setStorageSync('user', reply)
      setStorageSync('sessionKey', reply.sessionKey)
      setStorageSync('accessToken', reply.access_token)
      setStorageSync('refreshToken', reply.refresh_token)
      setStorageSync('userInfo', reply.member)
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
      removeStorageSync('userInfo')
      // The step counts belong to the member who walked them.
      for (const key of ['todayStep', 'allowStep', 'todayRank']) removeStorageSync(key)
      // No token outlives a sign-out: the stored reply keeps everything but its two tokens.
      const user = stored('user')
      if (user && typeof user === 'object') {
        const { access_token: _a, refresh_token: _r, ...rest } = user
        setStorageSync('user', rest)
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
      setStorageSync('cartNum', n)
      const present = n !== undefined && n !== null && n !== 0 && n !== ''
      if (present && wholeNumber(n) !== 0) {
        safely(() => setTabBarBadge({ index: constData.cartIndex, text: String(n) }))
      } else {
        safely(() => removeTabBarBadge({ index: constData.cartIndex }))
      }
    },

    setNotifyNum(n: number | string) {
      this.notifyNum = n
      setStorageSync('notifyNum', n)
      if (n === undefined || n === null || wholeNumber(n) === 0) {
        safely(() => removeTabBarBadge({ index: constData.notifyIndex }))
      } else {
        safely(() => setTabBarBadge({ index: constData.notifyIndex, text: String(n) }))
      }
    },

    setGlobalConfig(config: Record<string, unknown>) {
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

    globalConfigChange(config: Record<string, unknown>) {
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
