import { pageAsked } from '../../core/paging'
import { brandIndex, productCate, productList } from '../../../src/api/trade'
import { querypointskudetail, querypointskulist } from '../../../src/api/member'
import type { ProductListItem } from '../../../src/api/catalogue.records'
import { fail, ok } from '../../core/envelope'
import type { Db, RouteModule } from '../../core/types'
import { findProduct, findStore } from '../catalogue'
import { listingSeed, type ListingProduct, type ListingState, type PointSkuRow } from './seed'

/** Rows per page of the catalogue lists; `pageNum` counts from 0 and no page size is sent. */
export const PAGE_SIZE = 10

type Query = Record<string, string>

const state = (db: Db): ListingState => db.listing

const present = (v: string | undefined): v is string => v !== undefined && v !== ''

function idList(v: string | undefined): number[] | null {
  if (!present(v)) return null
  return v
    .split(',')
    .map((s) => Number.parseInt(s, 10))
    .filter((n) => !Number.isNaN(n))
}

function bound(v: string | undefined): number | null {
  if (!present(v)) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

interface FilterKeys {
  text: string
  minPrice: string
  maxPrice: string
  brands: string
  types: string
}

interface Filterable {
  id: number
  name: string
  price: number
  brandId: number
  typeId: number
  is_new: number
  is_recommend: number
  is_hot: number
  total_sales: number
}

// What both lists share: the name search, the three flags, the price range and the brand and type lists.
function commonFilter<T extends Filterable>(
  rows: T[],
  q: Query,
  keys: FilterKeys,
  typeOf: (r: T) => number[],
) {
  const text = q[keys.text]
  const min = bound(q[keys.minPrice])
  const max = bound(q[keys.maxPrice])
  const brands = idList(q[keys.brands])
  const types = idList(q[keys.types])
  return rows.filter(
    (r) =>
      (!present(text) || r.name.includes(text)) &&
      (q.is_new !== '1' || r.is_new === 1) &&
      (q.is_recommend !== '1' || r.is_recommend === 1) &&
      (q.is_hot !== '1' || r.is_hot === 1) &&
      (min === null || r.price >= min) &&
      (max === null || r.price <= max) &&
      (!brands || brands.includes(r.brandId)) &&
      (!types || typeOf(r).some((id) => types.includes(id))),
  )
}

function bySales<T extends Filterable>(rows: T[], direction: string | undefined): T[] | null {
  if (direction === 'desc') return [...rows].sort((a, b) => b.total_sales - a.total_sales || a.id - b.id)
  if (direction === 'asc') return [...rows].sort((a, b) => a.total_sales - b.total_sales || a.id - b.id)
  return null
}

const byPrice = <T extends Filterable>(rows: T[], up: boolean): T[] =>
  [...rows].sort((a, b) => (up ? a.price - b.price : b.price - a.price) || a.id - b.id)

const page = <T>(rows: T[], pageNum: string | undefined): T[] => pageAsked(rows, pageNum, PAGE_SIZE)

/** The product list's filters and sort: `orderBys` 1 by weight (id), 2 price down, 3 price up; `total_sales` desc/asc. */
export function filterProducts(rows: ListingProduct[], q: Query): ListingProduct[] {
  let out = commonFilter(
    rows,
    q,
    { text: 'name', minPrice: 'minPrice', maxPrice: 'maxPrice', brands: 'brandIds', types: 'typeIds' },
    (r) => [r.typeId],
  )
  const cate = idList(q.cate_id)
  if (cate)
    out = out.filter((r) => [r.firstCateId, r.secondCateId, r.thirdCateId].some((id) => cate.includes(id)))
  for (const key of ['firstCateId', 'secondCateId', 'thirdCateId', 'storeId'] as const) {
    const v = q[key]
    if (present(v)) out = out.filter((r) => String(r[key]) === v)
  }
  const sales = bySales(out, q.total_sales)
  if (sales) return sales
  if (q.orderBys === '2') return byPrice(out, false)
  if (q.orderBys === '3') return byPrice(out, true)
  return out
}

/** The points list's filters and sort: `keyword`, `price` asc/desc, `min_price`/`max_price`, `brand_id`, `cate_id`. */
export function filterPointSkus(rows: PointSkuRow[], q: Query): PointSkuRow[] {
  // `cate_id` carries a category from a link and the picked product types from the drawer.
  const out = commonFilter(
    rows,
    q,
    { text: 'keyword', minPrice: 'min_price', maxPrice: 'max_price', brands: 'brand_id', types: 'cate_id' },
    (r) => [r.cateId, r.typeId],
  )
  const sales = bySales(out, q.total_sales)
  if (sales) return sales
  if (q.price === 'asc') return byPrice(out, true)
  if (q.price === 'desc') return byPrice(out, false)
  return out
}

/** A row whose id is a catalogue product shows that product, so its card opens the same product. */
function withCatalogue(db: Db, row: ListingProduct): ListingProduct {
  const product = findProduct(db, row.id)
  if (!product) return row
  const [first] = product.skus
  return {
    ...row,
    name: product.name,
    sketch: product.sketch,
    url: product.images[0] ?? first?.url ?? row.url,
    price: Math.min(...product.skus.map((s) => s.price)),
    storeId: product.storeId,
    storeName: findStore(db, product.storeId)?.storeName ?? row.storeName,
    commissionRate: first?.commissionRate ?? 0,
    isVirtual: product.isVirtual,
    shipping_type: String(product.shipping_type),
  }
}

/** The list rows as the product list shows them, before filters. */
export function listingRows(db: Db): ListingProduct[] {
  return state(db).products.map((r) => withCatalogue(db, r))
}

// The filter fields stay on the server side of the reply; a zero commission sends no tag flag.
function listRow(r: ListingProduct): ProductListItem {
  const {
    id,
    url,
    name,
    sketch,
    price,
    storeName,
    commissionRate,
    isVirtual,
    shipping_type,
    is_open_presell,
  } = r
  return {
    ...{ id, url, name, sketch, price, storeName },
    ...(Number(commissionRate) ? { commissionRate } : {}),
    ...{ isVirtual, shipping_type, is_open_presell },
  }
}

/** A points product by its (variant) id, for the exchange and points-order areas. */
export function findPointSku(db: Db, id: number | string): PointSkuRow | undefined {
  const n = Number.parseInt(String(id), 10)
  return state(db).pointSkus.find((s) => s.id === n)
}

const mod: RouteModule<'listing'> = {
  name: 'listing',
  seed: listingSeed,
  register(r) {
    r.get(productList, (ctx) =>
      ok({ list: page(filterProducts(listingRows(ctx.db), ctx.query), ctx.query.pageNum).map(listRow) }),
    )
    r.get(productCate, (ctx) => ok(state(ctx.db).types.map((t) => ({ ...t }))))
    r.get(brandIndex, (ctx) => ok(state(ctx.db).brands.map((b) => ({ ...b }))))
    r.get(querypointskulist, (ctx) =>
      ok({ list: page(filterPointSkus(state(ctx.db).pointSkus, ctx.query), ctx.query.pageNum) }),
    )
    r.get(querypointskudetail, (ctx) => {
      if (!present(ctx.query.id)) return fail(400, '缺少参数 id')
      const sku = findPointSku(ctx.db, ctx.query.id)
      return sku ? ok(sku) : fail(500, '积分商品不存在')
    })
  },
}

export default mod
