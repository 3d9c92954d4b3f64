// The followed stores: the kept rows, each opening its store.
import { fetchStoreAttentionList, type StoreAttentionItem } from '@/api/collection'
import { useKeptList } from '@/composables/useKeptList'

export const useCollectionStore = () =>
  useKeptList<StoreAttentionItem>({
    fetch: fetchStoreAttentionList,
    routeOf: (row) => `/pages/index/storeDetail?id=${encodeURIComponent(String(row.storeId ?? ''))}`,
  })
