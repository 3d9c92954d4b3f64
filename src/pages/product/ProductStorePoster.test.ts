/*
 * Mounts the poster overlay against a fake drawing host and checks what the member sees when the
 * export succeeds, fails or comes too late. The parent's flag goes in as the posterImageStatus
 * prop, and the component hands it back by emitting setPosterImageStatus. Each test installs its
 * own host before mounting, and the hook after each test removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * by vi.hoisted to exist by then.
 */
const m = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/helper', () => ({ default: { toast: m.toast } }))
vi.mock('@/platform/feedback', () => ({ showLoading: m.showLoading, hideLoading: m.hideLoading }))

import { setPosterHost, type PosterHost } from '@/utils/poster'
import ProductStorePoster, { POSTER_CLOSE_PICTURE } from './ProductStorePoster.vue'

const record = { image: 'a.svg', code: 'data:image/png;base64,AAAA', title: '保温杯', price: '49' }

/**
 * Stands in for the canvas: pictures load at once, and each text drawn is noted as "surface:text",
 * for example "myCanvas:保温杯". The caller's export function decides whether the poster arrives,
 * fails or waits.
 */
function fakeHost(exported: () => Promise<string>) {
  const drawn: string[] = []
  const host: PosterHost = {
    loadImage: async (src) => ({ src }) as unknown as CanvasImageSource,
    surface: (name) => ({
      context: {
        fillStyle: '',
        font: '',
        textAlign: 'start',
        textBaseline: 'alphabetic',
        fillRect: () => undefined,
        drawImage: () => undefined,
        fillText: (t: string) => void drawn.push(`${name}:${t}`),
      },
      exportImage: exported,
    }),
  }
  setPosterHost(host)
  return drawn
}

afterEach(() => {
  setPosterHost(null)
  vi.clearAllMocks()
})

const open = (props: Record<string, unknown>) =>
  mount(ProductStorePoster, { props: { posterData: record, goodId: '1002', ...props } })

describe('poster overlay', () => {
  it('draws the poster on its canvas when switched on, and the close picture ends it', async () => {
    const drawn = fakeHost(async () => 'https://img.example/poster.png')
    const wrapper = open({ posterImageStatus: false })
    await flushPromises()
    expect(wrapper.find('[data-test="store-poster"]').exists()).toBe(false)
    // The canvas is in the page even while the overlay is hidden.
    expect(wrapper.find('canvas#myCanvas').exists()).toBe(true)
    await wrapper.setProps({ posterImageStatus: true })
    await flushPromises()
    expect(m.showLoading).toHaveBeenCalledWith({ title: '海报生成中', mask: true })
    expect(drawn).toContain('myCanvas:保温杯')
    expect(wrapper.find('.store-poster__img').attributes('src')).toBe('https://img.example/poster.png')
    expect(wrapper.find('.store-poster__close').attributes('src')).toBe(POSTER_CLOSE_PICTURE)
    expect(wrapper.text()).toContain('长按图片可以保存到手机')
    await wrapper.find('[data-test="poster-close"]').trigger('click')
    // The overlay is gone although the prop is still true, so closing does not wait for the parent
    // to change it.
    expect(wrapper.find('[data-test="store-poster"]').exists()).toBe(false)
    expect(wrapper.emitted('setPosterImageStatus')).toHaveLength(1)
  })

  it('tells the member when the poster cannot be made, and hands the flag back', async () => {
    fakeHost(() => Promise.reject(new Error('tainted')))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = open({ posterImageStatus: true })
    await flushPromises()
    expect(m.toast).toHaveBeenCalledWith('海报生成失败')
    expect(m.hideLoading).toHaveBeenCalled()
    expect(wrapper.emitted('setPosterImageStatus')).toHaveLength(1)
    expect(wrapper.find('[data-test="store-poster"]').exists()).toBe(false)
  })

  it('drops a poster that arrives after the overlay was switched off', async () => {
    // Keeps the promise's resolver outside, so that the export can finish after the flag has gone
    // off.
    let finish!: (path: string) => void
    fakeHost(() => new Promise((r) => (finish = r)))
    const wrapper = open({ posterImageStatus: true })
    await flushPromises()
    await wrapper.setProps({ posterImageStatus: false })
    finish('https://img.example/late.png')
    await flushPromises()
    expect(wrapper.find('[data-test="store-poster"]').exists()).toBe(false)
    // The parent switched the flag off itself, so there is nothing to hand back.
    expect(wrapper.emitted('setPosterImageStatus')).toBeUndefined()
  })
})
