// Rules of the commission records: their tabs.

export interface CommissionTab {
  label: string
  state: number
  /** `type` sent; absent for all. */
  type?: 0 | 1
}

export const COMMISSION_TABS: readonly CommissionTab[] = [
  { label: '全部', state: 1 },
  { label: '收入', state: 2, type: 0 },
  { label: '消费', state: 3, type: 1 },
]
