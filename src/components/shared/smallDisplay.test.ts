/*
 * Gathers the tests of the small display components: theme tag, badge, star rating, count-down and
 * list cell. Most mount a component with a table of props and read back classes, inline styles or
 * emitted events, while the star fills and the splitting of seconds are also checked as plain
 * functions. The store is replaced by a fixed cyan theme, and only the count-down group runs on
 * fake timers.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import kxBadge from '../kxBadge/kxBadge.vue'
import kxThemeTag from '../kxThemeTag/kxThemeTag.vue'
import kxRate from '../kxRate/kxRate.vue'
import { starFills } from '../kxRate/rate'
import kxCountDown from '../kxCountDown/kxCountDown.vue'
import { splitSeconds } from '../kxCountDown/countDown'
import listCell from '../listCell/listCell.vue'

// The theme's name, not its colour value, is what appears in the expected classes, as in bg-cyan
// and text-cyan.
vi.mock('@/store', () => ({
  useStore: () => ({ themeColor: { title: '天青', name: 'cyan', color: '#1cbbb4' } }),
}))

describe('kxThemeTag', () => {
  it('draws nothing without text', () => {
    expect(mount(kxThemeTag).html()).not.toContain('span')
  })

  // Flags are given both as booleans and as the text 'true', and either form has to switch them
  // on. A disabled tag must also swallow the tap.
  it.each([
    [{}, ['bg-cyan'], true],
    [{ inverted: true }, ['text-cyan', 'kx-theme-tag--inverted'], true],
    [{ disabled: 'true' }, ['kx-theme-tag--disabled'], false],
    [
      { disabled: false, circle: 'true', size: 'small' },
      ['kx-theme-tag--circle', 'kx-theme-tag--small'],
      true,
    ],
    [{ mark: true }, ['kx-theme-tag--mark'], true],
  ])('with %j carries %j and emits click: %s', async (props, classes, emits) => {
    const w = mount(kxThemeTag, { props: { text: '赠品', ...props } })
    // Only the listed classes are required; the tag may carry others besides.
    expect(w.classes()).toEqual(expect.arrayContaining(classes))
    await w.trigger('click')
    expect(!!w.emitted('click')).toBe(emits)
  })
})

describe('kxBadge', () => {
  // The width grows with the digits: 20px for one and 8px for each further one, so five digits
  // need 20 + 4 * 8 = 52px. Large counts are not shortened.
  it.each([
    [3, '20px'],
    [12, '28px'],
    [120, '36px'],
    [12345, '52px'],
  ])('shows %s whole at width %s', (text, width) => {
    const w = mount(kxBadge, { props: { text } })
    expect(w.text()).toBe(String(text))
    expect(w.attributes('style')).toContain(`width: ${width}`)
  })

  // A count of 0 hides the badge just as a blank text does.
  it.each([[''], [0]])('draws nothing for %j', (text) => {
    expect(mount(kxBadge, { props: { text } }).find('span').exists()).toBe(false)
  })

  // Going from 9 to 10 adds a digit, so the width has to be worked out again after mount.
  it('follows a changed count', async () => {
    const w = mount(kxBadge, { props: { text: 9 } })
    await w.setProps({ text: 10 })
    expect(w.attributes('style')).toContain('width: 28px')
  })
})

describe('kxRate', () => {
  // For 4.25 the four whole stars are full and the fifth takes the fraction, 25. A whole score
  // such as 3 has no partial star, and an unreadable score counts as 0.
  it.each([
    [0, 5, [0, 0, 0, 0, 0]],
    [3, 5, [100, 100, 100, 0, 0]],
    [3.5, 5, [100, 100, 100, 50, 0]],
    [4.25, 5, [100, 100, 100, 100, 25]],
    ['x', 3, [0, 0, 0]],
  ])('score %s of %s fills %j', (v, max, fills) => {
    expect(starFills(v, max)).toEqual(fills)
  })

  // The value prop stays 0 throughout, so the three full stars show that the component displays
  // the tapped score without waiting for its parent. The index comes back unchanged, telling a
  // parent with several ratings which one was tapped.
  it('a tap on the third star fills three and reports the score with the index', async () => {
    const w = mount(kxRate, { props: { value: 0, index: 1 } })
    await w.findAll('.kx-rate__star')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[{ value: 3, index: 1 }]])
    expect(w.findAll('.kx-rate__fill').map((f) => f.attributes('style'))).toEqual([
      'width: 100%;',
      'width: 100%;',
      'width: 100%;',
      'width: 0%;',
      'width: 0%;',
    ])
  })

  it.each([['true'], [true]])('disabled %j ignores taps', async (disabled) => {
    const w = mount(kxRate, { props: { value: 4, disabled } })
    await w.findAll('.kx-rate__star')[0].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('kxCountDown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const boxes = (w: ReturnType<typeof mount>) => w.findAll('.kx-count-down__box').map((b) => b.text())

  // 93784 is 86400 + 2 * 3600 + 3 * 60 + 4. Days may run past two digits, and a negative remainder
  // is shown as zero.
  it.each([
    [93784, { d: '01', h: '02', i: '03', s: '04' }],
    [26 * 3600, { d: '01', h: '02', i: '00', s: '00' }],
    [123 * 86400, { d: '123', h: '00', i: '00', s: '00' }],
    [-5, { d: '00', h: '00', i: '00', s: '00' }],
  ])('%i seconds split into %j', (sec, fields) => {
    expect(splitSeconds(sec)).toEqual(fields)
  })

  it('counts down one second a second', async () => {
    const w = mount(kxCountDown, { props: { day: 1, hour: 1, minute: 1, second: 1 } })
    expect(boxes(w)).toEqual(['01', '01', '01', '01'])
    expect(w.text()).toContain('天')
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['01', '01', '01', '00'])
  })

  // 26 hours still reads 02: hiding the day box drops the day and does not fold it into the hours.
  it('shows the hours within the day when the day box is hidden', () => {
    const w = mount(kxCountDown, { props: { second: 26 * 3600, showDay: false, showColon: false } })
    expect(boxes(w)).toEqual(['02', '00', '00'])
    expect(w.text()).toBe('02时00分00秒')
  })

  it('emits timeup once on reaching zero and stays at 00', async () => {
    const w = mount(kxCountDown, { props: { second: 2 } })
    // Runs three seconds past the end, so a count-down that kept ticking would show up as a second
    // timeup or a changed box.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('timeup')).toHaveLength(1)
    expect(boxes(w)).toEqual(['00', '00', '00', '00'])
  })

  // With nothing left to count, timeup fires during mount and no interval is started.
  it('an end already passed shows zeros and emits timeup at mount', () => {
    const w = mount(kxCountDown, { props: { second: -30 } })
    expect(w.emitted('timeup')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when unmounted', () => {
    const w = mount(kxCountDown, { props: { second: 100 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('listCell', () => {
  it.each([
    ['right', 'iconyou'],
    ['left', 'iconzuo'],
    ['up', 'iconshang'],
    ['down', 'iconxia'],
    ['none', null],
  ])('navigateType %s draws arrow %s', (navigateType, glyph) => {
    const w = mount(listCell, { props: { title: '退款原因', navigateType } })
    const arrow = w.find('.cell-more')
    // Skips the general iconfont class to get at the glyph itself; null stands for no arrow drawn.
    expect(
      arrow.exists() ? arrow.classes().find((c) => c.startsWith('icon') && c !== 'iconfont') : null,
    ).toBe(glyph)
  })

  it('reports a tap as eventClick only, and draws tips and icon when given', async () => {
    const w = mount(listCell, { props: { title: 'A', tips: '提示', icon: 'iconbianji', iconColor: '#f00' } })
    expect(w.find('.cell-tip').text()).toBe('提示')
    expect(w.find('.cell-icon').attributes('style')).toContain('color: #f00')
    await w.trigger('click')
    expect(w.emitted('eventClick')).toHaveLength(1)
    expect(w.emitted('click')).toBeUndefined()
  })
})
