/*
 * Supplies the shared list screen with its configuration and the catalogue calls it runs, without
 * sending a request itself.
 */
import { fetchBrands, fetchProductList, fetchProductTypes, type ProductListItem } from '@/api/catalogue'
import { fetchProductDetail } from '@/api/product'
import { productListConfig } from '@/composables/listScreenRules'
import type { ListScreenApi } from '@/composables/useListScreen'

/** The product list: the shared list screen with the catalogue's calls. */
export function useProductList() {
  const api: ListScreenApi<ProductListItem> = {
    fetchPage: fetchProductList,
    fetchTypes: fetchProductTypes,
    fetchBrands,
    // The detail call takes an object where the list passes a bare id; no variant is named in it.
    fetchDetail: (goodsId) => fetchProductDetail({ goodsId }),
  }
  return { config: productListConfig, api }
}
