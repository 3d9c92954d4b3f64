// The withdrawal records, on the tabbed records of the referral screens.
import { fetchWithdrawRecords, type WithdrawRecord } from '@/api/referral'
import { useTabbedRecords } from '@/composables/useTabbedRecords'
import { WITHDRAW_TABS, withdrawStatusOf, type WithdrawTab } from './withDraw.logic'

export const useWithDraw = () =>
  useTabbedRecords<WithdrawRecord, WithdrawTab>({
    tabs: WITHDRAW_TABS,
    fetch: (pageNum, tab) => fetchWithdrawRecords({ status: withdrawStatusOf(tab.state), pageNum }),
  })
