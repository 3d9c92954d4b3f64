/*
 * Tests the quantity rules as pure functions, then the mounted box that applies them. A tap goes
 * through `stepValue` and typed text through `typedValue`; both return a whole number. The box
 * keeps its own count and emits `eventChange` with the index and variant when that count changes.
 * Limits are checked for taps, for typing and for a later change of the `max` prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import kxNumberBox from './kxNumberBox.vue'
import { stepValue, typedValue } from './numberBox'

describe('quantity box rules', () => {
  // A tap at a limit keeps the value but still sets the flag: 1 - 1 = 0 is below the minimum 1, so
  // it is pulled back to 1 with `minDisabled` true.
  it.each([
    // value, direction, min, max, result
    [3, -1, 1, 10, { value: 2, minDisabled: false, maxDisabled: false }],
    [2, -1, 1, 10, { value: 1, minDisabled: true, maxDisabled: false }],
    [1, -1, 1, 10, { value: 1, minDisabled: true, maxDisabled: false }],
    [9, 1, 1, 10, { value: 10, minDisabled: false, maxDisabled: true }],
    [10, 1, 1, 10, { value: 10, minDisabled: false, maxDisabled: true }],
  ] as const)('%i with a %i tap in [%i, %i] gives %j', (value, dir, min, max, out) => {
    expect(stepValue({ value, minDisabled: false, maxDisabled: false }, dir, 1, min, max)).toEqual(out)
  })

  // Results are whole even for fractional steps. 1 + 0.5 = 1.5 truncates to the old 1, so the
  // value moves a full unit to 2; 1 + 1.5 = 2.5 truncates to 2, which already differs and is kept.
  it.each([
    // value, direction, step, min, max, result value
    [1, 1, 0.5, 1, 10, 2],
    [2, -1, 0.5, 1, 10, 1],
    [1, -1, 0.5, 1, 10, 1],
    [9, 1, 0.5, 1, 10, 10],
    [10, 1, 0.5, 1, 10, 10],
    [1, 1, 1.5, 1, 10, 2],
    [3, 1, 0.1, 1, 10, 4],
    [0, -1, 0.5, -Infinity, Infinity, -1],
    [1, -1, 1.5, -Infinity, Infinity, 0],
  ] as const)('%i with a %i tap of step %s in [%s, %s] gives %i', (value, dir, step, min, max, out) => {
    const next = stepValue({ value, minDisabled: false, maxDisabled: false }, dir, step, min, max)
    expect(next.value).toBe(out)
    // 1 - 1.5 = -0.5 truncates to negative zero, which must come out as plain 0.
    expect(Object.is(next.value, -0)).toBe(false)
  })

  it('greys the sign when a fractional step lands on a limit', () => {
    // 9 + 0.5 = 9.5 is still below 10, so the first limit check does not set the flag. Only the
    // move of one whole unit reaches 10, which is why the limits are checked again after it.
    expect(stepValue({ value: 9, minDisabled: false, maxDisabled: false }, 1, 0.5, 1, 10)).toEqual({
      value: 10,
      minDisabled: false,
      maxDisabled: true,
    })
  })

  it('a tap away from a limit makes the greyed sign at the other end normal again', () => {
    expect(stepValue({ value: 10, minDisabled: false, maxDisabled: true }, -1, 1, 1, 10)).toMatchObject({
      value: 9,
      maxDisabled: false,
    })
    expect(stepValue({ value: 1, minDisabled: true, maxDisabled: false }, 1, 1, 1, 10)).toMatchObject({
      value: 2,
      minDisabled: false,
    })
  })

  // A lone minus sign is not a number and takes the lower limit, or 1 when that limit is infinite.
  // Fractions are cut, not rounded: 7.9 gives 7.
  it.each([
    ['500', 1, 100, 100],
    ['0', 2, 100, 2],
    ['', 1, 100, 1],
    ['', 2, 100, 1],
    ['-', 1, 100, 1],
    ['-', 3, 100, 3],
    ['abc', 2, 100, 2],
    ['-', -Infinity, Infinity, 1],
    ['7.9', 1, 100, 7],
  ])('typing %j within [%s, %s] gives %i', (text, min, max, out) => {
    expect(typedValue(text, min, max)).toBe(out)
  })
})

describe('kx-number-box', () => {
  const mountBox = (props = {}) =>
    mount(kxNumberBox, { props: { value: 2, min: 1, max: 100, index: 4, skuId: 88, ...props } })

  it('reports each change with its index and variant', async () => {
    const w = mountBox()
    // The first span is the minus sign and the second the plus sign. The `value` prop stays at 2
    // throughout, so the series 3, 4, 3 shows that the box counts on from its own state.
    await w.findAll('span')[1].trigger('click')
    await w.findAll('span')[1].trigger('click')
    await w.findAll('span')[0].trigger('click')
    expect(w.emitted('eventChange')).toEqual([
      [{ number: 3, index: 4, skuId: 88 }],
      [{ number: 4, index: 4, skuId: 88 }],
      [{ number: 3, index: 4, skuId: 88 }],
    ])
  })

  it.each([
    ['500', '100', 100],
    ['', '1', 1],
    ['-', '1', 1],
  ])('typing %j shows %s and reports %i', async (typed, shown, reported) => {
    const w = mountBox({ value: 5 })
    const input = w.find('input')
    await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe(shown)
    // Only the last event is compared, as it holds the value the box settled on.
    expect(w.emitted('eventChange')?.at(-1)).toEqual([{ number: reported, index: 4, skuId: 88 }])
  })

  it('shows the limit again when typing goes past it a second time', async () => {
    const w = mountBox({ value: 100 })
    const input = w.find('input')
    await input.setValue('500')
    expect((input.element as HTMLInputElement).value).toBe('100')
    // The count is 100 before and after, so there is no change to report, yet the field's text
    // must still go back from 500 to 100.
    expect(w.emitted('eventChange')).toBeUndefined()
  })

  it('greys the minus sign at the lower limit without blocking taps', async () => {
    const w = mountBox({ value: 2, min: 2 })
    const minus = w.findAll('span')[0]
    // The box starts at its minimum, and the tap itself is still handled: 2 - 1 = 1 is raised to 2
    // again and the sign turns grey.
    await minus.trigger('click')
    expect(minus.classes()).toContain('is-grey')
    expect(w.find('input').element.value).toBe('2')
  })

  it('pulls the value back when the upper limit falls below it', async () => {
    const w = mountBox({ value: 8, max: 10 })
    // Lowering `max` from 10 to 3 corrects the count of 8 without any tap, and the parent is told
    // through the same event.
    await w.setProps({ max: 3 })
    expect(w.find('input').element.value).toBe('3')
    expect(w.emitted('eventChange')?.at(-1)).toEqual([{ number: 3, index: 4, skuId: 88 }])
  })
})
