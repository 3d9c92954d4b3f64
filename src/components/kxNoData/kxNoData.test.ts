/*
 * Tests the full-page notice and the smaller empty block. In the notice, `custom` selects the
 * picture, and the network status matters only when `custom` is off. Both slots are drawn in
 * either case. The empty block is mounted separately and checked for its text, picture and spacing
 * class.
 */
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import kxEmpty from '../kxEmpty/kxEmpty.vue'
import kxNoData from './kxNoData.vue'

/**
 * `useStore` returns this very object, so a status set before mounting is what the component
 * reads.
 */
const { reLaunch, store } = vi.hoisted(() => ({ reLaunch: vi.fn(), store: { networkStatus: 'wifi' } }))
vi.mock('@/utils/router', () => ({ router: { reLaunch } }))
vi.mock('@/store', () => ({ useStore: () => store }))

/**
 * A reactive proxy over the same object: writing through it also changes what the mocked
 * `useStore` returns.
 */
const s = reactive(store)

describe('kxNoData', () => {
  // The picture follows `custom` alone, so a missing network does not change it. The network texts
  // need `custom` off and the status `none` together, which only the last row has.
  it.each([
    [true, 'none', './static/notFound.png', false],
    [true, 'wifi', './static/notFound.png', false],
    [false, 'wifi', './static/noNetWork.png', false],
    [false, 'none', './static/noNetWork.png', true],
  ])('custom %s on network %s shows %s, network texts: %s', (custom, network, picture, texts) => {
    s.networkStatus = network
    const w = mount(kxNoData, {
      props: { custom },
      slots: { default: '订单不存在', refresh: '<i>重新加载</i>' },
    })
    expect(w.find('img').attributes('src')).toBe(picture)
    expect(w.text().includes('网络居然崩溃了')).toBe(texts)
    expect(w.text().includes('别紧张,去检测一下网络设置')).toBe(texts)
    // Slot content is expected in all four rows, next to the network texts as well as without
    // them.
    expect(w.text()).toContain('订单不存在')
    expect(w.find('i').text()).toBe('重新加载')
  })

  it('"返回主页" relaunches the home page', async () => {
    const w = mount(kxNoData, { props: { custom: true } })
    await w.find('.kx-no-data__home').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ route: '/pages/index/index' })
  })

  it('setting emits handle only with a value', () => {
    const w = mount(kxNoData)
    ;(w.vm as unknown as { setting: (v: unknown) => void }).setting('')
    ;(w.vm as unknown as { setting: (v: unknown) => void }).setting('x')
    // Two calls leave a single event, carrying the second value.
    expect(w.emitted('handle')).toEqual([['x']])
  })
})

describe('kxEmpty', () => {
  // The flag only changes the block's spacing: it never lays the block over its screen (see e2e/look.spec.ts).
  it.each([
    [true, false],
    [false, true],
  ])('isRecommendShow %s: the spacing of a block on its own is %s', (isRecommendShow, alone) => {
    const w = mount(kxEmpty, { props: { info: '暂无订单', isRecommendShow } })
    expect(w.text()).toBe('暂无订单')
    expect(w.find('img').attributes('src')).toBe('./static/images/empty-content.png')
    // The spacing class is the inverse of `isRecommendShow`: a block with recommendations below it
    // does not stand alone.
    expect(w.classes().includes('kx-empty--alone')).toBe(alone)
    expect(w.classes().includes('kx-empty--cover')).toBe(false)
  })
})
