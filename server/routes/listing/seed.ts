// Seeded rows of the product list, its drawer records and the points mall.
import type { DrawerItem, PointSku, ProductListItem } from '../../../src/api/catalogue.records'
import { productPicture } from '../../../src/api/product.paths'

/** A row of the product list as the list reply sends it, plus the fields the filters read. */
export interface ListingProduct extends ProductListItem {
  id: number
  price: number
  commissionRate: number | string
  // Filter fields (sent too: the screens ignore what they do not read).
  storeId: number
  firstCateId: number
  secondCateId: number
  thirdCateId: number
  typeId: number
  brandId: number
  is_new: number
  is_recommend: number
  is_hot: number
  total_sales: number
}

/** A product of the points mall, with the fields the filters read. */
export interface PointSkuRow extends PointSku {
  id: number
  point: number
  price: number
  sku: { id: number; name: string }
  cateId: number
  typeId: number
  brandId: number
  is_new: number
  is_recommend: number
  is_hot: number
  total_sales: number
}

/** First-level categories; each holds one second-level category. */
export const CATEGORIES = {
  digital: { first: 1, second: 101 },
  home: { first: 2, second: 201 },
} as const

export const PRODUCT_TYPES = [
  { id: 11, name: '手机数码', title: '数码' },
  { id: 12, name: '家居生活', title: '家居' },
  { id: 13, name: '食品饮料', title: '食品' },
] satisfies DrawerItem[]

export const BRANDS = [
  { id: 21, name: '青禾优选', title: '青禾' },
  { id: 22, name: '远山工坊', title: '远山' },
  { id: 23, name: '晨光良品', title: '晨光' },
] satisfies DrawerItem[]

// The back-end draws these pictures itself (the catalogue's picture route).
const picture = (name: string) => '/api' + productPicture.replace(':file', `${name}.svg`)

// Rows 1001 to 1017 are digital goods of store 1, 1018 to 1023 home goods of store 2.
function product(n: number): ListingProduct {
  const id = 1000 + n
  const digital = n <= 17
  const cate = digital ? CATEGORIES.digital : CATEGORIES.home
  return {
    id,
    url: picture(`list-${id}`),
    name: `${digital ? '青禾' : '远山'}商品 ${String(n).padStart(2, '0')}`,
    sketch: `卖点 ${n}`,
    // Distinct prices, not in id order, so every sort is visible.
    price: ((n * 37) % 23) * 10 + 9.9,
    storeName: digital ? '青禾旗舰店' : '远山家居店',
    commissionRate: n % 7 === 0 ? 5 : 0,
    isVirtual: n % 5 === 0 ? '1' : '0',
    shipping_type: n % 3 === 0 ? '1' : '0',
    is_open_presell: '0',
    storeId: digital ? 1 : 2,
    firstCateId: cate.first,
    secondCateId: cate.second,
    thirdCateId: 0,
    typeId: PRODUCT_TYPES[n % 3].id,
    brandId: BRANDS[n % 3].id,
    is_new: n % 2,
    is_recommend: n % 4 === 1 ? 1 : 0,
    is_hot: n % 3 === 1 ? 1 : 0,
    total_sales: ((n * 53) % 29) * 100,
  }
}

export const PRODUCT_COUNT = 23

export function listingProducts(): ListingProduct[] {
  return Array.from({ length: PRODUCT_COUNT }, (_, i) => product(i + 1))
}

const DESC = `<p>兑换说明：每个会员每天限兑一次。</p><p><img src="${picture('points-desc')}"></p>`

// Points products: ids are variant ids; 8003 is out of stock, 8004 is switched off for the cart.
function pointSku(n: number): PointSkuRow {
  const id = 8000 + n
  const name = `积分好物 ${String(n).padStart(2, '0')}`
  return {
    id,
    name,
    sketch: `积分卖点 ${n}`,
    point: 100 * n + 50,
    price: 10 * n + 0.5,
    stock: n === 3 ? 0 : n === 2 ? 15000 : 20 + n,
    ...(n === 1 ? { currentStock: 0 } : {}),
    ...(n === 5 ? { unit: '盒' } : {}),
    pics:
      n === 1 ? ['a', 'b', 'c'].map((k) => picture(`point-${id}-${k}`)).join(',') : picture(`point-${id}`),
    picture: picture(`point-${id}`),
    sku: { id, name: `${name} 标准装` },
    sku_name: '标准装',
    ...(n === 1 ? { address_name: '杭州' } : {}),
    mobileDesc: DESC,
    shipping_type: n % 2 === 0 ? '1' : '0',
    isVirtual: n === 3 ? '1' : '0',
    is_open_presell: '0',
    ...(n === 6 ? { commissionRate: 3 } : {}),
    status: n === 4 ? 0 : 1,
    cateId: n <= 6 ? CATEGORIES.digital.first : CATEGORIES.home.first,
    typeId: PRODUCT_TYPES[n % 3].id,
    brandId: BRANDS[n % 3].id,
    is_new: n % 2,
    is_recommend: n % 4 === 1 ? 1 : 0,
    is_hot: n % 3 === 1 ? 1 : 0,
    total_sales: ((n * 41) % 13) * 10,
  }
}

export const POINT_SKU_COUNT = 12

export function pointSkus(): PointSkuRow[] {
  return Array.from({ length: POINT_SKU_COUNT }, (_, i) => pointSku(i + 1))
}

export interface ListingState {
  products: ListingProduct[]
  types: DrawerItem[]
  brands: DrawerItem[]
  pointSkus: PointSkuRow[]
}

export function listingSeed(): ListingState {
  return {
    products: listingProducts(),
    types: PRODUCT_TYPES.map((r) => ({ ...r })),
    brands: BRANDS.map((r) => ({ ...r })),
    pointSkus: pointSkus(),
  }
}
