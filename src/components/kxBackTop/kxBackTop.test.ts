import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import kxBackTop from './kxBackTop.vue'

const { pageScrollTo } = vi.hoisted(() => ({ pageScrollTo: vi.fn(async () => undefined) }))
vi.mock('@/platform/pageHost', () => ({ pageScrollTo }))

describe('kxBackTop', () => {
  it.each([
    [0, false],
    [400, false],
    [401, true],
  ])('at offset %i the button shows: %s', (scrollTop, shown) => {
    expect(mount(kxBackTop, { props: { scrollTop } }).find('.kx-back-top').exists()).toBe(shown)
  })

  it('scrolls the page to the top in 300 ms', async () => {
    const w = mount(kxBackTop, { props: { scrollTop: 900 } })
    await w.find('.kx-back-top').trigger('click')
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
    expect(w.emitted('setScrollTop')).toBeUndefined()
  })

  it('leaves the scrolling to the parent with tab', async () => {
    pageScrollTo.mockClear()
    const w = mount(kxBackTop, { props: { scrollTop: 900, tab: true } })
    await w.find('.kx-back-top').trigger('click')
    expect(w.emitted('setScrollTop')).toHaveLength(1)
    expect(pageScrollTo).not.toHaveBeenCalled()
  })
})
