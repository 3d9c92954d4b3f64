/*
 * Mounts the image inside a clickable row, so a test can see both the picture drawn and where a
 * tap ends up. A tap either goes to the mocked `previewImage` or bubbles to the row, depending on
 * `src` and `preview`. The mock is shared by the tests and cleared before each one.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import assetsPath from '@/config/assetsPath'
import kxImage from './kxImage.vue'

/**
 * The mock factory is lifted above the imports, so the function it hands out has to be hoisted as
 * well.
 */
const { previewImage } = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/media', () => ({ previewImage }))

beforeEach(() => previewImage.mockClear())

// A row around the image, to see whether the tap reaches it.
function inRow(props: Record<string, unknown>) {
  const rowTap = vi.fn()
  const w = mount({ render: () => h('div', { onClick: rowTap }, [h(kxImage, props)]) })
  return { w, rowTap, img: w.find('img') }
}

describe('kxImage', () => {
  // Each value sits in its own array because `it.each` spreads array rows into arguments: the last
  // row passes the array `['/a.jpg']` itself as `src`.
  it.each([[''], [42], [{ url: '/a.jpg' }], [null], [['/a.jpg']]])(
    'shows the error picture for the address %j and previews nothing',
    async (src) => {
      const { img, rowTap } = inRow({ src })
      expect(img.attributes('src')).toBe(assetsPath.errorImage)
      await img.trigger('click')
      expect(previewImage).not.toHaveBeenCalled()
      // The tap is kept from the row even though there is nothing to preview.
      expect(rowTap).not.toHaveBeenCalled()
    },
  )

  it('previews every address of a "#$#" list and keeps the tap from the row', async () => {
    const { img, rowTap } = inRow({ src: '/a.jpg#$#/b.jpg' })
    expect(img.attributes('src')).toBe('/a.jpg')
    await img.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/a.jpg', '/b.jpg'], current: 0 })
    expect(rowTap).not.toHaveBeenCalled()
  })

  it('replaces a picture that fails by the error picture, also in the preview', async () => {
    const { img } = inRow({ src: '/broken.jpg' })
    await img.trigger('error')
    expect(img.attributes('src')).toBe('./static/errorImage.jpg')
    await img.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['./static/errorImage.jpg'], current: 0 })
  })

  it('lets the tap reach the row when preview is off', async () => {
    const { img, rowTap } = inRow({ src: '/a.jpg', preview: false })
    await img.trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
    expect(rowTap).toHaveBeenCalledOnce()
  })

  it.each([
    [undefined, 'cover'],
    ['aspectFit', 'contain'],
  ])('mode %s draws with object-fit %s, lazily', (mode, fit) => {
    // With no mode the key is left out entirely, so the component's own default decides the fit.
    const { img } = inRow({ src: '/a.jpg', ...(mode ? { mode } : {}) })
    expect(img.attributes('style')).toContain(`object-fit: ${fit}`)
    expect(img.attributes('loading')).toBe('lazy')
  })
})
