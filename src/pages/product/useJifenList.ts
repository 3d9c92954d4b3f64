import { fetchBrands, fetchProductTypes } from '@/api/catalogue'
import { fetchPointCardProduct, fetchPointSkuList, type PointSku } from '@/api/points'
import { pointsListConfig } from '@/composables/listScreenRules'
import type { ListScreenApi } from '@/composables/useListScreen'

/** The points-mall list: the shared list screen with the points calls. */
export function useJifenList() {
  const api: ListScreenApi<PointSku> = {
    fetchPage: fetchPointSkuList,
    fetchTypes: fetchProductTypes,
    fetchBrands,
    fetchDetail: fetchPointCardProduct,
  }
  return { config: pointsListConfig, api }
}
