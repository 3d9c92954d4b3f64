/*
 * Mounts the bar with its page host and measurement service mocked, and checks its heights, back
 * action and background. The hoisted object `m` joins mocks and tests: they write measurements
 * into `m.bars` and count calls on `m.navigateBack`. Nothing resets `m.bars`, so values written by
 * the first test stay for the ones after it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => undefined),
  bars: {} as Record<string, number>,
}))
vi.mock('@/platform/pageHost', () => ({ navigateBack: m.navigateBack }))
vi.mock('@/services', async () => {
  const { reactive } = await import('vue')
  // A reactive object takes the place of the plain one, so a later write to `m.bars` updates a bar
  // that is already mounted.
  m.bars = reactive({})
  return { bars: m.bars }
})

const { default: cuCustom } = await import('./cuCustom.vue')

describe('cuCustom', () => {
  it('is as high as CustomBar with its content StatusBar px from the top, following the measurement', async () => {
    const w = mount(cuCustom, { props: { isBack: true }, slots: { content: '标题' } })
    // `m.bars` is still empty here, so 44px is the height before any measurement.
    expect(w.attributes('style')).toContain('height: 44px')
    Object.assign(m.bars, { StatusBar: 24, CustomBar: 74 })
    await w.vm.$nextTick()
    expect(w.attributes('style')).toContain('height: 74px')
    expect(w.find('.cu-bar').attributes('style')).toContain('padding-top: 24px')
    expect(w.find('.content').attributes('style')).toContain('top: 24px')
    expect(w.find('.content').text()).toBe('标题')
  })

  it('takes heights given as props over the measurement', () => {
    const w = mount(cuCustom, { props: { statusBar: 20, customBar: 63 } })
    expect(w.attributes('style')).toContain('height: 63px')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with isBack %s the back action goes back %i times', async (isBack, calls) => {
    // Both rows share this mock; without the reset the click of the first row would count in the
    // second.
    m.navigateBack.mockClear()
    const w = mount(cuCustom, { props: { isBack } })
    if (calls) await w.find('.action').trigger('click')
    else expect(w.find('.action').exists()).toBe(false)
    expect(m.navigateBack).toHaveBeenCalledTimes(calls)
  })

  it('puts a background picture behind the bar', () => {
    const w = mount(cuCustom, { props: { bgImage: '/static/bar.png', bgColor: 'bg-cyan' } })
    expect(w.find('.cu-bar').classes()).toEqual(expect.arrayContaining(['bg-img', 'bg-cyan']))
    expect(w.find('.cu-bar').attributes('style')).toContain('/static/bar.png')
  })
})
