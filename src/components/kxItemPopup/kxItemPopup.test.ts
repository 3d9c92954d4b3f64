/*
 * Covers two components: the detail row with its pop-up, and the live badge. The pop-up holds no
 * open state; it emits `show` and `hide`, and the parent answers through `specClass`. The badge
 * stays hidden until `getLiveList` is called and brings back at least one room, after which a
 * timer changes its icon class.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import kxItemPopup from './kxItemPopup.vue'

const m = vi.hoisted(() => ({ rooms: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/live', () => ({ fetchLiveRooms: (...a: any[]) => m.rooms(...a) }))
vi.mock('@/utils/helper', () => ({ default: { toast: m.toast } }))

import kxLive from '../kxLive/kxLive.vue'

const slots = { content: '<b class="value">5 件</b>', popup: '<div class="inside">picker</div>' }

describe('detail-row pop-up', () => {
  it('reports row and mask taps and leaves the state to the screen', async () => {
    const w = mount(kxItemPopup, { props: { title: '购买类型' }, slots })
    const block = w.find('.kx-item-popup__block')
    expect(block.classes()).toContain('none')
    await w.find('.kx-item-popup__row').trigger('click')
    // A tap inside the pop-up content must count neither as a row tap nor as a mask tap, so `show`
    // stays at one event and `hide` at none.
    await w.find('.inside').trigger('click')
    expect(w.emitted('show')).toHaveLength(1)
    expect(w.emitted('hide')).toBeUndefined()
    await w.setProps({ specClass: 'show' })
    expect(block.classes()).toContain('show')
    await w.find('.kx-item-popup__mask').trigger('click')
    expect(w.emitted('hide')).toHaveLength(1)
    // The mask tap only emitted `hide`; the class stays because the `specClass` prop has not
    // changed.
    expect(block.classes()).toContain('show')
  })

  it('shows the empty text in place of the value', () => {
    const w = mount(kxItemPopup, {
      props: { title: '优惠券', isEmpty: true, empty: '暂无可领取优惠券' },
      slots,
    })
    expect(w.find('.kx-item-popup__content').text()).toBe('暂无可领取优惠券')
    // Without an `empty` text the content is blank; it does not fall back to the slot's value.
    const blank = mount(kxItemPopup, { props: { isEmpty: true }, slots })
    expect(blank.find('.kx-item-popup__content').text()).toBe('')
  })
})

describe('live badge', () => {
  it('sends nothing and shows nothing on its own', async () => {
    const w = mount(kxLive)
    await flushPromises()
    expect(m.rooms).not.toHaveBeenCalled()
    expect(w.find('.kx-live').exists()).toBe(false)
  })

  it('shows rooms on air when loaded, cycles its glyph and only toasts from its button', async () => {
    vi.useFakeTimers()
    // Two answers are queued: the first badge gets one room, the second an empty list.
    m.rooms.mockResolvedValueOnce([{ room_id: 7001 }]).mockResolvedValueOnce([])
    const w = mount(kxLive)
    await (w.vm as any).getLiveList()
    await flushPromises()
    expect(m.rooms).toHaveBeenCalledWith(101)
    expect(w.find('.kx-live').exists()).toBe(true)
    // The icon changes in steps of 150 ms: four steps (600 ms) reach `iconzhibo11`, and the fifth
    // wraps on to `iconzhibo21`.
    vi.advanceTimersByTime(150 * 4)
    await flushPromises()
    expect(w.find('.kx-live__icon').classes()).toContain('iconzhibo11')
    vi.advanceTimersByTime(150)
    await flushPromises()
    expect(w.find('.kx-live__icon').classes()).toContain('iconzhibo21')
    await w.find('.kx-live__btn').trigger('click')
    expect(m.toast).toHaveBeenCalledWith('请从微信小程序进入带货直播间')
    w.unmount()
    const empty = mount(kxLive)
    await (empty.vm as any).getLiveList()
    await flushPromises()
    expect(empty.find('.kx-live').exists()).toBe(false)
    vi.useRealTimers()
  })
})
