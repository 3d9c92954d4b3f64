// Flow of the two favourites screens: paged rows reloaded on every show, swipe-to-delete, opening a row.
import { computed, ref } from 'vue'
import { deleteCollection, type ListReply } from '@/api/collection'
import { usePagedScreen } from './usePagedScreen'
import { useSwipeDelete } from './useSwipeDelete'
import helper from '@/utils/helper'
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
  const removing = ref(false)

  // The mask covers the first load and a pull-down; a reload on return keeps the rows on screen instead.
  const masked = computed(() => rows.loading.value && (!rows.loaded.value || rows.refreshing.value))
  const showEmpty = computed(() => rows.isEmpty.value && !masked.value)

  async function remove(row: T): Promise<void> {
    if (removing.value) return
    removing.value = true
    try {
      await deleteCollection(row.id, rows.page.value)
    } catch {
      // The client has shown the server's message; the row stays open.
      return
    } finally {
      removing.value = false
    }
    helper.toast(REMOVED_TOAST)
    swipe.clear()
    await rows.reload()
  }

  const open = (row: T) => router.push({ route: options.routeOf(row) })

  return { ...rows, swipe, removing, masked, showEmpty, remove, open }
}
