/*
 * Drives useListScreen inside a mounted page with a fake endpoint and judges it by the queries
 * sent and the state it exposes. List requests collect in f.calls and stay pending until a test
 * settles them by index, so a test decides in which order replies arrive, late ones included. A
 * new fake before each test makes the indexes start at 0, where call 0 is the first load that open
 * triggers. Types, brands and product details resolve without help from the test, and the cart API
 * is mocked as a module.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addCartItem, fetchCartCount } from '@/api/cart'
import { fakeCall, runFlow } from '@/testing/mountScreen'
import { failureText, pointsListConfig, productListConfig, type ListConfig } from './listScreenRules'
import { LIST_FAILED_TEXT } from '@/composables/usePagedScreen'
import { useListScreen } from './useListScreen'

// Vitest hoists this call above the imports, so useListScreen gets the mocked cart functions as
// well.
vi.mock('@/api/cart')

type Query = Record<string, unknown>

/** A fake list endpoint: each call waits until the test answers it. */
function fakeApi() {
  // One entry per list request, in the order sent. Keeping resolve and reject lets a test leave
  // one request open while it triggers the next.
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
  // Ids count up from the second argument: rows(3, 200) gives 200, 201 and 202, which shows which
  // reply filled the list.
  const rows = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => ({ id: from + i })) })
  // The flush lets the flow's awaiting code run to its end, so an expect right after this sees the
  // settled state.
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

let f: ReturnType<typeof fakeApi>
/**
 * Reads f.api when called, so the fake has to be set by beforeEach first; opening twice in one
 * test would share one list of calls.
 */
const open = (query: Record<string, string> = {}, config: ListConfig = productListConfig) =>
  runFlow(() => useListScreen(config, f.api), { query, route: '/pages/product/list' })

beforeEach(() => {
  f = fakeApi()
})

describe('paging', () => {
  it('asks page 0 with the route set, keeps "more" after exactly 10 rows and ends after a short page', async () => {
    const run = await open({ storeId: '1', keyword: '耳机' })
    const flow = run.flow
    expect([flow.keyword.value, flow.loading.value]).toEqual(['耳机', true])
    await f.answer(0, f.rows(10))
    expect([flow.loading.value, flow.loadingType.value, flow.productList.value.length]).toEqual([
      false,
      'more',
      10,
    ])
    await run.reachBottom()
    // Page 1 is still pending, so this second reach must send nothing; the two queries compared at
    // the end show that.
    await run.reachBottom()
    await f.answer(1, f.rows(0, 10))
    expect(flow.loadingType.value).toBe('nomore')
    // After the short page the footer says "nomore", and this reach must not ask for page 2.
    await run.reachBottom()
    expect(f.queries()).toEqual([
      { storeId: '1', name: '耳机', pageNum: 0 },
      { storeId: '1', name: '耳机', pageNum: 1 },
    ])
  })

  it('asks a failed page again at the next reach of the bottom and shows the reason only while empty', async () => {
    const run = await open()
    await f.answer(0, f.rows(10))
    await run.reachBottom()
    await f.fail(1, '服务繁忙')
    // Ten rows are on screen, so the failure of page 1 stays out of errorInfo.
    expect([run.flow.errorInfo.value, run.flow.showEmpty.value]).toEqual(['', false])
    await run.reachBottom()
    // The failed page does not advance the count: the third request asks for page 1 again, not
    // page 2.
    expect(f.calls[2].query.pageNum).toBe(1)
  })

  it('drops a page of an older set when a control replaced it', async () => {
    const run = await open()
    const flow = run.flow
    await f.answer(0, f.rows(10))
    await run.reachBottom()
    // Not awaited, because the promise settles only once call 2 is answered below; waiting here
    // would hang the test.
    void flow.tapSales()
    // The old set's page 1 arrives after the switch. Its ids 100 to 109 must not enter the list,
    // and the mask has to wait for the new set's own reply.
    await f.answer(1, f.rows(10, 100))
    expect(flow.loading.value).toBe(true)
    await f.answer(2, f.rows(3, 200))
    expect(flow.productList.value.map((r: any) => r.id)).toEqual([200, 201, 202])
    expect(f.calls[2].query).toEqual({ total_sales: 'desc', pageNum: 0 })
  })

  it('keeps rows and footer for a reply without list', async () => {
    const run = await open()
    await f.answer(0, f.rows(10))
    await run.reachBottom()
    // The missing list makes the fetch throw its NO_LIST mark, which errorInfo turns into an empty
    // text, so the ten rows and the "more" footer remain.
    await f.answer(1, {})
    expect([run.flow.productList.value.length, run.flow.loadingType.value, run.flow.errorInfo.value]).toEqual(
      [10, 'more', ''],
    )
  })

  it.each([
    ['the server message', '分类不存在', '分类不存在'],
    ['our text for an empty message', '', LIST_FAILED_TEXT],
    ['our text for no message', undefined, LIST_FAILED_TEXT],
  ])('a failed first page shows %s instead of the empty view', async (_n, reason, text) => {
    const run = await open()
    await f.fail(0, reason)
    expect([run.flow.showEmpty.value, run.flow.errorInfo.value, run.flow.loading.value]).toEqual([
      false,
      text,
      false,
    ])
  })

  it('forgets the failure once a later page arrives, so an empty search is "nothing here"', async () => {
    const run = await open()
    await f.fail(0, '服务繁忙')
    // The new set succeeds with no rows, so the old reason must be gone; a leftover text in
    // errorInfo would keep showEmpty false.
    void run.flow.search()
    await f.answer(1, f.rows(0))
    expect([run.flow.showEmpty.value, run.flow.errorInfo.value]).toEqual([true, ''])
  })

  it('takes a first reply without list as no rows, not as a failure', async () => {
    const run = await open()
    await f.answer(0, {})
    expect([run.flow.showEmpty.value, run.flow.errorInfo.value]).toEqual([true, ''])
  })

  it('pull-down keeps the set, shows no mask and ends its indicator also when it fails', async () => {
    const run = await open({ cate_id: '2' })
    await f.answer(0, f.rows(10))
    await run.pullDown()
    // The pull-down does not go through apply, the function that raises the mask, so loading stays
    // false while the request is open.
    expect(run.flow.loading.value).toBe(false)
    await f.fail(1, 'x')
    expect(run.page.refreshing).toBe(false)
    expect(f.calls[1].query).toEqual({ cate_id: '2', pageNum: 0 })
    void run.flow.getProductList('refresh')
    await f.answer(2, f.rows(10))
    void run.flow.getProductList()
    // The slice skips the first load and the failed pull-down. What remains shows that the refresh
    // asks page 0 of the same set and that the plain call then goes on with page 1.
    expect(f.queries().slice(2)).toEqual([
      { cate_id: '2', pageNum: 0 },
      { cate_id: '2', pageNum: 1 },
    ])
    expect(run.flow.loading.value).toBe(false)
  })

  it.each([
    ['网络错误', '网络错误'],
    [{ statusCode: 502 }, '加载失败，请稍后重试'],
    [undefined, '加载失败，请稍后重试'],
  ])('a failure %j reads %s', (reason, text) => {
    expect(failureText(reason)).toBe(text)
  })
})

describe('controls', () => {
  async function loaded(config: ListConfig = productListConfig) {
    const run = await open({}, config)
    await f.answer(0, f.rows(10))
    return run
  }
  // Reads the newest request without a flush, so the tests using it also require a control to send
  // its request within the call itself.
  const lastQuery = () => f.calls[f.calls.length - 1].query

  it('search sends the box text, also when empty', async () => {
    const { flow } = await loaded()
    void flow.search()
    expect(lastQuery()).toEqual({ name: '', pageNum: 0 })
    // The old ten rows are gone at once, before the search is answered.
    expect(flow.productList.value).toEqual([])
  })

  it('a sort entry closes the list, takes its label and sends its set; the mask only closes', async () => {
    const { flow } = await loaded(pointsListConfig)
    void flow.tapSales()
    flow.openSort()
    expect([flow.selectH.value, flow.tabIndex.value]).toEqual([246, 0])
    flow.closeSort()
    // The two calls are the first load and tapSales; opening and closing the sort list sent
    // nothing.
    expect(f.calls).toHaveLength(2)
    flow.openSort()
    void flow.pickSort(1)
    expect([flow.selectH.value, flow.selectedName.value, lastQuery()]).toEqual([
      0,
      '价格升序',
      { price: 'asc', pageNum: 0 },
    ])
    // The first entry brings no sort parameter, and since the set is replaced as a whole, the
    // earlier price order disappears from the query.
    void flow.pickSort(0)
    expect(lastQuery()).toEqual({ pageNum: 0 })
  })

  it('a chip sends the text typed but not confirmed', async () => {
    const { flow } = await loaded()
    // Set without calling search, as while typing; tapChip reads the box at the moment of the tap.
    flow.keyword.value = '杯'
    void flow.tapChip(2)
    expect(lastQuery()).toEqual({ name: '杯', is_recommend: 1, pageNum: 0 })
  })

  it('a chip with options opens its panel instead of loading, and "确定" labels it', async () => {
    const { flow } = await loaded()
    // The chip needs options of its own here, since tapChip toggles and loads when the options are
    // empty.
    flow.attrArr.value = flow.attrArr.value.map((c, i) => (i === 1 ? { ...c, options: ['当季', '限量'] } : c))
    flow.tapChip(1)
    flow.pickChipOption('当季')
    flow.pickChipOption('限量')
    flow.confirmChipPanel()
    expect([
      flow.chipPanel.value,
      flow.attrArr.value[1].selectedName,
      flow.attrArr.value[1].isActive,
    ]).toEqual([null, '当季;限量', true])
    // The one call is the first load: picking and confirming options changes the chip but sends no
    // request.
    expect(f.calls).toHaveLength(1)
  })

  it('the drawer loads its lists once, applies on back and sends only what was given', async () => {
    const run = await loaded()
    const flow = run.flow
    flow.openDrawer()
    // Needed before the second opening: openDrawer asks for a list whenever it is still empty, so
    // without this flush both requests would go out twice.
    await flushPromises()
    flow.openDrawer()
    expect([f.api.fetchTypes.mock.calls.length, f.api.fetchBrands.mock.calls.length]).toEqual([1, 1])
    flow.pickBrand(0)
    flow.pickBrand(1)
    flow.pickType(0)
    flow.minPrice.value = '100'
    expect([flow.currentBrandStr.value, flow.currentCateStr.value]).toEqual(['青禾,远山', '数码'])
    // With the drawer open, the back arrow closes it and applies the picks instead of leaving the
    // page; only the second navBack below navigates.
    void flow.navBack()
    await flushPromises()
    expect(run.navigation).toEqual([])
    expect(flow.drawer.value).toBe(false)
    // Both picked brands are joined in list order, and the untouched maxPrice is left out instead
    // of being sent empty.
    expect(lastQuery()).toEqual({ minPrice: '100', brandIds: '21,22', typeIds: '11', pageNum: 0 })
    void flow.navBack()
    await flushPromises()
    expect(run.navigation).toEqual([{ method: 'navigateBack', delta: 1 }])
  })

  it('"重置" clears prices and picks, asks brands and then types, and sends no list request', async () => {
    const { flow } = await loaded()
    flow.openDrawer()
    await flushPromises()
    flow.pickBrand(0)
    flow.maxPrice.value = '9'
    const order: string[] = []
    // The comma expression notes the call and then returns the reply. The one-time replacement
    // serves only the reset, as the drawer's opening has already used the default.
    f.api.fetchBrands.mockImplementationOnce(
      async () => (order.push('brands'), [{ id: 23, name: 'n', title: 't' }]),
    )
    f.api.fetchTypes.mockImplementationOnce(async () => (order.push('types'), []))
    await flow.resetDrawer()
    expect(order).toEqual(['brands', 'types'])
    // The fresh brand arrives unpicked, so the summary is empty. The drawer stays open, and the
    // single call is still the first load.
    expect([flow.maxPrice.value, flow.currentBrandStr.value, flow.drawer.value, f.calls.length]).toEqual([
      '',
      '',
      true,
      1,
    ])
  })

  it('"重置" asks no types when the brand request fails', async () => {
    const { flow } = await loaded()
    f.api.fetchBrands.mockRejectedValueOnce('x')
    await flow.resetDrawer()
    // The drawer is never opened in this test, so a single types request could only come from the
    // reset.
    expect(f.api.fetchTypes).not.toHaveBeenCalled()
  })

  it('an empty drawer applied sends the page alone', async () => {
    const { flow } = await loaded(pointsListConfig)
    flow.keyword.value = '好物'
    flow.openDrawer()
    void flow.applyDrawer()
    // The typed keyword is not part of the drawer's set, and empty prices and picks add no fields.
    expect(lastQuery()).toEqual({ pageNum: 0 })
  })
})

describe('the screen’s own variant pop-up, which nothing opens', () => {
  it('loads the row’s product, adds with its spuId or buys now, and opens nothing while closing', async () => {
    // Closing the pop-up runs on a timer, so the clock is faked to hold it in its "hide" state and
    // then move past it.
    vi.useFakeTimers()
    // The first add is answered with a refusal code, the second with success as the string "1",
    // which the flow has to convert before comparing it with 1.
    fakeCall(addCartItem).mockResolvedValueOnce(-5).mockResolvedValueOnce('1')
    fakeCall(fetchCartCount).mockResolvedValue(4)
    const run = await open({}, pointsListConfig)
    const flow = run.flow
    await flow.showSpec(88)
    expect([f.api.fetchDetail.mock.calls, flow.specClass.value]).toEqual([[[88]], 'show'])

    // Left unawaited so that the next showSpec falls into the closing phase, where it returns
    // before asking for the product; the detail count therefore stays at 1.
    void flow.toggleSpec({ type: 1, skuId: 9, cartCount: 2 } as never)
    await flow.showSpec(88)
    expect([flow.specClass.value, f.api.fetchDetail.mock.calls.length]).toEqual(['hide', 1])
    // Ends the closing phase and also lets the pending add and its count request finish, so the
    // toast below can be checked.
    await vi.advanceTimersByTimeAsync(250)
    expect(flow.specClass.value).toBe('none')
    expect(addCartItem).toHaveBeenCalledWith({ spuId: 7, skuId: 9, num: 2 })
    expect(run.toasts).toEqual(['超出商品抢购限购数量'])

    await flow.showSpec(88)
    await flow.toggleSpec({ type: 1, skuId: 9, cartCount: 1 } as never)
    expect(run.toasts.at(-1)).toBe('添加购物车成功')
    // The store takes the fetched count only after a successful add; the refused one before it
    // only showed a toast.
    expect(run.store.cartNum).toBe(4)
    // Type 2 skips the cart and opens the order page, with skuId 9 and count 3 packed as "9,3" in
    // the JSON text.
    await flow.toggleSpec({ type: 2, skuId: 9, cartCount: 3 } as never)
    expect(run.navigation.at(-1)).toMatchObject({
      route: '/pages/order/create/order',
      query: { data: '{"skuInfo":"9,3","isGroup":0,"ids":""}' },
    })
    vi.useRealTimers()
  })
})
