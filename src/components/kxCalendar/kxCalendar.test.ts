import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import kxCalendar from './kxCalendar.vue'

const props = { date: '2024-05-07', lunar: true, startDate: '2019-3-2', endDate: '2019-5-20' }
const cell = (w: ReturnType<typeof mount>, date: string) => w.get(`[data-date="${date}"]`)

describe('kxCalendar', () => {
  it('emits a chosen day, ignores disabled and neighbouring cells, and reports "查看所有" with type 0', async () => {
    const w = mount(kxCalendar, { props })
    expect(w.get('[data-test="calendar-title"]').text()).toBe('2024年05月')
    expect(cell(w, '2024-05-07').text()).toContain('今天')
    expect(cell(w, '2024-05-06').text()).toContain('廿八')

    await cell(w, '2024-05-08').trigger('click')
    await w.findAll('[data-test="calendar-cell"]')[0].trigger('click')
    expect(w.emitted('change')).toBeUndefined()

    await cell(w, '2024-05-03').trigger('click')
    await w.get('[data-test="calendar-all"]').trigger('click')
    const [[chosen], [all]] = w.emitted('change') as unknown as [Record<string, unknown>][]
    expect(chosen).toMatchObject({ year: 2024, month: '05', date: 3, fulldate: '2024-05-03' })
    expect(chosen).not.toHaveProperty('type')
    expect(all).toMatchObject({ date: 3, type: 0 })
    expect(cell(w, '2024-05-03').classes()).toContain('is-chosen')
  })

  it('switches months without losing the choice and goes back to today', async () => {
    const w = mount(kxCalendar, { props })
    await cell(w, '2024-05-03').trigger('click')
    await w.get('[aria-label="上个月"]').trigger('click')
    expect(w.get('[data-test="calendar-title"]').text()).toBe('2024年04月')
    expect(w.emitted('monthSwitch')).toEqual([[{ year: 2024, month: 4 }]])
    await w.get('[aria-label="下个月"]').trigger('click')
    expect(cell(w, '2024-05-03').classes()).toContain('is-chosen')

    await w.get('[data-test="calendar-today"]').trigger('click')
    expect((w.emitted('change') as unknown[][]).at(-1)?.[0]).toMatchObject({
      date: 7,
      fulldate: '2024-05-07',
    })
  })

  it.each([
    ['inline', true, 2],
    ['as a pop-up', false, 0],
  ])('%s, "回到今天" and "查看所有" emit change %i times', async (_n, insert, changes) => {
    const w = mount(kxCalendar, { props: { ...props, insert } })
    if (!insert) (w.vm as unknown as { open: () => void }).open()
    await w.vm.$nextTick()
    await w.get('[data-test="calendar-today"]').trigger('click')
    await w.get('[data-test="calendar-all"]').trigger('click')
    expect(w.emitted('change') ?? []).toHaveLength(changes)
  })
})
