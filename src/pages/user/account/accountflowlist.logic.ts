// Asset flows: which balance kinds get a tab and which kind a query's `type` selects.
import type { AmountEntry } from '@/config/constData'
import { plainNumber } from '@/utils/amount'

export const FLOW_PAGE_SIZE = 15

export interface FlowTab {
  /** The entry's index in the whole table: the tab's identity. */
  index: number
  title: string
}

/** One tab per entry with a flow screen, in table order. */
export function flowTabs(table: readonly AmountEntry[]): FlowTab[] {
  return table.flatMap((entry, index) => (entry.url ? [{ index, title: entry.title }] : []))
}

/** Index of the entry whose `type` equals the query's (text "4" matches 4); null when none does. */
export function kindIndexOf(table: readonly AmountEntry[], type: unknown): number | null {
  if (type === undefined || type === null || type === '') return null
  const index = table.findIndex((entry) => String(entry.type) === String(type).trim())
  return index < 0 ? null : index
}

/** The server name of the kind at `index`, or null when there is nothing to ask for. */
export function valueTypeAt(table: readonly AmountEntry[], index: number | null): string | null {
  if (index === null) return null
  return table[index]?.valueType || null
}

/** The change as the server sent it, in the kind's own unit and with no float artefact; nothing for a missing value. */
export function changeText(value: unknown): string {
  return plainNumber(value)
}
