// The collapse container's rules: items in creation order, accordion mode and the names it reports.
import { reactive } from 'vue'

export type ItemName = number | string

export interface CollapseItemState {
  /** The `name` prop when set and not 0, else the number of items created before it. */
  readonly name: ItemName
  isOpen: boolean
}

export interface CollapseGroup {
  readonly items: CollapseItemState[]
  add(options: { name?: ItemName | null; open: boolean }): CollapseItemState
  remove(item: CollapseItemState): void
  /** A header tap on `item`. */
  toggle(item: CollapseItemState): void
  /** Names of the open items, in item order. */
  openNames(): ItemName[]
}

/** On when true or the text "true". */
export const accordionOn = (value: unknown): boolean => value === true || value === 'true'

export function createCollapseGroup(
  accordion: () => unknown,
  onChange: (names: ItemName[]) => void = () => undefined,
): CollapseGroup {
  const items: CollapseItemState[] = []

  const openNames = () => items.filter((i) => i.isOpen).map((i) => i.name)

  return {
    items,
    add({ name, open }) {
      const named = name !== undefined && name !== null && name !== '' && name !== 0
      const item = reactive({ name: named ? name : items.length, isOpen: open }) as CollapseItemState
      // Only the item just before is closed: open, closed, open keeps both open ones.
      if (open && accordionOn(accordion()) && items.length) items[items.length - 1].isOpen = false
      items.push(item)
      return item
    },
    remove(item) {
      const index = items.indexOf(item)
      if (index >= 0) items.splice(index, 1)
    },
    toggle(item) {
      if (accordionOn(accordion())) {
        for (const other of items) if (other !== item) other.isOpen = false
      }
      item.isOpen = !item.isOpen
      onChange(openNames())
    },
    openNames,
  }
}
