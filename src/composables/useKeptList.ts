// Flow of the two favourites screens: paged rows reloaded on every show, swipe-to-delete, opening a row.
import { computed } from 'vue'
import { deleteCollection, type ListReply } from '@/api/collection'
import { usePagedScreen } from './usePagedScreen'
import { useSwipeDelete, useSwipeRemoval } from './useSwipeDelete'
import router from '@/utils/router'
import { REMOVED_TOAST } from './keptRules'

export interface KeptListOptions<T> {
  fetch: (query: { pageNum: number }) => Promise<ListReply<T>>
  routeOf: (row: T) => string
}

export function useKeptList<T extends { id: number | string }>(options: KeptListOptions<T>) {
  const rows = usePagedScreen<T>({
    fetch: async (paging) => (await options.fetch({ pageNum: paging.pageNum }))?.list,
    sendPageSize: false,
    reloadOnShow: true,
  })
  const swipe = useSwipeDelete()
  const { removing, remove } = useSwipeRemoval<T>({
    swipe,
    send: (row) => deleteCollection(row.id, rows.page.value),
    toast: REMOVED_TOAST,
    reload: () => rows.reload(),
  })

  // The mask covers the first load and a pull-down; a reload on return keeps the rows on screen instead.
  const masked = computed(() => rows.loading.value && (!rows.loaded.value || rows.refreshing.value))
  const showEmpty = computed(() => rows.isEmpty.value && !masked.value)

  const open = (row: T) => router.push({ route: options.routeOf(row) })

  return { ...rows, swipe, removing, masked, showEmpty, remove, open }
}
