/*
 * Mounts the favourites screen over a mocked API module and drives it by scrolling, hiding,
 * swiping and tapping. A test programs the list reply before mounting, because mounting already
 * asks for page 0, and then checks the rendered rows, the calls sent, the toasts or the
 * navigation. A removal runs from the row's button to deleteCollection; its outcome decides
 * whether the list is fetched anew or left as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deleteCollection, fetchCollectList, type CollectItem } from '@/api/collection'
import { fakeCall, mountScreen } from '@/testing/mountScreen'
import collection from './collection.vue'

// Vitest hoists this above the imports, so the screen and the tests share the same mocked
// functions.
vi.mock('@/api/collection')

/**
 * The spuId is 100 above the id, so a check can tell which of the two was used: rows(3, 11) has
 * the ids 11 to 13 and the spuIds 111 to 113.
 */
const rows = (n: number, from = 1): CollectItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    spuId: 100 + from + i,
    sku: { name: `商品${from + i}`, price: 9 },
  }))

// Resetting drops programmed replies as well as recorded calls, so no list leaks into the next
// test.
beforeEach(() => vi.resetAllMocks())

describe('favourite products', () => {
  it('pages by the 10-row rule, reloads on every return and opens the promotion route', async () => {
    fakeCall(fetchCollectList).mockImplementation(async ({ pageNum }) => ({
      list: pageNum === 0 ? rows(10) : rows(3, 11),
    }))
    const screen = await mountScreen(collection)
    await screen.reachBottom()
    await screen.reachBottom()
    // Page 1 brought 3 rows, fewer than 10, so the second scroll sends nothing: two requests, 10 +
    // 3 = 13 rows.
    expect(fetchCollectList).toHaveBeenCalledTimes(2)
    expect(screen.wrapper.findAll('[data-test="swipe-row"]')).toHaveLength(13)
    expect(screen.wrapper.text()).toContain('没有更多了')

    await screen.hide()
    await screen.show()
    expect(fakeCall(fetchCollectList).mock.calls.at(-1)).toEqual([{ pageNum: 0 }])
    // The return replaces the 13 rows by page 0 instead of appending to them.
    expect(screen.wrapper.findAll('[data-test="swipe-row"]')).toHaveLength(10)
    expect(screen.wrapper.text()).toContain('评价 0')
    expect(screen.wrapper.text()).not.toMatch(/undefined|NaN/)
  })

  it('removes a row of a later page with the current page number, then shows page 0 again', async () => {
    fakeCall(fetchCollectList).mockImplementation(async ({ pageNum }) => ({
      list: rows(10, pageNum * 10 + 1),
    }))
    fakeCall(deleteCollection).mockResolvedValue(null)
    const screen = await mountScreen(collection)
    await screen.reachBottom()
    // Index 14 of the 20 loaded rows is the id 15, which came with page 1.
    const later = screen.wrapper.findAll('[data-test="swipe-row"]')[14]
    await later.get('button').trigger('click')
    await screen.settle()
    expect(deleteCollection).toHaveBeenCalledWith(15, 1)
    expect(screen.toasts).toEqual(['取消收藏成功'])
    expect(screen.wrapper.findAll('[data-test="swipe-row"]')).toHaveLength(10)
  })

  it('keeps the list and the open row when the removal fails, and sends one removal per tap burst', async () => {
    fakeCall(fetchCollectList).mockResolvedValue({ list: rows(2) })
    let fail!: (e: unknown) => void
    // The promise executor runs at once, so `fail` is set before the screen mounts and the test
    // chooses when the removal is rejected.
    fakeCall(deleteCollection).mockReturnValue(new Promise((_, reject) => (fail = reject)))
    const screen = await mountScreen(collection)
    const row = screen.wrapper.findAll('[data-test="swipe-row"]')[1]
    const card = row.get('[data-test="swipe-card"]')
    await card.trigger('touchstart', { touches: [{ clientX: 100, clientY: 10 }] })
    // The finger goes 40 px left and 2 px down, a mainly horizontal move that opens the row.
    await card.trigger('touchmove', { touches: [{ clientX: 60, clientY: 12 }] })
    await card.trigger('touchend')
    expect(row.attributes('data-state')).toBe('open')
    await row.get('button').trigger('click')
    // This tap comes while the first removal is still pending and must not send another.
    await row.get('button').trigger('click')
    fail('服务繁忙')
    await screen.settle()
    expect(deleteCollection).toHaveBeenCalledTimes(1)
    expect(screen.toasts).toEqual([])
    expect(screen.wrapper.findAll('[data-test="swipe-row"]')).toHaveLength(2)
    expect(row.attributes('data-state')).toBe('open')
  })

  it.each([
    ['discount', '/pages/marketing/discount/product?id=101'],
    ['', '/pages/product/product?id=101'],
  ])('a %s row opens %s', async (kind, route) => {
    fakeCall(fetchCollectList).mockResolvedValue({ list: [{ ...rows(1)[0], marketing_type: kind }] })
    const screen = await mountScreen(collection)
    await screen.wrapper.get('[data-test="kept-card"]').trigger('click')
    expect(screen.navigation).toEqual([{ method: 'navigateTo', route }])
  })

  it('shows the empty view only after the first page, not under the loading mask', async () => {
    let answer!: (v: { list: CollectItem[] }) => void
    fakeCall(fetchCollectList).mockReturnValue(new Promise((r) => (answer = r)))
    const screen = await mountScreen(collection)
    expect(screen.wrapper.findComponent({ name: 'kxEmpty' }).exists()).toBe(false)
    answer({ list: [] })
    // The page renders some ticks after the answer, so the check is retried until the text is
    // there.
    await vi.waitFor(() => expect(screen.wrapper.text()).toContain('快去收藏一些商品吧~'))
  })
})
