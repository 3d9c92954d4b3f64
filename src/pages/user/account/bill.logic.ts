// Balance bill: the filter tabs and how one movement's amount is shown.

export const BILL_TABS = [
  { title: '全部', state: 1 },
  { title: '收入', state: 2 },
  { title: '消费', state: 3 },
] as const

/** The query's `state` as a filter: 2 income, 3 consumption, anything else all (1). */
export function billStateOf(value: unknown): 1 | 2 | 3 {
  const n = Number.parseInt(String(value ?? ''), 10)
  return n === 2 || n === 3 ? n : 1
}

export const tabIndexOfState = (state: number) =>
  Math.max(
    0,
    BILL_TABS.findIndex((t) => t.state === state),
  )

/** Payments (2) and withdrawals (5) go out and are red; every other kind is green. */
export const isOutgoing = (transType: unknown) => [2, 5].includes(Number(transType))
