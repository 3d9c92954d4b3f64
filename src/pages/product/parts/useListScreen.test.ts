/*
 * Runs the list screen's flow against a fake endpoint whose replies are held back until a test
 * gives them. That lets a test act while a request is still open, or answer requests after a newer
 * one was sent. Requests are numbered in the order sent: call 0 is the one made on opening, and
 * later numbers belong to paging, refreshing or a control. The tests mostly compare the query of a
 * call with the rows, footer and texts the screen shows afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addCartItem, fetchCartCount } from '@/api/cart'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { failureText, pointsListConfig, productListConfig, type ListConfig } from '../list.logic'
import { LIST_FAILED_TEXT } from '@/composables/usePagedScreen'
import { useListScreen } from './useListScreen'

vi.mock('@/api/cart')

type Query = Record<string, unknown>

/** A fake list endpoint: each call waits until the test answers it. */
function fakeApi() {
  // One entry per page request, holding its query and the two functions that settle it. The index
  // is what answer and fail take.
  const calls: { query: Query; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  const api = {
    fetchPage: vi.fn(
      (query: Query) => new Promise<any>((resolve, reject) => calls.push({ query, resolve, reject })),
    ),
    fetchTypes: vi.fn(async () => [{ id: 11, name: '手机数码', title: '数码' }]),
    fetchBrands: vi.fn(async () => [
      { id: 21, name: '青禾优选', title: '青禾' },
      { id: 22, name: '远山工坊', title: '远山' },
    ]),
    fetchDetail: vi.fn(async (id: number | string) => ({ id, spuId: 7, skuList: [] })),
  }
  // Rows with consecutive ids: rows(3, 200) gives 200, 201 and 202, so a test can tell which reply
  // the screen kept.
  const rows = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => ({ id: from + i })) })
  // Flushing after settling lets the screen finish its own awaits before the test looks at it.
  const answer = async (i: number, value: unknown) => {
    calls[i].resolve(value)
    await flushPromises()
  }
  const fail = async (i: number, reason: unknown) => {
    calls[i].reject(reason)
    await flushPromises()
  }
  return { api, calls, rows, answer, fail, queries: () => calls.map((c) => c.query) }
}

/**
 * Replaced before each test, so call numbers start at 0 again; open reads it when called and thus
 * gets the current one.
 */
let f: ReturnType<typeof fakeApi>
const open = (query: Record<string, string> = {}, config: ListConfig = productListConfig) =>
  runFlow(() => useListScreen(config, f.api), { query, route: '/pages/product/list' })

beforeEach(() => {
  f = fakeApi()
})

describe('paging', () => {
  it('asks page 0 with the route set, keeps "more" after exactly 10 rows and ends after a short page', async () => {
    const k = await open({ storeId: '1', keyword: '耳机' })
    const s = k.flow
    expect([s.keyword.value, s.loading.value]).toEqual(['耳机', true])
    await f.answer(0, f.rows(10))
    expect([s.loading.value, s.loadingType.value, s.productList.value.length]).toEqual([false, 'more', 10])
    // The second reach comes while page 1 is still open and sends nothing. The reach after the
    // empty page sends nothing either, which is why two queries are expected in all.
    await k.reachBottom()
    await k.reachBottom()
    await f.answer(1, f.rows(0, 10))
    expect(s.loadingType.value).toBe('nomore')
    await k.reachBottom()
    // The route's keyword travels as "name", while storeId keeps its own key.
    expect(f.queries()).toEqual([
      { storeId: '1', name: '耳机', pageNum: 0 },
      { storeId: '1', name: '耳机', pageNum: 1 },
    ])
  })

  it('asks a failed page again at the next reach of the bottom and shows the reason only while empty', async () => {
    const k = await open()
    await f.answer(0, f.rows(10))
    await k.reachBottom()
    await f.fail(1, '服务繁忙')
    // The ten rows of page 0 are still there, so the failure of page 1 is not shown.
    expect([k.flow.errorInfo.value, k.flow.showEmpty.value]).toEqual(['', false])
    await k.reachBottom()
    // A failed page does not advance the counter: call 2 asks for page 1 again.
    expect(f.calls[2].query.pageNum).toBe(1)
  })

  it('drops a page of an older set when a control replaced it', async () => {
    const k = await open()
    const s = k.flow
    await f.answer(0, f.rows(10))
    await k.reachBottom()
    // Sends call 2 while call 1, the next page of the old set, is still open. The late answer to
    // call 1 must neither add rows nor lift the mask; only the answer to call 2 does.
    void s.tapSales()
    await f.answer(1, f.rows(10, 100))
    expect(s.loading.value).toBe(true)
    await f.answer(2, f.rows(3, 200))
    expect(s.productList.value.map((r: any) => r.id)).toEqual([200, 201, 202])
    expect(f.calls[2].query).toEqual({ total_sales: 'desc', pageNum: 0 })
  })

  it('keeps rows and footer for a reply without list', async () => {
    const k = await open()
    await f.answer(0, f.rows(10))
    await k.reachBottom()
    // On a later page a reply without a list changes nothing: the ten rows stay and the footer
    // still offers more.
    await f.answer(1, {})
    expect([k.flow.productList.value.length, k.flow.loadingType.value, k.flow.errorInfo.value]).toEqual([
      10,
      'more',
      '',
    ])
  })

  it.each([
    ['the server message', '分类不存在', '分类不存在'],
    ['our text for an empty message', '', LIST_FAILED_TEXT],
    ['our text for no message', undefined, LIST_FAILED_TEXT],
  ])('a failed first page shows %s instead of the empty view', async (_n, reason, text) => {
    const k = await open()
    await f.fail(0, reason)
    expect([k.flow.showEmpty.value, k.flow.errorInfo.value, k.flow.loading.value]).toEqual([
      false,
      text,
      false,
    ])
  })

  it('forgets the failure once a later page arrives, so an empty search is "nothing here"', async () => {
    const k = await open()
    await f.fail(0, '服务繁忙')
    // The new search must clear the old reason; otherwise its empty result would still be shown as
    // a failure.
    void k.flow.search()
    await f.answer(1, f.rows(0))
    expect([k.flow.showEmpty.value, k.flow.errorInfo.value]).toEqual([true, ''])
  })

  it('takes a first reply without list as no rows, not as a failure', async () => {
    const k = await open()
    // Unlike on a later page, a first reply without a list counts as an empty result and brings up
    // the empty view.
    await f.answer(0, {})
    expect([k.flow.showEmpty.value, k.flow.errorInfo.value]).toEqual([true, ''])
  })

  it('pull-down keeps the set, shows no mask and ends its indicator also when it fails', async () => {
    const k = await open({ cate_id: '2' })
    await f.answer(0, f.rows(10))
    await k.pullDown()
    expect(k.flow.loading.value).toBe(false)
    await f.fail(1, 'x')
    // The indicator has to end on failure too, or it would keep turning.
    expect(k.page.refreshing).toBe(false)
    expect(f.calls[1].query).toEqual({ cate_id: '2', pageNum: 0 })
    // With "refresh" the call asks page 0 again; without it, the call below asks for the next
    // page, 1. Neither puts up the mask.
    void k.flow.getProductList('refresh')
    await f.answer(2, f.rows(10))
    void k.flow.getProductList()
    expect(f.queries().slice(2)).toEqual([
      { cate_id: '2', pageNum: 0 },
      { cate_id: '2', pageNum: 1 },
    ])
    expect(k.flow.loading.value).toBe(false)
  })

  // Text given as the reason is shown as it is; an object or a missing reason reads as the general
  // text.
  it.each([
    ['网络错误', '网络错误'],
    [{ statusCode: 502 }, '加载失败，请稍后重试'],
    [undefined, '加载失败，请稍后重试'],
  ])('a failure %j reads %s', (reason, text) => {
    expect(failureText(reason)).toBe(text)
  })
})

describe('controls', () => {
  // Opens the list and answers call 0, so the first request a control sends is call 1.
  async function loaded(config: ListConfig = productListConfig) {
    const k = await open({}, config)
    await f.answer(0, f.rows(10))
    return k
  }
  const lastQuery = () => f.calls[f.calls.length - 1].query

  it('search sends the box text, also when empty', async () => {
    const { flow: s } = await loaded()
    void s.search()
    expect(lastQuery()).toEqual({ name: '', pageNum: 0 })
    // The old rows are gone as soon as the search is sent, before its reply.
    expect(s.productList.value).toEqual([])
  })

  it('a sort entry closes the list, takes its label and sends its set; the mask only closes', async () => {
    const { flow: s } = await loaded(pointsListConfig)
    void s.tapSales()
    s.openSort()
    // Opening the sort list gives its height, 246, and brings the tab back from sales to 0.
    expect([s.selectH.value, s.tabIndex.value]).toEqual([246, 0])
    s.closeSort()
    // Two calls are the opening one and the sales tap; opening and closing the sort list added
    // none.
    expect(f.calls).toHaveLength(2)
    s.openSort()
    void s.pickSort(1)
    // The picked sort replaces the sales order set before, so total_sales is absent from the
    // query.
    expect([s.selectH.value, s.selectedName.value, lastQuery()]).toEqual([
      0,
      '价格升序',
      { price: 'asc', pageNum: 0 },
    ])
    // Entry 0 carries no sort of its own, which leaves the page number alone.
    void s.pickSort(0)
    expect(lastQuery()).toEqual({ pageNum: 0 })
  })

  it('a chip sends the text typed but not confirmed', async () => {
    const { flow: s } = await loaded()
    s.keyword.value = '杯'
    void s.tapChip(2)
    expect(lastQuery()).toEqual({ name: '杯', is_recommend: 1, pageNum: 0 })
  })

  it('a chip with options opens its panel instead of loading, and "确定" labels it', async () => {
    const { flow: s } = await loaded()
    // The chip gets its options here, in a copied array; tapChip opens a panel only for a chip
    // that has some.
    s.attrArr.value = s.attrArr.value.map((c, i) => (i === 1 ? { ...c, options: ['当季', '限量'] } : c))
    s.tapChip(1)
    s.pickChipOption('当季')
    s.pickChipOption('限量')
    s.confirmChipPanel()
    expect([s.chipPanel.value, s.attrArr.value[1].selectedName, s.attrArr.value[1].isActive]).toEqual([
      null,
      '当季;限量',
      true,
    ])
    // Still only the opening request: tapping, picking and confirming did not reload the list.
    expect(f.calls).toHaveLength(1)
  })

  it('the drawer loads its lists once, applies on back and sends only what was given', async () => {
    const k = await loaded()
    const s = k.flow
    s.openDrawer()
    await flushPromises()
    // Opening again finds the lists already loaded, so types and brands have been asked once each.
    s.openDrawer()
    expect([f.api.fetchTypes.mock.calls.length, f.api.fetchBrands.mock.calls.length]).toEqual([1, 1])
    s.pickBrand(0)
    s.pickBrand(1)
    s.pickType(0)
    s.minPrice.value = '100'
    // The labels join the titles, while the query further down sends the ids of the same picks.
    expect([s.currentBrandStr.value, s.currentCateStr.value]).toEqual(['青禾,远山', '数码'])
    // With the drawer open, going back applies and closes it instead of leaving the page. The
    // second navBack finds it closed and really navigates.
    void s.navBack()
    await flushPromises()
    expect(k.navigation).toEqual([])
    expect(s.drawer.value).toBe(false)
    // maxPrice was left empty and is therefore missing from the query.
    expect(lastQuery()).toEqual({ minPrice: '100', brandIds: '21,22', typeIds: '11', pageNum: 0 })
    void s.navBack()
    await flushPromises()
    expect(k.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it('"重置" clears prices and picks, asks brands and then types, and sends no list request', async () => {
    const { flow: s } = await loaded()
    s.openDrawer()
    await flushPromises()
    s.pickBrand(0)
    s.maxPrice.value = '9'
    const order: string[] = []
    // Opening the drawer has already used the ordinary replies, so these one-time ones serve the
    // reset. The comma expression notes the name first and then returns the list.
    f.api.fetchBrands.mockImplementationOnce(
      async () => (order.push('brands'), [{ id: 23, name: 'n', title: 't' }]),
    )
    f.api.fetchTypes.mockImplementationOnce(async () => (order.push('types'), []))
    await s.resetDrawer()
    expect(order).toEqual(['brands', 'types'])
    // The drawer stays open after a reset, and the list still has only its opening call.
    expect([s.maxPrice.value, s.currentBrandStr.value, s.drawer.value, f.calls.length]).toEqual([
      '',
      '',
      true,
      1,
    ])
  })

  it('"重置" asks no types when the brand request fails', async () => {
    const { flow: s } = await loaded()
    f.api.fetchBrands.mockRejectedValueOnce('x')
    // The await completes normally, so the reset handles the failed brand request itself; types
    // are asked only after brands have arrived.
    await s.resetDrawer()
    expect(f.api.fetchTypes).not.toHaveBeenCalled()
  })

  it('an empty drawer applied sends the page alone', async () => {
    const { flow: s } = await loaded(pointsListConfig)
    s.keyword.value = '好物'
    s.openDrawer()
    void s.applyDrawer()
    // The typed but unsearched keyword is not sent here, unlike with a chip, which takes it along.
    expect(lastQuery()).toEqual({ pageNum: 0 })
  })
})

describe('the screen’s own variant pop-up, which nothing opens', () => {
  it('loads the row’s product, adds with its spuId or buys now, and opens nothing while closing', async () => {
    // Closing the pop-up takes 250 ms, so the clock is faked to stop in the middle of it.
    vi.useFakeTimers()
    // The first add answers -5, which toasts the purchase-limit text, and the second answers '1',
    // which counts as added.
    fakeCall(addCartItem).mockResolvedValueOnce(-5).mockResolvedValueOnce('1')
    fakeCall(fetchCartCount).mockResolvedValue(4)
    const k = await open({}, pointsListConfig)
    const s = k.flow
    await s.showSpec(88)
    expect([f.api.fetchDetail.mock.calls, s.specClass.value]).toEqual([[[88]], 'show'])

    // Not awaited, because the test needs the pop-up while it is still closing. showSpec during
    // that time neither reopens it nor loads the product, so fetchDetail stays at one call.
    void s.toggleSpec({ type: 1, skuId: 9, cartCount: 2 } as never)
    await s.showSpec(88)
    expect([s.specClass.value, f.api.fetchDetail.mock.calls.length]).toEqual(['hide', 1])
    await vi.advanceTimersByTimeAsync(250)
    expect(s.specClass.value).toBe('none')
    // spuId 7 comes from the product that showSpec loaded; the pop-up passed only the variant and
    // the count.
    expect(addCartItem).toHaveBeenCalledWith({ spuId: 7, skuId: 9, num: 2 })
    expect(k.toasts).toEqual(['超出商品抢购限购数量'])

    await s.showSpec(88)
    await s.toggleSpec({ type: 1, skuId: 9, cartCount: 1 } as never)
    expect(k.toasts.at(-1)).toBe('添加购物车成功')
    expect(k.store.cartNum).toBe(4)
    // Type 2 buys now: the variant and count go to the order page as "9,3" and the cart is left
    // out.
    await s.toggleSpec({ type: 2, skuId: 9, cartCount: 3 } as never)
    expect(k.navigation.at(-1)).toMatchObject({
      route: '/pages/order/create/order',
      query: { data: '{"skuInfo":"9,3","isGroup":0,"ids":""}' },
    })
    vi.useRealTimers()
  })
})
