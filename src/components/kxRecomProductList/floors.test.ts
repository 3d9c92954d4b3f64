/*
 * Mounts the recommendation list and the home floor built around it, and checks how rows fall into
 * columns, where a tap leads and what the floor emits. Router, store and variant sheet are
 * replaced, so the tests depend on neither real navigation nor the picker. The rows come from a
 * small factory, which lets expected names, prices and ids be worked out from a row's number.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = vi.hoisted(() => ({ push: vi.fn(async () => undefined) }))
vi.mock('@/utils/router', () => ({ default: { push: m.push } }))
vi.mock('@/store', () => ({ useStore: () => ({ themeColor: { name: 'cyan', color: '#1cbbb4' } }) }))
vi.mock('@/components/kxProductList/SpecSheet.vue', () => ({
  default: { name: 'SpecSheet', render: () => null },
}))

const { default: kxFloorIndex } = await import('../kxFloorIndex/kxFloorIndex.vue')
const { default: kxRecomProductList } = await import('./kxRecomProductList.vue')

/**
 * row(1) has id 101 and price 10.9, the values that the assertions below spell out.
 */
const row = (n: number) => ({ productId: 100 + n, productName: `商品${n}`, pic: `p${n}.png`, price: 9.9 + n })

beforeEach(() => vi.clearAllMocks())

describe('recommendation list', () => {
  it('puts the odd rows left and the even rows right, each with the price twice', () => {
    const w = mount(kxRecomProductList, { props: { list: [row(1), row(2), row(3)] } })
    const columns = w
      .findAll('[data-test="recom-column"]')
      .map((c) => c.findAll('.kx-recom__name').map((n) => n.text()))
    // Columns are filled by zero-based index: indexes 0 and 2 go left, index 1 goes right.
    expect(columns).toEqual([['商品1', '商品3'], ['商品2']])
    expect(
      w
        .findAll('[data-test="recom-price"]')[0]
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['￥10.9', '￥10.9'])
  })

  it('opens the product of a tapped row', async () => {
    const w = mount(kxRecomProductList, { props: { list: [row(1)], isList: true } })
    await w.find('[data-test="recom-row"]').trigger('click')
    expect(m.push).toHaveBeenCalledWith({ route: '/pages/product/product?id=101' })
  })
})

describe('home floor', () => {
  // No list is passed; floorRows answers a missing or empty list with [0, 0], which gives the two
  // cells.
  it('an empty floor shows two empty cells without prices', () => {
    const w = mount(kxFloorIndex)
    expect(w.findAll('[data-test="recom-row"]')).toHaveLength(2)
    expect(w.findAll('[data-test="recom-price"]')).toHaveLength(0)
  })

  it('emits the banner and the list; the header emits without its arrow, no banner without bannerShow', async () => {
    const banner = { pic: 'b.png', id: 3 }
    const w = mount(kxFloorIndex, { props: { banner, list: [row(1)] } })
    await w.find('[data-test="floor-banner"]').trigger('click')
    expect(w.emitted('toBanner')).toEqual([[banner]])
    await w.setProps({ isLink: false, bannerShow: false })
    expect(w.find('[data-test="floor-arrow"]').exists()).toBe(false)
    expect(w.find('[data-test="floor-banner"]').exists()).toBe(false)
    await w.find('[data-test="floor-header"]').trigger('click')
    // The inner empty array is one emission without arguments, so a listener gets no payload from
    // the header.
    expect(w.emitted('toList')).toEqual([[]])
  })
})
