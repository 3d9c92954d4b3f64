import { reactive } from 'vue'
import type { TabBarConfig } from './types'

/** Text badges by tab index; an index without a tab item is never stored. */
export const tabBadges = reactive<Record<number, string>>({})

let itemCount = 0

export function setTabBarItems(config: TabBarConfig): void {
  itemCount = config.list.length
  for (const k of Object.keys(tabBadges)) delete tabBadges[Number(k)]
}

const hasItem = (index: number) => Number.isInteger(index) && index >= 0 && index < itemCount

/** Shows `text` on the tab item at `index`; an index without an item changes nothing. */
export async function setTabBarBadge({ index, text }: { index: number; text: string }): Promise<void> {
  if (hasItem(index)) tabBadges[index] = String(text)
}

export async function removeTabBarBadge({ index }: { index: number }): Promise<void> {
  if (hasItem(index)) delete tabBadges[index]
}
