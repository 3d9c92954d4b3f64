// Flow of the browsing history: all records at load, one day's after a calendar choice, swipe-to-delete.
import { computed } from 'vue'
import { deleteFootprint, fetchFootprints, type FootprintItem } from '@/api/footprint'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { useSwipeDelete, useSwipeRemoval } from '@/composables/useSwipeDelete'
import router from '@/utils/router'
import { productRoute } from '@/composables/keptRules'
import { DELETED_TOAST, dayFilter, type DayChoice } from './footprint.logic'

export function useFootprint() {
  const records = usePagedScreen<FootprintItem, { createTime: string }>({
    filter: { createTime: '' },
    fetch: async (paging, { createTime }) =>
      (
        await fetchFootprints(
          createTime ? { pageNum: paging.pageNum, createTime } : { pageNum: paging.pageNum },
        )
      )?.list,
    sendPageSize: false,
    pullDown: false,
  })
  const swipe = useSwipeDelete()
  const { removing, remove: handleDeleteFootPrint } = useSwipeRemoval<FootprintItem>({
    swipe,
    send: (row) => deleteFootprint(row.id, Math.max(records.page.value, 0)),
    toast: DELETED_TOAST,
    reload: () => records.reload(),
  })

  // The mask covers the first page of a list (at load and after a day change), not the next pages.
  const masked = computed(() => records.loading.value && !records.loaded.value)

  const handleDateChange = (choice: DayChoice) => records.switchTo({ createTime: dayFilter(choice) })

  const navTo = (row: FootprintItem) =>
    router.push({ route: productRoute(row.marketing_type, row.product?.id) })

  return { ...records, swipe, removing, masked, handleDateChange, handleDeleteFootPrint, navTo }
}
