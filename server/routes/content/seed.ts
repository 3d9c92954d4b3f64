// The content area's state: merchants of the about page, articles, help entries, feedback and linked accounts.
import type { Article, HelpEntry, LinkedAccount, Merchant } from '../../../src/api/content.records'
import { productPicture } from '../../../src/api/product.paths'
import { SEED_MEMBER } from '../account'

/** An article column with its articles whole. */
export interface Column {
  id: number
  name: string
  /**
   * Article ids share one number space over the columns, since the article route searches them
   * flattened.
   */
  articles: Article[]
}

/** A help category with its entries whole. */
export interface HelpGroup {
  id: number
  name: string
  /**
   * Entry ids must likewise be unique over the groups. The index route sends only `id` and `name`;
   * the view route sends the whole entry.
   */
  entries: HelpEntry[]
}

export interface Feedback {
  id: number
  /**
   * The owner; the list and detail routes match on it, and neither sends it back.
   */
  memberId: number
  /** "1" 功能建议, "2" BUG反馈, "3" 业务咨询, as sent. */
  type: string
  complaintsDesc: string
  /**
   * Picture addresses already parsed from the sent JSON text; empty when none were sent.
   */
  covers: string[]
  /**
   * Free text in spite of the name: the test stores 'qq 123'. It goes out as `username` in the
   * list and as `contact_way` in the detail.
   */
  mobile: string
  /**
   * '' until there is an answer; new feedback starts that way.
   */
  reply: string
  /** Unix seconds. */
  createdAt: number
}

/** An outside account under the member it is bound to. */
export interface LinkedAccountRow extends LinkedAccount {
  /**
   * Decides who may list or unbind the row, and is dropped before the row is sent.
   */
  memberId: number
}

export interface ContentState {
  merchants: Merchant[]
  columns: Column[]
  help: HelpGroup[]
  feedback: Feedback[]
  linkedAccounts: LinkedAccountRow[]
  /**
   * The last id given out, not the next free one: creating feedback raises it first and then uses
   * it.
   */
  nextId: number
}

/**
 * Exported so that the test can ask for the seeded merchant without repeating the number.
 */
export const SEED_MERCHANT_ID = 7

export const seedMerchants = (): Merchant[] => [
  { id: SEED_MERCHANT_ID, name: '青禾小店', qrcode: '/static/logo.png' },
]

/**
 * Covers the empty cases too: column 2 has no articles and article 31 has an empty `desc`.
 */
export const seedColumns = (): Column[] => [
  {
    id: 1,
    name: '新手指南',
    articles: [
      { id: 11, title: '如何注册会员', desc: '<p>在登录页点击<b>立即注册</b>，填写邀请码即可。</p>' },
      {
        id: 12,
        title: '如何修改密码',
        desc: `<p>进入设置，选择修改密码。</p><img src="${'/api' + productPicture.replace(':file', 'article-12.svg')}" onload="alert(1)" onerror="alert(1)">`,
      },
    ],
  },
  { id: 2, name: '平台公告', articles: [] },
  { id: 3, name: '购物须知', articles: [{ id: 31, title: '发货时间', desc: '' }] },
]

/**
 * `name` is what the help index shows, `title` belongs to the opened entry, and the two differ.
 * Group 3 is empty on purpose of the index, which must still list it.
 */
export const seedHelp = (): HelpGroup[] => [
  {
    id: 1,
    name: '账户问题',
    entries: [
      {
        id: 101,
        name: '忘记密码怎么办',
        title: '忘记密码',
        desc: '<p>在登录页点击<em>忘记密码</em>，用短信验证码重设。</p>',
      },
      { id: 102, name: '如何绑定手机', title: '绑定手机', desc: '<p>在个人资料中绑定。</p>' },
    ],
  },
  {
    id: 2,
    name: '订单问题',
    entries: [{ id: 201, name: '多久发货', title: '发货', desc: '<p>付款后 48 小时内发货。</p>' }],
  },
  { id: 3, name: '其他', entries: [] },
]

/**
 * The second entry is 86400 seconds, one day, later than the first, so the list shows id 2 before
 * id 1. It also has no pictures, contact or reply.
 */
export const seedFeedback = (): Feedback[] => [
  {
    id: 1,
    memberId: SEED_MEMBER.id,
    type: '2',
    complaintsDesc: '商品详情页图片加载很慢',
    covers: ['/static/logo.png'],
    mobile: '13800138000',
    reply: '感谢反馈，已优化图片加载。',
    createdAt: 1767225600,
  },
  {
    id: 2,
    memberId: SEED_MEMBER.id,
    type: '1',
    complaintsDesc: '希望增加夜间模式',
    covers: [],
    mobile: '',
    reply: '',
    createdAt: 1767312000,
  },
]

export const seedLinkedAccounts = (): LinkedAccountRow[] => [
  {
    id: 1,
    memberId: SEED_MEMBER.id,
    head_portrait: '/static/missing-face.png',
    oauth_client: 'wechat',
    updated_at: 1767225600,
  },
  {
    id: 2,
    memberId: SEED_MEMBER.id,
    head_portrait: '/static/missing-face.png',
    oauth_client: 'wechatMp',
    updated_at: 0,
  },
]

/**
 * Builds fresh arrays and objects on each call, so states made by separate calls share nothing
 * that a handler could change in both. `nextId` starts at 1000, well above the seeded feedback ids
 * 1 and 2, so new ids cannot collide with them.
 */
export function seed(): ContentState {
  return {
    merchants: seedMerchants(),
    columns: seedColumns(),
    help: seedHelp(),
    feedback: seedFeedback(),
    linkedAccounts: seedLinkedAccounts(),
    nextId: 1000,
  }
}
