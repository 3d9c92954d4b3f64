// Records of the wallet as the server sends them: balance movements, the bill, points and levels. Types only,
// no imports: the back-end imports them too.

/** One movement of a member balance. */
export interface AccountFlow {
  id: number | string
  remark: string | null
  happenTime: string
  eventTypeZH: string | null
  /** Signed. */
  changVal: number | string | null
}

/** One movement of the money balance (the bill); `transType` 2 (payment) and 5 (withdrawal) go out. */
export interface BalanceLog {
  id: number | string
  remark: string
  createTime: string
  /** Yuan, signed. */
  money: number | string | null
  transType: number | string | null
}

/** One row of the points log. */
export interface PointLog {
  id: number | string
  detail: string
  createTime: string
  /** Signed. */
  point: number | string | null
}

/** The points earned (`type` 1) or spent (any other `type`, negative). */
export interface PointTotal {
  type: number | string
  point: number | string | null
}

export interface MemberLevel {
  id: number | string
  name: string
  /** Yuan of total consumption that earns the level. */
  money: number | string | null
}
