/**
 * Screen test kit: mounts a screen (or runs a screen's `use<Screen>` flow) on a fake page, with the real store,
 * device storage in memory, toasts and modals recorded, and every navigation recorded instead of performed.
 * Server calls are the typed functions of `src/api/<domain>.ts`, replaced by Vitest's automock.
 * Only tests import this folder; the app never does, so it stays out of the build.
 *
 * ```ts
 * import { describe, expect, it, vi } from 'vitest'
 * import { signInByPassword } from '@/api/signIn'
 * import { fakeCall, mountScreen } from '@/testing/mountScreen'
 * import login from './login.vue'
 *
 * vi.mock('@/api/signIn') // every typed call of the domain becomes a fake answering undefined
 *
 * it('signs in and returns to the profile', async () => {
 *   fakeCall(signInByPassword).mockResolvedValue({ access_token: 't1', member: { id: 1 } })
 *   const s = await mountScreen(login, { query: { type: '0' }, storage: { loginMobile: '13800000001' } })
 *   await s.wrapper.get('input[placeholder="请输入密码"]').setValue('secret1')
 *   await s.wrapper.get('button.confirm-btn').trigger('click')
 *   await s.settle()
 *   expect(signInByPassword).toHaveBeenCalledWith(expect.objectContaining({ password: 'secret1' }))
 *   expect(s.store.accessToken).toBe('t1')
 *   expect(s.navigation).toEqual([{ method: 'reLaunch', route: '/pages/profile/profile' }])
 * })
 * ```
 * A flow is tested the same way: `const s = await runFlow(() => usePassword('one'), { query: { type: '1' } })`,
 * then `s.flow.toUpdatePassword()`; `s.show()`, `s.pullDown()`, `s.reachBottom()` fire the page hooks.
 */
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { onTestFinished, vi, type Mock } from 'vitest'
import registerGlobalComponents from '@/components/globals'
import {
  setFeedback,
  type Feedback,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '@/platform/feedback'
import { setHost, type Host } from '@/platform/pageHost/host'
import { PAGE_KEY } from '@/platform/pageHost/lifecycle'
import { PageEntry } from '@/platform/pageHost/stack'
import type { RouteRecord } from '@/platform/pageHost/types'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { useSession, type Session } from '@/store/session'
import router, { type NavigationMethod } from '@/utils/router'

type AsyncFn = (...args: any[]) => Promise<any>

/**
 * The fake of one typed call, for `mockResolvedValue` / `mockRejectedValue` / `mockImplementation`. The test file
 * must automock the call's domain (`vi.mock('@/api/signIn')`).
 */
export function fakeCall<F extends AsyncFn>(fn: F): Mock<F> {
  if (!vi.isMockFunction(fn)) {
    throw new Error(`${fn.name || 'this call'} is real: add vi.mock('@/api/<domain>') to the test file`)
  }
  return fn as unknown as Mock<F>
}

/** One navigation the screen asked for. */
export interface RecordedNavigation {
  method: NavigationMethod | 'navigateBack'
  route?: unknown
  query?: unknown
  delta?: number
}

/** A page below the screen on the stack, for `prePage` write-backs. */
export interface PageBelow {
  route: string
  options?: Record<string, string>
  /** What that page exposes (its `defineExpose` interface). */
  exposed?: object
}

export interface ScreenOptions {
  /** The decoded query of the page (`onLoad` receives a copy). */
  query?: Record<string, string>
  /** The route of the page, e.g. "/pages/public/login" (default "/pages/test/screen"). */
  route?: string
  /** Device storage before the screen starts. */
  storage?: Record<string, unknown>
  /** Pages below the screen, bottom first. */
  below?: PageBelow[]
  /** Called with each navigation as it is asked for (to check its order against other calls). */
  onNavigate?: (navigation: RecordedNavigation) => void
  /** Answers of `showModal`, in order; once used up, every modal is confirmed. */
  modalAnswers?: boolean[]
  props?: Record<string, unknown>
  stubs?: Record<string, unknown>
  /** The page's rows never reach below the window: each page that arrives with more sends reach-bottom. */
  bottomInView?: boolean
}

export interface ScreenKit {
  page: PageEntry
  store: ReturnType<typeof useStore>
  /** The session keys screens read and write beside the store (`useSession()`). */
  session: Session
  /** Titles of the toasts shown, in order. */
  toasts: string[]
  toastOptions: ToastOptions[]
  modals: ModalOptions[]
  /** "show" / "hide" for each loading call, in order. */
  loading: ('show' | 'hide')[]
  navigation: RecordedNavigation[]
  storage: { get: typeof getStorageSync; set: typeof setStorageSync }
  show(): Promise<void>
  hide(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  unload(): Promise<void>
  /** Lets every pending reply and re-render settle. */
  settle(): Promise<void>
}

export interface MountedScreen extends ScreenKit {
  wrapper: VueWrapper<any>
}

export interface RunningFlow<T> extends ScreenKit {
  flow: T
  wrapper: VueWrapper<any>
}

function routeRecord(route: string): RouteRecord {
  const pagePath = route.replace(/^\//, '')
  return {
    path: '/' + pagePath,
    pagePath,
    name: pagePath.replace(/\//g, '-'),
    meta: { windowTop: 0 },
    style: {},
    // The kit mounts the screen itself; the page never loads one.
    loader: () => Promise.reject(new Error('screens are mounted by the kit')),
  }
}

function prepare(options: ScreenOptions) {
  setStorageBackend(null)
  localStorage.clear()
  for (const [key, value] of Object.entries(options.storage ?? {})) setStorageSync(key, value)

  const pinia = createPinia()
  setActivePinia(pinia)

  const toasts: string[] = []
  const toastOptions: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const loading: ('show' | 'hide')[] = []
  const answers = [...(options.modalAnswers ?? [])]
  const feedback: Feedback = {
    showToast(o) {
      toastOptions.push(o)
      toasts.push(o.title)
    },
    async showModal(o): Promise<ModalResult> {
      modals.push(o)
      const confirm = answers.length ? answers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showLoading: () => void loading.push('show'),
    hideLoading: () => void loading.push('hide'),
    showActionSheet: () => Promise.reject(new Error('no action sheet in screen tests')),
  }
  setFeedback(feedback)

  const navigation: RecordedNavigation[] = []
  const guard = router.callBack
  const record = (n: RecordedNavigation) => {
    navigation.push(n)
    options.onNavigate?.(n)
  }
  router.beforeEach((method: NavigationMethod, request: { route: unknown; query?: unknown }) =>
    record({ method, ...request }),
  )

  const page = new PageEntry(routeRecord(options.route ?? '/pages/test/screen'), options.query ?? {})
  const below = (options.below ?? []).map((b) => {
    const entry = new PageEntry(routeRecord(b.route), b.options ?? {})
    entry.attach({ vm: b.exposed ?? null })
    return entry
  })
  // Only what screens reach of the host: the stack and going back.
  const host = {
    stack: { pages: [...below, page], top: page },
    navigateBack: async (delta = 1) => record({ method: 'navigateBack', delta }),
    endAllRefreshing: () => {
      page.refreshing = false
    },
    reachBottomDistance: () => 50,
    stop: () => undefined,
  }
  setHost(host as unknown as Host)
  // A window taller than anything drawn: the page's bottom is always in view.
  if (options.bottomInView)
    page.attach({
      el: {
        clientHeight: 844,
        scrollHeight: 0,
        scrollTop: 0,
        scrollTo: () => undefined,
        querySelector: () => null,
      } as unknown as HTMLElement,
    })
  page.show()

  const fire = async (fn: () => void) => {
    fn()
    await flushPromises()
  }
  const kit: ScreenKit = {
    page,
    store: useStore(pinia),
    session: useSession(),
    toasts,
    toastOptions,
    modals,
    loading,
    navigation,
    storage: { get: getStorageSync, set: setStorageSync },
    show: () => fire(() => page.show()),
    hide: () => fire(() => page.hide()),
    pullDown: () =>
      fire(() => {
        page.refreshing = true
        page.emit('pullDownRefresh')
      }),
    reachBottom: () => fire(() => page.emit('reachBottom')),
    unload: () => fire(() => page.unload()),
    settle: async () => {
      await flushPromises()
    },
  }
  const restore = () => {
    setFeedback(null)
    setHost(null)
    router.beforeEach(guard ?? (() => undefined))
  }
  return { kit, pinia, restore }
}

function mountOn(
  component: Component,
  options: ScreenOptions,
  pinia: ReturnType<typeof createPinia>,
  page: PageEntry,
) {
  return mount(component, {
    props: options.props,
    global: {
      plugins: [pinia, { install: registerGlobalComponents }],
      provide: { [PAGE_KEY as symbol]: page },
      stubs: options.stubs as any,
    },
  })
}

/** Mounts a screen on a fake page; its load (with `query`) and first show have run when this resolves. */
export async function mountScreen(screen: Component, options: ScreenOptions = {}): Promise<MountedScreen> {
  const { kit, pinia, restore } = prepare(options)
  const wrapper = mountOn(screen, options, pinia, kit.page)
  onTestFinished(() => {
    wrapper.unmount()
    restore()
  })
  await flushPromises()
  return { ...kit, wrapper }
}

/** Runs a `use<Screen>` flow inside a bare component on a fake page, as `mountScreen` does for a screen. */
export async function runFlow<T>(useFlow: () => T, options: ScreenOptions = {}): Promise<RunningFlow<T>> {
  const { kit, pinia, restore } = prepare(options)
  let flow!: T
  const Host = defineComponent({
    setup() {
      flow = useFlow()
      return () => h('div')
    },
  })
  const wrapper = mountOn(Host, options, pinia, kit.page)
  onTestFinished(() => {
    wrapper.unmount()
    restore()
  })
  await flushPromises()
  return { ...kit, flow, wrapper }
}
