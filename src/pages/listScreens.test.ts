/*
 * Mounts the product list and the points list against mocked catalogue and points calls, and
 * checks what ends up on the screen: rows, footer, empty and failure texts, drawer chips and the
 * variant picker. Replies have to be set before mountScreen, because the first page is already
 * drawn when it resolves. Later requests come from a tap or a pull-down and take the next queued
 * reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchBrands, fetchProductList, fetchProductTypes } from '@/api/catalogue'
import { fetchPointSkuList } from '@/api/points'
import kxAttrContent from '@/components/kxAttrContent/kxAttrContent.vue'
import { LIST_FAILED_TEXT } from '@/composables/usePagedScreen'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import jifenList from './product/jifenList.vue'
import list from './product/list.vue'

vi.mock('@/api/catalogue')
vi.mock('@/api/points')
// An empty module takes the place of the popup's style entry, so importing the screens pulls in no
// stylesheet through it.
vi.mock('vant/es/popup/style', () => ({}))

/**
 * Ids and names count from 1: rows(3) holds 商品1 to 商品3 under the list key that the screens read.
 */
const rows = (n: number) => ({
  list: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}` })),
})

/**
 * Name and title differ in each record, so a chip's text tells which of the two fields its screen
 * draws.
 */
function drawerLists() {
  fakeCall(fetchProductTypes).mockResolvedValue([{ id: 11, name: '手机数码', title: '数码' }])
  fakeCall(fetchBrands).mockResolvedValue([{ id: 21, name: '青禾优选', title: '青禾' }])
}

describe('list screens', () => {
  it.each([
    [10, '加载中...'],
    [3, '没有更多了'],
  ])('a first page of %i rows shows the footer %s', async (n, footer) => {
    fakeCall(fetchProductList).mockResolvedValue(rows(n))
    const screen = await mountScreen(list, { route: '/pages/product/list' })
    expect(screen.wrapper.findAll('.kx-product-item')).toHaveLength(n)
    expect(screen.wrapper.text()).toContain(footer)
    expect(screen.wrapper.text()).not.toContain('该分类暂无商品')
  })

  it('shows the empty text, or the reason of a refused list', async () => {
    // The empty page answers the mount and the refusal answers the search tap; swapping the two
    // would swap the texts expected below.
    fakeCall(fetchProductList).mockResolvedValueOnce(rows(0)).mockRejectedValueOnce('该分类已停用')
    const screen = await mountScreen(list, { route: '/pages/product/list' })
    expect(screen.wrapper.text()).toContain('该分类暂无商品')
    expect(screen.wrapper.text()).not.toContain('没有更多了')
    await screen.wrapper.get('.list-search-icon').trigger('click')
    await screen.settle()
    expect(screen.wrapper.text()).toContain('该分类已停用')
    expect(screen.wrapper.text()).not.toContain('该分类暂无商品')
  })

  it('tells a refused list without message from an empty one, and recovers on a pull-down', async () => {
    // The refusal answers the mount and the empty page answers the pull-down, so the failure line
    // has to give way to the empty text.
    fakeCall(fetchProductList).mockRejectedValueOnce('').mockResolvedValueOnce(rows(0))
    const screen = await mountScreen(list, { route: '/pages/product/list' })
    expect(screen.wrapper.get('.kx-list-failed').text()).toContain(LIST_FAILED_TEXT)
    expect(screen.wrapper.text()).not.toContain('该分类暂无商品')
    await screen.pullDown()
    expect(screen.wrapper.find('.kx-list-failed').exists()).toBe(false)
    expect(screen.wrapper.text()).toContain('该分类暂无商品')
  })

  it.each([
    [list, '/pages/product/list', fetchProductList, ['手机数码', '青禾优选']],
    [jifenList, '/pages/product/jifenList', fetchPointSkuList, ['数码', '青禾']],
  ] as const)(
    '%# the drawer chips show the field of their screen',
    async (component, route, fetchPage, chips) => {
      // The two page calls have different types; the cast lets one table drive both with the same
      // rows.
      fakeCall(fetchPage as typeof fetchProductList).mockResolvedValue(rows(1))
      drawerLists()
      const screen = await mountScreen(component, { route })
      await screen.wrapper.get('.list-tab--filter').trigger('click')
      await screen.settle()
      // The comparison covers order and count as well: the product type's chip comes before the
      // brand's.
      expect(screen.wrapper.findAll('.list-drawer .drawer-chip').map((c) => c.text())).toEqual(chips)
    },
  )

  it.each([
    [list, '/pages/product/list', fetchProductList],
    [jifenList, '/pages/product/jifenList', fetchPointSkuList],
  ] as const)(
    '%# registers the variant picker and draws none until a card asks',
    async (component, route, fetchPage) => {
      fakeCall(fetchPage as typeof fetchProductList).mockResolvedValue(rows(2))
      expect((component as { components?: Record<string, unknown> }).components?.kxAttrContent).toBe(
        kxAttrContent,
      )
      const screen = await mountScreen(component, { route })
      // Two rows are drawn by now, so a picker rendered per card or up front would be found here.
      expect(screen.wrapper.findComponent(kxAttrContent).exists()).toBe(false)
    },
  )
})
