import { test as base, expect, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createDevServer, type DevServer } from '../../server/core/app'
import type { JournalEntry, JournalFilter, ScriptRule } from '../../server/core/types'
import type { LoginResult } from '../../src/api/account.records'
import {
  issueLogin,
  memberByMobile,
  SEED_MEMBER,
  SEED_TICKET,
  type Member,
} from '../../server/routes/account'
import { SEED_ORDERS, SEED_PAY_PASSWORD } from '../../server/routes/payment'

export { expect }
export { useWechat, WECHAT_UA_SUFFIX, type WechatOptions, type WxReply } from './wechat'
export { useNativeShell, shellCalls, pressBackKey, shellResume, type NativeShellOptions } from './nativeShell'

/** The member a fresh back-end knows (id, phone number and password for the sign-in form, invite code). */
export const seedMember = { ...SEED_MEMBER }
/** The automatic sign-in ticket a fresh back-end accepts for `seedMember`. */
export const seedTicket = SEED_TICKET
/** `seedMember`'s payment password and unpaid orders (one the balance covers, one above it). */
export const seedPayment = { payPassword: SEED_PAY_PASSWORD, orders: SEED_ORDERS }

/** The app keeps its device storage in localStorage under this prefix, values as JSON. */
export const STORAGE_PREFIX = 'quenvo:'

// E2E_DIST lets a run test a build made elsewhere (vite build --outDir ...).
const DIST = process.env.E2E_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url))

export type { LoginResult }

/** A request as the tests read it: the body is whatever the app sent, read field by field. */
export type Journaled = Omit<JournalEntry, 'body'> & { body: any }

export interface Backend {
  /** "http://127.0.0.1:<port>": the app at "/", its API at "/api". */
  url: string
  /** The in-process server, for seeding state directly: `backend.server.db.<module>...`. */
  server: DevServer
  /** Seeds restored, scripts and journal emptied (runs before every test by itself). */
  reset(): Promise<void>
  /** Scripts the next reply(ies) of a path: `{ path: '/querybaseinfoset', code: 500, msg: '...' }`. */
  script(rule: ScriptRule | ScriptRule[]): Promise<void>
  /** API requests received since the last reset; a string filters by path. */
  journal(filter?: string | JournalFilter): Promise<Journaled[]>
  clearJournal(): Promise<void>
  /** The first request to `path` (after `after`, if given), waiting for it to arrive. */
  waitForRequest(
    path: string,
    options?: { method?: string; after?: number; timeout?: number },
  ): Promise<Journaled>
  /** A fresh sign-in reply for a member (default the seeded one), without a journal entry. */
  session(mobile?: string): LoginResult
  /** The server's own record of a member (default the seeded one), password included; null when unknown. */
  member(mobile?: string): Member | null
}

function makeBackend(server: DevServer): Backend {
  const filterOf = (f?: string | JournalFilter): JournalFilter | undefined =>
    typeof f === 'string' ? { path: f } : f
  return {
    url: server.url,
    server,
    reset: async () => server.reset(),
    script: async (rule) => {
      for (const r of Array.isArray(rule) ? rule : [rule]) server.script(r)
    },
    journal: async (filter) => server.journal(filterOf(filter)),
    clearJournal: async () => server.clearJournal(),
    async waitForRequest(path, { method, after, timeout = 10_000 } = {}) {
      const deadline = Date.now() + timeout
      for (;;) {
        const [hit] = server.journal({ path, method, after })
        if (hit) return hit
        if (Date.now() > deadline) {
          const seen = server.journal().map((e) => `${e.method} ${e.path}`)
          throw new Error(
            `no request to ${path} within ${timeout} ms; received: ${seen.join(', ') || 'nothing'}`,
          )
        }
        await new Promise((r) => setTimeout(r, 25))
      }
    },
    session(mobile = SEED_MEMBER.mobile) {
      const member = memberByMobile(server.db, mobile)
      if (!member) throw new Error(`no member with mobile ${mobile}`)
      return issueLogin(server.db, member)
    },
    member: (mobile = SEED_MEMBER.mobile) => memberByMobile(server.db, mobile),
  }
}

// Set per worker, so the plain helpers below work without taking the fixture.
let current: Backend | null = null
function backendOrThrow(): Backend {
  if (!current) throw new Error('the backend fixture is not running in this worker')
  return current
}

function hashAddress(url: string, hashRoute?: string): string {
  if (!hashRoute) return url + '/'
  return url + '/#' + (hashRoute.startsWith('/') ? hashRoute : '/' + hashRoute)
}

/** Opens the app, at a route if given ("/pages/public/login?type=1"), and waits for the page to load. */
export async function openApp(page: Page, hashRoute?: string): Promise<void> {
  await page.goto(hashAddress(backendOrThrow().url, hashRoute))
}

/** Writes values into the app's device storage before its scripts run, once per tab (reloads keep later changes). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ prefix, values, mark }) => {
      if (sessionStorage.getItem(mark)) return
      for (const [k, v] of Object.entries(values)) localStorage.setItem(prefix + k, JSON.stringify(v))
      sessionStorage.setItem(mark, '1')
    },
    { prefix: STORAGE_PREFIX, values, mark: `__e2eSeed:${Object.keys(values).join(',')}:${Math.random()}` },
  )
}

/** A value of the app's device storage ('' when missing, like the app's own reader). */
export function readStorage(page: Page, key: string): Promise<any> {
  return page.evaluate(
    ({ k }) => {
      const raw = localStorage.getItem(k)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    { k: STORAGE_PREFIX + key },
  )
}

/**
 * Starts the page signed in as the seeded member (or `mobile`): a real session is opened on the back-end
 * and stored under the keys the store's `login` writes, before the app starts. Call before `openApp`.
 */
export async function signIn(page: Page, mobile?: string): Promise<LoginResult> {
  const login = backendOrThrow().session(mobile)
  await seedStorage(page, {
    user: login,
    accessToken: login.access_token,
    refreshToken: login.refresh_token,
    sessionKey: login.sessionKey,
    userInfo: login.member,
  })
  return login
}

/** What the WeChat and shell fakes recorded so far. */
export function fakes(page: Page): Promise<{ wx?: any[]; bridge?: any[]; shell?: any[] }> {
  return page.evaluate(() => {
    const f = (window as any).__fakes ?? {}
    return JSON.parse(JSON.stringify({ wx: f.wx, bridge: f.bridge, shell: f.shell }))
  })
}

interface TestFixtures {
  resetBackend: void
  openApp: typeof openApp
  signIn: typeof signIn
}

/**
 * The app's short messages stay three seconds and lie over the middle of the screen, buttons included; with the
 * page clock installed this lets one go at once, as a member who waits would see.
 */
export async function passToast(page: Page): Promise<void> {
  await page.clock.runFor(3000)
  await expect(page.locator('.van-toast')).toBeHidden()
}

/**
 * Waits until what the page started before has had its effect: two frames (so scroll and other rendering
 * events are handled) and one round trip from the page to the back-end, which a request the page sent before
 * reaches first. A test that expects nothing to be sent checks the journal after this instead of sleeping.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame)
    await fetch('/__dev/blank')
  })
}

/**
 * Records every toast text from now on; the function it gives asks for a marker toast, waits until it is
 * drawn (toasts are drawn in the order asked) and gives the texts drawn before it.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = ((window as any).__toastsSeen = [])
    const look = () => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return async () => {
    await page.evaluate(() => (window as any).__quenvo.helper.toast('toast-marker'))
    await expect(page.locator('.van-toast__text', { hasText: 'toast-marker' })).toBeVisible()
    return page.evaluate(() => ((window as any).__toastsSeen as string[]).filter((t) => t !== 'toast-marker'))
  }
}

export const test = base.extend<TestFixtures, { backend: Backend }>({
  backend: [
    async ({}, use) => {
      if (!existsSync(join(DIST, 'index.html')))
        throw new Error('dist/ has no build: run `npx vite build` first.')
      const server = createDevServer({ staticDir: DIST })
      await server.listen(0, '127.0.0.1')
      current = makeBackend(server)
      await use(current)
      current = null
      await server.close()
    },
    { scope: 'worker' },
  ],
  resetBackend: [
    async ({ backend }, use) => {
      await backend.reset()
      await use()
    },
    { auto: true },
  ],
  // The app opens its debug doors (window.__quenvo, window.__quenvoNav) only when this flag is set before it starts.
  context: async ({ context }, use) => {
    await context.addInitScript(() => {
      ;(window as unknown as { __quenvoTestDoor?: boolean }).__quenvoTestDoor = true
    })
    await use(context)
  },
  baseURL: async ({ backend }, use) => use(backend.url),
  openApp: async ({ backend: _backend }, use) => use(openApp),
  signIn: async ({ backend: _backend }, use) => use(signIn),
})
