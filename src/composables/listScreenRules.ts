// Rules of the product list and the points-mall list: one screen, two configurations.
import type { DrawerItem } from '@/api/catalogue'
import { messageAsSent } from '@/utils/display'
import { productListKeys, type ListParams, type ListQueryKeys } from '@/utils/listQuery'

export { firstParams, parseParam, type ListParams } from '@/utils/listQuery'

export interface SortEntry {
  label: string
  params: ListParams
}

export interface Chip {
  name: string
  /** Label while active (the never-opened option panel would write its picks here). */
  selectedName: string
  isActive: boolean
  params: ListParams
  options: string[]
}

/** A record of the drawer's type and brand lists, with the pick flag the screen adds. */
export type DrawerRecord = DrawerItem & { isActive?: boolean }

export interface DrawerInput {
  minPrice: string
  maxPrice: string
  brands: DrawerRecord[]
  types: DrawerRecord[]
}

export interface ListConfig extends ListQueryKeys {
  sortEntries: SortEntry[]
  drawerKeys: { minPrice: string; maxPrice: string; brands: string; types: string }
  /** Field a drawer chip shows; the summaries always join `title`. */
  drawerChipField: 'name' | 'title'
}

export const productListConfig: ListConfig = {
  ...productListKeys,
  sortEntries: [
    { label: '综合', params: { orderBys: 1 } },
    { label: '价格升序', params: { orderBys: 3 } },
    { label: '价格降序', params: { orderBys: 2 } },
  ],
  drawerKeys: { minPrice: 'minPrice', maxPrice: 'maxPrice', brands: 'brandIds', types: 'typeIds' },
  drawerChipField: 'name',
}

export const pointsListConfig: ListConfig = {
  routeKeys: ['cate_id'],
  searchKey: 'keyword',
  sortEntries: [
    { label: '综合', params: {} },
    { label: '价格升序', params: { price: 'asc' } },
    { label: '价格降序', params: { price: 'desc' } },
  ],
  drawerKeys: { minPrice: 'min_price', maxPrice: 'max_price', brands: 'brand_id', types: 'cate_id' },
  drawerChipField: 'title',
}

/** The reason shown for a failed load: the server's message, never a raw record. */
export const failureText = (reason: unknown): string => messageAsSent(reason, '加载失败，请稍后重试')

/** Height of the open sort list, rpx. */
export const SORT_LIST_OPEN = 246

export function searchParams(config: ListConfig, text: string): ListParams {
  return { [config.searchKey]: text }
}

/** `tabIndex`: 0 the sort item, 1 "销量", null nothing highlighted. */
export type TabIndex = 0 | 1 | null

/** "销量": descending when it is not highlighted, else ascending and nothing stays highlighted. */
export function salesTap(tabIndex: TabIndex): { params: ListParams; tabIndex: TabIndex } {
  return tabIndex === 1
    ? { params: { total_sales: 'asc' }, tabIndex: null }
    : { params: { total_sales: 'desc' }, tabIndex: 1 }
}

export function initialChips(): Chip[] {
  const chip = (name: string, params: ListParams): Chip => ({
    name,
    selectedName: name,
    isActive: false,
    params,
    options: [],
  })
  return [
    chip('全部', {}),
    chip('新品', { is_new: 1 }),
    chip('推荐', { is_recommend: 1 }),
    chip('热门', { is_hot: 1 }),
  ]
}

/** "全部" excludes the other three, which combine freely. Returns new chip records. */
export function toggleChip(chips: Chip[], index: number): Chip[] {
  const next = chips.map((c) => ({ ...c }))
  next[index].isActive = !next[index].isActive
  if (index === 0 && next[0].isActive) for (const c of next.slice(1)) c.isActive = false
  if (next.slice(1).some((c) => c.isActive)) next[0].isActive = false
  return next
}

/** The chip option panel's "确定": the picked option names become the chip's label and the chip turns active. */
export function confirmChipOptions(chips: Chip[], index: number, picked: string[]): Chip[] {
  return chips.map((c, i) =>
    i === index ? { ...c, selectedName: picked.length ? picked.join(';') : c.name, isActive: true } : c,
  )
}

export function chipParams(config: ListConfig, chips: Chip[], text: string): ListParams {
  if (chips[0]?.isActive) return {}
  const set: ListParams = { [config.searchKey]: text }
  for (const c of chips.slice(1)) if (c.isActive) Object.assign(set, c.params)
  return set
}

const picked = (records: DrawerRecord[]) => records.filter((r) => r.isActive)

export const pickedIds = (records: DrawerRecord[]): string =>
  picked(records)
    .map((r) => r.id)
    .join(',')

/** The summary beside a drawer title: the picked records' `title`s. */
export const pickedSummary = (records: DrawerRecord[]): string =>
  picked(records)
    .map((r) => r.title ?? '')
    .join(',')

/** The drawer's set: each key only when its value is not empty; prices as typed. */
export function drawerParams(config: ListConfig, input: DrawerInput): ListParams {
  const k = config.drawerKeys
  const entries: [string, string][] = [
    [k.minPrice, input.minPrice],
    [k.maxPrice, input.maxPrice],
    [k.brands, pickedIds(input.brands)],
    [k.types, pickedIds(input.types)],
  ]
  return Object.fromEntries(entries.filter(([, v]) => v !== ''))
}

/** A fresh drawer reply: records as sent, none picked. */
export function drawerRecords(reply: unknown): DrawerRecord[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter((r): r is DrawerRecord => r !== null && typeof r === 'object')
    .map((r) => ({ ...r, isActive: false }))
}

/** Header and filter bar together, rpx: the cards start below it. */
export function dropScreenH(headerPx: number, windowWidth: number): number {
  return windowWidth > 0 ? (750 * headerPx) / windowWidth + 186 : 186
}

/** Design units (750 = window width) in px. */
export const rpxToPx = (value: number, windowWidth: number): number => (value * windowWidth) / 750

/** Height of the drawer's scrolling part, px. */
export function drawerH(windowHeight: number, windowWidth: number, headerPx: number): number {
  return windowHeight - rpxToPx(100, windowWidth) - headerPx
}
