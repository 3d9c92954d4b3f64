// The member record and the sign-in reply as the server sends them. Types only, no imports: the back-end
// imports them too.

/** The eight balances the member centre shows, yuan. */
export interface MemberAccount {
  redEnvelope: number | string
  contribution: number | string
  tihuoBill: number | string
  qvdShare: number | string
  cashRedEnvelope: number | string
  creditValue: number | string
  subsidies: number | string
  creditLimit: number | string
}

/** The balances a member record carries, yuan. */
export interface MemberBalances {
  /** The money balance. */
  allPredeposit: number | string | null
  memberAccount: MemberAccount | null
  commission: number | string | null
  point: number | string | null
  /** What the recharges add up to. */
  account: { accumulate_money: number | string | null } | null
  /** What the payments add up to: negative. */
  consumptionAmount: number | string | null
}

/** The member record (`userInfo`) as every reply carries it; never with a password. */
export interface MemberRecord extends MemberBalances {
  id: number | string
  relename: string
  nickname: string
  mobile: string
  gender: number | string
  image: string
  fullPathImage: string
  /** The member's own invite code. */
  selfRecommendCode: string
  /** Read by the product screens: the name shown in a group dialog and an older invite code. */
  username?: string
  promo_code?: string
  promoter: unknown
  storeId: number | string
  birthday?: string
  interest?: string
  province?: string
  city?: string
  county?: string
  /** The member who invited this one. */
  inviterId?: number | string
  /** When the member registered. */
  createTime?: string
  source?: string
  group?: string
  appletOpenId?: string
}

/** The sign-in reply (`loginResult`); the session keeps it whole. */
export interface LoginResult {
  access_token: string
  refresh_token: string
  member: MemberRecord
  sessionKey: string
}
