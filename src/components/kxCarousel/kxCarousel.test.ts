import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import kxCarousel from './kxCarousel.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const touch = (x: number) => ({
  touches: [{ clientX: x, clientY: 0 }],
  changedTouches: [{ clientX: x, clientY: 0 }],
})

describe('carousel', () => {
  it('moves on every interval and wraps to the first slide, reporting each change', async () => {
    const w = mount(kxCarousel, { props: { count: 3, interval: 2000 } })
    await vi.advanceTimersByTimeAsync(6000)
    expect(w.emitted('change')).toEqual([[1], [2], [0]])
  })

  it('follows a swipe either way and stands still with one slide', async () => {
    const w = mount(kxCarousel, { props: { count: 3, interval: 0 } })
    await w.trigger('touchstart', touch(200))
    await w.trigger('touchend', touch(100))
    await w.trigger('touchstart', touch(100))
    await w.trigger('touchend', touch(300))
    await w.trigger('touchstart', touch(100))
    await w.trigger('touchend', touch(120))
    expect(w.emitted('change')).toEqual([[1], [0]])
    const one = mount(kxCarousel, { props: { count: 1, interval: 1000 } })
    await vi.advanceTimersByTimeAsync(5000)
    expect(one.emitted('change')).toBeUndefined()
  })

  it('goes back to the first slide when the slides shrink below the one in view', async () => {
    const w = mount(kxCarousel, { props: { count: 3, interval: 1000 } })
    await vi.advanceTimersByTimeAsync(2000)
    await w.setProps({ count: 2 })
    expect(w.emitted('change')?.at(-1)).toEqual([0])
  })
})
