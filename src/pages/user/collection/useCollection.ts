// The favourite products: the kept rows, each opening its product or its promotion.
import { fetchCollectList, type CollectItem } from '@/api/collection'
import { productRoute } from '@/composables/keptRules'
import { useKeptList } from '@/composables/useKeptList'

export const useCollection = () =>
  useKeptList<CollectItem>({
    fetch: fetchCollectList,
    routeOf: (row) => productRoute(row.marketing_type, row.spuId),
  })
