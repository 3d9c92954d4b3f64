// Typed calls of the product list screens: the list, the drawer's product types and brands.
import http from '@/utils/request'
import { brandIndex, productCate, productList } from './trade'

/** A row of the product list reply, as the card list reads it. */
export interface ProductListItem {
  id: number | string
  url?: string
  name?: string
  sketch?: string
  price?: number | string
  storeName?: string
  commissionRate?: number | string
  isVirtual?: string
  shipping_type?: string
  is_open_presell?: string
  [key: string]: unknown
}

/** A record of the product type list or the brand list. */
export interface DrawerItem {
  id: number | string
  name?: string
  title?: string
}
export type ProductTypeItem = DrawerItem
export type BrandItem = DrawerItem

/** A parameter set of the list (search, sort, chips, drawer or route keys) plus the page from 0. */
export type ProductListQuery = Record<string, unknown> & { pageNum: number }

/** `list` may be missing: the screen then keeps what it shows. */
export interface ListReply<T> {
  list?: T[] | null
}

export function fetchProductList(query: ProductListQuery): Promise<ListReply<ProductListItem> | null> {
  return http.get(productList, query)
}

export function fetchProductTypes(): Promise<ProductTypeItem[]> {
  return http.get(productCate)
}

export function fetchBrands(): Promise<BrandItem[]> {
  return http.get(brandIndex)
}
