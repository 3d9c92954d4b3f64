// Rules of the home tab: banner slots, ticker lines, the feature grid, share answers, paging and the
// rooms of the live section.
import type { BannerItem } from '@/api/homePage'
import type { LiveRoom } from '@/api/live'
import { asText } from '@/utils/display'

export type LoadingType = 'more' | 'nomore'
export const PAGE_SIZE = 10

export interface BannerSlots {
  index_top: BannerItem[]
  index_new: BannerItem[]
  index_recommend: BannerItem[]
  index_hot: BannerItem[]
}

const SLOT_KEYS: Record<number, keyof BannerSlots> = {
  1: 'index_top',
  2: 'index_new',
  3: 'index_recommend',
  4: 'index_hot',
}

/** Appends each row to the list of its slot, in reply order; a slot sent as text or out of range is dropped. */
export function splitBanners(rows: BannerItem[], into: BannerSlots): BannerSlots {
  const out: BannerSlots = {
    index_top: [...into.index_top],
    index_new: [...into.index_new],
    index_recommend: [...into.index_recommend],
    index_hot: [...into.index_hot],
  }
  for (const row of rows) {
    const key = typeof row?.orderCount === 'number' ? SLOT_KEYS[row.orderCount] : undefined
    if (key) out[key].push(row)
  }
  return out
}

export const emptySlots = (): BannerSlots => ({
  index_top: [],
  index_new: [],
  index_recommend: [],
  index_hot: [],
})

export { tickerText } from '@/components/kxSwiperSlide/ticker'

/** "2/4": the slide in view counted from 1 over the number of banners. */
export const bannerPosition = (current: number, count: number): string => `${current + 1}/${count}`

/** The 10-row rule: only a full page lets reach-bottom ask again. */
export const loadingTypeOf = (rows: unknown[]): LoadingType => (rows.length === PAGE_SIZE ? 'more' : 'nomore')

export interface GridEntry {
  label: string
  icon: string
  /** The one entry that opens the invite flow; every other toasts "功能暂未开放". */
  invite?: true
}

export const gridEntries: GridEntry[] = [
  { label: '酒店共享', icon: 'images/m-jiudian.png' },
  { label: '联盟商家', icon: 'images/m-shop.png' },
  { label: 'Brivo商城', icon: 'images/m-shangcheng.png' },
  { label: '信债帮扶', icon: 'images/m-qian.png' },
  { label: '邀请', icon: 'images/m-yaoqing.png', invite: true },
  { label: '加油', icon: 'images/m-jiayou.png' },
  { label: '生活缴费', icon: 'images/m-shenghuojiaofei.png' },
  { label: '火车票机票', icon: 'images/m-piaowu.png' },
  { label: '助农', icon: 'images/m-zhunong.png' },
  { label: '景区', icon: 'images/m-jingqu.png' },
]

/** What the page answers to the platform's share-to-chat and share-to-timeline hooks. */
export function shareAnswers(hasLogin: boolean, member: object | null | undefined, appName: string) {
  if (hasLogin) {
    const m = (member ?? {}) as { nickname?: unknown; selfRecommendCode?: unknown }
    const title = asText(m.nickname) + '邀请你来到' + appName
    const code = encodeURIComponent(asText(m.selfRecommendCode))
    return {
      chat: { title, path: '/pages/index/index?recommondCode=' + code },
      timeline: { title, query: 'recommondCode=' + code },
    }
  }
  const title = '欢迎来到' + appName
  return { chat: { title, path: '/pages/index/index' }, timeline: { title, query: '1=1' } }
}

/** The live section's rooms: on air first, then ended, then coming, each in reply order, at most 3. */
export function liveSectionRooms(current: LiveRoom[], reply: LiveRoom[]): LiveRoom[] {
  const order = ['101', '103', '102']
  const picked = order.flatMap((code) => reply.filter((r) => String(r.live_status) === code))
  return [...current, ...picked.slice(0, 3)]
}

/** A banner's link as a route of the app, or null when it names none (an address, a script, nothing). */
export function bannerRoute(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null
  return url.startsWith('/') && !url.startsWith('//') ? url : null
}
