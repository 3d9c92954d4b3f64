// Rules of the withdrawal records: their tabs and the status each sends.

export interface WithdrawTab {
  label: string
  state: number
}

export const WITHDRAW_TABS: readonly WithdrawTab[] = [
  { label: '全部', state: -1 },
  { label: '申请', state: 0 },
  { label: '审核通过', state: 1 },
  { label: '拒绝', state: 2 },
  { label: '已打款', state: 3 },
]

/** `status` sent for a withdrawal tab: the empty text for all. */
export const withdrawStatusOf = (state: number): number | '' => (state === -1 ? '' : state)
