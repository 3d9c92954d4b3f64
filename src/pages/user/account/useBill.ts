// Balance bill: all, income and consumption in pages of 10 from 0.
import { computed } from 'vue'
import { fetchBalanceLog, type BalanceLogItem } from '@/api/wallet'
import { usePagedScreen } from '@/composables/usePagedScreen'
import { billStateOf, tabIndexOfState } from './bill.logic'

export function useBill() {
  const bill = usePagedScreen<BalanceLogItem, { state: number }>({
    filter: { state: 1 },
    // A missing or unknown state falls back to 1: '3' gives 3, '7' gives 1.
    onLoad: (query) => ({ state: billStateOf(query.state) }),
    // A null reply or one without a list yields undefined here, not an exception.
    fetch: async (paging, { state }) =>
      (await fetchBalanceLog({ filterType: billStateOf(state), pageNum: paging.pageNum }))?.list,
    sendPageSize: false,
  })

  const current = computed(() => tabIndexOfState(bill.filter.value.state))
  // A pull-down refresh leaves the mask off.
  const mask = computed(() => bill.loading.value && !bill.refreshing.value)
  // A failed load is kept apart, so an error is not shown as a bill without entries.
  const empty = computed(() => !bill.loading.value && !bill.failed.value && bill.list.value.length === 0)
  const tabSelect = (state: number) => bill.switchTo({ state })

  return { ...bill, current, mask, empty, tabSelect }
}
