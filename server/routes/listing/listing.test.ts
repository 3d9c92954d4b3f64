// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestApp } from '../../core/testing'
import catalogue from '../catalogue'
import listing, { listingRows } from './index'
import { BRANDS, PRODUCT_COUNT, PRODUCT_TYPES, listingProducts, pointSkus } from './seed'

/**
 * The catalogue is mounted too, because the listing looks up products and stores in its state.
 */
const app = useTestApp([catalogue, listing])

const get = async (path: string) => app.api(path)
const names = async (path: string) => (await get(path)).data.list.map((r: { name: string }) => r.name)
const ids = async (path: string) => (await get(path)).data.list.map((r: { id: number }) => r.id)

/**
 * These seeded rows give the `Row` type; `beforeAll` replaces them before a test reads them.
 * `idsWhere` looks at the variable when called, so it sees the replaced rows.
 */
let products = listingProducts()
type Row = (typeof products)[number]
const idsWhere = (f: (p: Row) => boolean) => products.filter(f).map((p) => p.id)

// The rows as served: catalogue products show as the catalogue has them.
beforeAll(() => {
  // The catalogue overrides name, price and store of the rows it knows, so expectations built on
  // the bare seed would filter by other values.
  products = listingRows(app.db)
})

describe('product list', () => {
  it('pages the catalogue by tens from page 0', async () => {
    const sizes = []
    for (const n of [0, 1, 2, 3]) sizes.push((await ids(`/goodsList?pageNum=${n}`)).length)
    // 23 rows make pages of 10, 10 and 3; a page past the end is an empty list, not an error.
    expect(sizes).toEqual([10, 10, PRODUCT_COUNT - 20, 0])
  })

  it('sends the card fields, and a catalogue product as the catalogue shows it', async () => {
    const list = (await get('/goodsList?pageNum=0')).data.list
    // These are the catalogue's values: the bare seed row would cost 149.9, from (37 % 23) * 10 +
    // 9.9, with a commission of 0. The exact match also shows that filter fields such as `brandId`
    // are left out.
    expect(list[0]).toEqual({
      id: 1001,
      url: expect.stringContaining('1001'),
      name: '纯棉圆领T恤',
      sketch: '亲肤透气 四季百搭',
      price: 89.9,
      storeName: 'Quenvo 自营旗舰店',
      commissionRate: 0.05,
      isVirtual: '0',
      shipping_type: '1',
      is_open_presell: '0',
    })
    // A zero commission drops the key altogether instead of sending 0.
    expect(list[1]).not.toHaveProperty('commissionRate')
    const second = await get('/goodsList?pageNum=1')
    // Without a sort the rows stay in id order, so index 5 of the second page is the 16th row.
    expect(second.data.list[5]).toMatchObject({ id: 1016, name: '青禾商品 16' })
  })

  it.each([
    ['name=商品 1', (p: Row) => p.name.includes('商品 1')],
    ['name=', () => true],
    ['is_new=1&is_hot=1', (p: Row) => p.is_new === 1 && p.is_hot === 1],
    ['is_recommend=1', (p: Row) => p.is_recommend === 1],
    ['minPrice=50&maxPrice=120', (p: Row) => p.price >= 50 && p.price <= 120],
    ['minPrice=200&maxPrice=10', () => false],
    [`brandIds=${BRANDS[0].id},${BRANDS[1].id}`, (p: Row) => p.brandId !== BRANDS[2].id],
    [`typeIds=${PRODUCT_TYPES[2].id}`, (p: Row) => p.typeId === PRODUCT_TYPES[2].id],
    ['cate_id=2', (p: Row) => p.firstCateId === 2],
    ['cate_id=201', (p: Row) => p.secondCateId === 201],
    ['storeId=2&secondCateId=201', (p: Row) => p.storeId === 2 && p.secondCateId === 201],
  ])('filters by %s', async (query, keep) => {
    // The predicate runs over the whole list and is then cut to the first page, so a match beyond
    // row 10 does not count as an error.
    expect(await ids(`/goodsList?${query}&pageNum=0`)).toEqual(idsWhere(keep).slice(0, 10))
  })

  it.each([
    ['orderBys=3', (a: number, b: number) => a - b, 'price'],
    ['orderBys=2', (a: number, b: number) => b - a, 'price'],
    ['total_sales=desc', (a: number, b: number) => b - a, 'total_sales'],
    ['total_sales=asc', (a: number, b: number) => a - b, 'total_sales'],
  ] as const)('sorts by %s over all pages', async (query, cmp, field) => {
    const all = []
    for (const n of [0, 1, 2]) all.push(...(await ids(`/goodsList?${query}&pageNum=${n}`)))
    // The card does not send `total_sales`, so the values are looked up by id in the full rows.
    const values = all.map((id) => products.find((p) => p.id === id)![field])
    expect(values).toEqual([...values].sort(cmp))
    // Rows lost or repeated between pages would still look sorted; the count of distinct ids
    // catches them.
    expect(new Set(all).size).toBe(PRODUCT_COUNT)
  })

  it('answers the drawer lists as bare arrays of id, name and title', async () => {
    expect((await get('/typeList')).data).toEqual(PRODUCT_TYPES)
    expect((await get('/brandList')).data).toEqual(BRANDS)
  })
})

describe('points mall', () => {
  // Points products are served as seeded, with no catalogue lookup, so fresh seed rows serve as
  // the expectation.
  const skus = pointSkus()

  it('pages, searches by keyword and sorts by price', async () => {
    expect((await ids('/querypointskulist?pageNum=0')).length).toBe(10)
    expect((await ids('/querypointskulist?pageNum=1')).length).toBe(skus.length - 10)
    // Numbers are padded to two digits, so the keyword matches 10, 11 and 12 but not 01.
    expect(await names('/querypointskulist?keyword=好物 1&pageNum=0')).toEqual(
      skus.filter((s) => s.name.includes('好物 1')).map((s) => s.name),
    )
    const up = await ids('/querypointskulist?price=asc&pageNum=0')
    // The price is 10 * n + 0.5 and rises with the id: 8001 is cheapest at 10.5, 8012 dearest at
    // 120.5.
    expect(up[0]).toBe(8001)
    const down = await ids('/querypointskulist?price=desc&pageNum=0')
    expect(down[0]).toBe(8000 + skus.length)
  })

  it('reads the drawer keys min_price, max_price, brand_id and cate_id', async () => {
    // The prices leave 8002 to 8007, and the brand then keeps 8004 and 8007.
    const got = await ids(`/querypointskulist?min_price=20&max_price=80&brand_id=${BRANDS[1].id}&pageNum=0`)
    expect(got).toEqual(
      skus.filter((s) => s.price >= 20 && s.price <= 80 && s.brandId === BRANDS[1].id).map((s) => s.id),
    )
    // This key is matched against both category and product type; type ids start at 11, so 2 can
    // only hit the category, which 8007 to 8012 have.
    expect(await ids('/querypointskulist?cate_id=2&pageNum=0')).toEqual(
      skus.filter((s) => s.cateId === 2).map((s) => s.id),
    )
  })

  it('answers one points product by id and refuses an unknown one', async () => {
    // A product with no stock is still answered; only an unknown id is refused.
    expect((await get('/querypointskudetail?id=8003')).data).toMatchObject({ id: 8003, stock: 0 })
    expect(await get('/querypointskudetail?id=9999')).toMatchObject({ code: 500, msg: '积分商品不存在' })
    expect((await get('/querypointskudetail')).code).toBe(400)
  })
})
