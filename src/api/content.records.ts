// Records of the content screens as the server sends them: the about page's merchant, articles, help,
// feedback and linked accounts. Types only, no imports: the back-end imports them too.

/** A merchant of the about page. */
export interface Merchant {
  id: number | string
  name: string
  /** Picture address of the merchant's QR code. */
  qrcode: string
}

export interface Article {
  id: number | string
  title: string
  /** HTML of the server. */
  desc: string
}

/** An article column with the titles of its articles. */
export interface ArticleColumn {
  id: number | string
  name: string
  articleLists: Pick<Article, 'id' | 'title'>[]
}

export interface HelpEntry {
  id: number | string
  name: string
  title: string
  /** HTML of the server. */
  desc: string
}

/** A help category with the names of its entries. */
export interface HelpCategory {
  id: number | string
  name: string
  helpLists: Pick<HelpEntry, 'id' | 'name'>[]
}

/** "1" 功能建议, "2" BUG反馈, "3" 业务咨询; servers may send the number. */
export type FeedbackType = string | number

/** A row of the member's feedback list. */
export interface FeedbackItem {
  id: number | string
  type: FeedbackType
  complaintsDesc: string
  complaintsReplay: string
  username: string
}

/** One feedback with its pictures and the mall's reply. */
export interface FeedbackDetail {
  content: string
  covers: string[]
  type: FeedbackType
  contact_way: string
  reply: string
}

/** An outside account bound to the member. */
export interface LinkedAccount {
  id: number | string
  head_portrait: string
  oauth_client: string
  /** Unix seconds. */
  updated_at: number
}
