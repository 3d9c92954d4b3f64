/*
 * Tests the loading mask, the progress bar and the load-more line together. The mask depends on
 * two things: the settings decide whether it exists and which spinner it holds, while the `active`
 * prop only shows or hides it. The settings mock is one mutable object, reset before each test and
 * changed before mounting. The other two components are driven by their props alone here.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * A plain object, not a reactive one: a change made after mounting would not redraw the component,
 * so tests set it first.
 */
const settings = vi.hoisted(() => ({ styleLoadingIsOpen: true, styleLoadingType: 'rotatePlane' }))
vi.mock('@/config/settingConfig', () => ({ default: settings }))
vi.mock('@/store', () => ({
  useStore: () => ({ themeColor: { title: '天青', name: 'cyan', color: '#1cbbb4' } }),
}))

const { default: kxLoading } = await import('./kxLoading.vue')
const { default: kxLoadProgress } = await import('../kxLoadProgress/kxLoadProgress.vue')
const { default: kxLoadMore } = await import('../kxLoadMore/kxLoadMore.vue')

beforeEach(() => {
  settings.styleLoadingIsOpen = true
  settings.styleLoadingType = 'rotatePlane'
})

const mask = (w: ReturnType<typeof mount>) => w.find('.kx-loading')

describe('kxLoading', () => {
  it('draws nothing at all when the loading setting is off', () => {
    // The setting outranks `active: true`: the mask is left out of the DOM, not just hidden.
    settings.styleLoadingIsOpen = false
    const w = mount(kxLoading, { props: { active: true, isFullScreen: true } })
    expect(mask(w).exists()).toBe(false)
  })

  it('shows and hides the mask with active', async () => {
    const w = mount(kxLoading, { props: { active: false, isFullScreen: true, text: '自动登录中...' } })
    // An inactive mask stays in the DOM with `display: none`, so its style is read instead of its
    // existence. The fallback covers an element with no style attribute, for which `attributes`
    // returns undefined.
    const hidden = () => (mask(w).attributes('style') ?? '').includes('display: none')
    expect(hidden()).toBe(true)
    await w.setProps({ active: true })
    expect(hidden()).toBe(false)
    expect(mask(w).classes()).toContain('kx-loading--full')
    expect(w.find('.kx-loading__text').text()).toBe('自动登录中...')
  })

  // Columns are the setting's value, a selector for the coloured parts of that spinner, and how
  // many of them it draws. The colour is the one from the mocked store.
  it.each([
    ['rotatePlane', '.spinner-rotate-plane', 1],
    ['loop', '.dot', 12],
    ['bounce', '.dot', 3],
    ['shrinkRect', '.bar', 5],
    ['doubleBounce', '.disc', 2],
    ['doubleCube', '.cube', 2],
    ['doubleDot', '.dot', 2],
    ['scaleOut', '.spinner-scale-out', 1],
  ])('setting %s draws its spinner in the theme colour', (type, part, count) => {
    settings.styleLoadingType = type
    const w = mount(kxLoading, { props: { active: true } })
    const parts = w.findAll(part)
    expect(parts).toHaveLength(count)
    expect(parts[0].attributes('style')).toContain('background-color: #1cbbb4')
  })

  // The size is a base measure, not the box width of each spinner: 40 gives `loop` 40px, but
  // `doubleBounce` 60px and `doubleDot` 80px.
  it.each([
    ['loop', 'width: 40px'],
    ['bounce', 'width: 150px'],
    ['doubleBounce', 'width: 60px'],
    ['doubleDot', 'width: 80px'],
    ['scaleOut', 'width: 80px'],
    ['shrinkRect', 'width: 60px'],
  ])('size 40 gives %s a box of %s', (type, width) => {
    settings.styleLoadingType = type
    const w = mount(kxLoading, { props: { active: true, size: 40 } })
    expect(w.find('.kx-loading__block > div').attributes('style')).toContain(width)
  })

  it('an unknown spinner name draws an empty mask with its text', () => {
    settings.styleLoadingType = ''
    const w = mount(kxLoading, { props: { active: true, text: '请稍候' } })
    expect(w.find('.kx-loading__block').text()).toBe('请稍候')
    // The text is itself a div in the block, so it has to be excluded before looking for a
    // spinner.
    expect(w.find('.kx-loading__block > div:not(.kx-loading__text)').exists()).toBe(false)
  })

  it('the default slot replaces the spinner', () => {
    // The slot is filled while the setting still names `rotatePlane`, so the missing spinner is
    // due to the slot.
    const w = mount(kxLoading, { props: { active: true, text: 't' }, slots: { default: '<b>mine</b>' } })
    expect(w.find('b').text()).toBe('mine')
    expect(w.find('.spinner-rotate-plane').exists()).toBe(false)
  })
})

describe('kxLoadProgress', () => {
  // The bar is shifted left by what is still to go: 100 - 50 = 50 gives -50%. Progress above 100
  // is held there, so 130 gives the same -0% as 100, and 0 draws no bar.
  it.each([
    [0, null],
    [50, 'translate3d(-50%, 0, 0)'],
    [100, 'translate3d(-0%, 0, 0)'],
    [130, 'translate3d(-0%, 0, 0)'],
  ])('progress %i shifts the bar by %s', (progress, transform) => {
    const w = mount(kxLoadProgress, { props: { progress, height: 64 } })
    // Returns early because there is no element whose style could be read.
    if (transform === null) return expect(w.find('.kx-load-progress').exists()).toBe(false)
    expect(w.find('.kx-load-progress').attributes('style')).toContain('top: 64px')
    expect(w.find('.kx-load-progress__bar').attributes('style')).toContain(transform)
  })
})

describe('kx-load-more', () => {
  // The spinner needs both the status `loading` and `showIcon`; with either one missing, only the
  // text is drawn.
  it.each([
    ['more', true, '加载中...', false],
    ['nomore', true, '没有更多了', false],
    ['loading', true, '没有更多了', true],
    ['loading', false, '没有更多了', false],
    ['whatever', true, '没有更多了', false],
  ])('status %s (icon %s) reads %s, spinner: %s', (status, showIcon, text, spinner) => {
    const w = mount(kxLoadMore, { props: { status, showIcon } })
    expect(w.text()).toBe(text)
    expect(w.find('.kx-load-more__spinner').exists()).toBe(spinner)
    if (spinner) expect(w.findAll('.bar')).toHaveLength(12)
  })
})
