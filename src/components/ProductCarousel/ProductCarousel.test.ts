/*
 * Mounts the carousel on three pictures and drives it with bare touch objects that carry only
 * `clientX`, then reads the tags, the component's `index` and the active dot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ProductCarousel from './ProductCarousel.vue'

const touch = (x: number) => ({ touches: [{ clientX: x }] })

describe('product pictures', () => {
  it('numbers each picture and moves one per swipe, wrapping at both ends', async () => {
    setActivePinia(createPinia())
    const wrapper = mount(ProductCarousel, {
      props: { images: ['a.svg', 'b.svg', 'c.svg'] },
      global: { stubs: { 'kx-image': true } },
    })
    expect(wrapper.findAll('.carousel__tag').map((t) => t.text())).toEqual(['1  / 3', '2  / 3', '3  / 3'])
    const swipe = async (from: number, to: number) => {
      await wrapper.trigger('touchstart', touch(from))
      await wrapper.trigger('touchmove', touch(to))
      await wrapper.trigger('touchend')
    }
    // Finger travel decides the step: 200 px left goes from 0 to 1, 10 px left stays at 1, and two
    // swipes of 200 px right go 1 to 0, then wrap to 2.
    await swipe(300, 100)
    expect((wrapper.vm as any).index).toBe(1)
    await swipe(300, 290)
    expect((wrapper.vm as any).index).toBe(1)
    await swipe(100, 300)
    await swipe(100, 300)
    expect((wrapper.vm as any).index).toBe(2)
    expect(wrapper.findAll('.carousel__dot')[2].classes()).toContain('active')
  })
})
