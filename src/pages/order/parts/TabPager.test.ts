/*
 * Drives the tab pager with hand-built touch and scroll events and checks what it emits, which
 * pages it draws and which touches reach the elements behind it. The helpers mount three pages and
 * replay a drag; the cases then read the emitted `change` and `lower` events or listen on the
 * body. The pager does not change `current` itself in these tests, so a finished turn needs the
 * prop to be set afterwards.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import TabPager from './TabPager.vue'

/**
 * Starts on the middle page by default so that a drag can turn either way. Attaching to the body
 * lets events bubble to the listeners used further down.
 */
function pager(current = 1) {
  const w = mount(TabPager, {
    props: { count: 3, current },
    slots: { default: ({ index }: { index: number }) => h('p', { class: 'content' }, `page ${index}`) },
    attachTo: document.body,
  })
  // Fixes the width at 400, so a drag of 120 covers 30% of a page and one of 60 covers 15%.
  Object.defineProperty(w.element, 'clientWidth', { value: 400 })
  return w
}

const touch = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch

async function drag(w: ReturnType<typeof pager>, dx: number, dy: number, ms = 400) {
  const el = w.element
  const at = (type: string, t: Touch[], stamp: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(e, { touches: t, changedTouches: t })
    // An event's own `timeStamp` is read-only, so it is shadowed on the instance to control the
    // drag's speed.
    Object.defineProperty(e, 'timeStamp', { value: stamp })
    el.dispatchEvent(e)
  }
  at('touchstart', [touch(200, 300)], 0)
  at('touchmove', [touch(200 + dx / 2, 300 + dy / 2)], ms / 2)
  at('touchmove', [touch(200 + dx, 300 + dy)], ms)
  at('touchend', [], ms)
  await w.vm.$nextTick()
}

describe('tab pager', () => {
  // Distance or speed can turn the page: 40 in 100 ms is 0.4 per ms and turns, while 60 in 400 ms
  // is only 0.15 and does not.
  it.each([
    ['a long drag left', -120, 0, 400, [2]],
    ['a long drag right', 120, 5, 400, [0]],
    ['a quick flick left', -40, 0, 100, [2]],
    ['a short slow drag', -60, 0, 400, undefined],
    ['a mostly downward drag', -30, 90, 400, undefined],
  ])('%s turns to %j', async (_name, dx, dy, ms, turned) => {
    const w = pager()
    await drag(w, dx, dy, ms)
    expect(w.emitted('change')?.[0]).toEqual(turned)
  })

  it('never turns past the first or the last page', async () => {
    const first = pager(0)
    await drag(first, 150, 0)
    const last = pager(2)
    await drag(last, -150, 0)
    expect([first.emitted('change'), last.emitted('change')]).toEqual([undefined, undefined])
  })

  it('draws the shown page only, and its neighbours while it moves', async () => {
    // Fake timers go in before mounting so the 300 ms can be skipped, and `finally` restores real
    // ones even if an expectation fails.
    vi.useFakeTimers()
    try {
      const w = pager()
      expect(w.findAll('.content').map((c) => c.text())).toEqual(['page 1'])
      await drag(w, -120, 0)
      expect(w.findAll('.content')).toHaveLength(3)
      await w.setProps({ current: 2 })
      vi.advanceTimersByTime(300)
      await w.vm.$nextTick()
      expect(w.findAll('.content').map((c) => c.text())).toEqual(['page 2'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('reports once when the shown page comes near its end', async () => {
    const w = pager()
    const page = w.findAll('[data-test="tab-pager-page"]')[1].element as HTMLElement
    Object.defineProperties(page, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } })
    const scrollTo = async (top: number) => {
      page.scrollTop = top
      page.dispatchEvent(new Event('scroll'))
      await w.vm.$nextTick()
    }
    // With 1000 of content in a 500 view, these positions leave 200, 40 and 20 below, yet give one
    // report. Scrolling back to 100 allows a second.
    await scrollTo(300)
    await scrollTo(460)
    await scrollTo(480)
    expect(w.emitted('lower')).toHaveLength(1)
    await scrollTo(100)
    await scrollTo(490)
    expect(w.emitted('lower')).toHaveLength(2)
  })

  it('keeps a sideways drag from the screen behind it, so no pull-down starts', async () => {
    const w = pager()
    const behind = vi.fn()
    document.body.addEventListener('touchmove', behind)
    await drag(w, -120, 10)
    document.body.removeEventListener('touchmove', behind)
    expect(behind).not.toHaveBeenCalled()
  })

  it.each([
    ['at the top of its page', 0, 1],
    ['scrolled down its page', 120, 0],
  ])('lets the screen see a touch start %s: %i', async (_name, top, seen) => {
    const w = pager()
    const page = w.findAll('[data-test="tab-pager-page"]')[1].element as HTMLElement
    page.scrollTop = top
    const behind = vi.fn()
    document.body.addEventListener('touchstart', behind)
    const e = new Event('touchstart', { bubbles: true })
    Object.assign(e, { touches: [touch(100, 100)] })
    // The event is sent to the pager's root, so the outcome depends on the scroll position of the
    // current page, not on the touch target.
    w.element.dispatchEvent(e)
    document.body.removeEventListener('touchstart', behind)
    expect(behind).toHaveBeenCalledTimes(seen)
  })
})
