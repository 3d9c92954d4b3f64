/*
 * Mounts the variant picker with the toast and the store mocked, then drives it through its chips,
 * count box and buttons. Results are read from the header, the toast calls and the emitted
 * `toggle` events. Products are built anew for each mount, because a tap writes `selected` into
 * the value records of the product passed in.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import kxAttrContent from './kxAttrContent.vue'
import { shirt } from './fixtures'
import type { GoodsDetail } from './rules'

const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/helper', () => ({ default: { toast } }))
vi.mock('@/store', () => ({
  useStore: () => ({ themeColor: { title: '天青', name: 'cyan', color: '#1cbbb4' } }),
}))

// The component opens on 红-L.
const product = (over: Partial<GoodsDetail> = {}) =>
  shirt({ sku: { id: 11, subtitle: '红-L', url: '/p/main.jpg' }, ...over })

const mountPicker = (props: Record<string, unknown> = {}) =>
  mount(kxAttrContent, { props: { product: product(), minNum: 1, maxNum: 0, ...props } })

/**
 * Compares the whole text, so "L" does not find the "XL" chip. The text of a picture chip includes
 * its caption, as in "礼盒送礼".
 */
const chip = (w: ReturnType<typeof mountPicker>, name: string) =>
  w.findAll('.tit-normal').find((c) => c.text() === name)!

beforeEach(() => toast.mockClear())

/**
 * The timeout set inside the frame callback ends after that frame's callbacks have run, including
 * those the component queued for it. `nextTick` then lets Vue write the resulting changes to the
 * DOM.
 */
const afterFrame = async () => {
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
  await nextTick()
}

describe('kxAttrContent', () => {
  it('shows the current variant in the header', () => {
    const w = mountPicker()
    expect(w.find('.a-t__name').text()).toBe('红 L')
    expect(w.find('.a-t__price').text()).toBe('￥99.00')
    expect(w.find('.a-t__price').classes()).toContain('text-cyan')
    expect(w.find('.a-t__stock').text()).toBe('库存：5件')
    expect(w.find('.a-t__selected').text().replace(/\s+/g, ' ')).toBe('已选：红 L * 1')
    expect(w.find('.a-t__img').attributes('src')).toBe('/p/main.jpg')
    expect(w.findAll('.selected').map((c) => c.text())).toEqual(['红', 'L'])
    // The fixture marks XL with `disabled: 1`, which shows as a class only: the tests below still
    // tap this chip and it takes effect.
    expect(chip(w, 'XL').classes()).toContain('disabled')
  })

  it('follows a tap to another variant, picture, price and stock included', async () => {
    const w = mountPicker()
    await chip(w, '蓝').trigger('click')
    expect(w.find('.a-t__name').text()).toBe('蓝 L')
    expect(w.find('.a-t__price').text()).toBe('￥89.00')
    expect(w.find('.a-t__stock').text()).toBe('库存：3件')
    // The variant has no picture: the header falls back to the product's.
    expect(w.find('.a-t__img').attributes('src')).toBe('/p/main.jpg')
    expect(chip(w, '蓝').attributes('style')).toContain('color: #0000ff')
    // The picker keeps the choice on the caller's own records: after the tap 红 is unselected and 蓝
    // selected.
    expect(w.props('product')!.skuSpecValues![0].spec.goodsSpecValues.map((v) => v.selected)).toEqual([
      false,
      true,
    ])
  })

  it('hides the stock line of a variant without stock and refuses it', async () => {
    const w = mountPicker()
    // 红-XL exists with stock 0, so the combination matches and the refusal is about stock, not
    // about the choice of specs.
    await chip(w, 'XL').trigger('click')
    expect(w.find('.a-t__stock').exists()).toBe(false)
    await w.find('.attr-btn').trigger('click')
    expect(toast).toHaveBeenCalledWith('库存不足')
    expect(w.emitted('toggle')).toBeUndefined()
  })

  it('refuses a combination that has no variant while keeping the header', async () => {
    const w = mountPicker()
    // The first tap makes 蓝-L current. The second asks for 蓝-XL, which has no variant, so the
    // header stays on 蓝 L with its stock of 3, yet the button must not report that variant.
    await chip(w, '蓝').trigger('click')
    await chip(w, 'XL').trigger('click')
    expect(w.find('.a-t__name').text()).toBe('蓝 L')
    await w.find('.attr-btn').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择规格')
    expect(w.emitted('toggle')).toBeUndefined()
  })

  it.each([
    ['加入购物车', 1],
    ['立即购买', 2],
  ])('"%s" reports the choice with action code %i', async (label, type) => {
    const w = mountPicker({ showBuyBtn: true })
    // One step up takes the count from 1 to 2, which shows in the event both as `cartCount` and as
    // the second half of `skuInfo`, "11,2".
    await w.find('.kx-number-box__sign:last-child').trigger('click')
    await w
      .findAll('.attr-btn')
      .find((b) => b.text() === label)!
      .trigger('click')
    expect(w.emitted('toggle')).toEqual([
      [{ stock: 5, skuInfo: '11,2', skuId: 11, cartCount: 2, skuName: '红 L', price: 99, type }],
    ])
  })

  it('shows only "完成" without buy buttons, and its report has no action code', async () => {
    const w = mountPicker()
    expect(w.findAll('.attr-btn').map((b) => b.text())).toEqual(['完成'])
    await w.find('.attr-btn').trigger('click')
    expect(w.emitted('toggle')![0][0]).not.toHaveProperty('type')
  })

  it('stops the count at the current stock when maxNum is 0', async () => {
    // `min_buy` gives the opening count of 2. With `max_buy` 0 and `maxNum` 0 neither sets an
    // upper limit, so the stock does: 5 for 红-L, then 3 for 蓝-L.
    const w = mountPicker({ product: product({ min_buy: '2' }) })
    const input = w.find('input')
    expect(input.element.value).toBe('2')
    await input.setValue('50')
    expect(input.element.value).toBe('5')
    await chip(w, '蓝').trigger('click')
    // The box takes the new variant's stock once the tap's own frame is on screen.
    await afterFrame()
    expect(input.element.value).toBe('3')
  })

  it('bounds the count by the last variant when taps come faster than frames', async () => {
    const w = mountPicker()
    await chip(w, '蓝').trigger('click')
    // This tap comes before the frame of the previous one. If the bound of 蓝-L were applied last,
    // the 50 typed below would be cut to 3 instead of 5.
    await chip(w, '红').trigger('click')
    await afterFrame()
    await w.find('input').setValue('50')
    expect(w.find('input').element.value).toBe('5')
  })

  // All rows open on 红-L. Wholesale takes its 80 in place of 99, a 5 percent member discount
  // leaves 99 × 0.95 = 94.05, and a group purchase shows the ladder price, not the variant's.
  it.each([
    [{ marketing_type: 'wholesale' }, 'buy_now', '￥80.00'],
    [{ memberDiscount: { discount: 5 } }, 'buy_now', '￥94.05'],
    [{ marketing: { ladder: { price: 66 } } }, 'group_buy', '￥66.00'],
  ])('with %j and type %s the price opens at %s', (over, type, shown) => {
    const w = mountPicker({ product: product(over), type })
    expect(w.find('.a-t__price').text()).toBe(shown)
  })

  it('a picture chip shows its picture (else the product picture) and caption, and lends it to the header', async () => {
    const pictures = {
      picture: '/p/fallback.jpg',
      sku: { id: 31, subtitle: '礼盒', url: '/p/main.jpg' },
      skuList: [{ id: 31, name: '礼盒装', subtitle: '礼盒', price: 20, stock: 2, picture: '' }],
      skuSpecValues: [
        {
          spec: {
            id: 3,
            name: '包装',
            show_type: 3,
            goodsSpecValues: [
              { specId: 3, name: '礼盒', data: '/p/box.jpg', title: '送礼' },
              { specId: 3, name: '简装', data: '/p/plain.jpg', title: '' },
              { specId: 3, name: '散装', data: '' },
            ],
          },
        },
      ],
    }
    const w = mountPicker({ product: pictures })
    expect(w.findAll('.tit-picture').map((i) => i.attributes('src'))).toEqual([
      '/p/box.jpg',
      '/p/plain.jpg',
      '/p/fallback.jpg',
    ])
    expect(chip(w, '礼盒送礼').find('.tit-title').text()).toBe('送礼')
    // No tap has happened yet, so the header shows the product's own picture.
    expect(w.find('.a-t__img').attributes('src')).toBe('/p/main.jpg')
    // 简装 has no variant: the header keeps the variant and shows the tapped value's picture.
    await chip(w, '礼盒送礼').trigger('click')
    // 简装 is taken by position, the second chip in the row.
    await w.findAll('.tit-normal')[1].trigger('click')
    expect(w.find('.a-t__name').text()).toBe('礼盒装')
    expect(w.find('.a-t__img').attributes('src')).toBe('/p/plain.jpg')
  })

  it('a product without specs shows no rows and reports the single-variant text', async () => {
    const w = mountPicker({
      product: {
        sku: { id: 7, subtitle: '' },
        skuList: [{ id: 7, subtitle: '', price: 5, stock: 9 }],
        skuSpecValues: [],
      },
    })
    expect(w.findAll('.attr-list')).toHaveLength(0)
    expect(w.find('.a-t__selected').exists()).toBe(false)
    await w.find('.attr-btn').trigger('click')
    // The variant has no name, so the default single-variant text stands in. The count was left at
    // its minimum of 1, hence "7,1".
    expect(w.emitted('toggle')![0][0]).toMatchObject({ skuId: 7, skuName: '基础款', skuInfo: '7,1' })
  })
})
