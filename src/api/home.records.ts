// Records of the home tab and the member's messages as the server sends them: notices, banner slots,
// messages. Types only, no imports: the back-end imports them too.

/** A notice of the mall. */
export interface Notice {
  noticeId: number | string
  noticeTitle: string
  /** HTML of the server; shown only through the sanitising parser. */
  noticeContent: string
  cover: string
  createByName: string
  createTimeDate: string
  createBy: string
  createTime: string
  title: string
  /** Ticker lines of a group-buy success carry the member's nickname instead of a title. */
  member_nickname?: string
}

/** A banner of one of the home tab's slots. */
export interface Banner {
  id: number | string
  /** Slot 1 to 4, compared as a number; any other value is a row the app drops. */
  orderCount: number | string
  title: string
  picVisitUrl: string
  pic: string
  /** A route of the app, may carry a query; empty means no action. */
  url: string
}

/** A member's message (`notifyMessage`). */
export interface NotifyMessage {
  id: number | string
  title: string
  createTime: string
  /** The kind, 0 to 9, as a number or a text. */
  delFlag: number | string
  /** 0 (or "0") while unread. */
  isRead: number | string
  /** The order code of order messages. */
  content: string
}
