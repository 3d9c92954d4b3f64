// Pure rules of the profile tab: balance tiles, order shortcuts, the member line.
import type { AmountEntry, SectionEntry } from '@/config/constData'
import type { MemberAccount, OrderCountStat } from '@/api/profile'

/** Which `memberAccount` field each tile type shows. */
export const ACCOUNT_FIELD: Record<number, keyof MemberAccount> = {
  1: 'redEnvelope',
  2: 'contribution',
  3: 'tihuoBill',
  4: 'qvdShare',
  5: 'cashRedEnvelope',
  6: 'creditValue',
  7: 'subsidies',
  8: 'creditLimit',
}

const shown = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : ''

/** Writes each tile's value from the balances; a balance the server left out empties its tile. */
export function fillTiles(tiles: AmountEntry[], account: MemberAccount): void {
  for (const tile of tiles) {
    const field = ACCOUNT_FIELD[tile.type]
    tile.value = field ? shown(account[field]) : ''
  }
}

export function resetSections(tiles: AmountEntry[], sections: SectionEntry[]): void {
  for (const tile of tiles) tile.value = 0
  for (const section of sections) section.num = 0
}

/** The five order counts, by position of the shortcuts. */
export function fillOrderCounts(sections: SectionEntry[], counts: OrderCountStat): void {
  const byPosition = [
    counts.toPayCount,
    counts.toDeliverCount,
    counts.toReceiptCount,
    counts.toEvaluateCount,
    counts.backOrderCount,
  ]
  sections.forEach((section, i) => {
    const n = Number(byPosition[i])
    section.num = Number.isFinite(n) ? n : 0
  })
}

/** A value above 0 is drawn in the theme colour. */
export const tileLit = (value: unknown): boolean => Number(value) > 0

/** The member record names a real member (id above 0). */
export const hasMemberId = (record: { id?: unknown } | null | undefined): boolean => Number(record?.id) > 0

/** Where a tile leads, or '' for a tile that opens nothing. */
export const tileRoute = (tile: Pick<AmountEntry, 'url' | 'type'>): string =>
  tile.url ? `${tile.url}?type=${tile.type}` : ''

/** A mini-program host's share data: the welcome, with the member's invite code once signed in. */
export function profileShare(
  hasLogin: boolean,
  member: { selfRecommendCode?: unknown } | null,
  appName: string,
) {
  const code = member?.selfRecommendCode
  const path =
    hasLogin && code !== undefined && code !== null && code !== ''
      ? `/pages/index/index?recommondCode=${encodeURIComponent(String(code))}`
      : '/pages/index/index'
  return { title: '欢迎来到' + appName, path }
}

/** A member record as the server sends one: an object that names its member. */
export function isMemberRecord(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const id = (value as { id?: unknown }).id
  return id !== undefined && id !== null && String(id).trim() !== ''
}
