// The home area's state: the mall's notices, the banner slots and each member's messages.
import type { Banner, Notice, NotifyMessage } from '../../../src/api/home.records'
import { SEED_MEMBER } from '../account/seed'
import { SEED_ORDERS } from '../order/seed'

/** A message under the member it was sent to. */
export interface Message extends NotifyMessage {
  memberId: number
}

/**
 * Owned by the home area and changed in place by its routes: reading a message sets its `isRead`,
 * and clearing swaps `messages` for a shorter array.
 */
export interface HomeState {
  notices: Notice[]
  banners: Banner[]
  messages: Message[]
}

/**
 * At the notice route's default of 10 a page, this gives two full pages and a third of 5.
 */
export const NOTICE_COUNT = 25
/** The notice whose body carries a script payload, for the sanitising tests. */
export const SCRIPT_NOTICE_ID = 3
/** Written by the payload should it ever run. */
export const SCRIPT_FLAG = '__noticeScriptRan'
/** A notice without title: a group-buy success line on the ticker. */
export const GROUP_LINE_NOTICE_ID = 6

const picture = (name: string) => `/api/catalogue/picture/${name}.svg`
/**
 * Higher numbers get earlier days, so the list runs newest first without a sort: notice 1 is
 * 2026-12-30 09:01:00, notice 25 is 2026-12-06 09:25:00. `n % 28` keeps the day within 4 to 31.
 */
const day = (n: number) =>
  `2026-12-${String(31 - (n % 28)).padStart(2, '0')} 09:${String(n % 60).padStart(2, '0')}:00`

function notice(n: number): Notice {
  const base: Notice = {
    noticeId: n,
    noticeTitle: `商城公告第${n}期`,
    noticeContent: `<p>第${n}期公告的正文。</p>`,
    cover: n % 4 === 1 ? picture(`notice-${n}`) : '',
    createByName: '商城运营',
    createTimeDate: day(n),
    createBy: '商城运营',
    createTime: day(n),
    title: `公告详情${n}`,
  }
  // Each way to run sets its own value: 1 the script tag, 2 the image, 3 the link. The image sets
  // the flag on load and on error, so it fires whether or not the picture exists.
  if (n === SCRIPT_NOTICE_ID)
    base.noticeContent =
      `<p>系统升级通知</p><script>window.${SCRIPT_FLAG}=1</script>` +
      `<img src="${picture('notice-probe')}" onload="window.${SCRIPT_FLAG}=2" onerror="window.${SCRIPT_FLAG}=2">` +
      `<a href="javascript:window.${SCRIPT_FLAG}=3">详情</a>`
  if (n === GROUP_LINE_NOTICE_ID) {
    base.noticeTitle = ''
    base.member_nickname = '小鱼'
  }
  // One notice with a title but an empty body.
  if (n === 7) base.noticeContent = ''
  return base
}

export function seedNotices(): Notice[] {
  // The index starts at 0 and the ids at 1, hence `i + 1`.
  return Array.from({ length: NOTICE_COUNT }, (_, i) => notice(i + 1))
}

export function seedBanners(): Banner[] {
  return [
    { id: 1, orderCount: 1, title: '新品上市', url: '/pages/product/product?id=1001' },
    { id: 2, orderCount: 1, title: '升级公告', url: `/pages/index/notice/detail?id=${SCRIPT_NOTICE_ID}` },
    { id: 3, orderCount: 1, title: '品牌日', url: '' },
    { id: 4, orderCount: 1, title: '拼团活动', url: '/pages/marketing/groupMarking?storeId=0' },
    { id: 5, orderCount: 2, title: '新品', url: '' },
    { id: 6, orderCount: 5, title: '错位的横幅', url: '' },
    { id: 7, orderCount: '1', title: '文本槽位', url: '' },
  ].map((b) => ({ ...b, picVisitUrl: picture(`banner-${b.id}`), pic: picture(`banner-${b.id}`) }))
}

/** Every kind 0 to 9 once, one outside the table, and the kinds sent as text. */
export function seedMessages(): Message[] {
  // Taken from the order seed, so the shipped, payable and completed messages carry the code of a
  // seeded order.
  const order = SEED_ORDERS.payable.orderCode
  // `isRead` comes as number and as text, which is why the unread count compares it as a string.
  // Four rows are unread: the first, second, fourth and ninth.
  const rows: Omit<Message, 'id' | 'memberId' | 'createTime'>[] = [
    { title: '积分到账提醒', delFlag: 1, isRead: 0, content: '' },
    { title: '优惠券即将过期', delFlag: 2, isRead: '0', content: '' },
    { title: '订单已发货', delFlag: 3, isRead: 1, content: order },
    { title: '订单待付款', delFlag: '4', isRead: 0, content: order },
    { title: '订单已完成', delFlag: 5, isRead: 1, content: order },
    { title: '退款已处理', delFlag: 6, isRead: 1, content: '' },
    { title: '商城公告', delFlag: 7, isRead: 1, content: '' },
    { title: '活动提醒', delFlag: 8, isRead: 1, content: '' },
    { title: '客服私信', delFlag: 9, isRead: 0, content: '' },
    { title: '系统消息', delFlag: 0, isRead: 1, content: '' },
    { title: '未知消息', delFlag: 12, isRead: 1, content: '' },
    { title: '积分变动提醒', delFlag: '1', isRead: 1, content: '' },
  ]
  // Ids run from 801 to 812 and days from 30 down to 19. The list route pages in stored order
  // without sorting, so the newest must stand first here.
  return rows.map((r, i) => ({
    ...r,
    id: 801 + i,
    memberId: SEED_MEMBER.id,
    createTime: `2026-12-${String(30 - i).padStart(2, '0')} 10:00:00`,
  }))
}

/**
 * A function, so each call builds new rows and a message marked read in one state stays unread in
 * the next.
 */
export const seed = (): HomeState => ({
  notices: seedNotices(),
  banners: seedBanners(),
  messages: seedMessages(),
})
