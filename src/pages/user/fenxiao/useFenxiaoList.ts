// The commission records, on the tabbed records of the referral screens.
import { fetchCommissionRecords, type CommissionRecord } from '@/api/referral'
import { useTabbedRecords } from '@/composables/useTabbedRecords'
import { COMMISSION_TABS, type CommissionTab } from './list.logic'

export const useFenxiaoList = () =>
  useTabbedRecords<CommissionRecord, CommissionTab>({
    tabs: COMMISSION_TABS,
    fetch: (pageNum, tab) =>
      fetchCommissionRecords(
        tab.type === undefined ? { filterType: 1, pageNum } : { filterType: 1, type: tab.type, pageNum },
      ),
  })
