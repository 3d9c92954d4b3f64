/*
 * Checks the screen kit by running it: a small probe flow, and once a bare component, go through
 * runFlow and mountScreen, and the tests read back what the kit recorded. The probe's hooks push
 * names into one array, so a single comparison proves both which hooks ran and their order. A last
 * test reads the source tree from disk to keep the kit out of app code.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { fetchBaseInfo } from '@/api/base'
import { getHost } from '@/platform/pageHost/host'
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  stopPullDownRefresh,
  usePage,
} from '@/platform/pageHost'
import helper from '@/utils/helper'
import router from '@/utils/router'
import { fakeCall, mountScreen, runFlow } from './mountScreen'

interface NoteWriteBack {
  setNote(text: string): void
}

// A probe screen: records its hooks, writes back onto the page below, navigates.
function useProbe() {
  const seen: string[] = []
  const query = ref<Record<string, string>>({})
  onLoad((q) => {
    query.value = q
    seen.push('load')
  })
  onShow(() => seen.push('show'))
  onPullDownRefresh(() => {
    seen.push('pullDown')
    void stopPullDownRefresh()
  })
  onReachBottom(() => seen.push('reachBottom'))
  const page = usePage()
  function pick(note: string) {
    // The optional chaining lets pick still ask to go back when there is no page below or it
    // exposes nothing.
    helper.prePage()?.exposed<NoteWriteBack>()?.setNote(note)
    void router.back()
  }
  return { seen, query, page, pick }
}

describe('mountScreen kit', () => {
  it('runs load with the query, then show; fires the page hooks it is asked to', async () => {
    const run = await runFlow(useProbe, { query: { id: '7' }, route: '/pages/order/detail' })
    expect(run.flow.seen).toEqual(['load', 'show'])
    expect(run.flow.query.value).toEqual({ id: '7' })
    // The kit strips the leading slash when it builds the route record, so the page reports its
    // route without one.
    expect(run.flow.page?.route).toBe('pages/order/detail')
    await run.pullDown()
    // pullDown sets refreshing to true before firing the hook, so false here proves that the
    // probe's stopPullDownRefresh reached the page.
    expect(run.page.refreshing).toBe(false)
    await run.reachBottom()
    await run.hide()
    await run.show()
    // The probe registers no hide hook, so hide leaves no entry, and the second show does not
    // repeat load.
    expect(run.flow.seen).toEqual(['load', 'show', 'pullDown', 'reachBottom', 'show'])
  })

  it('writes back through the page below, typed by what that page exposes, and records the return', async () => {
    const notes: string[] = []
    const run = await runFlow(useProbe, {
      below: [{ route: '/pages/order/create/order', exposed: { setNote: (t: string) => notes.push(t) } }],
    })
    run.flow.pick('leave at the door')
    await run.settle()
    expect(notes).toEqual(['leave at the door'])
    expect(run.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it('records toasts, answers modals in order, and seeds storage', async () => {
    const Screen = defineComponent({
      setup() {
        helper.toast('已保存')
        return () => h('div')
      },
    })
    const screen = await mountScreen(Screen, {
      storage: { loginMobile: '13800000001' },
      modalAnswers: [false],
    })
    expect(screen.toasts).toEqual(['已保存'])
    expect(screen.storage.get('loginMobile')).toBe('13800000001')
    const { showModal } = await import('@/platform/feedback')
    expect(await showModal({ content: 'a' })).toEqual({ confirm: false, cancel: true })
    // The one seeded answer, false, went to modal 'a'; with the queue empty, 'b' falls back to
    // confirmed.
    expect(await showModal({ content: 'b' })).toEqual({ confirm: true, cancel: false })
    expect(screen.modals.map((m) => m.content)).toEqual(['a', 'b'])
  })

  it('refuses to fake a call whose domain is not mocked', () => {
    expect(() => fakeCall(fetchBaseInfo)).toThrow(/vi\.mock\('@\/api\/<domain>'\)/)
  })

  it('leaves no fake page host behind after a test', () => {
    // Relies on the tests above having run first: the kit sets the host to null as each of them
    // finishes.
    expect(getHost()).toBeNull()
  })
})

describe('the app never imports the test kit', () => {
  const root = resolve(__dirname, '..')
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name)
      // Skips a folder named testing at any depth, since the kit's own files may name the alias.
      if (statSync(path).isDirectory()) return name === 'testing' ? [] : sources(path)
      return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
    })

  it('no app source names @/testing', () => {
    const offenders = sources(root).filter((f) => /['"]@\/testing\b/.test(readFileSync(f, 'utf8')))
    expect(offenders).toEqual([])
  })
})
