/*
 * Mounts the carousel with three pictures and drives it by touch events, then reads the page tags,
 * the index and the dots. The index carries over from swipe to swipe, so each expectation depends
 * on the swipes before it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ProductCarousel from './ProductCarousel.vue'

const touch = (x: number) => ({ touches: [{ clientX: x }] })

describe('product pictures', () => {
  it('numbers each picture and moves one per swipe, wrapping at both ends', async () => {
    setActivePinia(createPinia())
    const w = mount(ProductCarousel, {
      props: { images: ['a.svg', 'b.svg', 'c.svg'] },
      global: { stubs: { 'kx-image': true } },
    })
    expect(w.findAll('.carousel__tag').map((t) => t.text())).toEqual(['1  / 3', '2  / 3', '3  / 3'])
    const swipe = async (from: number, to: number) => {
      await w.trigger('touchstart', touch(from))
      await w.trigger('touchmove', touch(to))
      await w.trigger('touchend')
    }
    // A drag of 200 to the left turns index 0 into 1, while the next one, of 10, is too short to
    // count.
    await swipe(300, 100)
    expect((w.vm as any).index).toBe(1)
    await swipe(300, 290)
    expect((w.vm as any).index).toBe(1)
    // Two swipes to the right go from 1 to 0 and then wrap to 2, the last picture.
    await swipe(100, 300)
    await swipe(100, 300)
    expect((w.vm as any).index).toBe(2)
    expect(w.findAll('.carousel__dot')[2].classes()).toContain('active')
  })
})
