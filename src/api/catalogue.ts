// Typed calls of the product list screens: the list, the drawer's product types and brands.
import http from '@/utils/request'
import type * as records from './catalogue.records'
import type { ListReply, ReceivedWith } from './received'
import { brandIndex, productCate, productList } from './trade'

/** A row of the product list reply, as the card list reads it. */
export type ProductListItem = ReceivedWith<records.ProductListItem, 'id'>

/** A record of the product type list or the brand list. */
export type DrawerItem = ReceivedWith<records.DrawerItem, 'id'>
export type ProductTypeItem = DrawerItem
export type BrandItem = DrawerItem

/** A parameter set of the list (search, sort, chips, drawer or route keys) plus the page from 0. */
export type ProductListQuery = Record<string, unknown> & { pageNum: number }

export type { ListReply } from './received'

export function fetchProductList(query: ProductListQuery): Promise<ListReply<ProductListItem> | null> {
  return http.get(productList, query)
}

export function fetchProductTypes(): Promise<ProductTypeItem[]> {
  return http.get(productCate)
}

export function fetchBrands(): Promise<BrandItem[]> {
  return http.get(brandIndex)
}
